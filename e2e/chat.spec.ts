import { expect, shownPage, test, type Page } from './fixtures';
import { seriousViolations } from './axe_check';
import { demoToken, returning } from './returning_customer';
import { pushTo } from './push_delivery';
import { animationsEnded } from './road_support';

/**
 * The same bound of 900 as in the skips of the two describe blocks, so each window size falls to
 * exactly one of them.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * The path is relative, so it resolves against the directory the run is started from.
 */
const picture = (name: string) => `public/assets/image/${name}`;

/**
 * The button names depend on the language, so the arabic flag has to match the one the app was
 * started with.
 */
async function openLiveChat(page: Page, arabic = false) {
  const profile = arabic ? 'الملف الشخصي' : 'Profile';
  if (isWide(page)) await page.getByRole('button', { name: profile }).first().click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: profile }).click();
  // Both layouts reach the chat from the profile; only the way to the profile differs.
  await page.getByRole('button', { name: arabic ? 'الدردشة المباشرة' : 'Live chat' }).click();
}

/**
 * Changes the address inside the running app, keeping its session. pushState alone raises no
 * popstate event, so one is sent for the router to act on.
 */
async function openInApp(page: Page, route: string) {
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
}

async function signedInHome(page: Page, standIn: import('./fixtures').StandIn, arabic = false) {
  // The token is fetched first because the app has to start with it; without one it starts as a
  // guest.
  await returning(page, { token: await demoToken(standIn), arabic });
  // The module in the address shows that the start has finished, so callers can tap or change the
  // address from here.
  await expect(page).toHaveURL(/\/\?module=/);
}

/**
 * A worker can be ready, meaning active, without yet controlling this page. Both are awaited,
 * since a page without a controller might miss what the worker passes on from a push.
 */
async function untilControlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
}

/** The store writes in a conversation; the push the app receives for it. */
async function pushFromStore(standIn: import('./fixtures').StandIn, conversationId: number, text: string) {
  await standIn.control('chat/push', { conversation_id: conversationId, message: text });
  return {
    type: 'message',
    conversation_id: String(conversationId),
    sender_type: 'vendor',
    title: 'New message',
    body: text,
  };
}

/**
 * Form fields arrive as text, so ids are compared as strings. Uploads are listed apart, each with
 * the form key it was sent under.
 */
type SentBody = Record<string, string> & { __files?: { key: string; type?: string }[] };
/**
 * Tests that take the first entry have sent just one message by then.
 */
const sentBodies = async (standIn: import('./fixtures').StandIn) =>
  (await standIn.requests('/api/v1/customer/message/send')).map((r) => r.body as SentBody);

