import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { seriousViolations } from './axe_check';
import { reachByHand } from './by_hand';
import { framesDrawn } from './frames';
import { appBack } from './sign_in_road';

/** The grocery home, scrolled until its reel strip shows; returns the strip. */
async function reelStrip(page: Page, arabic = false) {
  // The module's name is the server's, in the customer's language.
  await page.getByRole('region').first().getByRole('button', { name: arabic ? /^بقالة/ : /^Grocery/ }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  const wide = (page.viewportSize()?.width ?? 0) >= 900;
  const strip = page.getByTestId(wide ? 'web-reels' : 'reels');
  // Each round scrolls 500 px and looks again, until the strip has come into being and shows a
  // button. The short inner timeout ends a failed look quickly so that the next scroll can follow.
  await expect(async () => {
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 500));
    await expect(strip.getByRole('button').first()).toBeVisible({ timeout: 500 });
  }).toPass();
  return strip;
}

/**
 * The plain-http storage host is refused by the page's security policy (https only), so its
 * reel keeps its cover; the browser reports each refusal, which these lines are.
 */
function forgiveOtherHost(errors: string[]) {
  const mine = (e: string) => e.includes('/api/v1/media-host/') || e.includes('URL safety check');
  // The array is emptied and refilled in place, because the caller holds this same array;
  // assigning a new one would change nothing outside. The filter runs before the splice, so it
  // still sees all the entries.
  errors.splice(0, errors.length, ...errors.filter((e) => !mine(e)));
}

const player = (page: Page) => page.getByTestId('reel-player');
/**
 * A locator is looked up afresh at each use, so after a swipe the same call finds the new current
 * reel.
 */
const current = (page: Page) => page.getByTestId('reel-page-current');

async function positionSeconds(page: Page): Promise<number> {
  const text = (await current(page).getByTestId('reel-position').innerText()).trim();
  // Folds the clock text from the left in base 60: "1:05" gives 0 * 60 + 1 = 1, then 1 * 60 + 5 =
  // 65. Text without digits gives NaN, which passes no greater-than check, so a poll goes on
  // waiting.
  return text.split(':').reduce((n, part) => n * 60 + Number(part), 0);
}

