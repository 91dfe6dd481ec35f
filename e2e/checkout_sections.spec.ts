import { seriousViolations } from './axe_check';
import { expect, test, type Page, type StandIn } from './fixtures';
import { returning, setAddressZone, demoToken } from './returning_customer';

// The checkout sections over the stand-in: time slots, delivery kinds, tips, the delivery
// card's sheets, take-away, and the page in Arabic and under axe.

// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
// The fixed instant falls on 28 December 2026 in this zone, so "Tomorrow" is the 29th, the date
// that the schedule checks below expect.
test.use({ timezoneId: 'America/New_York' });

/**
 * Puts one line into the cart of the token's owner without using the page. The caller's body is
 * spread last, so its fields win over the defaults: passing { item_id: 2, quantity: 2 } keeps the
 * default price of '1.0' but sets the item and the amount.
 */
async function addLine(api: StandIn, token: string, body: Record<string, unknown>, moduleId = 1) {
  const r = await fetch(`${api.url}/api/v1/customer/cart/add`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      moduleId: String(moduleId),
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({
      price: '1.0',
      variant: '',
      add_on_ids: [],
      add_on_qtys: [],
      model: 'Item',
      ...body,
    }),
  });
  // The response text is the failure message. It is read from a clone because a response body can
  // be consumed only once, and it is read on success too, as the argument is evaluated before the
  // check.
  expect(r.status, await r.clone().text()).toBe(200);
}

/** A store whose cart is checked out, with one of its items. */
interface CartStore {
  /**
   * Goes into the store and cart addresses and is expected again in the checkout address as
   * cart-store-id.
   */
  id: number;
  slug: string;
  /**
   * Must equal the heading of the store page, which openCheckout waits for before it moves on to
   * the cart.
   */
  name: string;
  /**
   * The module as the page addresses spell it; moduleId is the number sent as a header when the
   * cart line is added. The two have to describe the same module.
   */
  module: string;
  moduleId: number;
  itemId: number;
}

const GREEN_CORNER: CartStore = {
  id: 11,
  slug: 'green-corner',
  name: 'Green Corner Kitchen',
  module: 'food',
  moduleId: 1,
  itemId: 2,
};
const URBAN_THREADS: CartStore = {
  id: 14,
  slug: 'urban-threads',
  name: 'Urban Threads',
  module: 'shop',
  moduleId: 4,
  itemId: 31,
};

/**
 * Brings a signed-in customer with two of the store's item to the checkout page. The cart line is
 * added before the page first loads, so the cart screen has something to confirm. The zone
 * argument decides which payment kinds the saved address offers, by default cash without digital
 * payment.
 */
async function openCheckout(
  page: Page,
  standIn: StandIn,
  arabic = false,
  zone: { cod: boolean; digital: boolean } = { cod: true, digital: false },
  store: CartStore = GREEN_CORNER,
) {
  await page.clock.setFixedTime(OPEN_TIME);
  // One token serves both the API call and the page, so the cart filled here belongs to the
  // customer the browser is signed in as.
  const token = await demoToken(standIn);
  await addLine(standIn, token, { item_id: store.itemId, quantity: 2 }, store.moduleId);
  await returning(page, { token, arabic });
  // The zone of the saved address takes cash on delivery.
  await setAddressZone(page, zone);
  // In-app, from the store and its cart, as a customer gets there.
  await page.goto(`/store/${store.slug}?id=${store.id}&module=${store.module}`);
  await expect(page.getByRole('heading', { name: store.name }).first()).toBeVisible();
  // The route changes inside the loaded app. pushState fires no popstate by itself, so the event
  // is sent by hand for the router to notice.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/cart?module=${store.module}&store_id=${store.id}`);
  await page
    .getByTestId('cart-screen')
    .getByRole('button', { name: arabic ? /تأكيد|الدفع/ : 'Confirm delivery details' })
    .click();
  await expect(page).toHaveURL(new RegExp(`/checkout\\?page=cart&cart-store-id=${store.id}`));
  const screen = page.getByTestId('checkout-screen');
  await expect(screen).toBeVisible();
  // The pattern covers the English and the Arabic waiting text. Returning only after it is gone
  // keeps the tests from acting on a total that may still change.
  await expect(screen.getByTestId('billing-delivery')).not.toContainText(/Calculating|جار/, {
    timeout: 10_000,
  });
  return screen;
}

