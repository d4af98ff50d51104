import { BasePagePresenter } from '../mvp/base_page_presenter';
import { onSharedPrefRemoved } from '../platform/shared_prefs';
import { MemberSession } from './member_session';
import type { PrefKey } from './pref_keys';
import { MemoryPrefBackend, SpUtil } from './sp_util';

jest.mock('../platform/shared_prefs', () => ({ onSharedPrefRemoved: jest.fn(() => () => {}) }));

let backend: MemoryPrefBackend;
beforeEach(async () => {
  jest.clearAllMocks();
  SpUtil.resetForTest();
  backend = new MemoryPrefBackend({ userID: 'OLD-ID', sessionKey: 'OLD-S' });
  await SpUtil.getInstance(backend);
});

const stored = () => Object.fromEntries(SpUtil.keys().map((k) => [k, SpUtil.getString(k as PrefKey)]));

describe('sign-in', () => {
  const TOKEN = 'a'.repeat(32);
  // (case, stored) <- session key, member id
  test.each<[string, boolean, unknown, unknown]>([
    ['usual', true, 'S1000001-abc', '1000001'],
    ['the longest', true, 'S'.repeat(4096), '1'.repeat(4096)],
    ['a session key too long', false, 'S'.repeat(4097), '1000001'],
    ['an empty member id', false, 'S-1', ''],
    ['no session key', false, undefined, '1000001'],
    ['a number for the member id', false, 'S-1', 1000001],
    ['a blank inside', false, 'S 1', '1000001'],
    ['a line break', false, 'S-1\n', '1000001'],
    ['Thai', false, 'S-1', '๑๒๓'],
  ])('%s: stored %s', (_case, storedIt, sessionKey, userID) => {
    expect(MemberSession.signIn({ tokenKey: TOKEN, sessionKey, userID })).toBe(storedIt);
    const expected = storedIt
      ? { tokenKey: TOKEN, sessionKey, userID }
      : { userID: 'OLD-ID', sessionKey: 'OLD-S' };
    expect(stored()).toEqual(expected);
    expect(MemberSession.sessionKey).toBe(expected.sessionKey);
    expect(MemberSession.tokenKey).toBe(storedIt ? TOKEN : '');
    // Credentials go to protected storage only.
    expect(backend.data).toEqual(storedIt ? { userID } : { userID: 'OLD-ID' });
  });

  test('a merged member: the id and signature, or nothing when the id cannot be stored', () => {
    expect(MemberSession.storeMergedMember(TOKEN, '7'.repeat(4097))).toBe(false);
    expect(stored()).toEqual({ userID: 'OLD-ID', sessionKey: 'OLD-S' });
    expect(MemberSession.storeMergedMember(TOKEN, '1000002')).toBe(true);
    expect(stored()).toEqual({ userID: '1000002', sessionKey: 'OLD-S', tokenKey: TOKEN });
  });
});

test('the query members go in the order requests send them', () => {
  for (const [k, v] of Object.entries({ phone: '0812345678', otp_ref: 'R&1', otp_pwd: '1234' })) {
    SpUtil.putString(k as PrefKey, v);
  }
  expect(Object.entries(MemberSession.memberQuery())).toEqual([
    ['uid', 'OLD-ID'],
    ['session', 'OLD-S'],
  ]);
  expect(Object.entries(MemberSession.mobileQuery())).toEqual([
    ['mobile', '0812345678'],
    ['session', 'OLD-S'],
  ]);
  const { token, ...rest } = MemberSession.codeQuery();
  expect(Object.keys(MemberSession.codeQuery())).toEqual(['mobile', 'token', 'ref', 'pwd']);
  expect(rest).toEqual({ mobile: '0812345678', ref: 'R&1', pwd: '1234' });
  expect(token).toMatch(/^[0-9a-f]{32}$/);
});

describe('sign-out', () => {
  const REMOVED = [
    'sessionKey',
    'tokenKey',
    'accessToken',
    'refreshToken',
    'userID',
    'phone',
    'otp_ref',
    'otp_pwd',
    'firstname',
    'lastname',
    'acceptpolicy',
    'showbanner',
    'showBadge',
    'mc_img',
    'mc_banner',
    'mc_button1',
    'mc_button1_target',
    'mc_button2',
    'mc_button2_target',
  ] as const;
  // The device settings, and the run's flags: the consent page and the pop-ups come once per run.
  const KEPT = {
    language_code: 'en',
    countryCode: 'US',
    AppTheme: 'Light',
    redirect_: 'true',
    popupshow: 'true',
  };

  test('removes every credential and member value, and one an older version left; keeps the device settings and run flags', async () => {
    for (const k of REMOVED) SpUtil.putString(k, 'x');
    for (const [k, v] of Object.entries(KEPT)) SpUtil.putString(k as PrefKey, v);
    backend.write('legacy_key', 'x', false);
    SpUtil.resetForTest();
    await SpUtil.getInstance(backend);

    MemberSession.signOut();

    expect(stored()).toEqual(KEPT);
    // Removed from durable storage too, not only from the in-memory copy.
    expect(await backend.load()).toEqual(KEPT);
    expect(MemberSession.isSignedIn).toBe(false);
  });

  test("ends the work of every presenter made before it, not of the next member's", () => {
    const before = new BasePagePresenter();
    MemberSession.signOut();
    const after = new BasePagePresenter();
    expect(before.cancelToken.isCancelled).toBe(true);
    expect(after.cancelToken.isCancelled).toBe(false);
    MemberSession.signOut();
    expect(after.cancelToken.isCancelled).toBe(true);
  });
});

describe('another window removing a shared preference', () => {
  // (removed key, this window signed in) -> signs out here too
  test.each<[string | null, boolean, boolean]>([
    ['userID', true, true],
    ['firstname', true, true],
    [null, true, true],
    ['userID', false, false],
    ['language_code', true, false],
    ['popupshow', true, false],
    ['not_a_preference', true, false],
    ['constructor', true, false],
  ])('%s removed, signed in %s: signs out %s', (key, signedIn, signsOut) => {
    if (!signedIn) SpUtil.remove('sessionKey');
    const signOutHere = jest.fn();
    MemberSession.followSignOutElsewhere(signOutHere);
    const listener = jest.mocked(onSharedPrefRemoved).mock.calls[0][0];
    listener(key);
    expect(signOutHere).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});
