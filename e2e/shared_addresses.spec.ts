import { expect, shownPage, test, type Page } from './fixtures';
import { tables } from './road_support';
import { scrollUntilShown } from './home_scroll';
import { returning } from './returning_customer';
import { devicePosition, isWide, openGreenCornerFromHome } from './store_road';

// The address a customer sees, shares and reloads holds what the page needs to open again, in
// its route's own form, and nothing that reads as noise.

const t = (key: string) => tables.en[key] ?? key;
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactly = (path: string) => new RegExp(`^[^/]+//[^/]+${escape(path)}$`);

test.describe('a shared link in a fresh browser', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  const links = [
    {
      name: 'an item by its slug alone',
      link: '/item-details/garlic-bread?module=food',
      address: '/item-details/garlic-bread?page=item&module=food&from_deeplink=true&is_campaign=false',
      shows: 'Garlic Bread',
    },
    {
      // Opened under the item's id, the page names the item by its own slug once it has it.
      name: 'an item without a slug',
      link: '/item-details?id=2&module=food',
      address: '/item-details/garlic-bread?id=2&page=item&module=food&from_deeplink=true&is_campaign=false',
      shows: 'Garlic Bread',
    },
  ];

  for (const { name, link, address, shows } of links) {
    test(`${name} opens its page at a clean address, and a reload keeps both`, async ({ page, shot }) => {
      await page.goto(link);
      await page.getByRole('button', { name: t('use_current_location') }).click();
      const heading = shownPage(page).getByRole('heading', { name: shows }).first();
      await expect(heading).toBeVisible();
      await expect(page).toHaveURL(exactly(address));
      await shot(`shared-address-${name.replace(/ /g, '-')}`);
      await page.reload();
      await expect(shownPage(page).getByRole('heading', { name: shows }).first()).toBeVisible();
      await expect(page).toHaveURL(exactly(address));
    });
  }
});

/** Store lists answer without slugs, as a store that never got one comes from the server. */
async function storesWithoutSlugs(page: Page) {
  await page.route(/\/api\/v1\/stores\/(?!details\/)/, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return route.fulfill({ response, body: text });
    }
    const strip = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(strip);
      if (v && typeof v === 'object') {
        const out: Record<string, unknown> = {};
        for (const [k, x] of Object.entries(v)) if (k !== 'slug') out[k] = strip(x);
        return out;
      }
      return v;
    };
    await route.fulfill({ response, json: strip(body) });
  });
}

/** The phone's grocery home: its express-delivery card of Fresh Fruit Market. */
async function openFruitMarketFromExpressDelivery(page: Page) {
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Grocery/ }).click();
  const home = page.getByTestId('module-home');
  await expect(home).toBeVisible();
  const card = home.getByTestId('quick-delivery-card').filter({ hasText: 'Fresh Fruit Market' }).first();
  await scrollUntilShown(page, card);
  await card.click();
}

test('a store card of a store without a slug opens that store, and back returns home with its address', async ({
  page,
  shot,
}) => {
  await storesWithoutSlugs(page);
  const [name, slug, module] = isWide(page)
    ? ['Green Corner Kitchen', 'green-corner?id=11', 'food']
    : ['Fresh Fruit Market', 'fresh-fruit-market?id=12', 'grocery'];
  if (isWide(page)) await openGreenCornerFromHome(page);
  else await openFruitMarketFromExpressDelivery(page);
  await expect(shownPage(page).getByTestId('store-screen').getByRole('heading', { name }).first()).toBeVisible();
  // The store, once known, gives its page its own slug.
  await expect(page).toHaveURL(new RegExp(`/store/${escape(slug)}&page=store_new&module=${module}$`));
  await shot('shared-address-store-without-slug');
  await page.goBack();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/\\?module=${module}&from-splash=(true|false)$`));
  await expect(page.getByTestId('store-screen').filter({ visible: true })).toHaveCount(0);
});

test("the media viewer's address names its item, and a reload shows the item's images again", async ({
  page,
  shot,
}) => {
  const store = await openGreenCornerFromHome(page);
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: `${t('view')} 1` }).click();
  const viewer = page.getByTestId('viewer-page').first();
  await expect(viewer).toBeVisible();
  const address = new URL(page.url());
  expect(address.pathname).toBe('/item-images');
  // The item's id and the first picture, not the whole item.
  expect(address.search.length).toBeLessThan(60);
  await shot('shared-address-viewer');
  await page.reload();
  await expect(page.getByTestId('viewer-page').first()).toBeVisible();
  await expect(page).toHaveURL(address.href);
});
