const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SYNC_IMPORT = path.join(__dirname, 'test_support', 'babel_sync_import.js');

module.exports = function (api) {
  const unitTests = api.env('test');
  // The plugin's own text is an option, so cached test transforms follow its changes.
  const version = unitTests
    ? crypto.createHash('sha256').update(fs.readFileSync(SYNC_IMPORT)).digest('hex').slice(0, 12)
    : '';
  return {
    presets: ['babel-preset-expo'],
    plugins: unitTests ? [[SYNC_IMPORT, { version }]] : [],
  };
};
