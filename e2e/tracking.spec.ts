import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { isReachable, swipe } from './by_hand';
import { toOrders, trackGuestOrder } from './order_road';
import { isWide } from './store_road';

// The build as shipped, with no socket settings: its policy allows its own origin, where the
// stand-in serves the courier channel.

async function signIn(request: APIRequestContext): Promise<string> {
  // Signs in over the API instead of the form. The same token later serves both the order request
  // and the page.
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' },
  });
  return ((await login.json()) as { token: string }).token;
}

/** The signed-in customer's running order that is being prepared, with its contact number. */
async function preparingOrder(request: APIRequestContext, token: string) {
  const list = await request.get('/api/v1/customer/order/list?offset=1&limit=10&type=running', {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await list.json()) as {
    orders: { id: number; order_status: string; delivery_address: { contact_person_number: string } }[];
  };
  const o = body.orders.find((x) => x.order_status === 'processing')!;
  return { id: o.id, number: o.delivery_address.contact_person_number };
}

async function openInApp(page: Page, path: string, token: string, arabic = false) {
  await returning(page, { token, arabic });
  // The dashboard shows that the app is running. A route change sent earlier could go unheard,
  // since pushState fires no event and the popstate is dispatched just once.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The tracking page's poll interval. */
const POLL_MS = 10_000;

/** Runs the clock on a poll at a time until the tracking page shows the status. */
async function nextPollShows(page: Page, status: string) {
  // Each try moves the page's clock on by ten seconds, which fires the poll, then gives the answer
  // one real second to arrive and be drawn. If it comes too late, the next try fires another poll,
  // for up to 15 real seconds. The page's clock must have been installed beforehand.
  await expect(async () => {
    await page.clock.runFor(POLL_MS);
    await expect(page.getByTestId('tracking-area')).toHaveAttribute('data-status', status, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * The value is only compared for change, so its format doesn't matter to the tests.
 */
const courierAt = (page: Page) => page.getByTestId('tracking-area').getAttribute('data-courier');

for (const arabic of [false, true]) {
  test(`tracking${arabic ? ' (Arabic)' : ''}: the courier moves between polls, the order runs to delivered`, async ({
    page,
    request,
    standIn,
    shot,
  }) => {
    const token = await signIn(request);
    const order = await preparingOrder(request, token);
    // A position every 400 ms lets the marker move well within the five-second waits below. The
    // rate is set before the page opens its channel.
    await standIn.variant({ socketRateMs: 400 });
    // The polls run by the page's clock, moved on a whole interval at a time.
    await page.clock.install();
    // The clock is already installed at this point, so the timers the app starts while loading are
    // under the test's control. The number is encoded because a plus sign in a query string would
    // be read as a space.
    await openInApp(
      page,
      `/track-order?id=${order.id}&number=${encodeURIComponent(order.number)}`,
      token,
      arabic,
    );

    const area = page.getByTestId('tracking-area');
    await expect(area).toHaveAttribute('data-status', 'processing');
    await expect(page.getByTestId('track-details')).toContainText(
      arabic ? 'لم يتم تعيين' : 'No delivery man assigned',
    );
    await shot(`tracking-preparing${arabic ? '-ar' : ''}`);

    // Handed over: the next poll brings a courier, whose pushed positions then move the marker.
    await standIn.post('/__test/orders/advance', { order_id: order.id });
    // Assigned after the order has moved on and before the next poll, so one answer brings both
    // the status and the courier.
    await standIn.post('/__test/tracking/courier', { order_id: order.id });
    await nextPollShows(page, 'handover');
    const first = await courierAt(page);
    // Two changes in a row are required: the first may just be a pushed place replacing the polled
    // one, the second shows that the positions keep coming. No poll is forced in between.
    await expect.poll(() => courierAt(page), { timeout: 5000 }).not.toBe(first);
    const second = await courierAt(page);
    await expect.poll(() => courierAt(page), { timeout: 5000 }).not.toBe(second);
    // In JavaScript \d matches 0 to 9 only, so the Arabic run needs the same digits and decimal
    // point, such as 1.25 followed by a space and a unit.
    await expect(page.getByTestId('track-distance')).toHaveText(/^\d+\.\d{2} /);
    // One marker each for the store, the destination and the courier.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    await shot(`tracking-courier${arabic ? '-ar' : ''}`);
    if (!arabic) {
      // The map's own markup is left out of the scan, and lesser findings are ignored. Mapping to
      // rule ids keeps a failure message short.
      const axe = await new AxeBuilder({ page })
        .include('[data-testid="tracking-screen"]')
        .exclude('.leaflet-container')
        .analyze();
      const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => v.id)).toEqual([]);
    }

    // With a status given, the order jumps straight to it; without one, as above, it went from
    // processing to handover.
    await standIn.post('/__test/orders/advance', { order_id: order.id, status: 'delivered' });
    await nextPollShows(page, 'delivered');
    await expect(page.getByTestId('tracking-stepper').getByText('✓')).toHaveCount(5);
    // Delivered ends the polls and the channel: the marker stays where the last poll put it.
    // The pushes come by the server's own clock: no page event tells that none will come.
    const last = await courierAt(page);
    // Three push intervals of 400 ms fit into this wait, so a channel still open would have moved
    // the marker. A fixed pause is needed because nothing can be awaited when the point is that
    // nothing happens.
    await page.waitForTimeout(1200);
    expect(await courierAt(page)).toBe(last);
  });
}

test('tracking: both ends of the route open clear of the status strip and the details card; a tapped end names itself', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const token = await signIn(request);
  const order = await preparingOrder(request, token);
  // The order is moved on and the courier assigned before the page opens, so the first load
  // already shows handover and no clock has to be run.
  await standIn.post('/__test/orders/advance', { order_id: order.id });
  await standIn.post('/__test/tracking/courier', { order_id: order.id });
  await openInApp(page, `/track-order?id=${order.id}&number=${encodeURIComponent(order.number)}`, token);
  const area = page.getByTestId('tracking-area');
  await expect(area).toHaveAttribute('data-status', 'handover');
  const strip = (await page.getByTestId('tracking-stepper').boundingBox())!;
  const card = (await page.getByTestId('track-details').boundingBox())!;
  for (const end of ['Destination', 'Store']) {
    // An exact match is needed because a title is otherwise matched as a part of a longer one,
    // ignoring case.
    const marker = area.getByTitle(end, { exact: true });
    await expect(marker).toBeVisible();
    const box = (await marker.boundingBox())!;
    // Page coordinates grow downwards: with a strip from 60 to 140 and a card starting at 600, a
    // marker from 200 to 241 passes both checks.
    expect(box.y, `${end} below the strip`).toBeGreaterThanOrEqual(strip.y + strip.height);
    expect(box.y + box.height, `${end} above the card`).toBeLessThanOrEqual(card.y);
  }
  // Every step reads as a sentence, not as a lower-case key.
  await expect(page.getByTestId('tracking-stepper').getByText('Delivered', { exact: true })).toBeVisible();
  await shot('tracking-both-ends');
  await area.getByTitle('Destination', { exact: true }).click();
  // A title attribute does not count as text, so this finds the name only once the tap has brought
  // it up on the map.
  await expect(area.getByText('Destination', { exact: true })).toBeVisible();
});

test('tracking: a courier place sent as bare coordinates reads as near their last known place', async ({
  page,
  request,
  standIn,
  shot,
}) => {
  const token = await signIn(request);
  const order = await preparingOrder(request, token);
  // No pushed position within the test: the place stays as the poll brought it.
  await standIn.variant({ socketRateMs: 120_000 });
  await standIn.post('/__test/orders/advance', { order_id: order.id });
  await standIn.post('/__test/tracking/courier', {
    order_id: order.id,
    courier: { location: 'Near 40.757202, -73.981631' },
  });
  await openInApp(page, `/track-order?id=${order.id}&number=${encodeURIComponent(order.number)}`, token);
  await expect(page.getByTestId('tracking-area')).toHaveAttribute('data-status', 'handover');
  const start = page.getByTestId('track-details').getByTestId('track-start');
  // A string given to toHaveText must match the whole text, so coordinates left beside the
  // sentence would fail.
  await expect(start).toHaveText("Near the courier's last known place");
  await shot('tracking-courier-place');
});

test('tracking: an order the server does not return ends on retry', async ({
  page,
  request,
  consoleErrors,
}) => {
  const token = await signIn(request);
  await openInApp(page, '/track-order?id=999999&number=1', token);
  // The message and the retry button are both required: an unknown order has to end in a state the
  // customer can act on, not in endless loading.
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Chromium reports the 404 answer itself.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
  );
});

test('guest tracking: steps by status, the courier phone and map once one is assigned', async ({
  page,
  request,
  standIn,
  shot,
  consoleErrors,
}) => {
  const token = await signIn(request);
  const order = await preparingOrder(request, token);
  await standIn.post('/__test/orders/advance', { order_id: order.id });
  await standIn.post('/__test/tracking/courier', { order_id: order.id });
  // This address takes order_id where the signed-in tracking page takes id.
  await openInApp(
    page,
    `/guest-track-order-screen?order_id=${order.id}&number=${encodeURIComponent(order.number)}`,
    token,
  );
  const steps = page.getByTestId('guest-step');
  await expect(steps).toHaveCount(5);
  // Indexes count from zero: handover is the fourth of the five steps and the current one, and the
  // fifth, delivery, is not yet active.
  await expect(steps.nth(3)).toHaveAttribute('aria-current', 'step');
  await expect(steps.nth(4)).toHaveAttribute('data-active', 'false');
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();
  const guestMap = page.getByTestId('guest-track').getByTestId('map-view');
  await expect(guestMap.locator('.leaflet-marker-icon').first()).toBeVisible();
  await shot('guest-tracking');
  // The list is changed in place, so whatever else holds the same array sees the filtered one. The
  // filter runs before splice empties the array, and errors other than failed loads stay in it.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
  );
});

test('guest tracking: View details sits at the bottom of the phone screen, and under the steps on wide windows', async ({
  page,
  shot,
}) => {
  await returning(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await toOrders(page, 'track_order');
  const view = await trackGuestOrder(page, '200002', '2125550123');
  const steps = page.getByTestId('guest-step');
  await expect(steps).toHaveCount(5);
  const [button, last] = [(await view.boundingBox())!, (await steps.last().boundingBox())!];
  const size = page.viewportSize()!;
  if (isWide(page)) {
    // On wide windows the button is 300 pixels wide, lies below the last step and shares its
    // centre line, give or take two pixels of rounding.
    expect(Math.round(button.width)).toBe(300);
    expect(button.y).toBeGreaterThan(last.y + last.height);
    expect(Math.abs(button.x + button.width / 2 - (last.x + last.width / 2))).toBeLessThanOrEqual(2);
  } else {
    // The whole width, at the bottom, and still there once the steps are moved by a finger.
    expect(button.width).toBeGreaterThan(size.width - 40);
    // The gap under the button may be 24 pixels at most: on a screen 800 high its lower edge must
    // be at 776 or below.
    expect(size.height - (button.y + button.height)).toBeLessThanOrEqual(24);
    await swipe(page, 300);
    // The same position to the pixel after the swipe shows that the button does not scroll with
    // the steps.
    expect((await view.boundingBox())!.y).toBe(button.y);
    await expect(steps.last()).toBeInViewport({ ratio: 1 });
    // Being in the viewport says nothing about other elements lying on top, so the last step is
    // also asked whether it can be reached past the button.
    expect(await isReachable(steps.last())).toBe(true);
  }
  await shot('guest-tracking-view-details');
  await view.click();
  await expect(page).toHaveURL(/\/order-details\?id=200002/);
});

test.describe('my location', () => {
  test.use({ geolocation: { latitude: 40.7593, longitude: -73.9857 }, permissions: ['geolocation'] });

  test('tracking: my location adds the customer on the map and centres on it', async ({
    page,
    request,
    shot,
  }) => {
    const token = await signIn(request);
    const order = await preparingOrder(request, token);
    await openInApp(page, `/track-order?id=${order.id}&number=${encodeURIComponent(order.number)}`, token);
    await expect(page.getByTestId('tracking-area')).toHaveAttribute('data-status', 'processing');
    const markers = page.locator('.leaflet-marker-icon');
    // count() does not wait, so it is taken after the status has appeared. The later checks are
    // relative to it and don't depend on how many markers the order has.
    const before = await markers.count();
    await page.getByRole('button', { name: 'My location' }).click();
    await expect(markers).toHaveCount(before + 1);
    // Centred on the customer: their marker sits in the middle of the map.
    const map = (await page.getByTestId('tracking-area').getByTestId('map-view').boundingBox())!;
    // The customer's marker is taken to be the last one in the document, as it was added after the
    // others.
    const mine = (await markers.last().boundingBox())!;
    // Compares horizontal centres: on a map 390 wide starting at 0, the marker's middle must lie
    // between 165 and 225.
    expect(Math.abs(mine.x + mine.width / 2 - (map.x + map.width / 2))).toBeLessThan(30);
    await shot('tracking-my-location');
  });
});


test.describe('my location with the position not to be had', () => {
  test.use({ permissions: ['geolocation'] });

  test('tracking: my location says location is off and adds no marker', async ({ page, request, shot }) => {
    // The permission is given but the device finds no position, as with its location service off.
    await page.addInitScript(() => {
      // Replaced before the app's scripts run, so the app can't pick up the browser's own function
      // first. Code 2 means the position is unavailable, whereas 1 would mean that permission was
      // refused.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 2, message: 'unavailable' } as GeolocationPositionError);
    });
    const token = await signIn(request);
    const order = await preparingOrder(request, token);
    await openInApp(page, `/track-order?id=${order.id}&number=${encodeURIComponent(order.number)}`, token);
    await expect(page.getByTestId('tracking-area')).toHaveAttribute('data-status', 'processing');
    const markers = page.locator('.leaflet-marker-icon');
    const before = await markers.count();
    await page.getByRole('button', { name: 'My location' }).click();
    await expect(page.getByText('You have to allow location access')).toBeVisible();
    await shot('tracking-location-off');
    // The message is awaited before this count, so the failure has been handled by then and an
    // unchanged number means something.
    expect(await markers.count()).toBe(before);
  });
});
