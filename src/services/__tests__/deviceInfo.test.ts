import * as Application from 'expo-application';

import { getAppVersion, getPlatformName, getReadableVersion } from '../deviceInfo';
import * as webDeviceInfo from '../deviceInfo.web';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));

const setVersions = (version: string | null, build: string | null) =>
  Object.assign(Application, { nativeApplicationVersion: version, nativeBuildVersion: build });

describe('native device information', () => {
  it.each([
    ['1.4.2', '317', '1.4.2.317', '1.4.2'],
    ['1.4.2', null, '1.4.2', '1.4.2'],
    [null, null, '', ''],
  ])('version %p with build %p reads %p, the app version %p', (version, build, readable, app) => {
    setVersions(version, build);
    expect(getReadableVersion()).toBe(readable);
    expect(getAppVersion()).toBe(app);
  });

  it('names the platform in lower case', () => {
    expect(getPlatformName()).toMatch(/^(android|ios)$/);
  });
});

it('on the web reads the app config version and names the platform "web"', () => {
  expect(webDeviceInfo.getReadableVersion()).toBe('1.0.0');
  expect(webDeviceInfo.getAppVersion()).toBe('1.0.0');
  expect(webDeviceInfo.getPlatformName()).toBe('web');
});
