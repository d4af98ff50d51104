import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { Utils } from '../util/utils';
import { AppWebView } from './app_web_view';

// The test build's site and back end (jest.setup.ts): the return link is diduruva://127.0.0.1/home.
const SITE = 'http://127.0.0.1:9/';

let launch: jest.SpyInstance;
let logged: jest.SpyInstance[];
let handedOut: jest.SpyInstance[];

beforeEach(() => {
  launch = jest.spyOn(Utils, 'launchToURL').mockResolvedValue(true);
  logged = (['log', 'warn', 'error'] as const).map((k) =>
    jest.spyOn(console, k).mockImplementation(() => {}),
  );
  handedOut = [jest.spyOn(Linking, 'openURL'), jest.spyOn(Linking, 'canOpenURL')];
});
afterEach(() => jest.restoreAllMocks());

function mount(siteOnly: boolean) {
  const onReturnLink = jest.fn();
  render(
    <AppWebView
      url={`${SITE}diduruva/h5/term`}
      onCreated={() => {}}
      siteOnly={siteOnly}
      onReturnLink={onReturnLink}
    />,
  );
  const props = screen.getByTestId('web_view').props;
  // The web view's own decision step, as the library runs it for every navigation it is asked about.
  const decide = (url: string, isTopFrame = true) => {
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )({
      nativeEvent: { url, isTopFrame, lockIdentifier: 1 },
    } as never);
    return loadRequest.mock.calls[0][0] as boolean;
  };
  return { decide, onReturnLink };
}

type Outcome = 'load' | 'outside' | 'home' | 'refuse';

describe('every navigation of a web view reaches the one address rule', () => {
  it.each<[string, Outcome, Outcome]>([
    // address, in the in-app web page, in a member page
    [`${SITE}diduruva/h5/member?uid=1`, 'load', 'load'],
    ['http://example.com/about', 'load', 'outside'],
    ['https://example.com/about', 'load', 'outside'],
    ['https://127.0.0.1:9/diduruva/h5/term', 'load', 'outside'],
    ['http://127.0.0.1:10/', 'load', 'outside'],
    ['tel:021234567', 'outside', 'outside'],
    ['mailto:care@example.test', 'outside', 'outside'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse', 'refuse'],
    ['market://details?id=com.example', 'refuse', 'refuse'],
    ['sms:+66812345678?body=hi', 'refuse', 'refuse'],
    ['javascript:alert(document.cookie)', 'refuse', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse', 'refuse'],
    ['file:///data/data/app/shared_prefs/x.xml', 'refuse', 'refuse'],
    ['otherapp://pay?amount=1', 'refuse', 'refuse'],
    ['https:', 'refuse', 'refuse'],
    ['diduruva://127.0.0.1/home', 'home', 'home'],
    ['https://example.com/next?to=diduruva://127.0.0.1/home', 'home', 'home'],
    ['DIDURUVA://127.0.0.1/home', 'refuse', 'refuse'],
  ])('%s: %s in the in-app page, %s in a member page', (address, inApp, member) => {
    for (const [siteOnly, expected] of [
      [false, inApp],
      [true, member],
    ] as const) {
      launch.mockClear();
      const { decide, onReturnLink } = mount(siteOnly);
      expect(decide(address)).toBe(expected === 'load');
      expect(launch.mock.calls).toEqual(expected === 'outside' ? [[address]] : []);
      expect(onReturnLink).toHaveBeenCalledTimes(expected === 'home' ? 1 : 0);
    }
    for (const spy of [...logged, ...handedOut]) expect(spy).not.toHaveBeenCalled();
  });

  it('lets a frame inside a member page show any web page, and holds it to the rule otherwise', () => {
    const { decide } = mount(true);
    expect(decide('https://maps.example.com/embed', false)).toBe(true);
    expect(decide('intent://x#Intent;end', false)).toBe(false);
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
    expect(onReturnLink).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
  });
});
