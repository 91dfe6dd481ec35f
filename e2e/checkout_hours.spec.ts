import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { cartHolds, demoToken, returning, setAddressZone } from './returning_customer';
import { addLine, asGuest, goInApp } from './guest_cart';
import { isWide, openStoreCard } from './store_road';

// Checkout against the store's hours: a store open past midnight offers times up to its
// closing, and a store that is closed now takes no order that goes out now.

// A Monday, late in the evening in New York, on a device that keeps New York's clock: Night Owl
// Burgers is open (20:00 to 04:00), Green Corner Kitchen closed at 22:00.
const LATE = new Date(Date.UTC(2026, 11, 29, 4, 20));
// `Date.UTC` counts months from 0, and New York is five hours behind in winter: 04:20 UTC on 29
// December is 23:20 on Monday the 28th. Without the zone set here, the browser would take the one
// of the machine running the tests.
test.use({ timezoneId: 'America/New_York' });

/** From the store's page and its cart to checkout, as a customer gets there. */
async function checkoutAt(
  page: Page,
  standIn: StandIn,
  store: { id: number; slug: string; name: string },
  line: { itemId: number; quantity: number },
) {
  // Set before the app is opened, so it doesn't start with the real time. A fixed time freezes
  // `Date` while timers still run, so the page's own delays go on as usual.
  await page.clock.setFixedTime(LATE);
  const token = await demoToken(standIn);
  await cartHolds(standIn, token, line.itemId, line.quantity);
  await returning(page, { token });
  await setAddressZone(page, { cod: true, digital: false });
  await page.goto(`/store/${store.slug}?id=${store.id}&module=food`);
  await expect(page.getByRole('heading', { name: store.name }).first()).toBeVisible();
  // Moves to the cart without reloading the app; `pushState` fires no event itself, hence the
  // `popstate` after it.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/cart?module=food&store_id=${store.id}`);
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Confirm delivery details' }).click();
  const screen = page.getByTestId('checkout-screen');
  // The delivery fee can arrive later than the screen; callers get the screen only when that line
  // has stopped calculating.
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(/Calculating/, { timeout: 10_000 });
  return screen;
}

/**
 * Requests to this path with another method, such as a preflight, are not orders and are left out.
 */
const placed = async (standIn: StandIn) =>
  (await standIn.requests('/api/v1/customer/order/place')).filter((r) => r.method === 'POST');

test('late in the evening a store open past midnight offers times up to its closing', async ({
  page,
  standIn,
  shot,
}) => {
  const screen = await checkoutAt(page, standIn, { id: 15, slug: 'night-owl-burgers', name: 'Night Owl Burgers' }, { itemId: 3, quantity: 1 });
  await screen.getByTestId('time-slot-card').getByRole('button', { name: /Instant delivery/ }).click();
  const sheet = page.getByTestId('time-slot-sheet');
  // Times after midnight stand under Today because they belong to the opening that began on Monday
  // evening; by the calendar they are already the 29th.
  await sheet.getByRole('tab', { name: 'Today' }).click();
  const times = sheet.getByRole('radio');
  await expect(times.first()).toBeVisible();
  // `allTextContents` doesn't wait for anything, so the line before makes sure the list is there.
  const labels = (await times.allTextContents()).map((t) => t.trim());
  expect(labels).toContain('00:00 - 00:30');
  expect(labels.at(-1)).toBe('03:30 - 04:00');
  // Nothing that has already passed.
  expect(labels.some((l) => /^(2[0-2]):/.test(l))).toBe(false);
  await sheet.getByRole('radio', { name: '00:30 - 01:00' }).click();
  await shot('checkout-hours-past-midnight');
  await sheet.getByRole('button', { name: 'Confirm schedule' }).click();
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId('time-slot-card')).toContainText('Scheduled delivery');
});

test('a store closed now takes no order that goes out now; a time of tomorrow is placed', async ({
  page,
  standIn,
  shot,
}) => {
  const screen = await checkoutAt(page, standIn, { id: 11, slug: 'green-corner', name: 'Green Corner Kitchen' }, { itemId: 2, quantity: 3 });
  await expect(screen.getByTestId('time-slot-card')).toContainText('Instant delivery');
  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  // This first press places nothing: it opens the area dialog. The second press, with the area
  // known, is the one that meets the closed store.
  await screen.getByRole('button', { name: 'Place order' }).click();
  // The address asks for its area first.
  const area = page.getByRole('dialog', { name: 'Delivery address' });
  await area.getByRole('combobox', { name: 'Select area or zip code' }).selectOption('Midtown');
  await area.getByRole('button', { name: 'Confirm information' }).click();
  await expect(area).toBeHidden();
  await screen.getByRole('button', { name: 'Place order' }).click();
  // Closed since 22:00: it does not go out now; a time of tomorrow is asked for.
  await expect(page.getByText('Select a time').first()).toBeVisible();
  await shot('checkout-hours-closed-now');
  // Checked before a time is chosen, so the single order counted at the end can only be the
  // scheduled one.
  expect(await placed(standIn)).toEqual([]);
  await expect(page).toHaveURL(/\/checkout/);

  await screen.getByTestId('time-slot-card').getByRole('button', { name: /Instant delivery/ }).click();
  const sheet = page.getByTestId('time-slot-sheet');
  await sheet.getByRole('tab', { name: 'Tomorrow' }).click();
  await sheet.getByRole('radio', { name: '10:00 - 10:30' }).click();
  await sheet.getByRole('button', { name: 'Confirm schedule' }).click();
  await expect(sheet).toBeHidden();
  await screen.getByRole('button', { name: 'Place order' }).click();
  // The request may reach the log after the click has returned, so the log is polled until it
  // turns up.
  await expect.poll(async () => (await placed(standIn)).length, { timeout: 15_000 }).toBe(1);
  const [sent] = await placed(standIn);
  // The 29th is tomorrow seen from Monday 23:20 in New York. The minutes stay open here; by the
  // rule the last test pins down, 10:00 - 10:30 gives 10:31.
  expect((sent.body as Record<string, string>).schedule_at).toMatch(/^2026-12-29 10:\d{2}$/);
});

