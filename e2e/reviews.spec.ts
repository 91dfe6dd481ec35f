import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { checkPage, text, type Language } from './payment_steps';

/** A delivered order's details, opened as the app's own links do, from home. */
async function openOrder(page: Page, id: number, token: string, language: Language) {
  await returning(page, { token, arabic: language === 'ar' });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice the new route. Waiting for the dashboard first means the app is running when it
  // arrives.
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/order-details?id=${id}&from=false&from_offline=false&contact=null`);
}

/**
 * Refills the same array instead of making a new one, so everyone holding it sees the shorter
 * list. "status of 404" is removed, "status of 302" stays.
 */
const dropStatusLines = (errors: string[]) =>
  errors.splice(0, errors.length, ...errors.filter((e) => !/status of [45]\d\d/.test(e)));

// "as const" keeps the values as 'en' and 'ar' rather than string, which the Language parameters
// need.
for (const language of ['en', 'ar'] as const) {
  test(`a delivered order's items and courier are rated; a refusal keeps the stars and text (${language})`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    const t = (key: string) => text(language, key);
    const token = await demoToken(standIn);
    await standIn.control('order-details/add', { kind: 'delivered', id: 900061, __token: token });
    await openOrder(page, 900061, token, language);
    await page.getByRole('button', { name: new RegExp(`^${t('review')}$`, 'i') }).click();

    const rate = page.getByTestId('rate-review-page');
    await expect(rate.getByRole('tab', { name: t('items') })).toHaveAttribute('aria-selected', 'true');
    await expect(rate.getByRole('tab', { name: t('delivery_man') })).toBeVisible();
    // The bundle's members are rated one by one.
    const cards = rate.getByTestId('rate-item');
    await expect(cards).toHaveCount(2);
    await shot(`rate-items-${language}`);
    await checkPage(page, language, '[data-testid="rate-review-page"]');

    const first = cards.first();
    await first.getByRole('button', { name: t('submit') }).click();
    await expect(page.getByRole('alert').filter({ hasText: t('give_a_rating') })).toBeVisible();
    // An empty list shows that the missing rating was caught in the page. It has to be read before
    // the later submits, which go to this same path.
    expect(await standIn.requests('/api/v1/items/reviews/submit')).toEqual([]);

    // Refused: the message is the server's, the stars and the comment stay for another try.
    await standIn.variant({ reviewsRefused: true });
    await first.getByRole('radio', { name: '4 / 5' }).click();
    await first.getByRole('textbox').fill('Tasty and warm');
    await first.getByRole('button', { name: t('submit') }).click();
    // Written out here and not looked up with t(), since this text comes from the server and not
    // from the app's tables.
    const refusal = language === 'ar' ? 'لقد قيّمت هذا الطلب من قبل' : 'You already reviewed this order';
    await expect(page.getByRole('alert').filter({ hasText: refusal })).toBeVisible();
    await expect(first.getByRole('radio', { name: '4 / 5' })).toHaveAttribute('aria-checked', 'true');
    await expect(first.getByRole('textbox')).toHaveValue('Tasty and warm');

    await standIn.variant({ reviewsRefused: false });
    await first.getByRole('button', { name: t('submit') }).click();
    await expect(first.getByRole('button', { name: t('submitted') })).toBeVisible();
    await expect(first.getByRole('textbox')).toBeDisabled();
    const sent = await standIn.requests('/api/v1/items/reviews/submit');
    // The last request is read because the refused try went to the same path earlier. Ids and
    // rating are sent as strings.
    expect(sent.at(-1)?.body).toEqual({ item_id: '3', comment: 'Tasty and warm', order_id: '900061', rating: '4' });
    // The other line is untouched.
    await expect(cards.nth(1).getByRole('button', { name: t('submit') })).toBeVisible();

    // The courier: a comment is required; after a success the stars and text are empty again.
    await rate.getByRole('tab', { name: t('delivery_man') }).click();
    await expect(rate.getByTestId('rate-courier')).toContainText('aLI yILMAZ');
    await rate.getByRole('radio', { name: '5 / 5' }).click();
    // Stars are chosen but the text is still empty, so this submit must end in the alert and send
    // nothing.
    await rate.getByRole('button', { name: t('submit') }).click();
    await expect(page.getByRole('alert').filter({ hasText: t('write_a_review') })).toBeVisible();
    const panel = rate.getByRole('tabpanel');
    await panel.getByRole('textbox').fill('Friendly and fast');
    await rate.getByRole('button', { name: t('submit') }).click();
    await expect(panel.getByRole('textbox')).toHaveValue('');
    await expect(rate.getByRole('radio', { name: '5 / 5' })).toHaveAttribute('aria-checked', 'false');
    const courier = await standIn.requests('/api/v1/delivery-man/reviews/submit');
    // The whole list is compared, not just its last entry: exactly one request proves the try
    // without a comment never left the page.
    expect(courier.map((r) => r.body)).toEqual([
      { delivery_man_id: '7', comment: 'Friendly and fast', order_id: '900061', rating: '5' },
    ]);
    await shot(`rate-courier-${language}`);
    // Browsers log answers with status 400 and above as console errors, which a provoked refusal
    // can cause. This runs last so that it covers the whole test.
    dropStatusLines(consoleErrors);
  });
}

test('an order whose item was already reviewed shows the stored stars and offers no submit', async ({
  page,
  standIn,
}) => {
  const token = await demoToken(standIn);
  await standIn.control('order-details/add', { kind: 'delivered_reviewed', id: 900062, __token: token });
  await openOrder(page, 900062, token, 'en');
  await page.getByRole('button', { name: /^review$/i }).click();
  const cards = page.getByTestId('rate-review-page').getByTestId('rate-item');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1).getByRole('radio', { name: '4 / 5' })).toHaveAttribute('aria-checked', 'true');
  // The search covers the whole page, so neither card may offer a submit. The count of two cards
  // above keeps this from passing on a page not yet drawn.
  await expect(page.getByTestId('rate-review-page').getByRole('button', { name: text('en', 'submit') })).toHaveCount(0);
});
