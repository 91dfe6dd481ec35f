/*
 * Drives a first visit up to the point where a location is needed, with no position permission
 * granted, and checks the dialogs and the map met there. Each test seeds the stored preferences
 * through one helper, then loads a store link itself, and that load is the start that runs with
 * them. Wording is fixed English in two tests and read from the language tables in the looped one.
 * Layout is judged by comparing bounding boxes, so those steps come after waits for the page to
 * come to rest.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { animationsEnded, settled } from './road_support';

type Lang = 'en' | 'ar';
const texts = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/language/${lang}.json`, 'utf8')) as Record<string, string>;

// A module link keeps its page on a cold start, so the route guard asks for a location first.
const STORE_LINK = '/store/fresh-fruit-market?id=12&module=grocery';

/**
 * The first load is needed because localStorage belongs to the app's origin. It ends without
 * reloading, so the caller has to navigate next for the preferences to count.
 */
async function firstVisit(page: Page, lang: Lang) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate((arabic) => {
    const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, v);
    set('vellora_intro', JSON.stringify({ t: 'b', v: false }));
    if (arabic) {
      set('vellora_language_code', JSON.stringify({ t: 's', v: 'ar' }));
      set('vellora_country_code', JSON.stringify({ t: 's', v: 'SA' }));
    }
  }, lang === 'ar');
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: with x 0 and width
 * 10 against x 10, the test 10 < 10 fails.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('with the device position refused', () => {
  test.use({ permissions: [] });

  test("the permission dialog's Settings says how to allow location in the browser", async ({
    page,
    shot,
  }) => {
    await firstVisit(page, 'en');
    await page.goto(STORE_LINK);
    await page.getByRole('button', { name: 'Use current location' }).click();
    const dialog = page.getByTestId('permission-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Settings' }).click();
    await expect(dialog.getByRole('status')).toContainText('set Location to Allow');
    await shot('permission-dialog-how-to');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });

  test('the module dialog after a wide pick shows its whole title and every module', async ({
    page,
    shot,
    consoleErrors,
  }) => {
    // An unset viewport counts as width 0 and skips too; standing first, the skip saves narrow
    // runs the whole visit.
    test.skip((page.viewportSize()?.width ?? 0) < 900, 'the module choice belongs to the wide layout');
    await firstVisit(page, 'en');
    // A link without its module: the module is asked for once the place is picked.
    await page.goto('/store/fresh-fruit-market?id=12');
    await page.getByRole('button', { name: 'Set from map' }).click();
    const confirm = page.getByRole('button', { name: 'Pick location' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    const dialog = page.getByTestId('module-dialog');
    await expect(dialog.getByRole('button', { name: 'Pharmacy' })).toBeVisible();
    await settled(page);
    await shot('module-dialog');
    const panel = (await page
      .getByRole('dialog', { name: 'Select the type of module for your order' })
      .boundingBox())!;
    const title = dialog.getByRole('heading');
    // A heading cut off by its box has a scrollWidth larger than its clientWidth.
    expect(await title.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
    // all() lists what is present without waiting, so it relies on the Pharmacy button having been
    // awaited above.
    for (const cell of await dialog.getByRole('button').all()) {
      const box = (await cell.boundingBox())!;
      // Half a pixel is allowed for rounding: a panel from 100 to 500 accepts a cell from 99.5 to
      // 500.5.
      expect(box.x).toBeGreaterThanOrEqual(panel.x - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width + 0.5);
    }
    // The demo modules' icons do not exist on the stand-in.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 404/.test(e)));
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the pick map's pin stands on the map's centre and the credit clears the buttons (${lang})`, async ({
      page,
      shot,
    }) => {
      const t = texts(lang);
      await firstVisit(page, lang);
      await page.goto(STORE_LINK);
      await expect(page.getByTestId('access-location')).toBeVisible();
      await page.getByRole('button', { name: t.set_from_map }).click();
      const screen = page.getByTestId('pick-map-screen');
      await expect(screen).toBeVisible();
      const map = screen.getByTestId('map-view').first();
      await expect(map).toBeVisible();
      await animationsEnded(page, screen);
      await shot(`pick-map-pin-${lang}`);

      const [m, pin] = [
        (await map.boundingBox())!,
        (await screen.getByTestId('pick-map-pin').boundingBox())!,
      ];
      // Compares horizontal centres: a 40 wide pin at x 620 on a 1280 wide map from 0 gives 640
      // for both, a difference of 0.
      expect(Math.abs(pin.x + pin.width / 2 - (m.x + m.width / 2))).toBeLessThan(1.5);

      const credit = (await screen.getByText('OpenStreetMap').boundingBox())!;
      const locate = (await screen.getByRole('button', { name: t.my_location }).boundingBox())!;
      expect(overlaps(credit, locate)).toBe(false);
    });
  }
});
