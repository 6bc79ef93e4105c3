/*
 * Drives the signed-in app and reads back, from the sandbox, what it reported to its attribution,
 * screen view, analytics and crash services. `startSignedIn` supplies the token and the tracking
 * id that the entries are compared with, and `logOf` narrows the log to one service. Reports can
 * arrive after the screen has changed, so the tests poll the log instead of reading it once. The
 * last test blocks the services and checks that the app carries on.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
import { devApi } from './sandbox';

type Entry = { service: string; kind: string; payload: Record<string, unknown> };

/**
 * The payload is the part of the token after the first dot, JSON in base64url. Its `tracking`
 * value is the identity that the services should receive.
 */
const trackingOf = (token: string): string =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).tracking;

async function startSignedIn(page: Page, request: APIRequestContext) {
  const session = await devApi(request).session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  // Waiting for the selected tab means the start is over before a test clicks, so its first click
  // is a real change of tab.
  await expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return { token: session.token as string, trackingID: trackingOf(session.token) };
}

const logOf = async (request: APIRequestContext, service: string): Promise<Entry[]> =>
  devApi(request).telemetry(service);

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('each change of tab is one screen view, and the member’s identity is attributed', async ({
  page,
  request,
}) => {
  const { trackingID } = await startSignedIn(page, request);

  await expect
    .poll(async () => (await logOf(request, 'attribution')).map((entry) => entry.payload))
    .toEqual([{ kind: 'identity', identity: trackingID }]);

  // Wallet comes twice on purpose: a return to a tab already seen must count as a new view.
  // Waiting for each tab to be selected keeps the changes apart.
  for (const tab of ['Wallet', 'Rewards', 'Wallet']) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    await expect(page.getByRole('tab', { name: new RegExp(tab) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  // Retailers, where the app opens, is not in the list, because only changes of tab are reported
  // here. Three clicks give three entries, in the order of the clicks.
  const screenViews = ['Wallet', 'Rewards', 'Wallet'].map((name) => ({
    kind: 'screen_view',
    screen_name: name,
    screen_class: name,
  }));
  await expect
    .poll(async () => (await logOf(request, 'screen-views')).map((entry) => entry.payload))
    .toEqual(screenViews);
});

test('the analytics identity and the crash reporter’s session arrive, and no token does', async ({
  page,
  request,
}) => {
  const { token, trackingID } = await startSignedIn(page, request);
  // The analytics client sends its queue a second after the last call.
  await page.clock.runFor(1500);

  // Each tracked entry is cut down to its event name and `distinct_id`. One pair has to match, and
  // other events may stand beside it.
  await expect
    .poll(async () =>
      (await logOf(request, 'mixpanel'))
        .filter((entry) => entry.kind === 'track')
        .map((entry) => [
          entry.payload.event,
          (entry.payload.properties as Entry['payload']).distinct_id,
        ]),
    )
    .toContainEqual(['$identify', trackingID]);
  await expect
    .poll(async () => (await logOf(request, 'sentry')).map((entry) => entry.kind))
    .toContain('session');
  const everything = JSON.stringify(await devApi(request).telemetry());
  // Looks for the token's payload part alone, so a token sent with its other parts cut off would
  // still be found. Base64url has no characters that JSON escapes, so turning the log into a
  // string can't hide it.
  expect(everything).not.toContain(token.split('.')[1]);
});

test('a crash reaches the crash reporter’s sink with the release and the steps before it', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.getByRole('tab', { name: /Wallet/ }).click();
  await expect(page.getByRole('tab', { name: /Wallet/ })).toHaveAttribute('aria-selected', 'true');
  // Thrown from a microtask, which the page's fake clock does not run: it reaches the page's
  // error handler as an uncaught error, never the clock's own call.
  await page.evaluate(() => {
    queueMicrotask(() => {
      throw new Error('Journey crash');
    });
  });

  const crashes = async () =>
    (await logOf(request, 'sentry')).filter((entry) => entry.kind === 'event');
  // Polls until exactly one crash event has arrived, then reads the log again for its contents.
  // Sessions are logged under the same service, hence the filter on kind.
  await expect.poll(async () => (await crashes()).length).toBe(1);
  const [{ payload: crash }] = await crashes();
  // The release is a fixed string, so it has to be changed here whenever the app's version
  // changes.
  expect(crash.release).toBe('kestrova@6.3.0');
  expect(JSON.stringify(crash.exception)).toContain('Journey crash');
  const steps = (crash.breadcrumbs as Entry['payload'][]).map((step) => step.category);
  // 'ui.click' comes from the tap on Wallet and 'fetch' from the app's own requests. Order and
  // other categories don't matter.
  expect(steps).toEqual(expect.arrayContaining(['fetch', 'ui.click']));
});

test('with every telemetry sink down the member is not disturbed', async ({ page, request }) => {
  // The error listener and the blocking route are in place before the app starts, so failures
  // during the start are covered as well as those after it.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.route(/\/(telemetry|mixpanel|sentry)\//, (route) => route.abort('connectionrefused'));
  await startSignedIn(page, request);

  for (const tab of ['Wallet', 'Rewards']) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    await expect(page.getByRole('tab', { name: new RegExp(tab) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  // Runs past the one-second delay of the analytics queue, so its send has been tried and refused
  // before the checks below.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('error-modal')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
