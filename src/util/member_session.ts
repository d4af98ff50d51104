import { SessionWork } from './session_work';
import { onSharedPrefRemoved } from '../platform/shared_prefs';
import { requestSignature } from './generate_md5';
import { isStorableCredential, KEPT_KEYS, PREF_KEYS } from './pref_keys';
import { SpUtil } from './sp_util';

const kept: ReadonlySet<string> = new Set(KEPT_KEYS);

/** What a sign-in, a registration or a profile merge leaves the member with. */
export interface SignInCredentials {
  /** The signature of the request that signed in; the point services send it back as `token`. */
  tokenKey: string;
  sessionKey: unknown;
  userID: unknown;
}

/**
 * Stores the credentials of a sign-in when each has a storable shape, and nothing when one has
 * not: a success without usable credentials would leave a member signed in with none.
 */
function signIn({ tokenKey, sessionKey, userID }: SignInCredentials): boolean {
  if (!isStorableCredential(tokenKey) || !isStorableCredential(sessionKey) || !isStorableCredential(userID)) {
    return false;
  }
  SpUtil.putString('tokenKey', tokenKey);
  SpUtil.putString('sessionKey', sessionKey);
  SpUtil.putString('userID', userID);
  return true;
}

/**
 * A merged profile's new member id and the merge's signature, stored when both have a storable
 * shape; its sign-in that follows brings the session.
 */
function storeMergedMember(tokenKey: string, userID: unknown): boolean {
  if (!isStorableCredential(tokenKey) || !isStorableCredential(userID)) return false;
  SpUtil.putString('tokenKey', tokenKey);
  SpUtil.putString('userID', userID);
  return true;
}

/**
 * The app's one sign-out: ends the session's pending work (so no late reply stores anything) and
 * removes every credential and member value, keeping the run's flags and the device settings.
 * Where the member lands is the caller's choice.
 */
function signOut(): void {
  SessionWork.end();
  for (const key of SpUtil.keys()) if (!kept.has(key)) SpUtil.remove(key);
}

/**
 * Where the member values are shared with other windows of the app (the web build's tabs), a
 * sign-out in one of them removes them: a signed-in window then runs `signOutHere`.
 */
function followSignOutElsewhere(signOutHere: () => void): () => void {
  return onSharedPrefRemoved((key) => {
    // Only a member value of the app's own (or a cleared storage) means a sign-out.
    if (key !== null && (kept.has(key) || !Object.hasOwn(PREF_KEYS, key))) return;
    if (MemberSession.isSignedIn) signOutHere();
  });
}

/** The signed-in member: credentials, identity, and the query members that requests repeat. */
export const MemberSession = {
  signIn,
  storeMergedMember,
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
  get isSignedIn(): boolean {
    return SpUtil.getString('sessionKey') !== '';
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