/**
 * Returns the bodies of the orders posted so far. With no order the list is empty, and a test that
 * destructures its first entry gets undefined, which then fails its toMatchObject check.
 */
async function placed(standIn: StandIn) {
  const all = (await standIn.requests('/api/v1/customer/order/place')).filter((r) => r.method === 'POST');
  return all.map((r) => r.body as Record<string, string>);
}

/** Waits until an overlay's entry animation is over, so its screenshot shows it settled. */
async function settled(page: Page) {
  // Only the last panel in the document is watched, and one has to be present, as evaluate waits
  // for it. A panel without animations resolves at once.
  await page
    .locator('.overlay-panel')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** A signed-in order ends on its success page, or on a wide screen back home. */
async function afterPlacing(page: Page) {
  const wide = test.info().project.name === 'wide';
  // The wide pattern names the food module, so this helper fits orders from a food store such as
  // the default one.
  await expect(page).toHaveURL(wide ? /\/\?module=food/ : /order-successful/, { timeout: 15_000 });
}

test('a customer schedules tomorrow, tips, picks an instruction and an area, and the order carries them', async ({
  page,
  standIn,
  shot,
}) => {
  const screen = await openCheckout(page, standIn);
  await expect(screen.getByTestId('time-slot-card')).toContainText('Instant delivery');

  // The slot sheet: tomorrow, the second slot, confirmed.
  await screen
    .getByTestId('time-slot-card')
    .getByRole('button', { name: /Instant delivery/ })
    .click();
  const sheet = page.getByTestId('time-slot-sheet');
  await sheet.getByRole('tab', { name: 'Tomorrow' }).click();
  await expect(sheet.getByRole('radio')).not.toHaveCount(0);
  const second = sheet.getByRole('radio').nth(1);
  const label = (await second.textContent()) ?? '';
  // Both clock styles pass, "13:00 - 13:30" as well as "01:00 PM - 01:30 PM".
  expect(label).toMatch(/^\d{2}:\d{2}( [AP]M)? - \d{2}:\d{2}( [AP]M)?$/);
  await second.click();
  await settled(page);
  await shot('checkout-slot-sheet');
  await sheet.getByRole('button', { name: 'Confirm schedule' }).click();
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId('time-slot-card')).toContainText('Scheduled delivery');
  await expect(screen.getByTestId('time-slot-chosen')).toContainText('29 December');

  // A tip chip, then a custom amount that is no number loses its bad character.
  await screen.getByRole('radio', { name: /15/ }).click();
  await expect(screen.getByTestId('billing-total')).toBeVisible();
  await screen.getByRole('radio', { name: 'Custom' }).click();
  const custom = screen.getByTestId('tip-custom');
  await custom.fill('2.5');
  // The caret is moved to the end so the extra point makes "2.5.", which is no number. It is typed
  // as a key press, unlike fill, which would replace the whole value; the field refuses it and
  // keeps 2.5.
  await custom.press('End');
  await custom.pressSequentially('.');
  await expect(page.getByText('Invalid input').first()).toBeVisible();
  await expect(custom).toHaveValue('2.5');

  // The delivery note sheet.
  await screen.getByTestId('delivery-note').click();
  const notes = page.getByTestId('instruction-sheet');
  await notes.getByRole('radio', { name: 'Avoid calling by phone' }).click();
  await notes.getByRole('button', { name: 'Apply' }).click();
  await expect(screen.getByTestId('delivery-note')).toHaveText('Avoid calling by phone');

  // The area line is unset; its edit opens the coverage sheet, which refuses an empty pick.
  await expect(screen.getByTestId('coverage-line')).toContainText('Not set yet');
  await screen.getByRole('button', { name: 'Edit address' }).click();
  const coverage = page.getByTestId('coverage-sheet');
  // Confirmed with nothing chosen, to see the message; the sheet stays open, and the area is then
  // picked in it.
  await coverage.getByRole('button', { name: 'Confirm information' }).click();
  await expect(page.getByText('Please select an area').first()).toBeVisible();
  await coverage
    .getByRole('combobox', { name: 'Select area or zip code' })
    .selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: 'Confirm information' }).click();
  await expect(screen.getByTestId('coverage-line')).toContainText('Chelsea');
  // The area can change the delivery fee, so the test waits for the calculation to end before the
  // screenshot and the order.
  await expect(screen.getByTestId('billing-delivery')).not.toContainText('Calculating');
  await shot('checkout-sections');

  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  await screen.getByRole('button', { name: 'Place order' }).click();
  await afterPlacing(page);
  const [fields] = await placed(standIn);
  // The tip is the custom 2.5, so it replaced the chip of 15 chosen earlier. The instruction goes
  // out as a key instead of the label shown on the page.
  expect(fields).toMatchObject({
    order_type: 'delivery',
    dm_tips: '2.5',
    delivery_instruction: 'avoid_calling_phone',
    area_id: '2',
  });
  expect(fields.schedule_at).toMatch(/^2026-12-29 \d{2}:\d{2}$/);
  // A signed-in customer creates no account with the order, so no password field may be sent.
  expect(fields.password).toBeUndefined();
});

