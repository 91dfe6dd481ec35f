import { expect, test } from './fixtures';
import { foodHomeFromStart, openGreenCorner, t } from './first_start';
import { addButtonName } from './road_support';
import { devicePosition, isWide } from './store_road';

// A store's add buttons name their item for a screen reader, and the item's sheet starts its
// price line on the reading side like the name above it while its figures run left to right,
// and its total's label follows the page; from a first start in the language.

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
  test(`${language}: the item sheet's price line starts where its name does, its figures left to right`, async ({ page, shot }) => {
    test.skip(isWide(page), "the phone's item sheet");
    await foodHomeFromStart(page, language);
    const store = await openGreenCorner(page);
    await store.getByRole('article', { name: 'Margherita Pizza' }).first().click();
    const sheet = page.getByTestId('item-sheet');
    const name = sheet.getByRole('heading', { name: 'Margherita Pizza' });
    const figures = sheet.getByTestId('item-sheet-price-figures');
    const price = figures.locator('span').first();
    const old = figures.locator('s');
    await expect(old).toBeVisible();
    const [nameBox, figuresBox, priceBox, oldBox] = await Promise.all(
      [name, figures, price, old].map((l) => l.boundingBox()),
    );
    if (!nameBox || !figuresBox || !priceBox || !oldBox) throw new Error('the sheet is not laid out');
    // The row as a whole sits at the reading-start edge, under the name's start.
    if (language === 'ar') expect(Math.abs(nameBox.x + nameBox.width - (figuresBox.x + figuresBox.width))).toBeLessThan(4);
    else expect(Math.abs(nameBox.x - figuresBox.x)).toBeLessThan(4);
    // Inside, the price comes first at the left and the struck price after it, in either language.
    expect(priceBox.x + priceBox.width).toBeLessThanOrEqual(oldBox.x);
    // Each figure keeps its own order: the symbol before its digits.
    await expect(price).toHaveText(language === 'tr' ? /^\$\u00a011,25$/ : /^\u2066\$\u00a011\.25\u2069$/);
    await expect(old).toHaveText(language === 'tr' ? /^\$\u00a012,50$/ : /^\u2066\$\u00a012\.50\u2069$/);

    // The total's label follows the page: on the right of its amount in Arabic, on the left in Turkish.
    // The bar shows the total once the required size is chosen.
    await sheet.getByRole('radio', { name: /^Small/ }).click();
    const row = sheet.getByTestId('item-sheet-total-row');
    const [label, amount] = await Promise.all([
      row.getByText(t(language, 'total')).boundingBox(),
      row.getByTestId('item-sheet-total').boundingBox(),
    ]);
    if (!label || !amount) throw new Error('the total row is not laid out');
    if (language === 'ar') expect(amount.x + amount.width).toBeLessThanOrEqual(label.x);
    else expect(label.x + label.width).toBeLessThanOrEqual(amount.x);
    await expect(row.getByTestId('item-sheet-total')).toHaveText(language === 'tr' ? /^\$\u00a011,25$/ : /\$\u00a011\.25/);
    await shot(`item-sheet-price-${language}`);
  });
}
