/*
 * Checks three row widgets against an in-memory preference store: when the plain row takes taps,
 * which stored value brings up a badge, and how the language row follows and saves the current
 * language. The store behind SpUtil is shared state, so it is reset and opened again before each
 * test, ahead of any seeding or rendering. The last test swaps in a backend of its own to make a
 * save fail halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLanguage } from '../localization/app_language';
import { AppLanguageProvider } from '../localization/app_language_context';
import { ENGLISH } from '../localization/locale';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { Toast } from '../util/toast_utils';
import { ClickItem, ClickItemExtra1, ClickItemExtra4 } from './click_item';

beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend());
});
afterEach(() => SpUtil.resetForTest());

describe('ClickItem', () => {
  it('shows its arrow and taps only with a callback, keeping the arrow space otherwise', () => {
    const { rerender } = render(<ClickItem title="Bank" content="a very long account name" />);
    expect(screen.queryByTestId('arrow')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const onTap = jest.fn();
    rerender(<ClickItem title="Bank" content="x" onTap={onTap} />);
    fireEvent.press(screen.getByText('Bank'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('arrow')).toBeTruthy();
  });
});

describe('ClickItemExtra4', () => {
  // Only the exact string '1' turns the badge on; 'true' counts as off, just like '0'.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('with showBadge %p shows a badge: %p', (value, shown) => {
    // The undefined row leaves the key unwritten, which covers a missing preference apart from an
    // empty one.
    if (value !== undefined) SpUtil.putMemberValue('showBadge', value);
    render(<ClickItemExtra4 title="Privilege For Member" onTap={() => {}} />);
    expect(screen.queryByTestId('badge') !== null).toBe(shown);
  });

  it('reads the preference again at the next build', () => {
    const { rerender } = render(<ClickItemExtra4 title="m" />);
    SpUtil.putMemberValue('showBadge', '1');
    // The props are the same as before, so the badge can only come from reading the preference
    // during this render.
    rerender(<ClickItemExtra4 title="m" />);
    expect(screen.getByTestId('badge')).toBeTruthy();
  });
});

describe('ClickItemExtra1', () => {
  it('fills the current language and switches on a tap', async () => {
    const language = new AppLanguage();
    await language.changeLanguage(ENGLISH);
    render(
      <AppLanguageProvider language={language}>
        <ClickItemExtra1 title="Language" />
      </AppLanguageProvider>,
    );
    expect(screen.getByTestId('language_en')).toBeSelected();
    expect(screen.getByTestId('language_th')).not.toBeSelected();
    expect(screen.getByText('English')).toHaveStyle({ color: '#FFFFFF' });
    // The async act lets the promises started by the press settle before the row and the store are
    // checked.
    await act(async () => fireEvent.press(screen.getByText('ไทย')));
    expect(screen.getByTestId('language_th')).toBeSelected();
    expect(SpUtil.getString('language_code')).toBe('th');
    expect(screen.getByText('English')).toHaveStyle({ color: '#525966' });
  });

  it('a change the store cannot save keeps the row and the stored language, and says so', async () => {
    // Drops the store opened in beforeEach, so that the seeded backend takes its place.
    SpUtil.resetForTest();
    const backend = new MemoryPrefBackend({ language_code: 'th', countryCode: 'TH' });
    await SpUtil.getInstance(backend);
    let writes = 0;
    // The first write goes through, the second fails: nothing of the half-done change may stay.
    jest.spyOn(backend, 'write').mockImplementation(() => {
      writes += 1;
      // The mock stores nothing; writes after the second return normally, so an undo that writes
      // again does not fail.
      if (writes === 2) throw new Error('quota');
    });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const language = new AppLanguage();
    await language.fetchLocale();
    // Added after fetchLocale, so only notifications caused by the tap are counted.
    const notified = jest.fn();
    language.addListener(notified);
    render(
      <AppLanguageProvider language={language}>
        <ClickItemExtra1 title="Language" />
      </AppLanguageProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('English')));
    expect(toast).toHaveBeenCalledWith('เกิดข้อผิดพลาด');
    expect(screen.getByTestId('language_th')).toBeSelected();
    expect(language.appLocal.toString()).toBe('th');
    // Both keys are compared because a half-done change could leave a new language beside the old
    // country.
    expect([SpUtil.getString('language_code'), SpUtil.getString('countryCode')]).toEqual(['th', 'TH']);
    expect(notified).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
