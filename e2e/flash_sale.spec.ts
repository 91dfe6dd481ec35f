import { seriousViolations } from './axe_check';
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';

async function openModule(page: Page, name: RegExp) {
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** The module home's flash-sale section, its header tapped. */
async function openSale(page: Page) {
  // The wide home shows the sale beside its banners; its title opens the sale.
  const sale = page.getByTestId(isWide(page) ? 'web-flash-sale' : 'flash-sale');
  const list = page.getByTestId('home-scroll');
  // The home draws its sections as they near: scrolled on until the sale's is there.
  await expect
    .poll(async () => {
      if ((await sale.count()) > 0) return true;
      await list.evaluate((el) => el.scrollBy(0, 500));
      return false;
    }, { timeout: 30_000 })
    .toBe(true);
  await (isWide(page) ? sale.getByRole('button', { name: 'Flash sale' }) : sale.getByRole('button').first()).click();
  await expect(page.getByTestId('flash-sale-screen')).toBeVisible();
}

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test('a flash sale opens from the home, pages its 23 products and keeps sold-out ones shut', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.post('/__test/module-home', { flashSaleEndsIn: 90 });
  await returning(page);
  await openModule(page, /^Shop/);
  await openSale(page);
  const cards = page.getByTestId('flash-product');
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId('flash-sale-header').getByRole('timer')).toContainText(/01\s*\S*\s*[23]\d/);
  await shot('flash-sale-page');
  // Sold at stock, sold above it, offered with none: all three are sold out and shut.
  for (const n of [4, 5, 6]) {
    await expect(cards.nth(n)).toHaveAttribute('data-sold-out', 'true');
    await expect(cards.nth(n).getByRole('button').first()).toBeDisabled();
  }
  await expect(cards.nth(0)).toHaveAttribute('data-sold-out', 'false');
  if (isWide(page)) {
    // The last three come by the button too: none is left out for being fewer than a row.
    await page.getByRole('button', { name: 'View more' }).click();
    await expect(cards).toHaveCount(20);
    await page.getByRole('button', { name: 'View more' }).click();
  } else {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(20);
    await cards.last().scrollIntoViewIfNeeded();
  }
  await expect(cards).toHaveCount(23);
  const pages = (await standIn.requests('/api/v1/flash-sales/items')).map((r) => new URLSearchParams(r.query).get('offset'));
  expect(pages).toEqual(['1', '2', '3']);
  expect(await seriousViolations(page, '[data-testid="flash-sale-screen"]')).toEqual([]);
  // The first card opens its item.
  await cards.first().getByRole('button').first().click();
  await expect(page).toHaveURL(/\/item-details/);
});

test("two flash sales in a row: the second shows its own products, pages and end, none of the first's", async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.post('/__test/module-home', { flashSaleEndsIn: 90 });
  await returning(page);
  await openModule(page, /^Shop/);
  await openSale(page);
  const cards = page.getByTestId('flash-product');
  const timer = page.getByTestId('flash-sale-header').getByRole('timer');
  await expect(cards).toHaveCount(10);
  await expect(timer).toContainText(/01\s*\S*\s*[23]\d/);
  const shopFirst = (await cards.first().getByRole('button').first().getAttribute('aria-label')) ?? '';
  expect(shopFirst).not.toBe('');
  // The first sale paged on: its second page must not follow the customer into the next sale.
  if (isWide(page)) await page.getByRole('button', { name: 'View more' }).click();
  else await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);

  // The next sale ends far later; it is another module's.
  await standIn.post('/__test/module-home', { flashSaleEndsIn: 7200 });
  await page.goBack();
  await expect(page.getByTestId('module-home')).toBeVisible();
  if (isWide(page)) await page.getByRole('navigation', { name: 'All services' }).getByRole('button', { name: /^Grocery/ }).click();
  else await page.getByRole('tab', { name: 'Grocery' }).click();
  await openSale(page);
  // The grocery sale sells its module's four items.
  await expect(cards).toHaveCount(4);
  await expect(timer).toContainText(/01\D+5[89]\D/);
  await expect(cards.first().getByRole('button').first()).not.toHaveAccessibleName(shopFirst);
  await expect(page.getByRole('button', { name: shopFirst, exact: true })).toHaveCount(0);
  const grocery = (await standIn.requests('/api/v1/flash-sales/items')).filter(
    (r) => new URLSearchParams(r.query).get('flash_sale_id') === '2',
  );
  expect(grocery.map((r) => new URLSearchParams(r.query).get('offset'))).toEqual(['1']);
  await shot('flash-sale-second');
});

