// How much of a reply's text is shown: one text is cut at MAX_TEXT characters, an HTML fragment's
// markup at MAX_HTML, each with "…" where it was cut.

/** Characters of one text. */
export const MAX_TEXT = 20_000;
/** Characters of markup read: more than a fragment's caps can show, far less than a runaway reply. */
export const MAX_HTML = 200_000;
/** Marks where a text was cut. */
export const CUT = '…';

/** The text, or its first `max` characters and "…". */
export function capText(text: string, max: number = MAX_TEXT): string {
  return text.length <= max ? text : text.slice(0, max) + CUT;
}
