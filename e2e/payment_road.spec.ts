import { expect, test, type Page, type StandIn } from './fixtures';
import { returning } from './returning_customer';
import {
  CUSTOMER_PARTLY_PAID,
  CUSTOMER_SMALL,
  GUEST_PARTLY_PAID,
  GUEST_SMALL,
  asGuest,
  checkPage,
  goInApp,
  offlineRoute,
  openGateway,
  paymentRoute,
  signIn,
  text,
  type Language,
} from './payment_steps';

// Every way of paying, from the gateway's window to the page the customer ends on, in English
// and in Arabic.

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
// New York is five hours behind UTC in December, so 17:00 UTC reads as 12:00 in the page. The zone
// and OPEN_TIME belong together: changing one alone moves the local hour the page sees.
test.use({ timezoneId: 'America/New_York' });
// The names the stand-in gives an offline bank's fields, in the request's language.
const FIELD_NAMES: Record<string, string> = {
  'Transaction id': 'رقم المعاملة',
  'Sender number': 'رقم المرسل',
  Reference: 'المرجع',
};
/**
 * English uses the name as it stands. Arabic looks it up and falls back to the same name when
 * there is no entry, so a field absent from FIELD_NAMES is searched for by its English label.
 */
const fieldName = (language: Language, name: string) =>
  language === 'ar' ? (FIELD_NAMES[name] ?? name) : name;

/** The refusal of cash on delivery above its maximum of 50, from the app or from the server. */
const codRefused = (language: Language) =>
  new RegExp(
    // An amount inside Arabic text comes set apart by direction isolates.
    `${text(language, 'you_cant_order_more_then')} \u2066?\\$\\s?50\\.00\u2069? ${text(language, 'in_cash_on_delivery')}|Cash on delivery is up to 50`,
  );

/** Refusals and server faults the test provokes show in the console as failed loads; they are no fault. */
function allowRefusals(errors: string[]) {
  // The array is emptied and refilled in place because it belongs to the caller; assigning a new
  // array here would leave the caller's list unfiltered. A failed load with status 403 or 500 is
  // dropped, while one with 404 stays and still counts.
  const strip = () => {
    const kept = errors.filter((e) => !/status of (403|500)/.test(e));
    errors.splice(0, errors.length, ...kept);
  };
  // Filtering waits until the test body has ended, since at the time of this call the errors it is
  // meant to drop have not happened yet.
  afterEachStrip.push(strip);
}
/**
 * Shared by the tests of one worker, which run one after another. The hook below takes the
 * callbacks out with splice(0) as it runs them, so a callback from one test is not run again on
 * behalf of the next.
 */
const afterEachStrip: (() => void)[] = [];
test.afterEach(() => {
  for (const strip of afterEachStrip.splice(0)) strip();
});

/**
 * A function and not a constant, because test.info() throws unless a test or hook is running. The
 * name must match the project's name in the Playwright configuration.
 */
const wide = () => test.info().project.name === 'wide';

/** The demo customer, signed in, on the home page. */
async function asCustomer(page: Page, standIn: StandIn, language: Language): Promise<void> {
  // The token has to come first, as the returning session is built around it. Waiting for the
  // landing page afterwards lets callers move on from an app that has started.
  await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
  await expect(page.getByTestId('landing')).toBeVisible();
}

/** Every path the page has been at, in order (in-app moves included). */
function visited(page: Page): string[] {
  // The returned array keeps growing as the page moves, so call this before the first navigation
  // and read it at the end. Frames inside the page are ignored. The query is dropped, so two
  // visits to one path with different queries give two equal entries.
  const seen: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(new URL(f.url()).pathname);
  });
  return seen;
}

/**
 * Fills the cart by a direct request with the customer's token, so the checkout tests do not
 * depend on the store page's own way of adding an item.
 */
