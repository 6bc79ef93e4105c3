// What the phone's crash reporter uses of its SDK, named here so that the build keeps only that:
// a require() of the package itself would keep every export, session replay and the feedback
// widget among them.
export { captureException, init } from '@sentry/react-native';
