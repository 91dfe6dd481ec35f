import { expect, test, type Page, type StandIn } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { checkPage, goInApp, text, type Language } from './payment_steps';
import { tapAt } from './by_hand';

/**
 * A window exactly 900 wide counts as wide. Without a fixed viewport the width falls back to 0,
 * which is treated as a phone.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * A call may name just the settings it changes: the terms test later sends termsFail alone and
 * relies on the rest staying as set.
 */
const setMembership = (standIn: StandIn, body: Record<string, unknown>) => standIn.control('membership', body);

/** The signed-in customer's profile page, by the bottom bar on phones and the menu on wide windows. */
async function openProfile(page: Page, language: Language) {
  if (isWide(page)) {
    // The exact match keeps the button from being confused with others whose name merely contains
    // the word.
    await page.getByRole('button', { name: text(language, 'menu'), exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: text(language, 'profile'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: text(language, 'profile') }).click();
  }
}

/**
 * Signs in with a demo token and waits until the address carries a module, so that later clicks do
 * not race the landing page. The membership is set before this call, because the expiry reminder
 * can show as soon as the customer is in.
 */
async function signedIn(page: Page, standIn: StandIn, language: Language) {
  await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
  await expect(page).toHaveURL(/\/\?module=/);
}

/**
 * Every duration chip can be brought fully into view, with no scroll button over its label, and
 * the chip box spans the plan card rather than just its own chips.
 */
async function expectWholeChips(page: Page) {
  const group = page.getByTestId('pro-plan-selector').getByRole('radiogroup').first();
  // The card is the direct parent of the selector, so an extra wrapper between them would change
  // what is measured.
  const card = page.getByTestId('pro-plan-selector').locator('..');
  const [groupBox, cardBox] = [await group.boundingBox(), await card.boundingBox()];
  // For a card 400 wide the group must be wider than 400 - 32 - 12 = 356. A missing box makes the
  // left side null, which fails the comparison instead of passing unnoticed.
  expect(groupBox && cardBox && groupBox.width).toBeGreaterThan((cardBox?.width ?? 0) - 2 * 16 - 12);
  for (const chip of await group.getByRole('radio').all()) {
    // The row scrolls, so each chip is brought into view before it is measured. Chips further
    // along would otherwise count as outside.
    await chip.scrollIntoViewIfNeeded();
    const seen = await chip.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const row = el.parentElement!.getBoundingClientRect();
      // The scroll buttons are looked for as direct children of the row's parent. Only horizontal
      // overlap counts, and touching edges do not: a button from 0 to 32 leaves a chip starting at
      // 32 uncovered.
      const covered = [...el.parentElement!.parentElement!.querySelectorAll(':scope > button')].some((b) => {
        const o = b.getBoundingClientRect();
        return o.left < r.right && o.right > r.left;
      });
      // One pixel of slack on either side absorbs fractional positions. A label wider than its
      // chip makes scrollWidth exceed clientWidth, so a cut label fails too.
      return { inside: r.left >= row.left - 1 && r.right <= row.right + 1, whole: el.scrollWidth <= el.clientWidth, covered };
    });
    // The chip's text is passed as the message, so a failure names the chip at fault.
    expect(seen, await chip.innerText()).toEqual({ inside: true, whole: true, covered: false });
  }
}

// The plans' labels and names as the server words them in each language.
const PLAN_WORDS = {
  en: { month: '1 month', plus: 'Monthly plus', old: 'Old plan' },
  ar: { month: 'شهر واحد', plus: 'شهري بلس', old: 'خطة قديمة' },
} as const;

