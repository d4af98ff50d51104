// The static settings are in app.json; this refuses, at build time as at start-up, a build whose
// addresses would use plain http for anything but a loopback host, whose outside addresses are not
// https, or whose update package comes without its digest.
const path = require('node:path');

require('./scripts/ts_require').registerTs();
const { ADDRESS_SETTINGS, addressSettingProblem, outsideSettingsProblem } = require(
  path.join(__dirname, 'src/util/secure_address.ts'),
);

module.exports = ({ config }) => {
  const env = process.env;
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name];
    // Unset values are refused when the app starts; the web build script warns about them.
    const problem = value ? addressSettingProblem(name, value) : undefined;
    if (problem) throw new Error(`refusing to build: ${problem}`);
  }
  const outside = outsideSettingsProblem(env);
  if (outside) throw new Error(`refusing to build: ${outside}`);
  return config;
};
