/*
 * Drives the account cards through the real page: removing, adding and turning them, with timers
 * moved by hand through `settle`. Each test reads the cards as text from top to bottom, so a wrong
 * order fails as well as a wrong count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { onFakeTimers, settle, stackPaths } from '../../../test_support/app_stack';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// No test renders anything itself; each one starts from this path.
onFakeTimers('/account/withdrawalAccount');

/**
 * A function, so each use queries the current tree; with no cards left it gives an empty list
 * instead of throwing.
 */
const cards = () => screen.queryAllByTestId('account_card');
/** Each card's bank and number, top to bottom. */
const shown = () =>
  cards().map((c) =>
    c
      .findAll((n: ReactTestInstance) => n.type === 'Text')
      .map((t: ReactTestInstance) => String(t.props.children))
      .join(' '),
  );

async function removeCard(index: number, presses = 1) {
  fireEvent(cards()[index], 'longPress');
  await settle();
  // The button is looked up once, before the presses, so repeated presses hit the same element
  // while the sheet is closing.
  const unbind = screen.getByText('确认解绑');
  for (let i = 0; i < presses; i++) fireEvent.press(unbind);
  await settle();
}

test('removing one card removes that card and leaves every other in its place', async () => {
  expect(shown()).toEqual([
    '微信 李明 ',
    '工商银行 李* **** **** **** 5236',
    '渤海银行 李* **** **** **** 2165',
  ]);
  // Index 1 is the middle card. Of the three presses the sheet's `closed` flag lets just the first
  // one through.
  await removeCard(1, 3);
  expect(shown()).toEqual(['微信 李明 ', '渤海银行 李* **** **** **** 2165']);
  // The triple press closed the sheet alone, not the page under it.
  expect(stackPaths()).toEqual(['/account/withdrawalAccount']);

  fireEvent(cards()[0], 'longPress');
  await settle();
  fireEvent.press(screen.getByText('取消'));
  await settle();
  // Cancelling closes the sheet without the `unbind` result, so both cards stay.
  expect(cards()).toHaveLength(2);
});

test('after the last card has shrunk the placeholder shows; adding brings the list back', async () => {
  await removeCard(0);
  await removeCard(0);
  fireEvent(cards()[0], 'longPress');
  await settle();
  fireEvent.press(screen.getByText('确认解绑'));
  // The page waits 300 ms before it shows the placeholder: the first step stops at 200, the second
  // reaches 400.
  await settle(200);
  // Still shrinking: no placeholder yet.
  expect(screen.queryByText('马上添加提现账号吧')).toBeNull();
  await settle(200);
  expect(screen.getByText('马上添加提现账号吧')).toBeTruthy();

  const add = async () => {
    fireEvent.press(screen.getByTestId('actionName'));
    await settle();
    fireEvent.press(screen.getAllByTestId('add_confirm').at(-1)!);
    await settle();
  };
  await add();
  expect(screen.queryByText('马上添加提现账号吧')).toBeNull();
  expect(shown()).toEqual(['微信 李明 ']);
  await add();
  // Two cards with equal text still count as two rows, because the list tells them apart by id.
  expect(shown()).toEqual(['微信 李明 ', '微信 李明 ']);
  expect(stackPaths()).toEqual(['/account/withdrawalAccount']);
});

test('a card that grew in can be removed again', async () => {
  fireEvent.press(screen.getByTestId('actionName'));
  await settle();
  fireEvent.press(screen.getAllByTestId('add_confirm').at(-1)!);
  await settle();
  // Three starting cards plus the new one, which went in at index 0.
  expect(cards()).toHaveLength(4);
  await removeCard(0);
  expect(shown()).toEqual([
    '微信 李明 ',
    '工商银行 李* **** **** **** 5236',
    '渤海银行 李* **** **** **** 2165',
  ]);
});

test('a tap turns a card over, a tap during the turn is ignored, a tap after it turns it back', async () => {
  const face = () => screen.queryAllByText('提现').length;
  fireEvent.press(cards()[1]);
  // The turn is under way at 600, so the next press is dropped; 500 later the same face still
  // shows. Had that press counted, the card would be turning back.
  await settle(600);
  expect(face()).toBe(1);
  fireEvent.press(cards()[1]);
  await settle(500);
  expect(face()).toBe(1);
  fireEvent.press(screen.getByTestId('card_label'));
  fireEvent.press(cards()[1]);
  // The two presses amount to a single turn, leaving the count at 0.
  await settle(1100);
  expect(face()).toBe(0);
  // A turned card still asks to remove itself on a long press.
  fireEvent.press(cards()[2]);
  await settle(1100);
  await removeCard(2);
  expect(shown()).toEqual(['微信 李明 ', '工商银行 李* **** **** **** 5236']);
});
