/**
 * @jest-environment node
 */
import { md5 } from '../../../devserver/server';
import { getReply } from '../../../devserver/test_client';
import { disposedAfterEach } from '../../../test_support/disposed_after_each';
import {
  startLocalServer,
  type LocalServer,
  type TestHandler,
} from '../../../test_support/local_test_server';
import {
  codeEntered,
  DEMO_SIGNED_IN,
  signedIn,
  STAND_IN_SALT,
  startStandIn,
} from '../../../test_support/stand_in';
import { configureDio, resetDioForTest } from '../../net/dio_utils';
import { AdapterInterceptor } from '../../net/intercept';
import { BaseListProvider } from '../../provider/base_list_provider';
import type { PrefKey } from '../../util/pref_keys';
import { SpUtil } from '../../util/sp_util';
import type { ProvincesData } from '../model/provinces_entity';
import type { UserdetailEntity } from '../model/userdetail_entity';
import { EditProfilePresenter } from './edit_profile_presenter';
import { mergeProfilePresenter } from './merge_profile_presenter';

// Node's FormData carries the picture's bytes, as the web build does.
jest.mock('../../platform/form_file', () => jest.requireActual('../../platform/form_file.web'));

/**
 * Joins the values without a separator and appends the salt last, so order changes the hash while
 * an empty value leaves no trace: sig('a', '', 'b') equals sig('a', 'b'). Expected tokens are
 * built here rather than with the presenters' own signing function, so a change in what is signed
 * shows up as a mismatch.
 */
const sig = (...values: string[]) => md5(values.join('') + STAND_IN_SALT);

const standIn = startStandIn();

/**
 * Query parameters are kept as pairs, not as an object, so comparing them also checks the order in
 * which they were sent. `parts` is optional, which is why tests of form requests read it with `!`.
 */
interface WireEntry {
  path: string;
  query: [string, string][];
  parts?: { name: string; value?: string; filename?: string; mimeType?: string; size?: number }[];
}
const wire = () => standIn.dev.wire as WireEntry[];
/**
 * Copies the log before reversing, because `reverse` works in place and would flip the shared
 * array. The newest matching entry wins. A path that was not requested yields undefined in spite
 * of the `!`, and the test then fails on reading `.query` or `.parts`.
 */
const lastTo = (path: string) => [...wire()].reverse().find((e) => e.path === path)!;
/**
 * The expected credential arrays below follow this order: token, session key, member id.
 */
const CREDS: readonly PrefKey[] = ['tokenKey', 'sessionKey', 'userID'];

const owned = disposedAfterEach();

/**
 * One fake view serves both presenters, so it carries callbacks of both pages, such as `gotoLogin`
 * for the edit page and `signOut` for the merge page. The callbacks write to `log` in call order;
 * comparing the whole log therefore proves which of them ran, in what order, and that no other
 * logged callback ran.
 */
function viewFor<P extends EditProfilePresenter | mergeProfilePresenter>(made: P) {
  const p = owned(made);
  const log: string[] = [];
  const view = {
    getContext: () => ({ mounted: true }),
    // Progress and toast calls are accepted but kept out of `log`, so the expected logs list just
    // the outcomes.
    closeProgress: () => {},
    showToast: () => {},
    providerProvince: new BaseListProvider<ProvincesData>(),
    setUser: jest.fn((_u: UserdetailEntity) => void log.push('setUser')),
    gotoLogin: jest.fn(() => void log.push('gotoLogin')),
    gotoHome: jest.fn(() => void log.push('gotoHome')),
    signOut: jest.fn(() => void log.push('signOut')),
    showError: jest.fn((msg: string) => void log.push(`showError:${msg}`)),
    saveComplete: jest.fn(() => void log.push('saveComplete')),
    loadFailed: jest.fn(() => void log.push('loadFailed')),
  };
  // The `never` cast fits either presenter's view type, but it also stops the compiler from
  // reporting a callback the fake lacks. A view method newly used by a presenter has to be added
  // above by hand.
  p.view = view as never;
  return { p, view, log };
}

