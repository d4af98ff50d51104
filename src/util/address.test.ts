import { safeHttpUrl } from '../widgets/html_view';
import { readAddress, returnLinkOf } from './address';
import { isHttpsAddress } from './secure_address';
import { isSitePage } from './site_pages';
import { isOpenableAddress } from './utils';

const SITE = 'https://member.site.test/';
// The return link is diduruva://member.site.test/home.
const API = 'https://member.site.test:8443/';

// What the address is: 'web', an http(s) page the app may load or open, or 'system', a tel: or
// mailto: address; then 'site' for a page of the site, 'home' for one holding the return link.
type Answer = '' | 'web' | 'web site' | 'web home' | 'web site home' | 'system' | 'home';

const ROWS: [address: string, scheme: string, host: string, answer: Answer, path: string][] = [
  ['https://member.site.test/h5/term?uid=1', 'https', 'member.site.test', 'web site', '/h5/term'],
  ['HTTPS://MEMBER.SITE.TEST:443/x', 'https', 'member.site.test', 'web site', '/x'],
  ['https://member.site.test:0443/', 'https', 'member.site.test', 'web site', '/'],
  ['https://member.site.test', 'https', 'member.site.test', 'web site', ''],
  ['https://member.site.test#top', 'https', 'member.site.test', 'web site', ''],
  ['https://member.site.test/home', 'https', 'member.site.test', 'web site', '/home'],
  ['http://member.site.test/', 'http', 'member.site.test', 'web', '/'],
  ['https://member.site.test:8443/', 'https', 'member.site.test', 'web', '/'],
  ['https://member.site.test./', 'https', 'member.site.test.', 'web', '/'],
  ['https://member.site.test.evil.test/', 'https', 'member.site.test.evil.test', 'web', '/'],
  ['https://evil.test/?next=https://member.site.test/', 'https', 'evil.test', 'web', '/'],
  ['https://member.site.test@evil.test/', 'https', 'evil.test', 'web', '/'],
  // was: site_pages read the host "b@member.site.test", the others the last "@".
  ['https://a@b@member.site.test/', 'https', 'member.site.test', 'web site', '/'],
  // was: linkPath read the authority up to "/" (path "/", "/" and ""); the others end the host at
  // the backslash, as browsers do.
  ['https://evil.test\\@member.site.test/', 'https', 'evil.test', 'web', '\\@member.site.test/'],
  ['https://evil.test\\.member.site.test/', 'https', 'evil.test', 'web', '\\.member.site.test/'],
  ['https://member.site.test\\x', 'https', 'member.site.test', 'web site', '\\x'],
  ['https://example.com/x', 'https', 'example.com', 'web', '/x'],
  ['https://example.com/home#top', 'https', 'example.com', 'web', '/home'],
  ['HTTP://example.com', 'http', 'example.com', 'web', ''],
  ['https://member.site.test:99999/', 'https', 'member.site.test', 'web', '/'],
  ['http://127.0.0.1:8737/', 'http', '127.0.0.1', 'web', '/'],
  ['http://[::1]:9000/', 'http', '[::1]', 'web', '/'],
  ['http://user@127.0.0.1/', 'http', '127.0.0.1', 'web', '/'],
  ['http://127.0.0.1:x@evil.host/', 'http', 'evil.host', 'web', '/'],
  ['http://evil.host#@127.0.0.1/', 'http', 'evil.host', 'web', ''],
  ['ftp://127.0.0.1/', 'ftp', '127.0.0.1', '', '/'],
  // was: a web address to safeHttpUrl (whose trim also drops the no-break space) and to
  // secure_address; isOpenableAddress, site_pages, the web view rule and linkPath read from the
  // first character. Browsers drop surrounding blanks and controls, and tabs and line breaks.
  [' HTTP://a.b ', 'http', 'a.b', 'web', ''],
  ['ht\ntps://a.b', 'https', 'a.b', 'web', ''],
  [' javascript:alert(1)', 'javascript', '', '', 'alert(1)'],
  ['java\nscript:alert(1)', 'javascript', '', '', 'alert(1)'],
  ['\u00a0https://a.b', '', '', '', ''],
  // was: refused by safeHttpUrl only; a blank in the path is a browser's to encode.
  ['https://a.b/x y', 'https', 'a.b', 'web', '/x y'],
  // was: a web address to all but safeHttpUrl; a host holds no blank.
  ['https://a b', 'https', '', '', ''],
  // was: accepted by safeHttpUrl, and for ":80" and ":x" by isOpenableAddress and the web view
  // rule: no host, or a port that is not a number.
  ['http:///x', 'http', '', '', '/x'],
  ['https:///nohost', 'https', '', '', '/nohost'],
  ['http://:80/', 'http', '', '', '/'],
  ['https://a.b:x/', 'https', '', '', '/'],
  // was: https://a.b/ to secure_address only; a web address is written with "//".
  ['https:\\\\a.b/', 'https', '', '', '\\\\a.b/'],
  ['http:relative', 'http', '', '', 'relative'],
  ['https:', 'https', '', '', ''],
  ['//member.site.test/', '', '', '', ''],
  ['tel:+6621234567', 'tel', '', 'system', '+6621234567'],
  ['tel:', 'tel', '', 'system', ''],
  ['mailto:care@example.com', 'mailto', '', 'system', 'care@example.com'],
  ['sms:+66812345678?body=hi', 'sms', '', '', '+66812345678'],
  ['javascript:alert(document.cookie)', 'javascript', '', '', 'alert(document.cookie)'],
  ['JavaScript:void(0)', 'javascript', '', '', 'void(0)'],
  ['javascript:go("https://member.site.test/")', 'javascript', '', '', 'go("https://member.site.test/")'],
  ['data:text/html,<script>alert(1)</script>', 'data', '', '', 'text/html,<script>alert(1)</script>'],
  ['vbscript:msgbox', 'vbscript', '', '', 'msgbox'],
  ['file:///etc/passwd', 'file', '', '', '/etc/passwd'],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'intent', 'scan', '', '/'],
  ['market://details?id=com.example', 'market', 'details', '', ''],
  ['otherapp://pay?amount=1', 'otherapp', 'pay', '', ''],
  ['about:blank', 'about', '', '', 'blank'],
  ['diduruva://member.site.test/home', 'diduruva', 'member.site.test', 'home', '/home'],
  ['diduruva://member.site.test/home/more?x=1', 'diduruva', 'member.site.test', 'home', '/home/more'],
  [
    'https://member.site.test/?next=diduruva://member.site.test/home',
    'https',
    'member.site.test',
    'web site home',
    '/',
  ],
  ['DIDURUVA://member.site.test/home', 'diduruva', 'member.site.test', '', '/home'],
  ['diduruva://other.test/home', 'diduruva', 'other.test', '', '/home'],
  ['diduruva:///home', 'diduruva', '', '', '/home'],
  ['diduruva://app/home?x=1', 'diduruva', 'app', '', '/home'],
  ['diduruva://app/home/', 'diduruva', 'app', '', '/home/'],
  ['diduruva://home', 'diduruva', 'home', '', ''],
  ['not a link', '', '', '', ''],
  ['', '', '', '', ''],
];

