module.exports = function (api) {
  const unitTests = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: unitTests ? ['./test_support/babel_sync_import'] : [],
  };
};