/**
 * `size` comes from the text length, which equals the byte count for ASCII text alone. The default
 * 'JPEGDATA' gives 8, the size the picture test expects on the wire.
 */
const picture = (path: string, bytes = 'JPEGDATA') => ({
  path,
  uri: path,
  mimeType: 'image/jpeg',
  size: bytes.length,
  blob: new Blob([bytes], { type: 'image/jpeg' }),
});

const pointAt = (baseUrl: string) => {
  resetDioForTest();
  configureDio({ baseUrl, interceptors: [new AdapterInterceptor()] });
};

/**
 * A local server for the describe it is called in: `serve` answers each path with its fixed reply
 * (a text as it is, anything else as JSON) and points the client at it; after each test the client
 * goes back to the stand-in.
 */
function fixedReplies() {
  // Assigned in `beforeAll`, which runs after the describe body has already called `fixedReplies`.
  // The returned object must therefore reach `server` lazily, through a getter and a method;
  // reading `server.requests` while building that object would throw.
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  afterEach(() => pointAt(standIn.base));
  return {
    get requests() {
      return server.requests;
    },
    serve(replies: Record<string, unknown>) {
      // Clears the recorded requests in place, so the counts asserted by a table row cover that
      // row alone.
      server.requests.length = 0;
      // Sending a text unquoted is what lets a row use 'broken' as a body that does not parse as
      // JSON, and so reach the presenter's error callback instead of its success callback.
      const answer =
        (v: unknown): TestHandler =>
        () => ({ body: typeof v === 'string' ? v : JSON.stringify(v) });
      // Replaces the whole route table, so a path served for an earlier row does not linger. Keys
      // here start with a slash, unlike the paths in the wire log.
      server.routes = Object.fromEntries(Object.entries(replies).map(([path, v]) => [path, answer(v)]));
      pointAt(server.baseUrl);
    },
  };
}

describe('start-up chain', () => {
  test('provinces first, then the profile signed over phone, reference and code', async () => {
    await signedIn();
    const { p, view, log } = viewFor(new EditProfilePresenter());
    await p.startUp();
    // Compares the complete log, so an extra, repeated or reordered request fails too. This relies
    // on `signedIn` leaving no request of its own in the log.
    expect(wire().map((e) => e.path)).toEqual(['api/diduruva/getProvinces', 'api/v2/diduruva/getUserDetail']);
    const { phone, otp_ref: ref, otp_pwd: pwd } = DEMO_SIGNED_IN;
    expect(lastTo('api/v2/diduruva/getUserDetail').query).toEqual([
      ['mobile', phone],
      ['token', sig(phone, ref, pwd)],
      ['ref', ref],
      ['pwd', pwd],
    ]);
    expect(view.providerProvince.list.map((x) => x.provinceId)).toEqual([
      '10',
      '11',
      '12',
      '13',
      '20',
      '30',
      '40',
      '50',
      '57',
      '83',
      '90',
      '96',
    ]);
    expect(log).toEqual(['setUser']);
    expect(view.setUser.mock.calls[0][0].data?.firstname).toBe('สมชาย');
  });

  test('the merge page reads the kept profile signed over the phone alone', async () => {
    await signedIn({ phone: '0823456789' });
    const { p, view, log } = viewFor(new mergeProfilePresenter());
    await p.startUp();
    // Two parameters and no more: this endpoint gets neither reference nor code, and the token
    // covers the phone alone, unlike the edit page's query above.
    expect(lastTo('api/diduruva/getMigrateUserDetail').query).toEqual([
      ['mobile', '0823456789'],
      ['token', sig('0823456789')],
    ]);
    expect(log).toEqual(['setUser']);
    expect(view.setUser.mock.calls[0][0].data?.gender).toBe('2');
  });

  describe('outcomes', () => {
    const server = fixedReplies();

    const provinces = { code: 200, msg: 'ok', data: [{ province_id: '1', name_th: 'ก' }] };
    // Columns: name, province reply, profile reply, expected view calls, request count. The 409
    // row carries a profile on purpose, to prove that the code is checked before the data; the 490
    // row shows that other codes do not matter once a profile is present.
    test.each<[string, unknown, unknown, string[], number]>([
      ['a province reply other than 200 stops the chain', { code: 500, msg: 'x' }, {}, ['loadFailed'], 1],
      [
        'a profile reply of 409 signs out',
        provinces,
        { code: 409, msg: 'x', data: { vg_uid: '1' } },
        ['gotoLogin'],
        2,
      ],
      [
        'a profile reply without a profile is an error',
        provinces,
        { code: 200, msg: 'x' },
        ['loadFailed'],
        2,
      ],
      ['a broken profile reply is an error', provinces, 'not json', ['loadFailed'], 2],
      [
        'a profile with any other code fills the form',
        provinces,
        { code: 490, data: { vg_uid: '1' } },
        ['setUser'],
        2,
      ],
    ])('%s', async (_name, provinceReply, profileReply, expected, requests) => {
      server.serve({
        '/api/diduruva/getProvinces': provinceReply,
        '/api/v2/diduruva/getUserDetail': profileReply,
      });
      const { p, log } = viewFor(new EditProfilePresenter());
      await p.startUp();
      expect(log).toEqual(expected);
      // A count of 1 proves that the profile request was not sent after a bad province reply; the
      // log alone could not tell this apart from a profile request that failed.
      expect(server.requests).toHaveLength(requests);
    });
  });
});

