/*
 * Checks the withdrawal form from the outside: when the button is enabled, which option is marked,
 * and how the form behaves when pages opened from it close again. Navigation is judged by the
 * whole path stack, so an extra page or an extra step back shows up.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { onFakeTimers, settle, stackPaths } from '../../../test_support/app_stack';

onFakeTimers('/account/withdrawal');

/**
 * Queried anew on each use, because the props under test change with each render.
 */
const amount = () => screen.getByTestId('amount');
const button = () => screen.getByTestId('提现');

test('the button follows the amount: from 1 up to the stated 70', () => {
  expect(button()).toBeDisabled();
  // The values sit around the limits: 0.5 is too low, 1 is just enough, 70.01 is just too much,
  // and an empty field counts as no amount.
  for (const [typed, enabled] of [
    ['0.5', false],
    ['1', true],
    ['70.01', false],
    ['', false],
  ] as const) {
    fireEvent.changeText(amount(), typed);
    expect(button().props.accessibilityState.disabled).toBe(!enabled);
  }
  // The loop ends with an empty field, so a refused text has to leave it empty.
  fireEvent.changeText(amount(), 'Infinity');
  expect(amount().props.value).toBe('');
  fireEvent.press(screen.getByText('全部提现'));
  expect(amount().props.value).toBe('70');
  // The upper limit itself is allowed.
  expect(button()).toBeEnabled();
});

test('a double tap on "提现" opens one result page; "返回" leads back to the form', async () => {
  fireEvent.changeText(amount(), '20');
  const submit = button();
  fireEvent.press(submit);
  // Pressed before anything settles, so the second tap meets the navigation guard while the first
  // is still in progress.
  fireEvent.press(submit);
  await settle();
  expect(stackPaths()).toEqual(['/account/withdrawal', '/account/withdrawalResult']);
  expect(screen.getByText('提现申请提交失败，请重新提交')).toBeTruthy();
  const back = screen.getByText('返回');
  fireEvent.press(back);
  // A second step back would leave the form too; the stack must still hold it.
  fireEvent.press(back);
  await settle();
  expect(stackPaths()).toEqual(['/account/withdrawal']);
  // The second press waited: the form can open the result again.
  fireEvent.press(button());
  await settle();
  expect(stackPaths()).toEqual(['/account/withdrawal', '/account/withdrawalResult']);
});

test('the transfer kind picked shows as selected', () => {
  const selected = (type: number) =>
    within(screen.getByTestId(`withdrawal_type_${type}`)).queryByTestId('txxz');
  expect([!!selected(0), !!selected(1)]).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('withdrawal_type_1'));
  expect([!!selected(0), !!selected(1)]).toEqual([false, true]);
});

test('the account picked in the list shows on the account row; closing the list keeps it', async () => {
  const row = () => screen.getByTestId('account_row');
  expect(within(row()).getByText('工商银行')).toBeTruthy();
  fireEvent.press(row());
  await settle();
  expect(stackPaths()).toEqual(['/account/withdrawal', '/account/withdrawalAccountList']);
  const list = screen.getByTestId('account_list');
  // The mark stays on the first row.
  expect(within(list).getAllByTestId('selected')).toHaveLength(1);
  // Searching inside the list matters, since the form's own row shares the `account_row` test ID
  // and also shows a bank name.
  fireEvent.press(within(list).getByText('微信'));
  await settle();
  expect(stackPaths()).toEqual(['/account/withdrawal']);
  expect(within(row()).getByText('微信')).toBeTruthy();
  expect(within(row()).getByTestId('wechat')).toBeTruthy();

  fireEvent.press(row());
  await settle();
  // Leaves the list without a choice, so the form keeps the WeChat account picked before.
  fireEvent.press(screen.getAllByTestId('back').at(-1)!);
  await settle();
  expect(within(row()).getByText('微信')).toBeTruthy();
});
