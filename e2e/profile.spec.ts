import type { Locator, Page } from '@playwright/test';

import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test, type WireEntry } from './fixtures';

const REGISTER = 'api/v2/quelmarin/auth/register';
const SAVE = 'api/diduruva/saveUserDetail';

/**
 * One part of a recorded multipart body. A text field is checked by its value, a file by its
 * filename and mimeType, which is why all but the name are optional.
 */
interface Part {
  name: string;
  value?: string;
  filename?: string;
  mimeType?: string;
}
/**
 * The cast only tells the compiler that parts exists. An entry recorded without it gives undefined
 * here, so use this for the multipart requests alone.
 */
const partsOf = (e: WireEntry) => (e as WireEntry & { parts: Part[] }).parts;

/** Replaces a field's text by real typing. */
async function retype(field: Locator, text: string) {
  // Typing goes in at the caret, so the old text has to be selected and deleted first or the new
  // text would be mixed into it. pressSequentially sends key events for each character, which fill
  // would not.
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

/**
 * The test ids are built from the picker's own id: choose(page, 'month_picker', '2') clicks
 * month_picker_item_2. Waiting for the menu to go keeps it from covering whatever is clicked next.
 */
async function choose(page: Page, picker: string, value: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}_item_${value}`).click();
  await expect(page.getByTestId(`${picker}_menu`)).toHaveCount(0);
}

test('a new number signs in, registers with 28 February, sees the offer and reaches home with the new name', async ({
  page,
  standIn,
}) => {
  // No preferences are set for this test, so the app opens at sign-in rather than on the home.
  await page.getByLabel('ใส่หมายเลขโทรศัพท์').pressSequentially('0800000000');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('otp_field').pressSequentially('1234');
  await page.getByRole('button', { name: 'ตกลง' }).click();

  await expect(page.getByText('กรอกข้อมูลเพื่อสมัครสมาชิก')).toBeVisible();
  await page.getByTestId('field_firstname').pressSequentially('มานี');
  await page.getByTestId('field_lastname').pressSequentially('มีนา');
  await page.getByTestId('field_email').pressSequentially('manee@example.com');

  // The day list of February of a common year ends at 28 (the form's years run from 2019 down).
  await choose(page, 'month_picker', '2');
  // With month 2 chosen, the year decides the length of the day list: 2019 is not a leap year, so
  // 28 entries are expected and not 29.
  await choose(page, 'year_picker', '2019');
  await page.getByTestId('day_picker').click();
  const days = page.getByTestId('day_picker_menu').getByRole('menuitem');
  await expect(days).toHaveCount(28);
  await expect(days.last()).toHaveText('28');
  await page.getByTestId('day_picker_item_28').click();

  await page.getByTestId('terms_row').click();
  await page.getByTestId('register_submit').click();

  await expect(page.getByText('ข้ามขั้นตอน')).toBeVisible();
  await expect(page.getByText('บัตรรายปี 299 บาท')).toBeVisible();
  await expect(page.getByTestId('member_seller_page').getByTestId('back')).toHaveCount(0);
  const [register] = await standIn.requestsTo(REGISTER);
  // Comparing an array of pairs fixes the order of the parts as well as their content. The birth
  // date goes out without zero padding, 2019-2-28, and the signature is checked only for its shape
  // of 32 lower-case hex digits.
  expect(partsOf(register).map((p) => [p.name, p.value])).toEqual([
    ['mobile', '0800000000'],
    ['firstname', 'มานี'],
    ['lastname', 'มีนา'],
    ['email', 'manee@example.com'],
    ['birth_date', '2019-2-28'],
    ['sign', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['pwd', '1234'],
    ['ref', 'REF1'],
  ]);

  // The offer stands over the form: the system back returns to it, as it was, and sends nothing.
  await page.goBack();
  await expect(page.getByText('กรอกข้อมูลเพื่อสมัครสมาชิก')).toBeVisible();
  await expect(page.getByTestId('member_seller_page')).toHaveCount(0);
  await expect(page.getByTestId('field_firstname')).toHaveValue('มานี');
  // The number is registered by now, so the form must not offer to send again. The user goes on by
  // moving forward to the offer, and the request count below stays at 1.
  await expect(page.getByTestId('register_submit')).toBeDisabled();
  await page.goForward();
  await expect(page.getByText('ข้ามขั้นตอน')).toBeVisible();
  expect(await standIn.requestsTo(REGISTER)).toHaveLength(1);

  await page.getByText('ข้ามขั้นตอน').click();
  await expect(page.getByTestId('tab_0')).toBeAttached();
  await expect(page.getByTestId('profile_name')).toHaveText('มานี มีนา');
  // The used form and the offer are gone from the stack.
  await expect(page.getByText('กรอกข้อมูลเพื่อสมัครสมาชิก')).toHaveCount(0);
  await expect(page.getByTestId('member_seller_page')).toHaveCount(0);
});

test.describe('profile edit page', () => {
  test.use({
    prefs: SIGNED_IN_CONSENTED,
    beforeLoad: [CONSENTED],
    replies: NO_POPUPS,
  });

  // The other tab's menu row opens the edit page.
  test.beforeEach(async ({ page }) => {
    // Waiting for the name makes sure the home has loaded the member before the tab is changed,
    // and it fixes the starting name that the tests below alter.
    await expect(page.getByTestId('profile_name')).toHaveText('สมชาย ใจดี');
    await page.getByTestId('tab_4').click();
    await page.getByTestId('setting_edit_profile').click();
    await expect(page.getByTestId('profile_form')).toBeVisible();
  });

  test('a refused save keeps the typed name and shows the message', async ({ page, standIn }) => {
    const name = page.getByTestId('field_firstname');
    await expect(name).toHaveValue('สมชาย');
    await retype(name, 'สมศักดิ์');
    await retype(page.getByTestId('field_email'), 'not-an-email');
    await page.getByTestId('profile_save').click();
    const alert = page.getByTestId('profile_error');
    // The request count of 1 at the end shows that the address did go out and the save was refused
    // by the reply, not by a check in the form.
    await expect(alert.getByText('invalid email')).toBeVisible();
    await alert.getByText('OK').click();
    await expect(alert).toHaveCount(0);
    await expect(name).toHaveValue('สมศักดิ์');
    await expect(page.getByTestId('profile_save')).toBeEnabled();
    expect(await standIn.requestsTo(SAVE)).toHaveLength(1);
  });

  test('a saved profile with a new picture shows on the home after returning', async ({ page, standIn }) => {
    await retype(page.getByTestId('field_firstname'), 'สมศักดิ์');
    await page.getByTestId('province_row').click();
    await page.getByTestId('province_50').click();
    await expect(page.getByText('เชียงใหม่')).toBeVisible();

    // The wait is started before the click and awaited after it. Awaiting it here would hang,
    // since the click that opens the chooser would never run; starting it after the click could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('choose_file').click();
    // PNG_1x1 is declared at the end of the module. That works because this body runs only after
    // the whole module has been evaluated.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_1x1 });
    // A blob: address means the preview is drawn from the picked file in the browser, before
    // anything is uploaded.
    await expect(page.getByTestId('selected_image').locator('img')).toHaveAttribute('src', /^blob:/);

    await page.getByTestId('profile_save').click();
    await expect(page.getByText('แก้ไขข้อมูลเรียบร้อย')).toBeVisible();
    await expect(page.getByTestId('profile_form')).toHaveCount(0);
    const [save] = await standIn.requestsTo(SAVE);
    const parts = partsOf(save);
    // The picture is expected as the last part, after all text fields, and the at(-1) check that
    // follows relies on that place.
    expect(parts.map((p) => p.name)).toEqual([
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
      'profile',
    ]);
    expect(parts.at(-1)).toMatchObject({ filename: 'me.png', mimeType: 'image/png' });

    // Back on the other tab; the member home shows the saved profile.
    await expect(page.getByTestId('my_setting_page')).toBeVisible();
    await page.getByTestId('tab_0').click();
    // Only the first name was retyped, so the last name must come through the save unchanged.
    await expect(page.getByTestId('profile_name')).toHaveText('สมศักดิ์ ใจดี');
  });

  test('a file named .heic is sent only when its bytes are a HEIC picture', async ({ page, standIn }) => {
    // Both files are given the type image/heic and a .heic name, so nothing but their bytes can
    // tell them apart.
    const pick = async (name: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('choose_file').click();
      await (await chooser).setFiles({ name, mimeType: 'image/heic', buffer });
    };
    // The browser cannot draw either file; an SVG with a script behind the name is refused.
    await pick(
      'me.heic',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    );
    const alert = page.getByTestId('profile_error');
    await expect(alert.getByText('กรุณาเลือกไฟล์รูปภาพ (JPEG, PNG, HEIC หรือ WebP)')).toBeVisible();
    await alert.getByText('OK').click();
    await expect(alert).toHaveCount(0);

    // The upper-case extension checks that the name is matched without regard to case, and that a
    // good file is accepted after a refused one.
    await pick('IMG_0001.HEIC', HEIC_HEAD);
    await page.getByTestId('profile_save').click();
    await expect(page.getByTestId('profile_form')).toHaveCount(0);
    // Takes the first save recorded. Its last part being the HEIC file shows that the refused SVG
    // was not sent before it.
    const [save] = await standIn.requestsTo(SAVE);
    expect(partsOf(save).at(-1)).toMatchObject({ filename: 'IMG_0001.HEIC', mimeType: 'image/heic' });
  });
});

// The start of a HEIC picture: its file type box, then bytes no browser draws.
const HEIC_HEAD = Buffer.concat([
  Buffer.from([0, 0, 0, 24]),
  Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
  Buffer.alloc(64, 7),
]);

// A one-pixel PNG.
const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
