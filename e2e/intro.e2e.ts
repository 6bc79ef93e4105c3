import { expect, type Page, test } from '@playwright/test';

import { finishLoading, readStorage, seedStorage, startApp } from './app';
import { devApi, SANDBOX_URL } from './sandbox';

const FIRST_TITLE = 'Earn rewards when you spend';
const LAST_TITLE = 'Shop with your linked cards';
const MINT_GREEN = 'rgb(0, 232, 209)';
const FEATURED_PATH = '/api/featured/retailer';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

const pager = (page: Page) => page.getByTestId('intro-pager');
const doneButton = (page: Page) => page.getByRole('button', { name: 'Done' });
const welcome = (page: Page) => page.getByText('Mobile Number', { exact: true });
const previewCards = (page: Page) => page.getByTestId(/^intro-preview-card-\d$/);

/** Waits until a text is fully shown: the preview cards fade their texts in once loading ends. */
async function expectShownOpaque(page: Page, text: string) {
  const opacity = () =>
    page
      .getByText(text)
      .first()
      .evaluate((node) => {
        let product = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          product *= Number(getComputedStyle(at).opacity);
        }
        return product;
      });
  await expect.poll(opacity).toBe(1);
}

async function expectSlide(page: Page, index: number) {
  await expect(page.getByTestId(`page-indicator-dot-${index}`)).toHaveCSS(
    'background-color',
    MINT_GREEN,
  );
}

/** A mouse drag from right to left across most of the pager, as a finger would swipe. */
async function swipeToNext(page: Page) {
  const box = await pager(page).boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const y = box.y + 200;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
}

test('the intro runs from its first slide to "Done", which opens Welcome for good', async ({
  page,
}) => {
  await startApp(page);
  await expect(page.getByText(FIRST_TITLE)).toBeInViewport();
  await expect(page.getByTestId('page-indicator')).toBeInViewport();
  await expectSlide(page, 0);
  await expect(doneButton(page)).toHaveCount(0);

  for (const index of [1, 2, 3]) {
    await swipeToNext(page);
    await expectSlide(page, index);
  }
  await expect(page.getByText(LAST_TITLE)).toBeInViewport();
  await expect(doneButton(page)).toBeInViewport();
  await expect(page.getByTestId('page-indicator')).not.toBeInViewport();

  await doneButton(page).click();
  await expect(welcome(page)).toBeVisible();
  expect(await readStorage(page, 'introViewed')).toBe('true');

  await page.reload();
  await finishLoading(page);
  await expect(welcome(page)).toBeVisible();
  await expect(page.getByText(FIRST_TITLE)).toHaveCount(0);
});

test('the pager moves one slide per wheel gesture and follows its scroll position', async ({
  page,
}) => {
  await startApp(page);
  const box = await pager(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 200);
  await page.mouse.wheel(120, 0);
  await expectSlide(page, 1);
  await expect(pager(page)).toHaveJSProperty('scrollLeft', box!.width);

  // Leaving the last slide by scrolling brings the indicator back in place of "Done".
  await pager(page).evaluate((node) => {
    node.scrollLeft = node.clientWidth * 3;
  });
  await expect(doneButton(page)).toBeInViewport();
  await page.mouse.wheel(-120, 0);
  await expectSlide(page, 2);
  await expect(doneButton(page)).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger swipe across the pager snaps to the next slide', async ({ page }) => {
    await startApp(page);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
      });
    await touch('touchStart', 320);
    for (let x = 300; x >= 80; x -= 20) await touch('touchMove', x);
    await touch('touchEnd', 80);

    await expectSlide(page, 1);
    await expect(pager(page)).toHaveJSProperty('scrollLeft', 390);
  });
});

for (const stored of ['not json', 'false']) {
  test(`a stored 'introViewed' of "${stored}" opens the intro`, async ({ page }) => {
    await seedStorage(page, { introViewed: stored });
    await startApp(page);
    await expect(page.getByText(FIRST_TITLE)).toBeInViewport();
  });
}

test('the cards show the first two featured retailers of the sandbox', async ({
  page,
  request,
}) => {
  const featured = await (await request.get(`${SANDBOX_URL}${FEATURED_PATH}`)).json();
  expect(featured.length).toBeGreaterThanOrEqual(2);
  await startApp(page);
  for (const [position, retailer] of featured.slice(0, 2).entries()) {
    const card = page.getByTestId(`intro-preview-card-${position}`);
    await expect(card).toContainText(retailer.title);
    await expect(card.locator(`img[src="${retailer.images.logo}"]`)).toHaveCount(1);
  }
  await expect(page.getByTestId('intro-preview-card-shop')).toContainText(featured[0].title);
});

const builtInFallbacks = [
  { name: 'fails', fault: { status: 500 } },
  { name: 'takes longer than 700 ms', fault: { delayMs: 1500 } },
  { name: 'holds no retailer', fault: { status: 200, body: [] } },
];

for (const { name, fault } of builtInFallbacks) {
  test(`when the featured list ${name}, the built-in retailers are shown`, async ({
    page,
    request,
  }) => {
    await devApi(request).fault({ path: FEATURED_PATH, ...fault });
    await startApp(page);
    await expectShownOpaque(page, 'Waitrose');
    await expect(previewCards(page)).toHaveText([
      /Foot locker\s*£59\.99\s*£3\.00/,
      /Waitrose\s*£39\.49\s*£2\.45/,
    ]);
    await expect(page.getByTestId('intro-preview-card-shop')).toContainText('Foot locker');
  });
}

test('a single featured retailer gives slide 0 one card and is shown on slide 3', async ({
  page,
  request,
}) => {
  await devApi(request).fault({
    path: FEATURED_PATH,
    status: 200,
    body: [{ title: 'Lantern Books' }],
  });
  await startApp(page);
  await expect(previewCards(page)).toHaveText([/Lantern Books\s*£59\.99\s*£3\.00/]);
  await expect(page.getByTestId('intro-preview-card-shop')).toContainText('Lantern Books');
});
