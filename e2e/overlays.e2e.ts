import { expect, test } from '@playwright/test';

import { finishLoading, seedStorage, startApp } from './app';
import { devApi } from './sandbox';

const FIVE_MINUTES = 5 * 60 * 1000;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

// Only the backend's own statuses count (an outside service's do not, see hardening.e2e.ts), so
// they are raised on the first backend call of a member signing in.
test('maintenance covers the app until a status poll succeeds, then start-up runs again', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await seedStorage(page, { introViewed: 'true' });
  await startApp(page);
  await dev.fault({ method: 'POST', path: '/api/auth/mobile-login', status: 503, times: 1 });

  await page.getByRole('textbox', { name: 'Mobile number input' }).fill('07700900123');
  await page.getByRole('button', { name: 'Continue' }).click();
  const modal = page.getByTestId('maintenance-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByText('Kestrova will be back soon')).toBeVisible();
  await expect(
    modal.getByText(
      'Sorry for the inconvenience, we are currently performing scheduled maintenance. Please try again later.',
    ),
  ).toBeVisible();

  await page.clock.runFor(FIVE_MINUTES - 1000);
  await expect(modal).toBeVisible();
  await page.clock.runFor(1000);
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await finishLoading(page);
  await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();

  const polls = (await dev.requests()).filter(
    (entry: { path: string }) => entry.path === '/api/status/server',
  );
  expect(polls).toHaveLength(1);
});

test('the backend’s maintenance mode reaches a member signing in', async ({ page, request }) => {
  const dev = devApi(request);
  await seedStorage(page, { introViewed: 'true' });
  await startApp(page);
  await dev.maintenance(true);

  await page.getByRole('textbox', { name: 'Mobile number input' }).fill('07700900123');
  await page.getByRole('button', { name: 'Continue' }).click();
  const modal = page.getByTestId('maintenance-modal');
  await expect(modal.getByText('Kestrova will be back soon')).toBeVisible();
  await expect(page.getByTestId('error-modal')).toHaveCount(0);

  await dev.maintenance(false);
  await page.clock.runFor(FIVE_MINUTES);
  await expect(modal).toHaveCount(0);
  await finishLoading(page);
  await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
});

test('a 401 of the backend signs the member out and asks them to log in again', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  const session = await dev.session({ msisdn: '447700900555', registration_complete: false });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await dev.fault({ method: 'PATCH', path: '/api/user', status: 401, times: 1 });

  await page.getByText("This isn't my network").click();
  await page.getByRole('radio', { name: 'Skyline' }).click();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('radio', { name: 'Pay As You Go' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const modal = page.getByTestId('error-modal');
  await expect(modal.getByText('Something went wrong!')).toBeVisible();
  await expect(modal.getByText('Please log in again.')).toBeVisible();
  await modal.getByRole('button', { name: 'Log in' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByText('Earn rewards when you spend')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
});
