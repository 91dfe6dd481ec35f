import AxeBuilder from '@axe-core/playwright';
import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { fingers, pinch, reachByHand, tapAt } from './by_hand';
import { toOrders } from './order_road';
import { animationsEnded, tables, wheelTo } from './road_support';
import { signInDemoToHome } from './sign_in_road';
import { devicePosition, firstStartToModuleHome, isWide } from './store_road';
import { returning } from './returning_customer';
import { channelToStandIn } from './courier_channel';

// The order details page over the stand-in's orders of each kind (added by its test control),
// and the actions on an order: cancel, parcel return, cash on delivery, refund.

type Request = import('@playwright/test').APIRequestContext;

/**
 * Logs in over the API, so no form on the page is involved. The customer's id comes back with the
 * token because some tests build an order number from it: 100_000 + id * 1000 + 7 gives 101007 for
 * an id of 1.
 */
async function signIn(request: Request): Promise<{ token: string; id: number }> {
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' },
  });
  const token = ((await login.json()) as { token: string }).token;
  const info = await request.get('/api/v1/customer/info', { headers: { authorization: `Bearer ${token}` } });
  return { token, id: ((await info.json()) as { id: number }).id };
}

/** Opens a page of the app as its own links do, from home. */
async function open(page: Page, path: string, options: { token?: string; arabic?: boolean } = {}) {
  // The app has to be running before the address changes: the popstate below is heard only by
  // listeners that are already there. Waiting for the dashboard gives that moment.
  await returning(page, options);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // pushState changes the address without firing an event, so the popstate is sent by hand to make
  // the app read the new path. Nothing is reloaded, and the app keeps the state it built up at
  // home.
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Only the part of the page under the selector is scanned, and findings below serious are let
 * through. The findings are turned into texts of rule and element before comparing with an empty
 * list, so a failing run prints what is wrong and where.
 */
async function noSeriousViolations(page: Page, selector: string) {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The details page asks for the order again this long after each pass. */
const REFRESH_MS = 10_000;

/**
 * Counts the track requests for all orders since recording began, so a single number says little.
 * Tests take a count, act, and compare with a second count.
 */
const trackAsks = async (standIn: StandIn) => (await standIn.requests('/api/v1/customer/order/track')).length;

/**
 * Listens from the moment it is called, so call it before the page is opened or early errors are
 * missed. The returned array is live: errors thrown later are added to it, and the test compares
 * it with an empty list at its end.
 */
const errors = (page: Page) => {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(String(e)));
  return seen;
};

// Walks one list through two orders: 101001 with its code 4821, then 101006 with the code taken
// out of the answer. The second follows the first in the same running app, so a code left over
// from the first order would show up too.
test('the delivery code shows in its box; an order without one draws no empty box', async ({
  page,
  request,
  shot,
}) => {
  const { token } = await signIn(request);
  // The server sends no code for this one order.
  await page.route(/\/api\/v1\/customer\/order\/track\?order_id=101006\b/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    delete body.otp;
    await route.fulfill({ response, json: body });
  });
  await open(page, '/order', { token });
  const details = page.getByTestId('order-details');
  for (const [id, code] of [
    [101001, '4821'],
    [101006, undefined],
  ] as const) {
    const card = page.getByTestId(`order-card-${id}`);
    await card.getByRole('button').first().click();
    await expect(details.getByTestId('order-number')).toHaveText(`#ID ${id}`);
    // The label is expected for both orders, and only the box depends on the code. Waiting for
    // number and label first also gives the count of zero below its meaning, since a page not yet
    // drawn has no box either.
    await expect(details.getByText('Delivery verification code')).toBeVisible();
    if (code) await expect(details.getByTestId('delivery-code')).toHaveText(code);
    else await expect(details.getByTestId('delivery-code')).toHaveCount(0);
    await shot(`order-details-code-${id}`);
    await details.getByRole('button', { name: 'Back' }).first().click();
    // The next round looks for its card in this list, so the list has to be back before the loop
    // goes on.
    await expect(card).toBeVisible();
  }
});

