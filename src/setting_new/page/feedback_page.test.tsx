/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppLanguage } from '../../localization/app_language';
import { AppLanguageProvider } from '../../localization/app_language_context';
import { ENGLISH } from '../../localization/locale';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { requestSignature } from '../../util/generate_md5';
import { Toast } from '../../util/toast_utils';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { signedIn, startStandIn, wait, waitUntil, withLocalServer } from '../../../test_support/stand_in';
import { FeedbackListData } from '../models/feedback_list_entity';
import { BaseListProvider } from '../../provider/base_list_provider';
import { FeedbackPage, RestaurantSheet, restaurantName } from './feedback_page';

// Jest lifts these mocks above the imports, so the page gets them too. `goBack` only records the
// call: the form stays mounted and can still be examined after a send.
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn(), unfocus: jest.fn() },
}));
// Has no behaviour of its own; the `beforeEach` further down supplies it.
jest.mock('../../widgets/bottom_sheet', () => ({ showModalBottomSheet: jest.fn() }));

const standIn = startStandIn();
// The thank-you toast would outlive the test.
const toast = () => jest.spyOn(Toast, 'show').mockImplementation(() => {});
beforeEach(toast);

/**
 * One recorded request. Paths here carry no leading slash, unlike the route keys given to
 * `withLocalServer`.
 */
interface Sent {
  path: string;
  body: Record<string, string>;
}
/**
 * The feedback posts that went out, read afresh on each call.
 */
const posts = () => (standIn.dev.wire as Sent[]).filter((e) => e.path === 'api/feedback/send');
const kept = () =>
  (standIn.dev.state as { setting: { feedback: Record<string, string>[] } }).setting.feedback;

/**
 * Set by `open` and read by the picker mock, which runs outside the component tree and cannot use
 * the language hook.
 */
let languageCode = 'th';

async function open(
  english = false,
  listAsked = () => (standIn.dev.wire as Sent[]).some((e) => e.path === 'api/brand/getList'),
) {
  await signedIn({ firstname: 'สมชาย' });
  const language = new AppLanguage();
  if (english) await language.changeLanguage(ENGLISH);
  languageCode = language.appLocal.languageCode;
  render(
    <AppLanguageProvider language={language}>
      <FeedbackPage />
    </AppLanguageProvider>,
  );
  await waitUntil(listAsked);
  // The wait above ends when the request is seen; this pause gives the reply time to reach the
  // provider.
  await wait(50);
}

type SheetProps = { provider: BaseListProvider<FeedbackListData> };
/** The restaurant picker as the page opened it: the names it offers, and its answer. */
let picker: { names: readonly string[]; close: (name?: string) => void } | undefined;
beforeEach(() => {
  picker = undefined;
  // The sheet is never rendered. The promise's own resolver becomes `close`, so `close('Grill')`
  // acts like a tap on that row, and `close()` resolves with undefined, which the page ignores.
  (showModalBottomSheet as jest.Mock).mockImplementation(
    (builder: () => ReactNode) =>
      new Promise((close) => {
        const { provider } = (builder() as ReactElement<SheetProps>).props;
        // The names are taken at the moment of opening; entries that arrive later do not show up
        // in `names`.
        picker = { names: provider.list.map((entry) => restaurantName(entry, languageCode)), close };
      }),
  );
});

/**
 * `queryBy` gives null where `getBy` would throw, so a test can also assert that no banner is
 * shown.
 */
const banner = () => screen.queryByTestId('feedback_error');
/** Opens the picker; resolves with the names it offers. */
const openPicker = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('feedback_restaurant')));
  return picker!.names;
};
/**
 * Resolving inside `act` lets the page store and render the choice before the next step.
 */
