import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { finishLoading, readStorage, signedIn } from './app';
import { seriousViolations, shot } from './axe';
import { devApi, SANDBOX_URL } from './sandbox';

// The seeded demo member, Alex, and another member's number.
const DEMO_NATIONAL = '07700900123';
const TAKEN_NATIONAL = '07700900456';
const NEW_NATIONAL = '07700900999';

async function openMore(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  await page.getByRole('tab', { name: /More/ }).click();
  await expect(numberButton(page, DEMO_NATIONAL)).toBeVisible();
}

const numberButton = (page: Page, national: string) =>
  page.getByRole('button', { name: `Change number ${national}` });
const modal = (page: Page) => page.getByTestId('updateMsisdnModal');
const goBack = (page: Page) => page.getByRole('button', { name: 'Go Back' }).last().click();

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('the More menu', () => {
  test('every entry opens its screen', async ({ page, request }) => {
    await openMore(page, request);
    for (const { entry, shows } of [
      { entry: 'My Profile', shows: 'Edit Profile' },
      { entry: 'My Network', shows: 'My Network' },
      { entry: 'Promo Code', shows: 'If you have a promo code, enter it below.' },
      { entry: 'Share & Earn', shows: 'Referral Code' },
      { entry: 'Settings', shows: 'Notifications' },
      { entry: 'Missing Transactions', shows: 'Missing Transactions' },
      {
        entry: 'Help',
        shows: 'What is it that you need help with? Please choose from the options below.',
      },
      { entry: 'Legal', shows: 'Terms & Conditions' },
    ]) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByText(shows, { exact: true }).last()).toBeVisible();
      await goBack(page);
      await expect(numberButton(page, DEMO_NATIONAL)).toBeVisible();
    }
  });

  test('"About Kestrova" opens the company’s story in the browser; the app stays put', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'About Kestrova' }).click();
    const story = await popup;
    await expect(story).toHaveURL(`${SANDBOX_URL}/company/corporate/ourstory/`);
    await expect(story.getByRole('heading', { name: 'Our story' })).toBeVisible();
    await expect(numberButton(page, DEMO_NATIONAL)).toBeVisible();
  });

  test('shows the build version; "Logout" returns to Welcome and a fresh start stays signed out', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    const version = page.getByText('App build version 6.3.0', { exact: true });
    await version.scrollIntoViewIfNeeded();
    await expect(version).toBeInViewport();
    await shot(page, 'more-version');
    expect(await seriousViolations(page)).toEqual([]);
    const dev = devApi(request);
    const before = (await dev.requests()).length;

    await page.getByRole('button', { name: 'Logout' }).click();

    await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
    await expect.poll(() => readStorage(page, 'auth')).toBeNull();
    // Signing out is the app's own business: nothing reaches the backend for it.
    const sent = (await dev.requests()) as { path: string }[];
    expect(sent.slice(before).filter((entry) => entry.path.startsWith('/api'))).toEqual([]);

    await page.reload();
    await finishLoading(page);
    await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
  });
});

