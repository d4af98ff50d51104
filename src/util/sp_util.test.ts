import { MemoryPrefBackend, SpUtil } from './sp_util';

describe('SpUtil', () => {
  afterEach(() => SpUtil.resetForTest());

  it('reads a missing key as the empty text and writes through at once', async () => {
    const backend = new MemoryPrefBackend({ language_code: 'en' });
    await SpUtil.getInstance(backend);
    expect(SpUtil.getString('language_code')).toBe('en');
    expect(SpUtil.getString('firstname')).toBe('');
    SpUtil.putMemberValue('userID', '42');
    SpUtil.putMemberValue('sessionKey', 's3cret');
    expect(SpUtil.getString('userID')).toBe('42');
    expect(backend.data).toEqual({ language_code: 'en', userID: '42' });
    expect(backend.secureData).toEqual({ sessionKey: 's3cret' });
  });

  it('opens once and keeps credentials apart on reload', async () => {
    const backend = new MemoryPrefBackend({ sessionKey: 'abc', phone: '0812345678' });
    // The second call gets the first one's opening and its empty backend is ignored, so 'abc' is
    // still found.
    await Promise.all([SpUtil.getInstance(backend), SpUtil.getInstance(new MemoryPrefBackend())]);
    expect(SpUtil.getString('sessionKey')).toBe('abc');
    expect(SpUtil.getString('phone')).toBe('0812345678');
  });

  it('takes only the keys of the table', async () => {
    await SpUtil.getInstance(new MemoryPrefBackend({ sessionKey: 'S-1' }));
    // @ts-expect-error a misspelt key does not compile
    expect(SpUtil.getString('sesionKey')).toBe('');
    // @ts-expect-error a member value is the member session's to write
    expect(SpUtil.putString('phone', '0812345678')).toBe(true);
  });

  it('keeps a refused write in memory for the run and says so once, without the value', async () => {
    const backend = new MemoryPrefBackend({ AppTheme: 'Dark' });
    await SpUtil.getInstance(backend);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.refused.add('AppTheme');
    expect(SpUtil.putString('AppTheme', 'Light')).toBe(false);
    expect(SpUtil.putString('AppTheme', 'System')).toBe(false);
    expect(SpUtil.putString('popupshow', 'true')).toBe(true);
    expect(SpUtil.getString('AppTheme')).toBe('System');
    expect(backend.data).toEqual({ AppTheme: 'Dark', popupshow: 'true' });
    expect(log.mock.calls).toEqual([['preference AppTheme not stored: QuotaExceededError']]);
  });

  it('refuses synchronous use before it is open', () => {
    expect(() => SpUtil.getString('userID')).toThrow(/before it was opened/);
  });
});
