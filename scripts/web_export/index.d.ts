/**
 * Types the CommonJS `index.js` for TypeScript callers; the rewrite works synchronously on files
 * in `outDir`.
 */
export function rewriteExport(
  outDir: string,
  options?: { blank?: boolean; siteBaseUrl?: string; without?: string[] },
): void;
export const MAX_PART_BYTES: number;
export const NATIVE_LAYER: string;