test('a short sale: hearts on its cards, its countdown pinned in view, and nothing at its price once it ends', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.post('/__test/module-home', { flashSaleEndsIn: 12 });
  await returning(page);
  await openModule(page, /^Shop/);
  await openSale(page);
  const cards = page.getByTestId('flash-product');
  await expect(cards).toHaveCount(10);
  // Each product can go on the wish list.
  await expect(cards.first().getByRole('button', { name: 'Add to wish list' })).toBeVisible();
  const header = page.getByTestId('flash-sale-header');
  // Scrolled down the grid, the countdown stays in view under the app bar or the wide menu bar.
  const top = () => cards.first().evaluate((el) => el.getBoundingClientRect().top);
  const before = await top();
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(size.width / 2, size.height * 0.7);
  await page.mouse.wheel(0, 400);
  await expect.poll(top).toBeLessThan(before - 200);
  const seen = await header.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(seen).toBe(true);
  await shot('flash-sale-pinned');
  const first = cards.first();
  expect(await cards.locator('del').count()).toBeGreaterThan(0);
  // Its time up, the sale's products are shut and shown at their own price.
  await expect(first).toHaveAttribute('data-sold-out', 'true', { timeout: 20_000 });
  await expect(first.getByRole('button').first()).toBeDisabled();
  await expect(cards.locator('del')).toHaveCount(0);
  await shot('flash-sale-ended');
});

/** Scrolls the module home until its flash-sale section is drawn, and brings it into view. */
async function scrollToHomeSale(page: Page) {
  const sale = page.getByTestId(isWide(page) ? 'web-flash-sale' : 'flash-sale');
  const list = page.getByTestId('home-scroll');
  await expect
    .poll(async () => {
      if ((await sale.count()) > 0) return true;
      await list.evaluate((el) => el.scrollBy(0, 500));
      return false;
    }, { timeout: 30_000 })
    .toBe(true);
  await sale.scrollIntoViewIfNeeded();
  return sale;
}

test("in Arabic the home's flash sale counts down in the sale's own boxes, minutes before seconds", async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.post('/__test/module-home', { flashSaleEndsIn: 3 * 3600 + 47 * 60 + 1 });
  await returning(page, { arabic: true });
  await openModule(page, /^تسوق/);
  const sale = await scrollToHomeSale(page);
  const timer = sale.getByRole('timer');
  // Read as drawn, left to right: days, hours, minutes, seconds.
  const boxes = async (part = 'b') =>
    timer.locator(part).evaluateAll((els) =>
      els
        .map((el) => ({ x: el.getBoundingClientRect().x, t: el.textContent ?? '' }))
        .sort((a, b) => a.x - b.x)
        .map((b) => b.t),
    );
  await expect.poll(async () => (await boxes()).slice(0, 3)).toEqual(['00', '03', '46']);
  // Each label agrees with its own count: no days, 3 hours in the plural, 46 minutes in the singular.
  expect((await boxes('small')).slice(0, 3)).toEqual(['أيام', 'ساعات', 'دقيقة']);
  await shot('flash-sale-home-ar');
  // Its header opens the sale, whose own header reads the same way.
  await (isWide(page) ? sale.getByRole('button', { name: 'تخفيضات سريعة' }) : sale.getByRole('button').first()).click();
  await expect(page.getByTestId('flash-sale-screen')).toBeVisible();
  await expect(page.getByTestId('flash-sale-header').getByRole('timer').locator('b').nth(2)).toHaveText(/4[56]/);
});

