import { expect, shownPage, test, type Page } from './fixtures';
import { seriousIn } from './axe_check';
import { demoToken, returning } from './returning_customer';
import { pushTo } from './push_delivery';
import { animationsEnded } from './road_support';

type StandIn = import('./fixtures').StandIn;

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

const words = {
  en: {
    profile: 'Profile',
    liveChat: 'Live chat',
    send: 'Send',
    food: /^Food/,
    ask: 'Ask anything',
    newChat: 'New chat',
    hello: 'Hello!',
  },
  ar: {
    profile: 'الملف الشخصي',
    liveChat: 'الدردشة المباشرة',
    send: 'إرسال',
    food: /^طعام/,
    ask: 'اسأل عن أي شيء',
    newChat: 'محادثة جديدة',
    // The stand-in answers in the request's language.
    hello: 'مرحبًا!',
  },
} as const;
type Language = keyof typeof words;

async function signedInChat(page: Page, standIn: StandIn, language: Language) {
  await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
  await expect(page).toHaveURL(/\/\?module=/);
  const w = words[language];
  if (isWide(page)) await page.getByRole('button', { name: w.profile }).first().click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: w.profile }).click();
  await page.getByRole('button', { name: w.liveChat }).click();
}

async function untilControlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
}

/** The list of the conversations: the list pane on the wide layout, the page on a phone. */
const conversations = (page: Page) =>
  isWide(page) ? page.getByTestId('list-pane').getByTestId('conversation-list') : page.getByTestId('conversation-list');

const held = (page: Page) => async () =>
  Number(await page.getByTestId('message-list').getByRole('listitem').first().getAttribute('aria-setsize'));

const toOldest = (page: Page) =>
  page.getByTestId('message-list').evaluate((el) => (el.scrollTop = -el.scrollHeight));

const detailPages = async (standIn: StandIn, offset: number) =>
  (await standIn.requests('/api/v1/customer/message/details')).filter((r) =>
    new RegExp(`(^|&)offset=${offset}(&|$)`).test(r.query),
  ).length;

for (const language of ['en', 'ar'] as const) {
  test(`the pages read stay when the store writes and when the customer sends (${language})`, async ({
    page,
    context,
    standIn,
    baseURL,
    shot,
  }) => {
    await standIn.variant({ chatLong: true });
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await signedInChat(page, standIn, language);
    await untilControlled(page);
    await conversations(page).getByRole('button', { name: /Pizza Palace/ }).click();
    const messages = page.getByTestId('message-list');
    await expect(messages.getByText('Pizza Palace message 2000', { exact: true })).toBeVisible();
    for (const loaded of [20, 30]) {
      await toOldest(page);
      await expect.poll(held(page)).toBe(loaded);
    }

    // The store writes while older pages are read: they stay, and the view stays where it was.
    await standIn.control('chat/push', { conversation_id: 40, message: 'Your pizza is in the oven!' });
    await pushTo(context, page, {
      data: { type: 'message', conversation_id: '40', sender_type: 'vendor', title: 'New message', body: 'x' },
    });
    // The wide pane is under "/conversation": a push reloads its list, not the open conversation.
    await expect.poll(held(page)).toBe(isWide(page) ? 30 : 31);

    // Scrolling on asks for the next older page, once; a message it shares with those held comes once.
    await toOldest(page);
    await expect.poll(() => detailPages(standIn, 4)).toBe(1);
    // Down to message 1962 either way; the phone holds the pushed one as well.
    await expect.poll(held(page)).toBe(isWide(page) ? 39 : 40);

    // A send while scrolled up: the pages stay and the new message is brought into view.
    await toOldest(page);
    const input = shownPage(page).getByTestId('chat-composer').getByRole('textbox');
    await input.fill('Extra cheese please');
    await page.getByRole('button', { name: words[language].send, exact: true }).click();
    const own = messages.getByTestId('message-own').filter({ hasText: 'Extra cheese please' });
    await expect(own).toBeInViewport();
    expect(await held(page)()).toBeGreaterThanOrEqual(41);
    // The store's Latin text keeps its own direction inside the Arabic page.
    const pushed = messages.getByText('Your pizza is in the oven!', { exact: true });
    await expect(pushed).toBeVisible();
    expect(await pushed.evaluate((el) => el.matches(':dir(ltr)'))).toBe(true);
    await shot(`chat-history-${language}`);
    // The order card at the newest end reads clearly.
    await page.getByTestId('message-list').evaluate((el) => (el.scrollTop = 0));
    await expect(page.getByTestId('order-card')).toBeVisible();
    expect(await seriousIn(page, '[data-testid="order-card"]')).toEqual([]);
    // A video's tile shows a camera under its play button.
    await expect(messages.getByRole('button', { name: 'tote.webm' }).locator('svg')).toHaveCount(1);
    // The 2-second reload after a send keeps them as well.
    await page.waitForTimeout(2300);
    expect(await held(page)()).toBeGreaterThanOrEqual(41);
    await toOldest(page);
    await expect.poll(() => detailPages(standIn, 5)).toBe(1);
  });
}

