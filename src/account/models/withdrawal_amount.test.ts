/*
 * Checks the two rules of the withdrawal amount field as tables: what text an edit leaves behind,
 * and for which texts the button is enabled.
 */
import { canWithdraw, filterAmount } from './withdrawal_amount';

// Typing or pasting `typed` over `old` leaves `shown` in the field.
test.each([
  ['', '5', '5'],
  ['5', '5.', '5.'],
  ['', '.', '0.'],
  ['5.2', '5.25', '5.25'],
  ['5.25', '5.255', '5.25'],
  ['', 'Infinity', ''],
  ['1', '1e', '1'],
  ['', '1e9', ''],
  ['', '-5', ''],
  ['', '0x10', ''],
  ['', ' 5', ''],
  ['', '5,5', ''],
  ['12', '', ''],
  ['123456789', '12345678901', '1234567890'],
  ['', '12345678.999', '12345678.9'],
])('over %p, %p leaves %p', (old, typed, shown) => {
  expect(filterAmount(old, typed)).toBe(shown);
});

// The limits are inclusive and compared in cents: "70.00" is 7000 and passes, "70.01" is 7001 and
// does not, and "0.99" is 99, below the minimum of 100.
test.each([
  ['', false],
  ['0.', false],
  ['0.5', false],
  ['0.99', false],
  ['1', true],
  ['1.00', true],
  ['.5', false],
  ['70', true],
  ['70.00', true],
  ['70.01', false],
  ['70.1', false],
  ['71', false],
  ['0000070', true],
  ['9999999999', false],
  ['Infinity', false],
  ['1e1', false],
])('the button for %p is enabled: %p', (amount, enabled) => {
  expect(canWithdraw(amount)).toBe(enabled);
});
