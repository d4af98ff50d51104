/*
 * Pins where a text is cut, first through the plain cutter with caps of a few units, then through
 * the HTML preview at its 5,000-unit cap.
 */
import { htmlParser } from './html_parser';
import { htmlPreview, removeAllHtmlTags } from './html_text';
import { capText } from './text_caps';

// (case, text, cap, what is kept): a cut never leaves half a character.
test.each([
  ['a text of exactly the cap stays whole', 'abcd', 4, 'abcd'],
  ['one character more is cut', 'abcde', 4, 'abcd…'],
  ['an emoji ending at the cap is kept', 'ab😀c', 4, 'ab😀…'],
  ['an emoji ending at the cap and the text stays whole', 'ab😀', 4, 'ab😀'],
  ['an emoji across the cap goes whole', 'abc😀', 4, 'abc…'],
  ['a cap of one before an emoji', '😀x', 1, '…'],
])('%s', (_case, text, cap, kept) => {
  // Lengths count UTF-16 units, so an emoji takes two. With "abc😀" and a cap of 4, the fourth unit
  // is the emoji's first half, so three are kept; the "…" is added on top of the cap.
  expect(capText(text, cap)).toBe(kept);
});

describe('a preview of an HTML text', () => {
  beforeAll(() => htmlParser.start());

  const x = (n: number) => 'x'.repeat(n);
  // (case, fragment, preview): the cut of a plain text field, 5,000 characters, falls on what is shown.
  test.each([
    ['5,000 characters stay whole', `<p>${x(5000)}</p>`, x(5000)],
    ['5,001 are cut after 5,000', `<p>${x(5001)}</p>`, `${x(5000)}…`],
    ['an entity that makes the 5,000th character', `<p>${x(4999)}&amp;</p>`, `${x(4999)}&`],
    ['an emoji written as an entity, ending at the cap', `${x(4998)}&#x1F600;`, `${x(4998)}😀`],
    ['an emoji ending at the cap, then more', `${x(4998)}😀&amp;y`, `${x(4998)}😀…`],
    ['an emoji across the cap', `${x(4999)}😀&amp;`, `${x(4999)}…`],
  ])('%s', (_case, html, preview) => {
    expect(htmlPreview(html)).toBe(preview);
  });

  test('without decoding, the tags alone are dropped before the cut', () => {
    // The seven characters of markup must not count: 4,998 and the emoji's two units make exactly
    // 5,000, while 5,007 would be cut.
    expect(removeAllHtmlTags(`<b>${x(4998)}</b>😀`)).toBe(`${x(4998)}😀`);
  });
});
