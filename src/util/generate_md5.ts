import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { BuildSettings } from '../build_settings';

/** Lower-case hex MD5 of the UTF-8 bytes of an already built pre-image (values, then the salt). */
export function generateMd5(preImage: string): string {
  return bytesToHex(md5(utf8ToBytes(preImage)));
}

/**
 * The request signature: the values one after another with nothing between them, then the build's
 * signing salt. Callers pass the same texts the request sends; an unset preference is "".
 */
export function requestSignature(
  values: readonly string[],
  salt: string = BuildSettings.signingSalt,
): string {
  return generateMd5(values.join('') + salt);
}
