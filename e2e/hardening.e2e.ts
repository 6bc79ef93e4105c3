import { expect, type Page, test } from '@playwright/test';

import { finishLoading, readStorage, seedStorage, startApp } from './app';
import { firstSection, PRIVACY_ID, TERMS_ID } from './content';
import { devApi, SANDBOX_URL } from './sandbox';

const UNKNOWN = 'Sorry, an unknown error has occured.';
const REQUEST_TIMEOUT_MS = 30_000;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

const onRetailers = (page: Page) =>
  expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute('aria-selected', 'true');

test.describe('outside services cannot sign a member out', () => {
  for (const status of [401, 503]) {
    test(`a ${status} of the carrier lookup at launch leaves a signed-in member signed in`, async ({
      page,
      request,
    }) => {
      const dev = devApi(request);
      const session = await dev.session({ registration_complete: true });
      await seedStorage(page, { auth: JSON.stringify(session), introViewed: 'true' });
      await dev.fault({ path: '/lookup/lookup-msisdn', status });

      await startApp(page);
      await onRetailers(page);
      await expect(page.getByTestId('error-modal')).toHaveCount(0);
      await expect(page.getByTestId('maintenance-modal')).toHaveCount(0);
      expect(JSON.parse((await readStorage(page, 'auth')) ?? '{}')).toEqual(session);

      await page.reload();
      await finishLoading(page);
      await onRetailers(page);
    });
  }
});

test('a backend that never answers a save shows the error after the time-out and keeps the form', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  const session = await dev.session({ msisdn: '447700900555', registration_complete: false });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await page.getByText("This isn't my network").click();
  await page.getByRole('radio', { name: 'Skyline' }).click();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('radio', { name: 'Pay As You Go' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We just need a few more details')).toBeVisible();

  await page.getByRole('textbox', { name: 'First Name' }).fill('Sam');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Jones');
  // Answered only long after the app has given up (and then refused, so nothing is saved late).
  await dev.fault({ method: 'PATCH', path: '/api/user', delayMs: 60_000, status: 504, times: 1 });
  await page.getByRole('button', { name: 'Continue' }).click();
  const overlay = page.getByTestId('error-modal');
  // The network step saved once already; the second save is the one held.
  await expect
    .poll(async () =>
      (await dev.requests()).filter(
        (entry: { method: string; path: string }) =>
          entry.method === 'PATCH' && entry.path === '/api/user',
      ),
    )
    .toHaveLength(2);

  await page.clock.runFor(REQUEST_TIMEOUT_MS - 1000);
  await expect(overlay).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(overlay.getByText(UNKNOWN)).toBeVisible();
  await overlay.getByRole('button', { name: 'Try Again' }).click();
  await expect(overlay).toHaveCount(0);

  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Sam');
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Jones');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

test('a malformed content document keeps its placeholder and the rest of the app works', async ({
  page,
  request,
}) => {
  const terms = await firstSection(request, TERMS_ID);
  await devApi(request).publish(PRIVACY_ID, {
    type: 'legal',
    data: {
      point: [
        { repeating_title: [{ text: 'Your data' }], repeating_content: { text: 'not a list' } },
      ],
    },
  });
  await seedStorage(page, { introViewed: 'true' });
  await startApp(page);

  await page.getByText('Privacy Policy', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Privacy Policy', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.clock.runFor(2000);
  await expect(page.getByTestId('legal-placeholder').last()).toBeVisible();
  await expect(page.getByText('Your data')).toHaveCount(0);
  await expect(page.getByTestId('app-error-view')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Terms & Conditions' }).click();
  await expect(page.getByText(terms.title, { exact: true }).last()).toBeVisible();
});

test('the web build runs under the sandbox’s content security policy', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // A signed-out start draws fonts, images and content pages, and calls the backend.
  await seedStorage(page, { introViewed: 'true' });
  const pageAnswer = page.waitForResponse((answer) => answer.url() === `${SANDBOX_URL}/`);
  await startApp(page);
  expect((await pageAnswer).headers()).toMatchObject({
    'content-security-policy': expect.stringContaining("script-src 'self'"),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
  });
  await page.getByRole('textbox', { name: 'Mobile number input' }).fill('07700900123');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('6 Digit Pin', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await onRetailers(page);
  await page.clock.runFor(2000);
  expect(violations).toEqual([]);
});
