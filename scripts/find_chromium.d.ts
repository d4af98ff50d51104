/**
 * Types the finder for TypeScript callers: a browser path plus its environment.
 */
export interface FoundChromium {
  executablePath: string;
  env: { LD_LIBRARY_PATH?: string };
  source: string;
}
export function findChromium(): Promise<FoundChromium>;
export const CHROMIUM_ARGS: string[];
export const HOW_TO_INSTALL: string;
