/*
 * Covers what a member reaches from the other tab: its menu rows, the language switch, signing
 * out, the feedback form, the notification history and the web pages shown in a frame. Each test
 * starts signed in on the home and is moved to that tab by a shared setup step, so a test that
 * needs the home goes back there first. Sign-out is checked through the browser's storage and the
 * recorded requests, including a token refresh still on its way and a second tab. Feedback is
 * checked through the exact body sent and, for failures, through the message shown and the text
 * kept. Some failures come from canned replies, others from requests intercepted in the browser.
 */
import { createHash } from 'node:crypto';

import type { Page, Route } from '@playwright/test';

import { CREDENTIAL_KEYS } from '../src/util/pref_keys';
import {
  CONSENTED,
  expect,
  NO_POPUPS,
  openApp,
  settled,
  SIGNED_IN_CONSENTED,
  signInAsDemoMember,
  signOutFromOtherTab,
  test,
} from './fixtures';
import { E2E_CONTACT_EMAIL, E2E_CONTACT_PHONE, E2E_SALT } from './global_setup';

/**
 * The names here are the ones the checks below look for: the framed pages show both, and the
 * feedback body carries the first name.
 */
const MEMBER = { ...SIGNED_IN_CONSENTED, firstname: 'สมชาย', lastname: 'ใจดี' };

/**
 * The first text is the header of the tab; the eight after it are the menu rows.
 */
const THAI_ROWS = [
  'เมนู',
  'แก้ไขข้อมูล',
  'สิทธิพิเศษสำหรับสมาชิก',
  'แลกรับของรางวัล',
  'ประวัติคะแนน',
  'ติดต่อ DIDUruva/แนะนำ ติชม',
  'ข้อตกลงและเงื่อนไข',
  'เปลี่ยนภาษา',
  'ออกจากระบบ',
];
const THAI_TABS = ['หน้าแรก', 'คูปอง', 'เดลิเวอรี่', 'สาขา', 'อื่นๆ'];
const ENGLISH_TABS = ['HOME', 'MY COUPON', 'DELIVERY', 'BRANCHES', 'OTHER'];

/**
 * Hashes the UTF-8 bytes. Thai letters take several bytes each, so another encoding would give
 * another digest.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

test.use({ prefs: MEMBER, startPath: '/home', beforeLoad: [CONSENTED], replies: NO_POPUPS });

/**
 * Finds the tab by its Thai label, so it works only while the app is in Thai.
 */
async function openOtherTab(page: Page) {
  await page.getByText('อื่นๆ', { exact: true }).click();
  await expect(page.getByTestId('my_setting_page')).toBeVisible();
}

/** The member page in the web view: its heading, and the member and language it was opened for. */
async function expectMemberPage(page: Page, path: string, heading: string, lang: string) {
  // Pages lower in the stack stay in the document, so the visible frame is the one meant. The path
  // goes into the pattern unescaped, which suits the plain paths passed here but not one with
  // special characters. The closing $ lets nothing follow the language.
  const frame = page.locator('iframe:visible');
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`/${path}\\?uid=1000001&session=e2e-session&lang=${lang}$`),
  );
  // The address shows only what was asked for. Reading inside the frame also shows that the page
  // loaded and understood the member and the language.
  const doc = page.frameLocator('iframe:visible');
  await expect(doc.getByRole('heading')).toHaveText(heading);
  await expect(doc.locator('#member')).toHaveText('member: 1000001 (สมชาย ใจดี)');
  await expect(doc.locator('#lang')).toHaveText(`lang: ${lang}`);
}

test.beforeEach(async ({ page }) => {
  await openOtherTab(page);
});

test('the other tab shows its header and eight rows; each row opens its page', async ({ page }) => {
  // A text may stand in more than one place on the screen, and a strict locator fails on several
  // matches, hence first().
  for (const text of THAI_ROWS) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();

  // Looks the button up anew on each call. The last one in the document belongs to the page on
  // top.
  const back = () => page.getByTestId('back').last().click();
  await page.getByText('แก้ไขข้อมูล', { exact: true }).click();
  await expect(page).toHaveURL(/\/store\/editProfile$/);
  await back();
  await page.getByText('แลกรับของรางวัล', { exact: true }).click();
  await expect(page).toHaveURL(/\/setting\/redemcode$/);
  await back();
  await page.getByText('ประวัติคะแนน', { exact: true }).click();
  await expect(page).toHaveURL(/\/mainlist\/historypoint$/);
  await expect(page.getByTestId('history_row').first()).toBeVisible();
  await back();
  await page.getByText('ติดต่อ DIDUruva/แนะนำ ติชม', { exact: true }).click();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await back();
  await page.getByText('สิทธิพิเศษสำหรับสมาชิก', { exact: true }).click();
  await expectMemberPage(page, 'diduruva/h5/member', 'สิทธิพิเศษสำหรับสมาชิก', 'th');
  await back();
  await page.getByText('ข้อตกลงและเงื่อนไข', { exact: true }).click();
  await expectMemberPage(page, 'diduruva/h5/term', 'ข้อกำหนดและเงื่อนไข', 'th');
  await back();
  // All pages have been closed by now, so the address must be back where the test began.
  await expect(page).toHaveURL(/\/home$/);
});