test.describe('phone list', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the phone pages');

  for (const language of ['en', 'ar'] as const) {
    test(`rows carry their time, pull refreshes, and closed or gone conversations say why (${language})`, async ({
      page,
      standIn,
      shot,
    }) => {
      await signedInChat(page, standIn, language);
      const list = conversations(page);
      const pizza = list.getByRole('button', { name: /Pizza Palace/ });
      await expect(pizza).toBeVisible();
      // The server writes "yyyy-MM-dd HH:mm:ss": the row shows the time and the day.
      await expect(pizza).toContainText(/\d{2}:\d{2} .*\| \d{1,2}-/);

      // The store writes; pulling the list down shows it without leaving the page.
      await standIn.control('chat/push', { conversation_id: 41, message: 'Fresh bread is ready' });
      const asked = (await standIn.requests('/api/v1/customer/message/list')).length;
      await page.evaluate(async () => {
        const target = document.querySelector('[data-page-entry]:not([hidden]) .pull-to-refresh')!;
        const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
        target.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)], bubbles: true }));
        for (let y = 210; y <= 450; y += 40) {
          target.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true }));
          await new Promise((r) => requestAnimationFrame(r));
        }
        target.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
      });
      await expect(list.getByText('Fresh bread is ready')).toBeVisible();
      expect((await standIn.requests('/api/v1/customer/message/list')).length).toBeGreaterThan(asked);
      await shot(`chat-rows-${language}`);

      // A closed conversation can be read; it says why there is no input.
      await list.getByRole('button', { name: /Burger Town/ }).click();
      const chat = shownPage(page).getByTestId('chat-page');
      await expect(chat.getByText('Burger Town message 3')).toBeVisible();
      await expect(chat.getByRole('note')).toBeVisible();
      await expect(chat.getByTestId('chat-composer')).toHaveCount(0);
      await shot(`chat-closed-${language}`);
      await page.goBack();
      await expect(pizza).toBeVisible();
    });
  }

  test('the title waits for the name while the conversation loads', async ({ page, standIn }) => {
    let release: () => void = () => {};
    await signedInChat(page, standIn, 'en');
    await page.route('**/api/v1/customer/message/details**', async (route) => {
      await new Promise<void>((r) => (release = r));
      await route.continue();
    });
    await conversations(page).getByRole('button', { name: /Green Market/ }).click();
    const chat = shownPage(page).getByTestId('chat-page');
    await expect(chat.getByRole('progressbar').first()).toBeVisible();
    await expect(chat.getByText('Receiver', { exact: true })).toHaveCount(0);
    release();
    await expect(chat.getByRole('heading', { name: 'Green Market' })).toBeVisible();
  });
});

