import { BuildSettings } from './build_settings';
import { firebaseOptionsFor } from './firebase_options';

describe('firebaseOptionsFor', () => {
  it('gives each phone platform its own option set', () => {
    expect(firebaseOptionsFor('android')).toBe(BuildSettings.firebaseAndroid);
    expect(firebaseOptionsFor('ios')).toBe(BuildSettings.firebaseIos);
  });

  it.each(['macos', 'windows', 'linux'])('names %s as not configured', (platform) => {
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
