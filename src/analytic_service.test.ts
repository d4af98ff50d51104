/*
 * Checks which screen names reach the analytics backend, using a fake one that records them, and
 * that the locator hands out a single service. Credentials are stored through an in-memory
 * `SpUtil` backend, because that is where the redaction looks up the values to remove.
 */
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
  // The stored values are shared by the whole process; one left over from another case could be
  // cut out of the names expected here.
  beforeEach(() => SpUtil.resetForTest());

  it('names each new top route by its pushed path without the query, skipping unnamed routes', () => {
    const { service, screens } = recordingService();
    const observer = service.getAnalyticsObserver();
    // Six names give three reports: undefined, null and '' are dropped, and the other three are
    // cut at the first '?' or '#'.
    for (const name of ['/home', '/coupon/detail?id=7&id=8', undefined, null, '', '/home#top'])
      observer.didChangeTop(name);
    expect(screens).toEqual(['/home', '/coupon/detail', '/home']);
  });

  it('reports a failing report as the failure of that report only', async () => {
    let reports = 0;
    const service = new AnalyticsService({
      setCurrentScreen: () => {
        reports += 1;
        return Promise.reject(new Error('offline'));
      },
    });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    service.getAnalyticsObserver().didChangeTop('/home');
    // Lets the pending promises settle, so that an unhandled rejection would be seen before the
    // listener is taken off.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(reports).toBe(1);
    expect(unhandled).not.toHaveBeenCalled();
    // A direct call passes the failure on to its caller; only the observer swallows it.
    await expect(service.logScreens('main')).rejects.toThrow('offline');
  });

  it('keeps the code reference, the number and a card id out of the names of their pages', async () => {
    await SpUtil.getInstance(new MemoryPrefBackend({ phone: '0812345678', otp_ref: 'R7' }));
    const { service, screens } = recordingService();
    const observer = service.getAnalyticsObserver();
    observer.didChangeTop('/store/auditResult?code=R7&number=0812345678');
    observer.didChangeTop('/mainlist/card?id=123456789012345678');
    const inner = 'https://site.test/diduruva/h5/member?uid=1000001&session=S3ss&lang=th';
    // The inner address, with its session, is one encoded parameter, so it disappears with the
    // rest of the query.
    observer.didChangeTop(`/webview?title=&url=${encodeURIComponent(inner)}`);
    expect(screens).toEqual(['/store/auditResult', '/mainlist/card', '/webview']);
  });

  it('keeps every stored credential out of explicit screen names, however short, plain or encoded', async () => {
    await SpUtil.getInstance(
      new MemoryPrefBackend({ sessionKey: 'S/+k', otp_ref: 'R7', userID: '1000001', accessToken: '' }),
    );
    const { service, screens } = recordingService();
    // The slash and the plus sign make the encoded form differ from the stored one, and both must
    // be found. Once the three values are gone, only the three spaces between the words remain.
    await service.logScreens(`carddetail R7 ${encodeURIComponent('S/+k')} 1000001`);
    expect(screens).toEqual(['carddetail   ']);
  });
});

describe('locator', () => {
  // The locator is shared as well. The last case relies on this reset, since it expects no
  // registration to be left.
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
