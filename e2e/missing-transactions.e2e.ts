import { expect, type Page, test } from '@playwright/test';

import { seedStorage, signedIn, startApp } from './app';
import { seriousViolations, shot } from './axe';
import { dayInput, fillClaim } from './claimForm';
import { devApi, SANDBOX_URL } from './sandbox';

type LoggedRequest = { method: string; path: string; body: Record<string, unknown> };

/** The browser's offset from UTC at a local date-time, as the app writes it (+05:30, -08:00). */
const offsetAt = (page: Page, local: string) =>
  page.evaluate((at) => {
    const minutes = -new Date(at).getTimezoneOffset();
    const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
    return `${minutes < 0 ? '-' : '+'}${pad(Math.abs(minutes) / 60)}:${pad(Math.abs(minutes) % 60)}`;
  }, local);

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a claim with a receipt photo is sent in order and heads the claims list', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Missing Transactions', exact: true }).click();
  await expect(
    page.getByText('Fantastic, you don’t have any pending missing transactions'),
  ).toBeVisible();
  await shot(page, 'missing-transactions-empty');
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Report a Missing Transaction' }).click();
  const submit = page.getByRole('button', { name: 'Submit For Review' });
  await expect(submit).toBeVisible();
  await expect(submit).toBeDisabled();
  await shot(page, 'claim-form-empty');
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('combobox', { name: 'Select a retailer...' }).selectOption({
    label: 'Northwind Outfitters',
  });
  await page.locator('input[type="date"]').fill(dayInput(5));
  await expect(
    page.getByText('Please wait 14 days before reporting a missing transaction.'),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'In-store' }).click();
  await expect(page.getByText('All address fields are required.')).toBeVisible();
  await shot(page, 'claim-form-messages');
  expect(await seriousViolations(page)).toEqual([]);

  // A day without an offer, as the backend answers it, holds the claim back.
  await devApi(request).fault({
    method: 'GET',
    path: '/api/retailer-offer-on-date/1',
    status: 204,
    times: 1,
  });
  await page.locator('input[type="date"]').fill(dayInput(21));
  await expect(page.getByText('There were no available offers on this date.')).toBeVisible();
  await page.locator('input[type="date"]').fill(dayInput(20));
  await expect(page.getByText(/^Terms at time of offer: /)).toBeVisible();
  await expect(page.getByText('There were no available offers on this date.')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Online' }).click();
  await page.getByRole('textbox', { name: 'Purchase Amount' }).fill('123456');
  await expect(page.getByRole('textbox', { name: 'Purchase Amount' })).toHaveValue('£1,234.56');
  await page.getByRole('button', { name: '••••••••••••4444' }).click();
  await page.getByRole('combobox', { name: 'Select a payment method...' }).selectOption({
    label: 'Card',
  });
  // A corner of the screen is as good a picture as any receipt.
  const receipt = await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 40 } });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receipt });
  await expect(page.getByRole('button', { name: 'Change Photo' })).toBeVisible();
  await expect(page.getByText('Remove Image')).toBeVisible();
  await expect(submit).toBeEnabled();
  await shot(page, 'claim-form-filled');

  await submit.click();
  const success = page.getByRole('dialog', { name: 'Missing Transaction Submitted' });
  await expect(success).toBeVisible();
  const log = (await devApi(request).requests()) as LoggedRequest[];
  const [claim] = log.filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/missing-transaction/retailer/1',
  );
  expect(Object.keys(claim.body)).toEqual([
    'card',
    'email',
    'channel',
    'image',
    'payment_method',
    'value',
    'transaction_date',
  ]);
  expect(claim.body).toMatchObject({
    email: 'alex.morgan@example.com',
    channel: 'ONLINE',
    payment_method: 'CARD',
    value: { amount: 123456, currency: 'GBP' },
    // The request log keeps the photo's length only.
    image: expect.stringMatching(/^\[\d+ characters\]$/),
  });
  expect(claim.body.transaction_date).toBe(
    `${dayInput(20)}T23:59:59${await offsetAt(page, `${dayInput(20)}T23:59:59`)}`,
  );
  // The member has an address on file: nothing is saved to the profile.
  expect(log.filter((entry) => entry.method === 'PATCH' && entry.path === '/api/user')).toEqual([]);

  await success.getByRole('button', { name: 'Got it' }).click();
  await page.clock.runFor(900);
  const rows = page.getByTestId('history-list').locator('[data-testid^="row-"]');
  await expect(rows.first()).toContainText('Northwind Outfitters');
  await expect(rows.first()).toContainText('£1234.56 on');
  await shot(page, 'missing-transactions-list');
  expect(await seriousViolations(page)).toEqual([]);
});

