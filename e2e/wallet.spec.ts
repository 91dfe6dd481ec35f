import { expect, shownPage, test } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { checkPage, goInApp, text } from './payment_steps';
import { isWide, openWallet, pullDown } from './account_menu';

/**
 * Drops messages such as "status of 403" and keeps the rest. The array is emptied and refilled in
 * place because the fixture shares this very array; assigning a new one would change nothing
 * outside. It has to run last, after the final refusal.
 */
const allowRefusals = (errors: string[]) => {
  const others = errors.filter((e) => !/status of [45]\d\d/.test(e));
  errors.splice(0, errors.length, ...others);
};

for (const language of ['en', 'ar'] as const) {
  test(`the wallet pages its history, filters it, and tops up through the gateway with one result (${language})`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    const t = (key: string) => text(language, key);
    // Set before the customer arrives, so the first balance read is already 150 and page 3 of the
    // history is primed to fail.
    await standIn.control('membership', { wallet: 150, failOnce: ['wallet:3'] });
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await openWallet(page, language);
    const card = page.getByTestId('wallet-balance-card');
    await expect(card.getByText('$ 150.00')).toBeVisible();
    // The server names each offer in the customer's language.
    const [topUp, newYear] = language === 'ar' ? ['شحن العطلة', 'رأس السنة'] : ['Weekend top-up', 'New year'];
    await expect(page.getByTestId('bonus-banners').getByText(topUp)).toBeVisible();
    // A whole percentage reads without a made-up decimal; an amount bonus as money.
    // In Arabic the figure ends with the invisible mark that closes its direction isolate.
    await expect(page.getByTestId('bonus-banners')).toContainText(/\b10%\u2069? /);
    await expect(page.getByTestId('bonus-banners')).not.toContainText('10.0%');
    await expect(page.getByTestId('bonus-banners')).toContainText('$ 25.00');
    const history = page.getByTestId('wallet-history');
    await expect(history).toBeVisible();
    await shot(`wallet-${language}`);
    await checkPage(page, language, '[data-testid="wallet-page"]');

    // Paging: page 2 comes on scrolling; page 3 fails once and is asked again on retry.
    const scroll = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The exact count matters: opening the wallet asks for one page of history and no more until
    // the customer scrolls.
    await expect
      .poll(async () => (await standIn.requests('/api/v1/customer/wallet/transactions')).length)
      .toBe(1);
    await scroll();
    await expect
      .poll(async () => (await standIn.requests('/api/v1/customer/wallet/transactions')).length)
      .toBe(2);
    const retry = page.getByTestId('wallet-page').getByRole('button', { name: t('retry') });
    // A single scroll may come before the rows of page 2 have made the page longer, so scrolling
    // is repeated until page 3 has been asked for and has failed. The short inner timeout keeps
    // the turns quick.
    await expect(async () => {
      await scroll();
      await expect(retry).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The refusal's message goes first; scrolling on asks the failed page again.
    await expect(page.getByRole('alert').filter({ hasText: 'The page could not be read' })).toBeHidden();
    const offsets = async () =>
      (await standIn.requests('/api/v1/customer/wallet/transactions')).map((r) =>
        new URLSearchParams(r.query).get('offset'),
      );
    await expect(async () => {
      await scroll();
      // The full list shows that page 3 alone was asked for twice and that no page was skipped.
      expect(await offsets()).toEqual(['1', '2', '3', '3']);
    }).toPass();
    await expect(retry).toHaveCount(0);

    // The filter restarts the list under the new type.
    await page.getByRole('button', { name: t('filter') }).click();
    await page.getByRole('menuitemradio', { name: t('order_transactions') }).click();
    await expect(page.getByText(t('order_transactions'), { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await standIn.requests('/api/v1/customer/wallet/transactions')).at(-1)?.query)
      .toContain('type=order');

    if (isWide(page)) {
      // The wide balance box explains the wallet in four steps.
      const guide = page.getByRole('region', { name: t('how_to_use') });
      await expect(guide.getByRole('listitem')).toHaveText([
        t('earn_money_to_your_wallet_by_completing_the_offer_challenged'),
        t('convert_your_loyalty_points_into_wallet_money'),
        t('amin_also_reward_their_top_customers_with_wallet_money'),
        t('send_your_wallet_money_while_order'),
      ]);
      // Back to the top first, as the paging above left the window scrolled down.
      await page.evaluate(() => window.scrollTo(0, 0));
      await shot(`wallet-guide-${language}`);
      // Three offers, two a page: forward to the second page, where only the way back is left.
      const offers = page.getByRole('region', { name: t('bonus') });
      await expect(offers.getByRole('button', { name: t('previous') })).toHaveCount(0);
      await offers.getByRole('button', { name: t('next') }).click();
      await expect(offers.getByRole('button', { name: t('next') })).toHaveCount(0);
      // Both offers stay in the document while the row scrolls, so being visible says little; only
      // the viewport check tells which page is showing.
      await expect(offers.getByText(newYear)).toBeInViewport();
      await expect(offers.getByText(topUp)).not.toBeInViewport();
      // The page has come to rest with its offer at the start of the view, the other half empty.
      const row = offers.getByTestId('bonus-banners');
      // This card is the offer and hides the outer card, the balance box, only within this block;
      // the top-up further down uses the outer one again.
      const card = offers.getByTestId('bonus-card').filter({ hasText: newYear });
      await expect(async () => {
        const [view, box] = [(await row.boundingBox())!, (await card.boundingBox())!];
        // The start of the row is its left edge in English and its right edge in Arabic. With a
        // view from 100 to 700 and a card from 400 to 700, the Arabic gap is 700 - 700 = 0.
        const gap = language === 'ar' ? view.x + view.width - (box.x + box.width) : box.x - view.x;
        expect(Math.abs(gap)).toBeLessThan(2);
      }).toPass();
      await shot(`wallet-pager-${language}`);
      await offers.getByRole('button', { name: t('previous') }).click();
      await expect(offers.getByText(topUp)).toBeInViewport();
    } else {
      // A pull down at the top starts the history over under "all" and reloads the balance.
      const profiles = (await standIn.requests('/api/v1/customer/info')).length;
      await page.evaluate(() => window.scrollTo(0, 0));
      await pullDown(page);
      await expect(page.getByText(t('order_transactions'), { exact: true })).toHaveCount(0);
      // The lookaheads accept the two parameters in either order, and \b keeps offset=10 from
      // passing as offset=1.
      await expect
        .poll(async () => (await standIn.requests('/api/v1/customer/wallet/transactions')).at(-1)?.query)
        .toMatch(/(?=.*type=all)(?=.*offset=1\b)/);
      await expect
        .poll(async () => (await standIn.requests('/api/v1/customer/info')).length)
        .toBeGreaterThan(profiles);
    }

    // A top-up: a zero and an unreadable amount are refused, what was typed stays.
    await card.getByRole('button', { name: t('add_fund') }).click();
    const dialog = page.getByTestId('add-fund-dialog');
    const amount = dialog.getByLabel(t('enter_amount'));
    // "0.0" reads as a number but is zero, while "." is no number at all; each has its own
    // message.
    await amount.fill('0.0');
    await dialog.getByRole('button', { name: t('add_fund') }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: t('you_can_not_add_zero_amount_in_wallet') }),
    ).toBeVisible();
    await amount.fill('.');
    await dialog.getByRole('button', { name: t('add_fund') }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: t('please_provide_transfer_amount') }),
    ).toBeVisible();
    await amount.fill('50');
    await dialog.getByRole('radio', { name: 'Card' }).click();
    await shot(`wallet-add-fund-${language}`);
    // The wait is set up before the click and awaited after it. The other way round, the popup
    // could open before anyone listened for it.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: t('add_fund') }).click();
    const gateway = await popup;
    await gateway.getByRole('link', { name: 'pay' }).click();
    const result = page.getByTestId('fund-status-dialog');
    await expect(result.getByRole('heading', { name: t('fund_added_successfully') })).toBeVisible();
    await shot(`wallet-fund-result-${language}`);
    await result.getByRole('button', { name: t('done') }).click();
    await expect(result).toHaveCount(0);
    // The start of 150.00 plus the 50 typed makes 200.00, so a page that merely added the amount
    // itself would miss the remaining 2.50 and fail.
    await expect(page.getByTestId('wallet-balance-card').getByText('$ 202.50')).toBeVisible();
    const sent = (await standIn.requests('/api/v1/customer/wallet/add-fund')).at(-1)?.body as Record<
      string,
      unknown
    >;
    // The amount must go out as the number 50, not as the text typed. The callback's port changes
    // from run to run, but its path has to end at /wallet with nothing after it.
    expect(sent).toMatchObject({
      amount: 50,
      payment_method: 'stripe',
      callback: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/wallet$/),
    });
    // toMatchObject overlooks extra fields, so the absence of this one needs its own check.
    expect(sent.payment_platform).toBeUndefined();

    // Opened again by its address, the same result is not shown a second time.
    await page.reload();
    await expect(page.getByTestId('wallet-balance-card')).toBeVisible();
    // A check for zero matches passes at once, so the pause gives a late dialog time to appear
    // first.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('fund-status-dialog')).toHaveCount(0);
    allowRefusals(consoleErrors);
  });
}

