import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { demoToken } from './returning_customer';
import { chooseLanguage, foodHomeFromStart, openFromAccount, openGreenCorner, shopHomeFromStart, signIn, t, type FirstLanguage } from './first_start';
import { devicePosition, isWide } from './store_road';
import { addItem, openCart, toCheckout, toOrders } from './order_road';

// Counts meet their words by the language's plural rules, and a server's "20-30 min" takes the
// language's unit, after a first start in Arabic or Turkish by taps from an empty browser.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

// Arabic counts past ten take the singular noun: 100 and 500 points read "نقطة", never "نقاط".
const POINT_OTHER = 'نقطة';

test("ar: the points page counts its points in the language's plural", async ({ page, standIn, shot }) => {
  await standIn.control('membership', { points: 500, wallet: 0, __token: await demoToken(standIn) });
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  await openFromAccount(page, 'ar', 'loyalty_points', 'loyalty_points');
  const points = shownPage(page).getByTestId('loyalty-page');
  await expect(points.getByTestId('loyalty-card').getByText('500', { exact: true })).toBeVisible();
  // The wide guide names the configuration's minimum of 100 as one sentence.
  if (isWide(page)) await expect(points).toContainText(`100 ${POINT_OTHER}`);
  // The stand-in's history takes 10 to 21 points a row: 10 in the plural, 11 and more in the singular.
  const rows = points.getByTestId('history-amount');
  await expect(rows.filter({ hasText: /^↑-10 نقاط$/ })).toHaveCount(1);
  await expect(rows.filter({ hasText: /^↑-11 نقطة$/ })).toHaveCount(1);
  const wrong = (await rows.allTextContents()).filter((text) => Number(/\d+/.exec(text)?.[0]) > 10 && text.endsWith('نقاط'));
  expect(wrong).toEqual([]);
  // The word reads after its figure, from the right.
  const row = rows.filter({ hasText: /^↑-11 / });
  await row.scrollIntoViewIfNeeded();
  const figureBox = await row.locator('bdi').boundingBox();
  const wordBox = await row.getByText('نقطة', { exact: true }).boundingBox();
  expect(wordBox!.x + wordBox!.width).toBeLessThanOrEqual(figureBox!.x + 1);
  await shot('language-counts-points-history-ar');
  await points
    .getByRole('button', { name: t('ar', isWide(page) ? 'convert_to_currency_now' : 'convert_to_wallet_money') })
    .click();
  const dialog = page.getByTestId('loyalty-convert-dialog');
  await expect(dialog).toContainText(`(${t('ar', 'from')} 500 ${POINT_OTHER})`);
  await dialog.getByLabel(t('ar', 'enter_amount')).fill('99');
  await dialog.getByRole('button', { name: t('ar', 'convert') }).click();
  await expect(page.getByRole('alert').filter({ hasText: `${t('ar', 'please_exchange_more_then')} 100 ${POINT_OTHER}` })).toBeVisible();
  await shot('language-counts-points-ar');
});

