// Every preference key of the app, with what it holds. Free of imports so that Node-side code
// (browser-test fixtures, the web bench) can read it too.

/**
 * - `credential`: kept in protected storage and never logged; goes at sign-out.
 * - `member`: the signed-in member's data; goes at sign-out.
 * - `run`: a once-per-run flag (the consent page and the pop-ups are offered once per run,
 *   whoever signs in); outlives a sign-out.
 * - `device`: a setting of the device; outlives a sign-out.
 */
export type PrefKind = 'credential' | 'member' | 'run' | 'device';

export const PREF_KEYS = {
  sessionKey: 'credential',
  accessToken: 'credential',
  refreshToken: 'credential',
  tokenKey: 'credential',
  otp_ref: 'credential',
  otp_pwd: 'credential',
  userID: 'member',
  phone: 'member',
  firstname: 'member',
  lastname: 'member',
  acceptpolicy: 'member',
  showbanner: 'member',
  showBadge: 'member',
  mc_img: 'member',
  mc_banner: 'member',
  mc_button1: 'member',
  mc_button1_target: 'member',
  mc_button2: 'member',
  mc_button2_target: 'member',
  redirect_: 'run',
  popupshow: 'run',
  language_code: 'device',
  countryCode: 'device',
  AppTheme: 'device',
} as const satisfies Record<string, PrefKind>;

/** A preference key: only the keys of the table compile. */
export type PrefKey = keyof typeof PREF_KEYS;

const keysOf = (...kinds: PrefKind[]): readonly PrefKey[] =>
  (Object.keys(PREF_KEYS) as PrefKey[]).filter((key) => kinds.includes(PREF_KEYS[key]));

/** The keys kept in protected storage. */
export const CREDENTIAL_KEYS = keysOf('credential');

const credentialSet: ReadonlySet<string> = new Set(CREDENTIAL_KEYS);

/** Whether `key` is kept in protected storage. */
export function isCredentialKey(key: string): boolean {
  return credentialSet.has(key);
}

/** The keys that outlive a sign-out: the run's flags and the device settings. */
export const KEPT_KEYS = keysOf('run', 'device');

/**
 * The keys that a window of the app keeps to itself where windows share storage (the web build's
 * tabs): one whole member and the window's own run. The device settings are shared.
 */
export const WINDOW_KEYS = keysOf('credential', 'member', 'run');

/** The keys of the kinds `K`. */
export type KeyOfKind<K extends PrefKind> = {
  [P in PrefKey]: (typeof PREF_KEYS)[P] extends K ? P : never;
}[PrefKey];

/** A key that any module may write: a run flag or a device setting. */
export type SettingKey = KeyOfKind<'run' | 'device'>;

/** A credential or member value: written only by the member session. */
export type MemberKey = KeyOfKind<'credential' | 'member'>;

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
