/**
 * Types the web build script, whose buildWeb returns the export's absolute path.
 */
export const ROOT: string;
export function buildWeb(options?: {
  outDir?: string;
  env?: Record<string, string>;
  quiet?: boolean;
  projectDir?: string;
  without?: string[];
}): string;
