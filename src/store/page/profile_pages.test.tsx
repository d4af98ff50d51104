/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { choosePicture } from '../../platform/picture_picker';
import { subscribeDeepLinks } from '../../platform/deep_links';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { codeEntered, signedIn, startStandIn, waitUntil, wirePaths } from '../../../test_support/stand_in';
import { EditProfile } from './edit_profile';
import { MemberSellerCardPage } from './member_seller_card_page';
import { MergeProfile } from './merge_profile';
import { StoreAuditPage } from './store_audit_page';

// Jest lifts these mocks above the imports, so the pages under test receive the fakes. Navigation
// is only recorded and no page really opens or closes.
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: {
    push: jest.fn(),
    goHome: jest.fn(),
    goBack: jest.fn(),
    goBackWithParams: jest.fn(),
    goWebViewPage: jest.fn(),
    unfocus: jest.fn(),
    showDialog: jest.fn(),
  },
}));
// The web variant of the form file is used in place of the platform's default one.
jest.mock('../../platform/form_file', () => jest.requireActual('../../platform/form_file.web'));
jest.mock('../../platform/picture_picker', () => ({ choosePicture: jest.fn() }));
// Subscribing returns an empty function, since the page's effect hands that result to React as its
// cleanup.
jest.mock('../../platform/deep_links', () => ({ subscribeDeepLinks: jest.fn(() => () => {}) }));

const nav = NavigatorUtils as jest.Mocked<typeof NavigatorUtils>;
const standIn = startStandIn();

/**
 * One part of a recorded multipart form: texts carry a value, files a filename.
 */
interface Part {
  name: string;
  value?: string;
  filename?: string;
}
const lastParts = (path: string) =>
  [...(standIn.dev.wire as { path: string; parts?: Part[] }[])].reverse().find((e) => e.path === path)?.parts;
/**
 * Counts requests to exactly this path, whatever their outcome.
 */
const sent = (path: string) => wirePaths(standIn.dev).filter((p) => p === path).length;

/** Dialogs opened so far, as built; each answers with the next queued result (none: left open). */
let dialogs: ReactElement<Record<string, unknown>>[];
/**
 * A test must queue the answer before the press that opens the dialog, as the answer is taken at
 * that moment.
 */
let answers: unknown[];
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  dialogs = [];
  answers = [];
  // Builds the dialog without mounting it, so tests read its props instead of searching the
  // screen. With no answer queued the promise never settles, which stands for a dialog left open.
  nav.showDialog.mockImplementation(((builder: () => ReactNode) => {
    const el = builder();
    if (isValidElement(el)) dialogs.push(el as ReactElement<Record<string, unknown>>);
    return answers.length ? Promise.resolve(answers.shift()) : new Promise(() => {});
  }) as never);
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async act also lets promises started by the press run on before the test continues.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
/** Two presses before the page draws again, as a quick double tap lands. */
const doublePress = (id: string) =>
  act(async () => {
    // Looked up once, so both presses reach the handler of the same render; only a guard that
    // works without a new render can stop the second.
    const button = screen.getByTestId(id);
    fireEvent.press(button);
    fireEvent.press(button);
  });
/** Opens a picker and chooses `value` in its menu; returns the entries the menu offered. */
async function pick(picker: string, value: string): Promise<{ value: string }[]> {
  answers.push(value);
  await press(picker);
  return dialogs.at(-1)!.props.entries as { value: string }[];
}
/**
 * Picker dialogs have no message and are left out, so the list holds just the alerts, oldest
 * first.
 */
const alertMessages = () => dialogs.map((d) => d.props.message).filter((m) => m !== undefined);
const valueOf = (id: string) => screen.getByTestId(id).props.value as string;
const shownIn = (picker: string) => screen.getByTestId(picker).props.accessibilityValue.text as string;

