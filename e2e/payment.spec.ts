/*
 * Follows digital and offline payments from the payment page to where the customer ends up,
 * checking addresses, texts and some of the requests sent. A typical gateway test calls asGuest to
 * seed and store the guest, then openGateway, which returns the popup; what happens in that popup
 * decides where the first window goes. Signed-in tests log in over the API and pass the token to
 * returning, while checkout tests fill a cart through openCheckout. Popups are awaited from before
 * the step that opens them. Accessibility checks wait for animations first, and the plan sheet
 * runs on a gallery server of its own.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type StandIn } from './fixtures';
import { returning } from './returning_customer';
import { buildGalleryOnce, galleryDir } from './gallery';
import { createStandIn } from '../server/app.mjs';

// Digital payments through the stand-in gateway, the pages after them and the offline report,
// for a guest with a saved address whose seeded orders include unpaid digital ones.

const GUEST = '4242';
/**
 * Serialised here because the preference holds the address as a text, which is then wrapped in
 * JSON once more. The zone allows cash, digital and offline payment, so no way is missing for lack
 * of permission.
 */
const ADDRESS = JSON.stringify({
  id: 1,
  address: '12 Harbour Street, Downtown',
  latitude: '40.7128',
  longitude: '-74.0060',
  zone_ids: [1],
  zone_id: 1,
  zone_data: [{ id: 1, status: 1, cash_on_delivery: true, digital_payment: true, offline_payment: true, modules: [] }],
});
// Seeded for every guest: unpaid digital orders of 30 and of 100 (40 of it paid).
const SMALL = { id: 200007, amount: 30 };
/**
 * 60 of the 100 is still due. That is the figure the payment-incomplete page must show, although
 * the payment address carries amount=100.
 */
const PARTLY_PAID = { id: 200006, amount: 100 };

/**
 * Works in a fixed order: seed the orders, visit once, write the preferences, visit again. It ends
 * on the home page, from which the tests move on inside the app.
 */
async function asGuest(page: Page, standIn: StandIn) {
  // The guest's seeded orders exist once the stand-in has been asked for them.
  expect((await fetch(`${standIn.url}/api/v1/customer/order/track?order_id=${SMALL.id}&guest_id=${GUEST}`)).status).toBe(200);
  // Storage belongs to the site's origin, so the app must be open before anything can be written
  // for it.
  await page.goto('/');
  // A new browser is sent to the language page. Waiting for that keeps the writes below from
  // racing with the app's start.
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(
    ([address, guest]) => {
      // Each value is stored with a type mark, 'b' for the boolean and 's' for the texts.
      const set = (k: string, v: unknown) => localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify(v));
      // With this set to false the next visit goes to the home page instead of the language page.
      set('vellora_intro', { t: 'b', v: false });
      set('vellora_user_address', { t: 's', v: address });
      set('vellora_guest_id', { t: 's', v: guest });
    },
    [ADDRESS, GUEST] as const,
  );
  // The second visit starts the app from the values just stored.
  await page.goto('/');
  await expect(page.getByTestId('landing')).toBeVisible();
}

/**
 * Moves inside the running app without loading a document, so what the page holds in memory, such
 * as a replaced window.open, stays. The page before remains one step back in the history, which
 * the tests of the browser's back rely on.
 */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    // pushState changes the address but fires no event, so the popstate the app listens for is
    // sent by hand.
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Builds the full address for a guest's delivery order; fields that don't apply stay present but
 * empty. The phone's plus sign is written %2B, as a bare plus in a query reads as a space. For
 * SMALL it begins /payment?id=200007&user=0&type=delivery&amount=30.
 */
const paymentRoute = (o: { id: number; amount: number }, method = 'card') =>
  `/payment?id=${o.id}&user=0&type=delivery&amount=${o.amount}&cod-delivery=true&add-fund-url=` +
  `&payment-method=${method}&guest-id=${GUEST}&number=%2B15550100&subscription-url=&store_id=` +
  `&create_account=false&create_user_id=&is_pro_subscription=false&is_renew=false`;

/**
 * Returns the gateway's window still open and already showing its heading. The caller then pays,
 * fails, cancels or closes it.
 */
async function openGateway(page: Page, o: { id: number; amount: number }) {
  // Listening starts before the move to the payment page, and the promise is awaited only
  // afterwards. A wait begun later could miss a popup that had already opened.
  const popup = page.waitForEvent('popup');
  await goInApp(page, paymentRoute(o));
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  const gateway = await popup;
  await expect(gateway.getByRole('heading', { name: 'Stand-in gateway' })).toBeVisible();
  return gateway;
}

