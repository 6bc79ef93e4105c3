import { expect, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
import { seriousViolations } from './axe';
import { devApi } from './sandbox';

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

test('the signed-in tabs and the card-added dialog have no serious accessibility faults', async ({
  page,
  request,
}) => {
  const session = await devApi(request).session({
    msisdn: '447700900556',
    registration_complete: false,
  });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await page.getByText("This isn't my network").click();
  await page.getByText('Meridian Mobile').click();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('textbox', { name: 'Card Number' }).pressSequentially('4242 4242 4242 4242');
  await page.getByRole('textbox', { name: 'Expiry Date (MM/YY)' }).pressSequentially('1239');
  await page.getByRole('button', { name: 'Add Card' }).click();
  const dialog = page.getByRole('dialog', { name: 'Card successfully added!' });
  await expect(dialog).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Finished' }).click();
  await expect(page.getByRole('tab', { name: /Retailers/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Each tab's label fits in its tab.
  for (const name of ['Retailers', 'Wallet', 'Rewards', 'More']) {
    const tab = await page.getByRole('tab', { name: new RegExp(name) }).boundingBox();
    const label = await page
      .getByRole('tab', { name: new RegExp(name) })
      .getByText(name)
      .boundingBox();
    expect(label && tab && label.y + label.height <= tab.y + tab.height).toBe(true);
    expect(label?.height).toBeGreaterThanOrEqual(17);
  }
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