test.describe('phone road', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the phone pages');

  test('a first support message with text and two pictures, from the profile', async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    // Set before signing in, so the list comes without a support conversation. That is when the
    // "Chat with" button is offered; the next test finds none.
    await standIn.variant({ chatNoSupport: true });
    await signedInHome(page, standIn);
    await openLiveChat(page);
    await expect(page.getByTestId('conversation-list')).toBeVisible();
    await page.getByRole('button', { name: /Chat with/ }).click();
    await expect(page.getByText('No messages yet')).toBeVisible();
    const input = page.getByRole('textbox', { name: 'Type here' });
    // A cancelled pick leaves sending off.
    await input.fill('Hello support');
    // The wait starts before the tap and is awaited after it. Begun later it could miss the
    // chooser, and awaited at once it would hold up the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a picture' }).click();
    await (await chooser).setFiles([picture('placeholder.jpg'), picture('arabic.jpg')]);
    await expect(page.getByTestId('picked-images').locator('img')).toHaveCount(2);
    await shot('chat-composer');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByTestId('message-own').getByText('Hello support')).toBeVisible();
    // Once the message is sent, the composer gives up both its text and its pictures.
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('picked-images')).toHaveCount(0);
    const [sent] = await sentBodies(standIn);
    // Support is addressed as the receiver type admin with id 0.
    expect(sent).toMatchObject({ message: 'Hello support', receiver_type: 'admin', receiver_id: '0' });
    // Both pictures use the same form key, so two entries under image[] mean that neither replaced
    // the other.
    expect(sent.__files?.filter((f) => f.key === 'image[]')).toHaveLength(2);
    expect(await seriousViolations(page)).toEqual([]);
    await shot('chat-sent');
    expect(consoleErrors).toEqual([]);
  });

  test('a store conversation: attachments, a pushed message, older pages and search', async ({
    page,
    context,
    standIn,
    shot,
    baseURL,
  }) => {
    // Granted before the app starts, so that it finds notifications allowed from its first moment.
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await signedInHome(page, standIn);
    // The push later in this test goes through the service worker, so the page needs its
    // controller by then.
    await untilControlled(page);
    await openLiveChat(page);
    const list = page.getByTestId('conversation-list');
    await expect(list.getByRole('button', { name: /Pizza Palace/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Chat with/ })).toHaveCount(0);
    await expect(list.getByText(/Taco Corner|Noodle House|Store deleted/).first()).toBeVisible();
    await shot('conversations');
    await list.getByRole('button', { name: /Pizza Palace/ }).click();
    const messages = page.getByTestId('message-list');
    await expect(messages.getByText('Pizza Palace message 25')).toBeVisible();
    await expect(page.getByTestId('order-card')).toBeVisible();

    // Five files: four tiles, the third covered by "1 +".
    const grid = page.getByTestId('attachment-grid').filter({ hasText: '1 +' });
    await expect(grid.getByRole('button')).toHaveCount(4);
    await shot('chat-attachments');
    await grid.getByRole('button', { name: 'tote.webm' }).click();
    const video = page.getByTestId('viewer-video');
    await expect(video).toBeVisible();
    // Either sign is enough: the video has begun to play, or its state of 2 or more says that a
    // frame is decoded. A player that is drawn but has no usable source meets neither.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.readyState >= 2))
      .toBe(true);
    await shot('chat-viewer-video');
    // A page over the chat: the whole screen, square corners; back leaves the viewer, not the chat.
    const viewer = page.getByTestId('media-viewer');
    const size = page.viewportSize() ?? { width: 0, height: 0 };
    // Measured once the page's slide in has come to rest.
    await animationsEnded(page);
    expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, width: size.width, height: size.height });
    expect(await viewer.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('0px');
    // The viewer has its own step in the history, so one back removes it and the thread stays.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(messages.getByText('Pizza Palace message 25')).toBeVisible();
    // Opened a second time to check the other way out, its Close button.
    await grid.getByRole('button', { name: 'tote.webm' }).click();
    await expect(video).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    const pair = page
      .getByTestId('attachment-grid')
      .filter({ has: page.getByRole('button', { name: 'menu.pdf' }) })
      .last();
    // The wait is on the context because the file opens in a new tab. It is set up before the tap,
    // as is the wait for the request, which this page may not see.
    const tab = context.waitForEvent('page');
    const fetched = context.waitForEvent('request', (r) => r.url().endsWith('/assets/chat/menu.pdf'));
    await pair.getByRole('button', { name: 'menu.pdf' }).click();
    const opened = await tab;
    await fetched;
    // Opened apart: the new tab cannot reach back into the app.
    expect(await opened.evaluate(() => window.opener).catch(() => null)).toBeNull();
    await opened.close();
    // The other attachment of the pair cannot be opened; the app says so in a message.
    await pair.getByRole('button', { name: 'File' }).click();
    await expect(page.getByText('Could not open file')).toBeVisible();

    // The store writes: the open conversation shows it without a tap.
    const data = await pushFromStore(standIn, 40, 'Your pizza is in the oven');
    await pushTo(context, page, { data });
    await expect(messages.getByText('Your pizza is in the oven')).toBeVisible();

    // Scrolling to the oldest loads the pages before, once each.
    for (const n of [2, 3]) {
      // The thread scrolls in negative numbers: 0 is the newest message and the oldest lies
      // furthest below zero. The browser cuts -scrollHeight back to the real end.
      await messages.evaluate((el) => (el.scrollTop = -el.scrollHeight));
      // Page n has to be asked for before the next scroll, or two scrolls could fall into one
      // request.
      await expect
        .poll(
          async () =>
            (await standIn.requests('/api/v1/customer/message/details')).filter((r) =>
              r.query.includes(`offset=${n}`),
            ).length,
        )
        .toBe(1);
    }
    await messages.evaluate((el) => (el.scrollTop = -el.scrollHeight));
    // Twenty-five messages at ten a page end on the third page, which holds message 1.
    await expect(messages.getByText('Pizza Palace message 1', { exact: true })).toBeVisible();

    await page.goBack();
    await page.getByRole('searchbox').fill('pizza');
    // The search runs on Enter.
    await page.getByRole('searchbox').press('Enter');
    await expect(list.getByRole('button', { name: /Pizza Express/ })).toBeVisible();
    // Checked after Pizza Express has shown, so the search's answer is in place and not the
    // earlier list.
    await expect(list.getByRole('button', { name: /Green Market/ })).toHaveCount(0);
    await shot('conversations-search');
  });

  test('a long conversation draws a screenful of rows, and an older page does not move the view', async ({
    page,
    standIn,
  }) => {
    await standIn.variant({ chatLong: true });
    // Each older page waits until the test has noted where the oldest shown message is.
    let release: () => void = () => {};
    // A held request waits on a promise, and release becomes the function that ends that wait. It
    // refers to the latest held request only, which suits a test that loads one page at a time.
    await page.route('**/api/v1/customer/message/details**', async (route) => {
      // The first page passes at once. The pattern ends at "&" or the end of the address, so
      // offset=10 is not taken for offset=1.
      if (!/[?&]offset=1(&|$)/.test(route.request().url())) await new Promise<void>((r) => (release = r));
      await route.continue();
    });
    await signedInHome(page, standIn);
    await openLiveChat(page);
    await page.getByTestId('conversation-list').getByRole('button', { name: /Pizza Palace/ }).click();
    const messages = page.getByTestId('message-list');
    await expect(messages.getByText('Pizza Palace message 2000', { exact: true })).toBeVisible();
    // Read from the rows' aria-setsize, which counts the messages loaded, while the document holds
    // only some of them.
    const held = async () => Number(await messages.getByRole('listitem').first().getAttribute('aria-setsize'));
    // Four rounds take the total from 10 to 50. With 10 loaded the oldest is 2001 - 10 = 1991, and
    // in the last round, with 40, it is 1961.
    for (let loaded = 10; loaded <= 40; loaded += 10) {
      expect(await held()).toBe(loaded);
      // This scroll asks for the next older page, whose answer is held back while the position is
      // measured.
      await messages.evaluate((el) => (el.scrollTop = -el.scrollHeight));
      const oldest = messages.getByText(`Pizza Palace message ${2001 - loaded}`, { exact: true });
      await expect(oldest).toBeVisible();
      // Should the box be missing, NaN makes the comparison below fail instead of passing by
      // chance.
      const y = (await oldest.boundingBox())?.y ?? Number.NaN;
      release();
      // The second measurement makes sense only once the ten older messages have been added above.
      await expect.poll(held).toBe(loaded + 10);
      // One pixel is allowed for rounding. Without a correction of the scroll, the added rows
      // would push this message down.
      expect(Math.abs(((await oldest.boundingBox())?.y ?? Number.POSITIVE_INFINITY) - y)).toBeLessThanOrEqual(1);
    }
    // Fifty messages held, a screenful of them in the document.
    expect(await messages.getByRole('listitem').count()).toBeLessThan(30);
  });

  test('an unread conversation shows its name in bold, a read one does not', async ({ page, standIn }) => {
    await signedInHome(page, standIn);
    await openLiveChat(page);
    await page.getByRole('tab', { name: 'Delivery man' }).click();
    const list = page.getByTestId('conversation-list');
    await expect(list.getByRole('button')).toHaveCount(2);
    // Ali's conversation holds a message not read yet; Mert's none.
    const weight = (name: string) =>
      list.getByRole('button', { name: new RegExp(name) }).getByText(name, { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight);
    // The computed weight is a number given as text, so bold reads '700'.
    expect(await weight('Ali Courier')).toBe('700');
    expect(await weight('Mert Courier')).toBe('500');
  });

  test('the store tab pages on scroll and the courier tab shows only couriers', async ({ page, standIn }) => {
    await signedInHome(page, standIn);
    await openLiveChat(page);
    const list = page.getByTestId('conversation-list');
    await expect(list.getByRole('button', { name: /Pizza Palace/ })).toBeVisible();
    // The oldest store is on the third page.
    await expect(async () => {
      // The block repeats until it passes. Its inner wait is cut to one second so that a failed
      // try soon scrolls again and brings in the next page.
      await page.mouse.wheel(0, 5_000);
      await expect(list.getByRole('button', { name: /Tea Room/ })).toBeVisible({ timeout: 1_000 });
    }).toPass();
    const pages = (await standIn.requests('/api/v1/customer/message/list')).map((r) =>
      new URLSearchParams(r.query).get('offset'),
    );
    // However many times the wheel turned, the second page was asked for once.
    expect(pages.filter((o) => o === '2')).toHaveLength(1);
    await page.getByRole('tab', { name: 'Delivery man' }).click();
    await expect(list.getByRole('button')).toHaveCount(2);
    await expect(list.getByRole('button', { name: /Ali Courier/ })).toBeVisible();

    // Back from a courier's chat, the list is as it was left: the courier tab and its rows.
    const asked = (await standIn.requests('/api/v1/customer/message/list')).length;
    // The number of list requests was noted just before this tap, to be compared after coming
    // back.
    await list.getByRole('button', { name: /Ali Courier/ }).click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Delivery man' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('button')).toHaveCount(2);
    await expect(list.getByRole('button', { name: /Ali Courier/ })).toBeVisible();
    // The same number as before the chat: the list came back with its tab and rows without being
    // loaded again.
    expect(await standIn.requests('/api/v1/customer/message/list')).toHaveLength(asked);
  });

  test('a sixth picture and a file that is no picture are refused with a message', async ({
    page,
    standIn,
  }) => {
    await signedInHome(page, standIn);
    await openLiveChat(page);
    await page
      .getByTestId('conversation-list')
      .getByRole('button', { name: /Green Market/ })
      .click();
    const pick = async (files: string[]) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add a picture' }).click();
      await (await chooser).setFiles(files);
    };
    // A file chooser's type filter is only a hint to the browser, so the app has to judge the
    // picked file itself.
    await pick(['public/assets/chat/menu.pdf']);
    await expect(page.getByText('Only pictures can be sent')).toBeVisible();
    await expect(page.getByTestId('picked-images')).toHaveCount(0);
    // Six files in one pick, alternating between the two pictures: placeholder.jpg at even places,
    // arabic.jpg at odd ones.
    await pick(Array.from({ length: 6 }, (_, i) => picture(i % 2 ? 'arabic.jpg' : 'placeholder.jpg')));
    await expect(page.getByText('You can add at most 5 pictures')).toBeVisible();
    // The first five are kept; only the one over the limit is dropped, not the whole pick.
    await expect(page.getByTestId('picked-images').locator('img')).toHaveCount(5);
  });

  test('a failed send keeps the text and can be sent again', async ({ page, standIn, consoleErrors }) => {
    await signedInHome(page, standIn);
    await openLiveChat(page);
    await page
      .getByTestId('conversation-list')
      .getByRole('button', { name: /Pizza Palace/ })
      .click();
    // Set after the conversation is opened, so only the sending fails. It stays in force until it
    // is lifted below.
    await standIn.fault({ path: '/api/v1/customer/message/send', kind: 'html500' });
    const input = page.getByRole('textbox', { name: 'Type here' });
    await input.fill('Is it ready?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('The message was not sent. Try again.')).toBeVisible();
    // The text leaves the composer only after a successful send, so the customer need not write it
    // again.
    await expect(input).toHaveValue('Is it ready?');
    // The browser reports the refused request on its own.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 500/.test(e)));
    // The same path without a kind lifts the fault.
    await standIn.fault({ path: '/api/v1/customer/message/send' });
    // Nothing is typed in between: this sends the text that was kept.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByTestId('message-list').getByText('Is it ready?')).toBeVisible();
    await expect(input).toHaveValue('');
  });

  test('Arabic: the conversation reads right to left', async ({ page, standIn, shot }) => {
    await signedInHome(page, standIn, true);
    await openLiveChat(page, true);
    await expect(page.getByTestId('conversation-list')).toBeVisible();
    await shot('conversations-ar');
    await page
      .getByTestId('conversation-list')
      .getByRole('button', { name: /Pizza Palace/ })
      .click();
    await expect(page.getByTestId('message-list').getByText('Pizza Palace message 25')).toBeVisible();
    await shot('chat-ar');
  });
});

