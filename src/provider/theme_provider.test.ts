/*
 * Checks how the stored preference text turns into a theme mode and back, and what the one theme
 * contains. The preferences are reset after each test, so no stored mode leaks into the next.
 */
import { ThemeUtils } from './theme_utils';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { ThemeMode, ThemeProvider } from './theme_provider';

/**
 * Returns the memory backend, so that a test can read what was written below `SpUtil`.
 */
async function open(initial: Record<string, string>) {
  SpUtil.resetForTest();
  const backend = new MemoryPrefBackend(initial);
  await SpUtil.getInstance(backend);
  return backend;
}

afterEach(() => SpUtil.resetForTest());

describe('ThemeProvider', () => {
  it.each<[string | undefined, ThemeMode]>([
    [undefined, ThemeMode.system],
    ['Dark', ThemeMode.dark],
    ['Light', ThemeMode.light],
    ['System', ThemeMode.system],
    ['dark', ThemeMode.system],
    ['LIGHT', ThemeMode.system],
    ['', ThemeMode.system],
  ])('stored AppTheme %p gives %s', async (stored, mode) => {
    // `undefined` opens an empty store, which keeps a missing key apart from the stored empty text
    // in the last row.
    await open(stored === undefined ? {} : { AppTheme: stored });
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });

  it.each([
    [ThemeMode.dark, 'Dark'],
    [ThemeMode.light, 'Light'],
    [ThemeMode.system, 'System'],
  ])('setTheme(%s) stores %s and notifies once', async (mode, stored) => {
    const backend = await open({});
    const provider = new ThemeProvider();
    const modes: ThemeMode[] = [];
    // The listener reads the mode while it is being notified, so `[mode]` proves both a single
    // notification and that the new value was stored before it.
    provider.addListener(() => modes.push(provider.getThemeMode()));
    provider.setTheme(mode);
    expect(backend.data.AppTheme).toBe(stored);
    expect(modes).toEqual([mode]);
  });

  // Its font family is also one the app loads (font_utils.test.ts).
  it('uses one light theme in the app font, with white dialogs', () => {
    const theme = new ThemeProvider().getTheme();
    expect(theme.brightness).toBe('light');
    expect(theme.fontFamily).toBe('Prompt');
    expect(ThemeUtils.getDialogBackgroundColor(theme)).toBe('#FFFFFF');
  });
});