test('a paid gateway order lands once on the result page and goes home', async ({ page, standIn, shot }) => {
  await asGuest(page, standIn);
  const gateway = await openGateway(page, SMALL);
  // The tap happens in the popup, while the result is checked in the first window.
  await gateway.getByRole('link', { name: 'pay' }).click();
  // The closing & keeps a longer id that begins with the same digits from matching.
  await expect(page).toHaveURL(/\/order-successful\?id=200007&/);
  await expect(page.getByTestId('order-result-title')).toHaveText('You placed the order successfully');
  await expect(page.getByText(`Order ID: ${SMALL.id}`)).toBeVisible();
  // Polled, since isClosed answers for this instant only and the popup may close a moment after
  // the result shows.
  await expect.poll(() => gateway.isClosed()).toBe(true);
  await shot('payment-order-successful');
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page).toHaveURL(/\/\?module=/);
});

test('a failed payment offers the ways on; cash on delivery takes the small order', async ({ page, standIn, shot }) => {
  await asGuest(page, standIn);
  const gateway = await openGateway(page, SMALL);
  await gateway.getByRole('link', { name: 'fail' }).click();
  await expect(page).toHaveURL(/\/digital-payment-failed-screen\?orderId=200007&create_account=false/);
  const screen = page.getByTestId('payment-incomplete-screen');
  // Nothing of this order is paid yet, so the whole 30 is due.
  await expect(screen.getByTestId('due-amount')).toContainText('30');
  // A guest pays again only by switching; there is no "pay now".
  await expect(screen.getByRole('button', { name: 'Pay now' })).toHaveCount(0);
  await shot('payment-incomplete');
  // 30 lies within the limit for cash; the partly paid order is turned down at this same button in
  // a later test.
  await screen.getByRole('button', { name: 'Switch to cash on delivery' }).click();
  await expect(page).toHaveURL(/\/\?module=/);
});

test('a reload of the order result keeps that order\'s result', async ({ page, standIn, shot }) => {
  await asGuest(page, standIn);
  const gateway = await openGateway(page, SMALL);
  await gateway.getByRole('link', { name: 'pay' }).click();
  await expect(page).toHaveURL(/\/order-successful\?id=200007&/);
  // The full address is kept, to prove that the reload changes no part of it.
  const address = page.url();
  await page.reload();
  expect(page.url()).toBe(address);
  // The page lost its memory with the reload, so title and order number must be obtained again.
  await expect(page.getByTestId('order-result-title')).toHaveText('You placed the order successfully');
  await expect(page.getByText(`Order ID: ${SMALL.id}`)).toBeVisible();
  await shot('payment-result-reloaded');
  // The way home must also work on a reloaded page, which has no earlier steps of the app in
  // memory.
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page).toHaveURL(/\/\?module=/);
});

test('a reload of the payment-incomplete page keeps the order and what is due', async ({ page, standIn, shot }) => {
  await asGuest(page, standIn);
  // The partly paid order is used because its due amount differs from its total: 100 less 40 is
  // 60. Showing the total by mistake would be noticed.
  const gateway = await openGateway(page, PARTLY_PAID);
  await gateway.getByRole('link', { name: 'fail' }).click();
  await expect(page).toHaveURL(/\/digital-payment-failed-screen\?orderId=200006&/);
  await expect(page.getByTestId('payment-incomplete-screen').getByTestId('due-amount')).toContainText('60');
  await page.reload();
  await expect(page).toHaveURL(/\/digital-payment-failed-screen\?orderId=200006&/);
  // Looked up after the reload and checked again, as the 60 seen before proves nothing about the
  // fresh page.
  const screen = page.getByTestId('payment-incomplete-screen');
  await expect(screen.getByTestId('due-amount')).toContainText('60');
  await shot('payment-incomplete-reloaded');
  // Still the same order's page: cancelling it sends that order.
  await screen.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page).toHaveURL(/\/\?module=/);
  const [cancel] = await standIn.requests('/api/v1/customer/order/cancel');
  // The id is compared as text, because that is how the request carries it.
  expect(cancel.body).toMatchObject({ order_id: String(PARTLY_PAID.id), reason: 'Digital payment issue' });
});

