import { expect, type Page, test } from '@playwright/test';

import { finishLoading, readStorage, seedStorage, signedIn, startApp } from './app';
import { firstSection, PRIVACY_ID, TERMS_ID } from './content';
import { devApi } from './sandbox';

async function openWelcome(page: Page) {
  await seedStorage(page, { introViewed: 'true' });
  await startApp(page);
  await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
}

async function expectPageShown(page: Page, name: string) {
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('Legal from the Welcome screen', () => {
  for (const { link, page: pageName, id } of [
    { link: 'Terms and Conditions', page: 'Terms & Conditions', id: TERMS_ID },
    { link: 'Privacy Policy', page: 'Privacy Policy', id: PRIVACY_ID },
  ]) {
    test(`"${link}" opens the page "${pageName}" with its text`, async ({ page, request }) => {
      const { title, paragraph } = await firstSection(request, id);
      await openWelcome(page);

      await page.getByText(link, { exact: true }).click();

      await expectPageShown(page, pageName);
      await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
      await expect(page.getByText(paragraph, { exact: true }).last()).toBeVisible();
    });
  }

  test('a tap on the other tab shows its page', async ({ page, request }) => {
    const privacy = await firstSection(request, PRIVACY_ID);
    await openWelcome(page);
    await page.getByText('Terms and Conditions', { exact: true }).click();

    await page.getByRole('tab', { name: 'Privacy Policy' }).click();

    await expectPageShown(page, 'Privacy Policy');
    await expect(page.getByText(privacy.title, { exact: true }).last()).toBeVisible();
  });

  test('keeps its placeholders, without an error overlay, while content cannot be had', async ({
    page,
    request,
  }) => {
    const dev = devApi(request);
    await dev.fault({ path: '/cms/api/v2', status: 500 });
    await dev.fault({ path: '/cms/api/v2/documents/search', status: 500 });
    await openWelcome(page);

    await page.getByText('Privacy Policy', { exact: true }).click();

    await expectPageShown(page, 'Privacy Policy');
    await page.clock.runFor(2000);
    await expect(page.getByTestId('legal-placeholder').last()).toBeVisible();
    await expect(page.getByTestId('error-modal')).toHaveCount(0);
  });
});

test.describe('the location screen on a first signed-in start', () => {
  // The browser has not been asked yet, so the app may still ask.
  test.beforeEach(({ context }) => context.clearPermissions());

  // Its own text: the home's Nearby row also offers "Enable Location Services".
  const locationScreen = (page: Page) => page.getByText(/We'd like to show you nearby retailers/);
  const onRetailers = (page: Page) =>
    expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute('aria-selected', 'true');

  test('"Not now" closes it and it stays away across a restart', async ({ page, request }) => {
    await signedIn(page, request);
    await expect(locationScreen(page)).toBeVisible();

    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(locationScreen(page)).toHaveCount(0);
    await onRetailers(page);
    expect(await readStorage(page, 'dateLocationRequestable')).not.toBeNull();

    await page.reload();
    await finishLoading(page);
    await onRetailers(page);
    await page.clock.runFor(2000);
    await expect(locationScreen(page)).toHaveCount(0);
  });

  test('allowing location closes it for good', async ({ page, request, context }) => {
    await signedIn(page, request);
    await expect(locationScreen(page)).toBeVisible();

    // The browser's own question, answered "Allow".
    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Enable location services' }).click();
    await expect(locationScreen(page)).toHaveCount(0);
    await onRetailers(page);
    expect(await readStorage(page, 'dateLocationRequestable')).toBeNull();

    await page.reload();
    await finishLoading(page);
    await onRetailers(page);
    await page.clock.runFor(2000);
    await expect(locationScreen(page)).toHaveCount(0);
  });
});
