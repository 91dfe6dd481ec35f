import { expect, test } from './fixtures';
import { foodHomeFromStart, signIn, t } from './first_start';
import { addItem, openCart, toCheckout } from './order_road';
import { devicePosition, isWide, openStoreCard } from './store_road';

// Checkout reads a store's hours on its own zone's clock, not on the device's.

test.use({ geolocation: devicePosition, permissions: ['geolocation'], timezoneId: 'UTC' });

// Monday 18:00 in New York, where Green Corner Kitchen is open until 22:00; on the device's
// UTC clock it is 23:00, past its closing.
const EVENING_THERE = new Date(Date.UTC(2026, 11, 28, 23, 0));

test("tr: a New York store open by its own clock offers today's times to a device on UTC", async ({ page, shot }) => {
  await page.clock.setFixedTime(EVENING_THERE);
  const home = await foodHomeFromStart(page, 'tr');
  await signIn(page, 'tr');
  if (!isWide(page))
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('tr', 'home_navigation') }).click();
  await openStoreCard(page, home, 'Green Corner Kitchen');
  await addItem(page, 'Margherita Pizza', { size: 'Small', language: 'tr' });
  const screen = await toCheckout(page, await openCart(page, 'tr'), 'tr');

  await screen.getByTestId('time-slot-card').getByRole('button', { name: new RegExp(t('tr', 'instant_delivery')) }).click();
  const sheet = page.getByTestId('time-slot-sheet');
  await sheet.getByRole('tab', { name: t('tr', 'today') }).click();
  const times = sheet.getByRole('radio');
  await expect(times.first()).toBeVisible();
  const labels = (await times.allTextContents()).map((l) => l.trim());
  // The store's wall times, up to its closing at 22:00.
  expect(labels.at(-1)).toBe('21:30 - 22:00');
  expect(labels.some((l) => /^1[89]:/.test(l))).toBe(true);
  await shot('checkout-store-clock-today');
});
