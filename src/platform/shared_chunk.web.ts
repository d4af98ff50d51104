// The bundler puts the code that two or more lazily loaded chunks share into one chunk and loads it
// with the first bundle. The web build (scripts/build_web.js) takes it out of the page and names it
// in a meta tag; here the bundle loader fetches it alongside the first chunk that is asked for, so
// the first screen does not wait for code that only later pages use.

type BundleLoader = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const LOADER = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const shared =
  typeof document === 'undefined'
    ? null
    : document.querySelector('meta[name="app-shared-chunk"]')?.getAttribute('content');

if (shared) {
  const load = globals[LOADER] as BundleLoader | undefined;
  if (typeof load === 'function') {
    let sharedLoad: Promise<void> | null = null;
    globals[LOADER] = (path: string) => {
      sharedLoad ??= load(shared).catch((e: unknown) => {
        sharedLoad = null;
        throw e;
      });
      return Promise.all([sharedLoad, load(path)]).then(() => undefined);
    };
  } else {
    // No loader to wrap: load it at once, as the page would have.
    const script = document.createElement('script');
    script.src = shared;
    document.head.appendChild(script);
  }
}