test.describe('wide road', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 900, 'the wide view');

  test('two panes: pick a store, then the support tile, and send', async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    await signedInHome(page, standIn);
    await openLiveChat(page);
    const listPane = page.getByTestId('list-pane');
    // The wide page opens with its list and an empty pane until a row is chosen.
    await expect(page.getByTestId('message-pane').getByText('No conversation selected')).toBeVisible();
    await listPane.getByRole('button', { name: /Pizza Palace/ }).click();
    await expect(page.getByTestId('message-pane').getByText('Pizza Palace message 25')).toBeVisible();
    await shot('wide-chat-store');
    await page.getByTestId('support-tile').click();
    await expect(page.getByTestId('message-pane').getByText('How can we help?')).toBeVisible();
    // The input has another name here than on the phone, where it is "Type here".
    await page.getByRole('textbox', { name: 'Start a new message' }).fill('Hello from the wide view');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The sent text shows as an own bubble and leaves the composer.
    await expect(page.getByTestId('message-own').getByText('Hello from the wide view')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Start a new message' })).toHaveValue('');
    expect(await seriousViolations(page)).toEqual([]);
    await shot('wide-chat-support');
    expect(consoleErrors).toEqual([]);
  });

  test('back from another page, the open conversation still shows what is sent in it', async ({
    page,
    standIn,
  }) => {
    await signedInHome(page, standIn);
    await openLiveChat(page);
    const pane = page.getByTestId('message-pane');
    await page.getByTestId('list-pane').getByRole('button', { name: /Pizza Palace/ }).click();
    await expect(pane.getByText('Pizza Palace message 25')).toBeVisible();
    // Leaves through the menu, so the chat page lies one step back in the history.
    await page.getByRole('button', { name: 'Categories', exact: true }).click();
    await expect(page).toHaveURL(/\/categories/);
    await page.goBack();
    await expect(pane.getByText('Pizza Palace message 25')).toBeVisible();
    // The pane was not loaded afresh: the page is as it was left.
    const opened = await standIn.requests('/api/v1/customer/message/details');
    // The one request is from the first opening; coming back added none.
    expect(opened).toHaveLength(1);
    await page.getByRole('textbox', { name: 'Start a new message' }).fill('Still there?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // A page kept from before must still take in new messages, not just look as it was left.
    await expect(pane.getByTestId('message-own').getByText('Still there?')).toBeVisible();
  });

  test('Arabic wide view', async ({ page, standIn, shot }) => {
    await signedInHome(page, standIn, true);
    await openLiveChat(page, true);
    await page
      .getByTestId('list-pane')
      .getByRole('button', { name: /Pizza Palace/ })
      .click();
    await expect(page.getByTestId('message-pane').getByText('Pizza Palace message 25')).toBeVisible();
    await shot('wide-chat-ar');
  });
});

