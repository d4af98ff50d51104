/*
 * Tests the rules for the addresses the app downloads from or opens, at three levels. The check
 * itself is called with plain values, then through the start-up assertion, and last through the
 * app configuration run in a separate process. Each level must refuse a bad value with a message
 * that names the setting.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { assertBuildSettings, BuildSettings } from '../build_settings';
import { outsideSettingsProblem } from './secure_address';

/**
 * Any 64 hexadecimal digits satisfy the format check, in either case, so no real package digest is
 * needed.
 */
const DIGEST = 'a'.repeat(64);
const PACKAGE = 'EXPO_PUBLIC_UPDATE_PACKAGE_URL';
const SHA = 'EXPO_PUBLIC_UPDATE_PACKAGE_SHA256';

describe('the update package and about page addresses', () => {
  it.each([
    [{}, undefined],
    [{ [PACKAGE]: 'https://up.example.com/a.apk', [SHA]: DIGEST.toUpperCase() }, undefined],
    [{ [PACKAGE]: 'http://up.example.com/a.apk', [SHA]: DIGEST }, /UPDATE_PACKAGE_URL must be an https/],
    [{ [PACKAGE]: 'http://127.0.0.1/a.apk', [SHA]: DIGEST }, /UPDATE_PACKAGE_URL must be an https/],
    [{ [PACKAGE]: 'https:///a.apk', [SHA]: DIGEST }, /UPDATE_PACKAGE_URL must be an https/],
    [{ [PACKAGE]: 'https://up.example.com/a.apk' }, /SHA256 must be the package digest/],
    [{ [PACKAGE]: 'https://up.example.com/a.apk', [SHA]: 'xyz' }, /SHA256 must be the package digest/],
    [{ EXPO_PUBLIC_ABOUT_URL_1: 'https://code.example.com/t' }, undefined],
    [{ EXPO_PUBLIC_ABOUT_URL_1: 'javascript:alert(1)' }, /ABOUT_URL_1 must be an https/],
    [{ EXPO_PUBLIC_ABOUT_URL_2: 'ftp://blog.example.com' }, /ABOUT_URL_2 must be an https/],
  ])('%j', (values, problem) => {
    const found = outsideSettingsProblem(values);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it('refuse the start-up', () => {
    // The API and site addresses get acceptable values, so that they do not cause a refusal before
    // the setting under test does.
    const settings = { ...BuildSettings, apiBaseUrl: 'https://a/', siteBaseUrl: 'https://s/' };
    expect(() => assertBuildSettings({ ...settings, aboutUrl2: 'http://blog.example.com' })).toThrow(
      'EXPO_PUBLIC_ABOUT_URL_2 must be an https address',
    );
    expect(() => assertBuildSettings({ ...settings, updatePackageUrl: 'https://up/a.apk' })).toThrow(
      /SHA256/,
    );
    // The same base settings pass unaltered, which ties the two refusals above to the values added
    // there.
    expect(() => assertBuildSettings(settings)).not.toThrow();
  });

  it('refuse the build, saying why', () => {
    const root = path.join(__dirname, '../..');
    // A child process keeps the changed environment out of this test run, and its working
    // directory lets './app.config.js' resolve from the project root. The digest is valid, so the
    // http address is what gets refused.
    const refused = spawnSync(
      process.execPath,
      ['-e', "require('./app.config.js')({ config: { name: 'x' } })"],
      {
        cwd: root,
        env: { ...process.env, [PACKAGE]: 'http://up.example.com/a.apk', [SHA]: DIGEST },
        encoding: 'utf8',
      },
    );
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toContain(
      'refusing to build: EXPO_PUBLIC_UPDATE_PACKAGE_URL must be an https address',
    );
  });
});
