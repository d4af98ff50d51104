/*
 * Exercises MemberSession over an in-memory preference backend: what a sign-in, a merged member, a
 * refreshed token and a sign-out leave behind, both as SpUtil reads it and in the backend itself.
 * The announcements between windows are mocked, so a test can read what was sent and play the
 * other window by calling the registered callback. SpUtil is shared by the whole file, so it is
 * reset and given a fresh backend before each test.
 */
import { BasePagePresenter } from '../mvp/base_page_presenter';
import { announceSignOut, onSignOutElsewhere } from '../platform/shared_prefs';
import { MemberSession } from './member_session';
import type { MemberKey, PrefKey } from './pref_keys';
import { MemoryPrefBackend, SpUtil } from './sp_util';

jest.mock('../platform/shared_prefs', () => ({
  announceSignOut: jest.fn(),
  onSignOutElsewhere: jest.fn(() => () => {}),
}));

let backend: MemoryPrefBackend;
// Runs before the nested beforeEach. clearAllMocks empties the recorded calls but keeps the mock
// implementations, so mock.calls[0] in a test is that test's own first call and onSignOutElsewhere
// still returns an unsubscribe function.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SpUtil.resetForTest();
  backend = new MemoryPrefBackend({ userID: 'OLD-ID', sessionKey: 'OLD-S' });
  await SpUtil.getInstance(backend);
});

/**
 * Reads through SpUtil, so credentials show here as well, while backend.data holds only the values
 * outside protected storage.
 */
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
    expect(MemberSession.signIn({ tokenKey: TOKEN, sessionKey, userID })).toBe(
      storedIt ? 'stored' : 'unusable',
    );
    // A sign-in is all or nothing: with one unusable value the earlier member's id and session key
    // stay, and the new token is not stored either.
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
    // One character over the 4096 limit. The token that came with the id is usable, but it must
    // not be kept without it.
    expect(MemberSession.storeMergedMember(TOKEN, '7'.repeat(4097))).toBe('unusable');
    expect(stored()).toEqual({ userID: 'OLD-ID', sessionKey: 'OLD-S' });
    expect(MemberSession.storeMergedMember(TOKEN, '1000002')).toBe('stored');
    // The merge replaces the id and adds the token, but leaves the session key as it was.
    expect(stored()).toEqual({ userID: '1000002', sessionKey: 'OLD-S', tokenKey: TOKEN });
  });
});

describe('a storage that refuses a write', () => {
  const TOKEN = 'b'.repeat(32);
  const CODE = { phone: '0812345678', otp_ref: 'REF1', otp_pwd: '1234' };
  const storeCode = () => MemberSession.storeCode(CODE.phone, CODE.otp_ref, CODE.otp_pwd);

  // Replaces the outer hook's store with one that holds no member, so a member value found
  // afterwards came from the test itself.
  beforeEach(async () => {
    SpUtil.resetForTest();
    backend = new MemoryPrefBackend({ language_code: 'en', popupshow: 'true' });
    await SpUtil.getInstance(backend);
  });

  test('a merged member refused: neither of its values stays; the code does, for another try', () => {
    storeCode();
    backend.refused.add('userID');
    expect(MemberSession.storeMergedMember(TOKEN, '1000002')).toBe('refused');
    // Only userID is refused, yet tokenKey has to be gone as well: a token without its id would be
    // half a member.
    expect(stored()).toEqual({ language_code: 'en', popupshow: 'true', ...CODE });
  });

  test('a refreshed token refused: none is kept, and the refresh counts as failed', async () => {
    expect(MemberSession.storeAccessToken('OLD-TOKEN')).toBe(true);
    backend.refused.add('accessToken');
    // The old token goes too: after the failed write neither OLD-TOKEN nor NEW-TOKEN is left, in
    // SpUtil or in the backend.
    expect(MemberSession.storeAccessToken('NEW-TOKEN')).toBe(false);
    expect(SpUtil.containsKey('accessToken')).toBe(false);
    expect(await backend.load()).not.toHaveProperty('accessToken');
  });

  test("the member's cached data holds for the run, and the failure is logged once without the value", () => {
    backend.refused.add('firstname');
    MemberSession.storeData('firstname', 'สมชาย');
    MemberSession.storeData('firstname', 'สมหญิง');
    // The second value reads back although the backend took neither write.
    expect(SpUtil.getString('firstname')).toBe('สมหญิง');
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['preference firstname not stored: QuotaExceededError'],
    ]);
  });
});