test('an e-mail entered for a claim is saved once, even when the claim is tried again', async ({
  page,
  request,
}) => {
  const session = await devApi(request).session({ registration_complete: true });
  await request.patch(`${SANDBOX_URL}/api/user`, {
    data: { email: null },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  await seedStorage(page, { auth: JSON.stringify(session), introViewed: 'true' });
  await startApp(page);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Missing Transactions', exact: true }).click();
  await page.getByRole('button', { name: 'Report a Missing Transaction' }).click();
  const email = page.getByRole('textbox', { name: 'Email' });
  await expect(page.getByText('This email will be saved to your profile')).toBeVisible();
  await email.fill('alex@example.com');
  await fillClaim(page);
  await devApi(request).fault({
    method: 'POST',
    path: '/api/missing-transaction/retailer/1',
    status: 500,
    times: 1,
  });
  const submit = page.getByRole('button', { name: 'Submit For Review' });
  await submit.click();
  const failure = page.getByTestId('error-modal');
  await expect(failure).toBeVisible();
  await failure.getByRole('button').click();
  await page.clock.runFor(900);
  await submit.click();
  await expect(page.getByRole('dialog', { name: 'Missing Transaction Submitted' })).toBeVisible();
  const log = (await devApi(request).requests()) as LoggedRequest[];
  // Leaving out the journey's own emptying of the address.
  const saves = log.filter(
    (entry) => entry.method === 'PATCH' && entry.path === '/api/user' && entry.body.email !== null,
  );
  expect(saves.map((entry) => entry.body)).toEqual([{ email: 'alex@example.com' }]);
  expect((await devApi(request).member()).user.email).toBe('alex@example.com');
});

test('a new claim sends the claims list back to its top, with placeholders until it has come', async ({
  page,
  request,
}) => {
  const session = await devApi(request).session({ registration_complete: true });
  const offer = await request.get(`${SANDBOX_URL}/api/offer/101`, {
    params: { expand: 'retailer' },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const { retailer } = await offer.json();
  // Claims enough to scroll, as an answer of the backend gives them.
  const earlier = Array.from({ length: 20 }, (_, i) => {
    const date = `${dayInput(30 + i)}T12:00:00+00:00`;
    return {
      id: String(900 + i),
      status: 'PENDING',
      value: { amount: 1000 + i, currency: 'GBP' },
      transaction_date: date,
      created_at: date,
      retailer,
    };
  });
  await devApi(request).fault({
    method: 'GET',
    path: '/api/missing-transaction',
    status: 200,
    body: { page: 1, perpage: 30, _embedded: { missing_transactions: earlier } },
    times: 1,
  });
  await seedStorage(page, { auth: JSON.stringify(session), introViewed: 'true' });
  await startApp(page);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Missing Transactions', exact: true }).click();
  const list = page.getByTestId('history-list');
  await expect(list.getByTestId('row-900')).toBeVisible();
  const scrolledBy = () => list.evaluate((node) => node.scrollTop);
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      return scrolledBy();
    })
    .toBeGreaterThan(300);

  await page.getByRole('button', { name: 'Report a Missing Transaction' }).click();
  await fillClaim(page);
  // The submit first reads the newest claims, to tell a lost answer's outcome; the reload
  // after it is held, so that what the list shows meanwhile can be seen.
  await devApi(request).fault({
    method: 'GET',
    path: '/api/missing-transaction',
    delayMs: 1,
    times: 1,
  });
  await devApi(request).fault({
    method: 'GET',
    path: '/api/missing-transaction',
    delayMs: 8000,
    times: 1,
  });
  await page.getByRole('button', { name: 'Submit For Review' }).click();
  const success = page.getByRole('dialog', { name: 'Missing Transaction Submitted' });
  await success.getByRole('button', { name: 'Got it' }).click();
  await page.clock.runFor(900);
  await expect(list.getByTestId('list-placeholders')).toBeVisible();
  await expect(list.locator('[data-testid^="row-"]')).toHaveCount(0);
  expect(await scrolledBy()).toBe(0);
  await shot(page, 'missing-transactions-restarting', { settled: false });

  const rows = list.locator('[data-testid^="row-"]');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(200);
        return rows.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  await expect(rows.first()).toContainText('£9.99 on');
  expect(await scrolledBy()).toBe(0);
  await shot(page, 'missing-transactions-after-claim');
  expect(await seriousViolations(page)).toEqual([]);
});