describe('registration', () => {
  test('signs the seven values in order, sends text parts in order, stores credentials, then the offer', async () => {
    await codeEntered(standIn, '0800000000');
    const { p, log } = viewFor(new EditProfilePresenter());
    await p.newUserV2('0800000000', 'มานี', 'มีนา', 'manee@example.com', '1990-3-7', 'th');
    // The signing order differs from the sending order: the email is signed before the two names
    // but sent after them. '1234' and 'REF1' are the code and reference that `codeEntered` leaves
    // in storage.
    const sign = sig('0800000000', 'manee@example.com', 'มานี', 'มีนา', '1990-3-7', '1234', 'REF1');
    expect(lastTo('api/v2/quelmarin/auth/register').parts).toEqual([
      { name: 'mobile', value: '0800000000' },
      { name: 'firstname', value: 'มานี' },
      { name: 'lastname', value: 'มีนา' },
      { name: 'email', value: 'manee@example.com' },
      { name: 'birth_date', value: '1990-3-7' },
      { name: 'sign', value: sign },
      { name: 'pwd', value: '1234' },
      { name: 'ref', value: 'REF1' },
    ]);
    // The token kept for later requests is the registration's own signature, not a value from the
    // reply.
    expect(SpUtil.getString('tokenKey')).toBe(sign);
    expect(SpUtil.getString('userID')).toMatch(/^\d+$/);
    expect(SpUtil.getString('sessionKey')).not.toBe('');
    // The offer is requested with the member id and session just stored, so the credentials must
    // be saved before this request is built.
    expect(lastTo('api/v2/quelmarin/member/getMemberCardSellerInfo').query).toEqual([
      ['uid', SpUtil.getString('userID')],
      ['lang', 'th'],
      ['session', SpUtil.getString('sessionKey')],
    ]);
    expect(SpUtil.getString('mc_button2')).toBe('บัตรตลอดชีพ 999 บาท');
    expect(log).toEqual(['gotoLogin']);
  });

  test('an empty birth date is sent as the empty text and signed as nothing', async () => {
    await codeEntered(standIn, '0800000000');
    const { p, log } = viewFor(new EditProfilePresenter());
    await p.newUserV2('0800000000', 'A', 'B', 'a@example.com', '', 'en');
    // The part must be present with an empty value; leaving it out would fail here, although the
    // signature would be the same either way.
    expect(lastTo('api/v2/quelmarin/auth/register').parts).toContainEqual({ name: 'birth_date', value: '' });
    expect(SpUtil.getString('tokenKey')).toBe(
      sig('0800000000', 'a@example.com', 'A', 'B', '', '1234', 'REF1'),
    );
    expect(log).toEqual(['gotoLogin']);
  });

  describe('credentials and the next step, by reply', () => {
    const server = fixedReplies();

    const offer = {
      code: 200,
      data: { img: 'http://x/i.png', products: [{ name: 'A', target: 'http://x/a' }] },
    };
    // Columns: name, registration reply, offer reply, whether credentials are stored, expected
    // view calls. A bad offer does not undo an accepted registration: the credentials stay and the
    // member goes home. The 'refused with usable credentials' row proves that good data does not
    // make up for a code other than 200.
    test.each<[string, unknown, unknown, boolean, string[]]>([
      ['accepted, offer shown', { code: 200, data: { uid: 42, session: 'S42' } }, offer, true, ['gotoLogin']],
      [
        'accepted, offer refused: home',
        { code: 200, data: { uid: 42, session: 'S42' } },
        { code: 500 },
        true,
        ['gotoHome'],
      ],
      [
        'accepted, offer refused with a usable offer: home, nothing stored',
        { code: 200, data: { uid: 42, session: 'S42' } },
        { ...offer, code: 500 },
        true,
        ['gotoHome'],
      ],
      [
        'accepted, offer empty: home',
        { code: 200, data: { uid: 42, session: 'S42' } },
        { code: 200 },
        true,
        ['gotoHome'],
      ],
      [
        'accepted, offer fails: home',
        { code: 200, data: { uid: 42, session: 'S42' } },
        'broken',
        true,
        ['gotoHome'],
      ],
      [
        '200 without a session',
        { code: 200, msg: 'odd', data: { uid: 42 } },
        offer,
        false,
        ['showError:odd'],
      ],
      [
        '200 without a member id',
        { code: 200, msg: 'odd', data: { session: 'S' } },
        offer,
        false,
        ['showError:odd'],
      ],
      [
        '200 with an oversized session',
        { code: 200, msg: 'odd', data: { uid: 42, session: 'S'.repeat(5000) } },
        offer,
        false,
        ['showError:odd'],
      ],
      ['refused', { code: 50203, msg: 'already', data: null }, offer, false, ['showError:already']],
      [
        'refused with usable credentials',
        { code: 500, msg: 'no', data: { uid: 42, session: 'S42' } },
        offer,
        false,
        ['showError:no'],
      ],
      ['a failed request', 'broken', offer, false, ['showError:Parse error！']],
    ])('%s', async (_name, reply, offerReply, stored, expected) => {
      await codeEntered(standIn, '0800000000');
      server.serve({
        '/api/v2/quelmarin/auth/register': reply,
        '/api/v2/quelmarin/member/getMemberCardSellerInfo': offerReply,
      });
      const { p, log } = viewFor(new EditProfilePresenter());
      await p.newUserV2('0800000000', 'A', 'B', 'a@example.com', '', 'th');
      expect(log).toEqual(expected);
      // The offer's image is stored just in the case that leads to `gotoLogin`. The row with code
      // 500 and a complete offer would leave the image behind if the data were stored before the
      // code was checked.
      expect(SpUtil.getString('mc_img')).toBe(expected.includes('gotoLogin') ? 'http://x/i.png' : '');
      const creds = CREDS.map((k) => SpUtil.getString(k));
      // Credentials are stored together or not at all: a reply with a member id but no session
      // leaves all three empty. The numeric uid 42 is read back as the text '42'.
      expect(creds).toEqual(
        stored
          ? [sig('0800000000', 'a@example.com', 'A', 'B', '', '1234', 'REF1'), 'S42', '42']
          : ['', '', ''],
      );
    });
  });
});