test('a guest, who has no time to choose, cannot order now from a store that opens later today', async ({
  page,
  standIn,
  shot,
}) => {
  await asGuest(page);
  // A Monday morning in New York: Green Corner Kitchen opens at 10:00.
  await page.clock.setFixedTime(new Date(Date.UTC(2026, 11, 28, 13, 30)));
  // The clock now reads 08:30 in New York (13:30 UTC), an hour and a half before the store opens.
  await addLine(standIn, { item_id: 2, quantity: 3 });
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await goInApp(page, '/cart?module=food&store_id=11');
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Confirm delivery details' }).click();
  const screen = page.getByTestId('checkout-screen');
  await expect(screen).toBeVisible();
  // A guest's checkout has no time card, so the way out the signed-in customers have, picking a
  // later slot, doesn't exist here.
  await expect(screen.getByTestId('time-slot-card')).toHaveCount(0);
  await screen.getByRole('radio', { name: 'Take away' }).click();
  await screen.getByRole('button', { name: 'Add contact info' }).click();
  const contact = page.getByTestId('contact-sheet');
  await contact.getByLabel('Name').fill('Lea Guest');
  await contact.getByLabel('Phone number').fill('2125550177');
  await contact.getByLabel('E-mail').fill('lea@example.com');
  await contact.getByRole('button', { name: 'Confirm information' }).click();
  await expect(contact).toBeHidden();
  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  await screen.getByRole('button', { name: 'Place order' }).click();
  // Not "Select a time", which a guest has no way to do: the store is closed now.
  await expect(page.getByText('The restaurant is closed').first()).toBeVisible();
  // Checked once the closed message is up; any earlier, the absence of this text would prove
  // nothing.
  await expect(page.getByText('Select a time')).toHaveCount(0);
  await shot('checkout-hours-guest-closed-now');
  expect(await placed(standIn)).toEqual([]);
});

test('a signed-in customer orders from a closed store by taps for a time of its own hours tonight', async ({
  page,
  standIn,
  shot,
}) => {
  // A Monday noon in New York: Night Owl Burgers opens at 20:00.
  await page.clock.setFixedTime(new Date(Date.UTC(2026, 11, 28, 17, 0)));
  await returning(page, { token: await demoToken(standIn) });
  await setAddressZone(page, { cod: true, digital: false });
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).first().click();
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  const store = await openStoreCard(page, home, 'Night Owl Burgers');
  await store.getByText('Night Owl Burger', { exact: true }).first().click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Add to cart' }).click();
  await page.getByRole('button', { name: /View cart/ }).first().click();
  // Wide, the carts of all stores come first.
  if (isWide(page)) await shownPage(page).getByRole('button', { name: 'View cart', exact: true }).click();
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Confirm delivery details' }).click();
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(/Calculating/, { timeout: 10_000 });
  await screen.getByTestId('time-slot-card').getByRole('button').first().click();
  const sheet = page.getByTestId('time-slot-sheet');
  const labels = (await sheet.getByRole('radio').allTextContents()).map((t) => t.trim());
  // This store's own hours, not another's.
  expect(labels[0]).toBe('20:00 - 20:30');
  // The hours 20:00 to 04:00 cross midnight, so the last label reads as an earlier time than the
  // first: the list follows the opening, not the order of the texts.
  expect(labels.at(-1)).toBe('03:30 - 04:00');
  await sheet.getByRole('radio', { name: '20:30 - 21:00' }).click();
  await shot('checkout-hours-closed-store-later');
  await sheet.getByRole('button', { name: 'Confirm schedule' }).click();
  await expect(sheet).toBeHidden();
  // The card shows the slot's start, 20:30, while the order sent below carries a time counted from
  // its end.
  await expect(screen.getByTestId('time-slot-card')).toContainText('28 December, 20:30');
  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  await screen.getByRole('button', { name: 'Place order' }).click();
  const area = page.getByRole('dialog', { name: 'Delivery address' });
  await area.getByRole('combobox', { name: 'Select area or zip code' }).selectOption('Midtown');
  await area.getByRole('button', { name: 'Confirm information' }).click();
  await expect(area).toBeHidden();
  await screen.getByRole('button', { name: 'Place order' }).click();
  // Wide, the result stands over the home.
  await expect(page).toHaveURL(isWide(page) ? /\/\?module=food/ : /\/order-successful\?id=/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'You placed the order successfully' })).toBeVisible();
  // For the slot 20:30 - 21:00 the end plus one minute is 21:01, still on the 28th in New York. In
  // UTC the same moment is 02:01 on the 29th, so a time written in UTC would fail here.
  const [sent] = await placed(standIn);
  // The chosen slot's end, one minute past, as the order's time.
  expect((sent.body as Record<string, string>).schedule_at).toBe('2026-12-28 21:01');
});
