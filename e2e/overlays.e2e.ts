import { expect, test } from '@playwright/test';

import { finishLoading, seedStorage, startApp } from './app';
import { devApi } from './sandbox';

const FIVE_MINUTES = 5 * 60 * 1000;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

// Start-up's only outside call is the carrier lookup, so the statuses are raised there.
test('maintenance covers the app until a status poll succeeds, then start-up runs again', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  const session = await dev.session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await dev.fault({ path: '/lookup/lookup-msisdn', status: 503, times: 1 });

  await page.clock.install();
  await page.goto('/');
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
  await expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );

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

test('a 401 signs the member out and asks them to log in again', async ({ page, request }) => {
  const dev = devApi(request);
  const session = await dev.session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await dev.fault({ path: '/lookup/lookup-msisdn', status: 401, times: 1 });

  await startApp(page);
  const modal = page.getByTestId('error-modal');
  await expect(modal.getByText('Something went wrong!')).toBeVisible();
  await expect(modal.getByText('Please log in again.')).toBeVisible();
  await modal.getByRole('button', { name: 'Log in' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByText('Earn rewards when you spend')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
});
