import { expect, test } from './fixtures';
import { foodHomeFromStart, openGreenCorner, t } from './first_start';
import { addButtonName } from './road_support';
import { devicePosition, isWide } from './store_road';

// A store's add buttons name their item for a screen reader, and the item's sheet starts its
// price line on the reading side like the name above it; from a first start in the language.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

for (const language of ['tr', 'ar'] as const) {
  test(`${language}: each add button of the wide store names its item`, async ({ page, shot }) => {
    test.skip(!isWide(page), 'seen on the wide store');
    await foodHomeFromStart(page, language);
    const store = await openGreenCorner(page);
    const bread = store.getByRole('article', { name: 'Garlic Bread' }).first();
    await bread.scrollIntoViewIfNeeded();
    const add = bread.getByRole('button', { name: addButtonName(language, 'Garlic Bread') });
    await expect(add).toBeVisible();
    // No add button is left with the bare action alone.
    await expect(store.getByRole('button', { name: t(language, 'add_to_cart'), exact: true })).toHaveCount(0);
    await add.click();
    await expect(bread.getByRole('group', { name: t(language, 'quantity_in_cart') })).toBeVisible();
    await shot(`store-add-named-${language}`);
  });
}

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: the item sheet's price line starts where its name does`, async ({ page, shot }) => {
    test.skip(isWide(page), "the phone's item sheet");
    await foodHomeFromStart(page, language);
    const store = await openGreenCorner(page);
    await store.getByRole('article', { name: 'Margherita Pizza' }).first().click();
    const sheet = page.getByTestId('item-sheet');
    const name = sheet.getByRole('heading', { name: 'Margherita Pizza' });
    const price = sheet.getByTestId('item-sheet-price').locator('span').first();
    await expect(price).toBeVisible();
    const [nameBox, priceBox] = await Promise.all([name.boundingBox(), price.boundingBox()]);
    if (!nameBox || !priceBox) throw new Error('the sheet is not laid out');
    if (language === 'ar') expect(Math.abs(nameBox.x + nameBox.width - (priceBox.x + priceBox.width))).toBeLessThan(4);
    else expect(Math.abs(nameBox.x - priceBox.x)).toBeLessThan(4);
    // Each figure keeps its own order: the symbol before its digits.
    await expect(price).toHaveText(language === 'tr' ? /^\$\u00a011,25$/ : /^\u2066\$\u00a011\.25\u2069$/);
    await shot(`item-sheet-price-${language}`);
  });
}
