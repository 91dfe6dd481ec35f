import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { chooseLanguage, foodHomeFromStart, t } from './first_start';
import { isWide, grantDevicePosition } from './store_road';
import { cutFromStart } from './bidi_check';
import { scrollUntilShown } from './home_scroll';

// Arabic and Turkish chosen on the first start, by taps from an empty browser: the words the
// server sends with the configuration follow the choice, figures take the language's form,
// Latin names keep their first letter in sight and counts take the language's plural.

// The stand-in words its configuration's fee by the request's language.
const SERVICE_FEE = { ar: 'رسوم الخدمة', tr: 'Hizmet bedeli' } as const;

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

async function scrollHomeTo(page: Page, target: Locator) {
  await scrollUntilShown(page, target);
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

async function openGreenCorner(page: Page, home: Locator) {
  const card = isWide(page)
    ? home.getByRole('button', { name: 'Green Corner Kitchen' }).first()
    : home
        .getByText('Green Corner Kitchen')
        .and(page.locator(':not([data-testid="reel-card"] *)'))
        .first();
  await scrollHomeTo(page, card);
  await card.click();
  const store = shownPage(page).getByTestId('store-screen');
  await expect(store.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  return store;
}

/**
 * Amounts whose symbol is drawn on the wrong side of their figure: the configuration puts "$"
 * before the amount, so it stands left of the first digit in every language.
 */
async function symbolsAfterFigures(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n as Text;
      const m = /\$\s?-?\d/.exec(text.data);
      if (!m || !text.parentElement || text.parentElement.getClientRects().length === 0) continue;
      const box = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect();
      };
      const symbol = box(m.index);
      const digit = box(m.index + m[0].length - 1);
      if (symbol.width === 0 || Math.abs(symbol.top - digit.top) > symbol.height / 2) continue;
      if (symbol.left > digit.left) out.push(text.parentElement.textContent ?? '');
    }
    return out;
  });
}

