import { expect, shownPage, test, type Page } from './fixtures';
import { appBack, signInDemo } from './sign_in_road';
import { firstStartToModuleHome, isWide, openStoreCard } from './store_road';
import { settledScroll } from './road_support';

// A list kept under another page shows what that page changed once it is on top again: the
// order a details page cancelled, the cart line an item page added. It does so in place: the
// rows stay on screen meanwhile and the scroll holds.

test.use({ geolocation: { latitude: 40.7593, longitude: -73.9857 }, permissions: ['geolocation'] });

/** Counts, in the page itself, each time My orders draws its loading rows or loses its cards. */
async function watchForBlanks(page: Page) {
  await page.evaluate(() => {
    const w = globalThis as { __blanks?: string[] };
    w.__blanks = [];
    new MutationObserver(() => {
      const list = document.querySelector('[data-testid="my-order-page"]');
      if (!list) return;
      if (list.querySelector('[aria-busy="true"]')) w.__blanks!.push('loading rows');
      if (!list.querySelector('[data-testid^="order-card-"]')) w.__blanks!.push('no cards');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const blanks = (page: Page) => page.evaluate(() => (globalThis as { __blanks?: string[] }).__blanks ?? []);

/** From a card of My orders to its details, the cancel dialog and back to the list. */
async function cancelFromList(page: Page, orderId: number) {
  await shownPage(page).getByTestId(`order-card-${orderId}`).getByRole('button').first().click();
  const details = shownPage(page).getByTestId('order-details');
  await expect(details.getByTestId('order-number')).toHaveText(`#ID ${orderId}`);
  await details.getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByTestId('cancel-dialog');
  await dialog.getByRole('radio').first().check();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(details.getByTestId('order-status-badge')).toHaveText('Canceled');
  await watchForBlanks(page);
  await appBack(page);
}

test('an order cancelled on its details page shows cancelled on the kept list, in place, and leaves the running ones', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.variant({ orderHistory: true });
  await firstStartToModuleHome(page, 'Food');
  await signInDemo(page);
  if (isWide(page)) await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Profile' }).click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await shownPage(page).getByRole('button', { name: 'Orders', exact: true }).click();

  const list = shownPage(page).getByTestId('my-order-page');
  const scroll = list.getByTestId('my-order-scroll');
  const cards = list.locator('[data-testid^="order-card-"]');
  const count = list.getByTestId('order-result-count');
  await expect(count).toHaveText('25 orders');
  // The second page is in: the list held is longer than one page.
  await expect(cards).toHaveCount(10);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(20);
  const card = list.getByTestId('order-card-101001');
  await expect(card.getByTestId('order-status-badge')).toHaveText('Pending');
  // Back near the top, then down by the wheel as the customer does: the order still in view.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await scroll.hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  const top = await settledScroll(scroll);
  await expect(card).toBeInViewport();
  expect(top).toBeGreaterThan(0);

  await cancelFromList(page, 101001);
  await expect(card.getByTestId('order-status-badge')).toHaveText('Canceled');
  await expect(cards).toHaveCount(20);
  await expect(count).toHaveText('25 orders');
  expect(Math.abs((await scroll.evaluate((el) => el.scrollTop)) - top)).toBeLessThanOrEqual(3);
  expect(await blanks(page)).toEqual([]);
  await shot('fresh-orders-all');

  // On the running tab, the next one cancelled leaves it and the count.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await list.getByRole('button', { name: 'Running', exact: true }).click();
  await expect(count).toHaveText('6 orders');
  await expect(list.getByTestId('order-card-101006')).toBeVisible();
  await cancelFromList(page, 101006);
  await expect(count).toHaveText('5 orders');
  await expect(list.getByTestId('order-card-101006')).toHaveCount(0);
  await expect(cards).toHaveCount(5);
  expect(await blanks(page)).toEqual([]);

  // And the history tab has both.
  await list.getByRole('button', { name: 'History', exact: true }).click();
  await expect(list.getByTestId('order-card-101006').getByTestId('order-status-badge')).toHaveText('Canceled');
  await expect(list.getByTestId('order-card-101001')).toBeVisible();
  await shot('fresh-orders-history');
});

/** Noon: every store of the stand-in is open. */
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

test('the store kept under an item page counts the lines added there, and so does the cart badge', async ({
  page,
  shot,
}) => {
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await firstStartToModuleHome(page, 'Shop');
  const store = await openStoreCard(page, home, 'Urban Threads');
  // The store's cart bar on phones; wide, the menu bar's cart counts.
  const bar = store.getByTestId('store-cart-bar');
  const badge = isWide(page)
    ? page.getByTestId('web-menu-bar').getByTestId('cart-badge')
    : page.getByTestId('bottom-bar').getByTestId('cart-badge');
  const article = (name: string) => store.getByRole('article', { name }).last();
  await expect(article('Canvas Tote Bag')).toBeVisible();
  await expect(bar).toHaveCount(0);
  const item = shownPage(page);

  await article('Canvas Tote Bag').getByText('Canvas Tote Bag').click();
  await expect(item.getByRole('heading', { name: 'Canvas Tote Bag', level: 1 })).toBeVisible();
  await item.getByRole('button', { name: 'Add to cart', exact: true }).first().click();
  await expect(page.getByText('Item added to cart')).toBeVisible();
  await appBack(page);
  await expect(article('Canvas Tote Bag').getByRole('button', { name: 'Quantity in cart \u20681\u2069' })).toBeVisible();
  if (isWide(page)) await expect(badge).toHaveText('1');
  else await expect(bar).toContainText('(1)');

  await article('Linen Shirt').getByText('Linen Shirt').click();
  await expect(item.getByRole('heading', { name: 'Linen Shirt', level: 1 })).toBeVisible();
  await item.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { name: 'Navy Blue' }).click();
  await item.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'M', exact: true }).click();
  await item.getByRole('button', { name: 'Add to cart', exact: true }).first().click();
  await expect(page.getByText('Item added to cart').last()).toBeVisible();
  await appBack(page);
  await expect(article('Linen Shirt').getByRole('button', { name: 'Quantity in cart \u20681\u2069' })).toBeVisible();
  if (isWide(page)) await expect(badge).toHaveText('2');
  else await expect(bar).toContainText('(2)');
  await shot('fresh-store-cart-count');

  // The phone's home under the store: its bottom bar counts both.
  if (!isWide(page)) {
    await appBack(page);
    await expect(badge).toHaveText('2');
  }
});
