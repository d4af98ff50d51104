/*
 * Collects the Firebase options of both phone platforms from build-time variables. API key and app
 * id differ per platform, while sender, project, database and bucket read the same variables. Each
 * variable is written out in full because Expo replaces only literal process.env names in the
 * bundle.
 */
import type { FirebasePlatformOptions } from '../build_settings';

/**
 * An unset variable becomes an empty string, so a missing setting raises no error here.
 */
const env = (v: string | undefined): string => v ?? '';

/** The push and analytics project options of Android and iOS (build settings). */
export const firebaseSettings: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions } = {
  android: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  },
  ios: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    iosClientId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
    iosBundleId: env(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
  },
};