test('the language row turns the tabs and the menu to English and back', async ({ page }) => {
  await page.getByTestId('language_en').click();
  for (const label of ENGLISH_TABS) await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
  // The pages opened next carry the new language.
  await page.getByText('Privilege For Member', { exact: true }).click();
  await expectMemberPage(page, 'diduruva/h5/member', 'Privilege for member', 'en');
  await page.getByTestId('back').last().click();
  await page.getByTestId('language_th').click();
  for (const label of THAI_TABS) await expect(page.getByText(label, { exact: true })).toBeVisible();
  // Checks that the choice was stored and not only drawn on the screen.
  expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe('th');
});

test('logout asks first, returns to sign-in, and a reload stays signed out with no credential stored', async ({
  page,
}) => {
  await page.getByText('ออกจากระบบ', { exact: true }).last().click();
  await expect(page.getByText('คุณต้องการออกจากระบบใช่หรือไม่?')).toBeVisible();
  // The control labelled Done closes the question without signing out: the dialog goes and the tab
  // stays.
  await page.getByLabel('Done').click();
  await expect(page.getByTestId('logout_dialog')).toHaveCount(0);
  await expect(page.getByTestId('my_setting_page')).toBeVisible();

  await page.getByText('ออกจากระบบ', { exact: true }).last().click();
  await page.getByTestId('logout_dialog_confirm').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login_submit')).toBeVisible();
  // The reload drops everything held in memory, so whether the member is still signed in now
  // depends on storage alone.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login_submit')).toBeVisible();
  // Merges both storages into one object. Where both hold a key the session value wins, but a key
  // left in either one is still found by the loop.
  const stored = await page.evaluate(() => ({ ...localStorage, ...sessionStorage }));
  for (const key of [...CREDENTIAL_KEYS, 'userID', 'phone', 'firstname', 'acceptpolicy']) {
    expect(stored[key]).toBeUndefined();
  }
});

/**
 * Opens the tab again because its caller has gone to the home since the setup step.
 */
async function logOut(page: Page) {
  await openOtherTab(page);
  await signOutFromOtherTab(page);
}

/**
 * Returns the names of the credential keys still in session storage, so an empty array means none
 * is left. The function runs inside the browser and cannot see this module's variables, so the
 * keys are passed as an argument. A key stored with an empty value counts as present.
 */
const credentialsOf = (page: Page) =>
  page.evaluate((keys) => keys.filter((k) => sessionStorage.getItem(k) !== null), [...CREDENTIAL_KEYS]);

test("a sign-out while a token refresh is held leaves no credential, and the next member sends none of the old member's", async ({
  page,
  standIn,
}) => {
  await standIn.get('__dev/refresh', { token: 'OLD-MEMBER-TOKEN', holdMs: '3000' });
  // The home's next posts request finds the access expired: the refresh goes out and is held.
  await page.route(
    (url) => url.pathname === '/api/diduruva/getPosts',
    (route) => route.fulfill({ status: 401, json: { msg: 'expired' } }),
    { times: 1 },
  );
  await page.getByText('หน้าแรก', { exact: true }).click();
  // Signing out only once the refresh has been recorded makes sure it is really under way at that
  // moment.
  await expect.poll(async () => (await standIn.requestsTo('lgn/refreshToken')).length).toBe(1);

  await logOut(page);
  // Still one refresh: signing out neither waited for a new one nor started it.
  expect(await standIn.requestsTo('lgn/refreshToken')).toHaveLength(1);
  // Past the moment the refresh reply comes.
  await page.waitForTimeout(3500);
  // The late reply belongs to a member who has left, so its token must not be written back.
  expect(await credentialsOf(page)).toEqual([]);

  // The recording so far holds the old member's requests. Its length serves as a mark, and
  // slice(before) leaves only what came after.
  const before = (await standIn.wire()).length;
  await signInAsDemoMember(page);
  const after = async () => (await standIn.wire()).slice(before);
  // The sign-in requests and the new home's.
  await expect.poll(async () => (await after()).map((e) => e.path)).toContain('api/card/getUserCard');
  // The poll above has waited for a request of the new home. Without it this list might still be
  // empty and the check would pass without proving anything.
  expect((await after()).filter((e) => e.authorization !== null)).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBeNull();
});

