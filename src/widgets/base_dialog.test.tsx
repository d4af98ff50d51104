/*
 * Covers a confirmation dialog and an image picker's preview, as a user sees them. The dialog is
 * opened through the navigator on a mounted page, so its closing can be followed through the
 * promise that opening returned. The picker is rendered alone and judged by its picture source and
 * button label; its language case also opens the shared preference store on an in-memory backend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountPage } from '../../test_support/mount_page';
import { AppLanguage } from '../localization/app_language';
import { AppLanguageProvider } from '../localization/app_language_context';
import { ENGLISH } from '../localization/locale';
import { NavigatorUtils } from '../routers/navigator_utils';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { BaseDialog } from './base_dialog';
import { SelectedImage } from './selected_image';

describe('BaseDialog', () => {
  it('closes on "取消" without confirming, and confirms on "确定"', async () => {
    mountPage(<Text>page</Text>);
    const onPressed = jest.fn();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = NavigatorUtils.showDialog(() => <BaseDialog onPressed={onPressed} />);
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
    // Confirming calls the handler but leaves the dialog open, which is why the cancel button can
    // still be pressed next.
    fireEvent.press(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('取消'));
    // Cancelling settles the opening promise with undefined, and the handler's count must stay at
    // the one call made by confirming.
    await expect(closed).resolves.toBeUndefined();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('提示')).toBeNull();
    // Closed before the layers' settling time ends.
    screen.unmount();
  });

  it('shows the content it is given', () => {
    render(<BaseDialog child={<Text>Are you sure you want to logout?</Text>} />);
    expect(screen.queryByText('您确定要退出登录吗？')).toBeNull();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  });
});

describe('SelectedImage', () => {
  it('prefers the picked file, then the address, then the default avatar', () => {
    const { rerender } = render(<SelectedImage image="file:///p.jpg" url="https://x.test/a.jpg" />);
    expect(screen.getByTestId('selected_image').props.source).toEqual({ uri: 'file:///p.jpg' });
    rerender(<SelectedImage url="https://x.test/a.jpg" />);
    expect(screen.getByTestId('selected_image').props.source).toEqual({ uri: 'https://x.test/a.jpg' });
    // An empty address counts as no address, so the bundled picture is shown.
    rerender(<SelectedImage url="" />);
    expect(screen.getByTestId('selected_image').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('ic_default_avatar.jpg') }),
    );
  });

  // A missing picture can arrive as the word "null", alone or as the end of a path; neither may be
  // used as an address.
  it.each(['null', '/store/null'])('shows the default avatar for the address %p', (url) => {
    render(<SelectedImage url={url} />);
    expect(screen.getByTestId('selected_image').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('ic_default_avatar.jpg') }),
    );
  });

  it('shows the default avatar when the picture at the address does not load', () => {
    render(<SelectedImage url="https://x.test/gone.jpg" />);
    // Fires the image's error handler by hand, since nothing is downloaded in the test.
    fireEvent(screen.getByTestId('selected_image'), 'error');
    expect(screen.getByTestId('selected_image').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('ic_default_avatar.jpg') }),
    );
  });

  it('labels its button in the current language', async () => {
    const onTap = jest.fn();
    render(<SelectedImage onTap={onTap} />);
    // With no language provider around it, the button carries its Thai label.
    fireEvent.press(screen.getByText('เลือกไฟล์'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The store is static and opens once: without this reset, an earlier opening would be returned
    // and the new backend ignored. Opening is awaited because reading or writing before it ends
    // throws.
    SpUtil.resetForTest();
    await SpUtil.getInstance(new MemoryPrefBackend());
    const language = new AppLanguage();
    await language.changeLanguage(ENGLISH);
    screen.unmount();
    render(
      <AppLanguageProvider language={language}>
        <SelectedImage onTap={onTap} />
      </AppLanguageProvider>,
    );
    expect(screen.getByText('Choose file')).toBeTruthy();
    // Leaves the static store unopened again, so the English choice does not carry over to a later
    // test.
    SpUtil.resetForTest();
  });
});
