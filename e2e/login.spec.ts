import { createHash } from 'node:crypto';

import { expect, openApp, test, type StandIn, type WireEntry } from './fixtures';
import { E2E_SALT } from './global_setup';
import type { Page } from '@playwright/test';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * The values are joined without a separator and the salt goes last, so argument order is part of
 * the signature. For example, sig('0812345678', '1234', 'REF1') hashes "08123456781234REF1"
 * followed by the salt.
 */
const sig = (...values: string[]) => md5(values.join('') + E2E_SALT);

const CHECK = 'api/diduruva/checkMobileNumberStatus';
const SEND = 'api/v2/quelmarin/auth/sendOTP';
const LOGIN = 'api/v2/quelmarin/auth/login';

const numberField = (page: Page) => page.getByLabel('ใส่หมายเลขโทรศัพท์');
const submit = (page: Page) => page.getByRole('button', { name: 'ตกลง' });
const codeField = (page: Page) => page.getByTestId('otp_field');
const home = (page: Page) => page.getByTestId('tab_0');

/**
 * Must start on the number page. Waiting for the code page's heading means a caller can type the
 * code at once, without racing the number check and the code request.
 */
async function startSignIn(page: Page, number: string) {
  await numberField(page).fill(number);
  await submit(page).click();
  await expect(page.getByText('กรอกรหัส OTP 4 หลัก')).toBeVisible();
}

/**
 * Types key by key, so the field gets real key events instead of one value set at once. The submit
 * locator also serves here because both pages give the button the same label.
 */
async function typeCode(page: Page, code: string) {
  await codeField(page).pressSequentially(code);
  await submit(page).click();
}

/**
 * The home shell is up and the sign-in pages are gone from the stack; a page that the member home
 * opens by itself (the consent page on a first run) may stand over it.
 */
async function expectHomeShell(page: Page) {
  await expect(home(page)).toBeAttached();
  await expect(numberField(page)).toHaveCount(0);
  await expect(codeField(page)).toHaveCount(0);
}

/**
 * Spreading each storage copies its entries into a plain object that can be passed back from the
 * browser. A key that was never stored then reads as undefined, which the tests use to prove
 * absence.
 */
async function prefsOf(page: Page) {
  return page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));
}

/**
 * A query stays a list of key and value pairs, not a map, so comparing it also checks parameter
 * order and would reveal a repeated parameter.
 */
const queries = async (standIn: StandIn, path: string) =>
  (await standIn.requestsTo(path)).map((e: WireEntry) => e.query);

test('a number shorter than 10 digits sends nothing', async ({ page, standIn }) => {
  await expect(numberField(page)).toBeVisible();
  // Nine digits, one short of the limit, and pressed twice to show that a repeat does not get
  // through either.
  await numberField(page).fill('081234567');
  await submit(page).click();
  await submit(page).click();
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
  // Absence cannot be polled for: an empty wire would pass immediately. The pause gives a late
  // request time to appear before the check.
  await page.waitForTimeout(300);
  expect(await standIn.wire()).toEqual([]);
  expect((await prefsOf(page)).session.phone).toBeUndefined();
});

test('a member signs in from number to home shell, with the signed requests on the wire', async ({
  page,
  standIn,
}) => {
  // Listening starts before the number is entered, so lines logged during the whole sign-in and
  // the later restart are gathered here.
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await startSignIn(page, '0812345678');
  await expect(page.getByText('( เลขอ้างอิง REF1 )')).toBeVisible();
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
  await typeCode(page, '1234');
  await expectHomeShell(page);

  // Comparing the whole list proves that exactly one check went out, with these parameters in this
  // order and no others.
  expect(await queries(standIn, CHECK)).toEqual([
    [
      ['mobile', '0812345678'],
      ['token', sig('0812345678')],
    ],
  ]);
  const [send] = await queries(standIn, SEND);
  expect(send.map(([k]) => k)).toEqual(['mobile', 't', 'sign']);
  // The page picks this timestamp itself, so the test reads it back, checks it is plausible, and
  // then feeds it into the expected signature.
  const t = send[1][1];
  // Ten digits means seconds since the epoch; a value in milliseconds would have thirteen and fail
  // here.
  expect(t).toMatch(/^\d{10}$/);
  // Allows two minutes of difference either way between the page's clock and the test's.
  expect(Math.abs(Number(t) - Date.now() / 1000)).toBeLessThan(120);
  expect(send).toEqual([
    ['mobile', '0812345678'],
    ['t', t],
    ['sign', sig('0812345678', t)],
  ]);
  const loginSign = sig('0812345678', '1234', 'REF1');
  expect(await queries(standIn, LOGIN)).toEqual([
    [
      ['mobile', '0812345678'],
      ['pwd', '1234'],
      ['ref', 'REF1'],
      ['sign', loginSign],
    ],
  ]);

  const { local, session } = await prefsOf(page);
  // A partial match, because the session key has a varying tail and is checked by its prefix
  // below. The stored tokenKey equals the signature sent with the login request.
  expect(session).toMatchObject({
    phone: '0812345678',
    userID: '1000001',
    otp_ref: 'REF1',
    otp_pwd: '1234',
    tokenKey: loginSign,
  });
  expect(session.sessionKey).toMatch(/^S1000001-/);
  // The member stays with the tab: nothing of it in the storage that every tab shares.
  expect(local).toEqual({});

  // No console line carries the number, the code, its reference, a signature or the salt.
  const secrets = ['0812345678', 'REF1', E2E_SALT, loginSign, sig('0812345678'), session.sessionKey];
  // Filtering down to the offending lines, instead of testing a boolean, makes a failure print the
  // line that leaked.
  expect(consoleLines.filter((line) => secrets.some((v) => line.includes(v)))).toEqual([]);
  // The code needs word boundaries because "1234" also occurs inside 0812345678. A plain substring
  // search would confuse the two, while this pattern matches the code standing alone.
  expect(consoleLines.filter((line) => /\b1234\b/.test(line))).toEqual([]);

  // The stored session opens the home shell at the next start.
  await page.goto('/');
  // Session storage survives a navigation within the same tab, so a fresh load of the root address
  // still finds the member.
  await expectHomeShell(page);
});