// Registers the test once per language; the suffix keeps the titles apart, since Playwright
// refuses two tests of the same title in one file.
for (const arabic of [false, true]) {
  test(`a reel streams past 2 MB, mutes, likes and sells its item with the reel named${arabic ? ' (Arabic)' : ''}`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    await returning(page, { arabic, token: await demoToken(standIn) });
    const strip = await reelStrip(page, arabic);
    await strip.getByRole('button').first().click();
    await expect(player(page)).toBeVisible();

    // The first reel has no video address: it streams from the server, with no fixed range.
    await expect(current(page).getByTestId('reel-duration')).not.toHaveText('--:--');
    await expect.poll(() => positionSeconds(page)).toBeGreaterThan(0);
    const streams = await standIn.requests('/api/v1/customer/reels/details');
    expect(streams.length).toBeGreaterThan(0);
    expect(streams[0].query).toContain('reel_id=300');
    // A missing Range header is as good as the open-ended one; a bounded first chunk such as
    // bytes=0-1048575 would fail.
    expect(streams[0].headers.range ?? 'bytes=0-').toBe('bytes=0-');
    expect(streams[0].headers.authorization).toMatch(/^Bearer /);

    // Seek near the end: those bytes lie past the first 2 MB of the file.
    const seek = current(page).getByRole('slider');
    const duration = Number(await seek.getAttribute('max'));
    expect(duration).toBeGreaterThan(200);
    // The value goes through the prototype's own setter, because a framework such as React puts
    // its own on the element and would take a plain assignment for no change. The bubbling input
    // event then tells the page. With a duration of 212.4 the target is floor(206.4) = 206.
    await seek.evaluate((el, to) => {
      const input = el as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, String(to));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, Math.floor(duration - 6));
    // Rounding down takes off less than a second, so the target itself lies above duration - 7:
    // 206 against 205.4. The next check asks for more than 206.9, which needs the video to play on
    // from the new place.
    await expect.poll(() => positionSeconds(page)).toBeGreaterThan(duration - 7);
    await expect.poll(async () => positionSeconds(page), { timeout: 5000 }).toBeGreaterThan(duration - 5.5);

    // Mute follows one switch.
    const mute = player(page).getByTestId('reel-mute');
    // Pressed means muted, and the player opens that way; browsers commonly allow autoplay only
    // without sound.
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'false');
    // The button could change its look alone, so the video element's own flag is read too.
    expect(await page.getByTestId('reel-video').first().evaluate((v) => (v as HTMLVideoElement).muted)).toBe(false);

    // Like: 0 -> 1 with the server's count.
    const stats = (page.viewportSize()?.width ?? 0) >= 900 ? player(page).getByTestId('reel-stats').last() : current(page).getByTestId('reel-stats');
    await expect(stats.getByTestId('reel-like-count')).toHaveText('0');
    await stats.getByRole('button').click();
    await expect(stats.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    await expect(stats.getByTestId('reel-like-count')).toHaveText('1');
    await shot(`reel-player${arabic ? '-ar' : ''}`);
    expect(await seriousViolations(page, '[data-testid="reel-player"]')).toEqual([]);

    // Order now: the sheet adds the item, and the cart request names the reel.
    await current(page).getByRole('button', { name: arabic ? 'اطلب الآن' : 'Order now' }).click();
    // A sheet on phones, a dialog over the player on wide windows.
    const sheet = page
      .getByTestId((page.viewportSize()?.width ?? 0) >= 900 ? 'overlay-dialog' : 'overlay-sheet')
      .filter({ has: page.getByTestId('item-sheet') });
    await expect(sheet).toBeVisible();
    await shot(`reel-order-sheet${arabic ? '-ar' : ''}`);
    await sheet.getByRole('button', { name: arabic ? 'أضف إلى السلة' : 'Add to cart' }).click();
    // The click returns before the request has reached the server, so the record is polled before
    // its last entry is read.
    await expect.poll(async () => (await standIn.requests('/api/v1/customer/cart/add')).length).toBeGreaterThan(0);
    const add = (await standIn.requests('/api/v1/customer/cart/add')).at(-1);
    // The body must carry the number 300; the string "300" would fail, as toBe compares strictly.
    expect((add?.body as { reel_id?: unknown }).reel_id).toBe(300);
    forgiveOtherHost(consoleErrors);
  });
}

