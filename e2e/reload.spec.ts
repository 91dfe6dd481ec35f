/*
 * Drives the app to a page or a choice, reloads the tab and checks that the same thing is drawn
 * again. A test first puts a guest or a returning customer in place, then moves on by taps or
 * goInApp, since a plain goto of an inner page such as /order counts as a link from outside and
 * lands at home. Pages that need no more than a visit come from one table, run by a loop. The
 * other tests look at state a reload could lose, such as a tip, a query or a selected tab, and at
 * signing out and going back.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { addLine, asGuest, goInApp } from './guest_cart';
import { demoToken, returning } from './returning_customer';

// A reload keeps the tab's own page; a link from outside still starts where links start.


test('a reload of checkout keeps the page, the tip and the note of that cart', async ({ page, standIn, shot }) => {
  await asGuest(page);
  await addLine(standIn, { item_id: 1, quantity: 1, variation: [{ name: 'Size', values: { label: ['Large'] } }] });
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await goInApp(page, '/cart?module=food&store_id=11');
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Confirm delivery details' }).click();
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('billing-total')).toBeVisible();
  const tips = screen.getByRole('radiogroup', { name: 'Delivery tips' });
  // nth counts from zero, so this picks the third tip. The check after it waits until the choice
  // has been taken over, before the total is read.
  await tips.getByRole('radio').nth(2).click();
  await expect(tips.getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
  const note = screen.getByRole('textbox', { name: 'Additional note' });
  await note.fill('Ring twice, the bell is broken');
  // Kept as the text shown, so the reload is compared with what this cart displayed before it and
  // no amount has to be written into the test.
  const tipRow = await screen.getByTestId('billing-total').textContent();

  await page.reload();
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
  await expect(screen.getByTestId('billing-total')).toBeVisible();
  await expect(screen.getByRole('radiogroup', { name: 'Delivery tips' }).getByRole('radio').nth(2)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(screen.getByRole('textbox', { name: 'Additional note' })).toHaveValue('Ring twice, the bell is broken');
  await expect(screen.getByTestId('billing-total')).toHaveText(tipRow ?? '');
  await shot('reload-checkout');
});

const pages: {
  name: string;
  path: string;
  /**
   * A function and not a finished locator, because the table is built while the file loads, when
   * no test has a page yet.
   */
  shows: (page: Page) => ReturnType<Page['getByTestId']>;
  setup?: (api: StandIn, token: string) => Promise<void>;
}[] = [
  { name: 'My orders', path: '/order', shows: (p) => p.getByTestId('my-order-page') },
  { name: 'notifications', path: '/notification', shows: (p) => p.getByRole('heading', { name: 'Notification' }).first() },
  { name: 'categories', path: '/categories?module=food', shows: (p) => p.getByTestId('category-box') },
  { name: 'brands', path: '/brands?module=shop', shows: (p) => p.getByTestId('brands-box') },
  { name: 'search', path: '/search?module=food', shows: (p) => p.getByTestId('search-screen') },
  {
    name: 'order details',
    path: '/order-details?id=900001&from=false&from_offline=false&contact=null',
    shows: (p) => p.getByTestId('order-details'),
    // The id has to equal the one in the path above, 900001, and the token ties the order to the
    // customer who opens it.
    setup: (api, token) => api.control('order-details/add', { kind: 'on_the_way', id: 900001, __token: token }),
  },

];

