import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { framesDrawn } from './frames';
import { OPEN_TIME } from './guest_cart';
import { returning } from './returning_customer';
import { devicePosition, firstStartToModuleHome } from './store_road';

// The cover is refused at the network, which the app's worker would answer from its cache.
test.use({ serviceWorkers: 'block' });

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

async function openModule(page: Page, name: RegExp) {
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** How each shown picture of a box sits: its source, its fit, and its box against the frame's. */
function pictures(scope: Locator) {
  return scope.locator('.custom-image').evaluateAll((boxes) =>
    boxes
      .filter((b) => b.getBoundingClientRect().width > 40)
      .map((b) => {
        const shown = [...b.querySelectorAll('img')].at(-1)!;
        const frame = b.getBoundingClientRect();
        const r = shown.getBoundingClientRect();
        return {
          src: new URL(shown.src).pathname,
          fit: getComputedStyle(shown).objectFit,
          ground: getComputedStyle(b).backgroundColor,
          fills: Math.abs(r.width - frame.width) < 1 && Math.abs(r.height - frame.height) < 1,
        };
      }),
  );
}

const WHOLE = {
  src: '/assets/image/placeholder.jpg',
  fit: 'contain',
  ground: 'rgb(232, 236, 239)',
  fills: true,
};

test('the assistant bundle card draws the placeholder whole for a member without a picture', async ({
  page,
  shot,
}) => {
  await returning(page);
  await openModule(page, /^Food/);
  await page.getByTestId('ai-chat-bot-button').click();
  await page.getByRole('button', { name: 'Show me food offers' }).click();
  const bundles = page.getByRole('region', { name: 'Bundles' });
  await bundles.scrollIntoViewIfNeeded();
  const card = bundles.getByTestId('bundle-card');
  await expect(card.getByTestId('bundle-grid')).toBeVisible();
  // The first member has no picture of its own; the second has one, which covers its tile.
  await expect
    .poll(() => pictures(card.getByTestId('bundle-grid')))
    .toEqual([
      WHOLE,
      { src: '/assets/image/category/bakery.svg', fit: 'cover', ground: expect.any(String), fills: true },
    ]);
  await shot('whole-placeholder-ai-bundle');
});

test('a reel whose cover does not load shows the placeholder whole, on the card and in the player', async ({
  page,
  shot,
  consoleErrors,
}) => {
  // The first grocery reel's cover is its item's own picture.
  await page.route(/\/assets\/image\/category\/fruits\.svg$/, (r) => r.abort());
  await returning(page);
  await openModule(page, /^Grocery/);
  const strip = page.getByTestId(isWide(page) ? 'web-reels' : 'reels');
  // Down by the wheel until the strip is on screen; back up if a slow load let the page run past it.
  await page.mouse.move(200, 400);
  await expect(async () => {
    const card = strip.getByTestId('reel-card').first();
    const box = (await card.count()) > 0 ? await card.boundingBox() : null;
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
    await expect(card).toBeInViewport({ timeout: 500 });
  }).toPass();
  const first = strip.getByTestId('reel-card').first();
  await expect.poll(() => pictures(first)).toEqual([WHOLE]);
  await strip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot('whole-placeholder-reel-card');

  // The player shows the cover until the video plays; the order button opens the item's sheet.
  await page.route(/\/api\/v1\/items\/details\/\d+/, async (r) => {
    const answer = await r.fetch();
    const item = await answer.json();
    await r.fulfill({ response: answer, json: { ...item, image_full_url: null, images_full_url: [] } });
  });
  await first.click();
  const current = page.getByTestId('reel-page-current');
  await expect(current).toBeVisible();
  await current.getByRole('button', { name: 'Order now' }).click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet).toBeVisible();
  await expect.poll(() => pictures(sheet).then((p) => p[0])).toEqual(WHOLE);
  await shot('whole-placeholder-reel-item');
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource|Content Security Policy|video/i.test(e)),
  );
});

/** Down by the wheel until one of `cards` is wholly on screen; that one. */
async function wheelUntilWhole(page: Page, cards: Locator): Promise<Locator> {
  for (let step = 0; step < 40; step++) {
    const index = await cards.evaluateAll((all) =>
      all.findIndex((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
      }),
    );
    if (index >= 0) return cards.nth(index);
    await page.mouse.wheel(0, 300);
    await framesDrawn(page);
  }
  throw new Error('no card came wholly on screen');
}

/** Item and category pictures the app was sent: every such key of every JSON answer. */
function sentPictures(page: Page) {
  const sent: string[] = [];
  page.on('response', async (r) => {
    if (!new URL(r.url()).pathname.startsWith('/api/') || !/json/.test(r.headers()['content-type'] ?? ''))
      return;
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object')
        for (const [k, e] of Object.entries(v)) {
          if (['image_full_url', 'thumbnail_full_url'].includes(k) && typeof e === 'string') sent.push(e);
          else walk(e);
        }
    };
    walk(await r.json().catch(() => null));
  });
  return sent;
}

test.describe('from the first start', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

  test('an item without a picture shows the placeholder whole on its card and in the sheet its reel opens', async ({
    page,
    shot,
    consoleErrors,
  }) => {
    const sent = sentPictures(page);
    await page.clock.setFixedTime(OPEN_TIME);
    const home = await firstStartToModuleHome(page, 'Grocery');
    await page.mouse.move(200, 400);

    // Whole Milk has no picture of its own: its card draws the placeholder whole, not cropped.
    const card = await wheelUntilWhole(page, home.getByRole('article', { name: /^Whole Milk/ }));
    await expect.poll(() => pictures(card)).toEqual([WHOLE]);
    await shot('whole-placeholder-item-card');

    // Nor have Brown Eggs: their reel's cover is the store's, and its order button opens their sheet.
    const strip = home.getByTestId(isWide(page) ? 'web-reels' : 'reels');
    const reel = strip.getByTestId('reel-card').nth(2);
    await expect(async () => {
      const box = (await reel.count()) > 0 ? await reel.boundingBox() : null;
      await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
      await expect(reel).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(reel).toContainText('Brown Eggs');
    await reel.click();
    const current = page.getByTestId('reel-page-current');
    await expect(current).toBeVisible();
    await current.getByRole('button', { name: 'Order now' }).click();
    const sheet = page.getByTestId('item-sheet');
    await expect(sheet.getByRole('heading', { name: 'Brown Eggs' })).toBeVisible();
    await expect.poll(() => pictures(sheet).then((p) => p[0])).toEqual(WHOLE);
    await shot('whole-placeholder-reel-item-sheet');

    // The wordmark was never sent as an item's or a category's picture.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((p) => /\/logo\.png$/.test(p))).toEqual([]);
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !/Failed to load resource|Content Security Policy|video/i.test(e)),
    );
  });
});

test('top categories without a picture draw the placeholder whole in their circles', async ({
  page,
  shot,
}) => {
  await returning(page);
  if (isWide(page))
    await page.locator('[data-testid="web-menu-bar"]').getByRole('button', { name: 'Search' }).click();
  else await page.getByTestId('search-new').first().click();
  const categories = page.getByRole('region', { name: 'Top categories' });
  await expect(categories.getByRole('button', { name: 'Pizza' })).toBeVisible();
  await expect.poll(() => pictures(categories)).toEqual([WHOLE, WHOLE, WHOLE]);
  await categories.scrollIntoViewIfNeeded();
  await shot('whole-placeholder-top-categories');
});
