import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { seriousViolations } from './axe_check';

/** The module's tile on the landing page. */
async function openModule(page: Page, name: RegExp) {
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** Scrolls the home down until the reel strip is on screen. */
async function scrollToReels(page: Page) {
  const strip = page.getByTestId('reels');
  await expect(async () => {
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 600));
    await expect(strip).toBeVisible({ timeout: 500 });
  }).toPass();
  return strip;
}

test('the reel strip shows the module reels, without the coverless one, and a module switch brings the other module reels', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the wide home is built apart');
  await returning(page);
  await openModule(page, /^Grocery/);
  const strip = await scrollToReels(page);
  await expect(strip.getByTestId('reel-card').first()).toBeVisible();
  // Ten a page; the fourth has no cover and is left out.
  await expect(strip.getByTestId('reel-card')).toHaveCount(9);
  await expect(strip.getByText('in 30 seconds').first()).toBeVisible();
  const groceryFirst = await strip.getByTestId('reel-card').first().innerText();
  await strip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot('reels-strip');
  const asked = await standIn.requests('/api/v1/customer/reels/list');
  expect(asked.at(-1)?.query).toContain('offset=1&limit=10');
  expect(asked.at(-1)?.headers.moduleid).toBe('2');

  // Another module: its own reels, asked under its own header.
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('tab', { name: 'Food' }).click();
  // The strip asks for its reels as it comes near the screen.
  const food = await scrollToReels(page);
  await expect
    .poll(async () => (await standIn.requests('/api/v1/customer/reels/list')).at(-1)?.headers.moduleid)
    .toBe('1');
  await expect(food.getByTestId('reel-card').first()).not.toHaveText(groceryFirst);
});

const STRIP_TEXTS = {
  en: {
    grocery: /^Grocery/,
    title: 'Fresh finds',
    subtitle: "Discover what's trending",
    viewAll: 'View all',
    close: 'Close',
    next: 'Next',
  },
  ar: {
    grocery: /^بقالة/,
    title: 'اكتشافات طازجة',
    subtitle: 'اكتشف الرائج الآن',
    viewAll: 'عرض الكل',
    close: 'إغلاق',
    next: 'التالي',
  },
};

for (const language of ['en', 'ar'] as const) {
  test(`the strip draws portrait reel cards; once ten reels are loaded the tenth place opens the player at the first reel (${language})`, async ({
    page,
    shot,
    consoleErrors,
  }) => {
    const t = STRIP_TEXTS[language];
    await returning(page, { arabic: language === 'ar' });
    await openModule(page, t.grocery);
    const wide = (page.viewportSize()?.width ?? 0) >= 900;
    const strip = page.getByTestId(wide ? 'web-reels' : 'reels');
    await expect(async () => {
      await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 600));
      await expect(strip.getByTestId('reel-card').first()).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(strip.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(strip.getByText(t.subtitle)).toBeVisible();
    const first = strip.getByTestId('reel-card').first();
    await expect(first).toHaveAccessibleName(/Fresh Fruit Market/);
    // 999,999 views read as one million on the first card.
    await expect(first.getByTestId('reel-card-views')).toHaveText('1M');
    const box = await first.boundingBox();
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual(
      wide ? [160, 280] : [140, 240],
    );
    // The first page brings nine reels with a cover: no view-all card yet.
    await expect(strip.getByTestId('reel-card')).toHaveCount(9);
    await expect(strip.getByTestId('reel-view-all')).toHaveCount(0);
    await strip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await shot(`reel-strip-cards-${language}`);
    expect(await seriousViolations(page, `[data-testid="${wide ? 'web-reels' : 'reels'}"]`)).toEqual([]);

    if (wide) {
      // Ten entries or fewer than six: the forward arrow shows before any scroll, the back one not.
      const frame = strip.getByTestId('web-reels-frame');
      await expect(frame.getByTestId('row-forward')).toBeVisible();
      await expect(frame.getByTestId('row-back')).toHaveCount(0);
      await frame
        .getByTestId('web-reels-frame-row')
        .evaluate((el) =>
          el.scrollTo({ left: el.scrollWidth * (getComputedStyle(el).direction === 'rtl' ? -1 : 1) }),
        );
      await expect(frame.getByTestId('row-back')).toBeVisible();
      await expect(frame.getByTestId('row-forward')).toHaveCount(0);
      await frame.getByTestId('row-back').click();
      await expect(frame.getByTestId('row-forward')).toBeVisible();
    }

    // The player pages on near the end of the list; back on the home the strip has its tenth place.
    await strip.getByTestId('reel-card').nth(7).click();
    const player = page.getByTestId('reel-player');
    await expect(player).toBeVisible();
    // The player opens on the card tapped, not on a page read under the panel's opening size.
    await expect(page.getByTestId('reel-pager').getByRole('listitem').nth(7)).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(page.getByTestId('reel-page-current')).toBeInViewport();
    if (wide) await player.getByRole('button', { name: t.next }).click();
    else await page.getByTestId('reel-pager').evaluate((el) => el.scrollBy(0, el.clientHeight));
    await expect(page.getByTestId('reel-pager').getByRole('listitem').nth(8)).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(page.getByTestId('reel-pager').getByRole('listitem')).not.toHaveCount(9);
    await player.getByRole('button', { name: t.close }).click();
    await expect(player).toBeHidden();
    const viewAll = strip.getByTestId('reel-view-all');
    await expect(viewAll).toBeVisible();
    await expect(viewAll).toHaveText(t.viewAll);
    await expect(strip.getByTestId('reel-card')).toHaveCount(9);
    await shot(`reel-strip-view-all-${language}`);
    await viewAll.click();
    await expect(page.getByTestId('reel-pager').getByRole('listitem').first()).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The second reel's plain-http storage host is refused by the page's policy; the browser says so.
    const refused = (e: string) => e.includes('/api/v1/media-host/') || e.includes('URL safety check');
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused(e)));
  });
}
