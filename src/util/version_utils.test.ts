/*
 * Checks the calls sent to the native channel and the log lines left when they cannot be
 * delivered. The channel getter is mocked, so each test supplies its own channel, or null for
 * none.
 */
import { getVersionChannel } from '../platform/version_channel';
import { VersionUtils } from './version_utils';

jest.mock('../platform/version_channel', () => ({ getVersionChannel: jest.fn() }));

const channel = getVersionChannel as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('VersionUtils', () => {
  it('sends one "install" call whose only argument is the path, without waiting', () => {
    // This promise never settles, so install can only return if it does not wait for the native
    // side.
    const invokeMethod = jest.fn(() => new Promise(() => {}));
    channel.mockReturnValue({ invokeMethod });
    expect(VersionUtils.install('/data/app.apk')).toBeUndefined();
    expect(invokeMethod.mock.calls).toEqual([['install', { path: '/data/app.apk' }]]);
  });

  it('sends "jumpAppStore" with no argument', () => {
    const invokeMethod = jest.fn(() => Promise.resolve());
    channel.mockReturnValue({ invokeMethod });
    VersionUtils.jumpAppStore();
    // The inner array has one element, so passing an explicit undefined as second argument would
    // fail here.
    expect(invokeMethod.mock.calls).toEqual([['jumpAppStore']]);
  });

  it('logs and does nothing else when the channel is missing or the call fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    channel.mockReturnValue(null);
    expect(() => VersionUtils.install('/data/app.apk')).not.toThrow();
    channel.mockReturnValue({ invokeMethod: () => Promise.reject(new Error('not implemented')) });
    VersionUtils.jumpAppStore();
    // The rejection is handled in a microtask, after jumpAppStore has returned; awaiting lets its
    // log line appear before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'version channel missing: install ignored',
      'version channel: jumpAppStore failed',
    ]);
    log.mockRestore();
  });
});
