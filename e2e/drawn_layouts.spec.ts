import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { foodHomeFromStart, t as say } from './first_start';
import { signInDemo } from './sign_in_road';
import { devicePosition, firstStartToModuleHome, isWide, openStoreCard } from './store_road';
import { scrollUntilShown } from './home_scroll';

// Layouts drawn whole, from an empty browser by taps: a choice list over the map it opens
// above, a lone highlight in the centre, a sent question in view, carousels that a mouse drags
// without selecting their texts or opening a card, and a coupon's expiry in its own form.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

/** A tap where the customer's finger (or mouse) lands: whatever is drawn on top there gets it. */
async function tapAt(page: Page, target: Locator) {
  const b = await target.boundingBox();
  if (!b) throw new Error('not drawn');
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  if (isWide(page)) await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}

/** The wide home moves by the wheel; it stops once the section is wholly in view. */
async function wheelTo(page: Page, section: Locator) {
  const list = page.getByTestId('home-scroll');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 400);
  await scrollUntilShown(page, section, { by: 'wheel' });
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeInViewport({ ratio: 1 });
}

test('every zone of the shop registration can be tapped in its list, none covered by the map', async ({ page, shot }) => {
  await firstStartToModuleHome(page, 'Food');
  if (isWide(page)) {
    await page.locator('[data-testid="join-us-menu"] [data-testid="custom-dropdown-button"]').click();
    await page.locator('[data-testid="join-us-menu"] [role="option"]').filter({ hasText: 'Become a seller' }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Open a store', exact: true }).first().click();
  }
  await expect(page).toHaveURL(/\/store-registration$/);
  await expect(page.getByTestId('shop-map').locator('.leaflet-container')).toBeVisible();
  const zone = page.getByRole('button', { name: 'Zone', exact: true });
  const zones = ['Manhattan', 'Midtown', 'Istanbul'];
  // The last zone first: the first opening is the one that found the least room.
  for (const [i, name] of [...zones].reverse().entries()) {
    // Scrolled only until the button shows: on a phone it sits at the bottom edge, the map below.
    await zone.scrollIntoViewIfNeeded();
    await tapAt(page, zone);
    const list = page.getByRole('listbox', { name: 'Zone' });
    // Read once it has opened out, as the customer sees it.
    await list.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await expect(list.getByRole('option')).toHaveText(zones);
    const option = list.getByRole('option', { name });
    await expect(option).toBeInViewport({ ratio: 1 });
    if (i === 0) await shot('drawn-zone-list');
    await tapAt(page, option);
    await expect(list).toHaveCount(0);
    await expect(zone).toHaveText(name);
    // The map took no tap meant for the list.
    await expect(page.getByTestId('shop-map').getByTestId('shop-pin')).toHaveCount(0);
  }
});

for (const language of ['en', 'ar'] as const) {
  test(`a lone highlight stands in the middle of its carousel (${language})`, async ({ page, shot }) => {
    test.skip(!isWide(page), 'the highlights are a section of the wide home only');
    // The module has one advertisement, as the server sends a list of one.
    await page.route('**/api/v1/advertisement/list*', async (route) => {
      const response = await route.fetch();
      const list = (await response.json()) as { id: unknown }[];
      await route.fulfill({ response, json: list.filter((a) => typeof a.id === 'number').slice(0, 1) });
    });
    const home = language === 'en' ? await firstStartToModuleHome(page, 'Food') : await foodHomeFromStart(page, 'ar');
    const section = home.getByTestId('web-highlights');
    await wheelTo(page, section);
    const card = section.getByTestId('highlight-store');
    await expect(card).toHaveCount(1);
    await expect(card).toBeVisible();
    const frame = (await section.getByTestId('highlight-slide').locator('..').locator('..').boundingBox())!;
    // Settled: the carousel places its card once it has measured itself.
    await expect
      .poll(async () => {
        const b = (await card.boundingBox())!;
        return Math.round(b.x + b.width / 2 - (frame.x + frame.width / 2));
      })
      .toBe(0);
    const b = (await card.boundingBox())!;
    expect(b.width).toBeGreaterThan(frame.width / 2 - 40);
    await expect(section.getByRole('heading', { name: say(language, 'highlights_for_you') })).toBeVisible();
    await shot(`drawn-lone-highlight-${language}`);
    // Still a card: a tap opens its store.
    await card.getByRole('button').first().click();
    await expect(shownPage(page).getByTestId('store-screen')).toBeVisible();
  });
}

test('a question sent while older messages are read comes into view, and its answer after it', async ({
  page,
  standIn,
  shot,
}) => {
  const home = await firstStartToModuleHome(page, 'Food');
  await expect(home).toBeVisible();
  await page.getByTestId('ai-chat-bot-button').click();
  await page.getByRole('button', { name: 'Show me food offers' }).click();
  const answers = page.getByTestId('ai-assistant-message');
  await expect(answers.first().getByText('Here are a few ideas for you.')).toBeVisible();
  const input = page.getByRole('textbox', { name: 'Ask anything' });
  await input.fill('And something sweet?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(answers).toHaveCount(2);
  const list = page.getByTestId('ai-message-list');
  // Back up to the first question, as a customer reading the conversation again.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await expect(page.getByTestId('ai-user-message').getByText('Show me food offers')).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(answers.first()).not.toBeInViewport();

  // The answer takes a while: the question shows at once, the answer under it once it comes.
  await standIn.fault({ path: '/api/v1/customer/ai-chat/send', method: 'POST', kind: 'slow', delayMs: 1500 });
  await input.fill('Any pizza tonight?');
  await tapAt(page, page.getByRole('button', { name: 'Send', exact: true }));
  const question = page.getByTestId('ai-user-message').filter({ hasText: 'Any pizza tonight?' });
  await expect(question).toBeInViewport();
  await expect(page.getByTestId('ai-typing')).toBeInViewport();
  await shot('drawn-assistant-question');
  await expect(answers).toHaveCount(3);
  await expect(page.getByTestId('ai-typing')).toHaveCount(0);
  await expect(answers.first()).toBeInViewport();
  await shot('drawn-assistant-answer');
});

/** A mouse pressed on the card's text, dragged across it and let go. */
async function dragAcross(page: Page, card: Locator, by: number) {
  const b = (await card.boundingBox())!;
  const [x, y] = [b.x + b.width / 2, b.y + b.height * 0.75];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - (by * i) / 10, y + i);
  await page.mouse.up();
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test('a mouse drag across a carousel card moves the cards, selects no text and opens nothing', async ({ page, shot }) => {
  const home = await firstStartToModuleHome(page, 'Food');
  const start = page.url();
  let card: Locator;
  if (isWide(page)) {
    const section = home.getByTestId('web-item-that-you-love');
    await wheelTo(page, section);
    card = section.locator('[data-testid="love-slide"][aria-current="true"]');
  } else {
    const banners = home.getByTestId('module-banners');
    await banners.scrollIntoViewIfNeeded();
    card = banners.getByTestId('banner-slide').first();
  }
  await expect(card).toBeInViewport();
  const before = (await card.boundingBox())!.x;
  await dragAcross(page, card, 240);
  // The drag moved the carousel.
  await expect.poll(async () => (await card.boundingBox())?.x).not.toBe(before);
  expect(await selectedText(page)).toBe('');
  await shot('drawn-dragged-carousel');
  await expect(page.getByTestId('item-sheet')).toHaveCount(0);
  expect(page.url()).toBe(start);
  // A plain click still opens the card.
  if (isWide(page)) {
    await page.locator('[data-testid="love-slide"][aria-current="true"]').getByRole('article').first().click();
    await expect(page.getByTestId('item-sheet').or(shownPage(page).getByTestId('item-details-page'))).toBeVisible();
  }
});

test('a mouse drag across a wide row of items selects none of their names or prices', async ({ page, shot }) => {
  test.skip(!isWide(page), 'the phone rows move by touch, which selects nothing');
  const home = await firstStartToModuleHome(page, 'Food');
  for (const id of ['web-special-offer', 'web-best-reviewed']) {
    const section = home.getByTestId(id);
    await wheelTo(page, section);
    const card = section.getByRole('article').first();
    await dragAcross(page, card, 240);
    expect(await selectedText(page), id).toBe('');
  }
  await shot('drawn-dragged-row');
});

test("an applied coupon's ticket reads its expiry as 01 jan 30, 12:00am", async ({ page, shot }) => {
  test.setTimeout(90_000);
  await page.clock.install({ time: OPEN_TIME });
  await page.clock.resume();
  const home = await firstStartToModuleHome(page, 'Food');
  await signInDemo(page);
  // The phone's sign-in starts from the profile tab.
  if (!isWide(page)) await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  await openStoreCard(page, home, 'Green Corner Kitchen');
  await shownPage(page).getByTestId('store-screen').getByRole('article', { name: 'Margherita Pizza' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('radio', { name: /Large/ }).click();
  await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true }).click();
  else await page.getByTestId('store-cart-bar').getByRole('button').click();
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  await cart.getByRole('button', { name: 'Confirm delivery details' }).click();
  const screen = shownPage(page).getByTestId('checkout-screen');
  await screen.getByTestId('coupon-header').click();
  const coupons = page.getByTestId('coupon-sheet');
  await coupons.getByRole('button', { name: 'Apply \u2068WELCOME10\u2069' }).click();
  await expect(coupons).toHaveCount(0);
  const applied = screen.getByTestId('coupon-applied');
  await expect(applied).toContainText('WELCOME10');
  await expect(applied).toContainText('Valid till: 01 jan 30, 12:00am');
  await applied.scrollIntoViewIfNeeded();
  await shot('drawn-coupon-expiry');
});
