// Exports of a project's bundles as the release builds make them, shared by the phone-build check
// and the bench (which exports the floor's too).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { TREE_SHAKING } from '../e2e/sandbox';

export type NativePlatform = 'android' | 'ios';
export const NATIVE_PLATFORMS: NativePlatform[] = ['android', 'ios'];

// Sandbox defaults for every setting; a real environment would stop the build over missing ones.
const env = { ...process.env, ...TREE_SHAKING, EXPO_PUBLIC_ENVIRONMENT: 'sandbox', CI: '1' };

/** Runs `npx expo …` in `cwd`; fails with its output. */
export function expo(label: string, args: string[], cwd: string): Promise<void> {
  return new Promise((done, failed) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (code) => {
      if (code === 0) return done();
      failed(new Error(`${label} failed:\n${log.trim()}`));
    });
  });
}

/** The project's bundle for `platform` (production, Hermes bytecode) in `dir`; gives `dir`. */
export async function exportNativeBundle(
  project: string,
  platform: NativePlatform,
  dir: string,
): Promise<string> {
  const args = ['export', '--platform', platform, '--source-maps', '--output-dir', dir];
  await expo(`The ${platform} export`, args, project);
  return dir;
}

/** Where an export in `dir` put the Hermes bundle for `platform`, if it made one. */
export function hermesBundle(dir: string, platform: NativePlatform): string | undefined {
  const bundleDir = join(dir, '_expo/static/js', platform);
  const bundle = readdirSync(bundleDir).find((file) => file.endsWith('.hbc'));
  return bundle && join(bundleDir, bundle);
}
