import { expect, shownPage, test } from './fixtures';
import { foodHomeFromStart, signIn, t } from './first_start';
import { addItem, openCart, toCheckout } from './order_road';
import { devicePosition, isWide, openStoreCard } from './store_road';

// Checkout reads a store's hours on its own zone's clock, not on the device's, and so agrees
// with the store's page about today, tomorrow and whether it is open now.

test.use({ geolocation: devicePosition, permissions: ['geolocation'], timezoneId: 'UTC' });

// Green Corner Kitchen, in New York, keeps 10:00–22:00 on Mondays and 10:00–14:00 on Sundays.
const cases = [
  {
    // Monday 18:00 there, 23:00 on the device: past its closing by the device's clock.
    name: 'open by its own clock, closed by the device',
    at: new Date(Date.UTC(2026, 11, 28, 23, 0)),
    open: true,
    // The first time goes out now; the last ends at the store's closing.
    today: { first: t('tr', 'instance'), last: '21:30 - 22:00' },
    tomorrowFirst: '10:00 - 10:30',
  },
  {
    // Sunday 20:00 there, already Monday 01:00 on the device, a Monday with all its hours ahead.
    name: 'closed for the rest of its Sunday, already Monday on the device',
    at: new Date(Date.UTC(2026, 11, 28, 1, 0)),
    open: false,
    today: undefined,
    // Tomorrow is the store's Monday.
    tomorrowFirst: '10:00 - 10:30',
  },
] as const;

for (const c of cases) {
  test(`tr: a New York store ${c.name}, to a device on UTC, in checkout as on its page`, async ({ page, shot }) => {
    await page.clock.setFixedTime(c.at);
    const home = await foodHomeFromStart(page, 'tr');
    await signIn(page, 'tr');
    if (!isWide(page))
      await page.getByTestId('bottom-bar').getByRole('button', { name: t('tr', 'home_navigation') }).click();
    await openStoreCard(page, home, 'Green Corner Kitchen');
    const store = shownPage(page).getByTestId('store-screen');
    if (c.open) await expect(store.getByText(t('tr', 'closed_now'))).toHaveCount(0);
    else await expect(store.getByText(t('tr', 'closed_now')).first()).toBeVisible();
    await addItem(page, 'Margherita Pizza', { size: 'Small', language: 'tr' });
    const screen = await toCheckout(page, await openCart(page, 'tr'), 'tr');

    await screen.getByTestId('time-slot-card').getByRole('button', { name: new RegExp(t('tr', 'instant_delivery')) }).click();
    const sheet = page.getByTestId('time-slot-sheet');
    const times = sheet.getByRole('radio');
    const labels = async () => (await times.allTextContents()).map((l) => l.trim());
    await sheet.getByRole('tab', { name: t('tr', 'today') }).click();
    if (c.today) {
      await expect(times.first()).toBeVisible();
      const today = await labels();
      expect([today[0], today.at(-1)]).toEqual([c.today.first, c.today.last]);
      // Nothing of the store's morning, long past.
      expect(today.some((l) => /^1[0-7]:/.test(l))).toBe(false);
    } else {
      await expect(sheet.getByText(t('tr', 'no_slot_available'))).toBeVisible();
      await expect(times).toHaveCount(0);
    }
    await shot(`checkout-store-clock-today-${c.open ? 'open' : 'closed'}`);
    await sheet.getByRole('tab', { name: t('tr', 'tomorrow') }).click();
    await expect(times.first()).toHaveText(c.tomorrowFirst);
    expect((await labels()).at(-1)).toBe('21:30 - 22:00');
  });
}
