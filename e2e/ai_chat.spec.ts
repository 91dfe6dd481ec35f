/*
 * Drives the assistant's chat in a browser against the standIn server, whose faults, clock and
 * data the tests set and whose received requests they read back. A test starts as a returning
 * customer, usually enters the food module and opens the assistant from its home, then checks what
 * the page shows and, where it matters, which module header or body was sent. Faults and variants
 * have to be in place before the step that triggers the request; setting the same path and method
 * again without a kind lifts a fault. Wide and narrow pages differ in how an item opens and how
 * more conversations load.
 */
import { expect, shownPage, test, type Page } from './fixtures';
import { seriousViolations } from './axe_check';
import { returning } from './returning_customer';
import { goInApp } from './guest_cart';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const SEND = '/api/v1/customer/ai-chat/send';

/** The module's tile on the landing page. */
async function openModule(page: Page, name: RegExp) {
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/**
 * The pattern matches the start of the tile's name, so the Arabic test can pass the Arabic word
 * instead.
 */
async function openAssistant(page: Page, food = /^Food/) {
  await openModule(page, food);
  const button = page.getByTestId('ai-chat-bot-button');
  await expect(button).toBeVisible();
  await button.click();
  await expect(page.getByTestId('ai-chat-bot-page')).toBeVisible();
}

// Newest first in the document: the list grows upwards from the input.
const answer = (page: Page) => page.getByTestId('ai-assistant-message').first();

// The steps build on each other: the conversation begun with the chip is the one that is later
// left, found in the list, reopened and deleted, so a step cannot be moved or dropped alone.
test('the road: a chip, the cards, another module, a store, the carts, back, delete, a failing send', async ({
  page,
  standIn,
  shot,
}) => {
  // The delay of 1.5 seconds keeps the typing sign on screen long enough to be checked and
  // captured; without it the answer could replace the sign first.
  await standIn.fault({ path: SEND, method: 'POST', kind: 'slow', delayMs: 1500 });
  // Monday noon in New York: Night Owl Burgers keeps its night hours, Green Corner Kitchen is open.
  await standIn.control('clock', { at: Date.UTC(2026, 11, 28, 17, 0), running: true });
  await returning(page);
  await openAssistant(page);
  await expect(page.getByText('No conversation yet')).toBeVisible();
  await shot('ai-empty');
  // The findings come back as lines of text, so comparing with an empty list prints them when the
  // check fails.
  expect(await seriousViolations(page, '[data-testid="ai-chat-bot-page"]')).toEqual([]);

  await page.getByRole('button', { name: 'Show me food offers' }).click();
  await expect(page.getByTestId('ai-chat-details-page')).toBeVisible();
  await expect(page.getByTestId('ai-user-message').getByText('Show me food offers')).toBeVisible();
  await expect(page.getByTestId('ai-typing')).toBeVisible();
  await shot('ai-typing');
  await expect(answer(page).getByText('Here are a few ideas for you.')).toBeVisible();
  await expect(page.getByTestId('ai-typing')).toHaveCount(0);
  // Lifts the delay, so the cart question further down is answered at once.
  await standIn.fault({ path: SEND, method: 'POST' });

  // Cards as the answer's loose objects make them, at the catalogue's own prices; the one without
  // an id stays inert.
  const products = page.getByRole('region', { name: 'Recommended products' });
  await products.scrollIntoViewIfNeeded();
  const pizza = products.getByTestId('ai-product-card').filter({ hasText: 'Margherita Pizza' });
  await expect(pizza).toContainText('10% off');
  // 10% off 12.50 is 1.25, which leaves 11.25; the full price stays beside it, struck through.
  await expect(pizza).toContainText('11.25');
  await expect(pizza.locator('s')).toContainText('12.50');
  // The selector asks for a card that is a plain div. The check needs exactly one match, so a
  // second inert card would fail it as well.
  await expect(products.locator('div[data-testid="ai-product-card"]')).toContainText('Mystery dish');
  await shot('ai-products');
  const stores = page.getByRole('region', { name: 'Recommended stores' });
  await stores.scrollIntoViewIfNeeded();
  // Each store at its own distance, as the home gives it, and open or closed by its own hours.
  const owl = stores.getByTestId('ai-store-card').filter({ hasText: 'Night Owl Burgers' });
  await expect(stores.getByTestId('ai-store-card')).toHaveCount(2);
  await expect(owl).toContainText('Closed now');
  // Accepts both 1.2 km and 1.20 km.
  await expect(owl).toContainText(/1\.20? km/);
  await expect(
    stores.getByTestId('ai-store-card').filter({ hasText: 'Green Corner Kitchen' }),
  ).not.toContainText('Closed now');
  await shot('ai-stores');
  await page.getByRole('region', { name: 'Buy one get one offers' }).scrollIntoViewIfNeeded();
  await shot('ai-offers');
  expect(await seriousViolations(page, '[data-testid="ai-chat-details-page"]')).toEqual([]);

  // A grocery product: the module switches before the item opens.
  await products.getByTestId('ai-product-card').filter({ hasText: 'Organic Bananas' }).click();
  // On a wide page the item is a page of its own and is left through the history; on a narrow one
  // it is a sheet over the chat, which Escape closes. Both ways end in the conversation, where the
  // next step needs the store card.
  if (isWide(page)) {
    await expect(page).toHaveURL(/\/item-details/);
    await expect(shownPage(page).getByText('Organic Bananas').first()).toBeVisible();
    await shot('ai-grocery-item');
    await page.goBack();
  } else {
    await expect(page.getByTestId('item-sheet')).toBeVisible();
    await shot('ai-grocery-item');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('item-sheet')).toHaveCount(0);
  }
  // The last details request is the one the click caused. Its header must name module 2, the
  // grocery, although the chat was opened from food, which is module 1.
  const detail = (await standIn.requests()).filter((r) => r.path.includes('/api/v1/items/details')).at(-1);
  expect(detail?.headers.moduleid).toBe('2');

  // The locator is looked up afresh on use, so it still finds the card after the trip to the item.
  await owl.click();
  await expect(page.getByTestId('store-screen')).toBeVisible();
  await expect(page.getByTestId('store-screen')).toContainText('Night Owl Burgers');
  await page.goBack();

  // Asking for the cart shows a snapshot that opens all carts.
  const input = page.getByRole('textbox', { name: 'Ask anything' });
  await input.fill('What is in my cart?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The newest answer comes first in the document, so the same helper that found the offers before
  // now finds the reply about the cart.
  const cart = answer(page).getByTestId('ai-cart-card');
  await expect(cart).toBeVisible();
  await expect(answer(page)).toContainText('In your cart · 3 items');
  await expect(cart).toContainText('10.00');
  await cart.scrollIntoViewIfNeeded();
  await shot('ai-cart');
  await cart.click();
  await expect(page.getByTestId('global-cart')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ai-chat-details-page')).toBeVisible();

  // Leaving puts the food module back.
  await page.goBack();
  const list = page.getByTestId('ai-conversation-list');
  // Two messages were sent, but they belong to one conversation, which goes by the text of the
  // first.
  await expect(list.getByTestId('ai-conversation-card')).toHaveCount(1);
  await shot('ai-list');
  await list.getByRole('button', { name: 'Show me food offers' }).click();
  await expect(answer(page)).toBeVisible();
  // Reopening the conversation loads its messages again, and the header of that latest request
  // shows whether the switch to module 2 was undone.
  const load = (await standIn.requests('/api/v1/customer/ai-chat/messages')).at(-1);
  expect(load?.headers.moduleid).toBe('1');
  await page.goBack();

  await list.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  // The menu entry only asks; the deletion needs the second Delete. Scoping to the dialog keeps
  // the two buttons of that name apart.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Conversation deleted')).toBeVisible();
  await expect(page.getByText('No conversation yet')).toBeVisible();

  // A send that fails keeps what was typed.
  await standIn.fault({ path: SEND, method: 'POST', kind: 'notjson' });
  await page.getByRole('button', { name: 'New chat' }).click();
  await input.fill('Where is my pizza?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('The message was not sent. Please try again.')).toBeVisible();
  await expect(input).toHaveValue('Where is my pizza?');
  // The message that failed must not stay in the conversation as well, or its text would stand
  // both there and in the input.
  await expect(page.getByTestId('ai-user-message')).toHaveCount(0);
  await shot('ai-failed-send');
});

test('a guest is known by the guest id, and a text from the address waits in the input', async ({
  page,
  standIn,
}) => {
  await returning(page);
  // Waits for the landing page before the storage is read.
  await expect(page.getByRole('region').first()).toBeVisible();
  const guest = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('korvix.prefs.vellora_guest_id') ?? '{}') as { v?: string }).v,
  );
  // Needed for the last check: toEqual ignores undefined properties, so with no stored id a body
  // lacking guest_id would pass.
  expect(guest).toBeTruthy();
  await goInApp(page, '/ai-chat-details?conversation_id=abc&title=&initial_message=Add+ten+pizzas');
  await expect(page.getByTestId('ai-chat-details-page')).toBeVisible();
  await expect(page.getByText('Ask anything', { exact: true }).first()).toBeVisible();
  const input = page.getByRole('textbox', { name: 'Ask anything' });
  // The plus signs of the address arrive as spaces.
  await expect(input).toHaveValue('Add ten pizzas');
  // A text the address brings would be sent as the page opens: give it the time to leave. Not
  // "network idle": the other pages' code is fetched in the background for a while yet.
  await page.waitForTimeout(1000);
  expect(await standIn.requests(SEND)).toEqual([]);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(answer(page)).toBeVisible();
  const [sent] = await standIn.requests(SEND);
  // The whole body is compared, so any further field fails the test, the conversation id of the
  // address included.
  expect(sent.body).toEqual({ message: 'Add ten pizzas', guest_id: guest });
});

