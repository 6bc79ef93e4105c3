const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser crash reporter bundles session replay and the feedback widget whether used or not
// (Metro keeps every module a bundle names). The app uses neither, so on the web they resolve
// to nothing: replay is only re-exported, and the two feedback entries build their integration
// when loaded, so those are left out rather than the package under them.
const SENTRY_BROWSER = /node_modules\/@sentry\/browser\//;
const UNUSED_PACKAGES = /^@sentry-internal\/(replay|replay-canvas|feedback)$/;
const UNUSED_FILES = /^\.\/feedback(Async|Sync)\.js$/;

const unusedOnWeb = (context, moduleName) =>
  UNUSED_PACKAGES.test(moduleName) ||
  (UNUSED_FILES.test(moduleName) && SENTRY_BROWSER.test(context.originModulePath));

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && unusedOnWeb(context, moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