test('only a whole sign-in counts as signed in: a half-stored one opens nothing', async () => {
  const WHOLE = { sessionKey: 'S-1', tokenKey: 'T', userID: '1000001', phone: '0812345678' };
  // null leaves nothing out and is the one round expected to be signed in; the other four each
  // drop one key.
  for (const missing of [null, ...Object.keys(WHOLE)]) {
    SpUtil.resetForTest();
    const prefs = Object.fromEntries(Object.entries(WHOLE).filter(([k]) => k !== missing));
    await SpUtil.getInstance(new MemoryPrefBackend(prefs));
    expect([missing, MemberSession.isSignedIn]).toEqual([missing, missing === null]);
  }
});

test('the query members go in the order requests send them', () => {
  expect(MemberSession.storeCode('0812345678', 'R&1', '1234')).toBe(true);
  // Compared as entries because toEqual on plain objects ignores the order of keys.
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
  // Only the token's form is checked: 32 lower-case hex digits, the shape that requestSignature
  // returns.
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
    // legacy_key is in neither list and is expected to go, so only the keys of KEPT outlive the
    // sign-out here.
    for (const [k, v] of [...REMOVED.map((k) => [k, 'x']), ...Object.entries(KEPT), ['legacy_key', 'x']]) {
      backend.write(k, v);
    }
    // The values went straight to the backend, so SpUtil is started again to read them as a new
    // run of the app would.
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
    // A cancelled token stays cancelled, so a presenter made after the sign-out needs a new one.
    // The second sign-out then cancels that one in turn.
    expect(before.cancelToken.isCancelled).toBe(true);
    expect(after.cancelToken.isCancelled).toBe(false);
    MemberSession.signOut();
    expect(after.cancelToken.isCancelled).toBe(true);
  });
});

describe('sign-outs between windows', () => {
  const WHOLE = { sessionKey: 'S-1', tokenKey: 'T', userID: '1000001', phone: '0812345678' };

  test("tells the other windows whose sign-out it was; a signed-out window's own removal tells no one", () => {
    for (const [k, v] of Object.entries(WHOLE)) SpUtil.putMemberValue(k as MemberKey, v);
    MemberSession.signOut();
    MemberSession.signOut();
    // The first sign-out still finds userID and passes it on; by the second it has been removed,
    // so there is no member to announce.
    expect(jest.mocked(announceSignOut).mock.calls).toEqual([['1000001']]);
  });

  // (member signed out elsewhere, this window's sign-in) -> signs out here too
  test.each<[string, Record<string, string>, boolean]>([
    ['1000001', WHOLE, true],
    ['1000002', WHOLE, false],
    ['1000001', { userID: '1000001' }, false],
    ['', {}, false],
  ])('%s signed out elsewhere, here %j: follows %s', async (userID, here, follows) => {
    SpUtil.resetForTest();
    await SpUtil.getInstance(new MemoryPrefBackend(here));
    const signOutHere = jest.fn();
    MemberSession.followSignOutElsewhere(signOutHere);
    // Calls the callback that followSignOutElsewhere registered, as if the other window's message
    // had come. This window follows only when the id is its own and its sign-in is whole: with
    // 1000001 signed in here, 1000002 is ignored, and so is 1000001 when nothing but the id is
    // stored.
    jest.mocked(onSignOutElsewhere).mock.calls[0][0](userID);
    expect(signOutHere).toHaveBeenCalledTimes(follows ? 1 : 0);
  });
});
