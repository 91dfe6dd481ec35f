import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';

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

test('the assistant bundle card draws the placeholder whole for members without a picture', async ({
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
  await expect.poll(() => pictures(card.getByTestId('bundle-grid'))).toEqual([WHOLE, WHOLE]);
  await shot('whole-placeholder-ai-bundle');
});

test('a reel whose cover does not load shows the placeholder whole, on the card and in the player', async ({
  page,
  shot,
  consoleErrors,
}) => {
  await page.route(/\/assets\/image\/onboard_2\.png$/, (r) => r.abort());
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