// The search count for "pizza", the query in the language's own marks and set apart: Arabic draws
// «pizza» with its opening mark on the right, Turkish “pizza”.
const SEARCH_LINES = {
  ar: (n: number) => `${n > 10 ? 'نتيجة' : 'نتائج'} عن «\u2068pizza\u2069»`,
  tr: () => 'sonuç: “\u2068pizza\u2069”',
} as const;

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: the search count agrees with its number and quotes the query as the language does`, async ({ page, shot }) => {
    await foodHomeFromStart(page, language);
    if (isWide(page))
      await page.getByTestId('web-menu-bar').getByRole('button', { name: t(language, 'search') }).click();
    else await shownPage(page).getByTestId('search-new').first().click();
    const field = page.getByRole('searchbox');
    await field.fill('pizza');
    await field.press('Enter');
    const count = shownPage(page).getByTestId('result-count');
    await expect(count).toHaveText(/^\d+$/);
    const n = Number(await count.textContent());
    expect(n).toBeGreaterThan(2);
    const line = count.locator('xpath=following-sibling::span[1]');
    await expect(line).toHaveText(SEARCH_LINES[language](n));
    if (language === 'ar') {
      // In the page's direction the opening mark stands on the right of the Latin query.
      const [open, word, close] = await line.evaluate((el) => {
        const text = el.firstChild as Text;
        const at = (i: number) => {
          const r = document.createRange();
          r.setStart(text, i);
          r.setEnd(text, i + 1);
          return r.getBoundingClientRect().x;
        };
        const s = text.data;
        return [at(s.indexOf('«')), at(s.indexOf('p')), at(s.indexOf('»'))];
      });
      expect(open).toBeGreaterThan(word);
      expect(close).toBeLessThan(word);
    }
    await shot(`language-counts-search-${language}`);
  });
}

// The demo customer's first order is 101001; its details name it in the language, the number set apart.
const ORDER_NUMBER = { ar: 'رقم الطلب 101001', tr: 'Sipariş no 101001' } as const;
const ESTIMATE = { ar: '20 - 35 دقيقة', tr: '20 - 35 dk' } as const;

/**
 * In a right-to-left line: the figures keep their own order, left to right, and the unit reads
 * after them, on their left.
 */
async function expectUnitAfterFigures(line: Locator, figures: string, unit: string) {
  await line.scrollIntoViewIfNeeded();
  const drawn = await line.evaluate(
    (el, [figuresText, unitText]) => {
      const box = (node: Node, from: number, to: number) => {
        const r = document.createRange();
        r.setStart(node, from);
        r.setEnd(node, to);
        return r.getBoundingClientRect();
      };
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let figuresNode: Text | undefined;
      let unitNode: Text | undefined;
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n as Text;
        if (!figuresNode && text.data.includes(figuresText)) figuresNode = text;
        if (!unitNode && text.data.includes(unitText)) unitNode = text;
      }
      if (!figuresNode || !unitNode) return undefined;
      const at = figuresNode.data.indexOf(figuresText);
      const first = box(figuresNode, at, at + 1);
      const last = box(figuresNode, at + figuresText.length - 1, at + figuresText.length);
      const figure = box(figuresNode, at, at + figuresText.length);
      const word = box(unitNode, unitNode.data.indexOf(unitText), unitNode.data.indexOf(unitText) + unitText.length);
      return {
        direction: getComputedStyle(el).direction,
        figuresInOrder: first.x < last.x,
        unitAfter: word.right <= figure.left + 1,
      };
    },
    [figures, unit] as const,
  );
  expect(drawn).toEqual({ direction: 'rtl', figuresInOrder: true, unitAfter: true });
}

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: the order details name the order's number in the language`, async ({ page, shot }) => {
    await foodHomeFromStart(page, language);
    await signIn(page, language);
    await toOrders(page, 'orders', language);
    await shownPage(page).getByTestId('order-card-101001').getByRole('button').first().click();
    const number = page.getByTestId('order-details').getByTestId('order-number');
    await expect(number).toHaveText(ORDER_NUMBER[language]);
    if (language === 'ar') await expect(number.locator('bdi[dir="ltr"]')).toHaveText('101001');
    // The running order's estimate: its figures set apart, the unit after them on the reading side.
    const estimate = page.getByTestId('order-details').getByTestId('headline');
    await expect(estimate).toHaveText(ESTIMATE[language]);
    if (language === 'ar') await expectUnitAfterFigures(estimate, '20 - 35', 'دقيقة');
    await shot(`language-counts-order-number-${language}`);
  });
}

