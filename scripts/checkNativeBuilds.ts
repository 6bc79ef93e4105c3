// `npm run test:native`: what can be proved about the phone apps without their toolchains. It
// exports the Android and iOS bundles as the release builds do (production, Hermes bytecode,
// tree-shaken) and prebuilds both native projects into a throw-away copy, then holds the
// bundles' contents, the manifest's permissions and the Info.plist's usage texts.
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { expo, exportNativeBundle, hermesBundle, type NativePlatform } from './expoExport';

const root = resolve(__dirname, '..');
const out = join(root, '.native-build');

// Exactly what the manifest asks for (with its highest Android version) and what it removes.
const ANDROID_PERMISSIONS = {
  requested: [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE ≤ 28',
  ],
  removed: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.READ_PHONE_STATE',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ],
};

// Every usage text the iOS app carries, word for word.
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription:
    'Kestrova uses your camera to scan the front of a payment card and to photograph a receipt for a missing transaction.',
  NSLocationWhenInUseUsageDescription:
    'Kestrova uses your location to show you offers from retailers near you.',
  NSPhotoLibraryUsageDescription:
    'Kestrova uses your photos to attach a receipt to a missing transaction.',
};

// Packages only the web build may contain (react-native-web stands in for React Native there).
const WEB_ONLY_PACKAGES = ['leaflet', 'react-dom', 'react-leaflet', 'react-native-web'];

// Every Hermes bytecode file starts with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const failures: string[] = [];
const fail = (message: string) => failures.push(message);

// Prebuild writes android/ and ios/ next to the config, so it runs on a copy of the two files
// outside the repository.
async function prebuild(project: string): Promise<void> {
  for (const file of ['app.config.ts', 'package.json']) {
    copyFileSync(join(root, file), join(project, file));
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  await expo('Prebuild', ['prebuild', '--no-install'], project);
}

function checkBundle(platform: NativePlatform, dir: string) {
  const bundle = hermesBundle(dir, platform);
  if (!bundle) return fail(`${platform}: no Hermes bundle in ${dir}`);
  if (!readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC)) {
    fail(`${platform}: ${bundle} is not Hermes bytecode`);
  }
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  for (const source of webOnlySources(map.sources)) {
    fail(`${platform}: the bundle holds the web-only ${source}`);
  }
}

/** The bundle's sources that belong to the web build only: web packages and `.web.` files. */
function webOnlySources(sources: readonly string[]): string[] {
  return sources.filter((source) => {
    const inPackage = source.lastIndexOf('node_modules/');
    if (inPackage < 0) return /\.web\.[jt]sx?$/.test(source);
    const [scope, name] = source.slice(inPackage + 'node_modules/'.length).split('/');
    const pkg = scope.startsWith('@') ? `${scope}/${name}` : scope;
    return WEB_ONLY_PACKAGES.includes(pkg);
  });
}

function same(what: string, actual: unknown, expected: unknown) {
  const [a, e] = [JSON.stringify(actual, null, 2), JSON.stringify(expected, null, 2)];
  if (a !== e) fail(`${what} differs.\n  expected: ${e}\n  found:    ${a}`);
}

async function checkManifest(project: string) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const entries = manifest.manifest['uses-permission'] ?? [];
  const described = (e: (typeof entries)[number]) => {
    const name = e.$['android:name'];
    const maxSdk = (e.$ as Record<string, string>)['android:maxSdkVersion'];
    return maxSdk ? `${name} ≤ ${maxSdk}` : name;
  };
  const removed = (e: (typeof entries)[number]) =>
    (e.$ as Record<string, string>)['tools:node'] === 'remove';
  same(
    'The Android permissions',
    {
      requested: entries
        .filter((e) => !removed(e))
        .map(described)
        .sort(),
      removed: entries.filter(removed).map(described).sort(),
    },
    ANDROID_PERMISSIONS,
  );
  const strings = readFileSync(
    join(project, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  if (!strings.includes('"expo_system_ui_user_interface_style" translatable="false">light<')) {
    fail('Android: the light interface style is not applied (expo-system-ui)');
  }
}

function checkInfoPlist(project: string) {
  const info = plist.parse(readFileSync(join(project, 'ios/Kestrova/Info.plist'), 'utf8'));
  const texts = Object.fromEntries(
    Object.entries(info)
      .filter(([key]) => key.endsWith('UsageDescription'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  same('The iOS usage texts', texts, IOS_USAGE_TEXTS);
}

async function main() {
  const started = Date.now();
  rmSync(out, { recursive: true, force: true });
  const project = mkdtempSync(join(tmpdir(), 'kestrova-prebuild-'));
  try {
    const [android, ios] = await Promise.all([
      exportNativeBundle(root, 'android', join(out, 'android')),
      exportNativeBundle(root, 'ios', join(out, 'ios')),
      prebuild(project),
    ]);
    checkBundle('android', android);
    checkBundle('ios', ios);
    await checkManifest(project);
    checkInfoPlist(project);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  if (failures.length > 0) {
    console.error(failures.join('\n\n'));
    process.exit(1);
  }
  console.log(`Both phone bundles, the manifest and the Info.plist hold (${seconds} s).`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