test('swiping moves to the next reel, a refused like rolls back with a toast, and the store row opens the store, its heart and its reviews', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await returning(page, { token: await demoToken(standIn) });
  const strip = await reelStrip(page);
  await strip.getByRole('button').first().click();
  await expect(player(page)).toBeVisible();
  const wide = (page.viewportSize()?.width ?? 0) >= 900;
  if (wide) {
    // Nothing comes before the first reel; the same button is expected to be enabled once the
    // second is current.
    await expect(player(page).getByRole('button', { name: 'Previous' })).toBeDisabled();
    await player(page).getByRole('button', { name: 'Next' }).click();
  } else {
    const pager = page.getByTestId('reel-pager');
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the pager
    // first.
    await pager.hover();
    await page.mouse.wheel(0, 844);
  }
  // The second reel's video is on another host: it gets no header of ours.
  await expect(current(page)).toContainText(/in 30 seconds/);
  await expect(page.getByTestId('reel-pager').getByRole('listitem').nth(1)).toHaveAttribute('aria-current', 'true');
  // The page's policy can stop these requests, so an empty list passes; the rule is that one which
  // does get through carries neither the token nor the module header.
  for (const r of await standIn.requests('/api/v1/media-host/reel.webm')) {
    expect(r.headers.authorization).toBeUndefined();
    expect(r.headers.moduleid).toBeUndefined();
  }
  if (wide) await expect(player(page).getByRole('button', { name: 'Previous' })).toBeEnabled();
  forgiveOtherHost(consoleErrors);

  // Set before the tap, so that this like is the one the server refuses.
  await standIn.variant({ reelLikeRefused: true });
  const stats = wide ? player(page).getByTestId('reel-stats').last() : current(page).getByTestId('reel-stats');
  const before = await stats.getByTestId('reel-like-count').innerText();
  await stats.getByRole('button').click();
  // The toast is awaited first: the count and the heart also match their old values before the tap
  // takes effect, so checking them earlier would prove no rollback.
  await expect(page.getByTestId('reel_transient_toast')).toContainText('Server error');
  await expect(stats.getByTestId('reel-like-count')).toHaveText(before);
  await expect(stats.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  await shot('reel-player-toast');

  // The refused like is the one failed request the browser reports.
  const refused = consoleErrors.findIndex((e) => e.includes('status of 500'));
  // Without the guard, an index of -1 would make splice drop the last entry, an unrelated error.
  // One entry is removed, so a second 500 would remain.
  if (refused >= 0) consoleErrors.splice(refused, 1);
  // Read before the tap, because the row goes away with the player.
  const storeName = await current(page).getByTestId('reel-store-row').getAttribute('aria-label');
  await current(page).getByTestId('reel-store-row').click();
  await expect(player(page)).toBeHidden();
  await expect.poll(async () => (await standIn.requests('/api/v1/customer/reels/visit')).length).toBe(1);
  expect(storeName).toBeTruthy();
  // The path needs a readable name and a numeric id: /store/fresh-market?id=12 matches,
  // /store/store_12?id=12 does not.
  await expect(page).toHaveURL(/\/store\/(?!store_)[\w-]+\?id=\d+/);
  await expect(page.getByRole('heading', { name: storeName ?? '' })).toBeVisible();
  await shot('reel-store-page');

  // On to the store's heart and its reviews: the road goes on from the page the reel opened.
  const store = page.getByTestId('store-screen');
  const heart = store.getByRole('button', { name: 'Wish list', exact: true });
  // The heart's starting state is read, not assumed, and decides which request is expected: an
  // unpressed heart leads to the POST, a pressed one to the DELETE.
  const wished = (await heart.getAttribute('aria-pressed')) === 'true';
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', String(!wished));
  const change = wished ? 'DELETE /api/v1/customer/wish-list/remove' : 'POST /api/v1/customer/wish-list/add';
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => `${r.method} ${r.path}` === change).map((r) => r.query))
    .toEqual([expect.stringContaining('store_id=12')]);
  await store.getByRole('button', { name: /4\.4/ }).first().click();
  const reviews = page.getByTestId('store-review-page');
  await expect(reviews.getByTestId('rating-summary')).toContainText('4.4');
  await expect(reviews.getByTestId('review').first()).toBeVisible();
  await shot('reel-store-reviews');
  forgiveOtherHost(consoleErrors);
});

test('back from the store a reel opened, the reel waits paused until a tap plays it', async ({
  page,
  shot,
  consoleErrors,
}) => {
  await returning(page);
  await page.getByRole('region').first().getByRole('button', { name: /^Grocery/ }).click();
  const wide = (page.viewportSize()?.width ?? 0) >= 900;
  const card = page.getByTestId(wide ? 'web-reels' : 'reels').getByTestId('reel-card').first();
  await reachByHand(page, card);
  await card.click();
  await expect(player(page)).toBeVisible();
  const video = current(page).getByTestId('reel-video');
  // A function, so each call reads the element anew and expect.poll can repeat it.
  const paused = () => video.evaluate((v) => (v as HTMLVideoElement).paused);
  // Playback is proved before leaving, so the pause found on return is a real change.
  await expect.poll(() => positionSeconds(page)).toBeGreaterThan(0);
  expect(await paused()).toBe(false);

  const storeName = (await current(page).getByTestId('reel-store-row').getAttribute('aria-label')) ?? '';
  await current(page).getByTestId('reel-store-row').click();
  await expect(page.getByTestId('store-screen').getByRole('heading', { name: storeName }).first()).toBeVisible();
  await appBack(page);

  // The player is back on the same reel, its video ready and still.
  await expect(player(page)).toBeVisible();
  // A known duration shows that the video has loaded again; otherwise "paused" could just mean not
  // ready yet.
  await expect(current(page).getByTestId('reel-duration')).not.toHaveText('--:--');
  const at = await positionSeconds(page);
  expect(await paused()).toBe(true);
  await shot('reel-back-from-store');
  // Gives a video that starts by itself time to show it; the pause and the position are then
  // compared with the first reading.
  await framesDrawn(page);
  expect(await paused()).toBe(true);
  expect(await positionSeconds(page)).toBe(at);

  // force skips Playwright's check that nothing covers the video; the click still lands at its
  // centre.
  await video.click({ force: true });
  await expect.poll(paused).toBe(false);
  await expect.poll(() => positionSeconds(page)).toBeGreaterThan(at);
  forgiveOtherHost(consoleErrors);
});