test('in Arabic the heading of the suggestions sits at the right', async ({ page, shot }) => {
  await returning(page, { arabic: true });
  await openAssistant(page, /^طعام/);
  const heading = page.getByText('جرّب أن تسأل:');
  await expect(heading).toBeVisible();
  const box = await heading.boundingBox();
  const width = page.viewportSize()!.width;
  // Only the right edge of the heading's box is compared with the middle: at a width of 390 it has
  // to lie beyond 195.
  expect(box!.x + box!.width).toBeGreaterThan(width / 2);
  await shot('ai-empty-ar');
  await page.getByRole('button', { name: 'اعرض لي عروض الطعام' }).click();
  await expect(answer(page)).toBeVisible();
  await page.getByRole('region', { name: 'منتجات مقترحة' }).scrollIntoViewIfNeeded();
  await shot('ai-cards-ar');
});

test('many conversations page by page, one without an id has no menu', async ({ page, standIn, shot }) => {
  await standIn.variant({ aiChatMany: true });
  await returning(page);
  await openAssistant(page);
  const cards = page.getByTestId('ai-conversation-card');
  // The first page holds 20 conversations. The second is added below it rather than replacing it,
  // hence 40 after one more load.
  await expect(cards).toHaveCount(20);
  if (isWide(page)) {
    await page.getByRole('button', { name: 'View more' }).click();
  } else {
    // A narrow page has no button to press here: bringing the last card into view is what loads
    // the next page.
    await cards.last().scrollIntoViewIfNeeded();
  }
  await expect(cards).toHaveCount(40);
  await shot('ai-many');
  const first = cards.first();
  // With this variant the card on top is the one that has no options menu.
  await expect(first).toContainText('Conversation 45');
  await expect(first.getByRole('button', { name: 'Options' })).toHaveCount(0);
});