test("a short sale leaves the home's box when it ends: no sale tag or add is left at its price", async ({
  page,
  standIn,
  shot,
}, info) => {
  await standIn.post('/__test/module-home', { flashSaleEndsIn: 10 });
  const arabic = info.project.name === 'phone';
  await returning(page, { arabic });
  await openModule(page, arabic ? /^تسوق/ : /^Shop/);
  const sale = await scrollToHomeSale(page);
  if (!isWide(page)) {
    // The title and its line read whole beside or above the four boxes.
    const cut = await sale.locator('strong, small').evaluateAll((els) =>
      els.filter((el) => el.closest('[role="timer"]') === null).map((el) => el.scrollWidth > el.clientWidth),
    );
    expect(cut).toEqual([false, false]);
  }
  await shot('flash-sale-home-running');
  await expect(sale).toHaveCount(0, { timeout: 20_000 });
  // The wide side goes back to the recommended stores.
  if (isWide(page)) await expect(page.getByTestId('web-banner-row').getByTestId('web-recommended')).toBeVisible();
  await shot('flash-sale-home-ended');
});

for (const arabic of [false, true])
  test(`the wide home's sale carousel turns in the reading direction, by keys too${arabic ? ', in Arabic' : ''}`, async ({
    page,
    standIn,
    shot,
  }) => {
    test.skip(!isWide(page), 'the wide home only');
    await standIn.post('/__test/module-home', { flashSaleEndsIn: 3600 });
    await returning(page, { arabic });
    await openModule(page, arabic ? /^تسوق/ : /^Shop/);
    const sale = page.getByTestId('web-flash-sale');
    await expect(sale).toBeVisible();
    const pages = sale.getByTestId('flash-sale-page');
    await expect(pages).toHaveCount(4);
    const names = await pages.evaluateAll((els) => els.map((el) => el.querySelector('button')?.getAttribute('aria-label') ?? ''));
    const name = sale.getByTestId('flash-sale-product').locator('span').first();
    /** The page nearest the box's middle, and where the next one lies. */
    const layout = () =>
      sale.getByTestId('flash-sale-card').evaluate((box) => {
        const mid = box.getBoundingClientRect().x + box.getBoundingClientRect().width / 2;
        const xs = [...box.querySelectorAll('[data-testid="flash-sale-page"]')].map((el) => {
          const r = el.getBoundingClientRect();
          return r.x + r.width / 2 - mid;
        });
        const at = xs.reduce((best, x, i) => (Math.abs(x) < Math.abs(xs[best]) ? i : best), 0);
        return { at, nextOnRight: at + 1 < xs.length ? xs[at + 1] > 0 : undefined };
      });
    // It opens on the second product, the next one on the reading side.
    await expect.poll(async () => (await layout()).at).toBe(1);
    expect((await layout()).nextOnRight).toBe(!arabic);
    await expect(name).toHaveText(names[1]);
    const region = sale.getByRole('region');
    await region.focus();
    await page.keyboard.press(arabic ? 'ArrowLeft' : 'ArrowRight');
    await expect.poll(async () => (await layout()).at).toBe(2);
    await expect(name).toHaveText(names[2]);
    await shot(`flash-sale-wide-carousel${arabic ? '-ar' : ''}`);
    // The other way back; a page is turned by a drag as well.
    await page.keyboard.press(arabic ? 'ArrowRight' : 'ArrowLeft');
    await expect.poll(async () => (await layout()).at).toBe(1);
    const box = (await region.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await layout()).at).toBe(arabic ? 0 : 2);
    await expect(name).toHaveText(names[arabic ? 0 : 2]);
  });
