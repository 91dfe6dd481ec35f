import { expect, test } from './fixtures';
import { foodHomeFromStart, openGreenCorner } from './first_start';
import { devicePosition, isWide } from './store_road';

// A store page names its categories in the customer's language, in its tabs and its section
// headings alike, after a first start in that language by taps from an empty browser.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

for (const [language, names] of [
  ['tr', ['Burgerler', 'Fırın', 'İçecekler']],
  ['ar', ['برغر', 'مخبوزات', 'مشروبات']],
] as const) {
  test(`${language}: the store's category tabs and headings are in the language`, async ({ page, shot }) => {
    await foodHomeFromStart(page, language);
    const store = await openGreenCorner(page);
    for (const name of names) await expect(store.getByText(name, { exact: true }).first()).toBeVisible();
    if (!isWide(page)) {
      const tabs = store.getByRole('tablist').getByRole('tab');
      await expect(tabs.filter({ hasText: names[0] })).toHaveCount(1);
      const headings = await store.getByRole('heading', { level: 2 }).allTextContents();
      expect(headings).toEqual(expect.arrayContaining([...names]));
    }
    for (const english of ['Burgers', 'Bakery', 'Drinks']) await expect(store.getByText(english, { exact: true })).toHaveCount(0);
    await store.getByText(names[0], { exact: true }).first().scrollIntoViewIfNeeded();
    await shot(`store-categories-${language}`);
  });
}
