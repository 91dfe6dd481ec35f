import { expect, shownPage, test, type Page } from './fixtures';
import {
  addDateNight,
  agreeAndChooseArea,
  leaveResult,
  openCart,
  orderResult,
  placedOrderCard,
  toCheckout,
  toOrders,
} from './order_road';
import { tables } from './road_support';
import { signInDemoToHome } from './sign_in_road';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';

// The stand-in answers as one server, walked by taps from an empty browser: a store that only
// the search finds opens with its menu, a customer in Istanbul is shown Istanbul's own rails,
// and a bundle's members keep their pictures in the order's details.

// A Monday noon: every demo store is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
// A Monday noon in New York, by the Manhattan stores' own clock.
const NOON_NEW_YORK = new Date(Date.UTC(2026, 11, 28, 17, 0));
const t = (key: string) => tables.en[key] ?? key;

/** The search page, opened from the home header on phones or the menu bar when wide. */
async function openSearch(page: Page) {
  if (isWide(page))
    await page
      .getByTestId('web-menu-bar')
      .getByRole('button', { name: t('search') })
      .click();
  else await shownPage(page).getByTestId('search-new').first().click();
  await expect(page).toHaveURL(/\/search\?/);
}

/** Scrolls the home to its end, a screen at a time, so every rail asks for its list. */
async function scrollHomeToEnd(page: Page) {
  const list = shownPage(page).getByTestId('home-scroll');
  for (let i = 0; i < 60; i++) {
    const end = await list.evaluate((el) => {
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForLoadState('networkidle');
    if (end) break;
  }
}

test.describe('in Manhattan', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('a store only the search finds opens with its items, and an item of it opens', async ({
    page,
    shot,
  }) => {
    await page.clock.setFixedTime(NOON_NEW_YORK);
    await firstStartToModuleHome(page, 'Food');
    await openSearch(page);
    const field = shownPage(page).getByRole('searchbox');
    await field.fill('pizza');
    await field.press('Enter');
    await expect(shownPage(page).getByTestId('result-count')).toHaveText(/^\d+$/);
    await shownPage(page)
      .getByTestId('result-chips')
      .getByRole('button', { name: t('restaurants') })
      .click();
    await shownPage(page).getByText('Pizza Palace', { exact: true }).first().click();

    const store = shownPage(page).getByTestId('store-screen');
    await expect(store.getByRole('heading', { name: 'Pizza Palace' }).first()).toBeVisible();
    await expect(page.getByText(t('unable_to_load_data'))).toHaveCount(0);
    const slice = store.getByRole('article', { name: 'Pizza Slice' }).first();
    await expect(slice).toBeVisible();
    await shot('search-store-page');
    await slice.click();
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet.getByRole('heading', { name: 'Pizza Slice' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: t('add_to_cart'), exact: true })).toBeEnabled();
    await shot('search-store-item');
  });

  test('a bundle ordered shows each member\u2019s own picture, or the whole placeholder, in the order\u2019s details', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    await page.clock.setFixedTime(NOON_NEW_YORK);
    const home = await firstStartToModuleHome(page, 'Food');
    await signInDemoToHome(page);
    await openStoreCard(page, home, 'Green Corner Kitchen');
    await addDateNight(page);
    await placeFromCart(page);
    await openLastOrder(page);

    await expectMemberPictures(page, 'Date night', 1, 1);
    await shot('bundle-member-pictures');

    // The demo customer's own older bundle order (Night Owl Burgers) shows its members' pictures too.
    await shownPage(page)
      .getByTestId('order-details')
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    const older = shownPage(page).getByTestId('order-card-101004');
    await older.scrollIntoViewIfNeeded();
    await older.getByRole('button').first().click();
    await expectMemberPictures(page, 'Legacy Combo', 2, 0);
    await shot('bundle-member-pictures-older');
  });
});

/**
 * The bundle line's member pictures: the members' own, drawn, and for a member without one the
 * placeholder drawn whole.
 */
async function expectMemberPictures(page: Page, bundle: string, own: number, without: number) {
  const details = shownPage(page).getByTestId('order-details');
  const name = details.getByText(bundle, { exact: true });
  await expect(name).toBeVisible();
  const line = name.locator('xpath=..');
  const pictures = line.locator('img.custom-image-network');
  await expect(pictures).toHaveCount(own);
  for (const img of await pictures.all()) {
    await expect(img).toHaveClass(/custom-image-loaded/);
    expect(await img.getAttribute('src')).not.toMatch(/placeholder/);
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  }
  const placeholders = line.locator('img.custom-image-placeholder');
  await expect(placeholders).toHaveCount(without);
  for (const img of await placeholders.all()) await expect(img).toHaveCSS('object-fit', 'contain');
  await line.scrollIntoViewIfNeeded();
}

test.describe('in central Istanbul', () => {
  test.use({ geolocation: { latitude: 41.0339, longitude: 28.9779 }, permissions: ['geolocation'] });

  test('the home rails list only the zone\u2019s own stores and items', async ({ page, standIn, shot }) => {
    await page.clock.setFixedTime(OPEN_TIME);
    const home = await firstStartToModuleHome(page, 'Food');
    await expect(home.getByText('Galata Meze House').first()).toBeVisible();
    await scrollHomeToEnd(page);
    // The item rails were asked for, and what they list is Istanbul's.
    const asked = new Set((await standIn.requests()).map((r) => r.path));
    expect(asked).toContain('/api/v1/items/popular');
    const own = home.getByText(/Mixed Meze Plate|Lentil Soup/).first();
    await expect(own).toBeAttached();
    for (const elsewhere of [
      'Green Corner Kitchen',
      'Night Owl Burgers',
      'Margherita Pizza',
      'Garlic Bread',
      'Date night',
    ]) {
      await expect(home.getByText(elsewhere)).toHaveCount(0);
    }
    await own.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await shot('istanbul-home-rail');
    // The list of all the zone's stores ends the home with its one store.
    const card = home.getByRole('article', { name: 'Galata Meze House' }).last();
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect(card).toBeInViewport({ ratio: 1 });
    await shot('istanbul-home-end');
  });
});

/** The store's cart, checkout, the delivery area, the order placed. */
async function placeFromCart(page: Page) {
  const cart = await openCart(page);
  await expect(cart.getByText('Date night')).toBeVisible();
  const screen = await toCheckout(page, cart);
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(t('calculating'), {
    timeout: 10_000,
  });
  await agreeAndChooseArea(page, screen);
  await screen.getByRole('button', { name: t('place_order') }).click();
}

/** From the order's result to its details, by My orders. */
async function openLastOrder(page: Page) {
  await orderResult(page, true);
  await leaveResult(page, true);
  await toOrders(page, 'orders');
  const card = await placedOrderCard(page);
  await card.getByRole('button').first().click();
}