test('ar: a scheduled order reads its time line on the reading side, and the phone beside the customer keeps its brackets', async ({
  page,
  standIn,
  shot,
}) => {
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  await standIn.control('order-details/add', { kind: 'scheduled', id: 900081, __token: await demoToken(standIn) });
  await toOrders(page, 'orders', 'ar');
  // The scheduled order is the fruit shop's, under the grocery tab.
  await shownPage(page).getByRole('tab', { name: 'بقالة' }).click();
  await shownPage(page).getByTestId('order-card-900081').getByRole('button').first().click();
  const details = page.getByTestId('order-details');
  // The line follows the page; only its date and time figures are isolates of their own.
  const headline = details.getByTestId('headline');
  await expect(headline).toBeVisible();
  expect(await headline.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await expect(headline.locator('bdi[dir="ltr"]').first()).toHaveText(/\d/);
  // The number, its plus and its brackets are one left-to-right run.
  const phone = details.getByTestId('address-phone');
  await expect(phone).toHaveText(/^\(\+1 212 555 0123\)$/);
  expect(await phone.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await phone.scrollIntoViewIfNeeded();
  await shot('language-counts-scheduled-order-ar');
});

test("tr: the wide cart gives the store's delivery time in Turkish", async ({ page, shot }) => {
  test.skip(!isWide(page), "the delivery time line is the wide cart's");
  await page.clock.setFixedTime(OPEN_TIME);
  await foodHomeFromStart(page, 'tr');
  const store = await openGreenCorner(page);
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: t('tr', 'add_to_cart'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('banner').getByRole('button', { name: t('tr', 'cart'), exact: true }).click();
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  await expect(cart.getByText(`${t('tr', 'estimated_delivery_time')}: 20-30 dk`)).toBeVisible();
  await expect(cart).not.toContainText(/\bmin\b/);
  await shot('language-counts-cart-time-tr');
});

// The stand-in's home sale leaves 20, 15, 10 and 5 of its products, held down by the items' own
// stock to 12, 15, none and 5; Arabic names 12 and 15 in the singular, 5 in the plural.
const SALE_REST = {
  ar: ['12 قطعة متبقية', '15 قطعة متبقية', '5 قطع متبقية'],
  tr: ['12 adet kaldı', '15 adet kaldı', '5 adet kaldı'],
} as const;

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: the home's flash sale tells each product's rest in the language's plural`, async ({ page, shot }) => {
    test.skip(isWide(page), "the wide home gives the shown product's rest as counted items, not a rest under each card");
    await shopHomeFromStart(page, language);
    const sale = shownPage(page).getByTestId('flash-sale');
    await expect
      .poll(async () => {
        if ((await sale.count()) > 0) return true;
        await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 500));
        return false;
      })
      .toBe(true);
    await sale.scrollIntoViewIfNeeded();
    for (const rest of SALE_REST[language]) await expect(sale.getByText(rest, { exact: true })).toBeVisible();
    await shot(`language-counts-flash-sale-${language}`);
  });
}

// A zone that offers faster and slower delivery and a quote that names none: the kinds' times are
// the app's own, from the store's "20-30 min" and the zone's shortest time of 5 minutes.
const SAVER_ZONE_OPTIONS = [
  { id: 1, zone_id: 1, delivery_type: 'standard', extra_charge: '0', reduce_charge: '0' },
  { id: 2, zone_id: 1, delivery_type: 'express', extra_charge: '2', reduce_charge: '0', reduce_delivery_time: { value: '22', unit: 'min' } },
  { id: 3, zone_id: 1, delivery_type: 'slightly_delay', extra_charge: '0', reduce_charge: '1', add_delivery_time: { value: '30', unit: 'min' } },
];

test("ar: checkout's delivery kinds give each range its unit in the plural of its upper bound", async ({ page, shot }) => {
  await page.route('**/api/v1/config/get-zone-id**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { zone_data?: { modules?: Record<string, unknown>[] }[] };
    for (const zone of body.zone_data ?? [])
      for (const m of zone.modules ?? [])
        if (m.module_type === 'food') {
          m.additional_delivery_option_status = true;
          m.delivery_options = SAVER_ZONE_OPTIONS;
          m.pivot = { ...(m.pivot as object), minimum_delivery_time: { value: '5', unit: 'min' } };
        }
    await route.fulfill({ response, json: body });
  });
  await page.route('**/api/v1/customer/order/checkout-summary', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    delete body.delivery_options;
    await route.fulfill({ response, json: body });
  });
  await page.clock.setFixedTime(OPEN_TIME);
  await foodHomeFromStart(page, 'ar');
  await openGreenCorner(page);
  await addItem(page, 'Garlic Bread', { language: 'ar' });
  const screen = await toCheckout(page, await openCart(page, 'ar'), 'ar');
  const options = screen.getByTestId('saver-options');
  await options.scrollIntoViewIfNeeded();
  // 8 takes the plural, 30 the singular; a bound of its own agrees with its own count.
  const times = options.getByTestId('saver-time');
  await expect(times).toHaveText(['(5 - 30) دقيقة', '(5 - 8) دقائق', '(5 دقائق - 1 ساعة)']);
  // Each kind's title is one sentence, its noun first.
  await expect(options.locator('strong')).toHaveText(['توصيل عادي', 'توصيل سريع', 'توصيل بتأخير بسيط']);
  await expectUnitAfterFigures(times.nth(1), '5 - 8', 'دقائق');
  await shot('language-counts-checkout-saver-ar');
});

