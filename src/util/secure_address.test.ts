/*
 * Checks which addresses count as https or loopback http, first by calling the function and then
 * through the start-up assertion and the app configuration. The hard rows are those where the text
 * shows a loopback name but the host is a different one.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { assertBuildSettings, BuildSettings } from '../build_settings';
import { isSecureOrLoopback } from './secure_address';

describe('isSecureOrLoopback', () => {
  it.each([
    ['https://member.site.test/', true],
    ['HTTPS://member.site.test/api/', true],
    ['http://127.0.0.1:8737/', true],
    ['http://localhost/', true],
    ['http://LOCALHOST:80/', true],
    ['http://[::1]:9000/', true],
    ['http://user@127.0.0.1/', true],
    ['http://127.0.0.1\\@evil.host/', true],
    ['http://127.0.0.1:x@evil.host/', false],
    ['http://localhost@evil.host/', false],
    ['http://evil.host#@127.0.0.1/', false],
    ['http://127.0.0.1.evil.host/', false],
    ['http://127.0.0.2/', false],
    ['http://localhost.evil.host/', false],
    ['http://member.site.test/', false],
    ['ftp://127.0.0.1/', false],
    ['https:///nohost', false],
    ['', false],
  ])('%j → %s', (address, ok) => {
    expect(isSecureOrLoopback(address)).toBe(ok);
  });

  it('refuses to start with a user part that hides the real host', () => {
    const settings = {
      ...BuildSettings,
      apiBaseUrl: 'http://127.0.0.1:x@evil.host/',
      siteBaseUrl: 'https://s/',
    };
    expect(() => assertBuildSettings(settings)).toThrow(
      'EXPO_PUBLIC_API_BASE_URL must be an https address (http only on loopback)',
    );
  });

  it('refuses to build with such an address, saying why', () => {
    const root = path.join(__dirname, '../..');
    const run = (value: string) =>
      spawnSync(process.execPath, ['-e', "require('./app.config.js')({ config: { name: 'x' } })"], {
        cwd: root,
        env: { ...process.env, EXPO_PUBLIC_SITE_BASE_URL: value },
        encoding: 'utf8',
      });
    const refused = run('http://127.0.0.1:x@evil.host/');
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toContain(
      'refusing to build: EXPO_PUBLIC_SITE_BASE_URL must be an https address (http only on loopback)',
    );
    // The accepted value shows that the configuration can load this way, so the failure above is
    // due to the address.
    expect(run('http://127.0.0.1:8737/').status).toBe(0);
  });
});
