// What the web analytics client uses of the SDK, named here so that the build keeps only that:
// an import() of the package itself would keep every export.
export { Mixpanel } from 'mixpanel-react-native';
