// Preference keys that act as credentials: kept in protected storage and never logged.
// Free of imports so that Node-side code (browser-test fixtures) can read it too.
export const CREDENTIAL_KEYS = [
  'sessionKey',
  'accessToken',
  'refreshToken',
  'tokenKey',
  'otp_ref',
  'otp_pwd',
] as const;

/** Longest credential or member id that is stored. */
export const MAX_CREDENTIAL_LENGTH = 4096;

/**
 * Whether a token, session key or member id from a reply may be stored: 1 to 4096 visible ASCII
 * characters. Anything else would break every later request that carries it.
 */
export function isStorableCredential(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= MAX_CREDENTIAL_LENGTH &&
    /^[\x21-\x7e]+$/.test(value)
  );
}