// The customer's address is in New York; the device keeps UTC. The row of a conversation and its
// thread name its last message at one time, whichever clock the server writes by.
test.describe('with the device on UTC, away from the customer\'s zone', () => {
  // Sets the browser's own zone, so a time drawn by the device's clock would differ from one in
  // the customer's zone.
  test.use({ timezoneId: 'UTC' });

  test('ar: a conversation\'s row and its thread date the last message alike', async ({ page, standIn, shot }) => {
    await signedInHome(page, standIn, true);
    await openLiveChat(page, true);
    const row = page
      .getByTestId(isWide(page) ? 'list-pane' : 'conversation-list')
      .getByRole('button', { name: /Pizza Palace/ });
    // The phone row reads the configured 24-hour clock, the wide one "h:mm" with its marker.
    const rowText = (await row.textContent()) ?? '';
    // Finds the first time in the row, with the Arabic morning or evening marker when there is
    // one. If none is found, the empty list leaves every part undefined.
    const [, h, m, marker] = /(\d{1,2}):(\d{2})(?:\s*(ص|م))?/.exec(rowText) ?? [];
    // Turns a marked time into 24 hours: 3 with the evening marker gives 15, and 12 gives 0 in the
    // morning and 12 in the evening. An unmarked hour is taken as it stands.
    const hour = marker ? (Number(h) % 12) + (marker === 'م' ? 12 : 0) : Number(h);
    // Fails when the row shows no time, with the row's text as the message.
    expect(m, rowText).toBeDefined();
    // The hour is padded to two digits because the thread writes 24-hour times: 9:05 is looked for
    // as 09:05.
    const rowTime = `${String(hour).padStart(2, '0')}:${m}`;
    await row.click();
    // Picks the bubble itself, own or theirs, as the time has to stand within it and not elsewhere
    // in the list.
    const newest = page
      .getByTestId('message-list')
      .locator('[data-testid="message-theirs"], [data-testid="message-own"]')
      .filter({ hasText: 'Pizza Palace message 25' });
    await expect(newest).toBeVisible();
    await expect(newest).toContainText(rowTime);
    await shot('chat-one-clock-utc-ar');
  });
});