// Pages of one browser context share local storage, but each has its own session storage. The
// second tab therefore has to notice the sign-out and clear its own credentials.
test('a sign-out in one tab signs the other tab out too', async ({ page, context }) => {
  const other = await context.newPage();
  await openApp(other, '/home', MEMBER);
  // The other tab must be fully signed in first, or its sign-in page later would prove nothing.
  await expect(other.getByTestId('tab_0')).toBeAttached();

  await signOutFromOtherTab(page);
  await expect(other).toHaveURL(/\/login$/);
  await expect(other.getByTestId('login_submit')).toBeVisible();
  await expect(other.getByTestId('tab_0')).toHaveCount(0);
  expect(await credentialsOf(other)).toEqual([]);
});

/**
 * Starts from the other tab, opens the form, fills every field and leaves it unsent, so each
 * caller decides how the send goes.
 */
async function fillFeedback(page: Page, restaurant: string) {
  await page.getByText('ติดต่อ DIDUruva/แนะนำ ติชม', { exact: true }).click();
  await page.getByTestId('feedback_restaurant').click();
  // The search is limited to the picker's list, because a restaurant name may also stand elsewhere
  // on the page.
  await page.getByTestId('feedback_restaurants').getByText(restaurant, { exact: true }).click();
  await expect(page.getByTestId('feedback_restaurant')).toContainText(restaurant);
  await page.getByTestId('feedback_subject').pressSequentially('อาหารอร่อย');
  await page.getByTestId('feedback_detail').pressSequentially('บริการดี & รวดเร็ว');
}

test('feedback reaches the stand-in signed, and the page thanks and closes', async ({ page, standIn }) => {
  await page.getByText('ติดต่อ DIDUruva/แนะนำ ติชม', { exact: true }).click();
  await expect(page.getByText(E2E_CONTACT_PHONE, { exact: true })).toBeVisible();
  await expect(page.getByText(E2E_CONTACT_EMAIL, { exact: true })).toBeVisible();
  // Sending the empty form reports the restaurant as the first thing wanting. The list of requests
  // at the end holds a single entry, which shows that this attempt did not reach the server.
  await page.getByTestId('feedback_send').click();
  await expect(page.getByTestId('feedback_error')).toHaveText('โปรดเลือกร้านอาหาร');
  await page.getByTestId('back').last().click();

  await fillFeedback(page, 'สบายดี');
  await page.getByTestId('feedback_send').click();
  await expect(page.getByText('ส่งคำแนะนำติชมเรียบร้อย')).toBeVisible();
  await expect(page.getByTestId('my_setting_page')).toBeVisible();
  const sent = await standIn.requestsTo('api/feedback/send');
  // The token is the MD5 of mobile, name and salt joined without separators, in that order. The
  // ampersand in the content must arrive as typed, neither cut off nor escaped.
  expect(sent.map((e) => e.body)).toEqual([
    {
      brand: 'สบายดี',
      title: 'อาหารอร่อย',
      content: 'บริการดี & รวดเร็ว',
      name: 'สมชาย',
      mobile: '0812345678',
      token: md5(`0812345678สมชาย${E2E_SALT}`),
    },
  ]);
});

test('the taps of a quick burst on the feedback send land nowhere on the other tab it uncovers', async ({
  page,
  standIn,
}) => {
  await fillFeedback(page, 'สบายดี');
  // Measured while the button is on the screen. The page may close during the burst, and the later
  // clicks then fall on whatever lies at the same point.
  const box = (await page.getByTestId('feedback_send').boundingBox())!;
  await settled(page);
  // Within the settling time of the tab the closing page uncovers.
  for (let i = 0; i < 3; i++) {
    // The clicks go out at least 100 ms apart. The first sends the form, and the rest meet a
    // running send, a closing page or the tab beneath.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
  }
  await expect(page.getByTestId('my_setting_page')).toBeVisible();
  // Gives a page or dialog opened by a stray tap time to appear before the checks look for one.
  await settled(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('my_setting_page')).toBeVisible();
  await expect(page.getByTestId('dialog_barrier')).toHaveCount(0);
  expect(await standIn.requestsTo('api/feedback/send')).toHaveLength(1);
});

test('a subject and a detail of blanks pass the checks and go out as typed', async ({ page, standIn }) => {
  await page.getByText('ติดต่อ DIDUruva/แนะนำ ติชม', { exact: true }).click();
  await page.getByTestId('feedback_restaurant').click();
  await page.getByTestId('feedback_restaurants').getByText('สบายดี', { exact: true }).click();
  await page.getByTestId('feedback_subject').pressSequentially('   ');
  await page.getByTestId('feedback_detail').pressSequentially('  ');
  await page.getByTestId('feedback_send').click();
  await expect(page.getByText('ส่งคำแนะนำติชมเรียบร้อย')).toBeVisible();
  await expect(page.getByTestId('feedback_error')).toHaveCount(0);
  const sent = await standIn.requestsTo('api/feedback/send');
  // The lengths matter: three blanks in the subject and two in the detail must arrive untrimmed.
  expect(sent.map((e) => [e.body.title, e.body.content])).toEqual([['   ', '  ']]);
});

