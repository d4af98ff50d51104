import { getAnalyticsBackend, type AnalyticsBackend } from './platform/firebase';
import { CREDENTIAL_KEYS, SpUtil } from './util/sp_util';

/**
 * Told whenever another page comes on top of the navigation stack (push, replace, or a pop that
 * uncovers a page), with that page route's name: the pushed path with its query.
 */
export interface NavigatorObserver {
  didChangeTop(routeName: string | null | undefined): void;
}

// Shorter values could match ordinary text; real credentials are far longer.
const MIN_REDACTED_LENGTH = 6;

// The mobile number travels in the code page's query; it is personal data.
const REDACTED_KEYS = [...CREDENTIAL_KEYS, 'phone'];

/**
 * The route name without the stored credentials and mobile number: member web pages carry the
 * session key in their address, the code page the number, and screen names leave the device.
 */
export function redactCredentials(name: string): string {
  if (!SpUtil.isOpen) return name;
  let out = name;
  for (const key of REDACTED_KEYS) {
    const value = SpUtil.getString(key);
    if (value.length < MIN_REDACTED_LENGTH) continue;
    const once = encodeURIComponent(value);
    for (const form of new Set([value, once, encodeURIComponent(once)])) out = out.split(form).join('');
  }
  return out;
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

  /** A new observer that names each page route by its pushed path; unnamed routes are not reported. */
  getAnalyticsObserver(): NavigatorObserver {
    return {
      didChangeTop: (routeName) => {
        if (!routeName) return;
        this.logScreens(routeName).catch(() => {});
      },
    };
  }
}
