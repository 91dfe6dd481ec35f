import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { APIRequestContext, Locator } from '@playwright/test';
import { expect, test, type Page, type StandIn } from './fixtures';
import { returning, setAddressZone } from './returning_customer';
import { isReachable, scrollByHand } from './by_hand';
import { filled } from './road_support';

// The billing summary of a signed-in customer's cart: the configured service fee, a free-delivery
// coupon and a referral reward, then part of it paid from the wallet; its lines add up to the amount due.

const tables = {
  en: JSON.parse(
    readFileSync(new URL('../public/assets/language/en.json', import.meta.url), 'utf8'),
  ) as Record<string, string>,
  ar: JSON.parse(
    readFileSync(new URL('../public/assets/language/ar.json', import.meta.url), 'utf8'),
  ) as Record<string, string>,
};
// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
// The browser's zone. The fixed time is 17:00 UTC, and New York is five hours behind in December,
// so the page reads 12:00.
test.use({ timezoneId: 'America/New_York' });
/**
 * Less than the 19.50 that goods, fee and referral come to (20.00 + 1.50 − 2.00), so the wallet
 * can pay only a part and the partial-payment steps have something left to charge.
 */
const WALLET = 12.5;
/**
 * An ES module has no require of its own, so one is made here to find the script inside the
 * installed package. It is kept as text because it runs in the page, not in Node.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs axe on the part of the page under the selector and gives one string per serious or critical
 * rule broken, with the elements concerned. Comparing the list with [] makes a failing test print
 * what is wrong and where.
 */
async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  // Running the source defines window.axe, which the next call needs. It is put in again on each
  // call, since a page load in between would have dropped it.
  await page.evaluate(axeSource);
  const result = await page.evaluate(async (include) => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            c: unknown,
          ) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    return axe.run({ include: [include] });
  }, selector);
  // Minor and moderate findings are dropped here, so they don't fail a test. Several elements
  // under one rule are joined with a bar into a single entry.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * Changes the address without loading the document again, so what the app holds in memory stays.
 * pushState fires no popstate by itself; the event is sent by hand so that a router listening for
 * it reads the new address.
 */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A shown amount as a signed number: "(-) $12.50" reads −12.5; a text without digits 0. */
async function signed(l: Locator): Promise<number> {
  const text = (await l.textContent()) ?? '';
  // Drops all but digits and dots, so "1,234.50" reads 1234.5. An empty rest gives 0, and one that
  // is no number gives NaN, which also becomes 0.
  const n = Number(text.replace(/[^\d.]/g, '')) || 0;
  // The minus was stripped with the other signs above, so the direction is taken from the "(-)"
  // mark in the full text.
  return text.includes('(-)') ? -n : n;
}

/**
 * Waits for the animations running on the last overlay panel itself, not on its children. With
 * none running it returns at once; with several panels open, the last in the document counts.
 */
