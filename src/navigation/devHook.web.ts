// The condition is folded when the bundle is built, so a build for any environment but the
// sandbox, named as such, does not even contain the hook. (It reads the setting here, not from
// config.ts, as only a literal read is folded.)
if (process.env.EXPO_PUBLIC_ENVIRONMENT === 'sandbox') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./sandboxDevHook').installDevHook();
}
