import { expect, test, type Page } from './fixtures';
import { GUEST, addLine, asGuest, goInApp } from './guest_cart';

// One customer in two tabs of one browser: a cart change in one reaches the other, and an
// order from the first tab goes out with every line the customer has.


async function openStore(page: Page) {
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
}

test('bread added in a second tab reaches the first tab\u2019s cart and its order', async ({ page, standIn, shot }) => {
  test.setTimeout(60_000);
  await asGuest(page);
  await addLine(standIn, { item_id: 1, quantity: 1, variation: [{ name: 'Size', values: { label: ['Large'] } }] });
  await openStore(page);
  await goInApp(page, '/cart?module=food&store_id=11');
  const cart = page.getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-tile')).toHaveCount(1);
  // A guest on the cart page is invited to sign in once.
  const invite = page.getByRole('dialog', { name: 'Create an account' });
  await invite.getByRole('button', { name: 'Close' }).click();
  await expect(invite).toHaveCount(0);

  // The second tab adds the bread from the store page; the first tab's cart shows it unasked.
  const second = await page.context().newPage();
  await asGuest(second);
  await openStore(second);
  // A food item opens in its sheet from the store's row.
  await second.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = second.getByTestId('item-sheet');
  await expect(sheet.getByRole('heading', { name: 'Garlic Bread' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cart.getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' })).toBeVisible();
  await shot('tabs-cart');

  await cart.getByRole('button', { name: 'Confirm delivery details' }).click();
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('billing-delivery')).not.toContainText('Calculating', { timeout: 10_000 });

  // With checkout open, the second tab adds one more bread.
  await goInApp(second, '/cart?module=food&store_id=11');
  const bread = second.getByTestId('cart-screen').getByTestId('cart-tile').filter({ hasText: 'Garlic Bread' });
  await bread.getByRole('button', { name: 'More' }).click();
  await expect(bread.getByTestId('cart-pill-quantity')).toHaveText('2');
  await expect
    .poll(async () => {
      const r = await fetch(`${standIn.url}/api/v1/customer/cart/list?guest_id=${GUEST}&store_id=11`, {
        headers: { moduleId: '1' },
      });
      return ((await r.json()) as { item_id: number; quantity: number }[]).map((l) => [l.item_id, l.quantity]);
    })
    .toContainEqual([2, 2]);

  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  await screen.getByRole('button', { name: 'Add contact info' }).click();
  const contact = page.getByTestId('contact-sheet');
  await contact.getByLabel('Name').fill('Ana Guest');
  await contact.getByLabel('Phone number').fill('2125550123');
  await contact.getByLabel('E-mail').fill('ana@example.com');
  await contact.getByRole('button', { name: 'Confirm information' }).click();
  await expect(contact).toBeHidden();
  await screen.getByRole('button', { name: 'Place order' }).click();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage.getByRole('combobox', { name: 'Select area or zip code' }).selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: 'Confirm information' }).click();
  await expect(screen.getByTestId('billing-delivery')).not.toContainText('Calculating');

  // The first try reads the cart again, shows the change and sends nothing.
  const before = (await screen.getByTestId('billing-subtotal').textContent()) ?? '';
  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Your cart changed in another tab').first()).toBeVisible();
  await expect(screen.getByTestId('billing-subtotal')).not.toHaveText(before);
  await shot('tabs-checkout-changed');
  expect((await standIn.requests('/api/v1/customer/order/place')).filter((r) => r.method === 'POST')).toHaveLength(0);

  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(/order-successful/, { timeout: 15_000 });
  const placed = (await standIn.requests('/api/v1/customer/order/place')).filter((r) => r.method === 'POST');
  expect(placed).toHaveLength(1);
  const sent = JSON.parse((placed[0].body as Record<string, string>).cart) as { item_id: number; quantity: number }[];
  expect(sent.map((l) => [l.item_id, l.quantity]).sort()).toEqual([
    [1, 1],
    [2, 2],
  ]);
  await second.close();
});