async function addLine(standIn: StandIn, token: string) {
  const r = await fetch(`${standIn.url}/api/v1/customer/cart/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: '1', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      price: '1.0',
      variant: '',
      add_on_ids: [],
      add_on_qtys: [],
      model: 'Item',
      item_id: 2,
      quantity: 2,
    }),
  });
  // A response body can be read once, so the failure message reads a clone. The message puts the
  // server's answer beside the unexpected status.
  expect(r.status, await r.clone().text()).toBe(200);
}

/** The customer's checkout of a food store's cart, in a zone taking cash and online payments. */
async function openCheckout(page: Page, standIn: StandIn, language: Language) {
  // Set before the first navigation so the app sees the opening hour from its start. A fixed time
  // freezes what Date reports but leaves timers running, so delays in the page still elapse.
  await page.clock.setFixedTime(OPEN_TIME);
  const token = await signIn(standIn);
  await addLine(standIn, token);
  await returning(page, { token, arabic: language === 'ar' });
  // The stored value is JSON twice over: an outer object whose v is itself the JSON text of the
  // address. Reading parses twice and writing must stringify twice. If the key has not been stored
  // by now, v is undefined and the inner parse throws, which stops the test here.
  await page.evaluate(() => {
    const key = 'korvix.prefs.vellora_user_address';
    const address = JSON.parse((JSON.parse(localStorage.getItem(key) ?? '{}') as { v: string }).v) as Record<
      string,
      unknown
    >;
    // Replaces the whole zone list with a single zone that takes cash and digital payment but no
    // offline payment. The wallet, card and cash scenarios all choose their method under these
    // switches.
    address.zone_data = [
      {
        id: 1,
        status: 1,
        cash_on_delivery: true,
        digital_payment: true,
        offline_payment: false,
        modules: [],
      },
    ];
    localStorage.setItem(key, JSON.stringify({ t: 's', v: JSON.stringify(address) }));
  });
  // A full page load, so that the app starts again with the address just written to storage.
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await goInApp(page, '/cart?module=food&store_id=11');
  await page
    .getByTestId('cart-screen')
    .getByRole('button', { name: text(language, 'confirm_delivery_details') })
    .click();
  const screen = page.getByTestId('checkout-screen');
  // The delivery charge arrives later than the screen. Waiting until the calculating text is gone,
  // in either language, keeps callers from acting on a bill that is still changing.
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(/Calculating|جار/, {
    timeout: 10_000,
  });
  return screen;
}

/** The zone delivers by area: the first try to place the order asks for it. */
async function chooseArea(page: Page, language: Language) {
  // This click opens the area sheet and the function ends with the area chosen, not with an order
  // placed. Callers tick the terms before calling it and press the place order button again
  // afterwards.
  const screen = page.getByTestId('checkout-screen');
  await screen.getByRole('button', { name: text(language, 'place_order') }).click();
  // The wait below leaves out animations that repeat forever, whose finished promise would not
  // resolve, and swallows the rejection of a cancelled one. Either would otherwise hang or break
  // the step before the area is chosen.
  const coverage = page.getByTestId('coverage-sheet');
  // A tap during the sheet's entrance can be lost.
  await coverage.evaluate((el) =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => el.id),
  );
  await coverage.getByRole('combobox').selectOption({ label: 'Midtown' });
  await coverage.getByRole('button', { name: text(language, 'confirm_information') }).click();
  await expect(coverage).toBeHidden();
  await expect(screen.getByTestId('coverage-line')).toContainText('Midtown');
}

async function placedBodies(standIn: StandIn) {
  const all = (await standIn.requests('/api/v1/customer/order/place')).filter((r) => r.method === 'POST');
  return all.map((r) => r.body as Record<string, string>);
}

// The loop runs while the tests are being collected, so each language gets its own group. The
// language is also part of the screenshot names, which keeps the two sets apart.
for (const language of ['en', 'ar'] as const) {
  const t = (key: string) => text(language, key);

  test.describe(`in ${language}`, () => {
    test('a guest pays at the gateway, lands once on the result and goes home', async ({
      page,
      standIn,
      shot,
    }) => {
      // Recording starts before the guest session so that no earlier visit escapes the count at
      // the end of the test.
      const seen = visited(page);
      await asGuest(page, standIn, language);
      const gateway = await openGateway(page, paymentRoute(GUEST_SMALL));
      await checkPage(page, language);
      await shot(`road-${language}-payment`);
      await gateway.getByRole('link', { name: 'pay' }).click();
      await expect(page).toHaveURL(/\/order-successful\?id=200007&/);
      await expect(page.getByTestId('order-result-title')).toHaveText(t('you_placed_the_order_successfully'));
      // isClosed answers for the present moment, and the window may close slightly after the main
      // page has moved, so the check is polled.
      await expect.poll(() => gateway.isClosed()).toBe(true);
      await checkPage(page, language);
      await shot(`road-${language}-guest-paid`);
      await page.getByRole('button', { name: t('back_to_home') }).click();
      await expect(page).toHaveURL(/\/\?module=/);
      await expect(page.getByTestId('landing')).toBeVisible();
      // Exactly one entry is allowed: a second redirect to the result, even with another query,
      // would add a second '/order-successful' and fail here.
      expect(seen.filter((p) => p === '/order-successful')).toEqual(['/order-successful']);
    });

    test('a customer pays part from the wallet and the rest at the gateway', async ({
      page,
      standIn,
      shot,
    }) => {
      // A balance of 5 is less than the bill, so applying the wallet leaves a remainder and the
      // sheet must ask for a second method.
      await standIn.control('payment', { walletBalance: 5 });
      const seen = visited(page);
      const screen = await openCheckout(page, standIn, language);
      const section = screen.getByTestId('payment-section');
      await section.getByRole('button', { name: t('edit') }).click();
      const sheet = page.getByTestId('payment-method-sheet');
      const wallet = sheet.getByTestId('wallet-card');
      await wallet.getByRole('button', { name: t('apply') }).click();
      await expect(sheet).toContainText(t('remaining_bill'));
      await expect(sheet).toContainText(t('please_select_a_option_to_pay_remain_billing_amount'));
      await sheet.getByRole('radio', { name: 'Card' }).click();
      // The request to pick a method for the remainder must go away once the card is chosen; the
      // check before the click proves it was there to begin with.
      await expect(sheet).not.toContainText(t('please_select_a_option_to_pay_remain_billing_amount'));
      await checkPage(page, language, '[data-testid="payment-method-sheet"]');
      await shot(`road-${language}-partial-sheet`);
      await sheet.getByRole('button', { name: t('select') }).click();
      await expect(sheet).toBeHidden();
      await screen.getByRole('checkbox', { name: new RegExp(t('agree_privacy_and_terms')) }).check();
      await chooseArea(page, language);
      // The rest of the checkout page is the checkout's own; its payment part is checked here.
      await checkPage(page, language, '[data-testid="payment-section"]');
      await shot(`road-${language}-partial-checkout`);
      // The wait for the popup starts before the click, because a window opened before anyone
      // listens would be missed. It is awaited later, after the page's move and the order's body
      // are checked.
      const popup = page.waitForEvent('popup');
      await screen.getByRole('button', { name: t('place_order') }).click();
      await expect(page).toHaveURL(/\/payment\?id=\d+&/, { timeout: 15_000 });
      const [body] = await placedBodies(standIn);
      // A split payment travels as the method for the remainder plus a flag: 'digital_payment'
      // with '1'. Paying the whole bill from the wallet, in the next test, sends 'wallet' with
      // '0'.
      expect(body).toMatchObject({ partial_payment: '1', payment_method: 'digital_payment' });
      const gateway = await popup;
      await gateway.getByRole('link', { name: 'pay' }).click();
      await expect(page).toHaveURL(/\/order-successful\?id=\d+&/);
      await expect(page.getByTestId('order-result-title')).toHaveText(t('you_placed_the_order_successfully'));
      await checkPage(page, language);
      await shot(`road-${language}-partial-paid`);
      await page.getByRole('button', { name: t('back_to_home') }).click();
      await expect(page).toHaveURL(/\/\?module=/);
      expect(seen.filter((p) => p === '/order-successful')).toEqual(['/order-successful']);
    });

    test('a customer pays the whole order from the wallet and the result says it is placed', async ({
      page,
      standIn,
      shot,
    }) => {
      // A balance of 150 covers this cart, so nothing is left for another method and no gateway
      // window is expected.
      await standIn.control('payment', { walletBalance: 150 });
      const screen = await openCheckout(page, standIn, language);
      await screen
        .getByTestId('payment-section')
        .getByRole('button', { name: t('edit') })
        .click();
      const sheet = page.getByTestId('payment-method-sheet');
      await sheet
        .getByTestId('wallet-card')
        .getByRole('button', { name: t('apply') })
        .click();
      await expect(sheet).toContainText(t('paid_by_wallet'));
      // The wallet pays all: the other ways are greyed.
      await expect(sheet.getByRole('radio', { name: t('cod_cash_at_delivery') })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await shot(`road-${language}-wallet-sheet`);
      await sheet.getByRole('button', { name: t('select') }).click();
      await screen.getByRole('checkbox', { name: new RegExp(t('agree_privacy_and_terms')) }).check();
      await chooseArea(page, language);
      await screen.getByRole('button', { name: t('place_order') }).click();
      // The same order ends differently by layout: a dialog over the food home page when wide, a
      // result page otherwise. The dialog gets its own 6 seconds because it appears after the move
      // home.
      if (wide()) {
        await expect(page).toHaveURL(/\/\?module=food/, { timeout: 15_000 });
        const dialog = page.getByTestId('order-successful-dialog');
        await expect(dialog.getByRole('heading')).toHaveText(t('you_placed_the_order_successfully'), {
          timeout: 6_000,
        });
        await checkPage(page, language, '[data-testid="order-successful-dialog"]');
        await shot(`road-${language}-wallet-dialog`);
      } else {
        await expect(page).toHaveURL(/\/order-successful\?id=\d+&/, { timeout: 15_000 });
        await expect(page.getByTestId('order-result-title')).toHaveText(
          t('you_placed_the_order_successfully'),
        );
        await checkPage(page, language);
        await shot(`road-${language}-wallet-result`);
      }
      const [body] = await placedBodies(standIn);
      expect(body).toMatchObject({ payment_method: 'wallet', partial_payment: '0' });
    });

    test('after a failed payment cash on delivery is refused above its maximum and takes a small order', async ({
      page,
      standIn,
      shot,
    }) => {
      await asCustomer(page, standIn, language);
      // Locators are looked up afresh at each use, so these serve both the large and the small
      // order although the page navigates in between.
      const screen = page.getByTestId('payment-incomplete-screen');
      const sheet = page.getByTestId('payment-method-sheet');
      const refused = codRefused(language);

      const large = await openGateway(page, paymentRoute(CUSTOMER_PARTLY_PAID, { user: 1 }));
      await large.getByRole('link', { name: 'fail' }).click();
      await expect(page).toHaveURL(/\/digital-payment-failed-screen\?orderId=101006&/);
      // The due amount of 60 is above the cash maximum of 50, which is what makes the refusal
      // below certain. Replacing this order needs another whose due amount is above the maximum.
      await expect(screen.getByTestId('due-amount')).toContainText('60');
      await expect(screen).not.toContainText(t('you_placed_the_order_successfully'));
      await checkPage(page, language);
      await shot(`road-${language}-failed`);
      await screen.getByRole('button', { name: t('pay_now') }).click();
      const cod = sheet.getByRole('radio', { name: t('cash_on_delivery') });
      await cod.click();
      await sheet.getByRole('button', { name: t('proceed') }).click();
      await expect(page.getByText(refused).first()).toBeVisible();
      // Refused: the sheet stays with the choice made, and the order stays where it was.
      await expect(cod).toHaveAttribute('aria-checked', 'true');
      await expect(page).toHaveURL(/\/digital-payment-failed-screen\?orderId=101006&/);
      await checkPage(page, language, '[data-testid="payment-method-sheet"]');
      await shot(`road-${language}-cod-refused`);
      // Zero requests shows that the app refused by itself, before asking the server to change the
      // payment method.
      expect((await standIn.requests('/api/v1/customer/order/payment-method')).length).toBe(0);
      // The sheet has to be gone before the second order, since the same locator is used to find
      // that order's sheet.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      const small = await openGateway(page, paymentRoute(CUSTOMER_SMALL, { user: 1 }));
      await small.getByRole('link', { name: 'fail' }).click();
      await expect(page).toHaveURL(/\/digital-payment-failed-screen\?orderId=101007&/);
      await screen.getByRole('button', { name: t('pay_now') }).click();
      await sheet.getByRole('radio', { name: t('cash_on_delivery') }).click();
      await sheet.getByRole('button', { name: t('proceed') }).click();
      if (wide()) {
        // Wide: home first, the result over it two seconds later.
        await expect(page).toHaveURL(/\/\?module=/);
        // Measured on the test's own clock from the moment the home address is noticed. The bound
        // is 1.5 seconds and not 2 because that notice can come late: seen 300 ms after the move,
        // a dialog due at 2000 ms measures as about 1700.
        const home = Date.now();
        const dialog = page.getByTestId('order-successful-dialog');
        await expect(dialog).toContainText(t('you_placed_the_order_successfully'), { timeout: 6_000 });
        expect(Date.now() - home).toBeGreaterThan(1_500);
        await checkPage(page, language, '[data-testid="order-successful-dialog"]');
        await shot(`road-${language}-cod-dialog`);
      } else {
        await expect(page).toHaveURL(/\/order-successful\?id=101007&/);
        await expect(page.getByTestId('order-result-title')).toHaveText(
          t('you_placed_the_order_successfully'),
        );
        await checkPage(page, language);
        await shot(`road-${language}-cod-result`);
      }
    });

    test('a cancelled payment lets the guest cancel the order', async ({ page, standIn, shot }) => {
      await asGuest(page, standIn, language);
      const gateway = await openGateway(page, paymentRoute(GUEST_SMALL));
      await gateway.getByRole('link', { name: 'cancel' }).click();
      const screen = page.getByTestId('payment-incomplete-screen');
      await expect(screen.getByTestId('due-amount')).toContainText('30');
      await checkPage(page, language);
      await shot(`road-${language}-cancelled`);
      await screen.getByRole('button', { name: t('cancel_order') }).click();
      await expect(page).toHaveURL(/\/\?module=/);
      const order = await (
        await fetch(`${standIn.url}/api/v1/customer/order/track?order_id=${GUEST_SMALL.id}&guest_id=4242`)
      ).json();
      expect(order).toMatchObject({ order_status: 'canceled', payment_status: 'unpaid' });
    });

    test("the browser's back on the payment page asks first", async ({
      page,
      standIn,
      shot,
      consoleErrors,
    }) => {
      allowRefusals(consoleErrors);
      await asGuest(page, standIn, language);
      const gateway = await openGateway(page, paymentRoute(GUEST_PARTLY_PAID));
      // The gateway window opened last and may be in front, so the payment page is brought forward
      // before going back.
      await page.bringToFront();
      await page.goBack();
      const dialog = page.getByTestId('payment-failed-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(t('are_you_agree_with_this_order_fail'));
      // The address must still be the payment page: going back opens the question and does not
      // leave the order behind.
      await expect(page).toHaveURL(/\/payment\?id=200006&/);
      await checkPage(page, language, '[data-testid="payment-failed-dialog"]');
      await shot(`road-${language}-back-dialog`);
      // The order is over the maximum: the switch is refused and says why.
      await dialog.getByRole('button', { name: t('switch_to_cash_on_delivery') }).click();
      await expect(page.getByText(codRefused(language)).first()).toBeVisible();
      await expect(dialog).toBeVisible();
      await gateway.close();
    });

    test('an offline report refuses empty required fields, keeps entries when refused, then opens the order', async ({
      page,
      standIn,
      shot,
      consoleErrors,
    }) => {
      allowRefusals(consoleErrors);
      await asGuest(page, standIn, language);
      await goInApp(page, offlineRoute(GUEST_SMALL));
      const form = page.getByTestId('offline-payment-form');
      await expect(form.getByText('Bank transfer')).toBeVisible();
      const complete = form.getByRole('button', { name: t('complete') });
      await expect(complete).toBeDisabled();
      await checkPage(page, language);
      await shot(`road-${language}-offline`);
      const field = form.getByLabel(new RegExp(fieldName(language, 'Transaction id')));
      await field.fill('TX-778');
      await form.getByLabel(t('note')).fill('paid at noon');
      // The next report is answered with 403. Setting the same switch to null further down lifts
      // this, and the second click sends the entries kept in the form without filling them again.
      await standIn.control('payment', { offlineReport: 403 });
      await complete.click();
      await expect(page.getByText('This order can not take an offline payment now').first()).toBeVisible();
      await expect(field).toHaveValue('TX-778');
      await expect(form.getByLabel(t('note'))).toHaveValue('paid at noon');
      await shot(`road-${language}-offline-refused`);
      await standIn.control('payment', { offlineReport: null });
      await complete.click();
      await expect(page).toHaveURL(/\/order-details\?id=200007&/);
      const dialog = page.getByTestId('offline-success-dialog');
      await expect(dialog).toContainText(t('order_payment_details_submitted_successfully'), {
        timeout: 8_000,
      });
      await checkPage(page, language, '[data-testid="offline-success-dialog"]');
      await shot(`road-${language}-offline-sent`);
      // The order now waits for the transfer to be checked: nothing offers to pay it again.
      const owed = await fetch(
        `${standIn.url}/api/v1/customer/order/payment-failed?order_id=${GUEST_SMALL.id}&guest_id=4242`,
      );
      // An empty object means that the server has no payment outstanding for this order. The line
      // after it checks the same on the page, where the retry control must be absent.
      expect(await owed.json()).toEqual({});
      await expect(page.getByTestId('payment-retry')).toHaveCount(0);
    });

    // Answers are keyed by English label and translated when the field is looked up; sent lists
    // the fields expected beyond the order id. For 'Mobile wallet', 'Sender number' arrives as
    // sender_number, while the 999 typed under 'Reference' must not appear and order_id stays
    // 200007.
    for (const bank of [
      // The answer keyed like the report's own order id cannot redirect the report.
      {
        name: 'Mobile wallet',
        answers: { 'Sender number': '+1 555 0199', Reference: '999' },
        sent: { method_id: '2', sender_number: '+1 555 0199' },
      },
      // A bank that asks nothing still shows its form and is reported as it stands.
      { name: 'Cash deposit', answers: {}, sent: { method_id: '3' } },
    ]) {
      test(`an offline report through the bank "${bank.name}" reaches the order`, async ({
        page,
        standIn,
        shot,
      }) => {
        await standIn.control('payment', { offlineMethods: 'variety' });
        await asGuest(page, standIn, language);
        await goInApp(page, offlineRoute(GUEST_SMALL));
        const form = page.getByTestId('offline-payment-form');
        await form.getByRole('button', { name: new RegExp(bank.name) }).click();
        await expect(form.getByRole('button', { name: new RegExp(bank.name) })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        // 'Cash deposit' has no answers, so the loop does nothing and the form is sent untouched.
        for (const [label, value] of Object.entries(bank.answers)) {
          const field = form.getByLabel(fieldName(language, label));
          await field.fill(value);
          // A number keeps its order in Arabic pages.
          expect(await field.evaluate((el) => el.matches(':dir(ltr)'))).toBe(true);
        }
        await checkPage(page, language);
        await shot(`road-${language}-offline-${bank.name.replace(' ', '-')}`);
        await form.getByRole('button', { name: t('complete') }).click();
        await expect(page).toHaveURL(/\/order-details\?id=200007&/);
        // The report is a POST whose body carries _method 'put', so it is found by the method it
        // was really sent with.
        const [report] = (await standIn.requests('/api/v1/customer/order/offline-payment')).filter(
          (r) => r.method === 'POST',
        );
        const body = report.body as Record<string, string>;
        // An exact comparison, so an extra field in the report fails the test as surely as a wrong
        // one. A partial match would let a stray answer through.
        expect(body).toEqual({ _method: 'put', order_id: String(GUEST_SMALL.id), ...bank.sent });
      });
    }

    test('the marketplace gateway opens its sandbox checkout once it answers, and a closed window is never paid', async ({
      page,
      standIn,
      shot,
      consoleErrors,
    }) => {
      allowRefusals(consoleErrors);
      // The route is set on the context because the checkout opens in a new window, which a route
      // set on this page would not cover. It must be in place before that window opens.
      await page.context().route('https://sandbox-checkout.korvix.test/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>Sandbox</title><h1>Sandbox checkout</h1>',
        }),
      );
      await asCustomer(page, standIn, language);
      // The gateway does not answer: the page says so and offers a retry.
      await standIn.control('payment', { checkout: 'fail' });
      await goInApp(page, paymentRoute(CUSTOMER_SMALL, { user: 1, method: 'iyzi_pay' }));
      await expect(page.getByTestId('payment-unavailable')).toBeVisible();
      await expect(page.locator('body')).not.toContainText(t('you_placed_the_order_successfully'));
      await standIn.control('payment', { checkout: null });
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: t('retry') }).click();
      const sandbox = await popup;
      await expect(sandbox).toHaveURL('https://sandbox-checkout.korvix.test/checkout/101007');
      // The window is closed without paying. The page must then return to its unavailable state
      // and must not show the success text.
      await sandbox.close();
      const unavailable = page.getByTestId('payment-unavailable');
      await expect(unavailable).toBeVisible();
      await expect(page.locator('body')).not.toContainText(t('you_placed_the_order_successfully'));
      await checkPage(page, language);
      await shot(`road-${language}-sandbox-closed`);
      await page.getByRole('button', { name: t('korvix_check_order_status') }).click();
      await expect(page).toHaveURL(/\/order-details\?id=101007&/);
    });

    // sent is the number expected in the placed order, and undefined means that the field is
    // absent. The comparison tests for absence first because Number(undefined) is NaN, which would
    // not match; a body value of '12.5' becomes 12.5 and does.
    for (const change of [
      { typed: '-20', sent: undefined },
      { typed: '12.5', sent: 12.5 },
    ]) {
      test(`cash at delivery with "${change.typed}" as the change to bring`, async ({
        page,
        standIn,
        shot,
      }) => {
        const screen = await openCheckout(page, standIn, language);
        await screen
          .getByTestId('payment-section')
          .getByRole('button', { name: t('edit') })
          .click();
        const sheet = page.getByTestId('payment-method-sheet');
        await sheet.getByRole('radio', { name: t('cod_cash_at_delivery') }).click();
        await sheet.getByLabel(t('amount')).fill(change.typed);
        await shot(`road-${language}-change-${change.typed}`);
        await sheet.getByRole('button', { name: t('select') }).click();
        await screen.getByRole('checkbox', { name: new RegExp(t('agree_privacy_and_terms')) }).check();
        await chooseArea(page, language);
        await screen.getByRole('button', { name: t('place_order') }).click();
        // With cash there is no gateway step, so the order goes straight to its end: home when
        // wide, the result page otherwise.
        await expect(page).toHaveURL(wide() ? /\/\?module=food/ : /\/order-successful\?id=\d+&/, {
          timeout: 15_000,
        });
        const [body] = await placedBodies(standIn);
        expect(body.payment_method).toBe('cash_on_delivery');
        // A negative change counts as none.
        expect(body.bring_change_amount === undefined ? undefined : Number(body.bring_change_amount)).toBe(
          change.sent,
        );
      });
    }

    test('the result of an unpaid order says it failed', async ({ page, standIn, shot }) => {
      await asGuest(page, standIn, language);
      // Opens the result address directly, with no payment made. The same order gives the success
      // title in the gateway test, so the title has to follow the order's payment state and not
      // the address.
      await goInApp(
        page,
        `/order-successful?id=${GUEST_SMALL.id}&contact_number=null&create_account=false&guest_id=4242`,
      );
      await expect(page.getByTestId('order-result-title')).toHaveText(t('your_order_is_failed_to_place'));
      await expect(page.locator('body')).not.toContainText(t('your_order_is_placed_successfully'));
      await checkPage(page, language);
      await shot(`road-${language}-unpaid-result`);
    });

    test('a result whose order does not load says so and loads again on retry', async ({
      page,
      standIn,
      shot,
      consoleErrors,
    }) => {
      allowRefusals(consoleErrors);
      await asGuest(page, standIn, language);
      // Makes the order lookup answer with a server error before the result page opens; the later
      // call for the same path without a kind lifts it, so the retry can succeed.
      await standIn.fault({ path: '/api/v1/customer/order/track', kind: 'html500' });
      await goInApp(
        page,
        `/order-successful?id=${GUEST_SMALL.id}&contact_number=null&create_account=false&guest_id=4242`,
      );
      const retry = page.getByRole('button', { name: t('retry') });
      await expect(retry).toBeVisible();
      // While the order is unknown the page must claim neither success nor failure, so the title
      // stays hidden until a load succeeds.
      await expect(page.getByTestId('order-result-title')).toBeHidden();
      await checkPage(page, language);
      await shot(`road-${language}-result-failed-load`);
      await standIn.fault({ path: '/api/v1/customer/order/track' });
      await retry.click();
      // The failed title is the right outcome of the retry: the order now loads, and it has not
      // been paid.
      await expect(page.getByTestId('order-result-title')).toHaveText(t('your_order_is_failed_to_place'));
    });
  });
}
