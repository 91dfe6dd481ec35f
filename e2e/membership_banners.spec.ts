import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { text } from './payment_steps';
import { openGreenCornerFromLanding } from './store_road';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** A line of Green Corner Kitchen's in the signed-in customer's server cart. */
async function cartLine(standIn: StandIn, token: string) {
  const add = await fetch(`${standIn.url}/api/v1/customer/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: '1', authorization: `Bearer ${token}` },
    body: JSON.stringify({ price: '4.0', variant: '', add_on_ids: [], add_on_qtys: [], model: 'Item', item_id: 2, quantity: 2 }),
  });
  expect(add.status).toBe(200);
}

for (const language of ['en', 'ar'] as const) {
  test(`a non-member is invited on the store page, and subscribing from the phone cart comes back to that cart (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    const t = (key: string) => text(language, key);
    await standIn.control('membership', { member: 'none', wallet: 30 });
    const token = await demoToken(standIn);
    await cartLine(standIn, token);
    await returning(page, { token, arabic: language === 'ar' });
    const store = await openGreenCornerFromLanding(page);

    // The store page invites a non-member, as a guest would be invited.
    const invitation = store.getByTestId('pro-plan-banner');
    await expect(invitation).toContainText(t('enjoy_extra_savings_on_every_order_with_a'));
    await invitation.scrollIntoViewIfNeeded();
    await shot(`membership-store-banner-${language}`);

    let banner = invitation;
    if (!isWide(page)) {
      // The phone cart is a sheet over the store page; its own banner is the one tapped.
      await store.getByTestId('store-cart-bar').getByRole('button').click();
      const sheet = page.getByRole('dialog', { name: t('cart') });
      banner = sheet.getByTestId('pro-plan-banner');
      await expect(banner).toBeVisible();
    }
    await banner.getByRole('button', { name: new RegExp(t('subscribe')) }).click();
    const plan = isWide(page) ? page.getByTestId('pro-plan-dialog') : page.getByTestId('subscription-plan-page');
    await plan.getByRole('button', { name: t('subscribe_now') }).click();
    await page.getByTestId('pro-payment-sheet').getByRole('button', { name: t('apply') }).click();
    const success = page.getByTestId('pro-success-sheet');
    await expect(success.getByRole('heading', { name: t('you_are_now_a_pro_member') })).toBeVisible();
    await success.getByRole('button', { name: t('close') }).click();
    if (isWide(page)) {
      // Back on the store it was opened from, which invites no more.
      await expect(page).toHaveURL(/\/store\/[^?]*\?id=11&/);
      await expect(shownPage(page).getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    } else {
      // Back on the cart of that store, as a page, with its line.
      await expect(page).toHaveURL(/\/cart\?module=[^&]+&store_id=11/);
      await expect(shownPage(page).getByText('Green Corner Kitchen').first()).toBeVisible();
    }
    await expect(page.getByTestId('pro-plan-banner').filter({ visible: true })).toHaveCount(0);
    await shot(`membership-after-subscribe-${language}`);
  });
}
