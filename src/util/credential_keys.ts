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
