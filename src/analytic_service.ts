import { getAnalyticsBackend, type AnalyticsBackend } from './platform/firebase';
import { CREDENTIAL_KEYS, SpUtil } from './util/sp_util';

/** A page route as the navigator reports it: its name is the pushed path with its query. */
export interface ObservedRoute {
  key: string;
  name?: string | null;
}

/** Told whenever the page on top of the navigation stack changes (push, replace or pop). */
export interface NavigatorObserver {
  didChangeTop(route: ObservedRoute | null): void;
}

// Shorter values could match ordinary text; real credentials are far longer.
const MIN_REDACTED_LENGTH = 6;

/**
 * The route name without the stored credentials: member web pages carry the session key in their
 * address, and screen names leave the device.
 */
export function redactCredentials(name: string): string {
  if (!SpUtil.isOpen) return name;
  let out = name;
  for (const key of CREDENTIAL_KEYS) {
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
    let lastKey: string | null = null;
    return {
      didChangeTop: (route) => {
        if (!route || route.key === lastKey) return;
        lastKey = route.key;
        if (!route.name) return;
        this.logScreens(route.name).catch(() => {});
      },
    };
  }
}
