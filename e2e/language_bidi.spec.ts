import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { cutFromStart, reorderedRuns } from './bidi_check';
import { violationsInBothThemes } from './axe_check';
import {
  foodHomeFromStart,
  moduleHomeFromStart,
  openFromAccount,
  parcelHomeFromStart,
  parcelSenderSheet,
  parcelSenderSheetFromStart,
  signIn,
  t,
} from './first_start';
import { signInDemoToHome } from './sign_in_road';
import { devicePosition, isWide } from './store_road';
import { scrollUntilShown } from './home_scroll';

// Latin text inside Arabic, after a first start in Arabic by taps from an empty browser: an
// address keeps its own order in its field, a Latin store name is cut at its own end and the
// customer's own pictures stand under their own message.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

// A Monday noon: Green Corner Kitchen is open.
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);
// A Monday noon in Manhattan, by whose clock the stand-in tells its stores open.
const MANHATTAN_NOON = new Date(Date.UTC(2026, 11, 28, 17, 0));

async function wheelTo(page: Page, target: Locator) {
  await scrollUntilShown(page, target);
  await target.scrollIntoViewIfNeeded();
}

test("ar: the new address's field keeps the device's Latin address in its own order", async ({ page, shot }) => {
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  await openFromAccount(page, 'ar', 'my_address', 'my_address');
  await shownPage(page).getByRole('button', { name: t('ar', 'add_address') }).first().click();
  const field = shownPage(page).getByRole('textbox', { name: new RegExp(t('ar', 'delivery_address')) });
  await expect(field).toHaveValue('1585 Broadway, New York');
  // Read left to right, the house number stays before the street instead of after the city.
  expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  // It still stands on the form's side, under its Arabic label.
  expect(await field.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
  // An empty field keeps the page's direction for its hint.
  const street = shownPage(page).getByRole('textbox', { name: new RegExp(t('ar', 'street_number')) });
  expect(await street.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await shot('language-bidi-address-field-ar');
});

test("ar: the wide top offers near me show a Latin store name from its first letter", async ({ page, shot }) => {
  test.skip(!isWide(page), 'the top-offer cards are the wide home rail');
  await page.clock.setFixedTime(MANHATTAN_NOON);
  const home = await foodHomeFromStart(page, 'ar');
  const rail = home.getByTestId('web-top-offers');
  await wheelTo(page, rail);
  const card = rail.getByRole('article', { name: 'Green Corner Kitchen' }).first();
  await expect(card).toBeVisible();
  expect(await cutFromStart(card, 'Green Corner Kitchen')).toEqual([]);
  // Its Latin address keeps its own order but lines up on the card's side with the Arabic lines.
  const ink = (text: string) =>
    card.getByText(text).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
  const [address, open] = [await ink('12 Harbour Street'), await ink(t('ar', 'open_now'))];
  expect(Math.abs(address - open), JSON.stringify({ address, open })).toBeLessThan(3);
  await shot('language-bidi-top-offers-ar');
});

test('ar: the pictures sent with a message stand under it, at the end side beside its sender', async ({
  page,
  shot,
}) => {
  await foodHomeFromStart(page, 'ar');
  await signIn(page, 'ar');
  if (isWide(page)) await page.getByTestId('web-menu-bar').getByRole('button', { name: t('ar', 'profile'), exact: true }).click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: t('ar', 'profile') }).click();
  await shownPage(page).getByRole('button', { name: t('ar', 'live_chat') }).click();
  await page.getByTestId('conversation-list').getByRole('button', { name: /Pizza Palace/ }).click();
  await expect(page.getByTestId('message-list').getByText('Pizza Palace message 25')).toBeVisible();
  await page.getByRole('textbox', { name: t('ar', isWide(page) ? 'start_a_new_message' : 'type_here') }).fill('مرحبا');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t('ar', 'add_picture') }).click();
  await (await chooser).setFiles(['public/assets/image/placeholder.jpg']);
  await page.getByRole('button', { name: t('ar', 'send'), exact: true }).click();
  const own = page.getByTestId('message-own').filter({ hasText: 'مرحبا' }).last();
  const bubble = own.getByText('مرحبا');
  const tile = own.getByTestId('attachment-grid').getByRole('button').first();
  await expect(tile).toBeVisible();
  await tile.scrollIntoViewIfNeeded();
  const [text, picture] = [(await bubble.boundingBox())!, (await tile.boundingBox())!];
  // Right to left the end side is the left: the bubble and its picture share that edge.
  expect(Math.abs(picture.x - text.x), JSON.stringify({ text, picture })).toBeLessThan(2);
  await shot('language-bidi-chat-picture-ar');
});

test("ar: the parcel sender's place suggestions read a Latin address in its own order", async ({ page, shot }) => {
  const sheet = await parcelSenderSheetFromStart(page);
  await sheet.getByRole('button', { name: /Broadway/ }).click();
  const picker = shownPage(page).getByTestId('pick-location');
  await picker.getByRole('searchbox', { name: t('ar', 'search_location') }).fill('125th');
  const row = picker.getByRole('button', { name: '253 West 125th Street, New York', exact: true });
  await expect(row).toBeVisible();
  // Drawn, the house number stands before the street and the city, the row kept on the page's side.
  expect(await reorderedRuns(page, '[data-testid="pick-location"]')).toEqual([]);
  await shot('language-bidi-place-suggestions-ar');
});