describe('one reading of an address, which every reader asks', () => {
  it.each(ROWS)('%j: scheme %j, host %j, %j, path %j', (address, scheme, host, answer, path) => {
    const read = readAddress(address, { siteBaseUrl: SITE, apiBaseUrl: API });
    const flags = [read.isWeb && 'web', !read.isWeb && read.isOpenable && 'system'];
    flags.push(read.isSite && 'site', read.holdsReturnLink && 'home');
    expect([read.scheme, read.host, flags.filter(Boolean).join(' '), read.path]).toEqual([
      scheme,
      host,
      answer,
      path,
    ]);

    const web = answer.startsWith('web');
    expect(safeHttpUrl(address)).toBe(web ? read.text : null);
    expect(isOpenableAddress(address)).toBe(web || answer === 'system');
    expect(isHttpsAddress(address)).toBe(web && scheme === 'https');
    expect(isSitePage(address, SITE)).toBe(answer.includes('site'));
  });

  it('reads an address as a browser does: blanks around it and line breaks in it dropped', () => {
    expect(readAddress(' HTTP://a.b ').text).toBe('HTTP://a.b');
    expect(safeHttpUrl('ht\ntps://a.b/\tc')).toBe('https://a.b/c');
    const link = readAddress('https://x.test/?next=diduruva://member.site.test/ho\nme', { apiBaseUrl: API });
    expect(link.holdsReturnLink).toBe(true);
  });

  it('is neither the site nor the return link without those bases', () => {
    const read = readAddress('https://member.site.test/?next=diduruva://member.site.test/home');
    expect([read.isSite, read.holdsReturnLink]).toEqual([false, false]);
    expect(isSitePage('https://member.site.test/', '')).toBe(false);
  });

  it.each([
    ['https://member.site.test:8443/', 'diduruva://member.site.test/home'],
    ['http://[::1]:9/', 'diduruva://[::1]/home'],
    ['https://user@member.site.test/', 'diduruva://member.site.test/home'],
    // was: the return link kept the host as written; the host is read lower-case, as everywhere.
    ['https://Member.Site.Test/', 'diduruva://member.site.test/home'],
    // was: diduruva://member.site.test\x/home; the host ends at the backslash.
    ['https://member.site.test\\x/', 'diduruva://member.site.test/home'],
  ])('the return link of the back end %j is %j', (base, link) => {
    expect(returnLinkOf(base)).toBe(link);
  });
});