test('ar: the search page centres its cart button', async ({ page, shot }) => {
  test.skip(isWide(page), "the phone's search page carries the cart button");
  await page.clock.setFixedTime(OPEN_TIME);
  await foodHomeFromStart(page, 'ar');
  await openGreenCorner(page);
  await addItem(page, 'Garlic Bread', { language: 'ar' });
  await shownPage(page).getByRole('button', { name: t('ar', 'back') }).first().click();
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
  await shownPage(page).getByTestId('search-new').first().click();
  const field = page.getByRole('searchbox');
  await field.fill('pizza');
  await field.press('Enter');
  await expect(page.getByTestId('result-count')).toBeVisible();
  const button = page.getByRole('button', { name: new RegExp(`^${t('ar', 'view_cart')} \\(`) });
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThanOrEqual(1);
  await shot('language-counts-search-cart-ar');
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);

/** Turns a wheel down until it shows the value; it loops, so every value is reached. */
async function turnWheel(wheel: Locator, value: string) {
  await wheel.focus();
  for (let i = 0; i < 60 && (await wheel.getAttribute('aria-valuetext')) !== value; i++) await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}

interface TimeChecks {
  /** The delivery time dialog once its wheels read 20 and 30. */
  shown?: (times: Locator) => Promise<void>;
  /** The form's time box once they are saved. */
  saved?: (timeBox: Locator) => Promise<void>;
}

/** From the first start to the plan step of a shop registered by the join entry. */
async function shopPlanFromStart(page: Page, language: FirstLanguage, checks: TimeChecks = {}) {
  const say = (key: string) => t(language, key);
  const form = () => shownPage(page);
  const box = (label: string) => form().getByRole('textbox', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}( \\*)?$`) }).first();
  const pick = async (button: string, name: string) => {
    const chooser = page.waitForEvent('filechooser');
    await form().getByRole('button', { name: button, exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  };
  await chooseLanguage(page, language);
  if (isWide(page)) {
    // The location hint opens by itself over the menu bar.
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="join-us-menu"] [data-testid="custom-dropdown-button"]').click();
    await page.locator('[data-testid="join-us-menu"] [role="option"]').filter({ hasText: say('become_a_seller') }).click();
  } else {
    await page.getByRole('button', { name: say('skip') }).click();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.getByTestId('bottom-bar').getByRole('button', { name: say('profile') }).click();
    await form().getByRole('button', { name: say('open_vendor'), exact: true }).first().click();
  }
  await expect(page).toHaveURL(/\/store-registration$/);
  await box(`${say('vendor_name')} (English)`).fill('Corner Shop');
  await pick(`${say('upload_vendor_logo')} (1:1)`, 'logo.png');
  await pick(`${say('upload_vendor_cover')} (3:1)`, 'cover.png');
  const map = form().getByTestId('shop-map');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await map.click();
  await expect(form().getByRole('button', { name: say('zone'), exact: true })).toHaveText('Manhattan');
  await form().getByLabel(say('business_module')).selectOption({ index: 1 });
  const timeBox = form().getByRole('button', {
    name: say(isWide(page) ? 'select_time' : 'select_estimated_delivery_time'),
    exact: true,
  });
  await timeBox.click();
  const times = page.getByRole('dialog', { name: say('estimated_delivery_time') });
  await turnWheel(times.getByRole('spinbutton', { name: say('minimum'), exact: true }), '20');
  await turnWheel(times.getByRole('spinbutton', { name: say('maximum'), exact: true }), '30');
  await checks.shown?.(times);
  await times.getByRole('button', { name: say('save'), exact: true }).click();
  await expect(times).toBeHidden();
  await checks.saved?.(timeBox);
  if (!isWide(page)) await form().getByRole('button', { name: say('next'), exact: true }).click();
  await box(say('first_name')).fill('Jane');
  await box(say('last_name')).fill('Doe');
  await box(say('phone')).fill('2125550123');
  await box(say('email')).fill('jane@example.com');
  await box(say('password')).fill('Abcdef1!');
  await box(say('confirm_password')).fill('Abcdef1!');
  await form().getByRole('button', { name: say('submit'), exact: true }).click();
  await expect(form().getByRole('heading', { name: say('choose_your_business_plan') })).toBeVisible();
}

// The stand-in's packages last 30 (Basic) and 90 days (Pro), its free trial 7 days, its commission
// 10% (kept apart from the Arabic around it).
const PACKAGE_DAYS = { ar: ['30 يومًا', '90 يومًا'], tr: ['30 Gün', '90 Gün'] } as const;
const PLAN_LINES = {
  ar: { commission: 'يدفع المتجر عمولة \u206610%\u2069 إلى KORVIX من كل طلب.', trial: 'المتابعة باستخدام 7 أيام تجربة مجانية' },
  tr: { commission: 'Mağaza her siparişten KORVIX platformuna %10 komisyon öder.', trial: '7 gün ücretsiz deneme ile devam et' },
} as const;

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: a shop's packages count their days, and the plan lines read as whole sentences`, async ({ page, shot }) => {
    const say = (key: string) => t(language, key);
    await shopPlanFromStart(page, language);
    const plans = shownPage(page).getByRole('radiogroup', { name: say('choose_your_business_plan') });
    await expect(plans.getByRole('radio', { name: new RegExp(say('commission_base')) })).toContainText(PLAN_LINES[language].commission);
    await plans.getByRole('radio', { name: new RegExp(say('subscription_base')) }).click();
    const packages = shownPage(page).getByRole('radiogroup', { name: say('choose_subscription_package') });
    const [basic, pro] = PACKAGE_DAYS[language];
    await expect(packages.getByRole('radio', { name: /Basic/ })).toContainText(basic);
    await packages.getByRole('button', { name: say('next'), exact: true }).click();
    const chosen = packages.getByRole('radio', { name: /Pro/ });
    await expect(chosen).toHaveAttribute('aria-checked', 'true');
    await expect(chosen).toContainText(pro);
    await expect(chosen).toBeInViewport();
    await packages.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await shot(`language-counts-packages-${language}`);
    await shownPage(page).getByRole('button', { name: say('submit'), exact: true }).click();
    await expect(page).toHaveURL(/\/subscription-payment\?store-id=12&package-id=2$/);
    await expect(shownPage(page).getByRole('radio', { name: PLAN_LINES[language].trial, exact: true })).toBeVisible();
    await shot(`language-counts-trial-${language}`);
  });
}