// The whole walk runs once per language. The language is part of the title because Playwright
// refuses two tests of the same title in one file.
for (const arabic of [false, true]) {
  const lang = arabic ? 'ar' : 'en';
  test(`an order on its way: map, route, sheet, bill, history, then delivered and refunded (${lang})`, async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    // The page's clock runs as usual; the test moves it on to bring each refresh due.
    await page.clock.install();
    const thrown = errors(page);
    const { token } = await signIn(request);
    // Added before the page opens, because the page is sent straight to this id and would
    // otherwise ask for an order that does not exist yet.
    await standIn.control('order-details/add', { kind: 'on_the_way', id: 900001, __token: token });
    await open(page, '/order-details?id=900001&from=false&from_offline=false&contact=null', {
      token,
      arabic,
    });
    await expect(page.getByTestId('map-layout')).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    // The road route from the courier to the door is drawn.
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(page.getByTestId('headline')).toHaveText('14:00 - 14:30');
    await expect(page.getByTestId('courier-card')).toContainText('Ali Yilmaz');
    await shot(`order-details-map-${lang}`);
    await noSeriousViolations(page, '[data-testid="details-sheet"]');

    // The total opens the sheet and brings the bill into view.
    await page.getByTestId('total-row').click();
    await expect(page.getByTestId('billing-summary')).toBeInViewport();
    await shot(`order-details-bill-${lang}`);

    await page.getByTestId('status-header').click();
    await expect(page.getByTestId('history-sheet')).toBeVisible();
    await shot(`order-details-history-${lang}`);
    // Picked by position and not by name, since the names differ in the Arabic run. The send
    // button of the refund page is likewise taken as the last one, so adding or reordering buttons
    // in either place changes what is clicked.
    await page.getByTestId('history-sheet').getByRole('button').first().click();

    // Delivered: the next pass turns the page plain, with the refund pill.
    await standIn.post('/__test/orders/advance', { order_id: 900001, status: 'delivered' });
    // Counted after the status has changed. A larger count then proves a request made while the
    // order was already delivered; counted earlier, a pass that still read the old status could
    // satisfy the wait.
    const beforeDelivered = await trackAsks(standIn);
    // A refresh is due an interval after the last pass ended: the clock goes on until one asks.
    await expect
      .poll(async () => {
        // One jump may come too early, while a request is still running and the next refresh is
        // not yet timed. Each round of the poll therefore jumps another 10 seconds until a new
        // request is recorded.
        await page.clock.fastForward(REFRESH_MS);
        return trackAsks(standIn);
      })
      .toBeGreaterThan(beforeDelivered);
    await expect(page.getByTestId('plain-layout')).toBeVisible();
    await shot(`order-details-delivered-${lang}`);
    // The plain layout is already shown here, so the pass that brought the delivered status is
    // included. This is the number that must not grow while the clock is moved on by 2 * 10_000
    // ms, twenty seconds.
    const asked = await trackAsks(standIn);
    // Two intervals on, no refresh is due: delivered ended the polls. They are counted once the
    // refund page has shown, before sending it makes the page ask for the order itself.
    await page.clock.fastForward(2 * REFRESH_MS);

    await page.getByTestId('refund-order').click();
    await expect(page.getByTestId('refund-request')).toBeVisible();
    await page.getByRole('radio').first().click();
    // The wait starts before the click and is awaited after it; started afterwards, it could miss
    // the event. The same order is used for the payment popup further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('refund-photo').click();
    await (await chooser).setFiles({ name: 'damaged.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('refund-photo').locator('img')).toBeVisible();
    await shot(`refund-request-${lang}`);
    await noSeriousViolations(page, '[data-testid="refund-request"]');
    // Comparing only now gives a request set off by the clock jump time to arrive while the refund
    // form was filled in. An exact match is needed: one extra request means the polling went on
    // after delivery.
    expect(await trackAsks(standIn)).toBe(asked);
    await page.getByTestId('refund-request').getByRole('button').last().click();
    await expect(page.getByTestId('order-details')).toBeVisible();
    const sent = await standIn.requests('/api/v1/customer/order/refund-request');
    expect(sent).toHaveLength(1);
    expect(thrown).toEqual([]);
  });
}

/**
 * The test bodies above use this constant although it stands below them. That works because they
 * run after the whole module has been loaded; reading it directly in the loop, outside a test
 * body, would throw.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);

// Two phases share one dialog. First it is opened and closed in three ways with no request
// allowed, then it is submitted against a slowed answer and the same three ways must have no
// effect.
test('the cancel dialog closes by a tap outside, Escape and back until Submit; then it stays while its request runs', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const { token } = await signIn(request);
  await returning(page, { token });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await toOrders(page, 'orders');
  await shownPage(page).getByTestId('order-card-101001').getByRole('button', { name: 'Details' }).click();
  const details = shownPage(page).getByTestId('order-details');
  await expect(details.getByTestId('order-number')).toHaveText('#ID 101001');
  const dialog = page.getByTestId('cancel-dialog');
  // Waits for the first reason and not just for the dialog, so each way of closing is tried on a
  // dialog that has its content.
  const openDialog = async () => {
    await details.getByRole('button', { name: 'Cancel order' }).click();
    await expect(dialog.getByRole('radio').first()).toBeVisible();
  };
  // Kept as functions so that each runs only when its turn comes. The tap lands 8 pixels from the
  // top left corner, which has to stay outside the dialog for the test to mean anything.
  for (const close of [
    () => tapAt(page, 8, 8),
    () => page.keyboard.press('Escape'),
    () => page.goBack(),
  ]) {
    await openDialog();
    await close();
    await expect(dialog).toHaveCount(0);
    // Only the dialog went: the details page is still the one shown.
    await expect(details.getByTestId('order-number')).toHaveText('#ID 101001');
  }
  // Checked before the submit phase, while the recorded list can still be compared with an empty
  // one: closing three times must not have cancelled the order.
  expect(await standIn.requests('/api/v1/customer/order/cancel')).toEqual([]);

  await openDialog();
  await shot('cancel-dialog');
  await dialog.getByRole('radio').first().check();
  // The 1500 ms delay opens the window in which closing is tried. It is set only now, right before
  // Submit, and the progress bar awaited next shows that the request is under way before Escape,
  // tap and back are sent.
  await standIn.fault({ path: '/api/v1/customer/order/cancel', kind: 'slow', delayMs: 1500 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await page.keyboard.press('Escape');
  await tapAt(page, 8, 8);
  await page.goBack();
  // The two checks belong in this order. Still visible means the three attempts did nothing;
  // hidden afterwards means the answer closed the dialog. The 5000 ms leave room for the 1500 ms
  // delay.
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeHidden({ timeout: 5000 });
  await expect(details).toBeVisible();
  await expect(details.getByTestId('order-status-badge')).toHaveText('Canceled', { timeout: 5000 });
});

// Runs one flow in two shapes. The ways of closing and the expected geometry depend on the
// window's width, while the steps and the rule that nothing is sent are the same for both.
test('a parcel\'s cancel steps: a grabbed sheet on phones, a centred card on wide, closed every way until a request runs', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const t = (key: string) => tables.en[key] ?? key;
  const { token } = await signIn(request);
  await standIn.control('order-details/add', { kind: 'parcel_picked_up', id: 101030, __token: token });
  await returning(page, { token });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await toOrders(page, 'orders');
  const card = shownPage(page).getByTestId('order-card-101030');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
  const details = shownPage(page).getByTestId('order-details');
  const wide = isWide(page);
  const reasons = page.getByTestId('parcel-reason-sheet');
  const layer = page.getByRole('dialog', { name: t('please_select_cancellation_reason') });
  // Waits for the animations to end as well as for the text. The drag and the measurements below
  // use the panel's position, which would be off while it is still sliding in.
  const openReasons = async () => {
    await details.getByRole('button', { name: t('cancel_delivery') }).click();
    await expect(reasons.getByText('Receiver not available')).toBeVisible();
    await animationsEnded(page, layer);
  };
  const handle = layer.locator('.sheet-handle');
  const closers: [string, () => Promise<unknown>][] = [
    ['a tap outside', () => tapAt(page, 8, 8)],
    ['back', () => page.goBack()],
    wide
      ? ['Escape', () => page.keyboard.press('Escape')]
      : [
          'a drag down',
          async () => {
            // The handle is measured inside the function because it has a position only while the
            // sheet is open. The drag starts at its centre and goes 300 pixels straight down.
            const b = (await handle.boundingBox())!;
            const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
            await fingers(page, [{ from, to: { x: from.x, y: from.y + 300 } }]);
          },
        ],
  ];
  for (const [, close] of closers) {
    await openReasons();
    await close();
    await expect(layer).toHaveCount(0);
    await expect(details.getByRole('button', { name: t('cancel_delivery') })).toBeVisible();
  }
  expect(await standIn.requests('/api/v1/customer/order/cancel')).toEqual([]);

  await openReasons();
  // The limits below are tied to the size of the test window. A centred card 500 wide starts at x
  // 390, so 390 + 250 gives the middle, 640; on phones the sheet must end at the bottom edge, 844.
  // Another viewport size needs other numbers here.
  const panel = (await layer.boundingBox())!;
  if (wide) {
    // A card in the middle of the window with rounded corners, not a sheet along its bottom.
    expect(Math.abs(panel.x + panel.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(panel.width).toBeLessThanOrEqual(500);
    expect(panel.y + panel.height).toBeLessThan(800 - 20);
    // A bottom corner is read on purpose: a sheet resting on the window's lower edge could have
    // round corners at the top alone, so a top corner would not tell the two shapes apart.
    expect(await layer.evaluate((el) => getComputedStyle(el).borderEndEndRadius)).toBe('20px');
    await expect(handle).toBeHidden();
  } else {
    await expect(handle).toBeVisible();
    expect(Math.round(panel.y + panel.height)).toBe(844);
  }
  await shot('parcel-cancel-reasons');
  await reasons.getByText('Receiver not available').click();
  await reasons.getByRole('button', { name: t('next'), exact: true }).click();
  const confirm = page.getByTestId('parcel-confirm-sheet');
  const firstLine = confirm.getByText(t('return_fare_description'));
  await expect(firstLine).toBeVisible();
  await animationsEnded(page, page.getByRole('dialog', { name: t('return_fare_description') }));
  // The first line starts below the close mark, never under it.
  const [cross, line] = [await confirm.getByRole('button', { name: t('close') }).boundingBox(), await firstLine.boundingBox()];
  // With a close mark at y 400 that is 40 high, for example, the text may start at 440 or lower.
  // Both boxes are measured after the dialog's animation, so they belong to the same resting
  // layout.
  expect(line!.y).toBeGreaterThanOrEqual(cross!.y + cross!.height);
  await shot('parcel-cancel-confirm');
  // Back on the second step must also leave without cancelling. The reason has been chosen by now,
  // so the empty request list below shows that choosing and moving on send nothing by themselves.
  await page.goBack();
  await expect(confirm).toHaveCount(0);
  expect(await standIn.requests('/api/v1/customer/order/cancel')).toEqual([]);
});

test("an order's notes read in words with dividers only between neighbours, fold with a turning arrow, and its prescription zooms", async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const { token } = await signIn(request);
  // Notes as the server stores them: two orders, one without the middle note.
  const notes: Record<number, Record<string, string | null>> = {
    101030: { delivery_instruction: 'Leave it at the door', unavailable_item_note: null, order_note: 'No plastic bag' },
    101031: { delivery_instruction: 'Leave it at the door', unavailable_item_note: 'Call me first', order_note: null },
  };
  // Both orders and their altered answers are prepared before the app starts. The notes are spread
  // last, so they replace the fields of the same name in the server's answer, and null stands for
  // a note not given.
  for (const id of [101030, 101031]) {
    await standIn.control('order-details/add', { kind: 'prescription', id, __token: token });
    await page.route(new RegExp(`/api/v1/customer/order/track\\?order_id=${id}\\b`), async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...((await response.json()) as object), ...notes[id] } });
    });
  }
  await returning(page, { token });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await toOrders(page, 'orders');
  const list = shownPage(page).getByTestId('my-order-page');
  const details = shownPage(page).getByTestId('order-details');
  // The Pharmacy tab is chosen on each call, so opening the second order does not depend on which
  // tab the list shows after coming back.
  const openOrder = async (id: number) => {
    await list.getByRole('tab', { name: 'Pharmacy' }).click();
    await list.getByTestId(`order-card-${id}`).getByRole('button').first().click();
    await expect(details.getByTestId('order-number')).toHaveText(`#ID ${id}`);
  };
  const fold = details.getByTestId('notes-fold');
  // Returns only when the button has changed its name and the animations are over. The opacity and
  // the arrow's angle read afterwards are then final values and not ones caught halfway.
  const openNotes = async () => {
    const toggle = details.getByRole('button', { name: 'See more' });
    await reachByHand(page, toggle);
    const b = (await toggle.boundingBox())!;
    await tapAt(page, b.x + b.width / 2, b.y + b.height / 2);
    await expect(details.getByRole('button', { name: 'See less' })).toBeVisible();
    await animationsEnded(page);
  };

  await openOrder(101030);
  // Opacity is checked because Playwright counts an element with opacity 0 as visible, so a plain
  // visibility check could not tell the folded notes from the open ones.
  await expect(fold).toHaveCSS('opacity', '0');
  await openNotes();
  await expect(fold).toHaveCSS('opacity', '1');
  await expect(fold).toContainText('Delivery instruction');
  await expect(fold).toContainText('Additional note');
  // This order has the first and the third note but not the middle one, so no two neighbours are
  // both present and no divider is drawn. Order 101031 has the first and the second, which makes
  // exactly one.
  await expect(fold.locator('hr')).toHaveCount(0);
  // The arrow has turned half a turn, and the words faded one into the other.
  const toggle = details.getByRole('button', { name: 'See less' });
  // Everything is read in one call, so the values belong to the same moment. The matrix's first
  // entry is the cosine of the angle: 1 for an unturned arrow, -1 after 180 degrees. Both words
  // stay in the button, and their opacity says which one is seen.
  const look = await toggle.evaluate((el) => {
    const arrow = el.querySelector('[data-testid="see-more-arrow"]')!;
    const words = [...el.querySelectorAll('[aria-hidden] > span')].map((w) => [w.textContent, getComputedStyle(w).opacity]);
    return {
      turn: new DOMMatrix(getComputedStyle(arrow).transform).a,
      durations: [getComputedStyle(arrow).transitionDuration, getComputedStyle(el.querySelector('[aria-hidden] > span')!).transitionDuration],
      words,
    };
  });
  expect(look).toEqual({
    turn: -1,
    durations: ['0.25s', '0.25s'],
    words: [
      ['See more', '0'],
      ['See less', '1'],
    ],
  });
  await shot('order-notes');

  // The prescription's picture opens in a dialog of round corners, where it zooms and pans.
  const thumb = details.getByRole('button', { name: 'Prescription' }).last();
  await reachByHand(page, thumb);
  // Here t is the thumbnail's box, not the function that looks up texts in other tests of this
  // file.
  const t = (await thumb.boundingBox())!;
  await tapAt(page, t.x + t.width / 2, t.y + t.height / 2);
  const viewer = page.getByTestId('prescription-zoom');
  await expect(viewer.locator('img')).toBeVisible();
  await animationsEnded(page);
  expect(await viewer.evaluate((el) => getComputedStyle(el.closest('[role="dialog"]')!).borderRadius)).toBe('15px');
  const picture = viewer.locator('img');
  // The same matrix entry as for the arrow, but on a picture that is scaled and not turned it is
  // the horizontal scale: 1 at the start, 1.5 when half as wide again.
  const scaleOf = () =>
    picture.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
  const box = (await picture.boundingBox())!;
  // Taken before zooming and used again as the starting point of the pan, so both gestures begin
  // at the same spot on the screen.
  const middle = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  if (isWide(page)) {
    await page.mouse.move(middle.x, middle.y);
    // Three turns of the wheel towards the screen.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
  } else {
    await pinch(page, middle, 160);
  }
  // Polled because the scale may still be changing when the gesture returns. The limit is a lower
  // bound, since the wheel and the pinch need not reach the same scale.
  await expect.poll(scaleOf).toBeGreaterThan(1.2);
  // Measured after the zoom, because zooming changes the box too. What differs from this x later
  // is then put down to the 40 pixel drag; the direction of the move is not checked.
  const before = (await picture.boundingBox())!;
  if (isWide(page)) {
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + 40, middle.y + 30, { steps: 6 });
    await page.mouse.up();
  } else {
    await fingers(page, [{ from: middle, to: { x: middle.x + 40, y: middle.y + 30 } }]);
  }
  await expect.poll(async () => (await picture.boundingBox())!.x).not.toBe(before.x);
  await shot('order-prescription-zoomed');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  await details.getByRole('button', { name: 'Back' }).first().click();
  await openOrder(101031);
  await openNotes();
  await expect(fold).toContainText('If an item is unavailable');
  // The words and the text key are checked separately: the fold must not show the raw key for the
  // reason that was added to this order.
  await expect(fold).not.toContainText('if_item_unavailable');
  await expect(fold.locator('hr')).toHaveCount(1);
});

test('a parcel brought back after pickup shows its code, fee, and the slide confirms the return', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const { token } = await signIn(request);
  await standIn.control('order-details/add', { kind: 'parcel_return', id: 900002, __token: token });
  await open(page, '/order-details?id=900002&from=false&from_offline=false&contact=null', { token });
  await expect(page.getByTestId('return-code')).toHaveText('1234');
  await expect(page.getByTestId('return-fee')).toContainText('75');
  await shot('parcel-return');
  // The knob is dragged as a hand would do it: pressed 10 pixels inside its left edge and taken to
  // 30 pixels before the track's right end. For a track at x 16 and 358 wide that is x 344. The 8
  // steps give the page moves in between and not one leap.
  const knob = page.getByTestId('slider').getByRole('button');
  const box = (await knob.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  const track = (await page.getByTestId('slider').boundingBox())!;
  await page.mouse.move(track.x + track.width - 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('return-code')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('order-status-badge')).toHaveText('Returned');
});

test('an order whose payment did not complete switches to cash on delivery', async ({
  page,
  request,
  shot,
}) => {
  const { token, id } = await signIn(request);
  const orderId = 100_000 + id * 1000 + 7;
  await open(page, `/order-details?id=${orderId}&from=false&from_offline=false&contact=`, { token });
  const retry = page.getByTestId('payment-retry');
  await expect(retry).toBeVisible();
  await shot('payment-retry');
  await retry.getByRole('button', { name: 'Switch to cash on delivery' }).click();
  await expect(retry).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('order-status-section')).toContainText('Cash on delivery');
});

test('a guest follows an order by its "+90" contact number', async ({ page, standIn, shot }) => {
  await returning(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Read after the dashboard is up, when the app has its guest id. Without a stored value the
  // result is an empty text, so the next line fails plainly instead of an order being added for
  // nobody.
  const guest = await page.evaluate(() => {
    const raw = localStorage.getItem('korvix.prefs.vellora_guest_id');
    return raw ? (JSON.parse(raw) as { v: string }).v : '';
  });
  expect(guest).not.toBe('');
  await standIn.control('order-details/add', {
    kind: 'take_away',
    id: 900003,
    guest_id: guest,
    contact: '+905551112233',
  });
  // The app is already running as this guest, so only the address is changed. The plus is written
  // as %2B because a bare + in a query is read as a space, which would lose the sign of the
  // number.
  await page.evaluate(() => {
    history.pushState(
      null,
      '',
      '/order-details?id=900003&from=false&from_offline=false&contact=%2B905551112233',
    );
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByTestId('plain-layout')).toBeVisible();
  await expect(page.getByTestId('order-number')).toHaveText('#ID 900003');
  await shot('guest-order');
  const track = await standIn.requests('/api/v1/customer/order/track');
  // The last request is decoded before comparing, so it passes only if the app encoded the plus
  // again. Sent bare, it would come out as a space in front of 90.
  expect(new URLSearchParams(track.at(-1)!.query).get('contact_number')).toBe('+905551112233');
});

// The fault is set before the page opens and lifted before the retry. The failed request leaves a
// line in consoleErrors, which is filtered in place at the end: whoever else holds that array sees
// the shortened list, and errors of other kinds stay in it.
test('details that fail to load offer a retry, and the retry shows the order', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  const { token, id } = await signIn(request);
  await standIn.fault({ path: '/api/v1/customer/order/details', kind: 'html500' });
  await open(page, `/order-details?id=${100_000 + id * 1000 + 2}&from=false&from_offline=false&contact=`, {
    token,
  });
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // Naming the path without a kind lifts the fault. It has to happen before the click, or the
  // retry would get the failing answer again.
  await standIn.fault({ path: '/api/v1/customer/order/details' });
  await retry.click();
  await expect(page.getByTestId('plain-layout')).toBeVisible();
  // Chromium logs the failing answer itself; that is the browser, not the app.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/^console: Failed to load resource: /.test(e)),
  );
});

test.describe('from the details to the live map', () => {
  // The stand-in's socket is found at run time, while the page's security policy is fixed at build.
  test.use({ bypassCSP: true });

  test('the track button opens the live map, the courier moves there, and back returns to the details', async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    // The page's clock runs as usual; the test moves it on to bring each refresh due.
    await page.clock.install();
    const thrown = errors(page);
    const { token } = await signIn(request);
    await standIn.variant({ socketRateMs: 400 });
    await channelToStandIn(page, standIn.url);
    await standIn.control('order-details/add', { kind: 'on_the_way', id: 900004, __token: token });
    // The address carries contact=null as a text. The check of the tracking address below ends
    // right after the id, so it fails if that text is passed on as though it were a number.
    await open(page, '/order-details?id=900004&from=false&from_offline=false&contact=null', { token });
    await expect(page.getByTestId('map-layout')).toBeVisible();
    await page.getByRole('button', { name: 'Track order' }).click();

    const area = page.getByTestId('tracking-area');
    await expect(area).toBeVisible();
    // An order without a contact number names none.
    await expect(page).toHaveURL(/\/track-order\?id=900004$/);
    // A function, so each poll reads the attribute anew. The first wait is for a position to be
    // there at all, the second for one that differs from it, which together show that the courier
    // moves.
    const courierAt = () => area.getAttribute('data-courier');
    await expect.poll(courierAt, { timeout: 10_000 }).not.toBe('');
    const first = await courierAt();
    await expect.poll(courierAt, { timeout: 10_000 }).not.toBe(first);
    await shot('order-details-tracking');

    await page.goBack();
    await expect(page.getByTestId('map-layout')).toBeVisible();
    await expect(page.getByTestId('tracking-area')).toHaveCount(0);
    // The details' map is drawn again, with its markers, not left torn down.
    const map = page.getByTestId('map-layout');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await shot('order-details-back-from-tracking');
    expect(thrown).toEqual([]);
  });
});

test('an order whose payment did not complete is paid again through the payment chooser', async ({
  page,
  request,
  shot,
}) => {
  const { token, id } = await signIn(request);
  const orderId = 100_000 + id * 1000 + 7;
  await open(page, `/order-details?id=${orderId}&from=false&from_offline=false&contact=`, { token });
  const retry = page.getByTestId('payment-retry');
  await retry.getByRole('button', { name: 'Pay again' }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  await expect(sheet).toBeVisible();
  // The wait that follows leaves out animations that repeat without end, because their finished
  // promise does not resolve and the test would hang on it.
  await expect(sheet.getByRole('button', { name: 'Proceed' })).toBeVisible();
  // Colours are read once the sheet has finished fading in.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await noSeriousViolations(page, '[data-testid="payment-method-sheet"]');
  await shot('order-details-pay-again');
  // The chosen offline row explains how offline payment goes on.
  await sheet.getByRole('radio', { name: 'Pay offline' }).click();
  await sheet.getByRole('button', { name: 'Note' }).click();
  await expect(sheet.getByRole('tooltip')).toContainText('Pay the order amount to one of the accounts shown');
  await shot('order-details-pay-again-offline-note');
  // The note is closed by its own button first, so that Escape meets the sheet alone and the next
  // check is about the sheet.
  await sheet.getByRole('button', { name: 'Note' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Closed without paying: the order still offers the retry.
  await expect(retry).toBeVisible();
});

test('back after a reload of the payment page asks about the payment, as it does before one, and keeps the page', async ({
  page,
  request,
  shot,
}) => {
  const { token, id } = await signIn(request);
  const orderId = 100_000 + id * 1000 + 7;
  await open(page, `/order-details?id=${orderId}&from=false&from_offline=false&contact=`, { token });
  await page.getByTestId('payment-retry').getByRole('button', { name: 'Pay again' }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.getByRole('radio', { name: 'Card' }).click();
  const gateway = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  // The payment window is closed without paying, so the order stays unpaid and the page behind it
  // has something to ask about when the customer goes back.
  await (await gateway).close();
  await expect(page).toHaveURL(/\/payment\?id=/);
  // The reload throws away what the app held in memory but keeps the address and the browser's
  // history. Going back afterwards has to work from those alone.
  await page.reload();
  await expect(page.getByTestId('payment-screen').getByText('Finish paying in the window that opened.')).toBeVisible();
  await page.goBack();
  // Not home's address under a payment page still drawn: the page stays and asks.
  await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
  await expect(page).toHaveURL(/\/payment\?id=/);
  await expect(page.getByTestId('dashboard')).toBeHidden();
  await shot('payment-reload-back');
  await page.getByTestId('payment-failed-dialog').getByRole('button', { name: 'Switch to cash on delivery' }).click();
  await expect(page.getByTestId('payment-failed-dialog')).toBeHidden();
  await expect(page).not.toHaveURL(/\/payment\?/);
});

for (const arabic of [false, true]) {
  const lang = arabic ? 'ar' : 'en';
  test(`three orders of different kinds opened in a row each show their own lines and bill (${lang})`, async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    const { token } = await signIn(request);
    await standIn.control('order-details/add', { kind: 'parcel_picked_up', id: 101020, __token: token });
    await standIn.control('order-details/add', { kind: 'partial', id: 101021, __token: token });
    // Starts at the list and moves between orders by clicks, without reloading. The app keeps
    // running throughout, so lines or a bill left over from the order before would be seen.
    await open(page, '/order', { token, arabic });
    const details = page.getByTestId('order-details');
    const openOrder = async (id: number) => {
      const card = page.getByTestId(`order-card-${id}`);
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button').first().click();
      await expect(details).toBeVisible();
    };
    const back = async () => {
      await details
        .getByRole('button', { name: arabic ? 'رجوع' : 'Back' })
        .first()
        .click();
      await expect(page.getByTestId('order-card-101003')).toBeAttached();
    };
    // Matches part of a text, so a name is found inside a longer line. Expecting a count of 0
    // still works with first(): it holds only when there is no match at all.
    const shows = (name: string) => details.getByText(name, { exact: false }).first();

    await openOrder(101003);
    await expect(page.getByTestId('bill-total')).toBeVisible();
    await expect(shows('Margherita Pizza')).toBeVisible();
    await expect(shows('Legacy Combo')).toHaveCount(0);
    // Kept to compare with the next order's bill. A total that stayed from this order would be the
    // same text and fail there.
    const firstTotal = (await page.getByTestId('bill-total').textContent()) ?? '';
    await back();

    await openOrder(101004);
    await expect(page.getByTestId('bill-total')).toBeVisible();
    await expect(shows('Legacy Combo')).toBeVisible();
    await expect(shows('Margherita Pizza')).toHaveCount(0);
    // Accepts the amount as either language may write it: 26 and 10 parted by a point, a comma or
    // the Arabic decimal mark, or the 26 in Arabic digits.
    await expect(page.getByTestId('bill-total')).toContainText(/26[.,٫]10|٢٦/);
    expect(await page.getByTestId('bill-total').textContent()).not.toBe(firstTotal);
    await shot(`order-details-second-${lang}`);
    await back();

    await openOrder(101020);
    await expect(page.getByTestId('bill-total')).toBeVisible();
    await expect(shows('Legacy Combo')).toHaveCount(0);
    await back();

    await openOrder(101021);
    await expect(shows('Margherita Pizza')).toBeVisible();
    await expect(shows('Garlic Bread')).toBeVisible();
    await shot(`order-details-after-parcel-${lang}`);
  });
}

test.describe('from an empty browser', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('each payment row of a split payment draws its method icon before the name', async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    const t = (key: string) => tables.en[key] ?? key;
    await firstStartToModuleHome(page, 'Food');
    await signInDemoToHome(page);
    // The taps signed the page in, but adding an order needs a token in the test itself, so the
    // same customer logs in once more over the API.
    const { token } = await signIn(request);
    await standIn.control('order-details/add', { kind: 'partial', id: 101031, __token: token });
    await toOrders(page, 'orders');
    const card = shownPage(page).getByTestId('order-card-101031');
    await wheelTo(page, card);
    await card.getByRole('button').first().click();
    const details = shownPage(page).getByTestId('order-details');
    // Built from the page and not from the details, because a locator given to has is searched
    // inside each row. One that began at the details would look for them within the row and find
    // nothing.
    const name = (key: string) => page.getByText(t(key), { exact: true });
    const rows = details.getByRole('listitem').filter({ has: name('wallet').or(name('digital_payment')) });
    await wheelTo(page, rows.last());
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText(t('wallet'));
    for (const row of await rows.all()) {
      const icon = row.locator('svg').first();
      await expect(icon).toBeVisible();
      // Measures what is really drawn: the width on screen, whether the picture has a shape, and
      // whether its colour is the one of the text around it.
      const drawn = await icon.evaluate((svg) => ({
        width: svg.getBoundingClientRect().width,
        path: svg.querySelector('path')?.getAttribute('d') ?? '',
        ink: getComputedStyle(svg).color === getComputedStyle(svg.parentElement!).color,
      }));
      expect(drawn.width).toBe(24);
      expect(drawn.path).not.toBe('');
      expect(drawn.ink).toBe(true);
      const [iconBox, nameBox] = [await icon.boundingBox(), await row.locator('span').first().boundingBox()];
      // The gap runs from the icon's right edge to the name's left edge: an icon at x 16 ends at
      // 40, so the name starts at 55. With 0 digits the difference must stay under half a pixel.
      expect(nameBox!.x - (iconBox!.x + iconBox!.width)).toBeCloseTo(15, 0);
    }
    // Two different methods, two different pictures.
    const paths = await rows.locator('svg path').evaluateAll((ps) => ps.map((p) => p.getAttribute('d')));
    // The shapes of both rows go into one set, where equal ones fall together. The same icon drawn
    // twice would leave a size of 1.
    expect(new Set(paths).size).toBe(2);
    await shot('order-details-payment-icons');
  });

  test('a parcel cancelled after pickup shows what its return costs, is taken by the server and waits for its return', async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    const t = (key: string) => tables.en[key] ?? key;
    await firstStartToModuleHome(page, 'Food');
    await signInDemoToHome(page);
    const { token } = await signIn(request);
    await standIn.control('order-details/add', { kind: 'parcel_picked_up', id: 101030, __token: token });
    await toOrders(page, 'orders');
    const card = shownPage(page).getByTestId('order-card-101030');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    const details = shownPage(page).getByTestId('order-details');
    await details.getByRole('button', { name: t('cancel_delivery') }).click();

    // Picked up: the after-pickup reasons, and a step that says what bringing it back costs.
    const reasons = page.getByRole('dialog').last();
    await reasons.getByText('Receiver not available').click();
    await reasons.getByRole('button', { name: t('next'), exact: true }).click();
    // The same lookup as for the reasons, but it is evaluated anew on each use, so the check below
    // waits until the topmost dialog is the one that names the return fare.
    const confirm = page.getByRole('dialog').last();
    await expect(confirm).toContainText(t('return_fare'));
    await shot('parcel-cancel-after-pickup');
    await confirm.getByRole('button', { name: t('yes_cancel') }).click();

    // The server takes it: the order waits for its return, with the code the courier asks for.
    await expect(details.getByTestId('return-code')).toHaveText(/^\d{4}$/, { timeout: 8_000 });
    await expect(details.getByRole('button', { name: t('cancel_delivery') })).toHaveCount(0);
    // The recorded list is narrowed to POST requests, so the body examined is that of the
    // cancellation itself. The id is compared as a text, and fields beyond it may be present.
    const [sent] = (await standIn.requests('/api/v1/customer/order/cancel')).filter(
      (r) => r.method === 'POST',
    );
    expect(sent.body).toMatchObject({ order_id: '101030' });
    await shot('parcel-cancelled-after-pickup');
  });
});
