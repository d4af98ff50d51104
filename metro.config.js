// Modules are evaluated when first used rather than all at start-up (a faster first screen).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's subset fonts.
config.resolver.assetExts.push('woff2');
// Thai and other non-ASCII text stays UTF-8 in the minified bundle rather than six-byte escapes
// (the page and its scripts are served as UTF-8).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
