/*
 * Pins the digest and the request signature to known results. Fixed digests cover the ASCII texts,
 * while Thai texts and signatures are compared with Node's crypto module. Signatures are tested
 * with an explicit salt first, then with the one from the build settings.
 */
import { createHash } from 'node:crypto';

import { generateMd5, requestSignature } from './generate_md5';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('generateMd5', () => {
  it.each([
    // RFC 1321 test suite
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('digests %j to lower-case hex', (text, hex) => {
    expect(generateMd5(text)).toBe(hex);
  });

  it('hashes Thai text over its UTF-8 bytes, not UTF-16 code units', () => {
    const thai = 'สมชาย ใจดี';
    expect(generateMd5(thai)).toBe(nodeMd5(thai));
    // Thai letters take three bytes in UTF-8 and two in UTF-16, so hashing the wrong encoding
    // gives another digest and fails here.
    expect(generateMd5(thai)).not.toBe(createHash('md5').update(Buffer.from(thai, 'utf16le')).digest('hex'));
  });
});

describe('requestSignature', () => {
  const salt = 'TESTSALT12345';
  // Each row ends with the text the values must join to, before the salt. An empty value leaves no
  // gap: '0812345678', '' and '1234' give '08123456781234'. With no values, the salt alone is
  // hashed.
  it.each<[string, string[], string]>([
    ['number check: the number', ['0812345678'], '0812345678'],
    ['code request: number then time', ['0812345678', '1766340000'], '08123456781766340000'],
    ['sign-in: number, code, reference', ['0812345678', '1234', 'AB12'], '08123456781234AB12'],
    ['an unset preference adds nothing', ['0812345678', '', '1234'], '08123456781234'],
    ['Thai values', ['0812345678', 'a@b.c', 'สมชาย', 'ใจดี'], '0812345678a@b.cสมชายใจดี'],
    ['no values at all', [], ''],
  ])('%s', (_name, values, preImage) => {
    const sig = requestSignature(values, salt);
    expect(sig).toBe(nodeMd5(preImage + salt));
    expect(sig).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes the salt from the build settings by default', () => {
    expect(requestSignature(['0812345678'])).toBe(nodeMd5('0812345678TESTSALT12345'));
  });
});
