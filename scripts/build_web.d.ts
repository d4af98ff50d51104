/**
 * Types the CommonJS web build helpers for TypeScript callers; buildWeb returns the export
 * folder's absolute path and throws on failure.
 */
export const ROOT: string;
export function buildWeb(options?: {
  outDir?: string;
  env?: Record<string, string>;
  quiet?: boolean;
}): string;
export function deferSharedChunk(html: string): string;
export function openStorageEarly(html: string): string;
export function preloadFonts(html: string, fonts: string[]): string;
export function splitBundle(source: string, maxBytes?: number): string[];