// The loop runs while the file loads and registers one test per row. The name becomes part of the
// title, so two rows must not share one: Playwright refuses duplicate titles in a file.
for (const { name, path, shows, setup } of pages) {
  test(`a reload of ${name} stays on ${name}`, async ({ page, standIn }) => {
    const token = await demoToken(standIn);
    // Runs before the app is opened, so whatever a row adds on the server is there for the first
    // visit; rows without a setup skip it.
    await setup?.(standIn, token);
    await returning(page, { token });
    await expect(page.getByRole('region').first()).toBeVisible();
    await goInApp(page, path);
    await expect(shows(page)).toBeVisible();
    await page.reload();
    await expect(shows(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(new URL(path, 'http://x').pathname);
  });
}

test('a home reload keeps the module chosen on the landing page', async ({ page }) => {
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('module-home')).toBeVisible();
});

test('a link from outside to a page that is no shared link still starts at home', async ({ page, standIn }) => {
  await returning(page, { token: await demoToken(standIn) });
  await expect(page.getByRole('region').first()).toBeVisible();
  await page.goto('/order');
  // The address must have become the root with a module query. Visible content alone would not
  // show that /order was left.
  await expect(page).toHaveURL(/\/\?module=/);
});

test('a signed-out reload of My orders shows its signed-out page, not the orders', async ({ page, standIn }) => {
  await returning(page, { token: await demoToken(standIn) });
  await expect(page.getByRole('region').first()).toBeVisible();
  await goInApp(page, '/order');
  await expect(page.getByTestId('my-order-page')).toBeVisible();
  // localStorage outlives a reload, so the token has to be removed by hand. The orders already
  // drawn stay until the reload makes the app start again without it.
  await page.evaluate(() => localStorage.removeItem('korvix.prefs.vellora_token'));
  await page.reload();
  // Phones offer the guest's order tracking, wide windows the sign-in.
  const wide = test.info().project.name === 'wide';
  if (wide) await expect(page.getByText(/sign in|log in|login/i).first()).toBeVisible();
  else await expect(page.getByRole('textbox', { name: /Order ID/ })).toBeVisible();
  // Comes after the wait for the signed-out page on purpose: a count of zero also holds on a page
  // that has drawn nothing yet, and would pass too early.
  await expect(page.getByTestId('order-result-count')).toHaveCount(0);
  await expect(page).toHaveURL(/\/order/);
});

test('back after a reload of a store page opens home, not the start-up logo', async ({ page, standIn }) => {
  await returning(page, { token: await demoToken(standIn) });
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  await goInApp(page, '/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  // A reload replaces no earlier history entry and adds none, so back leads to what was open
  // before the store page.
  await page.goBack();
  // This negative check can pass at once, whatever the address turns into later. The dashboard
  // check after it is the one that waits for home to be drawn.
  await expect(page).not.toHaveURL(/\/splash/);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a reload of a search keeps its query and shows its results again', async ({ page }) => {
  await returning(page);
  await expect(page.getByRole('region').first()).toBeVisible();
  // Starts with an empty query, so the 'pizza' found in the address at the end can only stem from
  // the search typed here.
  await goInApp(page, '/search?query=&module=null&module_name=');
  const field = page.getByRole('searchbox');
  await field.fill('pizza');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'Restaurants' })).toBeVisible();
  await page.reload();
  await expect(page.getByText(/results for “\u2068pizza\u2069”/).first()).toBeVisible();
  await expect(page.getByRole('article', { name: 'Margherita Pizza' }).first()).toBeVisible();
  expect(new URL(page.url()).searchParams.get('query')).toBe('pizza');
});

test('a reload of My orders keeps the module tab chosen', async ({ page, standIn }) => {
  // Set before the app opens, so the order history is in place when My orders is first read.
  await standIn.variant({ orderHistory: true });
  await returning(page, { token: await demoToken(standIn) });
  await expect(page.getByRole('region').first()).toBeVisible();
  await goInApp(page, '/order');
  const grocery = page.getByRole('tab', { name: 'Grocery' });
  await grocery.click();
  await expect(grocery).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Grocery' })).toHaveAttribute('aria-selected', 'true');
  // Looks at the other tab as well, so a reload that marked both tabs as selected would fail.
  await expect(page.getByRole('tab', { name: 'Food' })).toHaveAttribute('aria-selected', 'false');
});

test('a reload of a module search keeps its field, back, filter and module', async ({ page, standIn, shot }) => {
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Food/ }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  const wide = test.info().project.name === 'wide';
  if (wide) await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Search' }).click();
  else await page.getByTestId('search-new').first().click();
  const field = page.getByRole('searchbox');
  await field.fill('bur');
  await field.press('Enter');
  await expect(page.getByText(/results for “\u2068bur\u2069”/).first()).toBeVisible();
  // The number of searches logged so far, used below as a starting index. With 2 before the reload
  // and 3 after it, slice(2) leaves just the third. This relies on the log keeping its order and
  // not being emptied in between.
  const before = (await standIn.requests('/api/v1/items/item-or-store-search')).length;

  await page.reload();
  await expect(page.getByText(/results for “\u2068bur\u2069”/).first()).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveValue('bur');
  await expect(page.getByTestId('search-filter-button')).toBeVisible();
  if (!wide) await expect(page.getByTestId('search-back')).toBeVisible();
  // Still the food search: its own chips, no tabs of all modules.
  await expect(page.getByTestId('result-chips').getByRole('button', { name: 'Restaurants' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Modules' })).toHaveCount(0);
  const after = await standIn.requests('/api/v1/items/item-or-store-search');
  // A search across all modules would carry is_global=true. Comparing with an empty list, and not
  // a count, makes a failure print the requests concerned.
  expect(after.slice(before).filter((r) => r.query.includes('is_global=true'))).toEqual([]);
  await shot('reload-module-search');
});
