/** Cuts to at most `maxLength` characters (never inside a surrogate pair). */
export function limitLength(text: string, maxLength: number): string {
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}
