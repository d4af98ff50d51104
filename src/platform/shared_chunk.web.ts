// The bundler puts the code that two or more lazily loaded chunks share into one chunk and loads it
// with the first bundle. The web export (scripts/web_export/shared_chunk.js) takes it out of the
// page and names it in a meta tag; it loads with the first lazily loaded code instead, so the first
// screen does not wait for code that only later pages use. A module that lives in the shared chunk
// itself is loaded without a chunk of its own, so lazy loaders wait for `sharedChunkReady()` first;
// chunk loads wait for it too (the bundle loader is wrapped).

type BundleLoader = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const LOADER = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const shared =
  typeof document === 'undefined'
    ? null
    : document.querySelector('meta[name="app-shared-chunk"]')?.getAttribute('content');

let sharedLoad: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('shared chunk failed to load'));
    };
    document.head.appendChild(script);
  });
}

export function sharedChunkReady(): Promise<void> | null {
  if (!shared) return null;
  return (sharedLoad ??= loadScript(shared).catch((e: unknown) => {
    sharedLoad = null;
    throw e;
  }));
}

function withShared(load: BundleLoader): BundleLoader {
  return (path: string) => Promise.all([sharedChunkReady(), load(path)]).then(() => undefined);
}

if (shared) {
  const existing = globals[LOADER];
  if (typeof existing === 'function') {
    globals[LOADER] = withShared(existing as BundleLoader);
  } else {
    // The runtime sets its loader later in start-up: wrap it as it arrives.
    let current: unknown;
    Object.defineProperty(globalThis, LOADER, {
      configurable: true,
      enumerable: true,
      get: () => current,
      set: (value: unknown) => {
        current = typeof value === 'function' ? withShared(value as BundleLoader) : value;
      },
    });
  }
}