for (const language of ['en', 'ar'] as const) {
  test(`a see-through picture is sent on white (${language})`, async ({ page, standIn }) => {
    await standIn.variant({ chatNoSupport: true });
    await signedInChat(page, standIn, language);
    await expect(page.getByTestId('list-pane').or(page.getByTestId('conversation-list')).first()).toBeVisible();
    if (isWide(page)) await page.getByTestId('support-tile').click();
    else await page.getByRole('button', { name: language === 'en' ? /Chat with/ : /KORVIX/ }).click();
    // A 40 px picture, all clear but for a red square in its middle.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#ff0000';
      g.fillRect(15, 15, 10, 10);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    const chooser = page.waitForEvent('filechooser');
    await shownPage(page).getByTestId('chat-composer').getByRole('button').first().click();
    await (await chooser).setFiles({ name: 'clear.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    const thumb = page.getByTestId('picked-images').locator('img');
    await expect(thumb).toHaveCount(1);
    // The thumbnail is the copy that is sent: its corner is white, its middle still red.
    const [corner, middle] = await thumb.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return [g.getImageData(1, 1, 1, 1).data, g.getImageData(20, 20, 1, 1).data].map((d) => [...d].slice(0, 3));
    });
    expect(corner.every((v) => v > 240)).toBe(true);
    expect(middle[0]).toBeGreaterThan(200);
    expect(middle[1]).toBeLessThan(60);
  });
}

test.describe('wide view', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 900, 'the wide view');

  for (const language of ['en', 'ar'] as const) {
    test(`the list pages on, the highlight follows the conversation, a gone store is refused (${language})`, async ({
      page,
      standIn,
      shot,
    }) => {
      await signedInChat(page, standIn, language);
      const list = conversations(page);
      const pane = page.getByTestId('list-pane');
      await expect(list.getByRole('button', { name: /Pizza Palace/ })).toBeVisible();
      // Twenty-four conversations, ten at a time: "View more" reaches the oldest.
      const more = pane.getByRole('button', { name: language === 'en' ? 'View more' : 'عرض المزيد', exact: true });
      await more.click();
      await more.click();
      await expect(list.getByRole('button', { name: /Tea Room/ })).toBeVisible();
      await expect(more).toHaveCount(0);

      // A conversation further down: after a send the list comes back in another order.
      const salad = list.getByRole('button', { name: /Salad Bar/ });
      await salad.click();
      await expect(page.getByTestId('message-pane').getByText('Salad Bar message 3')).toBeVisible();
      await expect(list.locator('[aria-current="true"]')).toHaveCount(1);
      const input = page.getByTestId('message-pane').getByRole('textbox');
      await input.fill('Hello salad');
      await page.getByRole('button', { name: words[language].send, exact: true }).click();
      await expect(page.getByTestId('message-own').getByText('Hello salad')).toBeVisible();
      await expect(list.getByRole('button').first()).toContainText('Salad Bar');
      const current = list.locator('[aria-current="true"]');
      await expect(current).toHaveCount(1);
      await expect(current).toContainText('Salad Bar');

      // A gone store's conversation is not opened, as on the phone.
      const sent = (await standIn.requests('/api/v1/customer/message/details')).length;
      await list.getByRole('button', { name: language === 'en' ? 'Store deleted' : 'المتجر محذوف' }).click();
      await expect(page.getByText(language === 'en' ? 'Store not found' : 'المتجر غير موجود')).toBeVisible();
      expect((await standIn.requests('/api/v1/customer/message/details')).length).toBe(sent);
      await expect(page.getByTestId('message-pane').getByText('Hello salad')).toBeVisible();

      // The page ends on the site footer.
      const footer = shownPage(page).getByTestId('site-footer');
      await footer.scrollIntoViewIfNeeded();
      await expect(footer).toBeVisible();
      await shot(`wide-chat-paged-${language}`);
    });
  }
});