test('cash on delivery is refused above the maximum, and cancelling the order goes home', async ({ page, standIn }) => {
  await asGuest(page, standIn);
  const gateway = await openGateway(page, PARTLY_PAID);
  // Cancelling at the gateway ends on the same page as a failed payment.
  await gateway.getByRole('link', { name: 'cancel' }).click();
  const screen = page.getByTestId('payment-incomplete-screen');
  await expect(screen.getByTestId('due-amount')).toContainText('60');
  await screen.getByRole('button', { name: 'Switch to cash on delivery' }).click();
  // Matched by its opening words only, so the limit itself isn't fixed here. first() allows the
  // message to appear more than once.
  await expect(page.getByText(/You can't order more than/i).first()).toBeVisible();
  // The refusal must leave the customer on the page, with cancelling still open to them.
  await expect(page).toHaveURL(/\/digital-payment-failed-screen/);
  await screen.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page).toHaveURL(/\/\?module=/);
  const [cancel] = await standIn.requests('/api/v1/customer/order/cancel');
  // A guest has no sign-in to be known by, so the request must name the guest id as well as the
  // order.
  expect(cancel.body).toMatchObject({
    _method: 'put',
    order_id: String(PARTLY_PAID.id),
    reason: 'Digital payment issue',
    guest_id: GUEST,
  });
});

test('a gateway window closed without a result gives the unavailable view; retry reopens it', async ({ page, standIn, shot }) => {
  await asGuest(page, standIn);
  const gateway = await openGateway(page, SMALL);
  // Closed by the test, with neither pay, fail nor cancel chosen.
  await gateway.close();
  // The window did open: the customer closed it, and the page says so.
  await expect(page.getByTestId('payment-unavailable')).toHaveText(
    /The payment window was closed before the payment was finished\./,
  );
  await expect(page.getByTestId('payment-unavailable')).not.toContainText('could not be opened');
  await shot('payment-unavailable');
  // Set up before the tap on Retry, for the same reason as in openGateway.
  const again = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Retry' }).click();
  const reopened = await again;
  await expect(reopened.getByRole('heading', { name: 'Stand-in gateway' })).toBeVisible();
  // The second window is closed without a result too, so the order is still unpaid when its status
  // is asked for.
  await reopened.close();
  // Leaving before a result asks whether the payment failed.
  await page.getByRole('button', { name: 'Check the order status' }).click();
  await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
  await shot('payment-failed-dialog');
});

test('retry after a closed window asks first whether the order was paid meanwhile', async ({ page, standIn }) => {
  await asGuest(page, standIn);
  const gateway = await openGateway(page, SMALL);
  await gateway.close();
  // The view must be up before the order is paid, so that Retry is what discovers the payment.
  await expect(page.getByTestId('payment-unavailable')).toBeVisible();
  // Paid in another window while this page waited.
  const paid = await fetch(`${standIn.url}/payment-mobile/pay?order_id=${SMALL.id}`, { redirect: 'manual' });
  // The redirect is not followed, so the answer itself may be a 3xx; anything below 400 means the
  // payment was taken.
  expect(paid.status).toBeLessThan(400);
  // The flag and its listener are in place before Retry is tapped. It is read only after the
  // result page shows, so a window opened along the way would have been noted.
  let reopened = false;
  page.on('popup', () => (reopened = true));
  // The tap must ask the server before opening a window, as only the server knows of the payment.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page).toHaveURL(/\/order-successful\?id=200007&/);
  await expect(page.getByTestId('order-result-title')).toHaveText('You placed the order successfully');
  expect(reopened).toBe(false);
});

test('a gateway window closed right after paying opens the result and never offers a second payment', async ({
  page,
  standIn,
  shot,
}) => {
  await asGuest(page, standIn);
  const gateway = await openGateway(page, SMALL);
  // The gateway took the money; the window is closed before its return page shows.
  const paid = await fetch(`${standIn.url}/payment-mobile/pay?order_id=${SMALL.id}`, { redirect: 'manual' });
  expect(paid.status).toBeLessThan(400);
  // The popup never reached its return page, so the first window has to find out from the server
  // that the order was paid.
  await gateway.close();
  await expect(page).toHaveURL(/\/order-successful\?id=200007&/);
  await expect(page.getByTestId('order-result-title')).toHaveText('You placed the order successfully');
  // The view with Retry must be absent, for it would invite the customer to pay twice.
  await expect(page.getByTestId('payment-unavailable')).toHaveCount(0);
  await shot('payment-closed-after-paying');
  // The browser's back leaves the result for home, not for the page before the payment.
  await page.goBack();
  await expect(page).toHaveURL(/\/\?module=/);
  await expect(page.getByTestId('order-successful-screen')).toHaveCount(0);
});

test('the payment page of an order paid in an earlier window, opened where no window may open, shows its result', async ({
  page,
  standIn,
}) => {
  await asGuest(page, standIn);
  // As after a reload: the browser opens no window without a tap.
  await page.evaluate(() => {
    // window.open gives null when a browser blocks a popup. The replacement lasts until the next
    // page load, so the payment page must be reached with goInApp and not with goto.
    window.open = () => null;
  });
  // The order is paid before the payment page opens, so that page has to find the result by
  // itself.
  const paid = await fetch(`${standIn.url}/payment-mobile/pay?order_id=${SMALL.id}`, { redirect: 'manual' });
  expect(paid.status).toBeLessThan(400);
  // openGateway can't be used here: it waits for a popup, and none will come.
  await goInApp(page, paymentRoute(SMALL));
  await expect(page).toHaveURL(/\/order-successful\?id=200007&/);
  await expect(page.getByTestId('order-result-title')).toHaveText('You placed the order successfully');
});

test('an offline payment report is sent and opens the order details', async ({ page, standIn, shot }) => {
  await asGuest(page, standIn);
  // The address carries what the form needs, since no checkout came before it: the zone, the total
  // of 30 and the order it belongs to.
  await goInApp(
    page,
    `/offline-payment-screen?zone_id=1&total=30&max_cod_amount=50&from_cart=false&cod_active=true&for_parcel=false&order_id=${SMALL.id}&contact_number=%2B15550100`,
  );
  const form = page.getByTestId('offline-payment-form');
  await expect(form.getByText('Bank transfer')).toBeVisible();
  const complete = form.getByRole('button', { name: 'Complete' });
  // The report can't be sent until the transaction id is filled in.
  await expect(complete).toBeDisabled();
  // Matched as a pattern, so the label may carry more than these words.
  await form.getByLabel(/Transaction id/).fill('TX-778');
  await shot('offline-payment');
  await complete.click();
  // The address is checked to its very end, with the phone's plus sign still encoded as %2B.
  await expect(page).toHaveURL(/\/order-details\?id=200007&from_offline=true&contact=%2B15550100$/);
  const confirmation = page.getByTestId('offline-success-dialog');
  await expect(confirmation).toBeVisible();
  // A back first closes the confirmation, then leads home: never to the cleared payment pages.
  await page.goBack();
  await expect(confirmation).toHaveCount(0);
  await expect(page.getByTestId('order-details')).toBeVisible();
  // The second step back leaves the order. The checks after it make sure that neither the form nor
  // a dialog came along.
  await page.goBack();
  await expect(page).toHaveURL(/\/\?module=/);
  await expect(page.getByTestId('offline-payment-form')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** A guest's checkout of two items of an open food store, with cash at delivery chosen. */
async function openCheckout(page: Page, standIn: StandIn) {
  // Differs from the address at the top: it lies in zones 1 and 2, and its zone takes no offline
  // payment.
  const checkoutAddress = JSON.stringify({
    id: 1,
    address: '12 Harbour Street, Downtown',
    latitude: '40.7128',
    longitude: '-74.0060',
    zone_ids: [1, 2],
    zone_id: 1,
    zone_data: [{ id: 1, status: 1, cash_on_delivery: true, digital_payment: true, offline_payment: false, modules: [] }],
  });
  // An init script runs before the page's own scripts on each load. The guest is therefore known
  // from the first visit on, and the two visits of asGuest aren't needed.
  await page.addInitScript(
    ([address, guest]) => {
      // Init scripts also run in embedded frames; only the top window should have its storage
      // written.
      if (window !== window.top) return;
      const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify({ t: 's', v }));
      set('vellora_user_address', address);
      set('vellora_guest_id', guest);
    },
    [checkoutAddress, GUEST] as const,
  );
  // A Monday noon: the food stores are open.
  // A Monday noon in New York, by the store's own clock.
  await page.clock.setFixedTime(new Date(Date.UTC(2026, 11, 28, 17, 0)));
  // The cart is filled over the API before the app opens. It belongs to the guest id that the init
  // script stores, so the app finds two of item 2 under that id.
  const add = await fetch(`${standIn.url}/api/v1/customer/cart/add?guest_id=${GUEST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: '1' },
    body: JSON.stringify({ price: '1.0', variant: '', add_on_ids: [], add_on_qtys: [], model: 'Item', item_id: 2, quantity: 2 }),
  });
  // A refused cart request would otherwise show up only later, as a missing button.
  expect(add.status).toBe(200);
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  // The store page was opened first and the cart is reached from there inside the app.
  await goInApp(page, '/cart?module=food&store_id=11');
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Confirm delivery details' }).click();
  const screen = page.getByTestId('checkout-screen');
  // The section is looked up within the checkout screen, so a match elsewhere on the page can't
  // stand in for it.
  return { screen, section: screen.getByTestId('payment-section') };
}

test('checkout: the change amount panel folds away with "see less" and back with "see more", keeping the amount', async ({
  page,
  standIn,
  shot,
}) => {
  const { section } = await openCheckout(page, standIn);
  await section.getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  const panel = sheet.getByTestId('change-amount-panel');
  const amount = panel.getByRole('textbox', { name: 'Amount' });
  await expect(amount).toBeVisible();
  // A value the panel doesn't start out with here, so finding it again later proves that it was
  // kept.
  await amount.fill('50');
  // Without this the picture could catch the sheet halfway through its movement.
  await animationsDone(page);
  await shot('payment-sheet-change-open');
  await sheet.getByRole('button', { name: 'See less' }).click();
  await expect(amount).toBeHidden();
  // The folded panel stays in the document, which lets the field keep its value, and inert takes
  // it out of reach of focus and screen readers.
  await expect(panel).toHaveAttribute('inert', '');
  await sheet.getByRole('button', { name: 'See more' }).click();
  await expect(amount).toBeVisible();
  // Opening again must bring back the 50 and not an empty field.
  await expect(amount).toHaveValue('50');
  // Another way of paying leaves only blank space where the panel was.
  await sheet.getByRole('radio', { name: 'Card' }).click();
  // Zero matches, not merely hidden: with another way of paying the panel is removed instead of
  // folded.
  await expect(panel).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'See more' })).toHaveCount(0);
});

test('checkout: the sheet chooses an online gateway, and the placed order is paid through it', async ({ page, standIn, shot }) => {
  const { screen, section } = await openCheckout(page, standIn);
  await expect(section).toContainText('Cash at delivery');

  await section.getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  // The sheet must open on the way already chosen at checkout. The state is read from
  // aria-checked, which is what assistive technology hears.
  await expect(sheet.getByRole('radio', { name: 'Cash at delivery' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: 'Card' }).click();
  await expect(sheet.getByRole('radio', { name: 'Card' })).toHaveAttribute('aria-checked', 'true');
  await shot('payment-method-sheet');
  // The choice counts for the checkout only after this tap; until then it lives in the sheet.
  await sheet.getByRole('button', { name: 'Select' }).click();
  await expect(section).toContainText('Stripe');

  // The terms must be accepted and the contact given before the order is placed below.
  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  await screen.getByRole('button', { name: 'Add contact info' }).click();
  const contact = page.getByTestId('contact-sheet');
  await contact.getByLabel('Name').fill('Ana Guest');
  await contact.getByLabel('Phone number').fill('2125550123');
  await contact.getByLabel('E-mail').fill('ana@example.com');
  // The sheet has to be gone before the tap on "Place order", which lies beneath it.
  await contact.getByRole('button', { name: 'Confirm information' }).click();
  await expect(contact).toBeHidden();
  // The zone delivers by area: the first try opens the area sheet.
  await screen.getByRole('button', { name: 'Place order' }).click();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage.getByRole('combobox', { name: 'Select area or zip code' }).selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: 'Confirm information' }).click();
  await expect(screen.getByTestId('coverage-line')).toContainText('Chelsea');
  // The area changes the delivery charge, so the order waits until the new charge has been worked
  // out.
  await expect(screen.getByTestId('billing-delivery')).not.toContainText('Calculating');
  // Begun only now, because the first tap on "Place order" opened the area sheet and no window.
  const popup = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'Place order' }).click();
  // The server gives out the order's number, so any digits will do. The longer limit leaves time
  // for placing the order before the page changes.
  await expect(page).toHaveURL(/\/payment\?id=\d+&/, { timeout: 15_000 });
  // The gateway of a freshly placed order opens from the payment page, just as it does for the
  // seeded ones.
  const gateway = await popup;
  await gateway.getByRole('link', { name: 'pay' }).click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&/);
  await expect(page.getByTestId('order-result-title')).toHaveText('You placed the order successfully');
});

test('a signed-in customer pays a failed order again from the wallet', async ({ page, request, standIn, shot }, info) => {
  // Signing in goes through the API and not the form, since the sign-in page isn't what is tested.
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1', login_type: 'manual', field_type: 'email' },
  });
  const token = ((await login.json()) as { token: string }).token;
  // The balance is set before the app opens, so the wallet card shows it from the start.
  await standIn.control('payment', { walletBalance: 150 });
  await returning(page, { token });
  await expect(page.getByTestId('landing')).toBeVisible();
  // The customer's seeded order of 30 whose digital payment failed.
  await goInApp(page, '/digital-payment-failed-screen?orderId=101007&create_account=false');
  const screen = page.getByTestId('payment-incomplete-screen');
  await expect(screen.getByTestId('due-amount')).toContainText('30');
  // A signed-in customer is offered "Pay now", the button a guest must not see.
  await screen.getByRole('button', { name: 'Pay now' }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  const wallet = sheet.getByTestId('wallet-card');
  await expect(wallet).toContainText('Wallet balance');
  await wallet.getByRole('button', { name: 'Apply' }).click();
  await expect(wallet).toContainText('Wallet remaining balance');
  // 150 in the wallet less the 30 due leaves 120.
  await expect(wallet).toContainText('120');
  // The wallet pays all: cash on delivery is greyed.
  await expect(sheet.getByRole('radio', { name: 'Cash on delivery' })).toHaveAttribute('aria-disabled', 'true');
  await shot('payment-sheet-wallet');
  // The choice in the sheet takes effect with this tap; what follows depends on the width of the
  // screen.
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  if (info.project.name === 'wide') {
    // Wide: home first, then the result over it.
    await expect(page).toHaveURL(/\/\?module=/);
    const dialog = page.getByTestId('order-successful-dialog');
    // The dialog follows only after home has opened, so it gets more time than a usual check.
    await expect(dialog).toContainText('You placed the order successfully', { timeout: 6_000 });
    await shot('payment-order-successful-dialog');
  } else {
    // On a narrow screen the result is a page of its own with the order in its address, and no
    // dialog.
    await expect(page).toHaveURL(/\/order-successful\?id=101007&/);
    await expect(page.getByTestId('order-result-title')).toHaveText('You placed the order successfully');
  }
});

test('the marketplace gateway opens its sandbox checkout; closed without a result it offers the order status', async ({ page, request, shot }) => {
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1', login_type: 'manual', field_type: 'email' },
  });
  // The route is set on the context, because one set on the page would not cover the popup. The
  // checkout page is answered by the test itself, so no request leaves for it.
  await page.context().route('https://sandbox-checkout.korvix.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Sandbox</title><h1>Sandbox checkout</h1>' }),
  );
  await returning(page, { token: ((await login.json()) as { token: string }).token });
  await expect(page.getByTestId('landing')).toBeVisible();
  const popup = page.waitForEvent('popup');
  // The route is written for guests, so the user field is switched from 0 to 1. The & on both
  // sides keeps the replacement to that one field.
  await goInApp(page, paymentRoute({ id: 101007, amount: 30 }, 'iyzi_pay').replace('&user=0&', '&user=1&'));
  const sandbox = await popup;
  // The order's number at the end of the address shows that the checkout was opened for this very
  // order.
  await expect(sandbox).toHaveURL('https://sandbox-checkout.korvix.test/checkout/101007');
  await expect(sandbox.getByRole('heading', { name: 'Sandbox checkout' })).toBeVisible();
  await sandbox.close();
  await expect(page.getByTestId('payment-unavailable')).toBeVisible();
  await shot('payment-marketplace-unavailable');
  // Here the button leads straight to the order details, while the guest in the earlier test is
  // first asked whether the payment failed.
  await page.getByRole('button', { name: 'Check the order status' }).click();
  await expect(page).toHaveURL(/\/order-details\?id=101007&contact=%2B15550100$/);
});

test('the payment-incomplete page reads right to left in Arabic', async ({ page, request, shot }) => {
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1', login_type: 'manual', field_type: 'email' },
  });
  // Language and sign-in are both set up before the page is opened.
  await returning(page, { token: ((await login.json()) as { token: string }).token, arabic: true });
  await expect(page.getByTestId('landing')).toBeVisible();
  await goInApp(page, '/digital-payment-failed-screen?orderId=101007&create_account=false');
  const screen = page.getByTestId('payment-incomplete-screen');
  // The wording is written out, so the test fails if the page falls back to English.
  await expect(screen.getByText('فشل الدفع!!')).toBeVisible();
  // The direction is set on the root element, so it holds for the whole page and not just for this
  // text.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot('payment-incomplete-ar');
});

test("the browser's back on the payment page asks first instead of leaving", async ({ page, standIn, shot }) => {
  await asGuest(page, standIn);
  const gateway = await openGateway(page, SMALL);
  // The gateway's window opened last and lies in front; the step back is meant for the window
  // behind it.
  await page.bringToFront();
  await page.goBack();
  const dialog = page.getByTestId('payment-failed-dialog');
  await expect(dialog).toBeVisible();
  // Asking must not leave the page: the address still names the payment and its order.
  await expect(page).toHaveURL(/\/payment\?id=200007&/);
  await noSeriousViolations(page, '[data-testid="payment-failed-dialog"]');
  await shot('payment-back-dialog');
  // The gateway was never used, so the test closes the window it left open.
  await gateway.close();
});

test('a sent offline payment report is confirmed over the order details with what was reported', async ({ page, standIn, shot }) => {
  await asGuest(page, standIn);
  await goInApp(
    page,
    `/offline-payment-screen?zone_id=1&total=30&max_cod_amount=50&from_cart=false&cod_active=true&for_parcel=false&order_id=${SMALL.id}&contact_number=%2B15550100`,
  );
  const form = page.getByTestId('offline-payment-form');
  await form.getByLabel(/Transaction id/).fill('TX-778');
  await form.getByRole('button', { name: 'Complete' }).click();
  await expect(page).toHaveURL(/\/order-details\?id=200007&/);
  const dialog = page.getByTestId('offline-success-dialog');
  // Given longer than usual, as the confirmation appears over the order details after the page has
  // changed.
  await expect(dialog).toBeVisible({ timeout: 8_000 });
  await expect(dialog).toContainText('Order payment details submitted successfully');
  // The order's number ties the confirmation to the report that was just sent.
  await expect(dialog).toContainText('#200007');
  await noSeriousViolations(page, '[data-testid="offline-success-dialog"]');
  await shot('offline-success-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // Closing with OK stays on the order details.
  await expect(page).toHaveURL(/\/order-details\?id=200007&/);
});

/** Dialogs and sheets have finished moving in; endless ones such as spinners are left running. */
async function animationsDone(page: Page) {
  // Takes the animations running at this moment, transitions included, and waits until each has
  // ended. One that repeats without end never finishes, so waiting for it would hang the test.
  // Animations that start later aren't waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

async function noSeriousViolations(page: Page, selector: string) {
  // Colours are read once dialogs and sheets have finished fading in.
  await animationsDone(page);
  // Only the part under the selector is examined; 'body' takes in the whole page.
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  // Minor and moderate findings pass; serious and critical ones fail the test.
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Compared as a list of texts and not as a count, so a failure prints the rule and the elements,
  // such as "color-contrast: .title, .note".
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('the offline form, the payment-incomplete page and the result page read well to assistive technology', async ({ page, standIn }) => {
  // One guest goes through all three pages in turn, each checked once its own content has arrived.
  await asGuest(page, standIn);
  await goInApp(
    page,
    `/offline-payment-screen?zone_id=1&total=30&max_cod_amount=50&from_cart=false&cod_active=true&for_parcel=false&order_id=${SMALL.id}&contact_number=%2B15550100`,
  );
  await expect(page.getByTestId('offline-payment-form').getByText('Bank transfer')).toBeVisible();
  await noSeriousViolations(page, 'body');
  // The failed and the paid visit use different orders, so the outcome of one can't change what
  // the other shows.
  const failed = await openGateway(page, PARTLY_PAID);
  await failed.getByRole('link', { name: 'fail' }).click();
  await expect(page.getByTestId('payment-incomplete-screen').getByTestId('due-amount')).toContainText('60');
  await noSeriousViolations(page, 'body');
  const paid = await openGateway(page, SMALL);
  await paid.getByRole('link', { name: 'pay' }).click();
  await expect(page).toHaveURL(/\/order-successful\?id=200007&/);
  // The title shows that the result has loaded; checking earlier would examine a page still
  // waiting for its data.
  await expect(page.getByTestId('order-result-title')).toBeVisible();
  await noSeriousViolations(page, 'body');
});

/** A wallet top-up or plan payment whose page lies on the REST server, as the app's own origin serves it. */
const fundRoute = (origin: string, kind: 'add-fund-url' | 'subscription-url') => {
  // The inner address has a query of its own, so it is encoded whole: ?amount=20 becomes
  // %3Famount%3D20. Left bare, an & in it would end the outer field early.
  const start = encodeURIComponent(`${origin}/payment-mobile/add-fund?amount=20`);
  // There is no order behind such a payment, so id is 0 and type is empty. The kind decides which
  // of the two address fields is filled; the other stays empty.
  return (
    `/payment?id=0&user=1&type=&amount=20&cod-delivery=false` +
    `&add-fund-url=${kind === 'add-fund-url' ? start : ''}&payment-method=card&guest-id=&number=` +
    `&subscription-url=${kind === 'subscription-url' ? start : ''}&store_id=&create_account=false` +
    `&create_user_id=&is_pro_subscription=false&is_renew=false`
  );
};

// The two kinds take the same road but differ in the question asked and in the button that leaves.
for (const [kind, question, button] of [
  ['add-fund-url', 'Do you want to cancel this add fund?', 'Cancel add fund'],
  ['subscription-url', 'Do you want to cancel this payment?', 'Cancel payment'],
] as const) {
  test(`leaving a ${kind === 'add-fund-url' ? 'wallet top-up' : 'plan payment'} asks first, then leaves the payment page`, async ({
    page,
    request,
    shot,
  }, info) => {
    const login = await request.post('/api/v1/auth/login', {
      data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1', login_type: 'manual', field_type: 'email' },
    });
    await returning(page, { token: ((await login.json()) as { token: string }).token });
    await expect(page.getByTestId('landing')).toBeVisible();
    // The home address is kept whole, so the end of the test can tell that leaving leads back to
    // exactly this page.
    const home = page.url();
    const popup = page.waitForEvent('popup');
    // The origin is taken from the open page, so the test works on whatever port the app is served
    // from.
    await goInApp(page, fundRoute(new URL(home).origin, kind));
    const fund = await popup;
    await expect(fund.getByRole('heading', { name: 'Stand-in wallet top-up' })).toBeVisible();
    // The top-up window lies in front, and the step back belongs to the payment page.
    await page.bringToFront();
    // The phone's app bar back and the browser's back share one leave step.
    if (kind === 'add-fund-url' && info.project.name === 'phone') await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    const dialog = page.getByTestId('fund-payment-dialog');
    await expect(dialog.getByRole('heading', { name: question })).toBeVisible();
    // The question is shown over the payment page, whose address must not have changed yet.
    await expect(page).toHaveURL(/\/payment\?id=0&/);
    await noSeriousViolations(page, '[data-testid="fund-payment-dialog"]');
    await shot(`payment-fund-leave-${kind}`);
    if (kind === 'subscription-url') {
      // A second back dismisses the question and keeps the payment; the next one asks again.
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/payment\?id=0&/);
      // Dismissing the question must not use it up: the next step back has to raise it again
      // instead of leaving.
      await page.goBack();
      await expect(dialog.getByRole('heading', { name: question })).toBeVisible();
    }
    // Only this button leaves, whichever way the question was raised.
    await dialog.getByRole('button', { name: button }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(home);
    await expect(page.getByTestId('landing')).toBeVisible();
    // Leaving must also close the payment window, so that nobody goes on paying there. Polled, as
    // it may close a moment later.
    await expect.poll(() => fund.isClosed()).toBe(true);
  });
}

// The patterns take the sum as 6.5 or 6.50, leave room for a currency sign around it, and fix the
// rest of the sentence.
for (const [lang, title, saved] of [
  ['en', 'You placed the order successfully', /^You saved \D*6\.50?\D* with Pro$/],
  ['ar', 'لقد قدمت الطلب بنجاح', /^لقد وفّرت .*6\.50?.* مع العضوية المميزة$/],
] as const) {
  test(`a member sees on the order result what the membership saved (${lang})`, async ({ page, request, standIn, shot }) => {
    const login = await request.post('/api/v1/auth/login', {
      data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1', login_type: 'manual', field_type: 'email' },
    });
    const token = ((await login.json()) as { token: string }).token;
    // The customer's delivered, paid order; the discount comes as a text, as servers send it.
    await standIn.control('payment', { member: { orderId: 101003, proDiscount: '4.50', deliveryFeeReduction: 2 } });
    await returning(page, { token, arabic: lang === 'ar' });
    await expect(page.getByTestId('landing')).toBeVisible();
    // The result page is opened directly for an order that already exists. The contact and guest
    // fields hold the word null, as no guest is involved.
    await goInApp(page, '/order-successful?id=101003&contact_number=null&create_account=false&guest_id=null');
    await expect(page.getByTestId('order-result-title')).toHaveText(title);
    // The discount of 4.50 and the 2 off the delivery charge make 6.50. Since the discount comes
    // as a text, it must be read as a number first; joined as texts the two would give 4.502.
    await expect(page.getByTestId('pro-savings')).toHaveText(saved);
    await noSeriousViolations(page, '[data-testid="order-successful-screen"]');
    await shot(`payment-order-successful-member-${lang}`);
  });
}

// The business-plan gateway sheet has no page of its own yet: the widget gallery shows it.
const galleryTest = test.extend<object, { gallery: { url: string } }>({
  gallery: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Building counts towards the fixture's own limit of 180 seconds, not the limit of a single
      // test.
      await buildGalleryOnce();
      const server = createStandIn({ staticDir: galleryDir });
      // Port 0 lets the system pick a free port, so workers running side by side don't collide.
      // The address is put together only once the server is listening.
      await use({ url: `http://127.0.0.1:${await server.listen(0)}/__gallery` });
      // Runs after the worker's last test that uses the gallery, because the fixture lives as long
      // as the worker.
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

galleryTest('the business-plan sheet records the gateway picked last in the plan step', async ({ page, gallery, shot }) => {
  // A full address, because the gallery runs on its own server and not at the app's base address.
  await page.goto(gallery.url);
  const section = page.getByTestId('section-business-plan');
  // The starting text shows that nothing is chosen beforehand, so the text at the end can only
  // come from the sheet.
  await expect(section.getByTestId('business-plan-choice')).toHaveText('No gateway chosen for the plan');
  await section.getByRole('button', { name: 'Open business-plan sheet' }).click();
  const sheet = page.getByTestId('business-payment-sheet');
  await expect(sheet.getByRole('heading', { name: 'Payment method' })).toBeVisible();
  await expect(sheet).toContainText('Faster and secure way to pay your bill');
  await sheet.getByRole('radio', { name: 'Card' }).click();
  // A second pick replaces the first. Both radios are checked below, since a sheet that marked the
  // two at once would pass with one check.
  await sheet.getByRole('radio', { name: 'PayPal' }).click();
  await expect(sheet.getByRole('radio', { name: 'PayPal' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('radio', { name: 'Card' })).toHaveAttribute('aria-checked', 'false');
  await noSeriousViolations(page, '[data-testid="business-payment-sheet"]');
  await shot('business-plan-sheet');
  // Until this tap the pick lives in the sheet; the plan step learns of it only now.
  await sheet.getByRole('button', { name: 'Select' }).click();
  await expect(sheet).toBeHidden();
  await expect(section.getByTestId('business-plan-choice')).toHaveText('Plan paid online by paypal');
});

test('a result page for an order the server does not know offers a retry, not a server outage', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await asGuest(page, standIn);
  // This number isn't among the orders the guest was seeded with, so the server refuses it. The
  // server does answer, which is what the page must tell apart from an outage.
  await goInApp(page, '/order-successful?id=299999&contact_number=%2B15550100&create_account=false');
  await expect(page.getByText('Unable to load data')).toBeVisible();
  // Any text containing these words would count, so the outage message must be absent in whatever
  // form it is shown.
  await expect(page.getByText("The server can't be reached", { exact: false })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await shot('payment-result-unknown-order');
  // The browser's own lines for the order the server refused.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/ 404 /.test(e)));
});
