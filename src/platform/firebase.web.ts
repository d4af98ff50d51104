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

// Only test builds record (unit tests, and the browser tests' export built with
// EXPO_PUBLIC_TEST_BUILD=1); a release web bundle keeps nothing and exposes nothing.
const RECORDING = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_TEST_BUILD === '1';

/** What the app asked of push and analytics, oldest first (test builds also on `window.__firebaseCalls`). */
export const recordedCalls: RecordedCall[] = [];

function record(call: RecordedCall): void {
  if (!RECORDING) return;
  recordedCalls.push(call);
  if (recordedCalls.length > LIMIT) recordedCalls.shift();
}

if (RECORDING && typeof window !== 'undefined') {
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
