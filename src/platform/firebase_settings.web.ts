import type { FirebasePlatformOptions } from '../build_settings';

// The browser has no push project: the phone option sets stay out of the web bundle.
const none: FirebasePlatformOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  databaseURL: '',
  storageBucket: '',
};

export const firebaseSettings: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions } = {
  android: none,
  ios: none,
};