test('back closes the media viewer and keeps the conversation; leaving leaves nothing over the page below', async ({
  page,
  standIn,
  shot,
}) => {
  await signedInHome(page, standIn);
  await openLiveChat(page);
  const wide = isWide(page);
  await page
    .getByTestId(wide ? 'list-pane' : 'conversation-list')
    .getByRole('button', { name: /Pizza Palace/ })
    .click();
  const messages = page.getByTestId('message-list');
  await expect(messages.getByText('Pizza Palace message 25')).toBeVisible();
  const chatAddress = page.url();
  const picture = page
    .getByTestId('attachment-grid')
    .filter({ hasText: '1 +' })
    .getByRole('button', { name: 'placeholder.jpg' });
  const viewer = page.getByTestId('media-viewer');
  await picture.click();
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  // Closing the viewer by back leaves the address of the chat unchanged.
  await expect(page).toHaveURL(chatAddress);
  await expect(messages.getByText('Pizza Palace message 25')).toBeVisible();

  // Open again, then back twice: the viewer, then the conversation; the page below is bare.
  await picture.click();
  await expect(viewer).toBeVisible();
  await page.goBack();
  // Waits for the viewer to go before the next back, so that the two steps cannot run into one.
  await expect(viewer).toHaveCount(0);
  await page.goBack();
  // The wide chat is one page, so back leads out to the page with the Live chat button. On a phone
  // the thread lies over the list, which shows next.
  if (wide) await expect(shownPage(page).getByRole('button', { name: 'Live chat' })).toBeVisible();
  else await expect(shownPage(page).getByTestId('conversation-page')).toBeVisible();
  // Not only out of sight: no dialog is kept, hidden, for a page that left.
  await expect(page.locator('[role="dialog"], [data-testid="media-viewer"]')).toHaveCount(0);
  await shot('chat-viewer-left');
});

