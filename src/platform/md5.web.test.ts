import fc from 'fast-check';
import { createHash } from 'node:crypto';

import { md5Hex as libraryMd5 } from './md5';
import { md5Hex } from './md5.web';

const nodeMd5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

describe("the web build's MD5", () => {
  it('digests every length around the block edges as the hash library does', () => {
    for (let n = 0; n <= 130; n++) {
      const text = 'ก1'.repeat(n).slice(0, n);
      expect(md5Hex(text)).toBe(libraryMd5(text));
    }
  });

  it('digests any text over its UTF-8 bytes, lone surrogates as the encoder writes them', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (text) => {
        expect(md5Hex(text)).toBe(nodeMd5(new TextEncoder().encode(text)));
        expect(md5Hex(text)).toBe(libraryMd5(text));
      }),
      { numRuns: 300 },
    );
    expect(md5Hex('a\uD800b')).toBe(nodeMd5(new TextEncoder().encode('a\uFFFDb')));
  });
});
