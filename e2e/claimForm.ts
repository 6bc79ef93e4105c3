import { expect, type Page } from '@playwright/test';

const DAY = 24 * 60 * 60 * 1000;

/** A day `daysAgo` days back, as the date field takes it (yyyy-MM-dd, local). */
export function dayInput(daysAgo: number): string {
  const day = new Date(Date.now() - daysAgo * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Fills a claim that can be sent: Northwind Outfitters online, £9.99 20 days ago, the card
 * ending 4242 (older than that), paid by `paymentMethod`, and a photo.
 */
export async function fillClaim(page: Page, paymentMethod = 'Apple Pay'): Promise<void> {
  await page.getByRole('combobox', { name: 'Select a retailer...' }).selectOption({
    label: 'Northwind Outfitters',
  });
  await page.locator('input[type="date"]').fill(dayInput(20));
  await page.getByRole('radio', { name: 'Online' }).click();
  await page.getByRole('textbox', { name: 'Purchase Amount' }).fill('999');
  await page.getByRole('button', { name: '••••••••••••4242' }).click();
  await page.getByRole('combobox', { name: 'Select a payment method...' }).selectOption({
    label: paymentMethod,
  });
  const receipt = await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 40 } });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receipt });
  await expect(page.getByRole('button', { name: 'Change Photo' })).toBeVisible();
}
