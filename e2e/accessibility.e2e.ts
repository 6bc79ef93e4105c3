import { expect, type Page, test } from '@playwright/test';

import { seedStorage, signedIn, startApp } from './app';
import { seriousViolations, settle } from './axe';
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
  await signedIn(page, request);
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

/** What has the keyboard's focus, by role and name as a screen reader would say it. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return `${element?.getAttribute('role') ?? element?.tagName.toLowerCase()}: ${
      element?.getAttribute('aria-label') ?? element?.innerText ?? ''
    }`;
  });

/** Whether the focused element, or an ancestor, is hidden from assistive technology or inert. */
const focusIsHidden = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[aria-hidden="true"], [inert]')));

test('each tab and legal page takes the focus first, with nothing of a screen out of view in the Tab order', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await expect(page.getByRole('button', { name: 'Share & Earn' })).toBeVisible();

  for (const { tab, first } of [
    { tab: 'Wallet', first: 'button: Edit card' },
    { tab: 'Rewards', first: 'button: Withdraw' },
    { tab: 'More', first: 'button: Change number 07700900123' },
  ]) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    await settle(page);
    // A click on the bare top of the page starts the Tab order from the top.
    await page.mouse.click(1, 1);
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toBe(first);
    for (let stop = 0; stop < 12; stop += 1) {
      expect(await focusIsHidden(page)).toBe(false);
      await page.keyboard.press('Tab');
    }
  }

  await page.getByRole('button', { name: 'Legal', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Terms & Conditions' })).toBeVisible();
  await settle(page);
  const stops: string[] = [];
  for (let stop = 0; stop < 6; stop += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIsHidden(page)).toBe(false);
    stops.push(await focusedControl(page));
  }
  // The terms page itself takes the focus, for scrolling; the privacy page beside it does not.
  expect(stops.filter((stop) => stop.startsWith('div:'))).toHaveLength(1);
});

for (const { motion, moves } of [
  { motion: 'reduce', moves: false },
  { motion: 'no-preference', moves: true },
] as const) {
  test(`with motion "${motion}" the change-of-number dialog ${moves ? 'zooms and slides' : 'only fades, and changes panel at once'}`, async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await signedIn(page, request);
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByRole('button', { name: 'Change number 07700900123' }).click();
    const dialog = page.getByTestId('updateMsisdnModal');
    await expect(dialog).toBeAttached();
    await page.clock.runFor(150);
    const entering = await dialog.evaluate((panel) => {
      const style = getComputedStyle(panel.parentElement as HTMLElement);
      return { opacity: Number(style.opacity), transform: style.transform };
    });
    // Part way through its fade either way; only with motion does it grow as well.
    expect(entering.opacity).toBeGreaterThan(0);
    expect(entering.opacity).toBeLessThan(1);
    if (moves) expect(entering.transform).toMatch(/^matrix\(0\.\d+/);
    else expect(entering.transform).toBe('none');

    await page.clock.runFor(500);
    await page.getByLabel('Mobile number input').fill('07700900999');
    await page.getByRole('button', { name: 'Continue' }).click();
    const code = page.getByLabel('Code input');
    await expect(code).toHaveValue(/^\d{6}$/);
    await page.clock.runFor(100);
    const partWay = (await code.boundingBox())?.x;
    await page.clock.runFor(500);
    const atRest = (await code.boundingBox())?.x;
    if (moves) expect(partWay).toBeGreaterThan(atRest ?? 0);
    else expect(partWay).toBe(atRest);
  });
}

test('every other settled screen of the signed-in app has no serious accessibility faults', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const dev = devApi(request);
  const session = await dev.session({ registration_complete: true });
  await dev.purchase({});
  await seedStorage(page, { auth: JSON.stringify(session), introViewed: 'true' });
  await startApp(page);
  const back = () => page.getByRole('button', { name: 'Go Back' }).last().click();
  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) }).click();
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  const checked = async (settled: ReturnType<Page['getByText']>) => {
    await expect(settled.first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  };

  // Retailers: a retailer, its map, a whole category.
  await page
    .getByTestId('offer-section-Featured')
    .getByRole('button', { name: /^Copperleaf/ })
    .first()
    .click();
  await checked(page.getByText('Offer Terms & Conditions'));
  await button('Full Screen Map').click();
  await checked(page.getByText('Copperleaf Coffee House Covent Garden'));
  await back();
  await back();
  await page.getByTestId('offer-section-Food & Drink').getByText('View All').click();
  await checked(page.getByRole('heading', { name: 'Food & Drink' }));
  await back();

  // Rewards: a purchase, both histories.
  await tab('Rewards');
  await page.locator('[data-testid^="row-"]').first().click();
  await checked(page.getByText('Transaction Details'));
  await back();
  await button('Transaction History').click();
  await checked(page.getByTestId('history-list').locator('[data-testid^="row-"]'));
  await back();
  await button('Redemption History').click();
  await checked(page.getByText('Cash to card 4242'));
  await back();

  // Wallet: adding and editing a card.
  await tab('Wallet');
  await button('Add a new card').click();
  await checked(page.getByRole('textbox', { name: 'Card Number' }));
  await back();
  await button('Edit card').first().click();
  await checked(page.getByRole('button', { name: 'Save' }));
  await back();

  // More: the legal pages, the claims and the account screens.
  await tab('More');
  await button('Legal').click();
  await checked(page.getByRole('tab', { name: 'Terms & Conditions' }));
  await page.getByRole('tab', { name: 'Privacy Policy' }).click();
  await checked(page.getByRole('tab', { name: 'Privacy Policy', selected: true }));
  await back();
  await button('Missing Transactions').click();
  await checked(button('Report a Missing Transaction'));
  await button('Report a Missing Transaction').click();
  await checked(page.getByRole('combobox', { name: 'Select a retailer...' }));
  await back();
  await back();
  for (const { entry, settled } of [
    { entry: 'My Profile', settled: page.getByRole('textbox').first() },
    { entry: 'My Network', settled: page.getByText("This isn't my network") },
    { entry: 'Promo Code', settled: page.getByRole('textbox', { name: 'Promo or Referral Code' }) },
  ]) {
    await button(entry).click();
    await checked(settled);
    await back();
  }
});
