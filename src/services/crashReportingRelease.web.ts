import Constants from 'expo-constants';

// The browser has no native layer to name the release, and sessions without one are dropped.
const config = Constants.expoConfig;
export const crashReportingRelease: string | undefined =
  config?.slug && config.version ? `${config.slug}@${config.version}` : undefined;
