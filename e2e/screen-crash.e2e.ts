/*
 * Makes chosen screens fail while drawing and checks that the damage stays within that screen,
 * that it can be left or retried, and that one crash report is sent. Each test signs in, arms the
 * crash through the dev hook and then opens the screen, in that order. Reports and requests are
 * read back from the sandbox, whose reset before each test lets the counts start at zero.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { signedIn } from './app';
import { seriousViolations, shot } from './axe';
import { devHook } from './devHook';
import { devApi } from './sandbox';

/**
 * One shape serves both the telemetry and the request log; path is optional because a telemetry
 * entry need not have one.
 */
type Entry = { kind: string; path?: string; payload: Record<string, unknown> };

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
const crashView = (page: Page) => page.getByTestId('screen-error-view');
const retry = (page: Page) =>
  crashView(page).getByRole('button', { name: 'Woops! Something went wrong. Try Again.' });

async function startSignedIn(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  await expect(page.getByTestId('offer-section-Food & Drink')).toBeVisible();
}

/**
 * The sandbox narrows the log to one service; the filter then drops entries of other kinds, so
 * that the length is the number of crashes.
 */
const crashReports = async (request: APIRequestContext) =>
  ((await devApi(request).telemetry('sentry')) as Entry[]).filter(
    (entry) => entry.kind === 'event',
  );

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a tab that fails to draw shows its own view; the other tabs work, it is reported once, and "Try Again." draws it afresh', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  // Armed while the home is showing, so the Wallet's first drawing is the one that fails.
  await devHook(page).crashScreen('Wallet');
  await tab(page, 'Wallet').click();
  await expect(retry(page)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await shot(page, 'tab-crash', { settled: false });

  // The tab bar and the other tabs go on working.
  await tab(page, 'Rewards').click();
  await expect(page.getByText('Transaction History').first()).toBeVisible();
  await tab(page, 'Retailers').click();
  await expect(page.getByTestId('offer-section-Food & Drink')).toBeVisible();

  // The report travels apart from the drawing, so its arrival is polled for.
  await expect.poll(async () => (await crashReports(request)).length).toBe(1);
  const [{ payload: crash }] = await crashReports(request);
  // The exception is searched as text, which spares the test from knowing how deep the message is
  // nested.
  expect(JSON.stringify(crash.exception)).toContain('Sandbox crash drawing Wallet');

  // Coming back to the tab must show the same failure; leaving it does not count as a retry.
  await tab(page, 'Wallet').click();
  await expect(retry(page)).toBeVisible();
  // Emptied just before the retry, so that a card request found afterwards must come from the
  // fresh Wallet.
  await devApi(request).clearRequests();
  await retry(page).click();
  await expect(page.getByLabel('Card ending in 4,2,4,2')).toBeVisible();
  await expect(crashView(page)).toHaveCount(0);
  // Built afresh: the wallet asked for the cards again.
  const asked = ((await devApi(request).requests()) as Entry[]).map((entry) => entry.path);
  expect(asked).toContain('/api/card');
  // Neither the visits to other tabs nor the retry may have added a second report.
  expect(await crashReports(request)).toHaveLength(1);
});

test('a stack screen that fails to draw keeps its header, whose "Go Back" leaves it', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await devHook(page).crashScreen('Help');
  await tab(page, 'More').click();
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(retry(page)).toBeVisible();
  // The heading is still drawn although the screen's content failed, which leaves the user a way
  // back.
  await expect(page.getByRole('heading', { name: 'Help' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await shot(page, 'stack-crash', { settled: false });

  // Screens below in the stack may have such a button too, so the last one in the document is
  // used.
  await page.getByRole('button', { name: 'Go Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Help', exact: true })).toBeVisible();
  await expect.poll(async () => (await crashReports(request)).length).toBe(1);
});
