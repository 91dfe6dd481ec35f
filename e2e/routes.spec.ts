/*
 * Opens addresses directly in a fresh browser and checks where the app settles: the linked page,
 * the home, the maintenance page or the update page. Server variants and the saved address have to
 * be in place before goto, because the start reads them. configRequested then marks that the start
 * is under way, and the checks after it wait for the outcome. The last test leaves the address out
 * on purpose.
 */
import { expect, shownPage, test, type Page } from './fixtures';

// A saved delivery address, in the preferences store's own format.
const ADDRESS = JSON.stringify({
  id: 1,
  address: '12 Harbour Street, Downtown',
  latitude: '40.7128',
  longitude: '-74.0060',
  zone_ids: [1, 2],
  zone_id: 1,
});

async function withSavedAddress(page: Page) {
  // Runs before the page's own scripts on each load. The function is sent to the browser as text
  // and cannot see ADDRESS, so the value goes in as an argument. It is JSON within JSON: v holds
  // the address as a string, not as an object.
  await page.addInitScript((address) => {
    localStorage.setItem('korvix.prefs.vellora_user_address', JSON.stringify({ t: 's', v: address }));
  }, ADDRESS);
}

/** The app has asked the stand-in for its configuration. */
async function configRequested(standIn: { requests(path?: string): Promise<unknown[]> }) {
  // This waits for the request, not for its answer, so what follows must still allow for the
  // answer being on its way.
  await expect
    .poll(async () => (await standIn.requests('/api/v1/config')).length, { timeout: 5000 })
    .toBeGreaterThan(0);
}

test('a module link on a fresh start selects its module and opens its page', async ({
  page,
  standIn,
  shot,
}) => {
  await withSavedAddress(page);
  await page.goto('/store/fresh-fruit-market?id=12&module=grocery');
  await configRequested(standIn);
  // The app keeps the link's own parameters and adds from_deeplink=true behind them.
  await expect(page).toHaveURL(/\/store\/fresh-fruit-market\?id=12&module=grocery&from_deeplink=true$/);
  await expect.poll(async () => (await standIn.requests('/api/v1/module')).length).toBeGreaterThan(0);
  // The stored value only has to contain the module's name, and it is polled because it is written
  // some time after the start.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.moduleId') ?? ''))
    .toContain('grocery');
  // The linked store's page is the one shown, over the start page kept under it.
  await expect(shownPage(page).getByRole('heading', { name: 'Fresh Fruit Market' })).toBeVisible();
  await shot('routes-module-link');
});

test('a link to an unknown module returns to the home route', async ({ page, standIn }) => {
  await withSavedAddress(page);
  await page.goto('/?module=no-such-module');
  await configRequested(standIn);
  // The unknown name is not kept: "no-such-module" turns into "null" in the address.
  await expect(page).toHaveURL(/\/\?module=null&from-splash=false$/);
});

test('a maintenance configuration shows the maintenance page', async ({ page, standIn, shot }) => {
  // Must come before the page is opened, or the start would receive the ordinary configuration.
  await standIn.variant({ maintenance: true });
  await withSavedAddress(page);
  await page.goto('/store/fresh-fruit-market?id=12&module=grocery');
  await configRequested(standIn);
  const main = page.getByTestId('maintenance-page');
  await expect(main).toBeVisible();
  await expect(main.getByRole('heading', { name: 'We are improving KORVIX' })).toBeVisible();
  await expect(main.getByText('We will be back shortly. Thank you for your patience.')).toBeVisible();
  await expect(main.getByRole('button', { name: '+1 555 010 0200', exact: true })).toBeVisible();
  await expect(main.getByRole('button', { name: 'support@korvix.example' })).toBeVisible();
  await expect(main.locator('img')).toHaveJSProperty('complete', true);
  await shot('routes-maintenance');
});

test('a required update shows the update page', async ({ page, standIn, shot }) => {
  await standIn.variant({ minVersion: 5 });
  await withSavedAddress(page);
  // A deep link to an item is used to show that the update page is drawn in place of the linked
  // page.
  await page.goto('/item-details/red-apple?id=5&module=food');
  await configRequested(standIn);
  const main = page.getByTestId('update-page');
  await expect(main).toBeVisible();
  await expect(main.getByRole('button')).toBeVisible();
  await shot('routes-update');
});

test('a guarded page without a saved address asks for a location first', async ({ page, standIn }) => {
  await page.goto('/?module=food');
  await configRequested(standIn);
  await expect(page).toHaveURL(/\/\?module=food&from-splash=false&from_deeplink=true$/);
  // The module is not switched before an address exists.
  await page.waitForTimeout(300);
  // The key is absent from the beginning, so polling would pass at once. The fixed wait before
  // this gives a late write the time to show up.
  expect(await page.evaluate(() => localStorage.getItem('korvix.prefs.moduleId'))).toBeNull();
});
