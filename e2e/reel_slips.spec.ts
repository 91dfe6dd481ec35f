import { expect, shownPage, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { reelStrip, shadesAcross } from './road_support';
import { isWide } from './store_road';

const player = (page: Page) => page.getByTestId('reel-player');
const pagerItems = (page: Page) => page.getByTestId('reel-pager').getByRole('listitem');
const current = (page: Page) => page.getByTestId('reel-page-current');

const TEXTS = {
  en: { grocery: /^Grocery/, order: 'Order now', add: 'Add to cart', viewCart: 'View cart', carts: 'All carts' },
  ar: { grocery: /^بقالة/, order: 'اطلب الآن', add: 'أضف إلى السلة', viewCart: 'عرض السلة', carts: 'كل السلال' },
};

async function openModule(page: Page, name: RegExp) {
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}


/** The reel at `index` is the pager's current page and fills the pager's view. */
async function expectOnReel(page: Page, index: number) {
  await expect(pagerItems(page).nth(index)).toHaveAttribute('aria-current', 'true');
  await expect
    .poll(() =>
      page.getByTestId('reel-pager').evaluate((el) => Math.round(el.scrollTop / Math.max(el.clientHeight, 1))),
    )
    .toBe(index);
}

/** Drops the browser's reports of the plain-http storage host the page's policy refuses. */
function forgiveOtherHost(errors: string[]) {
  const mine = (e: string) => e.includes('/api/v1/media-host/') || e.includes('URL safety check');
  errors.splice(0, errors.length, ...errors.filter((e) => !mine(e)));
}

for (const language of ['en', 'ar'] as const) {
  test(`the player keeps its reel across the order sheet, and "View cart" leaves it for the carts (${language})`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    const t = TEXTS[language];
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    await openModule(page, t.grocery);
    const strip = await reelStrip(page);
    // The sixth reel sells an item in stock.
    await strip.getByTestId('reel-card').nth(5).click();
    await expectOnReel(page, 5);
    const caption = await current(page).locator('p').first().innerText();

    // The sheet closed from the keyboard: the player is still on the sixth reel.
    await current(page).getByRole('button', { name: t.order }).click();
    // A sheet on phones, a dialog over the player on wide windows.
    const sheet = page
      .getByTestId(isWide(page) ? 'overlay-dialog' : 'overlay-sheet')
      .filter({ has: page.getByTestId('item-sheet') });
    await expect(sheet.getByRole('button', { name: t.add })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(player(page)).toBeVisible();
    await expectOnReel(page, 5);
    // Focus came back to the button that opened the sheet, not to a control of another reel.
    await expect(current(page).getByRole('button', { name: t.order })).toBeFocused();

    // Adding from the sheet: still the same reel, the same caption.
    await current(page).getByRole('button', { name: t.order }).click();
    await sheet.getByRole('button', { name: t.add }).click();
    await expect(sheet).toBeHidden();
    await expectOnReel(page, 5);
    await expect(current(page).locator('p').first()).toHaveText(caption);

    // The snackbar's way to the carts: the carts are shown, the player is gone, also on the way back.
    // It stays two seconds: it is tapped before anything slower, such as a screenshot.
    await page.getByRole('button', { name: t.viewCart }).click();
    // The carts page: titled on phones, its module tabs named on wide windows.
    await expect(
      isWide(page) ? page.getByRole('tablist', { name: t.carts }) : page.getByRole('heading', { name: t.carts }),
    ).toBeVisible();
    await expect(player(page)).toHaveCount(0);
    await shot(`reel-view-cart-${language}`);
    if (isWide(page)) await page.goBack();
    else await shownPage(page).getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).first().click();
    await expect(page.getByTestId('module-home')).toBeVisible();
    await expect(player(page)).toHaveCount(0);
    forgiveOtherHost(consoleErrors);
  });
}

test('in Arabic the played part of a reel fills from the right, where the thumb starts', async ({
  page,
  shot,
  consoleErrors,
}) => {
  await returning(page, { arabic: true });
  await openModule(page, TEXTS.ar.grocery);
  const strip = await reelStrip(page);
  await strip.getByTestId('reel-card').first().click();
  const seek = current(page).getByRole('slider');
  await expect(seek).toBeVisible();
  await seek.evaluate((el) => {
    const input = el as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, String(Number(input.max) * 0.3));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // Pause, so the bar stays where it was put.
  await current(page).getByTestId('reel-video').click({ force: true });
  await shot('reel-progress-ar');
  // Brightness of the track's middle row, at a tenth of the width from each side.
  const [left, right] = await shadesAcross(page, seek, [0.1, 0.9]);
  expect(right).toBeGreaterThan(230);
  expect(left).toBeLessThan(200);
  forgiveOtherHost(consoleErrors);
});

test('every module switch loads the new module reels strip', async ({ page, standIn, consoleErrors }) => {
  await returning(page);
  await openModule(page, /^Pharmacy/);
  await reelStrip(page);
  for (const [tab, id] of [
    ['Grocery', '2'],
    ['Food', '1'],
    ['Pharmacy', '3'],
    ['Grocery', '2'],
  ] as const) {
    if (isWide(page))
      await page
        .getByRole('navigation', { name: 'All services' })
        .getByRole('button', { name: new RegExp(`^${tab}`) })
        .click();
    else await page.getByRole('tab', { name: tab }).click();
    await reelStrip(page);
    await expect
      .poll(async () => (await standIn.requests('/api/v1/customer/reels/list')).at(-1)?.headers.moduleid, {
        message: tab,
      })
      .toBe(id);
  }
  forgiveOtherHost(consoleErrors);
});
