// Expo's defaults, plus WOFF2 (the web build draws its faces from WOFF2 files) and inline
// requires: a module runs when it is first used rather than when the file that imports it
// loads, so the start-up runs only what the loading overlay needs before its first frame.
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The phone crash reporter's SDK reaches the browser's session replay through @sentry/browser;
// Sentry's resolver leaves it out of the Android and iOS bundles (the web build never had it).
module.exports = withSentryResolver(config, undefined);