describe('profile save', () => {
  // `as const` keeps the list a tuple, so spreading it into `save` is checked against the
  // parameters one by one. The session is a parameter so that a test can send a stale one.
  const args = (profile: ReturnType<typeof picture> | undefined, session = DEMO_SIGNED_IN.sessionKey) =>
    [
      DEMO_SIGNED_IN.userID,
      'สมหญิง',
      'ใจงาม',
      'somying@example.com',
      '2',
      '1 Rama IV',
      '50',
      '1234567890123',
      '1990-05-17',
      profile,
      session,
    ] as const;
  const TEXT_PARTS = [
    'uid',
    'firstname',
    'lastname',
    'email',
    'gender',
    'address',
    'province',
    'card_id',
    'birth_date',
    'session',
  ];

  test('without a picture: the text parts in order and no profile part', async () => {
    await signedIn();
    const { p, log } = viewFor(new EditProfilePresenter());
    await p.save(...args(undefined));
    const parts = lastTo('api/diduruva/saveUserDetail').parts!;
    expect(parts.map((x) => x.name)).toEqual(TEXT_PARTS);
    expect(parts[1]).toEqual({ name: 'firstname', value: 'สมหญิง' });
    expect(log).toEqual(['saveComplete']);
  });

  test('with a picture: the file part last, named after the last path segment; the profile shows it', async () => {
    await signedIn();
    const { p, view, log } = viewFor(new EditProfilePresenter());
    await p.save(...args(picture('/data/user/0/cache/ImageManipulator/me.jpg')));
    const parts = lastTo('api/diduruva/saveUserDetail').parts!;
    expect(parts.map((x) => x.name)).toEqual([...TEXT_PARTS, 'profile']);
    // The name is the part after the last slash of the path:
    // '/data/user/0/cache/ImageManipulator/me.jpg' is sent as 'me.jpg'.
    expect(parts.at(-1)).toMatchObject({ filename: 'me.jpg', mimeType: 'image/jpeg', size: 8 });
    expect(log).toEqual(['saveComplete']);
    // Loads the profile again to prove that the server kept the save. `save` does not call
    // `setUser`, so the first recorded call belongs to this load.
    await p.startUp();
    const saved = view.setUser.mock.calls[0][0].data!;
    expect(saved).toMatchObject({ firstname: 'สมหญิง', gender: '2', province: '50' });
    // `pathname` starts with a slash, and `slice(1)` removes it before the path is handed over
    // together with the base address.
    const img = await getReply(standIn.base, new URL(saved.img!).pathname.slice(1));
    expect(img).toMatchObject({ status: 200, type: 'image/jpeg', text: 'JPEGDATA' });
  });

  test('a refused save (a bad session) shows the message and does not count as saved', async () => {
    await signedIn();
    const { p, log } = viewFor(new EditProfilePresenter());
    await p.save(...args(undefined, 'stale-session'));
    expect(log).toEqual(['showError:session expired']);
  });
});

