/*
 * Pins the outcomes of firebaseOptionsFor: the settings object itself for the phones, an error
 * naming the desktop platform, and a general refusal for web and unknown names.
 */
import { firebaseOptionsFor } from './firebase_options';
import { firebaseSettings } from './platform/firebase_settings';

describe('firebaseOptionsFor', () => {
  it('gives each phone platform its own option set', () => {
    expect(firebaseOptionsFor('android')).toBe(firebaseSettings.android);
    expect(firebaseOptionsFor('ios')).toBe(firebaseSettings.ios);
  });

  it.each(['macos', 'windows', 'linux'])('names %s as not configured', (platform) => {
    // The pattern stops at the dash, so the advice after it may be reworded.
    expect(() => firebaseOptionsFor(platform)).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${platform} - `),
    );
  });

  it.each(['web', 'fuchsia'])('refuses %s', (platform) => {
    expect(() => firebaseOptionsFor(platform)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
