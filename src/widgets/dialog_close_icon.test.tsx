/*
 * Runs one scenario over seven dialogs: render it, find the shared close icon, press it by its
 * label and expect a single goBack. Navigation is mocked, so the press is only counted and the
 * dialog stays mounted until the test unmounts it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WithdrawalPasswordSettingDialog } from '../account/widgets/withdrawal_password_setting_dialog';
import { ExpiretDialog } from '../main/widgets/expire_dialog';
import { SliderDialog } from '../main/widgets/slider_dialog';
import { BarCodeDialog } from '../mycoupon/widgets/bar_code_dialog';
import { NavigatorUtils } from '../routers/navigator_utils';
import { LogoutDialog } from '../setting_new/page/logout_dialog';
import { DialogCloseIcon } from './dialog_close_icon';
import { SlideAlert } from './slide_alert';
import { SMSVerifyDialog } from './sms_verify_dialog';

// Replaces the whole module with goBack alone, and the icon and this test share that one mock
// function.
jest.mock('../routers/navigator_utils', () => ({ NavigatorUtils: { goBack: jest.fn() } }));

test.each<[string, ReactElement, string, string]>([
  ['the keypad sheet', <WithdrawalPasswordSettingDialog key="k" />, 'close', '关闭'],
  ['the renewal reminder', <ExpiretDialog key="e" />, 'expire_dialog_close', 'Done'],
  ['the logout dialog', <LogoutDialog key="l" />, 'logout_dialog_close', 'Done'],
  // Given no label of its own, it still says what it does.
  ['the coupon confirm dialog', <SMSVerifyDialog key="c" />, 'sms_verify_close', 'Close'],
  ['the barcode dialog', <BarCodeDialog key="b" code="C1" seconds={60} />, 'barcode_dialog_close', 'Close'],
  [
    'the pop-ups',
    <SliderDialog key="s" items={[{ type: 2, val: '1', img: '' }] as never[]} />,
    'slider_close',
    'Close',
  ],
  [
    'the result alert',
    <SlideAlert key="a" title="T" buttons={[]} testID="alert" closeLabel="ปิด" />,
    'alert_close',
    'ปิด',
  ],
])('%s: the shared close icon closes it', (_name, dialog, testID, label) => {
  render(dialog);
  // Throws unless exactly one DialogCloseIcon is in the tree, so a dialog drawing its own close
  // button would not pass.
  const icon = screen.UNSAFE_getByType(DialogCloseIcon);
  expect(icon.props.testID).toBe(testID);
  fireEvent.press(screen.getByLabelText(label));
  expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  // The mock outlives each row; without clearing, the second row would count 2 calls.
  (NavigatorUtils.goBack as jest.Mock).mockClear();
  // Closed before an opening animation's next frame lands.
  screen.unmount();
});
