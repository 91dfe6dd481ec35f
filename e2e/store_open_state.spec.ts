import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { foodHomeFromStart, t } from './first_start';
import { firstStartToModuleHome, grantDevicePosition, isWide } from './store_road';
import { scrollUntilShown } from './home_scroll';
import { framesDrawn } from './frames';

const inSight = (card: Locator, axis: 'x' | 'y' = 'y') =>
  card.evaluate((el, a) => {
    const r = el.getBoundingClientRect();
    return a === 'y' ? r.top >= 0 && r.bottom <= innerHeight : r.left >= 0 && r.right <= innerWidth;
  }, axis);

// New York's wall time in December, five hours behind UTC.
const newYork = (day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2026, 11, day, hour + 5, minute));

/**
 * Night Owl Burgers' card on the home, brought into sight by the customer's own scrolling and
 * swipes, and its page opened from it: both tell the one state, in the customer's language.
 */
async function cardAndPageAgree(
  page: Page,
  home: Locator,
  open: boolean,
  texts: { open: string; closed: string },
  shot: (name: string) => Promise<void>,
  name: string,
) {
  // Every card of the store that tells its state tells the same one; a phone's cards mark
  // only a closed store.
  const cards = home.getByRole('article', { name: 'Night Owl Burgers', exact: true });
  const telling = open && !isWide(page) ? cards : cards.filter({ hasText: open ? texts.open : texts.closed });
  const card = telling.first();
  await scrollUntilShown(page, card, { by: isWide(page) ? 'wheel' : 'list' });
  await expect(card).toBeVisible();
  // On down until the card stands in the window, as the customer sees it.
  for (let i = 0; i < 20 && !(await inSight(card)); i++) {
    if (isWide(page)) await page.mouse.wheel(0, 200);
    else await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 200));
    await framesDrawn(page);
  }
  // A rail's card further along comes in by a sideways swipe of the rail.
  for (let i = 0; i < 10 && !(await inSight(card, 'x')); i++) {
    const box = await card.boundingBox();
    if (!box) break;
    await page.mouse.move(Math.min(box.x + 20, 380), box.y + box.height / 2);
    await page.mouse.wheel(box.x > 0 ? 150 : -150, 0);
    await framesDrawn(page);
  }
  await expect(card).toBeInViewport({ ratio: 0.9 });
  await expect(cards.filter({ hasText: open ? texts.closed : texts.open })).toHaveCount(0);
  await shot(`store-card-${name}`);
  await card.click();
  const screen = shownPage(page).getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Night Owl Burgers' }).first()).toBeVisible();
  if (open) await expect(screen.getByText(texts.closed)).toHaveCount(0);
  else await expect(screen.getByText(texts.closed).first()).toBeVisible();
  await shot(`store-page-${name}`);
}

// Night Owl Burgers opens at 20:00 and closes at 04:00 on New York's clock; 28 Dec 2026 is a Monday.
test.describe('with the device on New York, the store zone', () => {
  test.use({ timezoneId: 'America/New_York' });
  for (const [time, at, open] of [
    ['10:00', newYork(28, 10), false],
    ['21:00', newYork(28, 21), true],
    ['00:30', newYork(29, 0, 30), true],
  ] as const) {
    test(`at ${time} a store card and the store's page both say it is ${open ? 'open' : 'closed'}`, async ({
      page,
      context,
      shot,
    }) => {
      await page.clock.setFixedTime(at);
      await grantDevicePosition(context);
      const home = await firstStartToModuleHome(page, 'Food');
      const texts = { open: 'Open now', closed: 'Closed now' };
      await cardAndPageAgree(
        page,
        home,
        open,
        texts,
        shot,
        `${open ? 'open' : 'closed'}-${time.replace(':', '')}`,
      );
    });
  }
});

// A device kept on another zone than the store's reads the store's hours on the store's clock:
// at 16:00 in New York the device says 21:00, at 00:30 it says 05:30.
test.describe('with the device on UTC, in Turkish', () => {
  test.use({ timezoneId: 'UTC' });
  for (const [time, at, open] of [
    ['16:00', newYork(28, 16), false],
    ['00:30', newYork(29, 0, 30), true],
  ] as const) {
    test(`at ${time} New York time a store card and the store's page both say it is ${open ? 'open' : 'closed'}`, async ({
      page,
      context,
      shot,
    }) => {
      await page.clock.setFixedTime(at);
      await grantDevicePosition(context);
      const home = await foodHomeFromStart(page, 'tr');
      const texts = { open: t('tr', 'open_now'), closed: t('tr', 'closed_now') };
      await cardAndPageAgree(
        page,
        home,
        open,
        texts,
        shot,
        `utc-tr-${open ? 'open' : 'closed'}-${time.replace(':', '')}`,
      );
    });
  }
});

// The customer is in New York, the store's zone.
test.describe('a store that takes no scheduled orders', () => {
  test.use({ timezoneId: 'America/New_York' });
  // A store that takes no scheduled orders, as a real server may tell it: at 10:00 the closed
  // store's burger (served 20:00 to 04:00) cannot be ordered at all, an all-day item still can.
  test('adding from a closed store that takes no scheduled orders sends or says why', async ({
    page,
    context,
    standIn,
    shot,
  }) => {
    await page.clock.setFixedTime(newYork(28, 10));
    await standIn.control('schedule-order', { store_id: 15, schedule_order: false });
    await grantDevicePosition(context);
    const home = await firstStartToModuleHome(page, 'Food');
    const card = home
      .getByRole('article', { name: 'Night Owl Burgers', exact: true })
      .filter({ hasText: 'Closed now' })
      .first();
    await scrollUntilShown(page, card, { by: isWide(page) ? 'wheel' : 'list' });
    await card.click();
    const screen = shownPage(page).getByTestId('store-screen');
    await expect(screen.getByText('Closed now').first()).toBeVisible();
    const adds = async () => (await standIn.requests('/api/v1/customer/cart/add')).length;

    await screen.getByText('Night Owl Burger', { exact: true }).first().click();
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet.getByRole('status')).toContainText('Not available now');
    await expect(sheet.getByRole('status')).toContainText('Available \u206820:00\u2069 - \u206804:00\u2069');
    await expect(sheet.getByRole('button', { name: 'Add to cart' })).toHaveCount(0);
    await shot('closed-store-unorderable-item');
    await sheet.getByRole('button', { name: 'Close' }).first().click();
    await expect(sheet).toBeHidden();

    await screen.getByText('Legacy Combo', { exact: true }).first().click();
    await sheet.getByRole('button', { name: 'Add to cart' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Item added to cart').first()).toBeVisible();
    expect(await adds()).toBe(1);
    await shot('closed-store-all-day-item-added');
  });
});
