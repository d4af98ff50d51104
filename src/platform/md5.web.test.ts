/*
 * Holds the hand-written web digest to the hash library's, first over fixed texts of growing
 * length and then over random ones.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import * as fc from 'fast-check';

import { md5Hex } from './md5.web';

// The phones' digest: the hash library's, over the encoder's UTF-8 bytes.
const libraryMd5 = (text: string) => bytesToHex(md5(new TextEncoder().encode(text)));

describe("the web build's MD5", () => {
  it('digests every length around the block edges as the hash library does', () => {
    for (let n = 0; n <= 130; n++) {
      // The Thai letter takes three UTF-8 bytes and the digit one, so n = 27 gives 55 bytes, the
      // most that fits one padded block, and n = 28 gives 56, which needs a second.
      const text = 'ก1'.repeat(n).slice(0, n);
      expect(md5Hex(text)).toBe(libraryMd5(text));
    }
  });

  it('digests any text over its UTF-8 bytes, lone surrogates as the encoder writes them', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (text) => {
        expect(md5Hex(text)).toBe(libraryMd5(text));
      }),
      { numRuns: 300 },
    );
    expect(md5Hex('a\uD800b')).toBe(libraryMd5('a\uFFFDb'));
  });
});
