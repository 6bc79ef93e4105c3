import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { missingReleaseSettings, RELEASE_SETTINGS } from '../../app.config';

const ROOT = join(__dirname, '../..');

type Resolved = {
  plugins: (string | [string, unknown])[];
  ios: { infoPlist: Record<string, unknown>; entitlements?: Record<string, unknown> };
};

/** The native config as prebuild resolves it, plugins' Info.plist changes included. */
function resolvedConfig(env: Record<string, string> = {}): Resolved {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_ENVIRONMENT: 'sandbox', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(output) as Resolved;
}

describe('release builds fail closed', () => {
  const everySetting = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, 'set']));

  it.each<[string, Record<string, string>, string[]]>([
    ['no environment named', {}, ['EXPO_PUBLIC_ENVIRONMENT', ...RELEASE_SETTINGS]],
    ['every setting but the environment', everySetting, ['EXPO_PUBLIC_ENVIRONMENT']],
    ['the sandbox by name', { EXPO_PUBLIC_ENVIRONMENT: 'sandbox' }, []],
    ['development', { EXPO_PUBLIC_ENVIRONMENT: 'development' }, []],
    [
      'production with every setting',
      { ...everySetting, EXPO_PUBLIC_ENVIRONMENT: 'production' },
      [],
    ],
    [
      'staging with one setting left empty',
      { ...everySetting, EXPO_PUBLIC_ENVIRONMENT: 'staging', EXPO_PUBLIC_SENTRY_DSN: '' },
      ['EXPO_PUBLIC_SENTRY_DSN'],
    ],
    ['production with none', { EXPO_PUBLIC_ENVIRONMENT: 'production' }, [...RELEASE_SETTINGS]],
  ])('%s', (_case, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  it('covers every setting the app reads but the environment', () => {
    const source = readFileSync(join(ROOT, 'src/config.ts'), 'utf8');
    const read = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((match) => match[1]);
    expect(new Set(RELEASE_SETTINGS)).toEqual(
      new Set(read.filter((name) => name !== 'EXPO_PUBLIC_ENVIRONMENT')),
    );
  });

  it('stops the export or prebuild config step, naming what is missing', () => {
    const run = () =>
      resolvedConfig({ EXPO_PUBLIC_ENVIRONMENT: 'production', EXPO_PUBLIC_API_URL: 'https://x' });
    expect(run).toThrow(/EXPO_PUBLIC_BRAND_TOKEN\n\s+EXPO_PUBLIC_NETWORK_LOOKUP_URL/);
    expect(run).not.toThrow(/EXPO_PUBLIC_API_URL/);
  });

  it('stops a build that names no environment, however many settings it has', () => {
    const run = () => resolvedConfig({ ...everySetting, EXPO_PUBLIC_ENVIRONMENT: '' });
    expect(run).toThrow(/names no environment[^]*:\n\s+EXPO_PUBLIC_ENVIRONMENT$/m);
  });
});

// What each permission-asking package needs in the native config. A package that asks for a
// permission must be listed here before it can ship.
const PERMISSIONS: {
  asks: string;
  dependency: string;
  plugin?: string;
  texts?: string[];
  backgroundModes?: string[];
}[] = [
  {
    asks: 'location while the app is in use',
    dependency: 'expo-location',
    plugin: 'expo-location',
    texts: ['NSLocationWhenInUseUsageDescription'],
  },
  {
    asks: 'notifications',
    dependency: 'expo-notifications',
    plugin: 'expo-notifications',
    backgroundModes: ['remote-notification'],
  },
  {
    asks: 'remote messages for push',
    dependency: '@react-native-firebase/messaging',
    plugin: '@react-native-firebase/app',
    backgroundModes: ['remote-notification'],
  },
  {
    asks: 'the camera, to scan a card',
    dependency: 'react-native-vision-camera',
    plugin: 'react-native-vision-camera',
    texts: ['NSCameraUsageDescription'],
  },
  {
    asks: 'photos and the camera, for a receipt photo',
    dependency: 'expo-image-picker',
    plugin: 'expo-image-picker',
    texts: ['NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription'],
  },
];

// Packages known to ask the member for a permission.
const PERMISSION_PACKAGES = [
  'expo-location',
  'expo-notifications',
  'expo-camera',
  'expo-image-picker',
  'expo-media-library',
  'expo-contacts',
  'expo-calendar',
  'expo-local-authentication',
  'expo-tracking-transparency',
  'expo-sensors',
  'react-native-vision-camera',
  '@react-native-firebase/messaging',
];

describe('native permissions', () => {
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const installed = PERMISSIONS.filter(({ dependency }) => dependency in dependencies);
  let config: Resolved;

  beforeAll(() => {
    // As a native release is built: with the Firebase files, which bring push.
    const folder = mkdtempSync(join(tmpdir(), 'firebase-'));
    const files = {
      GOOGLE_SERVICES_JSON: join(folder, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(folder, 'GoogleService-Info.plist'),
    };
    writeFileSync(files.GOOGLE_SERVICES_JSON, '{}');
    writeFileSync(files.GOOGLE_SERVICE_INFO_PLIST, '<plist version="1.0"><dict></dict></plist>');
    config = resolvedConfig(files);
  });

  it('knows every permission-asking package the app depends on', () => {
    const listed = PERMISSIONS.map(({ dependency }) => dependency);
    expect(
      PERMISSION_PACKAGES.filter((name) => name in dependencies && !listed.includes(name)),
    ).toEqual([]);
  });

  it.each(installed.map((entry) => [entry.asks, entry] as const))(
    'asks for %s with its plugin and its own texts',
    (_asks, { plugin, texts = [], backgroundModes = [] }) => {
      const plugins = config.plugins.map((entry) => (Array.isArray(entry) ? entry[0] : entry));
      if (plugin) expect(plugins).toContain(plugin);
      for (const key of texts) expect(config.ios.infoPlist[key]).toMatch(/^Kestrova .{20,}/);
      expect(config.ios.infoPlist.UIBackgroundModes ?? []).toEqual(
        expect.arrayContaining(backgroundModes),
      );
    },
  );

  it('has no usage text but those, and none of the plugins’ stand-in texts', () => {
    const expected = new Set(installed.flatMap(({ texts = [] }) => texts));
    const present = Object.keys(config.ios.infoPlist).filter((key) =>
      key.endsWith('UsageDescription'),
    );
    expect(new Set(present)).toEqual(expected);
  });
});
