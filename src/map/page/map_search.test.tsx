/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import '../../generated/json/base/json_convert_content';
import { toastQueue } from '../../util/toast_utils';
import {
  signedIn,
  startStandIn,
  wait,
  waitUntil,
  wirePaths,
  withLocalServer,
} from '../../../test_support/stand_in';
import { BrandListEntity } from '../model/brand_list_entity';
import { filterBranchGroups, MapSearch } from './map_search';

// babel-jest lifts this call above the imports, so `Linking` is the mock below. Both functions
// return undefined until a test sets an answer.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

const standIn = startStandIn();

/**
 * Ari has neither address nor telephone and group C has no branch list, so the searches also meet
 * absent fields, which have to count as no match rather than throw.
 */
const GROUPS = new BrandListEntity().fromJson({
  data: [
    {
      group: 'A',
      group_name: 'Bangkok',
      data: [
        { branch_name: 'Siam', address: '1 Rama I Road', phone_number: '02-111' },
        { branch_name: 'Silom', address: '2 Silom Road', phone_number: '02-222' },
        { branch_name: 'Ari' },
      ],
    },
    { group: 'B', group_name: 'North', data: [{ branch_name: 'Nimman', address: '3 Nimman Road' }] },
    { group: 'C', group_name: 'Empty' },
  ],
}).data!;

const shown = (groups: ReturnType<typeof filterBranchGroups>) =>
  groups.map((g) => `${g.groupName}: ${(g.data ?? []).map((b) => b.branchName).join(', ')}`);

// The telephone and group-name rows expect nothing because the filter reads a branch's name and
// address alone. ' Siam' fails as no name or address here has a space before 'Siam'.
test.each([
  ['a name', 'Siam', ['Bangkok: Siam']],
  ['an address', 'Silom Road', ['Bangkok: Silom']],
  ['a part of every address', 'Road', ['Bangkok: Siam, Silom', 'North: Nimman']],
  ['the case as typed only', 'road', []],
  ['a telephone number only', '02-111', []],
  ['a group name only', 'North', []],
  ['the text untrimmed', ' Siam', []],
])('the branch search matches %s', (_what, text, expected) => {
  // A JSON copy, since comparing GROUPS with itself would hide a change made in place. The rows
  // share GROUPS, so such a change would reach the later ones too.
  const before = JSON.stringify(GROUPS);
  const found = filterBranchGroups(GROUPS, text);
  expect(shown(found)).toEqual(expected);
  // The reference list is left as it was.
  expect(JSON.stringify(GROUPS)).toBe(before);
  expect(found.every((g) => !GROUPS.includes(g))).toBe(true);
});

// Each test closes the page before its list's next batch or a branch tile's animation lands on it
// (a tap on a telephone without a number reaches its tile, which opens).
async function open(id = 'KIN') {
  // Sign-in comes first because the page sends its request by itself soon after mounting. Once
  // this group's title shows, the reference list that a search filters is filled as well: the same
  // callback sets both lists.
  await signedIn();
  render(<MapSearch id={id} />);
  await waitUntil(() => screen.queryByText('เชียงใหม่') !== null);
}

const search = async (text: string) => {
  // A text is filtered at once from the groups already loaded, while '' merely starts a request,
  // so a caller searching for '' has to wait longer for the reply.
  fireEvent.changeText(screen.getByTestId('search_text_field'), text);
  fireEvent.press(screen.getByTestId('search_button'));
  await wait(0);
};
const groupNames = () => screen.queryAllByTestId(/^branch_group_\d+$/).length;
// Past the 200 ms expansion, so the animation runs inside act.
const expand = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await wait(250);
};

afterEach(() => act(() => toastQueue.cancelAll()));

