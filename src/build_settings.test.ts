/*
 * Runs one table of environment values through two checks, that of the build script and that of
 * the app at start-up, so both have to accept and reject the same settings. Each row pairs an
 * environment with null when it must pass, or with a pattern the error must match.
 */
import { checkBuildSettings } from '../scripts/build_web';
import { assertBuildSettings, BuildSettings } from './build_settings';

/**
 * A SHA-256 digest written in hexadecimal has 64 digits.
 */
const DIGEST = 'a'.repeat(64);

// Each case as the build script sees the environment and as start-up sees the settings.
describe.each([
  ['build', (env: Record<string, string>) => checkBuildSettings(env)],
  [
    'start-up',
    (env: Record<string, string>) =>
      assertBuildSettings({
        ...BuildSettings,
        updatePackageUrl: env.EXPO_PUBLIC_UPDATE_PACKAGE_URL ?? '',
        updatePackageSha256: env.EXPO_PUBLIC_UPDATE_PACKAGE_SHA256 ?? '',
        aboutUrl1: env.EXPO_PUBLIC_ABOUT_URL_1 ?? '',
        aboutUrl2: env.EXPO_PUBLIC_ABOUT_URL_2 ?? '',
      }),
  ],
])('%s checks of the outside addresses', (_when, check) => {
  // No settings at all are valid. A package address needs https, even on the local machine, and a
  // well-formed digest beside it. Each pattern names the setting at fault, so failing for another
  // reason does not count.
  it.each([
    [{}, null],
    [
      {
        EXPO_PUBLIC_UPDATE_PACKAGE_URL: 'https://up.example.com/a.apk',
        EXPO_PUBLIC_UPDATE_PACKAGE_SHA256: DIGEST,
      },
      null,
    ],
    [
      {
        EXPO_PUBLIC_UPDATE_PACKAGE_URL: 'http://up.example.com/a.apk',
        EXPO_PUBLIC_UPDATE_PACKAGE_SHA256: DIGEST,
      },
      /UPDATE_PACKAGE_URL/,
    ],
    [
      { EXPO_PUBLIC_UPDATE_PACKAGE_URL: 'http://127.0.0.1/a.apk', EXPO_PUBLIC_UPDATE_PACKAGE_SHA256: DIGEST },
      /UPDATE_PACKAGE_URL/,
    ],
    [{ EXPO_PUBLIC_UPDATE_PACKAGE_URL: 'https://up.example.com/a.apk' }, /SHA256/],
    [
      {
        EXPO_PUBLIC_UPDATE_PACKAGE_URL: 'https://up.example.com/a.apk',
        EXPO_PUBLIC_UPDATE_PACKAGE_SHA256: 'xyz',
      },
      /SHA256/,
    ],
    [{ EXPO_PUBLIC_ABOUT_URL_1: 'https://code.example.com/t' }, null],
    [{ EXPO_PUBLIC_ABOUT_URL_1: 'javascript:alert(1)' }, /ABOUT_URL_1/],
    [{ EXPO_PUBLIC_ABOUT_URL_2: 'ftp://blog.example.com' }, /ABOUT_URL_2/],
  ])('%j', (env, error) => {
    if (error) expect(() => check(env)).toThrow(error);
    else expect(() => check(env)).not.toThrow();
  });
});
