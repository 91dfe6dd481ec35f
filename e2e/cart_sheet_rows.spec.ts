import { tables } from './road_support';
import { expect, shownPage, test } from './fixtures';
import { returning, setAddressZone } from './returning_customer';
import { isWide } from './store_road';

// The phone's cart sheet with several lines: its cards keep their rows whole and the sheet
// scrolls, so "Add more items" and the cutlery text are there to read and tap.

const t = (key: string) => tables.en[key] ?? key;

test('the phone cart sheet scrolls its cards instead of cutting their rows', async ({ page, shot }) => {
  test.skip(isWide(page), 'the phone cart sheet');
  await page.clock.setFixedTime(new Date(2026, 11, 28, 12, 0));
  await returning(page);
  await setAddressZone(page, { cod: true, digital: false });
  await page.goto('/store/green-corner?id=11&module=food');
  const store = shownPage(page).getByTestId('store-screen');
  for (const name of ['Garlic Bread', 'Lemonade', 'Iced Tea']) {
    await store.getByRole('article', { name }).first().click();
    const sheet = page.getByTestId('item-sheet');
    await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }
  await page.getByTestId('store-cart-bar').getByRole('button').click();
  const cart = page.getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-tile')).toHaveCount(3);
  const last = cart.getByTestId('cart-tile').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
  const addMore = cart.getByRole('button', { name: t('add_more_items') });
  await addMore.scrollIntoViewIfNeeded();
  await expect(addMore).toBeInViewport({ ratio: 1 });
  const cutlery = cart.getByText(t('do_not_have_cutlery'));
  await cutlery.scrollIntoViewIfNeeded();
  await expect(cutlery).toBeInViewport({ ratio: 1 });
  await shot('cart-sheet-rows');
  // The tap lands on the button itself, not on a card drawn over it.
  await addMore.click({ trial: true });
});