test('presses while the number check runs send one check only', async ({ page, standIn }) => {
  // Hold the check's reply a while so the second press lands while it is under way.
  await page.route(`**/${CHECK}?**`, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await numberField(page).fill('0812345678');
  await submit(page).click();
  await expect(page.getByTestId('loading_overlay')).toBeVisible();
  await submit(page).click();
  await expect(page.getByText('กรอกรหัส OTP 4 หลัก')).toBeVisible();
  await page.waitForTimeout(300);
  // Both calls are counted: a second press that slipped through could show up as another check or
  // as another code being sent.
  expect(await queries(standIn, CHECK)).toHaveLength(1);
  expect(await queries(standIn, SEND)).toHaveLength(1);
});

test('a number whose references hold reserved characters reaches the code page unchanged', async ({
  page,
  standIn,
}) => {
  // This number is answered with a reference containing "&", "=", "+" and "%". Put into an address
  // unescaped, "&" would split the parameter and "+" would turn into a space, so the text would
  // arrive changed.
  await startSignIn(page, '0811112222');
  await expect(page.getByText('( เลขอ้างอิง R&D=+%1 )')).toBeVisible();
  await typeCode(page, '1234');
  await expectHomeShell(page);
  const [login] = await queries(standIn, LOGIN);
  expect(login).toContainEqual(['ref', 'R&D=+%1']);
  expect(login).toContainEqual(['mobile', '0811112222']);
});

test('a member from the old programme (type 2) goes through the same road', async ({ page, standIn }) => {
  await startSignIn(page, '0823456789');
  await typeCode(page, '1234');
  await expectHomeShell(page);
  expect((await prefsOf(page)).session.userID).toBe('1000002');
  // One code request shows that this type takes the same route without an extra send.
  expect(await standIn.requestsTo(SEND)).toHaveLength(1);
});

test('a refused number type leads nowhere and the overlay closes', async ({ page, standIn }) => {
  await numberField(page).fill('0899999999');
  await submit(page).click();
  // Waiting for the check to arrive comes first. The overlay is also absent before the press takes
  // effect, so testing it straight away could pass without anything having happened.
  await expect.poll(async () => (await standIn.requestsTo(CHECK)).length).toBe(1);
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await standIn.requestsTo(SEND)).toEqual([]);
  await expect(numberField(page)).toBeVisible();
});

test('a failed code request closes the overlay and the member may submit again', async ({
  page,
  standIn,
}) => {
  // The route handler reads this flag on each request, so flipping it later lets the next request
  // through without registering a new route.
  let fail = true;
  await page.route(`**/${SEND}?**`, (route) => (fail ? route.abort() : route.continue()));
  await numberField(page).fill('0812345678');
  await submit(page).click();
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
  await expect(numberField(page)).toBeVisible();
  fail = false;
  await submit(page).click();
  await expect(page.getByText('( เลขอ้างอิง REF1 )')).toBeVisible();
  // The number check runs again on the second submit; its earlier result is not reused.
  expect(await standIn.requestsTo(CHECK)).toHaveLength(2);
});

test('the VIP text opens the sign-up page of the registration site, and back returns', async ({ page }) => {
  await page.getByText('ลงทะเบียน DAD Oruzo Rori').click();
  await expect(page).toHaveURL(/\/login\/vippage$/);
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/diduruva\/h5\/vip\/signup$/);
  // The sign-up page lives in a frame, so its text has to be looked up through the frame and not
  // on the page itself.
  await expect(page.frameLocator('iframe').getByText('สมัครบัตร VIP')).toBeVisible();
  await page.getByTestId('back').click();
  await expect(numberField(page)).toBeVisible();
});

