import { memberPageUrl } from './site_pages';
import { MemoryPrefBackend, SpUtil } from './sp_util';

const SITE = 'https://site.test/';

describe('memberPageUrl', () => {
  afterEach(() => SpUtil.resetForTest());

  // Encoding keeps a stored value inside its own parameter: 'a&b=c' becomes 'a%26b%3Dc' instead of
  // starting a parameter b.
  it.each([
    [{ userID: '1000001', sessionKey: 'abc' }, 'en', '?uid=1000001&session=abc&lang=en'],
    [{ userID: 'a&b=c', sessionKey: 'x y+%#' }, 'th', '?uid=a%26b%3Dc&session=x%20y%2B%25%23&lang=th'],
    // Signed out: the members stay, empty.
    [{}, 'th', '?uid=&session=&lang=th'],
  ])('for %p in %s', async (prefs, lang, query) => {
    SpUtil.resetForTest();
    // The store must be open first, because memberPageUrl reads it synchronously and would throw
    // otherwise.
    await SpUtil.getInstance(new MemoryPrefBackend(prefs));
    expect(memberPageUrl('diduruva/h5/member', lang, SITE)).toBe(`${SITE}diduruva/h5/member${query}`);
  });
});