test('a typed result address shows no result, and a refused top-up keeps the dialog and the amount', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The 403 applies to the top-up call, so the wallet itself still opens normally with its 30.
  await standIn.control('membership', { wallet: 30, addFund: 403 });
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  await openWallet(page, 'en');
  await goInApp(page, '/wallet?payment_status=success&token=x&from_notification=false');
  // The typed address opens a second wallet page over the first.
  const card = shownPage(page).getByTestId('wallet-balance-card');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Add fund' }).click();
  const dialog = page.getByTestId('add-fund-dialog');
  await dialog.getByLabel('Enter amount').fill('40');
  await dialog.getByRole('radio', { name: 'PayPal' }).click();
  await dialog.getByRole('button', { name: 'Add fund' }).click();
  await expect(page.getByText('Top-ups are paused right now')).toBeVisible();
  await expect(dialog.getByLabel('Enter amount')).toHaveValue('40');
  // The button being enabled again means that the refusal has ended the attempt and the customer
  // can retry with the same amount.
  await expect(dialog.getByRole('button', { name: 'Add fund' })).toBeEnabled();
  // Checked at the end, so it speaks both for the typed address and for the refused top-up.
  await expect(page.getByTestId('fund-status-dialog')).toHaveCount(0);
  allowRefusals(consoleErrors);
});
