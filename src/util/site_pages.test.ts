/*
 * Tests how addresses are matched to the registration site by origin, and how a member page
 * address is built from stored preferences.
 */
import { isSitePage, memberPageUrl } from './site_pages';
import { MemoryPrefBackend, SpUtil } from './sp_util';

const SITE = 'https://site.test/';

describe('isSitePage', () => {
  it.each([
    ['https://site.test/diduruva/h5/term?uid=1', true],
    ['HTTPS://SITE.TEST:443/x', true],
    ['https://site.test', true],
    ['https://site.test#top', true],
    ['http://site.test/', false],
    ['https://site.test:8443/', false],
    ['https://site.test.evil.test/', false],
    ['https://evil.test/?next=https://site.test/', false],
    ['https://site.test@evil.test/', false],
    ['https://evil.test\\@site.test/', false],
    ['https://evil.test\\.site.test/', false],
    ['//site.test/', false],
    ['javascript:location="https://site.test/"', false],
    ['about:blank', false],
    ['', false],
  ])('%s: %p', (address, expected) => {
    expect(isSitePage(address, SITE)).toBe(expected);
  });

  it('matches nothing when the site is not set', () => {
    expect(isSitePage('https://site.test/', '')).toBe(false);
  });
});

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
