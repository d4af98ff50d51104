/*
 * Checks which addresses a web view may load, running the same table through the bare in-app view
 * and the member-page widget. Each case mounts a view, takes the props given to the web view and
 * feeds them to the library's own request handler, so the whitelist and the app's decision are
 * tested together. An address has one of four outcomes: loaded, launched outside, taken as the
 * return home, or refused with no effect. Spies set before each test record the side effects.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { HomePaths } from '../routers/home_paths';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Utils } from '../util/utils';
import { SiteWebView } from '../widgets/site_web_view';
import { AppWebView } from './app_web_view';

// The test build's site and back end (jest.setup.ts): the return link is diduruva://127.0.0.1/home.
const SITE = 'http://127.0.0.1:9/';

let launch: jest.SpyInstance;
let push: jest.SpyInstance;
let logged: jest.SpyInstance[];
let handedOut: jest.SpyInstance[];

beforeEach(() => {
  launch = jest.spyOn(Utils, 'launchToURL').mockResolvedValue(true);
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  // Silenced, and later asserted unused: deciding on an address must write nothing to the console.
  logged = (['log', 'warn', 'error'] as const).map((k) =>
    jest.spyOn(console, k).mockImplementation(() => {}),
  );
  // The library turns to `Linking` itself when an address fails the origin whitelist; these spies
  // show whether that path was taken.
  handedOut = [jest.spyOn(Linking, 'openURL'), jest.spyOn(Linking, 'canOpenURL')];
});
afterEach(() => jest.restoreAllMocks());

type Scope = 'in-app page' | 'member page';

/** The in-app web page's view, or a member page's (which goes home itself on the return link). */
function mount(scope: Scope) {
  const onReturnLink = jest.fn();
  const url = `${SITE}diduruva/h5/term`;
  render(
    scope === 'member page' ? (
      <SiteWebView url={url} />
    ) : (
      <AppWebView url={url} onCreated={() => {}} onReturnLink={onReturnLink} />
    ),
  );
  // A push counts only when it goes to the home path with `clearStack` set; the in-app page
  // reports through its callback instead.
  const wentHome = () =>
    scope === 'member page'
      ? push.mock.calls.filter((c) => c[0] === HomePaths.home && c[1]?.clearStack).length
      : onReturnLink.mock.calls.length;
  // `screen` follows the latest render, so a second mount in the same test still finds a single
  // view.
  const props = screen.getByTestId('web_view').props;
  // The web view's own decision step, as the library runs it for every navigation it is asked about
  // (a link, or `other` for a server's redirect).
  const decide = (url: string, isTopFrame = true, navigationType = 'click') => {
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )({
      nativeEvent: { url, isTopFrame, navigationType, lockIdentifier: 1 },
    } as never);
    // The library passes its verdict as the first argument: true lets the navigation proceed.
    return loadRequest.mock.calls[0][0] as boolean;
  };
  return { decide, wentHome };
}

type Outcome = 'load' | 'outside' | 'home' | 'refuse';

const SCOPES: Scope[] = ['in-app page', 'member page'];

describe('every navigation of a web view reaches the one address rule, in the in-app page and a member page', () => {
  it.each<[string, Outcome, string?]>([
    [`${SITE}diduruva/h5/member?uid=1`, 'load'],
    ['https://example.com/about', 'load'],
    ['http://example.com/about', 'load'],
    ['https://127.0.0.1:9/diduruva/h5/term', 'load'],
    ['http://127.0.0.1:10/', 'load'],
    // Where the delivery address may redirect: a partner's site.
    ['https://partner.example.com/delivery?lang=th', 'load', 'other'],
    ['tel:021234567', 'outside'],
    ['mailto:care@example.test', 'outside'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse'],
    ['market://details?id=com.example', 'refuse'],
    ['sms:+66812345678?body=hi', 'refuse'],
    ['javascript:alert(document.cookie)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///data/data/app/shared_prefs/x.xml', 'refuse'],
    ['otherapp://pay?amount=1', 'refuse'],
    ['https:', 'refuse'],
    ['diduruva://127.0.0.1/home', 'home'],
    ['https://example.com/next?to=diduruva://127.0.0.1/home', 'home', 'other'],
    ['DIDURUVA://127.0.0.1/home', 'refuse'],
  ])('%s: %s', (address, expected, navigationType = 'click') => {
    for (const scope of SCOPES) {
      // These spies outlive a mount, so the first scope's calls would count against the second;
      // `onReturnLink` is new in each mount.
      launch.mockClear();
      push.mockClear();
      const { decide, wentHome } = mount(scope);
      // Pairing the verdict with the scope makes a failure name the view that broke.
      expect([scope, decide(address, true, navigationType)]).toEqual([scope, expected === 'load']);
      // For `tel:021234567` this expects exactly one launch, with the address unchanged.
      expect(launch.mock.calls).toEqual(expected === 'outside' ? [[address]] : []);
      expect(wentHome()).toBe(expected === 'home' ? 1 : 0);
    }
    for (const spy of [...logged, ...handedOut]) expect(spy).not.toHaveBeenCalled();
  });

  it('holds a frame inside the page to the same rule', () => {
    for (const scope of SCOPES) {
      const { decide } = mount(scope);
      expect(decide('https://maps.example.com/embed', false)).toBe(true);
      expect(decide('intent://x#Intent;end', false)).toBe(false);
    }
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the first address', () => {
  it('loads only where a navigation would; the return link goes home instead', () => {
    const onReturnLink = jest.fn();
    for (const url of ['javascript:alert(1)', 'tel:021234567', '', 'diduruva://127.0.0.1/home']) {
      const view = render(<AppWebView url={url} onCreated={() => {}} onReturnLink={onReturnLink} />);
      expect(screen.queryByTestId('web_view')).toBeNull();
      view.unmount();
    }
    // The four addresses share one mock, and only the last is the return link, hence one call in
    // total.
    expect(onReturnLink).toHaveBeenCalledTimes(1);
    // `tel:` is launched when followed as a link, but not when it is the opening address.
    expect(launch).not.toHaveBeenCalled();
  });
});
