import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { buildSettings, SANDBOX_PORT, SANDBOX_URL, TREE_SHAKING } from './e2e/sandbox';

const WEB_ROOT = '.e2e-build';

// Journeys share one sandbox and reset it before each test, so they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Desktop Chrome'],
    baseURL: SANDBOX_URL,
    viewport: { width: 390, height: 844 },
    // Location already allowed, so the permission screens stay out of journeys not about them.
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The build is made here so it carries the journeys' settings (--clear: Metro's cache would
    // keep settings inlined by an earlier build), then the sandbox serves it.
    command: `expo export --clear --platform web --output-dir ${WEB_ROOT} && tsx sandbox/main.ts`,
    url: `${SANDBOX_URL}/api/status/server`,
    reuseExistingServer: false,
    env: {
      ...buildSettings(),
      ...TREE_SHAKING,
      SANDBOX_PORT: String(SANDBOX_PORT),
      SANDBOX_DB: ':memory:',
      SANDBOX_WEB_ROOT: WEB_ROOT,
    },
    timeout: 180_000,
  },
});