test.describe('a refused feedback', () => {
  // The refusal is carried by code 500 in the reply, and its msg is the text the form is expected
  // to show.
  test.use({
    replies: { ...NO_POPUPS, 'api/feedback/send': { code: 500, msg: 'ระบบไม่พร้อมให้บริการ', data: null } },
  });

  test('shows the reply message and keeps what was typed', async ({ page }) => {
    await fillFeedback(page, 'คินเฮาส์');
    await page.getByTestId('feedback_send').click();
    await expect(page.getByTestId('feedback_error')).toHaveText('ระบบไม่พร้อมให้บริการ');
    await expect(page.getByTestId('feedback_subject')).toHaveValue('อาหารอร่อย');
    await expect(page.getByTestId('feedback_detail')).toHaveValue('บริการดี & รวดเร็ว');
    await expect(page.getByTestId('feedback_restaurant')).toContainText('คินเฮาส์');
  });
});

// The browser's XMLHttpRequest shows nothing before the reply's headers: a server that never
// answers is the receive time-out, whatever became of the connection.
for (const [name, answer, shown] of [
  ['never answers', () => {}, 'Timeout！'],
  ['refuses the connection', (route: Route) => route.abort('connectionrefused'), 'Socket error！'],
] as const) {
  test(`a feedback to a server that ${name} shows "${shown}" and keeps what was typed`, async ({ page }) => {
    // One test for the address serves both the interception and the wait for the request, so the
    // two cannot drift apart.
    const isSend = (url: URL) => url.pathname === '/api/feedback/send';
    // The empty handler neither answers nor aborts, which leaves the request pending; the other
    // one fails it at once with a refused connection.
    await page.route(isSend, answer);
    // The clock has to be replaced before the send, or the time-out would be set on the real clock
    // and the jump below would not reach it.
    await page.clock.install();
    await fillFeedback(page, 'คินเฮาส์');
    const sent = page.waitForRequest((request) => isSend(new URL(request.url())));
    await page.getByTestId('feedback_send').click();
    // Jumping ahead before the request has gone out could pass the moment without any time-out
    // running yet.
    await sent;
    // Moves the page's clock on by 15 seconds at once, so the unanswered request runs into its
    // time-out without a real wait.
    await page.clock.fastForward(15_000);
    await expect(page.getByTestId('feedback_error')).toHaveText(shown);
    await expect(page.getByTestId('feedback_subject')).toHaveValue('อาหารอร่อย');
    await expect(page.getByTestId('feedback_detail')).toHaveValue('บริการดี & รวดเร็ว');
  });
}

test("the browser's back closes the restaurant picker, not the form", async ({ page }) => {
  await page.getByText('ติดต่อ DIDUruva/แนะนำ ติชม', { exact: true }).click();
  await page.getByTestId('feedback_subject').pressSequentially('อาหารอร่อย');
  await page.getByTestId('feedback_restaurant').click();
  await expect(page.getByTestId('feedback_restaurants').getByText('สบายดี', { exact: true })).toBeVisible();
  // One step back may take away the picker only. The address still ends in /setting/feedback and
  // the typed subject is still there.
  await page.goBack();
  await expect(page.getByTestId('feedback_restaurants')).toHaveCount(0);
  await expect(page).toHaveURL(/\/setting\/feedback$/);
  await expect(page.getByTestId('feedback_subject')).toHaveValue('อาหารอร่อย');
});

test('the message button opens the notification history', async ({ page }) => {
  await page.getByTestId('message').click();
  await expect(page).toHaveURL(/\/setting\/history$/);
  await expect(page.getByText('History Notification')).toBeVisible();
  const items = page.getByTestId('history_item');
  await expect(items).toHaveCount(3);
  await expect(items.first()).toContainText('2026-12-18 10:00:00');
  await expect(items.first()).toContainText('รับแต้มสองเท่าทุกวันศุกร์ตลอดเดือนนี้');
});

test('the delivery tab and the card-status page show the site page for the member', async ({ page }) => {
  await page.getByText('เดลิเวอรี่', { exact: true }).click();
  // The tab shows the same kind of framed page as the menu rows, so the same check serves for
  // both.
  await expectMemberPage(page, 'diduruva/h5/redirect/delivery', 'สั่งอาหารเดลิเวอรี่', 'th');

  await page.getByText('หน้าแรก', { exact: true }).click();
  await page.getByTestId('card_70098765432').click();
  await page.getByTestId('card_status_button').click();
  await expect(page).toHaveURL(/\/specialpage\/active$/);
  await expectMemberPage(page, 'diduruva/h5/member/status', 'สถานะสมาชิก', 'th');
});