async function settled(page: Page) {
  await page
    .locator('.overlay-panel')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

for (const lang of ['en', 'ar'] as const) {
  test(`the summary of a free-delivery, part-wallet order adds up (${lang === 'en' ? 'English' : 'Arabic'})`, async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    test.setTimeout(60_000);
    // Falls back to the English text and then to the key itself, so a missing translation shows up
    // by name in a failed check.
    const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
    // A referred customer's first order takes 2 off.
    await standIn.control('prompts', {
      customer: { is_valid_for_discount: true, discount_amount: 2, discount_amount_type: 'amount' },
    });
    const { screen, summary, row } = await openCheckout(page, request, standIn, lang);
    // The amounts below hold only once the delivery quote is in. Until then the line shows the
    // calculating text, so this wait gets a longer limit of its own.
    await expect(row('delivery')).not.toContainText(t('calculating'), { timeout: 10_000 });

    await expect(summary.getByRole('heading', { name: t('billing_summary') })).toBeVisible();
    // Food sells add-ons: the first line is the subtotal.
    await expect(row('subtotal')).toContainText(t('subtotal'));
    // Five breads at 4.0 each. The pattern is not anchored, so the currency may stand on either
    // side of the number.
    await expect(row('subtotal').locator('dd')).toHaveText(/20\.00/);
    await expect(row('additional')).toContainText(lang === 'ar' ? 'رسوم الخدمة' : 'Service fee');
    await expect(row('additional').locator('dd')).toHaveText(/\(\+\)\s.*1\.50/);
    // Only the plus sign is checked, as the fee itself comes with the quote and is not set by this
    // test.
    await expect(row('delivery').locator('dd')).toHaveText(/\(\+\)/);
    await expect(row('referral')).toContainText(t('referral_discount'));
    await expect(row('referral').locator('dd')).toHaveText(/\(-\)\s.*2\.00/);

    // The free-delivery coupon: its line says so and the fee reads free.
    await screen.getByTestId('coupon-header').click();
    const coupons = page.getByTestId('coupon-sheet');
    await settled(page);
    await coupons.getByRole('button', { name: filled(t('apply_code'), { code: 'FREESHIP' }) }).click();
    await expect(coupons).toHaveCount(0);
    await expect(row('coupon')).toContainText(t('coupon_discount'));
    // Coupon and delivery now both show words in place of amounts. The signed helper reads a text
    // without digits as 0, so neither line moves the sum further down.
    await expect(row('coupon').locator('dd')).toHaveText(t('free_delivery'));
    await expect(row('delivery').locator('dd')).toHaveText(t('free'));

    // Part from the wallet, the rest in cash.
    await screen
      .getByTestId('payment-section')
      .getByRole('button', { name: new RegExp(`^(${t('edit')}|\\+ ${t('add_payment_method')})$`) })
      .click();
    const sheet = page.getByTestId('payment-method-sheet');
    await settled(page);
    // The wallet goes first and covers its 12.50; the cash option chosen next takes what is left,
    // and Select confirms both and closes the sheet.
    await sheet
      .getByTestId('wallet-card')
      .getByRole('button', { name: t('apply') })
      .click();
    await sheet.getByRole('radio', { name: t('cod_cash_at_delivery') }).click();
    await sheet.getByRole('button', { name: t('select') }).click();
    await expect(sheet).toHaveCount(0);

    await expect(row('wallet')).toContainText(t('paid_by_wallet'));
    await expect(row('wallet').locator('dd')).toHaveText(/\(-\)\s.*12\.50/);
    await expect(row('total')).toContainText(t('due_payment'));
    // evaluateAll reads what is there at that moment and does not wait, so the wallet and total
    // lines have to be seen by the checks above first. The ids come in document order.
    const ids = await summary
      .locator('[data-testid^="billing-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The total has to be last, because the loop below adds up all lines but the last one.
    expect(ids.slice(-3)).toEqual(['billing-additional', 'billing-wallet', 'billing-total']);

    // Every line but the last adds up to the amount due, which the page's total line repeats.
    let sum = 0;
    // With the amounts checked above: 20.00 + 1.50 − 2.00 + 0 + 0 − 12.50 = 7.00, the two zeros
    // being the coupon and the free delivery.
    for (const id of ids.slice(0, -1)) sum += await signed(summary.getByTestId(id ?? '').locator('dd'));
    const due = await signed(row('total').locator('dd'));
    // Without this, two unreadable amounts would both count as 0 and the comparison below would
    // pass on nothing.
    expect(due).toBeGreaterThan(0);
    // Compared to within half a cent, since adding decimal fractions leaves small rounding errors.
    expect(sum).toBeCloseTo(due, 2);
    expect(
      await signed(screen.getByTestId('checkout-total-line').getByTestId('checkout-total-amount')),
    ).toBeCloseTo(due, 2);
    // Amounts read left to right in both languages.
    await expect(row('wallet').locator('dd bdi')).toHaveAttribute('dir', 'ltr');

    // Clear of the pinned bar on phones and the menu bar on wide windows.
    await summary.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await shot(`checkout-summary-${lang}`);
    expect(await seriousViolations(page, '[data-testid="checkout-billing"]')).toEqual([]);
  });
}

test('the coupon sheet keeps its title and close in sight while its coupons move by hand', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const { screen } = await openCheckout(page, request, standIn, 'en');
  await screen.getByTestId('coupon-header').click();
  const sheet = page.getByTestId('coupon-sheet');
  await settled(page);
  const title = sheet.getByRole('heading', { name: 'Available promo' });
  const close = sheet.getByRole('button', { name: 'Close' });
  const last = sheet.getByRole('listitem').last();
  // Attached, not visible: the last coupon may still lie below the edge of the list.
  await expect(last).toBeAttached();
  // Taken before any scrolling, so that the positions afterwards can be held against them.
  const [titleAt, closeAt] = [(await title.boundingBox())!.y, (await close.boundingBox())!.y];
  // Moved down by a finger (the wheel when wide) until the last coupon is out whole.
  const list = (await sheet.getByRole('listitem').first().boundingBox())!;
  // Stops as soon as the last coupon can be reached, after at most eight moves of 200, that is
  // 1600 in all. If that was not enough, the check after the loop fails.
  for (let i = 0; i < 8 && !(await isReachable(last)); i++) {
    // The gesture starts on the first coupon, in its middle across and at most 80 pixels below its
    // top: a row 120 high gives 80, one 60 high gives 60. The box was measured once, so the point
    // stays put while the list moves.
    await scrollByHand(page, 200, { x: list.x + list.width / 2, y: list.y + Math.min(list.height, 80) });
  }
  expect(await isReachable(last)).toBe(true);
  // Zero digits allow a difference of less than half a pixel, enough for rounding but not for a
  // header that scrolls along.
  expect((await title.boundingBox())!.y).toBeCloseTo(titleAt, 0);
  expect((await close.boundingBox())!.y).toBeCloseTo(closeAt, 0);
  expect(await isReachable(close)).toBe(true);
  await shot('checkout-coupon-sheet-scrolled');
  await close.click();
  await expect(sheet).toHaveCount(0);
});

