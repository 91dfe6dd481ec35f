import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { devicePosition, firstStartToModuleHome, isWide } from './store_road';
import { demoToken, returning } from './returning_customer';
import { addButtonName } from './road_support';

// The first start asks the device where it is: the context answers.
test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

/** The stand-in's items with nothing left, by module. */
const goneItems: Record<string, string[]> = {
  Grocery: ['Whole Milk'],
  Shop: ['Shop Basic 01', 'Shop Basic 08', 'Shop Basic 15', 'Shop Basic 22'],
};

/** An add button of a card, whatever its face: a bare "+" or "Add", or one naming its item. */
const addName = new RegExp(`^(add|add to cart|\\+)$|${addButtonName('en').source}`, 'i');
const addButtons = (card: Locator) => card.getByRole('button', { name: addName });

/** Scrolls the home to its end, so that every section has drawn its cards. */
async function drawWholeHome(page: Page) {
  const list = page.getByTestId('home-scroll');
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollBy(0, 700));
        return list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

for (const module of ['Grocery', 'Shop']) {
  test(`no card of the ${module.toLowerCase()} home offers to add an item with nothing left, and each says why`, async ({
    page,
    shot,
  }) => {
    const home = await firstStartToModuleHome(page, module);
    await drawWholeHome(page);
    let checked = 0;
    for (const name of goneItems[module]) {
      const cards = home.getByRole('article', { name, exact: true });
      for (const card of await cards.all()) {
        await expect(addButtons(card), `${name} offers an add`).toHaveCount(0);
        // The shop's review cards carry no add control of their own: nothing to explain there.
        if ((await card.getAttribute('data-layout')) !== 'shop')
          await expect(card).toContainText('Out of stock');
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(0);
    // Their neighbours still offer theirs.
    await expect(addButtons(home).first()).toBeAttached();
    await shot(`stock-rule-${module.toLowerCase()}-home`);
  });
}

/** The grocery home's flash sale: the rail on phones, the box beside the banners when wide. */
async function groceryFlashSale(page: Page): Promise<Locator> {
  const home = await firstStartToModuleHome(page, 'Grocery');
  const sale = home.getByTestId(isWide(page) ? 'web-flash-sale' : 'flash-sale');
  const list = page.getByTestId('home-scroll');
  await expect
    .poll(
      async () => {
        if (await sale.isVisible()) return true;
        await list.evaluate((el) => el.scrollBy(0, 400));
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await sale.scrollIntoViewIfNeeded();
  return sale;
}

/** A product of the sale: a carousel page when wide (named by its picture), a rail card on phones. */
function saleProduct(page: Page, sale: Locator, name: string): Locator {
  return isWide(page)
    ? sale.getByTestId('flash-sale-page').filter({ has: page.getByRole('button', { name, exact: true }) })
    : sale.getByRole('article', { name, exact: true });
}

test('the flash sale offers no add for an item with nothing of its own left, and marks only that product', async ({
  page,
  shot,
}) => {
  const sale = await groceryFlashSale(page);
  // The sale still has 15 of the milk, but the item itself has none.
  const milk = saleProduct(page, sale, 'Whole Milk');
  await expect(milk).toContainText('Out of stock');
  await expect(addButtons(milk)).toHaveCount(0);
  for (const name of ['Organic Bananas', 'Brown Eggs']) {
    const other = saleProduct(page, sale, name);
    await expect(other).not.toContainText(/Out of stock|Sold out/);
    await expect(addButtons(other)).toHaveCount(1);
  }
  if (!isWide(page)) {
    // The rail's cards tell what is left to have: none for the milk, so only its reason shows.
    await expect(milk.locator('..')).not.toContainText(/left/);
    await expect(saleProduct(page, sale, 'Organic Bananas').locator('..')).toContainText('20 left');
  }
  await shot('stock-rule-flash-sale');
});

test("the flash sale's page tells that an item has none of its own left, and its item offers no add", async ({
  page,
  shot,
}) => {
  const sale = await groceryFlashSale(page);
  await (
    isWide(page) ? sale.getByRole('button', { name: 'Flash sale' }) : sale.getByRole('button').first()
  ).click();
  const screen = page.getByTestId('flash-sale-screen');
  await expect(screen).toBeVisible();
  const cards = screen.getByTestId('flash-product');
  const milk = cards.filter({ has: page.getByRole('button', { name: 'Whole Milk', exact: true }) });
  // The sale still has 15 of it; the item itself has none. Phones draw no add control: the bar says it.
  await expect(milk).toContainText('Out of stock');
  await expect(milk).not.toContainText(/Sold \d/);
  await expect(addButtons(milk)).toHaveCount(0);
  const bananas = cards.filter({ has: page.getByRole('button', { name: 'Organic Bananas', exact: true }) });
  await expect(bananas).not.toContainText('Out of stock');
  if (!isWide(page)) await expect(bananas).toContainText('Sold 0/20');
  await shot('stock-rule-flash-page');
  // Opened, the item refuses the add and the quantity stays put.
  await milk.getByRole('button', { name: 'Whole Milk', exact: true }).click();
  const refused = page.getByRole('button', { name: 'Out of stock', exact: true }).last();
  await expect(refused).toBeVisible();
  await expect(refused).toBeDisabled();
  // Its quantity row stays, but cannot count past what is left.
  await page
    .getByRole('button', { name: /^(Increase quantity|More)$/ })
    .last()
    .click();
  await expect(page.getByText('Out of stock', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(/^2$/)).toHaveCount(0);
  await shot('stock-rule-flash-item');
});

test('an item of the flash sale with stock left goes into the cart from its add', async ({
  page,
  standIn,
}) => {
  const sale = await groceryFlashSale(page);
  const bananas = saleProduct(page, sale, 'Organic Bananas');
  if (isWide(page)) {
    // The carousel rests on the second product: turned back to the first, which then lies in full view.
    await sale.getByRole('region', { name: 'Flash sale' }).press('ArrowLeft');
    await expect(sale.getByTestId('flash-sale-product')).toContainText('Organic Bananas');
    await expect(bananas).toBeInViewport({ ratio: 1 });
  }
  await addButtons(bananas).click();
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/cart/add')).length).toBe(1);
  const [added] = await standIn.requests('/api/v1/customer/cart/add');
  expect(added.body).toMatchObject({ item_id: 7, quantity: 1 });
  // The add turns into the count of the line.
  await expect(addButtons(bananas)).toHaveCount(0);
  await expect(bananas.getByRole('button', { name: /1/ })).toBeVisible();
});

test('"Order again" on a last-order card puts the order back in the cart and opens it', async ({
  page,
  standIn,
  shot,
}) => {
  // The demo customer, already signed in, comes back to the landing with its last orders.
  await returning(page, { token: await demoToken(standIn) });
  const strip = page.getByTestId('last-orders');
  await expect(strip).toBeVisible();
  await strip.scrollIntoViewIfNeeded();
  await strip.getByRole('button', { name: 'Order again' }).first().click();
  // Told as a success, then the carts open with what was put back.
  await expect(page.getByText(/added to (the )?cart/i).first()).toBeVisible();
  await expect(page).toHaveURL(/\/global-cart/);
  await expect(page.getByTestId('global-cart')).toContainText('Green Corner Kitchen');
  await shot('stock-rule-order-again');
});