test('back closes the delete question and keeps the conversation; leaving deletes nothing', async ({
  page,
  standIn,
}) => {
  await standIn.variant({ aiChatMany: true });
  await returning(page);
  await openAssistant(page);
  const cards = page.getByTestId('ai-conversation-card');
  await expect(cards).toHaveCount(20);
  // The second card, because the first has no Options button in this variant.
  const card = cards.nth(1);
  // Kept to show afterwards that the same conversation still stands in the same place, which the
  // count of 20 alone would not prove.
  const title = await card.getByRole('button').first().textContent();
  await card.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toBeVisible();
  await page.goBack();
  // A role locator skips hidden elements, so this shows only that the question is out of sight;
  // the CSS locator used after leaving finds hidden ones too.
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('ai-chat-bot-page')).toBeVisible();
  await expect(cards).toHaveCount(20);
  await expect(cards.nth(1).getByRole('button').first()).toHaveText(title ?? '');

  await page.goBack();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  // Not only out of sight: no question is kept, hidden, to be answered later.
  await expect(page.locator('[role="alertdialog"], [role="dialog"]')).toHaveCount(0);
  // Looks through the requests of the whole test, so a deletion sent on going back or on leaving
  // would both be caught.
  expect((await standIn.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
});

test('a list or a conversation that does not load offers a retry instead of spinning', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const LIST = '/api/v1/customer/ai-chat/conversations';
  await returning(page);
  // Set before the assistant opens, so that its very first list request fails.
  await standIn.fault({ path: LIST, method: 'GET', kind: 'html500' });
  await openAssistant(page);
  const retry = page.getByRole('button', { name: /retry|try again/i });
  await expect(retry).toBeVisible();
  // Lifted before the click, otherwise the retry would fail in the same way.
  await standIn.fault({ path: LIST, method: 'GET' });
  await retry.click();
  await expect(page.getByText('No conversation yet')).toBeVisible();

  // Creates the conversation to reopen. Its messages must fail only on the way back in, so that
  // fault is set after this answer has been shown.
  await page.getByRole('button', { name: 'Show me food offers' }).click();
  await expect(answer(page)).toBeVisible();
  await page.goBack();
  await standIn.fault({ path: '/api/v1/customer/ai-chat/messages', method: 'GET', kind: 'html500' });
  await page.getByTestId('ai-conversation-list').getByRole('button', { name: 'Show me food offers' }).click();
  await expect(page.getByRole('button', { name: /retry|try again/i })).toBeVisible();
  await standIn.fault({ path: '/api/v1/customer/ai-chat/messages', method: 'GET' });
  await page.getByRole('button', { name: /retry|try again/i }).click();
  await expect(answer(page).getByText('Here are a few ideas for you.')).toBeVisible();
  // Takes out the errors the two faults cause. The fixture's own array is edited in place, since a
  // filtered copy would leave it unchanged; other errors stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 500/.test(e)));
});

