/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseStartPage } from '../../home/splash_page';
import { LoginPaths } from '../../login/login_paths';
import { HomePaths } from '../../routers/home_paths';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MemberSession } from '../../util/member_session';
import { MemoryPrefBackend, SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { codeEntered, startStandIn, waitUntil } from '../../../test_support/stand_in';
import { StoreAuditResultPage } from './store_audit_result_page';

jest.mock('../../routers/navigator_utils', () => ({ NavigatorUtils: { goHome: jest.fn() } }));

const standIn = startStandIn();
const KEPT = { language_code: 'th', popupshow: 'false' };

// A sign-in from the code page writes the number, the code's reference and the code, then the
// signature, the session and the member id; a storage that refuses any one of them.
describe.each([null, 'phone', 'otp_ref', 'otp_pwd', 'tokenKey', 'sessionKey', 'userID'])(
  'a sign-in whose %s write the storage refuses',
  (refused) => {
    let backend: MemoryPrefBackend;

    beforeEach(async () => {
      jest.spyOn(Toast, 'show').mockImplementation(() => {});
      // The stand-in has sent the code with reference REF1.
      await codeEntered(standIn, '0812345678');
      SpUtil.resetForTest();
      backend = new MemoryPrefBackend(KEPT);
      if (refused) backend.refused.add(refused);
      await SpUtil.getInstance(backend);
      render(<StoreAuditResultPage number="0812345678" code="REF1" />);
      fireEvent.changeText(screen.getByTestId('otp_field'), '1234');
      // A full code empties the field a frame later.
      await waitUntil(() => screen.getByTestId('otp_field').props.value === '');
      await act(async () => void fireEvent.press(screen.getByTestId('otp_submit')));
      await waitUntil(
        () =>
          jest.mocked(Toast.show).mock.calls.length > 0 ||
          jest.mocked(NavigatorUtils.goHome).mock.calls.length > 0,
      );
    });

    if (refused === null) {
      test('signs in whole and opens the home', async () => {
        expect(NavigatorUtils.goHome).toHaveBeenCalledTimes(1);
        expect(MemberSession.isSignedIn).toBe(true);
        // Closed before the resend countdown's next tick.
        screen.unmount();
        SpUtil.resetForTest();
        await SpUtil.getInstance(backend);
        expect(await chooseStartPage()).toBe(HomePaths.home);
      });
      return;
    }

    test('keeps nothing of the new member, stays on the page with the failure text, and the next start opens sign-in', async () => {
      expect(Toast.show).toHaveBeenCalledWith('เกิดข้อผิดพลาด');
      expect(NavigatorUtils.goHome).not.toHaveBeenCalled();
      expect(screen.getByTestId('otp_submit')).toBeTruthy();
      // Closed before the resend countdown's next tick.
      screen.unmount();
      expect(Object.fromEntries(SpUtil.keys().map((k) => [k, 'kept']))).toEqual({
        language_code: 'kept',
        popupshow: 'kept',
      });
      expect(await backend.load()).toEqual(KEPT);
      SpUtil.resetForTest();
      await SpUtil.getInstance(backend);
      expect(await chooseStartPage()).toBe(LoginPaths.loginPage);
    });
  },
);
