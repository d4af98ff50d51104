import { htmlPreview } from '../../util/html_text';
import { changeDate, priceText } from './special_texts';

/** The local day of an instant, as the page should show it. */
const localDay = (iso: string) => {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `Expire ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

test.each<[string | undefined, string]>([
  ['2024-03-05', 'Expire 05/03/2024'],
  ['2024/03/05', 'Expire 05/03/2024'],
  ['20240305', 'Expire 05/03/2024'],
  ['2024-3-5 23:59:59', 'Expire 05/03/2024'],
  // A zoned date-time is taken to local time.
  ['2024-03-05T20:00:00Z', localDay('2024-03-05T20:00:00Z')],
  ['2024-03-05T02:00:00+0900', localDay('2024-03-05T02:00:00+09:00')],
  [undefined, 'Expire 01/02/2026'],
  ['', ''],
  ['05/03/2024', ''],
  ['2024-02-30', ''],
  ['2024-03-05 25:00:00', ''],
  ['soon', ''],
])('end date %p shows %p', (date, shown) => {
  expect(changeDate(date, new Date(2026, 1, 1))).toBe(shown);
});

test.each<[string | undefined, string | undefined, string]>([
  ['2', '150', '150 แต้ม'],
  [undefined, '80', '80 แต้ม'],
  ['1', '150', ''],
  ['2', undefined, ''],
])('post type %p with price %p shows %p', (type, points, shown) => {
  expect(priceText(type, points, ' แต้ม')).toBe(shown);
});

test.each<[string | undefined, string]>([
  ['<p>แลก <b>150</b> แต้ม</p>', 'แลก 150 แต้ม'],
  ['Fish &amp; Chips&nbsp;&#3585;', 'Fish & Chips\u00a0ก'],
  // Decoded after the tags are gone: an escaped tag stays as text.
  ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
  [undefined, ''],
])('preview of %p is %p', (html, text) => {
  expect(htmlPreview(html)).toBe(text);
});