test('take-away hides the address, tips and delivery kinds, and goes out as take-away', async ({
  page,
  standIn,
  shot,
}) => {
  const screen = await openCheckout(page, standIn);
  await screen.getByRole('radio', { name: 'Take away' }).click();
  await expect(screen.getByTestId('checkout-address')).toHaveCount(0);
  await expect(screen.getByText('Delivery tips')).toHaveCount(0);
  await shot('checkout-take-away');
  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  await screen.getByRole('button', { name: 'Place order' }).click();
  await afterPlacing(page);
  const [fields] = await placed(standIn);
  // Without a tip section the field is still sent, as an empty string and not as zero.
  expect(fields).toMatchObject({ order_type: 'take_away', dm_tips: '' });
});

test('in Arabic the page and the slot sheet read right to left, with no serious axe finding', async ({
  page,
  standIn,
  shot,
}) => {
  const screen = await openCheckout(page, standIn, true);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(screen.getByTestId('time-slot-card')).toContainText('توصيل فوري');
  // The check is limited to the given selector and yields a list, so comparing it with an empty
  // one prints the findings when it fails.
  expect(await seriousViolations(page, '[data-testid="checkout-screen"]')).toEqual([]);
  await screen
    .getByTestId('time-slot-card')
    .getByRole('button', { name: /توصيل فوري/ })
    .click();
  const sheet = page.getByTestId('time-slot-sheet');
  // The first choice in the sheet is the immediate one, labelled "Now" in Arabic, ahead of the
  // timed slots.
  await expect(sheet.getByRole('radio').first()).toHaveText('الآن');
  // The panel has to be at rest for the axe check as well as for the picture, since a
  // half-finished animation can alter what axe measures.
  await settled(page);
  await shot('checkout-arabic-slots');
  expect(await seriousViolations(page, '[data-testid="time-slot-sheet"]')).toEqual([]);
});

