import { AnalyticsService } from './analytic_service';
import { locator, setupLocator } from './locator';
import { MemoryPrefBackend, SpUtil } from './util/sp_util';

function recordingService() {
  const screens: string[] = [];
  const service = new AnalyticsService({
    setCurrentScreen: async (name) => {
      screens.push(name);
    },
  });
  return { service, screens };
}

describe('analytics observer', () => {
  beforeEach(() => SpUtil.resetForTest());

  it('names each new top route by its pushed path and query, skipping unnamed routes', () => {
    const { service, screens } = recordingService();
    const observer = service.getAnalyticsObserver();
    for (const name of ['/home', '/coupon?id=7&id=8', undefined, null, '', '/home'])
      observer.didChangeTop(name);
    expect(screens).toEqual(['/home', '/coupon?id=7&id=8', '/home']);
  });

  it('ignores a failing report', async () => {
    const service = new AnalyticsService({ setCurrentScreen: () => Promise.reject(new Error('offline')) });
    expect(() => service.getAnalyticsObserver().didChangeTop('/home')).not.toThrow();
    await expect(service.logScreens('main')).rejects.toThrow('offline');
  });

  it('keeps stored credentials out of screen names, plain or percent-encoded', async () => {
    await SpUtil.getInstance(new MemoryPrefBackend({ sessionKey: 'S3ss/ion+key', userID: '1000001' }));
    const { service, screens } = recordingService();
    const inner = 'https://site.test/diduruva/h5/member?uid=1000001&session=S3ss/ion+key&lang=th';
    service.getAnalyticsObserver().didChangeTop(`/webview?title=&url=${encodeURIComponent(inner)}`);
    await service.logScreens('carddetail');
    expect(screens[0]).not.toMatch(/S3ss|ion%2Bkey/);
    expect(screens[0]).toContain(encodeURIComponent('uid=1000001&session=&lang=th'));
    expect(screens[1]).toBe('carddetail');
  });

  it('keeps the stored mobile number out of the code page name', async () => {
    await SpUtil.getInstance(new MemoryPrefBackend({ phone: '0812345678', otp_ref: 'REF-77&x' }));
    const { service, screens } = recordingService();
    service.getAnalyticsObserver().didChangeTop('/store/auditResult?number=0812345678&code=REF-77%26x');
    await Promise.resolve();
    expect(screens).toEqual(['/store/auditResult?number=&code=']);
  });
});

describe('locator', () => {
  afterEach(() => locator.reset());

  it('registers the analytics service once and makes it lazily, once', () => {
    setupLocator();
    setupLocator();
    const first = locator.get(AnalyticsService);
    expect(locator.get(AnalyticsService)).toBe(first);
  });

  it('refuses an unregistered type', () => {
    expect(() => locator.get(AnalyticsService)).toThrow('not registered');
  });
});