describe('registration form', () => {
  const REGISTER = 'api/v2/quelmarin/auth/register';

  async function open(phone = '0800000000') {
    await codeEntered(standIn, phone);
    render(<StoreAuditPage />);
    await waitUntil(() => sent('api/v2/diduruva/getUserDetail') === 1);
  }
  // Fills what the form insists on as text; the terms and the birth date are left to each test.
  async function fill() {
    type('field_firstname', 'มานี');
    type('field_lastname', 'มีนา');
    type('field_email', 'manee@example.com');
  }

  // The obstacles are cleared one at a time, so each submit reveals the next message.
  test('nothing goes out until names, email, a whole or no birth date and the terms are there', async () => {
    await open();
    await press('register_submit');
    expect(screen.getByText('กรุณากรอกชื่อ')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกนามสกุล')).toBeTruthy();
    await fill();
    // A month alone is a partial date and blocks the form; leaving all three pickers unset would
    // pass.
    await pick('month_picker', '3');
    await press('register_submit');
    expect(screen.getByText('กรุณาระบุวันเกิด')).toBeTruthy();
    await pick('year_picker', '1990');
    await pick('day_picker', '7');
    await press('register_submit');
    // The single alert is the terms message: the earlier complaints were shown as text on the
    // page, not as dialogs.
    expect(alertMessages()).toEqual(['กรุณายอมรับข้อตกลงและเงื่อนไขการใช้งาน']);
    expect(sent(REGISTER)).toBe(0);
    // A blocked submit must not leave the button locked, or the member could never correct the
    // form.
    expect(screen.getByTestId('register_submit').props.accessibilityState.disabled).toBe(false);
  });

  test('the day list follows month and year; an accepted registration (pressed twice: one request) opens the offer over the form', async () => {
    await open();
    await fill();
    await pick('month_picker', '2');
    // The menu offers 2019 down to 1891, which is 129 entries. They are built before the answer
    // arrives, so 2023, which is not among them, does not change the count.
    expect(await pick('year_picker', '2023')).toHaveLength(129);
    // 2023 is no leap year, so February offers 28 days; with the year unset it would be 29.
    const days = await pick('day_picker', '28');
    expect([days.length, days.at(-1)?.value]).toEqual([28, '28']);
    await press('terms_row');
    await doublePress('register_submit');
    await waitUntil(() => nav.push.mock.calls.length > 0);
    expect(nav.push.mock.calls).toEqual([['/store/memberseller  ?type=']]);
    // Back on the form, a registered member sends no second registration.
    expect(screen.getByTestId('register_submit').props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button does nothing, so the count stays at one.
    await press('register_submit');
    expect(sent(REGISTER)).toBe(1);
    // Registration sends month and day without padding: "2023-2-28", not "2023-02-28".
    expect(lastParts(REGISTER)).toContainEqual({ name: 'birth_date', value: '2023-2-28' });
    expect(lastParts(REGISTER)).toContainEqual({ name: 'firstname', value: 'มานี' });
    expect(SpUtil.getString('sessionKey')).not.toBe('');
    expect(SpUtil.getString('mc_img')).toMatch(/seller\.svg$/);
  });

  test('a refused registration shows the message and may be sent again; nothing is stored', async () => {
    await open('0812345678');
    await fill();
    await press('terms_row');
    await press('register_submit');
    await waitUntil(() => alertMessages().length > 0);
    expect(alertMessages()).toEqual(['This mobile number has already been used.']);
    expect(valueOf('field_firstname')).toBe('มานี');
    await press('register_submit');
    await waitUntil(() => alertMessages().length > 1);
    // The second request proves the button came back after the refusal.
    expect(sent(REGISTER)).toBe(2);
    // With no picker set the part is still sent, holding an empty text.
    expect(lastParts(REGISTER)).toContainEqual({ name: 'birth_date', value: '' });
    expect(nav.push).not.toHaveBeenCalled();
    expect(SpUtil.getString('sessionKey')).toBe('');
  });
});

describe('profile edit page', () => {
  const SAVE = 'api/diduruva/saveUserDetail';

  // Waits for either outcome of the load, so the failure test can use the same opening.
  async function open(prefs: Record<string, string> = {}) {
    await signedIn(prefs);
    render(<EditProfile />);
    await waitUntil(
      () =>
        screen.queryByTestId('field_firstname') !== null ||
        screen.queryByTestId('profile_load_error') !== null,
    );
  }

  test('fills the form; the pickers show the loaded date and take no touch', async () => {
    await open();
    expect([valueOf('field_mobile'), valueOf('field_firstname'), valueOf('field_email')]).toEqual([
      '0812345678',
      'สมชาย',
      'somchai@example.com',
    ]);
    expect(screen.getByTestId('gender_male').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('กรุงเทพมหานคร')).toBeTruthy();
    // The loaded "1990-05-17" is read into values without leading zeros: day 17, month 5, which is
    // the fifth Thai month name, and year 1990.
    expect(['day_picker', 'month_picker', 'year_picker'].map(shownIn)).toEqual(['17', 'พฤษภาคม', '1990']);
    await press('day_picker');
    // No picker opened; the date is for display only on this page.
    expect(nav.showDialog).not.toHaveBeenCalled();
  });

  test('a saved profile (pressed twice: one request) closes the page with the toast; the birth date goes back as loaded', async () => {
    await open();
    type('field_firstname', 'สมศักดิ์');
    await press('gender_female');
    // The province dialog answers with a whole province, of which only the id is sent.
    answers.push({ provinceId: '50', nameTh: 'เชียงใหม่' });
    await press('province_row');
    await doublePress('profile_save');
    await waitUntil(() => nav.goBack.mock.calls.length > 0);
    expect(sent(SAVE)).toBe(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith('แก้ไขข้อมูลเรียบร้อย', 3000);
    const parts = lastParts(SAVE)!;
    expect(parts).toContainEqual({ name: 'firstname', value: 'สมศักดิ์' });
    expect(parts).toContainEqual({ name: 'gender', value: '2' });
    expect(parts).toContainEqual({ name: 'province', value: '50' });
    // Still padded as loaded, not rebuilt from the pickers' "5".
    expect(parts).toContainEqual({ name: 'birth_date', value: '1990-05-17' });
    // Without a newly chosen picture the file part is left out altogether.
    expect(parts.map((p) => p.name)).not.toContain('profile');
  });

  test('a refused save shows the message and keeps the input; the button comes back', async () => {
    await open();
    type('field_firstname', 'สมศักดิ์');
    // The form lets this address through; the refusal comes only after the request, as the two
    // counted sends below show.
    type('field_email', 'not-an-email');
    await press('profile_save');
    await waitUntil(() => alertMessages().length > 0);
    expect(alertMessages()).toEqual(['invalid email']);
    expect(valueOf('field_firstname')).toBe('สมศักดิ์');
    expect(nav.goBack).not.toHaveBeenCalled();
    await press('profile_save');
    await waitUntil(() => alertMessages().length > 1);
    expect(sent(SAVE)).toBe(2);
  });

  test('an empty name blocks the save', async () => {
    await open();
    type('field_lastname', '');
    await press('profile_save');
    expect(screen.getByText('กรุณากรอกนามสกุล')).toBeTruthy();
    expect(sent(SAVE)).toBe(0);
  });

  test('a refused picture shows why; a chosen one is shown and sent as the last part', async () => {
    const chooser = choosePicture as jest.Mock;
    await open();
    // The chooser reports a problem instead of a picture, which must end in an alert.
    chooser.mockResolvedValueOnce({ problem: 'tooLarge' });
    await press('choose_file');
    expect(alertMessages()).toEqual(['รูปภาพต้องมีขนาดไม่เกิน 10 MB']);
    const path = '/cache/ImageManipulator/new.jpg';
    chooser.mockResolvedValueOnce({
      picture: { path, uri: `file://${path}`, mimeType: 'image/jpeg', size: 3, blob: new Blob(['abc']) },
    });
    await press('choose_file');
    expect(screen.getByTestId('selected_image').props.source).toEqual({ uri: `file://${path}` });
    await press('profile_save');
    await waitUntil(() => nav.goBack.mock.calls.length > 0);
    // The file name is the last segment of the picture's path.
    expect(lastParts(SAVE)!.at(-1)).toMatchObject({ name: 'profile', filename: 'new.jpg' });
  });

  test('a profile that cannot be loaded shows the error state with a back button', async () => {
    // The changed reference makes the profile request fail, so the error state appears instead of
    // the form.
    await open({ otp_ref: 'REF9' });
    expect(screen.getByTestId('profile_load_error')).toBeTruthy();
    expect(screen.getByTestId('back')).toBeTruthy();
  });
});

describe('profile merge page', () => {
  test('preselects the kept gender, takes a birth date and signs in anew with a cleared stack', async () => {
    await codeEntered(standIn, '0823456789');
    render(<MergeProfile />);
    await waitUntil(() => screen.queryByTestId('field_firstname') !== null);
    // The kept profile's gender is "2", female; any value but "2" would preselect male.
    expect(screen.getByTestId('gender_female').props.accessibilityState.checked).toBe(true);
    expect(['day_picker', 'month_picker', 'year_picker'].map(shownIn)).toEqual(['2', 'พฤศจิกายน', '1985']);
    await pick('day_picker', '7');
    await press('profile_save');
    await waitUntil(() => nav.goHome.mock.calls.length > 0);
    expect(nav.goHome).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    const parts = lastParts('api/v2/diduruva/migrateUserDetail')!;
    // The same choice goes out as "1" here, because this request counts male as "0" and female as
    // "1"; the edit page sends "2" for female.
    expect(parts).toContainEqual({ name: 'gender', value: '1' });
    // The picked "7" is padded to "07", unlike in the registration request.
    expect(parts).toContainEqual({ name: 'birth_date', value: '1985-11-07' });
    // The stored member id is the one of the new sign-in.
    expect(SpUtil.getString('userID')).toBe('1000002');
  });
});

describe('member-card offer page', () => {
  // The second product has a target but no name, so it must not become a button.
  const offer = {
    mc_img: 'http://x.test/seller.png',
    mc_button1: 'บัตรรายปี',
    mc_button1_target: 'https://x.test/annual',
    mc_button2: '',
    mc_button2_target: 'https://x.test/lifetime',
  };

  test('after registration: no back button, products with a name and a target, skip to home', async () => {
    await signedIn(offer);
    render(<MemberSellerCardPage type="" />);
    expect(screen.queryByTestId('back')).toBeNull();
    expect(screen.queryByTestId('offer_button_2')).toBeNull();
    // The web page gets an empty title and the product's target unchanged.
    await press('offer_button_1');
    expect(nav.goWebViewPage).toHaveBeenCalledWith('', 'https://x.test/annual');
    await press('offer_skip');
    expect(nav.goHome).toHaveBeenCalledTimes(1);
  });

  test('from the home banner: a back button and no skip; a "/home" link opens home, others nothing', async () => {
    await signedIn(offer);
    const view = render(<MemberSellerCardPage type="1" />);
    expect(screen.getByTestId('back')).toBeTruthy();
    expect(screen.queryByTestId('offer_skip')).toBeNull();
    // Takes the handler from the most recent subscription, as earlier renders may have subscribed
    // too, and calls it as the platform would.
    const onLink = (subscribeDeepLinks as jest.Mock).mock.calls.at(-1)[0] as (url: string) => void;
    onLink('diduruva://app/home/');
    onLink('diduruva://app/coupon');
    // Neither the trailing slash nor another path counts as home.
    expect(nav.goHome).not.toHaveBeenCalled();
    // A query does not belong to the path, so this link matches.
    onLink('diduruva://app/home?from=sms');
    expect(nav.goHome).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
