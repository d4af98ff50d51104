import { BuildSettings } from '../build_settings';
import { md5Hex } from '../platform/md5';

/** Lower-case hex MD5 of the UTF-8 bytes of an already built pre-image (values, then the salt). */
export function generateMd5(preImage: string): string {
  return md5Hex(preImage);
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
