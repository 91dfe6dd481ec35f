import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { pushTo } from './push_delivery';

// The worker must see every request: no routed tiles here.
test.use({ stubMapTiles: false });

/**
 * Uses the separate request context, which does not share cookies with the page, so the token
 * alone carries the login over.
 */
async function signIn(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' },
  });
  return ((await login.json()) as { token: string }).token;
}

/**
 * An active worker does not necessarily control the page that registered it, so the page is loaded
 * again and the controller polled. The app must already be open, because ready stays pending until
 * a worker is registered.
 */
async function untilControlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
}

/**
 * Reads the notifications still on display. A later one with the same tag replaces the earlier, so
 * this is no history. The fields are copied because Notification objects cannot be passed out of
 * the page.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as unknown,
    }));
  });

test('a push with the app in front is shown by the app and reloads the notification list', async ({
  page,
  context,
  request,
  standIn,
  shot,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await returning(page, { token: await signIn(request) });
  await untilControlled(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate(() => {
    history.pushState(null, '', '/notification?from=false');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByTestId('notification-list')).toBeVisible();
  // Counted after the list has loaded, so any increase later on is a reload brought about by the
  // push.
  const asked = (await standIn.requests('/api/v1/customer/notifications')).length;

  // The markup in the title tests the cleaning: "<b>Order 100001</b>" is shown as "Order 100001",
  // while the attached data keeps the original text.
  const data = { type: 'order_status', order_id: '100001', title: '<b>Order 100001</b>', body: 'On its way' };
  await pushTo(context, page, { data });
  await expect.poll(() => shownNotifications(page)).toEqual([
    { title: 'Order 100001', body: 'On its way', tag: '0', data: { data, local: true } },
  ]);
  await expect
    .poll(async () => (await standIn.requests('/api/v1/customer/notifications')).length)
    .toBeGreaterThan(asked);
  await expect(page.getByTestId('notification-list')).toBeVisible();
  await shot('push-foreground');
});

test('a push that arrives while the app is still starting is shown once its handlers are there', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await returning(page, { token: await signIn(request) });
  // Done before the init script is added, because this helper reloads the page and the script is
  // meant for the next start.
  await untilControlled(page);
  // The handlers come in idle time after the first page: idle time is held back on the next start.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const idle = window.requestIdleCallback.bind(window);
    let holding = true;
    // Callbacks are collected until the release and passed to the browser's own function
    // afterwards. Each held one gets a made-up deadline with 50 ms left.
    window.requestIdleCallback = (run, options) => {
      if (!holding) return idle(run, options);
      held.push(() => run({ didTimeout: false, timeRemaining: () => 50 }));
      return 0;
    };
    const relayed: unknown[] = [];
    // Records what the worker posts to the page, which proves arrival independently of the app's
    // handlers.
    navigator.serviceWorker.addEventListener('message', (e) => relayed.push(e.data));
    Object.assign(window, {
      relayed,
      releaseIdle: () => {
        // Cleared before the held callbacks run, so one that asks for more idle time goes to the
        // browser and not back into the list.
        holding = false;
        for (const run of held.splice(0)) run();
      },
    });
  });
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  const data = { type: 'general', title: 'Early news', body: 'Sent while starting' };
  await pushTo(context, page, { data });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { relayed: unknown[] }).relayed.length))
    .toBe(1);
  // The message has reached the page, yet nothing is displayed: it waits for the handlers instead
  // of being lost or shown by the worker.
  expect(await shownNotifications(page)).toEqual([]);
  await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
  await expect
    .poll(async () => (await shownNotifications(page)).map((n) => [n.title, n.body]))
    .toEqual([['Early news', 'Sent while starting']]);
});

test('with no window in front the worker shows data messages, one at a time, and drops what cannot be shown', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // The app runs in a window of its own that then closes; the test's page stays blank meanwhile.
  const app = await context.newPage();
  await app.goto('/');
  await expect(app).toHaveURL(/\/language/);
  await untilControlled(app);
  // The handle is taken while the app's window is open and stays usable after that window has
  // closed.
  const worker = context.serviceWorkers()[0];
  await app.close();

  // Builds an ordinary event with the data and waitUntil that a push handler expects. The promises
  // given to waitUntil are collected and awaited, so each message is finished before the next one
  // starts.
  const deliver = (message: unknown) =>
    worker.evaluate((m) => {
      const event = new Event('push') as Event & { data: unknown; waitUntil: (p: Promise<unknown>) => void };
      const done: Promise<unknown>[] = [];
      event.data = { json: () => m, text: () => JSON.stringify(m) };
      event.waitUntil = (p) => void done.push(p);
      self.dispatchEvent(event);
      return Promise.all(done).then(() => undefined);
    }, message);
  // Of the four messages, this one lacks a title and the last lacks a body, so both are dropped.
  // First is shown, then Second takes its place under the same tag "0".
  await deliver({ data: { type: 'order_status', body: 'no id' } });
  await deliver({ data: { type: 'general', title: 'First', body: 'one' } });
  // The image has a plain http address, and the notification is expected regardless.
  await deliver({ data: { type: 'general', title: 'Second', body: 'two', image: 'http://insecure.example/p.png' } });
  await deliver({ data: { type: 'general', title: 'No body' } });

  // The blank test page has no access to the worker's registration, so a page of the app's origin
  // is opened to read the notifications.
  await page.goto(`${baseURL}/terms-and-conditions`);
  const shown = await shownNotifications(page);
  expect(shown.map((n) => [n.title, n.tag])).toEqual([['Second', '0']]);
});

test('a finished rental trip asks for payment once, and its trip page is known by its name', async ({
  page,
  context,
  request,
  baseURL,
  shot,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await returning(page, { token: await signIn(request) });
  await untilControlled(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The demo customer's unpaid order is brought up first; it is not this test's.
  const incomplete = page.getByRole('dialog', { name: 'incomplete' });
  await incomplete.getByRole('button', { name: 'Close' }).click();
  await expect(incomplete).toBeHidden();
  const data = { type: 'trip_status', status: 'completed', order_id: '100045', title: 'Trip', body: 'Done' };
  await pushTo(context, page, { data });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('#100045')).toBeVisible();
  await shot('push-trip-payment');
  await sheet.getByRole('button', { name: 'Make payment' }).click();
  // The order id of the message becomes the id in the address. The closing anchor rules out
  // further parameters.
  await expect(page).toHaveURL(/\/TaxiOrderDetailsScreen\?id=100045$/);
  // Attached means present in the document. The element need not be visible.
  await expect(page.getByTestId('dormant-page')).toBeAttached();
  // On the trip page a second message asks for nothing more.
  await pushTo(context, page, { data });
  // Messages are handled in turn: once the next one is shown, the trip message was handled.
  await pushTo(context, page, { data: { type: 'general', title: 'After the trip', body: 'Thanks' } });
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toContain('After the trip');
  await expect(page.getByTestId('dormant-page')).toBeAttached();
  // Checked after the later message has been shown, so a second payment sheet would already have
  // had its turn.
  await expect(page.getByText('#100045')).toHaveCount(0);
});

test('after a demo reset, Okay keeps its dialog while the configuration cannot be read, and restarts once it can', async ({
  page,
  context,
  standIn,
  baseURL,
  shot,
  consoleErrors,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await returning(page);
  await untilControlled(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await pushTo(context, page, { data: { type: 'demo_reset', title: 'Reset', body: 'Demo data reset' } });
  const dialog = page.getByRole('dialog').filter({ hasText: 'Session time out' });
  const okay = dialog.getByRole('button', { name: 'Okay' });
  await expect(okay).toBeEnabled();

  // Broken only after the dialog is open, so the app itself started with a readable configuration.
  await standIn.bend({ path: '/api/v1/config', kind: 'html500' });
  const asked = (await standIn.requests('/api/v1/config')).length;
  await okay.click();
  // Waits until the read has really been tried. Otherwise the enabled button could be the state
  // from before the click.
  await expect.poll(async () => (await standIn.requests('/api/v1/config')).length).toBeGreaterThan(asked);
  // Enabled again after the failure, so the customer can press it once more, as the test does
  // below.
  await expect(okay).toBeEnabled();
  await expect(dialog).toBeVisible();
  await shot('demo-reset-read-failed');
  // The failed read is told in the console; it is the road under test here.
  consoleErrors.splice(0, consoleErrors.length);

  // Without a kind the path answers normally again, and the same button in the same dialog now
  // completes the restart.
  await standIn.bend({ path: '/api/v1/config' });
  await okay.click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
