import { htmlParser } from './html_parser';
import { capText, MAX_FIELD_TEXT } from './text_caps';

/** Drops every tag of an HTML text; what is left is cut like a plain text field. */
export function removeAllHtmlTags(html: string | undefined): string {
  return capText((html ?? '').replace(/<[^>]*>/g, ''), MAX_FIELD_TEXT);
}

/**
 * The plain text of an HTML fragment for a preview: tags removed first, then entities decoded.
 * A text with entities reads as "" until the parser has loaded (`useLazyModule(htmlParser)`
 * renders again then).
 */
export function htmlPreview(html: string | undefined): string {
  const text = removeAllHtmlTags(html);
  if (!text.includes('&')) return text;
  if (!htmlParser.current) htmlParser.start().catch(() => {});
  const parser = htmlParser.current;
  return parser ? parser.DomUtils.textContent(parser.parseDocument(text)) : '';
}