test('a wrong code shows the wrong-code dialog, which OK closes', async ({ page }) => {
  await startSignIn(page, '0812345678');
  await typeCode(page, '9999');
  const dialog = page.getByTestId('wrong_code_dialog');
  await expect(dialog.getByText('VEK Group')).toBeVisible();
  await expect(dialog.getByText('Wrong password')).toBeVisible();
  await dialog.getByText('OK').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('กรอกรหัส OTP 4 หลัก')).toBeVisible();

  // A tap outside closes it too.
  await typeCode(page, '5555');
  await expect(dialog).toBeVisible();
  // A click normally aims at the middle of an element, where the dialog may be. The offset keeps
  // it near the barrier's top left corner.
  await page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  // The reference and the number stay out of the address.
  await expect(page).toHaveURL(/\/store\/auditResult$/);
});

test('a code refused with another code (50000, an expired code) shows the wrong-code dialog and stores no session', async ({
  page,
}) => {
  await startSignIn(page, '0812345678');
  await typeCode(page, '0000');
  const dialog = page.getByTestId('wrong_code_dialog');
  await expect(dialog.getByText('Wrong password')).toBeVisible();
  const { session } = await prefsOf(page);
  // The dialog alone would not prove the refusal: a session stored by mistake would sign the
  // member in at the next start.
  expect(session.sessionKey).toBeUndefined();
  expect(session.userID).toBeUndefined();
  await dialog.getByText('OK').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('กรอกรหัส OTP 4 หลัก')).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test('a new number goes on to the registration form without a stored session', async ({ page }) => {
  await startSignIn(page, '0800000000');
  await typeCode(page, '1234');
  await expect(page).toHaveURL(/\/store\/registerProfile$/);
  await expect(page.getByText('กรอกข้อมูลเพื่อสมัครสมาชิก')).toBeVisible();
  await expect(page.getByTestId('register_submit')).toBeVisible();
  const { session } = await prefsOf(page);
  // The reference and code remain stored after the code is accepted, while the three session
  // values below stay unset because this number has no member yet.
  expect(session).toMatchObject({ otp_ref: 'REF1', otp_pwd: '1234' });
  expect(session.sessionKey).toBeUndefined();
  expect(session.tokenKey).toBeUndefined();
  expect(session.userID).toBeUndefined();
});

test('the resend is refused for 30 seconds, then renews the reference', async ({ page, standIn }) => {
  // The fake clock has to be in place before the app loads, so that the countdown's timers run on
  // it. That is why the app is opened again on the next line.
  await page.clock.install();
  await openApp(page, '/');
  await startSignIn(page, '0812345678');
  await expect(page.getByText('( เลขอ้างอิง REF1 )')).toBeVisible();

  // Time stands still from here except when the test moves it.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.waitForTimeout(200);
  const resend = page.getByTestId('resend');
  // Reads the number in brackets at the end of the label. If there is none, the result is NaN and
  // the range check below fails.
  const seconds = Number(/\((\d+)\)$/.exec((await resend.textContent()) ?? '')?.[1]);
  // More than 20 must remain, or the jump of 20 seconds below would already end the wait.
  expect(seconds).toBeGreaterThan(20);
  expect(seconds).toBeLessThanOrEqual(30);
  await resend.click();
  // A jump fires each due timer at most once, yet the label must fall by the full 20, for example
  // from 28 to 8. A countdown that subtracts one per tick would fail.
  await page.clock.fastForward(20_000);
  await expect(resend).toContainText(`(${seconds - 20})`);
  await resend.click();
  // This pause passes in real time although the page's clock stands still.
  await page.waitForTimeout(300);
  expect(await standIn.requestsTo(SEND)).toHaveLength(1);

  await page.clock.fastForward(10_000);
  // Runs timers normally for half a second, so the label can redraw after the jump has brought the
  // total to 30 seconds.
  await page.clock.runFor(500);
  await expect(resend).not.toContainText('(');
  await resend.click();
  await expect(page.getByText('( เลขอ้างอิง REF2 )')).toBeVisible();
  const sends = await queries(standIn, SEND);
  expect(sends).toHaveLength(2);
  expect(sends[1][0]).toEqual(['mobile', '0812345678']);

  await typeCode(page, '1234');
  await expectHomeShell(page);
  const [login] = await queries(standIn, LOGIN);
  // The login must carry the renewed reference; the first one was replaced by the resend.
  expect(login).toContainEqual(['ref', 'REF2']);
  expect((await prefsOf(page)).session.otp_ref).toBe('REF2');
});
