import type { FirebasePlatformOptions } from '../build_settings';
import type { AnalyticsBackend, PushMessaging } from './firebase';

export type { AnalyticsBackend, PushMessaging } from './firebase';

/** One call that the web build's push and analytics layer received. */
export interface RecordedCall {
  service: 'app' | 'messaging' | 'analytics';
  method: string;
  args: unknown[];
}

const LIMIT = 500;

/** What the app asked of push and analytics, oldest first (also on `window.__firebaseCalls`). */
export const recordedCalls: RecordedCall[] = [];

function record(call: RecordedCall): void {
  recordedCalls.push(call);
  if (recordedCalls.length > LIMIT) recordedCalls.shift();
}

if (typeof window !== 'undefined') {
  (window as unknown as { __firebaseCalls: RecordedCall[] }).__firebaseCalls = recordedCalls;
}

/** The browser has no push project: the platform option sets are not consulted. */
export async function initializeDefaultApp(_options: () => FirebasePlatformOptions): Promise<void> {
  record({ service: 'app', method: 'initializeApp', args: [] });
}

export function getPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => {
      record({ service: 'messaging', method: 'requestPermission', args: [] });
      return 'notDetermined';
    },
    getToken: async () => {
      record({ service: 'messaging', method: 'getToken', args: [] });
      return '';
    },
  };
}

export function getAnalyticsBackend(): AnalyticsBackend {
  return {
    setCurrentScreen: async (screenName) => {
      record({ service: 'analytics', method: 'setCurrentScreen', args: [screenName] });
    },
  };
}
