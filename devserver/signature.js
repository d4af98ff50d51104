'use strict';
// Signature checks shared by the route modules: MD5 of the field values one after another, then the salt.

/** True when `sign` is the lower-case hex MD5 of the values joined with nothing between, plus the salt. */
function signatureMatches(ctx, values, sign) {
  return typeof sign === 'string' && ctx.md5(values.map((v) => v ?? '').join('') + ctx.salt) === sign;
}

module.exports = { signatureMatches };