test('the partial-payment offer shows its two pictures and the balance in the primary colour', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const { screen } = await openCheckout(page, request, standIn, 'en');
  // The wallet pays a part; a coupon then changes the total, and the offer is made again.
  await screen
    .getByTestId('payment-section')
    .getByRole('button', { name: /^(Edit|\+ Add payment method)$/ })
    .click();
  const sheet = page.getByTestId('payment-method-sheet');
  await settled(page);
  await sheet.getByTestId('wallet-card').getByRole('button', { name: 'Apply' }).click();
  await sheet.getByRole('radio', { name: tables.en.cod_cash_at_delivery }).click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  await expect(sheet).toHaveCount(0);
  await screen.getByTestId('coupon-header').click();
  await settled(page);
  // The button's name wraps the code in the invisible Unicode isolate marks U+2068 and U+2069.
  // They have to be in the string too, or the name does not match.
  await page.getByTestId('coupon-sheet').getByRole('button', { name: 'Apply \u2068WELCOME10\u2069' }).click();
  const dialog = page.getByTestId('partial-pay-dialog');
  await expect(dialog).toBeVisible();
  await settled(page);
  // For each picture its address, whether it really loaded (naturalWidth stays 0 for one that
  // failed) and its drawn width in whole pixels.
  const pictures = await dialog.locator('img').evaluateAll((all) =>
    (all as HTMLImageElement[]).map((img) => [img.getAttribute('src'), img.naturalWidth > 0, Math.round(img.getBoundingClientRect().width)]),
  );
  expect(pictures).toEqual([
    ['/assets/image/note.svg', true, 35],
    ['/assets/image/partial_wallet.svg', true, 35],
  ]);
  // The wallet's picture sits between the question and the balance.
  const order = await dialog.evaluate((el) =>
    [...el.querySelectorAll('img, [data-testid="partial-pay-balance"]')].map((e) => e.tagName),
  );
  // querySelectorAll answers in document order whatever the order of the selectors, so the P at
  // the end means that the balance follows both pictures.
  expect(order).toEqual(['IMG', 'IMG', 'P']);
  await expect(dialog.getByTestId('partial-pay-balance')).toHaveText(/12\.50/);
  // Computed colours come back in rgb() form, so the expected value is written that way.
  await expect(dialog.getByTestId('partial-pay-balance')).toHaveCSS('color', 'rgb(2, 122, 66)');
  await shot('checkout-partial-pay');
});

