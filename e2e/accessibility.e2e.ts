import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
import { devApi } from './sandbox';

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('the intro and the Welcome screen have no serious accessibility faults', async ({ page }) => {
  await startApp(page);
  await expect(page.getByText('Earn rewards when you spend')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.evaluate(() => window.localStorage.setItem('introViewed', 'true'));
  await page.reload();
  await page.clock.runFor(3000);
  await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the sign-up steps have no serious accessibility faults', async ({ page, request }) => {
  const session = await devApi(request).session({
    msisdn: '447700900555',
    registration_complete: false,
  });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await expect(page.getByText("This isn't my network")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByText("This isn't my network").click();
  await page.getByRole('radio', { name: 'Tidal' }).click();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('radio', { name: 'Monthly' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We just need a few more details')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('textbox', { name: 'Promo or Referral Code' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('textbox', { name: 'Card Number' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the location permission screen has no serious accessibility faults', async ({
  page,
  request,
  context,
}) => {
  await context.clearPermissions();
  const session = await devApi(request).session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await expect(page.getByRole('button', { name: 'Enable location services' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the More tab and its screens have no serious accessibility faults', async ({
  page,
  request,
}) => {
  const session = await devApi(request).session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session), introViewed: 'true' });
  await startApp(page);
  await page.getByRole('tab', { name: /More/ }).click();
  const number = page.getByRole('button', { name: 'Change number 07700900123' });
  await expect(number).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await number.click();
  await expect(page.getByLabel('Mobile number input')).toBeVisible();
  await page.clock.runFor(500);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByLabel('Mobile number input').fill('07700900999');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Code input')).toHaveValue(/^\d{6}$/);
  await page.clock.runFor(500);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('updateMsisdnModal')).toHaveCount(0);

  for (const { entry, settled } of [
    { entry: 'Settings', settled: page.getByRole('switch', { name: 'SMS Notifications' }) },
    { entry: 'Share & Earn', settled: page.getByText('ALEX5K') },
  ]) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect(settled).toBeVisible();
    await page.clock.runFor(500);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Go Back' }).last().click();
    await expect(number).toBeVisible();
  }

  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Getting Started' })).toBeVisible();
  await page.clock.runFor(500);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Getting Started' }).click();
  await page.getByRole('button', { name: /What is Kestrova\?/ }).click();
  await page.clock.runFor(500);
  expect(await seriousViolations(page)).toEqual([]);
});
