import { expect, shownPage, test } from './fixtures';
import { foodHomeFromStart, signIn, t } from './first_start';
import { addItem, agreeAndChooseArea, openCart, orderResult, leaveResult, toCheckout } from './order_road';
import { devicePosition, isWide, openStoreCard } from './store_road';

// The delivery area chosen for an address on one order is the area of that address on the next:
// the second checkout shows it on the address card and places the order without asking again.

// A Monday noon in Manhattan: Green Corner Kitchen is open.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));

test.use({ geolocation: devicePosition, permissions: ['geolocation'], timezoneId: 'America/New_York' });

test('the area chosen on one order is kept for the same address on the next, in Turkish', async ({
  page,
  shot,
}) => {
  test.skip(isWide(page), 'seen on phones; the wide checkout shares the same controller');
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await foodHomeFromStart(page, 'tr');
  await signIn(page, 'tr');
  // A phone signs in from its profile tab; the home tab leads back.
  if (!isWide(page))
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: t('tr', 'home_navigation') })
      .click();

  await openStoreCard(page, home, 'Green Corner Kitchen');
  await addItem(page, 'Margherita Pizza', { size: 'Small', language: 'tr' });
  let screen = await toCheckout(page, await openCart(page, 'tr'), 'tr');
  // The first order asks for the area, as the zone delivers by area.
  await agreeAndChooseArea(page, screen, 'tr');
  const line = screen.getByTestId('coverage-line');
  const area = ((await line.textContent()) ?? '').split(':').pop()?.trim() ?? '';
  expect(area).not.toBe('');
  await screen.getByRole('button', { name: t('tr', 'place_order') }).click();
  await orderResult(page, true, { language: 'tr' });
  await leaveResult(page, true, { language: 'tr' });

  // The next order, to the same address.
  const again = shownPage(page).getByTestId('module-home');
  await openStoreCard(page, again, 'Green Corner Kitchen');
  await addItem(page, 'Margherita Pizza', { size: 'Small', language: 'tr' });
  screen = await toCheckout(page, await openCart(page, 'tr'), 'tr');
  await expect(screen.getByTestId('coverage-line')).toContainText(area);
  await expect(screen.getByTestId('coverage-line')).not.toContainText(t('tr', 'not_set_yet'));
  await shot('kept-area-checkout');
  await screen.getByRole('checkbox', { name: new RegExp(t('tr', 'agree_privacy_and_terms')) }).check();
  await screen.getByRole('button', { name: t('tr', 'place_order') }).click();
  await expect(page.getByTestId('coverage-sheet')).toHaveCount(0);
  await orderResult(page, true, { language: 'tr' });
});
