/*
 * Loads the options module under a chosen set of build variables and checks what
 * `firebaseOptionsFor` returns or throws for each platform name. Each test goes through
 * `builtWith`, which sets the variables, loads an isolated copy of the module and removes the
 * variables again. The values must therefore be picked up during loading, since the variables are
 * gone when a test calls the function.
 */
import type { FirebasePlatformOptions } from './build_settings';

// The build settings of a push project, one value each, so that a value read from the wrong
// setting shows.
const BUILD = {
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'android-key',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: 'android-app',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'ios-key',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: 'ios-app',
  EXPO_PUBLIC_FIREBASE_SENDER_ID: 'sender',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'project',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://db.example.com',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'bucket',
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: 'ios-client',
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'ios-bundle',
};

type OptionsModule = typeof import('./firebase_options');

/** The options module as a build with `env` loads it (`settings` names the platform twin used). */
function builtWith(env: Record<string, string>, settings = './platform/firebase_settings'): OptionsModule {
  Object.assign(process.env, env);
  try {
    let loaded: OptionsModule | undefined;
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so its factory may use `settings`;
      // `requireActual` inside keeps the default path from resolving to this mock again.
      jest.doMock('./platform/firebase_settings', () => jest.requireActual(settings));
      loaded = jest.requireActual<OptionsModule>('./firebase_options');
    });
    // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
    return loaded!;
  } finally {
    // Runs even when loading throws. The keys are deleted because assigning undefined to a
    // `process.env` entry would store the text "undefined".
    for (const k of Object.keys(env)) delete process.env[k];
  }
}

/**
 * The part expected for both phone platforms: these settings have no platform in their names.
 */
const shared = {
  messagingSenderId: 'sender',
  projectId: 'project',
  databaseURL: 'https://db.example.com',
  storageBucket: 'bucket',
};

describe('firebaseOptionsFor', () => {
  it('gives each phone platform its own key and app from the build settings, the project shared', () => {
    const { firebaseOptionsFor, DefaultFirebaseOptions } = builtWith(BUILD);
    expect(firebaseOptionsFor('android')).toEqual<FirebasePlatformOptions>({
      apiKey: 'android-key',
      appId: 'android-app',
      ...shared,
    });
    const ios = {
      apiKey: 'ios-key',
      appId: 'ios-app',
      ...shared,
      iosClientId: 'ios-client',
      iosBundleId: 'ios-bundle',
    };
    expect(firebaseOptionsFor('ios')).toEqual<FirebasePlatformOptions>(ios);
    // The unit tests run as iOS.
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(ios);
  });

  // With one variable set, `toEqual` would reject undefined where '' is expected.
  it('a setting the build leaves out is empty, never undefined', () => {
    const { firebaseOptionsFor } = builtWith({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'project' });
    expect(firebaseOptionsFor('android')).toEqual({
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: 'project',
      databaseURL: '',
      storageBucket: '',
    });
  });

  // All variables are set here, so empty values can only come from the web twin ignoring them.
  it('the web build carries none of the phone settings', () => {
    const { firebaseOptionsFor } = builtWith(BUILD, './platform/firebase_settings.web');
    for (const platform of ['android', 'ios'])
      expect(Object.values(firebaseOptionsFor(platform)).every((v) => v === '')).toBe(true);
  });

  it.each(['macos', 'windows', 'linux'])('names %s as not configured', (platform) => {
    const { firebaseOptionsFor } = builtWith(BUILD);
    // The pattern is anchored at the start and includes the platform name, so a message naming
    // another platform fails.
    expect(() => firebaseOptionsFor(platform)).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${platform} - `),
    );
  });

  it.each(['web', 'fuchsia'])('refuses %s', (platform) => {
    const { firebaseOptionsFor } = builtWith(BUILD);
    // A plain string only has to occur within the message.
    expect(() => firebaseOptionsFor(platform)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