// Minutes up to 30 take the singular in Arabic (11 and more), Turkish keeps its one form; the
// stand-in's Pro package takes orders without a limit, which its server writes "unlimited".
const SHOP_TIMES = {
  ar: { summary: '20 - 30 دقيقة', box: '20 : 30 دقيقة', unlimited: '(غير محدود)' },
  tr: { summary: '20 - 30 Dakika', box: '20 : 30 Dakika', unlimited: '(Sınırsız)' },
} as const;

for (const language of ['ar', 'tr'] as const) {
  test(`${language}: a shop's delivery time counts its unit by the longest time, and an unlimited package says so`, async ({
    page,
    shot,
  }) => {
    const say = (key: string) => t(language, key);
    const expected = SHOP_TIMES[language];
    await shopPlanFromStart(page, language, {
      shown: async (times) => {
        await expect(times.getByTestId('delivery-time-summary')).toHaveText(expected.summary);
        await shot(`language-counts-shop-times-${language}`);
      },
      saved: (timeBox) => expect(timeBox).toHaveAccessibleDescription(expected.box),
    });
    await shownPage(page).getByRole('radio', { name: new RegExp(say('subscription_base')) }).click();
    const packages = shownPage(page).getByRole('radiogroup', { name: say('choose_subscription_package') });
    const pro = packages.getByRole('radio', { name: /Pro/ });
    await expect(pro).toContainText(`${say('max_order')} ${expected.unlimited}`);
    await expect(packages).not.toContainText('unlimited');
    await packages.getByRole('button', { name: say('next'), exact: true }).click();
    await expect(pro).toHaveAttribute('aria-checked', 'true');
    await expect(pro).toBeInViewport();
    await packages.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await shot(`language-counts-unlimited-${language}`);
  });
}