describe('profile merge', () => {
  const birth = { day: '7', month: '3', year: '1990' };
  const mergeArgs = (b = birth) =>
    ['0823456789', 'Suda', 'Rakdee', 'suda@example.com', '1', '12 Silom', '10', '', b, undefined] as const;

  test('migrate signed reference before code, birth date padded; then sign-in signed code before reference', async () => {
    await codeEntered(standIn, '0823456789');
    const { p, log } = viewFor(new mergeProfilePresenter());
    await p.save(...mergeArgs());
    const migrate = lastTo('api/v2/diduruva/migrateUserDetail').parts!;
    expect(migrate.map((x) => x.name)).toEqual([
      'mobile',
      'firstname',
      'lastname',
      'email',
      'gender',
      'address',
      'province',
      'card_id',
      'birth_date',
      'token',
      'pwd',
      'ref',
    ]);
    expect(migrate).toContainEqual({ name: 'birth_date', value: '1990-03-07' });
    expect(migrate).toContainEqual({ name: 'token', value: sig('0823456789', 'REF1', '1234') });
    // Same three values as the migrate token, but with code and reference swapped, so the two
    // hashes differ and neither request can reuse the other's token.
    const authToken = sig('0823456789', '1234', 'REF1');
    expect(lastTo('api/diduruva/auth').query).toEqual([
      ['mobile', '0823456789'],
      ['otp', '1234'],
      ['ref', 'REF1'],
      ['token', authToken],
    ]);
    expect(log).toEqual(['saveComplete']);
    // Migrating stores its own token first; the sign-in then overwrites it, so the token left at
    // the end is this one.
    expect(SpUtil.getString('tokenKey')).toBe(authToken);
    expect(SpUtil.getString('userID')).toBe('1000002');
    expect(SpUtil.getString('sessionKey')).toMatch(/^S1000002-/);
  });

  describe('credentials by reply', () => {
    const server = fixedReplies();

    const migrated = { code: 200, data: { vg_uid: '77' } };
    const migrateToken = sig('0823456789', 'R', 'P');
    const authToken = sig('0823456789', 'P', 'R');
    // Columns: name, migrate reply, sign-in reply, stored credentials, expected view calls,
    // request count. When the migrate succeeds but the sign-in does not, the result is mixed: the
    // migrate's token and member id '77' are already stored, while 'old-s' stays because the
    // migrate reply brings no session key. A refused migrate changes nothing and sends no second
    // request.
    test.each<[string, unknown, unknown, string[], string[], number]>([
      [
        'both accepted',
        migrated,
        { code: 200, data: { uid: '77', session_key: 'S77' } },
        [authToken, 'S77', '77'],
        ['saveComplete'],
        2,
      ],
      [
        'migrate refused',
        { code: 400, msg: 'bad', data: { vg_uid: '77' } },
        {},
        ['old', 'old-s', 'old-u'],
        ['showError:bad'],
        1,
      ],
      [
        'migrate without a profile',
        { code: 200, msg: 'm' },
        {},
        ['old', 'old-s', 'old-u'],
        ['showError:m'],
        1,
      ],
      [
        'sign-in refused',
        migrated,
        { code: 500, msg: 'no' },
        [migrateToken, 'old-s', '77'],
        ['showError:no'],
        2,
      ],
      [
        'sign-in refused with usable credentials',
        migrated,
        { code: 500, msg: 'no', data: { uid: '77', session_key: 'S77' } },
        [migrateToken, 'old-s', '77'],
        ['showError:no'],
        2,
      ],
      ['sign-in fails', migrated, 'broken', [migrateToken, 'old-s', '77'], ['showError:Parse error！'], 2],
      [
        'sign-in with a session key that is not printable',
        migrated,
        { code: 200, msg: 'odd', data: { uid: '77', session_key: 'S 7\n7' } },
        [migrateToken, 'old-s', '77'],
        ['showError:odd'],
        2,
      ],
      [
        'migrate with an oversized member id',
        { code: 200, msg: 'odd', data: { vg_uid: '7'.repeat(5000) } },
        {},
        ['old', 'old-s', 'old-u'],
        ['showError:odd'],
        1,
      ],
    ])('%s', async (_name, migrateReply, authReply, creds, expected, requests) => {
      // Starts from recognisable old credentials, so an untouched value can be told from one that
      // was cleared. 'R' and 'P' must match the values signed into `migrateToken` and `authToken`
      // above.
      await signedIn({
        phone: '0823456789',
        otp_ref: 'R',
        otp_pwd: 'P',
        tokenKey: 'old',
        sessionKey: 'old-s',
        userID: 'old-u',
      });
      server.serve({
        '/api/v2/diduruva/migrateUserDetail': migrateReply,
        '/api/diduruva/auth': authReply,
      });
      const { p, log } = viewFor(new mergeProfilePresenter());
      await p.save(...mergeArgs({ day: '', month: '', year: '' }));
      // An unset birth date is still sent as a part. The first line break ends the header, the
      // second is the blank line after it, and the third closes a body of zero length.
      expect(server.requests[0].body).toContain('name="birth_date"\r\n\r\n\r\n');
      expect(server.requests).toHaveLength(requests);
      expect(log).toEqual(expected);
      expect(CREDS.map((k) => SpUtil.getString(k))).toEqual(creds);
    });
  });
});
