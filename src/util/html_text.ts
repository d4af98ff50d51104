import { DomUtils, parseDocument } from 'htmlparser2';

/** Drops every tag of an HTML text. */
export function removeAllHtmlTags(html: string | undefined): string {
  return (html ?? '').replace(/<[^>]*>/g, '');
}

/** The plain text of an HTML fragment for a preview: tags removed first, then entities decoded. */
export function htmlPreview(html: string | undefined): string {
  const text = removeAllHtmlTags(html);
  return text.includes('&') ? DomUtils.textContent(parseDocument(text)) : text;
}
