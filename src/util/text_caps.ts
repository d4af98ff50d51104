// How much of a reply's text is shown, each cut with "…": a plain text field at MAX_FIELD_TEXT
// characters, one text of an HTML fragment at MAX_TEXT, a fragment's markup at MAX_HTML.

import { MAX_CREDENTIAL_LENGTH } from './pref_keys';

/**
 * Characters of a plain text field of a reply: more than any name, address, picture address or
 * credential holds, few enough that the browser lays out a line of them at once (a run of Thai
 * without breaks costs more than its length: 20,000 characters hold a page for seconds).
 */
export const MAX_FIELD_TEXT = Math.max(5_000, MAX_CREDENTIAL_LENGTH);
/** Characters of one text of an HTML fragment. */
export const MAX_TEXT = 20_000;
/** Characters of markup read: more than a fragment's caps can show, far less than a runaway reply. */
export const MAX_HTML = 200_000;
/** Marks where a text was cut. */
export const CUT = '…';

/** The text, or as much of its first `max` characters as holds whole characters. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  // A first half of a pair as the last character kept would leave half a character.
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/** The text, or what `cutText` keeps of it and "…". */
export function capText(text: string, max: number): string {
  return text.length <= max ? text : cutText(text, max) + CUT;
}