const choose = async (name: string) => {
  expect(await openPicker()).toContain(name);
  await act(async () => picker!.close(name));
};
const type = (subject: string, detail: string) => {
  fireEvent.changeText(screen.getByTestId('feedback_subject'), subject);
  fireEvent.changeText(screen.getByTestId('feedback_detail'), detail);
};
/**
 * `act` does not wait for the server's reply, so tests that need the outcome follow this with
 * `waitUntil`.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('feedback_send')));

// The first send has all three fields empty yet names only the restaurant, which fixes the order
// of the checks. Each later step fills one more field and leaves the next one empty.
test('each empty field is named in turn; nothing goes out', async () => {
  await open(true);
  expect(banner()).toBeNull();
  await send();
  expect(banner()).toHaveTextContent('Please select Restaurants');
  await choose('Kin House');
  type('', 'x');
  await send();
  expect(banner()).toHaveTextContent('Please input Subject');
  type('Food', '');
  await send();
  expect(banner()).toHaveTextContent('Please select Detail');
  expect(posts()).toEqual([]);
});

test('a complete form goes out signed, as typed, with the shown name; the page thanks and closes', async () => {
  await open();
  await choose('ก๋วยเตี๋ยวเรือ');
  expect(screen.getByTestId('feedback_restaurant')).toHaveTextContent('ก๋วยเตี๋ยวเรือ', { exact: false });
  type(' อาหาร ', 'อร่อย & ดี');
  await send();
  await waitUntil(() => (NavigatorUtils.goBack as jest.Mock).mock.calls.length > 0);
  // The blanks around the title and the `&` in the detail show that nothing is trimmed and that
  // the encoding keeps the text whole. The token covers the phone and then the name, in that
  // order.
  const sent = {
    brand: 'ก๋วยเตี๋ยวเรือ',
    title: ' อาหาร ',
    content: 'อร่อย & ดี',
    name: 'สมชาย',
    mobile: '0812345678',
    token: requestSignature(['0812345678', 'สมชาย'], 'TESTSALT12345'),
  };
  expect(posts().map((p) => p.body)).toEqual([sent]);
  expect(kept()).toEqual([sent]);
  expect(Toast.show).toHaveBeenCalledWith('ส่งคำแนะนำติชมเรียบร้อย', 3000);
});

test('in English the picker lists the English names, and the chosen one is what goes out', async () => {
  await open(true);
  expect(await openPicker()).toEqual(['Kin House', 'Sabai Dee', 'Boat Noodle', 'Grill']);
  await act(async () => picker!.close('Boat Noodle'));
  type('Noodles', 'Good');
  await send();
  await waitUntil(() => posts().length > 0);
  expect(posts()[0].body.brand).toBe('Boat Noodle');
  // The send ends once the page has closed.
  await waitUntil(() => (NavigatorUtils.goBack as jest.Mock).mock.calls.length > 0);
});

// The code is the one inside the JSON body. Both cases carry the same data, so the empty picker
// for 500 comes from the code alone.
test.each([
  [200, ['คินเฮาส์']],
  [500, []],
])('a restaurant list of code %p offers %p', async (code, names) => {
  const list = { code, msg: 'x', data: [{ brand: 'KIN', name_th: 'คินเฮาส์', name_en: 'Kin House' }] };
  await withLocalServer(
    standIn,
    { '/api/brand/getList': () => ({ body: JSON.stringify(list) }) },
    async (server) => {
      await open(false, () => server.requests.length > 0);
      expect(await openPicker()).toEqual(names);
    },
  );
});

test('a picker opened before the list arrived fills when it does', () => {
  const provider = new BaseListProvider<FeedbackListData>();
  render(<RestaurantSheet provider={provider} />);
  expect(screen.queryAllByTestId('feedback_restaurant_row')).toHaveLength(0);
  // The sheet is already rendered at this point, so the row can only appear if it listens to the
  // provider.
  act(() => provider.replaceItems([Object.assign(new FeedbackListData(), { nameTh: 'คินเฮาส์' })]));
  expect(screen.getByTestId('feedback_restaurant_row')).toHaveTextContent('คินเฮาส์');
  // Closed before the list builds its next rows.
  screen.unmount();
});

// English falls back to Thai both when the English name is unset and when it is empty; an entry
// without names gives an empty string.
test.each([
  ['th', { nameTh: 'ไทย', nameEn: 'Thai' }, 'ไทย'],
  ['en', { nameTh: 'ไทย', nameEn: 'Thai' }, 'Thai'],
  ['en', { nameTh: 'ไทย' }, 'ไทย'],
  ['en', { nameTh: 'ไทย', nameEn: '' }, 'ไทย'],
  ['th', {}, ''],
])('in %s the restaurant %p is named %p', (lang, entry, name) => {
  expect(restaurantName(Object.assign(new FeedbackListData(), entry), lang)).toBe(name);
});

test('a refused message shows the reply text and keeps the form; presses while sending are ignored', async () => {
  await open();
  // The stand-in refuses a member's messages past its daily limit.
  for (let i = 0; i < 5; i += 1) kept().push({ mobile: '0812345678' });
  await choose('คินเฮาส์');
  type('หัวข้อ', 'รายละเอียด');
  // Both presses fall in one `act`, so no render comes between them to disable the button; the
  // single post counted below is due to the guard in `send`.
  await act(async () => {
    fireEvent.press(screen.getByTestId('feedback_send'));
    fireEvent.press(screen.getByTestId('feedback_send'));
  });
  await waitUntil(() => banner() !== null);
  expect(banner()).toHaveTextContent('Too many messages today, please try again tomorrow');
  expect(posts()).toHaveLength(1);
  expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('feedback_subject').props.value).toBe('หัวข้อ');
  expect(screen.getByTestId('feedback_detail').props.value).toBe('รายละเอียด');
  expect(screen.getByText('คินเฮาส์')).toBeTruthy();
});

// The emoji is one character but two UTF-16 units: 999 + 2 + 1 makes 1002 units. A plain cut at
// 1000 units would leave half of the emoji; here 999 letters and the whole emoji stay, and the `y`
// goes.
test('the detail keeps and sends at most 1000 characters, a character at the cut kept whole', async () => {
  await open();
  await choose('คินเฮาส์');
  type('หัวข้อ', `${'x'.repeat(999)}😀y`);
  expect(screen.getByTestId('feedback_detail').props.value).toBe(`${'x'.repeat(999)}😀`);
  await send();
  await waitUntil(() => posts().length > 0);
  expect(posts()[0].body.content).toBe(`${'x'.repeat(999)}😀`);
  // The send ends once the page has closed.
  await waitUntil(() => (NavigatorUtils.goBack as jest.Mock).mock.calls.length > 0);
});
