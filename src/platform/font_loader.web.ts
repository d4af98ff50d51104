import { useEffect, useState } from 'react';

import type { FontFiles } from './font_loader';

// The browser's own font loading (FontFace): no font library in the first bundle. A face shows
// the system font until it has arrived (font-display: swap).

const faces = new Map<string, Promise<void>>();
// The document's face set is set-like; the type library in use leaves its set methods out.
const documentFaces = () => document.fonts as unknown as Pick<Set<FontFace>, 'add' | 'delete'>;
const ready = new Set<string>();

/** The address of a font file: the bundler gives web font files as addresses. */
function fileAddress(source: unknown): string | null {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

function loadFace(family: string, source: unknown): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    const address = fileAddress(source);
    if (address === null) return Promise.reject(new Error('font file without an address'));
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
    documentFaces().add(face);
    loading = face.load().then(
      () => {
        ready.add(family);
      },
      (e: unknown) => {
        // A later call tries again.
        faces.delete(family);
        documentFaces().delete(face);
        throw e;
      },
    );
    faces.set(family, loading);
  }
  return loading;
}

export function loadFonts(fonts: FontFiles): Promise<void> {
  return Promise.all(Object.entries(fonts).map(([family, source]) => loadFace(family, source))).then(
    () => undefined,
  );
}

export function useFontsLoaded(fonts: FontFiles): boolean {
  const allReady = () => Object.keys(fonts).every((family) => ready.has(family));
  const [loaded, setLoaded] = useState(allReady);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadFonts(fonts).then(
      () => live && setLoaded(true),
      () => {},
    );
    return () => {
      live = false;
    };
    // The families of a caller are fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return loaded;
}
