/*
 * Checks what is drawn on and around maps, sheets and the sign-in page, from the geometry of the
 * rendered elements. The map tests share one helper that finds the credit, asks the browser which
 * element lies at its middle and returns its box, which they then compare with the box of the
 * nearby control. The remaining tests count the grips of the services sheet and look for a heading
 * that must be absent.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { isWide, grantDevicePosition } from './store_road';

// The map credit stays readable beside the bars and buttons laid over a map, a sheet draws one
// grip, and the sign-in page offers other ways only when it has some.

/** The credit is drawn where it is and nothing of the page covers its middle. */
async function creditUncovered(page: Page, scope: Locator) {
  const credit = scope.getByText('OpenStreetMap').first();
  await expect(credit).toBeVisible();
  const box = (await credit.boundingBox())!;
  // The point is handed over as an argument because the callback runs in the browser and cannot
  // reach the test's variables. Both boundingBox and elementFromPoint count from the window's top
  // left corner, so no scroll offset is added.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.leaflet-control-attribution') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
  return box;
}

/**
 * Boxes that only touch do not overlap, since the comparisons are strict: a credit ending at y 620
 * is clear of a bar that starts at 620.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the phone pick map shows its credit above the confirm bar', async ({ page, shot }) => {
  test.skip(isWide(page), 'the phone pick map');
  await page.goto('/store/green-corner?id=11');
  await page.getByRole('button', { name: 'Set from map' }).click();
  const screen = page.getByTestId('pick-map-screen');
  await expect(screen.getByTestId('map-view').first()).toBeVisible();
  const credit = await creditUncovered(page, screen);
  const bar = (await screen.getByRole('button', { name: 'Confirm location' }).boundingBox())!;
  expect(overlaps(credit, bar)).toBe(false);
  await shot('pick-map-credit');
});

test('the add-address map keeps its credit clear of the my-location button', async ({ page, standIn, shot }) => {
  // The permission is granted before the app loads, so the position is available when the address
  // form asks for it.
  await grantDevicePosition(page.context());
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  if (isWide(page)) await page.getByRole('button', { name: 'Profile' }).first().click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My address' }).click();
  await page
    .getByRole('button', { name: /Add (new )?address/ })
    .first()
    .click();
  // The filled address shows that the position has been found and looked up, so the map is
  // measured after that and not while it is still waiting.
  await expect(page.getByRole('textbox', { name: /Delivery address/ })).toHaveValue('1585 Broadway, New York');
  // Hidden maps may stay in the document, so only a visible one is measured.
  const map = page.getByTestId('map-view').filter({ visible: true }).first();
  const credit = await creditUncovered(page, map);
  const locate = (await page.getByRole('button', { name: 'Current location' }).filter({ visible: true }).first().boundingBox())!;
  expect(overlaps(credit, locate)).toBe(false);
  await shot('add-address-credit');
});

test('the services sheet draws one grip', async ({ page, shot }) => {
  test.skip(isWide(page), 'the phone bottom bar');
  await returning(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Services' }).click();
  const sheet = page.getByRole('dialog', { name: 'All services' });
  await expect(sheet).toBeVisible();
  const grips = await sheet.evaluate((root) => {
    // A grip: a short, thin bar without content, drawn by an element or by its ::before.
    const bar = (w: number, h: number) => w >= 24 && w <= 80 && h >= 2 && h <= 8;
    // Without a ::before bar, an element must be empty to count. Otherwise a wrapper of the same
    // size around a grip would be counted along with it and give two for one.
    return [...root.querySelectorAll('*')].filter((el) => {
      const r = el.getBoundingClientRect();
      const before = getComputedStyle(el, '::before');
      const drawn = before.content !== 'none' && bar(parseFloat(before.width), parseFloat(before.height));
      return drawn || (el.childElementCount === 0 && !el.textContent && bar(r.width, r.height));
    }).length;
  });
  expect(grips).toBe(1);
  await shot('services-sheet');
});

test('the phone sign-in page shows no "or continue with" when no social sign-in can run', async ({ page }) => {
  test.skip(isWide(page), 'the phone sign-in page');
  await returning(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Sign in$|^Login$/ }).first().click();
  // The page must be there before the next check, because a count of zero would also hold on a
  // page not yet drawn.
  await expect(page.getByRole('button', { name: 'Continue to login' })).toBeVisible();
  await expect(page.getByText('or continue with')).toHaveCount(0);
});