/** Its text on one line, nothing cut off. */
function oneLineUncut(l: Locator): Promise<boolean> {
  return l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return lines.size === 1 && el.scrollWidth <= el.clientWidth;
  });
}

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: checkout's bill speaks the language chosen on the first start, its amounts and the cart's store name in their form`, async ({
    page,
    context,
    shot,
  }) => {
    await grantDevicePosition(context);
    await page.clock.setFixedTime(OPEN_TIME);
    const home = await foodHomeFromStart(page, language);
    if (!isWide(page)) {
      // The top offer is one sentence of the language, its percent in the language's form.
      const deal = home.getByTestId('top-offer');
      await scrollHomeTo(page, deal);
      await expect(deal).toContainText(language === 'tr' ? 'Yemeklerde en fazla %20 indirim!' : '20%');
      if (language === 'tr') await expect(deal).not.toContainText('20%');
      // The whole sentence is shown at 390 px, on a second line if it needs one.
      const title = deal.locator('b').first();
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      await shot(`language-forms-top-offer-${language}`);
    }
    const store = await openGreenCorner(page, home);
    await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
    const sheet = page.getByTestId('item-sheet');
    await sheet.getByRole('button', { name: t(language, 'add_to_cart'), exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // The store's bar and the cart say one item in one sentence, the bar on one line.
    const one = { ar: ['عرض السلة (منتج واحد)', 'منتج واحد مضاف'], tr: ['Sepeti görüntüle (1 ürün)', '1 ürün eklendi'] }[language];
    if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t(language, 'cart'), exact: true }).click();
    else {
      const pill = page.getByTestId('store-cart-bar').getByRole('button');
      await expect(pill).toHaveText(one[0]);
      expect(await oneLineUncut(pill)).toBe(true);
      expect((await pill.boundingBox())?.height).toBe(45);
      await shot(`language-forms-cart-bar-${language}`);
      await pill.click();
    }
    const cart = page.getByTestId('cart-screen').filter({ visible: true });
    await expect(cart.getByRole('button', { name: t(language, 'confirm_delivery_details') })).toBeVisible();
    if (!isWide(page)) {
      await expect(cart.getByTestId('cart-count')).toHaveText(one[1]);
      await expect(cart.getByRole('heading', { name: /Green Corner Kitchen/ })).toBeVisible();
    }
    expect(await cutFromStart(cart, 'Green Corner Kitchen')).toEqual([]);
    expect(await symbolsAfterFigures(cart)).toEqual([]);
    await shot(`language-forms-cart-${language}`);

    await cart.getByRole('button', { name: t(language, 'confirm_delivery_details') }).click();
    const checkout = page.getByTestId('checkout-screen');
    await expect(checkout).toBeVisible();
    await expect(checkout).toContainText(SERVICE_FEE[language]);
    await expect(checkout).not.toContainText('Service fee');
    expect(await symbolsAfterFigures(checkout)).toEqual([]);
    // Turkish amounts write their decimals with a comma.
    if (language === 'tr') await expect(checkout.getByText(/\$\s\d+,\d\d/).first()).toBeVisible();
    await shot(`language-forms-checkout-${language}`);
  });

  test(`${language}: the store's offer list counts its items in the language's plural`, async ({
    page,
    context,
    shot,
  }) => {
    await grantDevicePosition(context);
    await page.clock.setFixedTime(OPEN_TIME);
    const home = await foodHomeFromStart(page, language);
    await openGreenCorner(page, home);
    await page
      .getByTestId('bogo-card')
      .getByRole('button', { name: new RegExp(t(language, 'hurry_up_bogo_offer_is_live')) })
      .click();
    const list = page.getByRole('dialog', { name: t(language, 'bogo_offer_list') });
    await expect(list.getByRole('button').first()).toBeVisible();
    // Two and five to buy, one free: Arabic's dual and its plural of a few, Turkish's one form.
    const shown =
      language === 'ar'
        ? ['اشترِ منتجين', 'اشترِ 5 منتجات', 'احصل على 1 مجانًا']
        : ['2 ürün al', '5 ürün al', '1 ürün bedava'];
    for (const text of shown) await expect(list.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(list).not.toContainText(/\bitems?\b|Buy|Get/);
    await shot(`language-forms-offer-list-${language}`);
  });
}

test('tr: the location page asks in Turkish capitals, with the dotted İ', async ({ page, shot }) => {
  await chooseLanguage(page, 'tr');
  if (!isWide(page)) await page.getByRole('button', { name: t('tr', 'skip') }).click();
  // A store link opened without a place: the location page stands before it.
  await page.goto('/store/fresh-fruit-market?id=12&module=grocery');
  const screen = page.getByTestId('access-location');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'YAKININIZDAKİ MAĞAZALARI VE ÜRÜNLERİ BULUN', exact: true })).toBeVisible();
  await expect(screen).not.toContainText('YAKININIZDAKI');
  await shot('language-forms-access-location-tr');
});

// The stand-in's all-carts answer labels each store "1.2 km", as the server writes it.
for (const [language, distance] of [
  ['tr', '1,2 km'],
  ['ar', '1.2 كم'],
] as const) {
  test(`${language}: all carts show the server's distance in the form the store cards use`, async ({
    page,
    context,
    shot,
  }) => {
    await grantDevicePosition(context);
    await page.clock.setFixedTime(OPEN_TIME);
    const home = await foodHomeFromStart(page, language);
    const store = await openGreenCorner(page, home);
    await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
    const sheet = page.getByTestId('item-sheet');
    await sheet.getByRole('button', { name: t(language, 'add_to_cart'), exact: true }).click();
    await expect(sheet).toHaveCount(0);
    if (isWide(page)) {
      // The confirmation of the addition leads to all carts.
      await page.getByRole('button', { name: t(language, 'view_cart'), exact: true }).click();
    } else {
      // Back on the home, its app bar's cart opens all carts.
      await page.getByRole('button', { name: t(language, 'back'), exact: true }).first().click();
      await expect(home).toBeVisible();
      await shownPage(page).getByRole('button', { name: t(language, 'cart'), exact: true }).first().click();
    }
    const card = page.getByTestId('global-cart').getByTestId('store-cart-card').filter({ hasText: 'Green Corner Kitchen' });
    await expect(card).toBeVisible();
    await expect(card).toContainText(distance);
    await expect(card).not.toContainText('1.2 km');
    await shot(`language-forms-all-carts-${language}`);
  });
}
