import { expect, type Page, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
import { devApi } from './sandbox';

const CHARING_CROSS = { latitude: 51.5072, longitude: -0.1276 };

test.beforeEach(async ({ request, context }) => {
  await devApi(request).reset();
  await context.setGeolocation(CHARING_CROSS);
});

async function signedIn(page: Page, request: Parameters<typeof devApi>[0], msisdn?: string) {
  const session = await devApi(request).session({
    registration_complete: true,
    ...(msisdn ? { msisdn } : {}),
  });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
}

test('screens', async ({ page, request }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('requestfailed', (r) => console.log('FAILED', r.url(), r.failure()?.errorText));
  await signedIn(page, request);
  await page.clock.runFor(1000);
  const log = await devApi(request).requests();
  for (const e of log) console.log('REQ', e.method, e.path, JSON.stringify(e.query), e.status);
  await expect(page.getByText('CURRENT BALANCE')).toBeVisible();
  await page.clock.runFor(2000);
  await page.screenshot({ path: '/tmp/r10-home.png' });
});
