import { htmlParser } from './html_parser';
import { capText, MAX_FIELD_TEXT } from './text_caps';

const withoutTags = (html: string | undefined) => (html ?? '').replace(/<[^>]*>/g, '');

/** Drops every tag of an HTML text; what is left is cut like a plain text field. */
export function removeAllHtmlTags(html: string | undefined): string {
  return capText(withoutTags(html), MAX_FIELD_TEXT);
}

/**
 * The plain text of an HTML fragment for a preview: tags removed first, then entities decoded,
 * and only then cut like a plain text field, so that the cut falls on what is shown and never
 * inside an entity. A text with entities reads as "" until the parser has loaded
 * (`useLazyModule(htmlParser)` renders again then).
 */
export function htmlPreview(html: string | undefined): string {
  const text = withoutTags(html);
  if (!text.includes('&')) return capText(text, MAX_FIELD_TEXT);
  if (!htmlParser.current) htmlParser.start().catch(() => {});
  const parser = htmlParser.current;
  return parser ? capText(parser.DomUtils.textContent(parser.parseDocument(text)), MAX_FIELD_TEXT) : '';
}
