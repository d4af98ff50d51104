import { getAnalyticsBackend, type AnalyticsBackend } from './platform/firebase';
import { CREDENTIAL_KEYS, type PrefKey } from './util/pref_keys';
import { SpUtil } from './util/sp_util';
import { encodeQueryComponent } from './util/query_string';

/**
 * Told whenever another page comes on top of the navigation stack (push, replace, or a pop that
 * uncovers a page), with that page route's name: the pushed path with its query.
 */
export interface NavigatorObserver {
  didChangeTop(routeName: string | null | undefined): void;
}

// Besides the credentials: the mobile number and the member id are personal data.
const REDACTED_KEYS: readonly PrefKey[] = [...CREDENTIAL_KEYS, 'phone', 'userID'];

/**
 * The name without any stored credential, mobile number or member id, whatever their length:
 * screen names leave the device.
 */
export function redactCredentials(name: string): string {
  if (!SpUtil.isOpen) return name;
  let out = name;
  for (const key of REDACTED_KEYS) {
    const value = SpUtil.getString(key);
    if (value === '') continue;
    const once = encodeQueryComponent(value);
    for (const form of new Set([value, once, encodeQueryComponent(once)])) out = out.split(form).join('');
  }
  return out;
}

/**
 * The screen name of a page route: its path without the query, which carries the code reference,
 * the mobile number, card and coupon ids and member web addresses.
 */
export function routeScreenName(routeName: string): string {
  const cut = routeName.search(/[?#]/);
  return cut < 0 ? routeName : routeName.slice(0, cut);
}

/** Reports screen views to analytics; one per process, made by `locator`. */
export class AnalyticsService {
  private readonly analytics: AnalyticsBackend;

  constructor(analytics: AnalyticsBackend = getAnalyticsBackend()) {
    this.analytics = analytics;
  }

  /** Sets the current screen name; its own result is the only thing a failure ends. */
  async logScreens(screenName: string): Promise<void> {
    await this.analytics.setCurrentScreen(redactCredentials(screenName));
  }

  /** A new observer that names each page route by its pushed path, query left out; unnamed routes are not reported. */
  getAnalyticsObserver(): NavigatorObserver {
    return {
      didChangeTop: (routeName) => {
        if (!routeName) return;
        this.logScreens(routeScreenName(routeName)).catch(() => {});
      },
    };
  }
}
