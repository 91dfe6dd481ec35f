import AxeBuilder from '@axe-core/playwright';
import { buttonLook } from './road_support';
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { grantDevicePosition } from './store_road';

// Set at the top level, so it holds for the tests inside the describe group as well.
test.use({ startupPrompts: true });

/**
 * The polling test counts logged requests to this path, because a refresh that brings the same
 * orders changes nothing visible in the rows.
 */
const RUNNING = '/api/v1/customer/order/all-running-orders';

/**
 * Logs in over HTTP without passing through the login screen. The returned token is what the tests
 * give to returning, and one of them also sends it as a bearer header.
 */
async function signIn(page: Page): Promise<string> {
  const login = await page.request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  return ((await login.json()) as { token: string }).token;
}

/**
 * Checks only the part of the page matched by the selector, so findings elsewhere cannot fail a
 * test about one sheet. Minor and moderate findings pass.
 */
async function noSeriousAxe(page: Page, include: string) {
  const axe = await new AxeBuilder({ page }).include(include).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing strings with an empty list, instead of a count with zero, makes a failure print each
  // rule with its elements, such as "color-contrast: .a, .b".
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The device stands at the delivery address, so the far-from-address sheet stays away. */
async function atDeliveryAddress(page: Page) {
  // The position belongs to the browser context, so it survives the reloads some tests do.
  await grantDevicePosition(page.context());
}

test('a guest is invited to sign in 3 s after the dashboard opens, once', async ({ page, shot }) => {
  // Installed before the app loads, so that the timer behind the invitation is created on the
  // controlled clock.
  await page.clock.install();
  await returning(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  // 2500 ms is short of the 3 s delay. The 600 ms that follow bring the total to 3100 ms, just
  // past it.
  await page.clock.runFor(2500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.runFor(600);
  const sheet = page.getByRole('dialog', { name: 'Welcome back' });
  await expect(sheet).toBeVisible();
  await shot('prompts-login-suggestion');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('landing')).toBeVisible();
  // Longer than the 3 s delay, so a second invitation would have opened by now. A check for
  // absence passes at once, so it means something only after this wait.
  await page.clock.runFor(5000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('on a phone', () => {
  // A missing viewport counts as width 0 and lets the tests run. Width 899 still runs, 900 is
  // skipped.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the strip shows on phones only');

  test('the running orders show in the strip, refresh 30 s after each answer and pause under a page', async ({
    page,
    standIn,
    shot,
  }) => {
    // An empty answer names no unpaid order, so no payment sheet comes up in front of the strip.
    await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
    await atDeliveryAddress(page);
    await page.clock.install();
    await returning(page, { token: await signIn(page) });
    const strip = page.getByRole('list', { name: 'Running orders' });
    await expect(strip).toBeVisible();
    const rows = strip.getByRole('listitem');
    await expect(rows.first()).toContainText('pending');
    // Folded, the strip shows one order and the number of the others: 1 + 3 gives the four rows
    // expected after Show more.
    await expect(rows.first().getByRole('button', { name: /\+3/ })).toBeVisible();
    await page.getByRole('button', { name: 'Show more' }).click();
    await expect(rows).toHaveCount(4);
    await page.clock.runFor(300);
    await shot('prompts-running-orders');
    await noSeriousAxe(page, '[data-testid="running-order-sheet"]');

    // Reads the log afresh at each call, so it can serve both as a single reading and as the
    // function that expect.poll repeats.
    const count = async () => (await standIn.requests(RUNNING)).length;
    // Step until the loop asks again; from that answer on it waits 30 s.
    let seen = await count();
    // Steps of one second keep the moment of the request known to within about a second. Forty
    // steps exceed the 30 s interval, so a working loop asks at least once before they run out.
    for (let i = 0; i < 40 && (await count()) === seen; i++) await page.clock.runFor(1000);
    // The new baseline includes the request just found, and both checks below count from it.
    seen = await count();
    // Up to a second of the last step may already have passed since the answer: 28.5 + 1 is 29.5
    // s, still inside the 30 s wait.
    await page.clock.runFor(28_500);
    expect(await count()).toBe(seen);
    // 28.5 + 2 is 30.5 s, so the next request is due even if none of the last step counted. The
    // count is polled because the request reaches the log a little later than the timer fires.
    await page.clock.runFor(2_000);
    await expect.poll(count).toBe(seen + 1);

    // A row opens the order; the page above pauses the polling.
    await rows.nth(1).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/order-details\?id=/);
    // Taken once the order page is open, so a request made before the move does not count against
    // the pause.
    const covered = await count();
    // Two 30 s rounds would fit into 65 s, so an unpaused loop would show up in the count.
    await page.clock.runFor(65_000);
    expect(await count()).toBe(covered);
    await page.goBack();
    await expect(page.getByTestId('landing')).toBeVisible();
    // The clock is not stepped after going back, so this request comes from the return itself and
    // not from a finished 30 s wait.
    await expect.poll(count).toBe(covered + 1);
    // Opening an order hid the strip until an order is placed again.
    await expect(strip).toHaveCount(0);
  });

  // Each row gives the language, the country, the sentence expected in the first row and the words
  // expected for an order in handover. The readonly tuples keep the codes as literal types, which
  // the comparison with 'en' below uses.
  for (const [code, country, first, handover] of [
    ['ar', 'SA', 'طلبك قيد الانتظار', 'جاهز للاستلام'],
    ['tr', 'TR', 'Siparişiniz beklemede', 'teslime hazır'],
    ['en', 'US', 'Your order is pending', 'ready for pickup'],
  ] as const) {
    test(`the strip reads each running order as one sentence (${code})`, async ({ page, standIn, shot }) => {
      await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
      await atDeliveryAddress(page);
      const token = await signIn(page);
      await returning(page, { token });
      // Local storage belongs to the page's origin, so the values can be written only after
      // returning has opened the app. They take effect with the reload further down.
      await page.evaluate(
        ([c, k]) => {
          // Stored as JSON text, for Arabic {"t":"s","v":"ar"}, the same shape the points test
          // uses for its number.
          localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: c }));
          localStorage.setItem('korvix.prefs.vellora_country_code', JSON.stringify({ t: 's', v: k }));
        },
        [code, country],
      );
      // One of the running orders is ready for the courier.
      const list = (await (
        await page.request.get('/api/v1/customer/order/list?type=running&offset=1&limit=10', {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()) as { orders: { id: number; order_status: string }[] };
      const processing = list.orders.find((o) => o.order_status === 'processing');
      // Has to come before the reload, so that the strip's first load already finds the order in
      // handover.
      await standIn.control('orders/advance', { order_id: processing?.id, status: 'handover' });
      await page.reload();
      const strip = page.getByTestId('running-order-sheet');
      const rows = strip.getByRole('listitem');
      await expect(rows.first()).toContainText(first);
      // The count of the others keeps its sign before its figure in every direction.
      await expect(strip.locator('b').filter({ hasText: /^\+\d+$/ })).toHaveCSS('direction', 'ltr');
      // The pattern holds the button's name in all three languages, since this line runs for each
      // row of the table.
      await page.getByRole('button', { name: /Show more|عرض المزيد|Daha fazla/ }).click();
      await expect(strip.getByText(handover)).toBeVisible();
      // A lead-in put before a sentence that already begins with the same word would double it,
      // which is what this rules out in Arabic.
      await expect(strip).not.toContainText('طلبك طلبك');
      // The English counterpart: neither a raw state name after "is" nor a capitalised state
      // inside the sentence.
      await expect(strip).not.toContainText(/is handover|Your order is Pending/);
      await shot(`prompts-running-strip-${code}`);
      // The rest finds its buttons by English names, so it runs for the English row alone.
      if (code !== 'en') return;
      // Over the profile page the handle is a target of its own size, clear of the rows under it.
      await page.getByRole('button', { name: 'Show less' }).click();
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await expect(page.getByTestId('running-order-sheet')).toBeVisible();
      const handle = await page.getByRole('button', { name: 'Show more' }).boundingBox();
      // If the handle has no box, the height is undefined and the comparison fails instead of
      // passing unnoticed.
      expect(handle?.height).toBeGreaterThanOrEqual(24);
      await noSeriousAxe(page, '[data-testid="running-order-sheet"]');
      await shot('prompts-running-strip-profile');
    });
  }

  // The payment-failed request is not routed here, because the unpaid-order sheet is wanted. The
  // test follows the order of the prompts: points first, the sheet only after they close, then a
  // second start without points.
  test('earned points and an unpaid order: the points once, then a sheet no stray tap cancels', async ({
    page,
    standIn,
    shot,
  }) => {
    await atDeliveryAddress(page);
    // An init script runs before the page's own scripts on every load and in every frame, hence
    // the guards on its first line.
    await page.addInitScript(() => {
      // The last order's points, stored once: a later start finds only what the app left there.
      if (window !== window.top || location.pathname !== '/' || sessionStorage.getItem('points-stored')) return;
      // Session storage outlives the reload near the end, so the second run returns early. Without
      // this mark the script would put the points back and the last check would fail.
      sessionStorage.setItem('points-stored', '1');
      localStorage.setItem('korvix.prefs.vellora_earn_point', JSON.stringify({ t: 's', v: '12' }));
    });
    await returning(page, { token: await signIn(page) });
    const sheet = page.getByRole('dialog', { name: 'incomplete' });
    const points = page.getByTestId('congratulation-dialogue');
    await expect(points).toBeVisible();
    // The points are visible at this moment, so this shows that the two prompts take turns and do
    // not stack.
    await expect(sheet).toHaveCount(0);
    // Entrances slowed twentyfold, so a tap surely lands while the sheet still slides up.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // Set before Escape closes the points, because the sheet begins its entrance right after that.
    // At 0.05 a 300 ms slide would take 6 s.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await page.keyboard.press('Escape');
    await expect(points).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // The class marks an overlay still on its way in. It is checked before and after the tap,
    // which proves that the tap fell within the entrance.
    await expect(page.locator('.overlay-arriving')).toHaveCount(1);
    const cancel = sheet.getByRole('button', { name: 'Cancel order' });
    // Measured anew at each call, because the button moves along with the sheet.
    const middle = async () => {
      const b = (await cancel.boundingBox())!;
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    // The sheet rises from below, so its button starts too low to be hit. Once its centre is above
    // 830 the tap can reach it.
    await expect.poll(async () => (await middle()).y, { timeout: 5000, intervals: [100] }).toBeLessThan(830);
    const moving = await middle();
    // A tap by coordinates is needed: a tap through the locator would wait until the button stands
    // still and so miss the case under test.
    await page.touchscreen.tap(moving.x, moving.y);
    // The tap came before the sheet was in place.
    await expect(page.locator('.overlay-arriving')).toHaveCount(1);
    // Back to normal speed, otherwise the wait for the end of the entrance would last twenty times
    // as long.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(page.locator('.overlay-arriving')).toHaveCount(0);
    // Still just the sheet: the early tap opened no question on top of it.
    await expect(page.getByRole('dialog')).toHaveCount(1);

    // In place, Cancel order asks first; No leaves the order as it was.
    await cancel.tap();
    const ask = page.getByRole('dialog', { name: 'Cancel order' });
    await expect(ask).toContainText('Are you sure you want to cancel this order?');
    // The question has an entrance of its own, and a tap during it could be ignored like the one
    // above, so No is tapped only once it has ended.
    await expect(page.locator('.overlay-arriving')).toHaveCount(0);
    await shot('prompts-cancel-unpaid-order-asks');
    await ask.getByRole('button', { name: 'No', exact: true }).tap();
    await expect(ask).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // An empty log covers both the early tap and the answer No.
    expect(await standIn.requests('/api/v1/customer/order/cancel')).toEqual([]);

    // Closed by Escape, the points are not announced again on the next start.
    await page.reload();
    // Waited for first because the sheet comes after the points. Once it is up, their turn has
    // passed and their absence is conclusive.
    await expect(sheet).toBeVisible();
    await expect(points).toHaveCount(0);
    await cdp.detach();
  });

  // Two unpaid orders sit on either side of the 50.00 cash limit. The one of 60.00 is refused and
  // then cancelled, the one of 30.00 is switched.
  test('an unpaid order: the switch is refused over the cash limit, cancelled, then switched', async ({
    page,
    standIn,
    shot,
  }) => {
    await atDeliveryAddress(page);
    await returning(page, { token: await signIn(page) });
    const sheet = page.getByRole('dialog', { name: 'incomplete' });
    await expect(sheet).toBeVisible();
    // The amount may be written with or without a space after the currency sign.
    await expect(sheet).toContainText(/\$\s?60\.00/);
    await shot('prompts-payment-incomplete');
    await noSeriousAxe(page, '.payment-incomplete');
    await sheet.getByRole('button', { name: 'Switch to cash on delivery' }).click();
    // 60.00 is over 50.00. The sheet stays open after the refusal, and the next step uses its
    // Cancel order button.
    await expect(page.getByText("You can't order more than $ 50.00 in cash on delivery")).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel order' }).click();
    await page.getByRole('dialog', { name: 'Cancel order' }).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // The latest logged cancellation is taken. If there were none, the value would be undefined
    // and the match below would fail.
    const cancel = (await standIn.requests('/api/v1/customer/order/cancel')).at(-1);
    expect(cancel?.body).toMatchObject({ _method: 'put', reason: 'Digital payment issue' });

    // A new start asks again: the other unpaid order, under the limit.
    await page.goto('/');
    const next = page.getByRole('dialog', { name: 'incomplete' });
    // 30.00 is under the limit, so the same button now leads on to the success page.
    await expect(next).toContainText(/\$\s?30\.00/);
    await next.getByRole('button', { name: 'Switch to cash on delivery' }).click();
    await expect(page).toHaveURL(/\/order-successful\?id=/);
    // The switched order owes nothing: its prompt went with it and a new start asks no more.
    await expect(page.getByRole('dialog', { name: 'incomplete' })).toHaveCount(0);
    await expect(page.getByTestId('order-result-title')).toBeVisible();
    await page.goto('/');
    await expect(page.getByTestId('landing')).toBeVisible();
    // The strip waits behind any prompt: once it shows, the unpaid-order check has answered.
    await expect(page.getByRole('list', { name: 'Running orders' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'incomplete' })).toHaveCount(0);
  });

  test('a device that finds no position is not taken as far away: no address prompt', async ({
    page,
    standIn,
    context,
  }) => {
    await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
    // With the permission granted, the lookup fails for want of a position and not because the
    // customer refused.
    await context.grantPermissions(['geolocation']);
    await page.addInitScript(() => {
      // Replaced before the app's scripts run. Each lookup reports code 2, position unavailable,
      // through the error callback, which callers may leave out.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 2, message: 'unavailable' } as GeolocationPositionError);
    });
    // Saved addresses exist, so a missing prompt cannot be put down to having nothing to offer.
    await standIn.control('prompts', { addresses: 7 });
    await returning(page, { token: await signIn(page) });
    // The strip waits behind any prompt: once it shows, the far-from-address check has passed.
    await expect(page.getByRole('list', { name: 'Running orders' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Which location do you want to select?' })).toHaveCount(0);
  });

  test('far from the delivery address: the saved addresses, five of seven', async ({
    page,
    standIn,
    context,
    shot,
  }) => {
    await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
    await context.grantPermissions(['geolocation']);
    // Given directly instead of through atDeliveryAddress, because this test needs the device to
    // be away from the address.
    await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
    await standIn.control('prompts', { addresses: 7 });
    await returning(page, { token: await signIn(page) });
    const sheet = page.getByRole('dialog', { name: 'Which location do you want to select?' });
    await expect(sheet).toBeVisible();
    // Seven addresses are saved and the sheet lists five of them, with the button for a new one
    // still in reach.
    await expect(sheet.locator('[data-testid="address-widget"]')).toHaveCount(5);
    await expect(sheet.getByRole('button', { name: /Add new address/i })).toBeVisible();
    // "Use current location" holds on one line in its 200 by 40 button, its icon beside it.
    const current = sheet.getByRole('button', { name: 'Use current location' });
    const look = await buttonLook(current);
    expect(look).toEqual({ size: [200, 40], icon: 18, lines: 1, clipped: false });
    // The sheet's grip draws only its pill: no page's styles fill in its box.
    if ((page.viewportSize()?.width ?? 0) < 900)
      await expect(sheet.locator('.sheet-handle')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await shot('prompts-suggested-address');
    await noSeriousAxe(page, '.address-sheet');
    // The strip waits behind the prompt.
    await expect(page.getByRole('list', { name: 'Running orders' })).toHaveCount(0);
    // Choosing an address is itself enough to close the sheet, without a further button.
    await sheet.locator('[data-testid="address-widget"]').first().click();
    await expect(sheet).toHaveCount(0);
  });
});

test('an entitled customer gets the referral sheet once; a new one the guide', async ({
  page,
  standIn,
  shot,
}) => {
  await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
  await atDeliveryAddress(page);
  // Set before the app starts, so the first profile it reads already carries the entitlement. The
  // validity text is what the sheet has to repeat.
  await standIn.control('prompts', { customer: { is_valid_for_discount: true, validity: '30 days' } });
  const token = await signIn(page);
  await returning(page, { token });
  const refer = page.getByRole('dialog', { name: 'Welcome to' });
  await expect(refer).toContainText('30 days');
  await shot('prompts-referral');
  await noSeriousAxe(page, '.refer-sheet');
  // A tap outside closes it as well as any other way.
  await page.mouse.click(5, 5);
  await expect(refer).toHaveCount(0);

  // Closed once, it stays away for good: the still-entitled new customer gets the guide instead.
  await standIn.control('prompts', {
    customer: { is_valid_for_discount: true, validity: '30 days', order_count: 0 },
  });
  // The new order count reaches the app with this start. The customer is still entitled, so only
  // the earlier closing can keep the referral sheet away.
  await page.reload();
  const guide = page.getByRole('dialog', { name: /quick tour/ });
  await expect(guide).toBeVisible();
  await expect(refer).toHaveCount(0);
  // The guide opens on a step before these three. Next is pressed three times, and on the last
  // step the button reads Get started.
  for (const step of ['Services', 'Search', 'Cart']) {
    await guide.getByRole('button', { name: 'Next' }).click();
    await expect(guide.getByRole('heading', { name: step })).toBeVisible();
  }
  await shot('prompts-guide');
  await guide.getByRole('button', { name: 'Get started' }).click();
  await expect(guide).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('landing')).toBeVisible();
  // A real wait, since no clock is installed here. Without it the check for no dialog could pass
  // before a prompt had time to open.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the preference page sends the chosen categories; a failed load offers a retry', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
  await atDeliveryAddress(page);
  await returning(page, { token: await signIn(page) });
  await expect(page.getByTestId('landing')).toBeVisible();
  // Set after the landing page is visible, so the failure is aimed at the preference page's own
  // load.
  await standIn.fault({ path: '/api/v1/categories', kind: 'html500' });
  // pushState fires no popstate event, so one is sent by hand to make the app follow the new
  // address without a reload.
  await page.evaluate(() => {
    history.pushState(null, '', '/preference');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByRole('button', { name: /retry/i })).toBeVisible();
  // Naming the path without a kind lifts the fault, so the retry that follows succeeds.
  await standIn.fault({ path: '/api/v1/categories' });
  await page.getByRole('button', { name: /retry/i }).click();
  await expect(page.getByRole('heading', { name: 'Choose what you love' })).toBeVisible();
  const cells = page.getByTestId('preference-cell');
  await expect(cells.first()).toBeVisible();
  // The first and third cells are chosen, and the request must later carry exactly two ids.
  await cells.nth(0).click();
  await cells.nth(2).click();
  await expect(cells.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await shot('prompts-preference');
  await noSeriousAxe(page, '[data-testid="preference-screen"]');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waits for the request to be logged before its body is read. More than one would not satisfy
  // it.
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/update-interest')).length).toBe(1);
  const sent = (await standIn.requests('/api/v1/customer/update-interest'))[0].body as { interest: number[] };
  expect(sent.interest).toHaveLength(2);
  // The refused category loads were meant.
  const others = consoleErrors.filter((e) => !/status of 500/.test(e));
  // The array comes from the fixture, so it is refilled in place. Only entries with "status of
  // 500" go, and any other error stays in it.
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('a chosen category wears a primary ring centred on its picture, with the badge on the ring', async ({
  page,
  shot,
}) => {
  await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
  await atDeliveryAddress(page);
  await returning(page, { token: await signIn(page) });
  await expect(page.getByTestId('landing')).toBeVisible();
  // The page has no entry of its own in the app: it opens from a link.
  await page.evaluate(() => {
    history.pushState(null, '', '/preference');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const cells = page.getByTestId('preference-cell');
  await cells.first().click();
  await expect(cells.first()).toHaveAttribute('aria-pressed', 'true');
  // Measures one cell inside the page, where layout boxes and computed styles can be read, and
  // returns plain values that can cross back to the test.
  const look = (i: number) =>
    cells.nth(i).evaluate((cell) => {
      // Found by structure: from the picture up to its nearest span, then that span's parent. A
      // change to this nesting in the markup needs a change here.
      const circle = cell.querySelector('img')!.closest('span')!.parentElement!;
      const c = circle.getBoundingClientRect();
      const p = cell.querySelector('img')!.getBoundingClientRect();
      // The ring is a pseudo-element, so it cannot be found by a query. Its computed content is
      // "none" when it is not drawn.
      const ring = getComputedStyle(circle, '::after');
      const badge = circle.querySelector('[aria-hidden]');
      // The picture's place is counted from the circle's corner, so [0, 0, 58, 58] in a circle of
      // 58 by 58 fills it exactly. Without a badge badgeInside is true, and centring allows less
      // than half a pixel of rounding.
      return {
        circle: [c.width, c.height],
        picture: [p.x - c.x, p.y - c.y, p.width, p.height],
        ring: ring.content === 'none' ? 'none' : `${ring.borderTopWidth} ${ring.borderTopColor}`,
        badge: badge ? getComputedStyle(badge).backgroundColor : 'none',
        // The badge is drawn whole, not cut by the scrolling grid.
        badgeInside: badge
          ? badge.getBoundingClientRect().top >= cell.parentElement!.getBoundingClientRect().top
          : true,
        centred:
          Math.abs(
            c.x + c.width / 2 - (cell.getBoundingClientRect().x + cell.getBoundingClientRect().width / 2),
          ) < 0.5,
      };
    });
  expect(await look(0)).toEqual({
    circle: [58, 58],
    picture: [0, 0, 58, 58],
    ring: '2px rgb(3, 157, 85)',
    badge: 'rgb(3, 157, 85)',
    badgeInside: true,
    centred: true,
  });
  // The neighbour was not chosen and serves as the comparison: same sizes and positions, so the
  // ring and badge do not shift the layout.
  expect(await look(1)).toEqual({
    circle: [58, 58],
    picture: [0, 0, 58, 58],
    ring: 'none',
    badge: 'none',
    badgeInside: true,
    centred: true,
  });
  await shot('prompts-preference-ring');
});

test('the cashback button opens the offers in its corner, in the dark Arabic look too', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(
    (page.viewportSize()?.width ?? 0) >= 900,
    'the phone landing page picks its module from the grid',
  );
  await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
  await atDeliveryAddress(page);
  await returning(page, { token: await signIn(page), dark: true, arabic: true });
  await expect(page.getByTestId('landing')).toBeVisible();
  // The offers load with a module.
  await page.getByRole('region', { name: /./ }).first().getByRole('button').nth(1).click();
  // The button depends on the offers, so their request is awaited before it is looked for.
  await expect.poll(async () => (await standIn.requests('/api/v1/cashback/list')).length).toBeGreaterThan(0);
  const button = page.getByTestId('cash-back-logo').first();
  await expect(button).toBeVisible();
  await button.click();
  const dialog = page.getByTestId('cash-back-dialog');
  await expect(dialog.getByTestId('cash-back-card').first()).toBeVisible();
  await shot('prompts-cashback-dark-ar');
  // Only the left edge is compared with the middle of the screen, so the check does not depend on
  // the panel's exact width.
  const box = await dialog.boundingBox();
  // Right to left: the panel sits in the bottom-left corner.
  expect(box!.x).toBeLessThan(page.viewportSize()!.width / 2);
  // The same logo exists outside the panel too, so the search is limited to the dialog. Pressing
  // this one closes it.
  await page.getByTestId('cash-back-dialog').getByTestId('cash-back-logo').click();
  await expect(dialog).toHaveCount(0);
});

test('wide: the result of a cash order waits until a prompt open over home has closed', async ({
  page,
  shot,
}) => {
  test.skip((page.viewportSize()?.width ?? 0) < 900, 'the phone shows the result as a page');
  // No start-up question about an unpaid order; the order's own page still reads its state.
  await page.route(/payment-failed/, (r) =>
    r.request().url().includes('order_id=') ? r.continue() : r.fulfill({ json: {} }),
  );
  await atDeliveryAddress(page);
  // The later pauseAt works on this clock, and the app's timers must have been created on it.
  await page.clock.install();
  await returning(page, { token: await signIn(page) });
  await expect(page.getByTestId('landing')).toBeVisible();
  // The customer's unpaid order goes to cash from its page's payment sheet.
  await page.evaluate(() => {
    history.pushState(null, '', '/digital-payment-failed-screen?orderId=101007&create_account=false');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const screen = page.getByTestId('payment-incomplete-screen');
  // This is the order of 30, under the cash limit, so Cash on delivery can be chosen.
  await expect(screen.getByTestId('due-amount')).toContainText('30');
  await screen.getByRole('button', { name: 'Pay now' }).click();
  const methods = page.getByTestId('payment-method-sheet');
  await methods.getByRole('radio', { name: 'Cash on delivery' }).click();
  // Time stands still from here: the result is due two seconds after home.
  await page.clock.pauseAt(Date.now() + 1000);
  // Pressed only after the clock has stopped, so the two-second wait cannot run out while the menu
  // is being opened.
  await methods.getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL(/\/\?module=/);
  await expect(page.getByTestId('landing')).toBeVisible();
  // Before it is due the customer opens the side menu over home.
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Well past the two seconds, so the result is overdue and only the open menu holds it back.
  await page.clock.runFor(5000);
  const result = page.getByTestId('order-successful-dialog');
  await expect(result).toHaveCount(0);
  await shot('prompts-wide-prompt-before-result');
  await page.keyboard.press('Escape');
  // One second is less than the full delay, so the result has to follow the closing without a new
  // two-second wait.
  await page.clock.runFor(1000);
  await expect(result).toContainText('You placed the order successfully');
  // The result is the only dialog, so the menu has not stayed open beneath it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await shot('prompts-wide-result-after');
});