test('groups open to their branches with hours, telephone and directions; one without a number dials nothing', async () => {
  await open();
  expect(screen.getByPlaceholderText('ค้นหาสาขา')).toBeTruthy();
  expect(screen.queryByText('สาขานิมมาน')).toBeNull();
  await expand('เชียงใหม่');
  expect(screen.getByText('สาขานิมมาน')).toBeTruthy();
  expect(screen.getAllByText(' 10:00 - 21:00')).toHaveLength(2);
  expect(screen.getByTestId('branch_phone_21').props.children).toBe(' 053-111-222');
  expect(screen.getByTestId('branch_phone_22').props.children).toBe(' ');
  expect(screen.getAllByText(' เส้นทางการเดินทาง')).toHaveLength(2);

  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('branch_phone_21'));
  // Four taps give three launches, as this branch has no number to dial. The address and the
  // directions button share one handler, so either opens the map for its own branch.
  fireEvent.press(screen.getByTestId('branch_phone_22'));
  fireEvent.press(screen.getByTestId('branch_directions_22'));
  fireEvent.press(screen.getByTestId('branch_address_21'));
  await wait(0);
  expect(openURL.mock.calls.map((c) => c[0])).toEqual([
    'tel:053111222',
    'https://maps.apple.com/?q=Kin%20House%20MAYA%20Chiang%20Mai',
    'https://maps.apple.com/?q=Kin%20House%20Nimman',
  ]);
  expect(toastQueue.toasts).toEqual([]);
  screen.unmount();
});

test('the telephone keeps only digits and "+"; a map text is encoded, never opened as given', async () => {
  await open();
  await expand('กรุงเทพและปริมณฑล');
  canOpenURL.mockResolvedValue(true);
  fireEvent.press(screen.getByTestId('branch_phone_12'));
  fireEvent.press(screen.getByTestId('branch_phone_13'));
  // This branch's map text holds '&' and '#'. Left raw, '&' would end the q value and '#' would
  // start the fragment; as %26 and %23 they stay part of the place name.
  fireEvent.press(screen.getByTestId('branch_directions_13'));
  await wait(0);
  expect(openURL.mock.calls.map((c) => c[0])).toEqual([
    'tel:+6620036000',
    'tel:021009999',
    'https://maps.apple.com/?q=Kin%20House%20centralwOrld%20%26%20Bar%20%232',
  ]);
  screen.unmount();
});

test('a maps or dialler launch that fails is not reported', async () => {
  await open();
  await expand('เชียงใหม่');
  // With false, the launch stops before `openURL`, which is why the list below holds the telephone
  // call alone.
  canOpenURL.mockResolvedValue(false);
  fireEvent.press(screen.getByTestId('branch_directions_21'));
  await wait(0);
  canOpenURL.mockResolvedValue(true);
  openURL.mockRejectedValue(new Error('no dialler'));
  fireEvent.press(screen.getByTestId('branch_phone_21'));
  await wait(0);
  expect(openURL.mock.calls.map((c) => c[0])).toEqual(['tel:053111222']);
  expect(toastQueue.toasts).toEqual([]);
  expect(screen.getByTestId('map_search')).toBeTruthy();
  screen.unmount();
});

test('each search filters the whole last reply; an empty search asks again and brings every group back', async () => {
  await open();
  await search('นิมมาน');
  expect(groupNames()).toBe(1);
  await expand('เชียงใหม่');
  expect(screen.getByText('สาขานิมมาน')).toBeTruthy();
  expect(screen.queryByText('สาขาเมญ่า')).toBeNull();

  // The previous search took Bangkok off the screen, so finding it proves that a search starts
  // from the whole reference list and not from the groups shown.
  await search('Sukhumvit');
  expect(groupNames()).toBe(1);
  // Both results put their one group at position 0, and open groups are remembered by position.
  // The new list clears that memory; otherwise this tap would close the group instead of opening
  // it.
  await expand('กรุงเทพและปริมณฑล');
  expect(screen.getByText('สาขาเอ็มควอเทียร์')).toBeTruthy();
  expect(screen.queryByText('สาขาสยามพารากอน')).toBeNull();

  await search('zzz');
  expect(groupNames()).toBe(0);
  const asked = wirePaths(standIn.dev).length;
  await search('');
  await waitUntil(() => groupNames() === 2);
  expect(wirePaths(standIn.dev)).toHaveLength(asked + 1);
  screen.unmount();
});

test('a reload by an empty search keeps a search started before its reply', async () => {
  await open();
  await search('');
  // The text is stored before the reload's reply is handled, so that reply passes through the same
  // filter. Shown unfiltered, it would bring back two groups.
  await search('Nimman');
  await wait(200);
  expect(groupNames()).toBe(1);
  // The first load and the reload; the search for 'Nimman' filters locally and sends nothing.
  expect(wirePaths(standIn.dev).filter((p) => p === 'api/brand/getBranchList')).toHaveLength(2);
  screen.unmount();
});

