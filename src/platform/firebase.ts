/*
 * Wraps the native Firebase modules behind two small interfaces, which the web build implements
 * too. The default app has to exist before the messaging or analytics getters run, because both
 * look it up without naming an app.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

import type { FirebasePlatformOptions } from '../build_settings';

export interface PushMessaging {
  /** Notification permission with alert, badge and sound only. */
  requestPermission(): Promise<unknown>;
  getToken(): Promise<string>;
}

export interface AnalyticsBackend {
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Brings up the default app with the running platform's options. */
export async function initializeDefaultApp(options: () => FirebasePlatformOptions): Promise<void> {
  // The options are read before the check for an existing app, so the callback runs on every call.
  const o = options();
  // The native side may already have made it from the platform's own config file.
  if (getApps().length > 0) return;
  // The client id is added only when it is non-empty; the key is otherwise left out altogether.
  await initializeApp({
    apiKey: o.apiKey,
    appId: o.appId,
    messagingSenderId: o.messagingSenderId,
    projectId: o.projectId,
    databaseURL: o.databaseURL,
    storageBucket: o.storageBucket,
    ...(o.iosClientId ? { clientId: o.iosClientId } : {}),
  });
}

export function getPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    requestPermission: () =>
      requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      }),
    getToken: () => getToken(messaging),
  };
}

export function getAnalyticsBackend(): AnalyticsBackend {
  const analytics = getAnalytics();
  return {
    // One name fills both fields, so screen and class match in the reports.
    setCurrentScreen: (screenName) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenName }),
  };
}