test('a guest takes away and creates an account with the order; the password goes only then', async ({
  page,
  standIn,
  shot,
}) => {
  // The same id goes into the browser's storage, the cart request and the expected order, which
  // ties the three together as one guest.
  const guest = '4343';
  await page.clock.setFixedTime(OPEN_TIME);
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // guest and the address on its first load.
  await page.addInitScript(
    ([g]) => {
      // Init scripts also run in embedded frames; only the top window should write these values.
      if (window !== window.top) return;
      // Each value is stored inside a small envelope: the guest id ends up under
      // korvix.prefs.vellora_guest_id as {"t":"s","v":"4343"}. The address is an object, so it is
      // turned into a string first and then wrapped, which encodes it twice.
      const set = (k: string, v: string) =>
        localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify({ t: 's', v }));
      set('vellora_guest_id', g);
      set(
        'vellora_user_address',
        JSON.stringify({
          id: 1,
          address: '12 Harbour Street, Downtown',
          latitude: '40.7128',
          longitude: '-74.0060',
          zone_ids: [1],
          zone_id: 1,
          zone_data: [
            {
              id: 1,
              status: 1,
              cash_on_delivery: true,
              digital_payment: false,
              offline_payment: false,
              modules: [],
            },
          ],
        }),
      );
    },
    [guest] as const,
  );
  // The guest's cart is named by guest_id in the query, and no authorization header is sent.
  const r = await fetch(`${standIn.url}/api/v1/customer/cart/add?guest_id=${guest}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: '1' },
    body: JSON.stringify({
      item_id: 2,
      quantity: 2,
      price: '1.0',
      variant: '',
      add_on_ids: [],
      add_on_qtys: [],
      model: 'Item',
    }),
  });
  expect(r.status).toBe(200);
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await page.evaluate(() => {
    history.pushState({}, '', '/cart?module=food&store_id=11');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Confirm delivery details' }).click();
  const screen = page.getByTestId('checkout-screen');
  await expect(screen).toBeVisible();

  // A guest has no time card; take-away keeps only the contact block.
  await expect(screen.getByTestId('time-slot-card')).toHaveCount(0);
  await screen.getByRole('radio', { name: 'Take away' }).click();
  await expect(screen.getByRole('heading', { name: 'Contact information' })).toBeVisible();
  await screen.getByRole('button', { name: 'Add contact info' }).click();
  const contact = page.getByTestId('contact-sheet');
  // Take-away needs no address, so the contact sheet must leave out the street field.
  await expect(contact.getByLabel('Street number')).toHaveCount(0);
  await contact.getByLabel('Name').fill('Lea Guest');
  await contact.getByLabel('Phone number').fill('2125550177');
  await contact.getByLabel('E-mail').fill('lea@example.com');
  await contact.getByRole('button', { name: 'Confirm information' }).click();
  await expect(contact).toBeHidden();

  await screen.getByRole('checkbox', { name: /Create an account/i }).check();
  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  // Three presses follow one another: the first is stopped by the missing password, the second by
  // two that differ, and the third goes through.
  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Enter a password').first()).toBeVisible();
  // The first input is the password and the second its repetition; correcting only the second is
  // enough to make them match.
  const fields = screen.getByTestId('guest-account-fields').locator('input');
  await fields.nth(0).fill('korvix-guest-1');
  await fields.nth(1).fill('korvix-guest-2');
  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('The passwords do not match').first()).toBeVisible();
  await fields.nth(1).fill('korvix-guest-1');
  await shot('checkout-guest-account');
  await screen.getByRole('button', { name: 'Place order' }).click();
  // A guest lands on the success page in both layouts, which is why afterPlacing, with its
  // separate wide case, is not used here.
  await expect(page).toHaveURL(/order-successful/, { timeout: 15_000 });
  const [sent] = await placed(standIn);
  expect(sent).toMatchObject({
    order_type: 'take_away',
    create_new_user: '1',
    // The stand-in logs that a password went, never the password itself.
    password: '[redacted]',
    contact_person_name: 'Lea Guest',
    guest_id: guest,
  });
});

test('with card payment the only way and one gateway, the card is chosen; the phone keeps total and button in reach', async ({
  page,
  standIn,
  shot,
}) => {
  // One gateway and no wallet: nothing is left for the customer to choose.
  await page.route('**/api/v1/config', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, unknown>;
    config.customer_wallet_status = 0;
    config.active_payment_method_list = [
      { gateway: 'stripe', gateway_title: 'Card', gateway_image_full_url: '/assets/demo/pay_card.svg' },
    ];
    // Passing the response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: config });
  });
  // The zone refuses cash and takes digital payment, which leaves the single gateway from the
  // changed configuration.
  const screen = await openCheckout(page, standIn, false, { cod: false, digital: true });
  const payment = screen.getByTestId('payment-section');
  await expect(payment).not.toContainText('Add payment method');
  await expect(payment).toContainText(/stripe|card/i);

  const wide = test.info().project.name === 'wide';
  const bar = screen.getByTestId('checkout-bottom-bar');
  if (wide) {
    // Wide windows have no pinned bar, and the total line stands elsewhere on the checkout screen.
    await expect(bar).toHaveCount(0);
    await expect(screen.getByTestId('checkout-total-line')).toBeVisible();
  } else {
    // Pinned: still on screen at the top of the page, before any scrolling.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(bar).toBeInViewport();
    await expect(bar.getByRole('button', { name: 'Place order' })).toBeVisible();
    const shown = (await bar.getByTestId('checkout-total-line').textContent()) ?? '';
    const total = (await screen.getByTestId('billing-total').locator('dd').textContent()) ?? '';
    // The bar may show more text around the amount, so it has to contain the billing total and
    // need not equal it.
    expect(shown).toContain(total);
  }
  await shot('checkout-single-gateway');
});

for (const [store, card] of [
  [URBAN_THREADS, true],
  [GREEN_CORNER, false],
] as const) {
  // The shop store must show the card and ask the server for delivery options; the food store must
  // do neither.
  test(`the ${store.module} store's checkout ${card ? 'shows the' : 'has no'} domestic delivery card`, async ({
    page,
    standIn,
    shot,
  }) => {
    // Passing undefined for the zone lets the parameter's default of cash only apply while still
    // naming the store.
    const screen = await openCheckout(page, standIn, false, undefined, store);
    await expect(screen.getByTestId('payment-section')).toBeVisible();
    const info = screen.getByTestId('domestic-delivery');
    if (card) {
      // A New York store has no domestic delivery of the markets the server serves: the card
      // says so, as its answer is read, with no failure, retry or delivery time.
      await expect(info).toContainText('Domestic delivery is not available');
      // Nor is it in any market: no market line, least of all another country's.
      await expect(info).not.toContainText('Domestic delivery in');
      await expect(info).not.toContainText('Türkiye');
      await expect(info).not.toContainText('Delivery options could not be loaded.');
      await expect(info.getByRole('button')).toHaveCount(0);
      await expect(info).not.toContainText('Arrives in');
      // Checks the card's place in document order: after the first child of the main column and,
      // where there is a time slot card, before it. With no first child the result is false.
      const placedWell = await info.evaluate((el) => {
        const before = document.querySelector('[data-testid="checkout-main"]')?.firstElementChild;
        const time = document.querySelector('[data-testid="time-slot-card"]');
        // compareDocumentPosition returns a set of bits, and the one tested is on when b comes
        // after a.
        const follows = (a: Element, b: Element) =>
          !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
        return !!before && follows(before, el) && (!time || follows(el, time));
      });
      expect(placedWell).toBe(true);
      await info.scrollIntoViewIfNeeded();
      await shot('checkout-shop-delivery-card');
    } else {
      await expect(info).toHaveCount(0);
    }
    const asked = (await standIn.requests('/api/v1/commerce/delivery-options')).map((r) => r.query);
    // For the food store this demands an empty list, so the page must not ask for delivery options
    // at all.
    expect(asked.length > 0).toBe(card);
    // On an empty list every is true, so this line only constrains the shop store, whose requests
    // must all carry store_id=14.
    expect(asked.every((q) => q.includes(`store_id=${store.id}`))).toBe(true);
  });
}
