// Expo's defaults, plus WOFF2 (the web build draws its faces from WOFF2 files) and inline
// requires: a module runs when it is first used rather than when the file that imports it
// loads, so the start-up runs only what the loading overlay needs before its first frame.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// axios names its fetch adapter beside the XMLHttpRequest one the client uses on every platform;
// a stand-in keeps the unused adapter's code out of the bundles.
const axiosFetchAdapter = path.resolve(__dirname, 'src/api/axiosFetchAdapter.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === './fetch.js' &&
  /[\\/]axios[\\/]lib[\\/]adapters[\\/]/.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: axiosFetchAdapter }
    : context.resolveRequest(context, moduleName, platform);

// The phone crash reporter's SDK reaches the browser's session replay through @sentry/browser;
// Sentry's resolver leaves it out of the Android and iOS bundles (the web build never had it).
module.exports = withSentryResolver(config, undefined);
