import { SessionWork } from './session_work';
import { announceSignOut, onSignOutElsewhere } from '../platform/shared_prefs';
import { requestSignature } from './generate_md5';
import { isStorableCredential, KEPT_KEYS, type KeyOfKind, type MemberKey } from './pref_keys';
import { SpUtil } from './sp_util';

const kept: ReadonlySet<string> = new Set(KEPT_KEYS);

/**
 * The member's cached data (names, flags, the member-card offer): stored as it comes, and a
 * refused write holds for the run. The credentials, the member id and the number go only with
 * a sign-in.
 */
export type MemberDataKey = Exclude<KeyOfKind<'member'>, 'userID' | 'phone'>;

/** What a sign-in, a registration or a profile merge leaves the member with. */
export interface SignInCredentials {
  /** The signature of the request that signed in; the point services send it back as `token`. */
  tokenKey: string;
  sessionKey: unknown;
  userID: unknown;
}

/**
 * How storing a sign-in's values went: stored, not stored because a reply's value has no
 * storable shape, or not stored because the storage refused one.
 */
export type StoreOutcome = 'stored' | 'unusable' | 'refused';

/** What a failed store shows: the reply's own message for unusable values, else the general failure text (""). */
function failureText(outcome: Exclude<StoreOutcome, 'stored'>, replyMessage: string): string {
  return outcome === 'unusable' ? replyMessage : '';
}

/** Every credential and member value, and any key an older version left. */
function removeMember(): void {
  for (const key of SpUtil.keys()) if (!kept.has(key)) SpUtil.removeMemberValue(key);
}

/**
 * Stores every value or none: when the storage refuses one, the ones already written (and the
 * refused one's in-memory copy) are removed again.
 */
function storeAll(values: readonly (readonly [MemberKey, string])[]): StoreOutcome {
  for (const [key, value] of values) {
    if (SpUtil.putMemberValue(key, value)) continue;
    for (const [written] of values) SpUtil.removeMemberValue(written);
    return 'refused';
  }
  return 'stored';
}

/**
 * The number a code was sent to, the code's reference and the code, as the code page submits
 * them: the first of a sign-in's values. When one cannot be stored, nothing of the sign-in stays.
 */
function storeCode(phone: string, ref: string, pwd: string): boolean {
  const outcome = storeAll([
    ['phone', phone],
    ['otp_ref', ref],
    ['otp_pwd', pwd],
  ]);
  if (outcome !== 'stored') removeMember();
  return outcome === 'stored';
}

/**
 * Stores the credentials of a sign-in when each has a storable shape, and nothing when one has
 * not: a success without usable credentials would leave a member signed in with none. When the
 * storage refuses one, nothing of the new member stays, its number and code included.
 */
function signIn({ tokenKey, sessionKey, userID }: SignInCredentials): StoreOutcome {
  if (!isStorableCredential(tokenKey) || !isStorableCredential(sessionKey) || !isStorableCredential(userID)) {
    return 'unusable';
  }
  const outcome = storeAll([
    ['tokenKey', tokenKey],
    ['sessionKey', sessionKey],
    ['userID', userID],
  ]);
  if (outcome !== 'stored') removeMember();
  return outcome;
}

/**
 * A merged profile's new member id and the merge's signature, stored when both have a storable
 * shape and the storage takes both; its sign-in that follows brings the session.
 */
function storeMergedMember(tokenKey: string, userID: unknown): StoreOutcome {
  if (!isStorableCredential(tokenKey) || !isStorableCredential(userID)) return 'unusable';
  return storeAll([
    ['tokenKey', tokenKey],
    ['userID', userID],
  ]);
}

/** A refreshed access token; false when the storage refuses it, which then holds none. */
function storeAccessToken(token: string): boolean {
  return storeAll([['accessToken', token]]) === 'stored';
}

/** One value of the member's cached data. */
function storeData(key: MemberDataKey, value: string): void {
  SpUtil.putMemberValue(key, value);
}

/**
 * The app's one sign-out: ends the session's pending work (so no late reply stores anything) and
 * removes every credential and member value, keeping the run's flags and the device settings.
 * Other windows holding the same member (the web build's tabs) are told to follow. Where the
 * member lands is the caller's choice.
 */
function signOut(): void {
  const userID = MemberSession.userID;
  SessionWork.end();
  removeMember();
  if (userID !== '') announceSignOut(userID);
}

/**
 * Where other windows of the app hold members of their own (the web build's tabs), a sign-out
 * of this window's member in one of them runs `signOutHere`.
 */
function followSignOutElsewhere(signOutHere: () => void): () => void {
  return onSignOutElsewhere((userID) => {
    if (MemberSession.isSignedIn && userID === MemberSession.userID) signOutHere();
  });
}

/** The signed-in member: credentials, identity, and the query members that requests repeat. */
export const MemberSession = {
  storeCode,
  signIn,
  storeMergedMember,
  failureText,
  storeAccessToken,
  storeData,
  signOut,
  followSignOutElsewhere,

  get userID(): string {
    return SpUtil.getString('userID');
  },
  get sessionKey(): string {
    return SpUtil.getString('sessionKey');
  },
  get tokenKey(): string {
    return SpUtil.getString('tokenKey');
  },
  /** The mobile number the member signed in with. */
  get phone(): string {
    return SpUtil.getString('phone');
  },
  /** The one-time code of the sign-in, and its reference. */
  get otpPwd(): string {
    return SpUtil.getString('otp_pwd');
  },
  get otpRef(): string {
    return SpUtil.getString('otp_ref');
  },
  /** A whole sign-in: its credentials, its member id and its number (never a half-stored one). */
  get isSignedIn(): boolean {
    return (['sessionKey', 'tokenKey', 'userID', 'phone'] as const).every(
      (key) => SpUtil.getString(key) !== '',
    );
  },

  /** `uid` and `session`, in that order: the members most requests begin with. */
  memberQuery(): { uid: string; session: string } {
    return { uid: MemberSession.userID, session: MemberSession.sessionKey };
  },

  /** `mobile` and `session`, in that order: the card requests. */
  mobileQuery(): { mobile: string; session: string } {
    return { mobile: MemberSession.phone, session: MemberSession.sessionKey };
  },

  /** The profile requests' members: the number, signed over it, the code's reference and the code. */
  codeQuery(): { mobile: string; token: string; ref: string; pwd: string } {
    const { phone: mobile, otpRef: ref, otpPwd: pwd } = MemberSession;
    return { mobile, token: requestSignature([mobile, ref, pwd]), ref, pwd };
  },
};