test.describe('change of number', () => {
  async function enterNumber(page: Page, national: string) {
    await numberButton(page, DEMO_NATIONAL).click();
    await expect(modal(page)).toBeVisible();
    await page.getByLabel('Mobile number input').fill(national);
  }

  test('a new number, confirmed with the code the sandbox fills in, shows in the menu after a restart', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    await enterNumber(page, NEW_NATIONAL);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(
      page.getByText(`We've sent you a pin via text message to ${NEW_NATIONAL}`),
    ).toBeVisible();
    await expect(page.getByLabel('Code input')).toHaveValue(/^\d{6}$/);
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByText('Your mobile number has been updated.')).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(numberButton(page, NEW_NATIONAL)).toBeVisible();

    await page.reload();
    await finishLoading(page);
    await page.getByRole('tab', { name: /More/ }).click();
    await expect(numberButton(page, NEW_NATIONAL)).toBeVisible();
  });

  test('the current number is refused in the field', async ({ page, request }) => {
    await openMore(page, request);
    await enterNumber(page, DEMO_NATIONAL);
    await expect(
      page.getByText('This is your current number. Please enter a new one to continue.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  test('a number of another member closes the modal, then shows the backend’s refusal', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    await enterNumber(page, TAKEN_NATIONAL);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(
      page.getByText('Sorry, this phone number is already assigned to another user.'),
    ).toBeVisible();
    await expect(modal(page)).toHaveCount(0);
  });

  test('a number typed in groups is named on the code panel as typed', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    await enterNumber(page, ' 07700 900 999 ');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByText("We've sent you a pin via text message to 07700 900 999", { exact: true }),
    ).toBeVisible();
    await shot(page, 'change-number-code');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('notification preferences', () => {
  const toggle = (page: Page, name: string) => page.getByRole('switch', { name });

  test('saved, and kept after a restart', async ({ page, request }) => {
    await openMore(page, request);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    // Alex takes push and e-mail, not SMS.
    await expect(toggle(page, 'Email Notifications')).toBeChecked();
    await expect(toggle(page, 'SMS Notifications')).not.toBeChecked();
    const save = page.getByRole('button', { name: 'Save Changes' });
    await expect(save).toBeDisabled();

    await toggle(page, 'SMS Notifications').click();
    await save.click();
    await expect(page.getByText('Your preferences have been saved')).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(save).toBeDisabled();

    await page.reload();
    await finishLoading(page);
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(toggle(page, 'SMS Notifications')).toBeChecked();
    await expect(toggle(page, 'Email Notifications')).toBeChecked();
  });

  test('a slow user fetch does not reset the member’s choices', async ({ page, request }) => {
    await openMore(page, request);
    await devApi(request).fault({ method: 'GET', path: '/api/user', delayMs: 3000, times: 1 });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    // Nothing to flip, and nothing to save, until the record has come.
    await expect(page.getByTestId('settings-placeholder')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    await page.clock.runFor(3100);

    await toggle(page, 'Push Notifications').click();
    await expect(toggle(page, 'Push Notifications')).not.toBeChecked();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Your preferences have been saved')).toBeVisible();
    const stored = await (
      await request.get(`${SANDBOX_URL}/api/user`, {
        headers: {
          authorization: `Bearer ${JSON.parse((await readStorage(page, 'auth'))!).token}`,
        },
      })
    ).json();
    expect(stored).toMatchObject({
      allow_push_notification: false,
      allow_email: true,
      allow_sms: false,
    });
  });
});

test.describe('help and share & earn', () => {
  test('an FAQ category opens, and an answer expands', async ({ page, request }) => {
    await openMore(page, request);
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    await page.getByRole('button', { name: 'Getting Started' }).click();

    await expect(page.getByText('Getting Started', { exact: true }).last()).toBeVisible();
    const question = page.getByRole('button', { name: /What is Kestrova\?/ });
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(/^Kestrova is a rewards scheme that pays you back/)).toBeVisible();
  });

  test('with the content service failing, Help says so and "Try Again." brings the categories', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    await devApi(request).fault({ method: 'GET', path: '/cms/*', status: 500 });
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const retry = page.getByRole('button', { name: 'Woops! Something went wrong. Try Again.' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('button', { name: 'Message centre' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'help-error', { settled: false });

    await devApi(request).clearFaults();
    await retry.click();
    await expect(page.getByRole('button', { name: 'Getting Started' })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('"Message centre" opens the help desk with the member’s name', async ({ page, request }) => {
    await openMore(page, request);
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Message centre' }).click();
    const helpDesk = await popup;
    await expect(helpDesk.getByRole('heading', { name: 'Kestrova Help Desk' })).toBeVisible();
    await expect(helpDesk.getByLabel('Name')).toHaveValue(/^Alex/);
  });

  test('the invitation code is copied, with the notice', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMore(page, request);
    await page.getByRole('button', { name: 'Share & Earn', exact: true }).click();
    await expect(page.getByText('ALEX5K')).toBeVisible();

    await page.getByRole('button', { name: 'Copy Code' }).click();
    await page.clock.runFor(250);
    await expect(page.getByText('Code Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ALEX5K');
    await page.clock.runFor(2000);
    await expect(page.getByText('Code Copied')).toHaveCount(0);
  });
});
