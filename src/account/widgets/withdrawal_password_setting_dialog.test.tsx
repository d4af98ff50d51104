/*
 * Presses keys of the rendered keypad and counts the dots, one for each filled cell. The numbers
 * passed to `press` are key positions, not digits: 0 to 8 carry 1 to 9, 9 is the blank key, 10
 * carries 0 and 11 deletes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WithdrawalPasswordSettingDialog } from './withdrawal_password_setting_dialog';

const dots = () => screen.queryAllByText('●').length;
const press = (...keys: number[]) => keys.forEach((k) => fireEvent.press(screen.getByTestId(`key_${k}`)));

beforeEach(() => render(<WithdrawalPasswordSettingDialog />));

test('digits fill the cells; delete steps back, and does nothing on an empty row', () => {
  expect(screen.getAllByTestId('password_cell')).toHaveLength(6);
  press(11);
  expect(dots()).toBe(0);
  press(0, 1, 2);
  expect(dots()).toBe(3);
  press(11);
  expect(dots()).toBe(2);
  // The blank key must leave the two digits as they are.
  press(9, 9);
  expect(dots()).toBe(2);
});

// As positions, the first row types 111111 and the second 123456; the third types 000000.
test.each([
  ['six equal digits', [0, 0, 0, 0, 0, 0]],
  ['six consecutive digits', [0, 1, 2, 3, 4, 5]],
  ['zeros', [10, 10, 10, 10, 10, 10]],
])('the sixth digit empties the row at once (%s); typing starts over', (_name, keys) => {
  press(...keys.slice(0, 5));
  expect(dots()).toBe(5);
  press(keys[5]);
  expect(dots()).toBe(0);
  press(4);
  expect(dots()).toBe(1);
});

test('the keys read as their digits, "无效" and "删除"', () => {
  const labels = Array.from(
    { length: 12 },
    (_, i) => screen.getByTestId(`key_${i}`).props.accessibilityLabel,
  );
  expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '无效', '0', '删除']);
});