test("ar: the wide highlights show a Latin store name from its first letter", async ({
  page,
  shot,
}) => {
  test.skip(!isWide(page), 'the highlights are a rail of the wide home');
  await page.clock.setFixedTime(OPEN_TIME);
  const home = await foodHomeFromStart(page, 'ar');
  const highlights = home.getByTestId('web-highlights');
  await wheelTo(page, highlights);
  const store = highlights.getByTestId('highlight-store').filter({ visible: true }).first();
  await expect(store).toContainText('Green Corner Kitchen');
  expect(await cutFromStart(store, 'Green Corner Kitchen')).toEqual([]);
  await shot('language-bidi-highlights-ar');
});

/** Where the first and the last drawn character of a text node holding `text` stand. */
function inkOf(scope: Locator, text: string) {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const data = n.textContent ?? '';
      const at = data.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      const box = (i: number) => {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        return range.getBoundingClientRect();
      };
      const [first, last] = [box(at), box(at + wanted.length - 1)];
      // A text cut by its box is drawn up to that box's edges only.
      let cut = n.parentElement!;
      while (getComputedStyle(cut).overflowX === 'visible' && cut.parentElement && cut !== root) cut = cut.parentElement;
      const clip = cut.getBoundingClientRect();
      return {
        left: Math.max(clip.left, Math.min(first.left, last.left)),
        right: Math.min(clip.right, Math.max(first.right, last.right)),
      };
    }
    throw new Error(`no text "${wanted}"`);
  }, text);
}

test("ar: a saved address on the pick-location page reads whole after its type, and the map's search reads it in order", async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.post('/__test/prompts', { addresses: 1 });
  await parcelHomeFromStart(page);
  await signInDemoToHome(page, 'ar');
  const sheet = await parcelSenderSheet(page);
  await sheet.getByRole('button', { name: /Broadway/ }).click();
  const picker = shownPage(page).getByTestId('pick-location');
  const row = picker.getByRole('button', { name: `${t('ar', 'home')} : 100 West 40th Street, New York` });
  await expect(row).toBeVisible();
  // The house number is not cut away, and the colon stands between the type and the address.
  expect(await cutFromStart(row, '100 West')).toEqual([]);
  const [type, colon, address] = [await inkOf(row, t('ar', 'home')), await inkOf(row, ':'), await inkOf(row, '100 West 40th Street, New York')];
  expect(colon.right, JSON.stringify({ type, colon, address })).toBeLessThanOrEqual(type.left + 0.5);
  expect(colon.left, JSON.stringify({ type, colon, address })).toBeGreaterThanOrEqual(address.right - 0.5);
  // Its arrow points on, to the left.
  const flipped = (button: Locator) => button.locator('svg').last().evaluate((el) => getComputedStyle(el).transform);
  expect(await flipped(row)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await reorderedRuns(page, '[data-testid="pick-location"]')).toEqual([]);
  expect(await violationsInBothThemes(page)).toEqual([]);
  await shot('language-bidi-saved-address-ar');

  await picker.getByRole('button', { name: t('ar', 'set_on_map') }).first().click();
  const map = page.getByTestId('pick-map-screen').filter({ visible: true });
  await expect(map).toBeVisible();
  if (!isWide(page)) expect(await flipped(map.getByRole('button', { name: t('ar', 'back') }))).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await map.getByRole('button', { name: t('ar', 'search_location') }).first().click();
  const view = map.getByRole('dialog', { name: t('ar', 'search_location') });
  const search = view.getByRole('searchbox', { name: t('ar', 'search_location') });
  // Opened on the pick, the field reads the Latin address in its own order, on the page's side.
  await expect(search).toHaveValue(/^\d+ \S/);
  expect(await search.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual([
    'ltr',
    'right',
  ]);
  await search.fill('broad');
  await expect(view.getByRole('option', { name: '1585 Broadway, New York' })).toBeVisible();
  expect(await flipped(view.getByRole('button', { name: t('ar', 'back') }))).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await reorderedRuns(page, '[data-testid="pick-map-screen"]')).toEqual([]);
  expect(await violationsInBothThemes(page)).toEqual([]);
  await shot('language-bidi-map-search-ar');
});

test("ar: the phone item page's round back points to the reading side and leads back home", async ({
  page,
  context,
  shot,
}) => {
  test.skip(isWide(page), 'the phone item page draws its own round back');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(devicePosition);
  const home = await moduleHomeFromStart(page, 'ar', /^تسوق/);
  const card = home.getByRole('article', { name: 'Canvas Tote Bag' }).first();
  await scrollUntilShown(page, card);
  await card.tap();
  const item = shownPage(page);
  await expect(item.getByRole('heading', { name: 'Canvas Tote Bag' })).toBeVisible();
  const back = item.getByRole('button', { name: t('ar', 'back'), exact: true });
  // Drawn as the app bar's arrow, turned to point right in a page read from the right.
  expect(await back.locator('svg').evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await shot('language-bidi-item-back-ar');
  await back.tap();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
});
