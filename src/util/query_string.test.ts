import { encodeQueryComponent, parseQuery } from './query_string';

it('reads query names that clash with object members as plain names', () => {
  expect(parseQuery('constructor=1&__proto__=2').constructor).toEqual(['1']);
  expect(Object.keys(parseQuery('__proto__=2'))).toEqual(['__proto__']);
});

// (text, encoded, read back): half of a pair on its own becomes U+FFFD; whole pairs stay.
test.each([
  ['30\udc01', '30%EF%BF%BD', '30\ufffd'],
  ['\ud83d', '%EF%BF%BD', '\ufffd'],
  ['\udc01\ud83d', '%EF%BF%BD%EF%BF%BD', '\ufffd\ufffd'],
  ['a😀', 'a%F0%9F%98%80', 'a😀'],
  ['a&b=c d+%', 'a%26b%3Dc%20d%2B%25', 'a&b=c d+%'],
])('%p is encoded as %p and read back as %p', (text, encoded, read) => {
  expect(encodeQueryComponent(text)).toBe(encoded);
  expect(parseQuery(`id=${encoded}`).id).toEqual([read]);
});
