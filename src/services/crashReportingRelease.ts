// The native SDK names the release from the app's bundle id, version and build.
export const crashReportingRelease: string | undefined = undefined;