test.describe('assistant', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a question sits above its answer and a new chat opens clean (${language})`, async ({
      page,
      standIn,
      shot,
    }) => {
      const w = words[language];
      await returning(page, { arabic: language === 'ar' });
      await page.getByRole('region').first().getByRole('button', { name: w.food }).click();
      await expect(page.getByTestId('module-home')).toBeVisible();
      await page.getByTestId('ai-chat-bot-button').click();
      await expect(page.getByTestId('ai-chat-bot-page')).toBeVisible();
      await page.getByRole('button', { name: w.newChat }).click();
      const input = page.getByRole('textbox', { name: w.ask });
      for (const question of ['hello there', 'hello again']) {
        await input.fill(question);
        await page.getByRole('button', { name: w.send, exact: true }).click();
        const asked = page.getByTestId('ai-user-message').filter({ hasText: question });
        await expect(asked).toBeVisible();
        await expect(page.getByTestId('ai-typing')).toHaveCount(0);
        // Newest first in the document, so the answer comes before its question.
        const order = await page
          .getByTestId('ai-message-list')
          .locator('[data-testid="ai-user-message"], [data-testid="ai-assistant-message"]')
          .evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-testid')));
        expect(order).toEqual(['ai-assistant-message', 'ai-user-message']);
        const a = await page.getByTestId('ai-assistant-message').first().boundingBox();
        const q = await asked.boundingBox();
        expect(q!.y).toBeLessThan(a!.y);
      }
      // The answer comes in the page's language and reads in its direction.
      const latest = page.getByTestId('ai-assistant-message').first().getByText(w.hello, { exact: false });
      expect(await latest.evaluate((el) => el.matches(':dir(ltr)'))).toBe(language === 'en');
      await shot(`ai-order-${language}`);

      // Back on the list, a new chat shows its welcome from its first drawing.
      await page.goBack();
      await expect(page.getByTestId('ai-chat-bot-page')).toBeVisible();
      await page.getByRole('button', { name: w.newChat }).click();
      const details = shownPage(page).getByTestId('ai-chat-details-page');
      await expect(details).toBeVisible();
      await expect(details.getByTestId('ai-user-message')).toHaveCount(0);
      await expect(details.getByText(w.ask, { exact: true }).first()).toBeVisible();
      expect(await standIn.requests('/api/v1/customer/ai-chat/send')).toHaveLength(2);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`the button gives under the finger, and an ended happy hour says so (${language})`, async ({ page, shot }) => {
      const w = words[language];
      await returning(page, { arabic: language === 'ar' });
      await page.getByRole('region').first().getByRole('button', { name: w.food }).click();
      const button = page.getByTestId('ai-chat-bot-button');
      await expect(button).toBeVisible();
      // Past its entrance, a press still shrinks it.
      await animationsEnded(page, button);
      const box = (await button.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect.poll(() => button.evaluate((el) => getComputedStyle(el).scale)).toBe('0.92');
      await page.mouse.up();
      await expect(page.getByTestId('ai-chat-bot-page')).toBeVisible();

      await page.getByRole('button', { name: w.newChat }).click();
      await page.getByRole('textbox', { name: w.ask }).fill('show me offers');
      await page.getByRole('button', { name: w.send, exact: true }).click();
      // A store card's delivery time reads its unit in the language, by the plural rules.
      const time = page
        .getByTestId('ai-store-card')
        .first()
        .getByText(language === 'en' ? '20-30 min' : '20-30 دقيقة', { exact: true });
      await expect(time).toBeVisible();
      const happy = page.getByRole('region', { name: language === 'en' ? 'Happy hour' : 'ساعة السعادة' });
      await happy.scrollIntoViewIfNeeded();
      // No campaign runs any more: the card says it has ended and opens no empty sheet.
      await happy.getByRole('button').click();
      await expect(page.getByText(language === 'en' ? 'This happy hour has ended' : 'انتهت ساعة السعادة هذه')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await shot(`ai-happy-hour-ended-${language}`);
    });
  }
});