/** A branch list reply of groups, each [name, its branch names]. */
const branchReply = (groups: [string, string[]][]) => ({
  body: JSON.stringify({
    code: 200,
    data: groups.map(([name, branches], g) => ({
      group: `G${g}`,
      group_name: name,
      data: branches.map((b, i) => ({ branch_id: `${g}${i}`, branch_name: b, address: `${b} Road` })),
    })),
  }),
});

// In both rows the first reply is held back until after the search. '' sends a second request,
// whose reply is shown first and makes the older one stale. 'Nimman' sends none, so the held reply
// still counts and is cut to the group with a match.
test.each([
  ['an empty search asks again: the late first reply is dropped', '', ['Fresh']],
  ['a search made meanwhile filters the late first reply', 'Nimman', ['North']],
])('the first load answered late: %s', async (_what, text, groups) => {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  let calls = 0;
  const routes = {
    '/api/brand/getBranchList': async () => {
      if (++calls > 1) return branchReply([['Fresh', ['Siam']]]);
      await held;
      return branchReply([
        ['Bangkok', ['Siam']],
        ['North', ['Nimman', 'Maya']],
      ]);
    },
  };
  await withLocalServer(standIn, routes, async () => {
    await signedIn();
    render(<MapSearch id="KIN" />);
    // Without this wait the search could send its request first, and the held reply would no
    // longer be the first load's.
    await waitUntil(() => calls === 1);
    await search(text);
    await wait(100);
    release();
    await wait(200);
    const names = screen
      .queryAllByTestId(/^branch_group_\d+$/)
      .map(
        (g) =>
          g
            .findAll((n: { type: unknown }) => n.type === 'Text')
            .map((t: { props: { children: unknown } }) => t.props.children)[0],
      );
    expect(names).toEqual(groups);
    screen.unmount();
  });
});

test('the telephone text always shows in full; a tap dials its first number, or nothing without one', async () => {
  // Digits are joined across spaces, brackets and hyphens, but a second number or a count in
  // brackets is left out: '(02) 123-4567 (10 lines)' gives 021234567. Text without digits gives
  // null.
  const phones: [string, string | null][] = [
    ['02 123 4567 081 234 5678', 'tel:021234567'],
    ['(02) 123-4567 (10 lines)', 'tel:021234567'],
    ['191', 'tel:191'],
    ['โทรสอบถามที่สาขา', null],
  ];
  const reply = {
    code: 200,
    data: [
      {
        group: 'G',
        group_name: 'Phones',
        data: phones.map(([phone], i) => ({ branch_id: `P${i}`, branch_name: `B${i}`, phone_number: phone })),
      },
    ],
  };
  await withLocalServer(
    standIn,
    { '/api/brand/getBranchList': () => ({ body: JSON.stringify(reply) }) },
    async () => {
      await signedIn();
      render(<MapSearch id="KIN" />);
      await waitUntil(() => screen.queryByText('Phones') !== null);
      await expand('Phones');
      canOpenURL.mockResolvedValue(true);
      for (const [i, [phone, dialled]] of phones.entries()) {
        // Drops the previous telephone's calls, so each pass checks a single tap; `canOpenURL`
        // keeps its answer.
        openURL.mockClear();
        expect(screen.getByTestId(`branch_phone_P${i}`).props.children).toBe(` ${phone}`);
        fireEvent.press(screen.getByTestId(`branch_phone_P${i}`));
        await wait(0);
        expect(openURL.mock.calls.map((c) => c[0])).toEqual(dialled ? [dialled] : []);
      }
      expect(screen.UNSAFE_queryAllByProps({ image: 'ic_phone' })).toHaveLength(phones.length);
      screen.unmount();
    },
  );
});

test('a group of 10,000 branches opens to the branches on screen', async () => {
  const many = Array.from({ length: 10_000 }, (_, i) => `Branch ${i}`);
  await withLocalServer(
    standIn,
    { '/api/brand/getBranchList': () => branchReply([['Big', many]]) },
    async () => {
      await signedIn();
      render(<MapSearch id="KIN" />);
      await waitUntil(() => screen.queryByText('Big') !== null);
      await expand('Big');
      expect(screen.getByText('Branch 0')).toBeTruthy();
      // A mounted branch row has one hours text, so this counts the rows mounted. The list data
      // holds 10,001 rows, the header and its branches, of which FlatList mounts just a window.
      expect(screen.getAllByText(' 10:00 - 21:00').length).toBeLessThan(100);
      screen.unmount();
    },
  );
});
