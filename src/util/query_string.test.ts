import { parseQuery } from './query_string';

it('reads query names that clash with object members as plain names', () => {
  expect(parseQuery('constructor=1&__proto__=2').constructor).toEqual(['1']);
  expect(Object.keys(parseQuery('__proto__=2'))).toEqual(['__proto__']);
});
