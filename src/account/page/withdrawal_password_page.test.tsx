/*
 * Follows the password menu through opening, closing and reopening its keypad sheet. The path
 * stack shows the sheet as `(dialog)`, so a second sheet would appear as another entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { onFakeTimers, settle, stackPaths } from '../../../test_support/app_stack';

onFakeTimers('/account/withdrawalPassword');

test('"修改密码" opens the keypad sheet once; closed and opened again, the row starts empty', async () => {
  const row = screen.getByText('修改密码');
  fireEvent.press(row);
  // Both presses come before the first has settled; one sheet may result.
  fireEvent.press(row);
  await settle();
  expect(stackPaths()).toEqual(['/account/withdrawalPassword', '(dialog)']);
  fireEvent.press(screen.getByTestId('key_0'));
  fireEvent.press(screen.getByTestId('key_1'));
  expect(screen.getAllByText('●')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('关闭'));
  await settle();
  expect(stackPaths()).toEqual(['/account/withdrawalPassword']);

  fireEvent.press(screen.getByText('修改密码'));
  await settle();
  expect(screen.getByText('设置提现密码')).toBeTruthy();
  // The two digits entered earlier must not survive the closing of the sheet.
  expect(screen.queryAllByText('●')).toHaveLength(0);
  // "忘记密码" leads nowhere.
  fireEvent.press(screen.getByTestId('dialog_barrier'));
  // Pressing the barrier closes the sheet, so the menu is alone on the stack again.
  await settle();
  fireEvent.press(screen.getByText('忘记密码'));
  await settle();
  expect(stackPaths()).toEqual(['/account/withdrawalPassword']);
});
