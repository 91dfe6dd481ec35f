import { seriousViolations } from './axe_check';
import type { Locator } from '@playwright/test';
import { settled, tables, filled } from './road_support';
import { expect, test, type Page } from './fixtures';
import { returning, setAddressZone } from './returning_customer';

// The customer's whole road, once per language: signing in, a pizza with options from the item
// sheet, the cart's quantities, then checkout with a later slot, a tip, a coupon, the delivery
// area and the contact, placed in cash; the stand-in must hold the order with the totals shown.

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
test.use({ timezoneId: 'America/New_York' });

async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A shown price as a number: "$ 1,234.50" or "‏1,234.50 $" reads 1234.5. */
const amountOf = async (l: Locator) => Number(((await l.textContent()) ?? '').replace(/[^\d.]/g, ''));

for (const lang of ['en', 'ar'] as const) {
  test(`the whole road in ${lang === 'en' ? 'English' : 'Arabic'}: signed in, an item with options, the cart, checkout and a cash order`, async ({
    page,
    standIn,
    shot,
  }) => {
    test.setTimeout(120_000);
    const t = (key: string) => tables[lang][key] ?? tables.en[key] ?? key;
    const wide = test.info().project.name === 'wide';
    const name = (key: string) => new RegExp(t(key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    await page.clock.setFixedTime(OPEN_TIME);
    await returning(page, { arabic: lang === 'ar' });
    await cashZone(page);

    // Signing in: the page on phones, the dialog on wide windows.
    await page.goto('/sign-up');
    await page.getByRole('button', { name: t('login'), exact: true }).click();
    const signIn = wide ? page.getByRole('dialog') : page.getByRole('main');
    await signIn.getByLabel(t('email_or_phone')).fill('demo@korvix.example');
    await signIn.getByLabel(new RegExp(`^${t('password')}`)).fill('korvix-demo-1');
    await signIn.getByRole('button', { name: t(wide ? 'login' : 'continue_to_login'), exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token')))
      .toMatch(/tok-/);
    await expect(page.getByLabel(t('email_or_phone'))).toHaveCount(0);

    // The pizza from the store page, large, with a topping and an add-on.
    await page.goto('/store/green-corner?id=11&module=food');
    await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    // The popular list opens a food item in the sheet on both layouts.
    await goInApp(page, '/most-popular-items?page=popular&special=false&module=food');
    await page.getByRole('article', { name: 'Margherita Pizza' }).first().click();
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet.getByRole('heading', { name: 'Margherita Pizza' })).toBeVisible();
    await sheet.getByRole('radio', { name: /Large/ }).click();
    await sheet.getByRole('checkbox', { name: /Olives/ }).click();
    await sheet
      .getByRole('button', { name: /Chili oil/ })
      .first()
      .click();
    await settled(page);
    await shot(`road-item-sheet-${lang}`);
    await sheet.getByRole('button', { name: t('add_to_cart'), exact: true }).click();
    await expect(sheet).toHaveCount(0);

    // The cart: one more pizza, then on to checkout.
    await goInApp(page, '/cart?module=food&store_id=11');
    const cart = page.getByTestId('cart-screen');
    const pizza = cart.getByTestId('cart-tile').filter({ hasText: 'Margherita Pizza' });
    await pizza.getByRole('button', { name: t('increase_quantity') }).click();
    await expect(pizza.getByTestId('cart-pill-quantity')).toHaveText('2');
    await shot(`road-cart-${lang}`);
    await cart.getByRole('button', { name: t('confirm_delivery_details') }).click();
    await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);
    const screen = page.getByTestId('checkout-screen');
    const delivery = screen.getByTestId('billing-delivery');
    await expect(delivery).not.toContainText(t('calculating'), { timeout: 10_000 });

    // Tomorrow's second slot.
    await screen
      .getByTestId('time-slot-card')
      .getByRole('button', { name: name('instant_delivery') })
      .click();
    const slots = page.getByTestId('time-slot-sheet');
    await slots.getByRole('tab', { name: t('tomorrow') }).click();
    await slots.getByRole('radio').nth(1).click();
    await settled(page);
    expect(await seriousViolations(page, '[data-testid="time-slot-sheet"]')).toEqual([]);
    await slots.getByRole('button', { name: t('confirm_schedule') }).click();
    await expect(slots).toBeHidden();
    await expect(screen.getByTestId('time-slot-card')).toContainText(t('schedule_delivery'));

    // A tip of 15.
    await screen.getByRole('radio', { name: /15/ }).click();
    await expect(screen.getByTestId('billing-tips')).toContainText('15');

    // The store's ten-percent coupon.
    await screen.getByTestId('coupon-header').click();
    const coupons = page.getByTestId('coupon-sheet');
    await settled(page);
    await coupons.getByRole('button', { name: filled(t('apply_code'), { code: 'SAVE10' }) }).click();
    await expect(coupons).toHaveCount(0);
    await expect(screen.getByTestId('coupon-applied')).toContainText('SAVE10');
    // Ten percent of the whole item subtotal, options and add-ons included, is above the cap of 3.
    await expect(screen.getByTestId('billing-coupon').locator('dd')).toHaveText(/3\.00/);

    // The delivery area, through the address card.
    await screen.getByRole('button', { name: t('edit_address') }).click();
    const coverage = page.getByTestId('coverage-sheet');
    await coverage
      .getByRole('combobox', { name: t('select_area_zip_code') })
      .selectOption({ label: 'Chelsea' });
    await coverage.getByRole('button', { name: t('confirm_information') }).click();
    await expect(coverage).toBeHidden();
    await expect(screen.getByTestId('coverage-line')).toContainText('Chelsea');

    // Someone else receives it.
    await expect(screen.getByTestId('checkout-contact')).toContainText('Demo Customer');
    await screen.getByRole('button', { name: t('edit_contact_info') }).click();
    const contact = page.getByTestId('contact-sheet');
    await contact.getByLabel(t('sender_name')).fill('Rana Haddad');
    await contact.getByLabel(t('phone_number')).fill('2125550144');
    await contact.getByRole('button', { name: t('confirm_information') }).click();
    await expect(contact).toBeHidden();
    await expect(screen.getByTestId('checkout-contact')).toContainText('Rana Haddad');

    await expect(delivery).not.toContainText(t('calculating'));
    await expect(screen.getByTestId('payment-section')).toContainText(t('cod_cash_at_delivery'));
    await screen.getByRole('checkbox', { name: name('agree_privacy_and_terms') }).check();
    const total = await amountOf(screen.getByTestId('billing-total').locator('dd'));
    const subtotal = await amountOf(screen.getByTestId('billing-subtotal').locator('dd'));
    await shot(`road-checkout-${lang}`);
    expect(await seriousViolations(page, '[data-testid="checkout-screen"]')).toEqual([]);

    await screen.getByRole('button', { name: t('place_order') }).click();
    if (wide) {
      // A signed-in order on a wide window ends back home, under its success dialog.
      await expect(page).toHaveURL(/\/\?module=food/, { timeout: 15_000 });
      await expect(
        page.getByRole('dialog').getByRole('heading', { name: t('you_placed_the_order_successfully') }),
      ).toBeVisible({
        timeout: 10_000,
      });
      await settled(page);
    } else {
      await expect(page).toHaveURL(/order-successful/, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: t('you_placed_the_order_successfully') })).toBeVisible();
    }
    await shot(`road-placed-${lang}`);

    const placed = (await standIn.requests('/api/v1/customer/order/place')).filter(
      (r) => r.method === 'POST',
    );
    expect(placed).toHaveLength(1);
    const sent = placed[0].body as Record<string, string>;
    expect(sent).toMatchObject({
      payment_method: 'cash_on_delivery',
      order_type: 'delivery',
      store_id: '11',
      coupon_code: 'SAVE10',
      area_id: '2',
      contact_person_name: 'Rana Haddad',
      contact_person_number: '+12125550144',
    });
    expect(Number(sent.dm_tips)).toBe(15);
    expect(sent.schedule_at).toMatch(/^2026-12-29 \d{2}:\d{2}$/);
    expect(JSON.parse(sent.cart)).toMatchObject([{ item_id: 1, quantity: 2, add_on_ids: [101] }]);

    // The stand-in keeps it among the customer's running orders.
    const token = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'))) ?? '{}',
    ) as { v: string };
    const list = await fetch(`${standIn.url}/api/v1/customer/order/list?type=running&offset=1&limit=50`, {
      headers: { authorization: `Bearer ${token.v}` },
    });
    const { orders } = (await list.json()) as {
      orders: { id: number; order_amount: number; coupon_code: string | null; dm_tips: number }[];
    };
    const held = orders.find((o) => o.coupon_code === 'SAVE10');
    expect(held, 'the placed order among the running ones').toBeDefined();
    expect(held?.dm_tips).toBe(15);
    // What was sent is what the page showed.
    expect(Number(sent.order_amount)).toBeCloseTo(total, 2);
    expect(Number(sent.coupon_discount_amount)).toBe(3);
    expect(subtotal).toBeGreaterThan(0);
  });
}

/** The saved address's zone takes cash on delivery. */
async function cashZone(page: Page) {
  await setAddressZone(page, { cod: true, digital: false });
}
