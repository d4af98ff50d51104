/*
 * Tests the add-account form together with its pickers. The data loaders are first checked
 * directly, then the app is mounted at a route and driven by presses, with `settle` awaited after
 * each step so that navigation and loading finish before the next look at the screen. The last
 * cases replace the data file to see what the picker does with bad content.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { mountAppAt, onFakeTimers, settle, stackPaths } from '../../../test_support/app_stack';
import { AssetData } from '../../util/asset_data';
import { loadBanks } from './bank_select_page';
import { loadCities } from './city_select_page';

onFakeTimers();

const names = (list: { bankName?: string }[]) => list.map((b) => b.bankName);

test('type 0 lists the banks file and any other type the branches file, by index letter', async () => {
  const banks = await loadBanks(0);
  expect(banks.map((b) => b.firstLetter)).toEqual(['B', 'B', 'C', 'G', 'K', 'K', 'L', 'S', 'T', 'U']);
  expect(names(banks).slice(0, 3)).toEqual(['Bangkok Bank', 'Bank of Ayudhya', 'CIMB Thai Bank']);
  // 1 is the type the form uses for branches; 5 shows that other non-zero types read the same
  // file.
  for (const type of [1, 5]) expect(names(await loadBanks(type))[0]).toBe('Bang Na Branch');
  // Cities keep the order of their file.
  expect((await loadCities()).map((c) => c.cityCode)).toEqual([
    '10',
    '50',
    '20',
    '40',
    '30',
    '11',
    '83',
    '90',
    '84',
    '41',
  ]);
});

const row = (id: string) => screen.getByTestId(id);
/**
 * Opens a picker from its form row and presses the entry with that exact text. The form must be on
 * top when this starts, and it is again when this ends, so picks can follow one another.
 */
async function pick(rowId: string, entry: string) {
  fireEvent.press(row(rowId));
  await settle();
  fireEvent.press(screen.getByText(entry));
  await settle();
}

test('the bank, branch and city picked show on their rows; a picker closed without a pick keeps the hint', async () => {
  mountAppAt('/account/addWithdrawal');
  expect(within(row('bank_row')).getByText('选择开户银行')).toBeTruthy();
  await pick('bank_row', 'Bank of Ayudhya');
  await pick('branch_row', 'Chiang Mai Nimman Branch');
  await pick('city_row', 'Chon Buri');
  // Each pick must have closed its picker, leaving only the form on the stack.
  expect(stackPaths()).toEqual(['/account/addWithdrawal']);
  expect(within(row('bank_row')).getByText('Bank of Ayudhya')).toBeTruthy();
  expect(within(row('branch_row')).getByText('Chiang Mai Nimman Branch')).toBeTruthy();
  expect(within(row('city_row')).getByText('Chon Buri')).toBeTruthy();

  fireEvent.press(row('bank_row'));
  await settle();
  // The form beneath has a back button too, so the last match is taken as the picker's.
  fireEvent.press(screen.getAllByTestId('back').at(-1)!);
  await settle();
  // Closing without a pick must also keep an earlier choice.
  expect(within(row('bank_row')).getByText('Bank of Ayudhya')).toBeTruthy();
});

// In the third case the first entry is valid, yet the picker must stay empty: one bad entry
// rejects the whole list.
test.each([
  ['a file that fails to load', () => Promise.reject(new Error('Unable to load asset'))],
  ['a file that is not a list', () => Promise.resolve({ id: 1 })],
  ['a list with an entry that is not a map', () => Promise.resolve([{ id: 1, bankName: 'A' }, 'B'])],
])('%s leaves the picker empty', async (_name, load) => {
  // The replacement has to be in place before mounting, because the picker starts loading when it
  // is mounted.
  jest.spyOn(AssetData, 'loadJson').mockImplementation(load);
  mountAppAt('/account/bankSelect?type=0');
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryAllByTestId('picker_row')).toHaveLength(0);
});