/** A signed-in customer with five garlic breads in the cart, on the checkout page. */
async function openCheckout(page: Page, request: APIRequestContext, standIn: StandIn, lang: 'en' | 'ar') {
  const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
  // Logs in through the API and not through the form; the token then serves both the cart request
  // below and the browser session.
  const login = await request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  const token = ((await login.json()) as { token: string }).token;
  // Set before the page is opened, so that checkout finds this balance when it first asks.
  await standIn.control('payment', { walletBalance: WALLET });
  // Fills the cart on the server under the same token: 4.0 × 5 = 20.00, the subtotal that the
  // summary test expects.
  const add = await fetch(`${standIn.url}/api/v1/customer/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: '1', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      price: '4.0',
      variant: '',
      add_on_ids: [],
      add_on_qtys: [],
      model: 'Item',
      item_id: 2,
      quantity: 5,
    }),
  });
  // The second argument puts the server's answer into the failure message. It is read from a clone
  // because a response body can be read only once.
  expect(add.status, await add.clone().text()).toBe(200);
  // Clock, session and zone are all prepared before the first goto. The fixed time holds still
  // what Date returns while timers go on running, so the page's own delays still pass.
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page, { token, arabic: lang === 'ar' });
  await cashZone(page);
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  // The cart is reached inside the running app, without a second page load, and only after the
  // store's heading shows that the store page is up.
  await goInApp(page, '/cart?module=food&store_id=11');
  await page
    .getByTestId('cart-screen')
    .getByRole('button', { name: t('confirm_delivery_details') })
    .click();
  const screen = page.getByTestId('checkout-screen');
  const summary = screen.getByTestId('checkout-billing');
  // Locators look up their element when used, so row can be asked for lines that appear later,
  // such as the coupon's or the wallet's.
  return { screen, summary, row: (id: string) => summary.getByTestId(`billing-${id}`) };
}

test("a surge in the quote is explained by the delivery fee's note", async ({
  page,
  request,
  standIn,
  shot,
}) => {
  // The quote as a server under surge pricing answers it.
  await page.route('**/api/v1/customer/order/checkout-summary', async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as Record<string, unknown>;
    json.surge = {
      title: 'Rain',
      customer_note: 'Heavy rain',
      customer_note_status: 1,
      price: 10,
      price_type: 'percent',
      zone_id: 1,
    };
    // Passing the fetched answer along keeps its status and headers, while json takes the place of
    // its body.
    await route.fulfill({ response: answer, json });
  });
  const { row } = await openCheckout(page, request, standIn, 'en');
  await expect(row('delivery').locator('dd')).toHaveText(/\(\+\)/, { timeout: 10_000 });
  await row('delivery').getByRole('button', { name: 'More information' }).click();
  // The text joins the customer note with the rate, and price 10 of type percent reads as 10%.
  await expect(page.getByRole('tooltip')).toHaveText('Heavy rain, Includes a surge rate of 10%');
  await row('delivery').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot('checkout-summary-fee-note');
});

/** The saved address's zone takes cash on delivery, for the part the wallet leaves. */
async function cashZone(page: Page) {
  await setAddressZone(page, { cod: true, digital: false });
}

for (const lang of ['en', 'ar'] as const) {
  test(`a member's coupon reminder shows above the summary until a coupon is applied (${lang === 'en' ? 'English' : 'Arabic'})`, async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
    // Set before openCheckout, so that the membership is already in place when the app loads.
    await standIn.control('membership', { member: 'member', benefit: 'coupon' });
    const { screen, summary } = await openCheckout(page, request, standIn, lang);
    const banner = summary.getByTestId('pro-coupon-banner');
    await expect(banner).toContainText(t('pro_coupon_benefit_available'));
    await expect(banner).toContainText(t('apply_your_pro_coupon_above_to_claim_discount_on_this_order'));
    await banner.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await shot(`checkout-member-coupon-${lang}`);

    await screen.getByTestId('coupon-header').click();
    const coupons = page.getByTestId('coupon-sheet');
    await settled(page);
    await coupons.getByRole('button', { name: filled(t('apply_code'), { code: 'FREESHIP' }) }).click();
    await expect(coupons).toHaveCount(0);
    await expect(summary.getByTestId('billing-coupon')).toBeVisible();
    // The reminder has to leave the page altogether, not just be hidden. It goes once the coupon
    // line is there and returns below when that line is gone.
    await expect(banner).toHaveCount(0);
    // Removed again, the reminder is back.
    await screen.getByRole('button', { name: t('cancel'), exact: true }).click();
    await expect(summary.getByTestId('billing-coupon')).toHaveCount(0);
    await expect(banner).toBeVisible();
  });
}