test('a guest sees the sign-in placeholder and nothing is asked of the server', async ({
  page,
  standIn,
  shot,
}) => {
  // Started without a token, which makes the customer a guest.
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  // A guest's wide menu bar offers sign-in, not the profile: the page is opened as a link would.
  if (isWide(page)) await openInApp(page, '/conversation');
  else await openLiveChat(page);
  await expect(page.getByTestId('conversation-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Read once the Login button is there, when the page has already decided what to show.
  expect(await standIn.requests('/api/v1/customer/message/list')).toEqual([]);
  await shot('conversations-guest');
});

test('a chat address with arguments that do not decode does not break the app', async ({ page, standIn }) => {
  await signedInHome(page, standIn);
  // Each argument is bad in its own way: "%%%" is no valid percent-encoding, "@@" and "!!" are no
  // base64, and "abc" and "x" are no numbers.
  await openInApp(
    page,
    '/messages?notification=%%%&user=@@&conversation_id=abc&index=x&from=maybe&order-chat=!!',
  );
  await expect(page.locator('body')).not.toBeEmpty();
  // Which page appears is left open; the app has to draw one of these texts instead of failing.
  await expect(page.getByText(/not found|Type here|No messages|Live chat/i).first()).toBeVisible();
});

test("an order's store contact opens a new conversation with that store", async ({ page, standIn, shot }) => {
  const token = await demoToken(standIn);
  // The order is added under the same token the app then starts with, so it belongs to this
  // customer.
  await standIn.control('order-details/add', { kind: 'on_the_way', id: 900001, __token: token });
  await returning(page, { token });
  // The app has to be running before the address is changed inside it.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openInApp(page, '/order-details?id=900001&from=false&from_offline=false&contact=null');
  // The courier's chat comes first, the store's last.
  await page.getByRole('button', { name: 'Chat' }).last().click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(shownPage(page).getByText('Green Corner Kitchen').first()).toBeVisible();
  await expect(page.getByText('No messages yet')).toBeVisible();
  await page.getByRole('textbox', { name: 'Type here' }).fill('Please ring twice');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('message-list').getByText('Please ring twice')).toBeVisible();
  const [sent] = await sentBodies(standIn);
  // The message goes to the store by its id, 11, without an existing conversation to answer in.
  expect(sent).toMatchObject({ receiver_type: 'vendor', receiver_id: '11', message: 'Please ring twice' });
  // A store conversation does not carry the order id.
  expect(sent.order_id).toBeUndefined();
  await shot('chat-from-order');
});

test('an order-chat link only fills the input; the customer sends it', async ({ page, standIn, shot }) => {
  await signedInHome(page, standIn);
  // Both arguments of the link carry JSON written as base64.
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64');
  const notification = b64({ admin_id: 0, order_notification: 'NotificationType.message' });
  const orderChat = b64({ order_id: '100001', reason: 'Where is my order?', custom_message: 'It is late' });
  // The absent arguments are sent as the word "null", not left out.
  await openInApp(
    page,
    `/messages?notification=${notification}&user=null&conversation_id=null&index=null&from=false&order-chat=${orderChat}`,
  );
  const input = page.getByRole('textbox', { name: 'Type here' });
  // The draft is the reason and the customer's own words, joined by a line break.
  await expect(input).toHaveValue('Where is my order?\nIt is late');
  await shot('chat-order-draft');
  expect(await sentBodies(standIn)).toEqual([]);
  // With nothing written, the control offers the support reasons instead of sending.
  await input.fill('');
  // The same list of reasons is a card on wide windows and a sheet on phones.
  const picker = page.getByTestId(isWide(page) ? 'message-suggestions' : 'support-sheet');
  const chatAddress = page.url();
  // A back closes the picker and keeps the chat under it.
  await page.getByRole('button', { name: 'Choose the reason for support' }).click();
  await expect(picker).toBeVisible();
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveURL(chatAddress);
  await expect(input).toBeVisible();
  await page.getByRole('button', { name: 'Choose the reason for support' }).click();
  const reason = picker.getByRole('button').last();
  // Read before the tap, because the picker closes with it.
  const text = (await reason.textContent()) ?? '';
  // The picker has finished scaling in.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
  );
  await shot('chat-order-reasons');
  if (isWide(page)) {
    // A card at the bottom end of the window, not a dialog in its middle.
    const card = await page.getByTestId('message-suggestions').boundingBox();
    const size = page.viewportSize() ?? { width: 0, height: 0 };
    // In a window of 1280 by 720 the card's bottom must lie below 612, its centre right of 690 and
    // its right edge left of 1153. A missing card gives null, which fails the check.
    expect(card && card.y + card.height).toBeGreaterThan(size.height * 0.85);
    expect(card && card.x + card.width / 2).toBeGreaterThan(size.width / 2 + 50);
    expect(card && card.x + card.width).toBeLessThan(size.width * 0.9 + 1);
  }
  await reason.click();
  await expect(input).toHaveValue(text);
  // Choosing a reason only fills the input, as the link did.
  expect(await sentBodies(standIn)).toEqual([]);
  await input.fill('Where is my order?\nIt is late');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(input).toHaveValue('');
  const [sent] = await sentBodies(standIn);
  // The order id came with the link and is still sent, although the text has been replaced twice
  // since.
  expect(sent).toMatchObject({ order_id: '100001', receiver_type: 'admin' });
  // A form sends its line breaks as CR LF.
  expect(sent.message).toMatch(/^Where is my order\?\r?\nIt is late$/);
});