for (const language of ['en', 'ar'] as const) {
  test(`a non-member subscribes from the wallet, renews online, sees each result once and cancels (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    const t = (key: string) => text(language, key);
    // A wallet of 30 is enough for the plan at 9.99, so the first subscription needs no gateway.
    await setMembership(standIn, { member: 'none', wallet: 30 });
    await signedIn(page, standIn, language);
    await openProfile(page, language);
    await page.getByRole('button', { name: t('my_subscription') }).click();

    const plan = page.getByTestId('subscription-plan-page');
    await expect(plan.getByRole('heading', { name: t('choose_your_pro_plan') })).toBeVisible();
    // Two plans share the first label; the blank-labelled trial sits under its duration; the plan that is off is not offered.
    const words = PLAN_WORDS[language];
    await expect(plan.getByRole('radio', { name: words.month, exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(plan.getByRole('radio', { name: '7', exact: true })).toBeVisible();
    await expect(plan.getByText(words.old)).toHaveCount(0);
    // The pattern matches part of the name, so other text in the same radio does not matter.
    await expect(plan.getByRole('radio', { name: new RegExp(words.plus) })).toBeVisible();
    await expectWholeChips(page);
    await shot(`membership-plans-${language}`);
    await checkPage(page, language, '[data-testid="subscription-plan-page"]');

    await plan.getByRole('button', { name: t('subscribe_now') }).click();
    const sheet = page.getByTestId('pro-payment-sheet');
    await expect(sheet.getByText('$ 9.99')).toBeVisible();
    await shot(`membership-payment-sheet-${language}`);
    // Applied without picking a payment method, unlike the renewal below, where Card is chosen
    // first.
    await sheet.getByRole('button', { name: t('apply') }).click();
    const success = page.getByTestId('pro-success-sheet');
    await expect(success.getByRole('heading', { name: t('you_are_now_a_pro_member') })).toBeVisible();
    await shot(`membership-success-${language}`);
    await success.getByRole('button', { name: t('close') }).click();
    // The result sheet has to be gone before the page beneath it is used again.
    await expect(success).toHaveCount(0);
    await expect(plan.getByTestId('pro-active-card')).toBeVisible();
    await expect(plan.getByText(t('active'), { exact: true })).toBeVisible();

    // Renewing the running plan online goes through the gateway and comes back with its result, once.
    await plan.getByRole('button', { name: t('renew_subscription') }).click();
    await expect(plan.getByRole('heading', { name: t('renew_your_subscription') })).toBeVisible();
    await shot(`membership-renew-${language}`);
    await plan.getByRole('button', { name: t('renew_subscription') }).click();
    await page.getByTestId('pro-payment-sheet').getByRole('radio', { name: 'Card' }).click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that opens at once and would hang until the timeout.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('pro-payment-sheet').getByRole('button', { name: t('proceed') }).click();
    const gateway = await popup;
    await gateway.getByRole('link', { name: 'pay' }).click();
    const renewed = page.getByTestId('pro-success-sheet');
    await expect(renewed.getByRole('heading', { name: t('pro_plan_renewed_successfully') })).toBeVisible();
    // The pattern is anchored at its end, so the address may carry nothing after the renew flag.
    await expect(page).toHaveURL(/\/subscription-plan\?flag=success&renew=true$/);
    await renewed.getByRole('button', { name: t('close') }).click();
    await expect(renewed).toHaveCount(0);
    // Opened again, the address shows no result a second time; it keeps its renewal view.
    await page.reload();
    await expect(page.getByRole('heading', { name: t('renew_your_subscription') })).toBeVisible();
    await expect(page.getByTestId('pro-success-sheet')).toHaveCount(0);
    // Leaves the renewal view for the member's view, where the cancel button is.
    await page.getByTestId('pro-plan-selector').getByRole('button', { name: t('back'), exact: true }).click();
    await expect(page.getByTestId('pro-active-card')).toBeVisible();
    await shot(`membership-member-${language}`);

    // Cancelling is confirmed first and reported as good news.
    await page.getByRole('button', { name: t('cancel_subscription') }).click();
    // Nothing is cancelled until this answer, and the plan choice coming back below shows that the
    // membership has ended.
    await page.getByRole('button', { name: t('yes'), exact: true }).click();
    const bar = page.getByRole('status').filter({ hasText: 'Your subscription is cancelled' });
    await expect(bar).toBeVisible();
    await expect(page.getByRole('heading', { name: t('choose_your_pro_plan') })).toBeVisible();
  });
}

/** A refusal's answer is logged by the browser; it is what the test asks for. */
const allowRefusals = (errors: string[]) => {
  // Drops only messages that report a 4xx or 5xx status, such as "status of 500". Script errors
  // and other messages stay in the list. The array is edited in place because the caller holds the
  // same one.
  const others = errors.filter((e) => !/status of [45]\d\d/.test(e));
  errors.splice(0, errors.length, ...others);
};

test('a typed result address shows no result, and a refused subscription keeps the page with the message', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Starts as a non-member with an empty wallet, and with subscribing set to fail.
  await setMembership(standIn, { member: 'none', wallet: 0, subscribe: 500 });
  await signedIn(page, standIn, 'en');
  await openProfile(page, 'en');
  await page.getByRole('button', { name: 'My subscription' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your Pro plan' })).toBeVisible();
  // These are the parameters the gateway's return carries, but no payment was begun here, so
  // success must not be shown on their word alone.
  await goInApp(page, '/subscription-plan?flag=success&renew=false');
  await expect(page.getByRole('heading', { name: 'Choose your Pro plan' })).toBeVisible();
  await expect(page.getByTestId('pro-success-sheet')).toHaveCount(0);

  // The free trial goes without the payment sheet; the server refuses it.
  await page.getByRole('radio', { name: '7', exact: true }).click();
  await page.getByRole('button', { name: 'Start free trial' }).click();
  await expect(page.getByText('The plan can not be subscribed right now')).toBeVisible();
  // The chosen duration and a usable button must survive the refusal, so the customer can try
  // again without choosing anew.
  await expect(page.getByRole('radio', { name: '7', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Start free trial' })).toBeEnabled();
  allowRefusals(consoleErrors);
});

test('the cancel confirmation stays on a tap outside, and Escape or back closes it with the membership kept', async ({
  page,
  standIn,
}) => {
  await setMembership(standIn, { member: 'member' });
  await signedIn(page, standIn, 'en');
  await openProfile(page, 'en');
  await page.getByRole('button', { name: 'My subscription' }).click();
  const plan = page.getByTestId('subscription-plan-page');
  await expect(plan.getByTestId('pro-active-card')).toBeVisible();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
  // The two ways out are kept as functions, so each runs in its own round against a freshly opened
  // dialog. Going back must close the dialog and leave the plan page in place, which the card
  // check at the end of the round confirms.
  for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await plan.getByRole('button', { name: 'Cancel subscription' }).click();
    await expect(confirm).toBeVisible();
    // A point close to the window's top left corner, away from the dialog.
    await tapAt(page, 8, 8);
    await expect(confirm).toBeVisible();
    await close();
    await expect(confirm).toHaveCount(0);
    await expect(plan.getByTestId('pro-active-card')).toBeVisible();
  }
  // Read after both rounds, so neither way of closing may have sent a cancel request.
  expect(await standIn.requests('/api/v1/customer/pro-customer/cancel')).toEqual([]);
});

test('an expired member is reminded to renew once, over two page changes', async ({ page, standIn, shot }) => {
  await setMembership(standIn, { member: 'expired' });
  await signedIn(page, standIn, 'en');
  const sheet = page.getByTestId('pro-renew-sheet');
  await expect(sheet).toBeVisible();
  await shot('membership-renew-reminder');
  // Once dismissed here, the reminder must stay away through both moves that follow, to the
  // profile and then to the plans.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await openProfile(page, 'en');
  await expect(page.getByRole('button', { name: 'My subscription' })).toBeVisible();
  await page.getByRole('button', { name: 'My subscription' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your Pro plan' })).toBeVisible();
  // Checked after the plans' heading is visible, since a page still loading would also show no
  // sheet.
  await expect(sheet).toHaveCount(0);
});

test('the terms are shown without their script and bad link, and a failed load offers a retry', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The first load of the terms fails, and the terms served after it carry a script and a bad
  // link.
  await setMembership(standIn, { member: 'none', termsFail: true, hostileTerms: true });
  await signedIn(page, standIn, 'en');
  await openProfile(page, 'en');
  await page.getByRole('button', { name: 'My subscription' }).click();
  await page.getByTestId('pro-terms-link').click();
  const terms = page.getByTestId('pro-terms-sheet');
  await expect(terms.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Lifts the failure alone. The hostile content stays on, so the retry is what brings it to the
  // page.
  await setMembership(standIn, { termsFail: false });
  await terms.getByRole('button', { name: 'Retry' }).click();
  await expect(terms.getByRole('heading', { name: 'Membership terms' }).first()).toBeVisible();
  await expect(terms.getByRole('link', { name: 'full terms' })).toHaveAttribute('href', 'https://korvix.example/terms');
  // The words of the bad link stay readable while its address is gone. The good link above keeps
  // its own, so links are not simply all stripped.
  await expect(terms.getByText('bad link')).not.toHaveAttribute('href');
  // Undefined comes back only when neither global was set, so this covers a script that ran as
  // well as a handler that fired.
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__termsScript ?? (window as unknown as Record<string, unknown>).__termsHandler)).toBeUndefined();
  // The failed first load leaves an error in the console, which is expected here.
  allowRefusals(consoleErrors);
});

test('a member wears the crown on the profile; a non-member does not', async ({ page, standIn }) => {
  await standIn.control('membership', { member: 'member' });
  await signedIn(page, standIn, 'en');
  await openProfile(page, 'en');
  await expect(page.getByTestId('pro-badge')).toBeVisible();
  await standIn.control('membership', { member: 'none' });
  await page.reload();
  // A phone opens again on its home tab; the wide profile page keeps its address.
  if (!isWide(page)) await openProfile(page, 'en');
  // Waits for the profile's own content first. Without this, the missing badge below could be seen
  // on a page that had not loaded yet.
  await expect(page.getByRole('button', { name: 'My subscription' })).toBeVisible();
  await expect(page.getByTestId('pro-badge')).toHaveCount(0);
});

for (const language of ['en', 'ar'] as const) {
  test(`a non-member subscribes from the cart's banner and returns to the cart it was opened from (${language})`, async ({ page, standIn, shot }) => {
    const t = (key: string) => text(language, key);
    await setMembership(standIn, { member: 'none', wallet: 30 });
    // One token serves both the direct cart request and the browser's sign-in, so the item lands
    // in the cart of the customer who then opens the page.
    const token = await demoToken(standIn);
    // The cart is filled by a direct request from the test, before the browser signs in, so the
    // walk can begin at the cart.
    const add = await fetch(`${standIn.url}/api/v1/customer/cart/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', moduleId: '1', authorization: `Bearer ${token}` },
      body: JSON.stringify({ price: '4.0', variant: '', add_on_ids: [], add_on_qtys: [], model: 'Item', item_id: 2, quantity: 2 }),
    });
    // Stops here if the item was not accepted, rather than failing later on a cart without its
    // banner.
    expect(add.status).toBe(200);
    await returning(page, { token, arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    if (isWide(page)) {
      // The wide cart lists the module the customer is in: the store's, here.
      await page.goto('/store/green-corner?id=11&module=food');
      await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
    }
    await page.getByRole('button', { name: t('cart'), exact: true }).first().click();
    // Phones need a second step from the cart button to the full cart.
    if (!isWide(page)) await page.getByRole('button', { name: t('view_cart') }).click();
    // The store page under the cart invites too; the cart's own banner is the last one shown.
    const banner = page.getByTestId('pro-plan-banner').filter({ visible: true }).last();
    await expect(banner).toContainText(t('enjoy_extra_savings_on_every_order_with_a'));
    // Noted before the plans open, because wide windows must be back at exactly this address after
    // paying.
    const cartAddress = page.url();
    await banner.scrollIntoViewIfNeeded();
    await shot(`membership-cart-banner-${language}`);
    await banner.getByRole('button', { name: new RegExp(t('subscribe')) }).click();
    // A page on phones, a dialog over the cart on wide windows.
    const plan = isWide(page) ? page.getByTestId('pro-plan-dialog') : page.getByTestId('subscription-plan-page');
    // From here both layouts share the same steps, since the plan locator already points at the
    // page or the dialog.
    await expect(plan.getByRole('heading', { name: t('choose_your_pro_plan') })).toBeVisible();
    if (isWide(page)) await shot(`membership-plan-dialog-${language}`);
    await plan.getByRole('button', { name: t('subscribe_now') }).click();
    await page.getByTestId('pro-payment-sheet').getByRole('button', { name: t('apply') }).click();
    const success = page.getByTestId('pro-success-sheet');
    await expect(success.getByRole('heading', { name: t('you_are_now_a_pro_member') })).toBeVisible();
    // The phone cart is a sheet over the store: the customer comes back to that store's cart as a page.
    if (isWide(page)) await expect(page).toHaveURL(cartAddress);
    else await expect(page).toHaveURL(/\/cart\?module=food&store_id=11$/);
    await success.getByRole('button', { name: t('close') }).click();
    // On phones this holds from the start, as the plans were a page there. On wide windows it
    // proves that the dialog closed along with the result.
    await expect(page.getByTestId('pro-plan-dialog')).toHaveCount(0);
    // A member now: the banner invites no more.
    await expect(banner.getByRole('button', { name: new RegExp(t('subscribe')) })).toHaveCount(0);
  });
}
