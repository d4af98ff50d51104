/** A read query string: each name with its values in order of appearance. */
export type QueryValues = Readonly<Record<string, readonly string[] | undefined>>;

// Runs of valid percent escapes; each run is decoded as UTF-8 where it forms whole characters.
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/**
 * Percent-encodes a query value or path segment; a lone surrogate (half a character, which a
 * reply's text may hold) becomes U+FFFD instead of throwing.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

/** "+" reads as a blank, then percent escapes are decoded; a malformed escape stays as written. */
export function decodeQueryComponent(text: string): string {
  return text.replace(/\+/g, ' ').replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** Reads a query string ("a=1&b&a=2") into names with lists of values. */
export function parseQuery(query: string): QueryValues {
  const params: Record<string, string[]> = Object.create(null);
  for (const m of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const name = decodeQueryComponent(m[1]);
    const value = decodeQueryComponent(m[2]);
    (params[name] ??= []).push(value);
  }
  return params;
}