test('the offer, bundle and happy-hour cards open their own pages and sheets', async ({
  page,
  standIn,
  shot,
}) => {
  // The grocery campaign the assistant names is running: its sheet stays open only while it does.
  await standIn.post('/__test/prompts', {
    happyHour: { module_id: 2, discount: 12.5, min_order_amount: 10, seconds: 3725 },
  });
  await returning(page);
  await openAssistant(page);
  await page.getByRole('button', { name: 'Show me food offers' }).click();
  await expect(answer(page)).toBeVisible();

  const bundles = page.getByRole('region', { name: 'Bundles' });
  await bundles.scrollIntoViewIfNeeded();
  await bundles.getByRole('button', { name: 'Date night', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot('ai-bundle-sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the happy hour is opened, so that one dialog is not taken for
  // the other.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The happy hour is of the grocery module: the sheet opens once the switch and the reload are done.
  const happy = page.getByRole('region', { name: 'Happy hour' });
  await happy.scrollIntoViewIfNeeded();
  await happy.getByRole('button').click();
  await expect(page.getByRole('dialog', { name: 'Happy hour' })).toBeVisible();
  // The latest request for the running campaign must carry the grocery's module, which shows that
  // it was loaded again after the switch.
  const reload = (await standIn.requests('/api/v1/happy-hour/running')).at(-1);
  expect(reload?.headers.moduleid).toBe('2');
  await page.keyboard.press('Escape');

  const offers = page.getByRole('region', { name: 'Buy one get one offers' });
  await offers.scrollIntoViewIfNeeded();
  await offers.getByRole('button').first().click();
  await expect(page).toHaveURL(/bogo/);
});
