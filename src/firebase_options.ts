/*
 * Picks the push and analytics options for a platform name and throws where there is no set. The
 * getter passes Platform.OS on at each access, so reading it on the web throws instead of giving
 * undefined.
 */
import { Platform } from 'react-native';

import type { FirebasePlatformOptions } from './build_settings';
import { firebaseSettings } from './platform/firebase_settings';

class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** The push and analytics project options of a platform (build settings). */
export function firebaseOptionsFor(platform: string): FirebasePlatformOptions {
  switch (platform) {
    case 'android':
      return firebaseSettings.android;
    case 'ios':
      return firebaseSettings.ios;
    // The desktop names share one message that carries the name; web falls through to the default.
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${platform} - ` +
          'generate the options for this platform again with the options tool.',
      );
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions {
    return firebaseOptionsFor(Platform.OS);
  }
}
