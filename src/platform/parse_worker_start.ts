// The bundler builds the decoding worker's own file (with the reply reader in it) from the call
// below and puts that file's address in its place; the call must keep exactly this form. The web
// export checks that the file is there and named (scripts/web_export/parse_worker.js).

declare global {
  namespace NodeJS {
    interface Require {
      /** The address of the bundle built for a worker module. */
      unstable_resolveWorker(path: string): string;
    }
  }
}

/** A new decoding worker (src/platform/parse_worker.ts). */
export function startParseWorker(): Worker {
  return new Worker(require.unstable_resolveWorker('./parse_worker'));
}
