import { expect, test, type Page, type StandIn } from './fixtures';
import { demoToken, returning, signInFromProfile } from './returning_customer';
import { tables } from './road_support';
import { reorderedRuns } from './bidi_check';
import { grantDevicePosition } from './store_road';

/**
 * From 900 px up a window counts as wide; a page without a fixed viewport counts as 0 and takes
 * the phone's road.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * Every request made after `since` to the zone-scoped lists carries the saved address's zones.
 * On phones the customer is back on the Profile tab and goes Home for the lists.
 */
async function expectZoneHeaders(page: Page, standIn: StandIn, since: number) {
  if (!isWide(page)) await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  const scoped = /\/api\/v1\/(module|categories|items\/suggested|customer\/notifications)/;
  // Without this wait the loop below could run over an empty list and pass with nothing checked.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.at > since && scoped.test(r.path)).length)
    .toBeGreaterThan(0);
  // The poll keeps only a count, so the requests are fetched again for their headers.
  const after = (await standIn.requests()).filter((r) => r.at > since && scoped.test(r.path));
  for (const r of after) {
    // The path given as second argument is the message of a failure, and tells which of the
    // requests lacked its zones.
    expect(r.headers['zoneid'], r.path).toBe('[1,2]');
    // The module list is asked with the zones alone; the others carry the position too.
    if (!r.path.endsWith('/module')) {
      expect(r.headers['latitude'], r.path).toBe('40.7593');
      expect(r.headers['longitude'], r.path).toBe('-73.9857');
    }
  }
}

/**
 * The raw stored text, or null while the key is absent. The sign-in tests look for tok- anywhere
 * in it, not for an exact value.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'));

test('a one-time-code sign-in from the profile keeps the zones on the requests that follow', async ({
  page,
  standIn,
}) => {
  const scope = await signInFromProfile(page);
  await scope
    .getByRole('button', { name: isWide(page) ? 'Sign in with a one-time code' : 'one-time code' })
    .click();
  await scope.getByLabel(/^Phone/).fill('2125550123');
  await scope.getByRole('button', { name: 'Get code' }).click();
  // The code step is looked up anew, not through scope: a dialog on wide windows, the page itself
  // on phones.
  const codeScope = isWide(page) ? page.getByRole('dialog') : page;
  await expect(codeScope.getByText('Check your phone')).toBeVisible();
  await page.getByLabel('Verification code').fill('123456');
  const since = Date.now();
  await codeScope.getByRole('button', { name: 'Verify and continue' }).click();
  await expect.poll(() => token(page)).toMatch(/tok-/);
  await expectZoneHeaders(page, standIn, since);
});

test('a password sign-in from the profile keeps the zones on the requests that follow', async ({
  page,
  standIn,
}) => {
  const scope = await signInFromProfile(page);
  await scope.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await scope.getByLabel(/^Password/).fill('korvix-demo-1');
  const since = Date.now();
  await scope
    .getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true })
    .click();
  await expect.poll(() => token(page)).toMatch(/tok-/);
  await expectZoneHeaders(page, standIn, since);
});

test('a sign-in answered with a web page instead of the record is a failure that keeps the typed fields', async ({
  page,
  consoleErrors,
}) => {
  const scope = await signInFromProfile(page);
  await page.route('**/api/v1/auth/login', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>',
    }),
  );
  await scope.getByLabel('E-mail or phone').fill('demo@korvix.example');
  await scope.getByLabel(/^Password/).fill('korvix-demo-1');
  await scope
    .getByRole('button', { name: isWide(page) ? 'Login' : 'Continue to login', exact: true })
    .click();
  await expect(
    page.getByText("The server sent an answer the app can't read. Please try again."),
  ).toBeVisible();
  // A count of 0 is true at once on a page that has not reacted yet; it means something only after
  // the error message above has shown.
  await expect(page.getByText('Just one step away')).toHaveCount(0);
  await expect(scope.getByLabel('E-mail or phone')).toHaveValue('demo@korvix.example');
  await expect(scope.getByLabel(/^Password/)).toHaveValue('korvix-demo-1');
  expect(await token(page)).toBeNull();
  // Nothing is filtered out here, unlike in the tests with a 403 or 500: the browser does not
  // report an answer of status 200 as a failed load.
  expect(consoleErrors).toEqual([]);
});

test('a wrong code for a changed e-mail shows the refusal on the same page and keeps the code out of the address', async ({
  page,
  standIn,
  consoleErrors,
  shot,
}) => {
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  if (isWide(page)) await page.getByRole('button', { name: 'Profile' }).first().click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const email = page.getByRole('textbox', { name: /E-mail/ });
  // Waits until the customer's stored e-mail is in the field, so that the new one replaces a
  // loaded value.
  await expect(email).toHaveValue('demo@korvix.example');
  await email.fill('new-demo@korvix.example');
  await page.getByRole('button', { name: isWide(page) ? 'Update profile' : 'Update', exact: true }).click();
  const code = page.getByLabel('Verification code');
  await expect(code).toBeVisible();
  // Counted with the code step already open: a refusal that pushed another page would raise the
  // number compared below.
  const pages = await page.evaluate(() => history.length);
  await code.fill('111111');
  await page.getByRole('button', { name: 'Verify and continue' }).click();
  await expect(page.getByText('The code is not correct.').first()).toBeVisible();
  await expect(code).toBeVisible();
  await shot('profile-change-code-refused');
  expect(await page.evaluate(() => history.length)).toBe(pages);
  // The address names the contact being checked, never the code or the change itself.
  expect(decodeURIComponent(page.url())).not.toContain('111111');
  // The parameter is there, but holds just this word in place of the changed profile.
  expect(new URL(page.url()).searchParams.get('user_model')).toBe('pending');

  await code.fill('123456');
  await page.getByRole('button', { name: 'Verify and continue' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect(code).toBeHidden();
  // The filter runs before splice empties the array, which is then refilled in place: whoever else
  // holds the same array sees the shortened list, while a new array would be known to this test
  // alone.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 403/.test(e)));
});

test('a saved-address list that fails to load says so and loads on retry', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  // Every load fails until the server is back.
  let failing = true;
  // The handler reads failing at each request, so flipping the variable is enough to bring the
  // server back; fallback then lets the request go its usual way. The closing star takes in a
  // query string.
  await page.route('**/api/v1/customer/address/list*', (route) =>
    failing
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"errors":[{"code":"x","message":"Server error"}]}',
        })
      : route.fallback(),
  );
  if (isWide(page)) await page.getByRole('button', { name: 'Profile' }).first().click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My address' }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await shot('address-list-failed');
  // Has to come before the click, or the retry itself could still be answered with a 500.
  failing = false;
  await retry.click();
  // The demo customer's book: empty, or what other tests of this server saved.
  await expect(page.getByText('No saved address found').or(page.getByTestId('address-grid'))).toBeVisible();
  await expect(retry).toBeHidden();
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 500/.test(e)));
});

test('on phones a tap on the add-address map opens the full map', async ({ page, standIn }) => {
  test.skip(isWide(page), 'the wide page drags its map in place');
  // Granted before the customer's page is opened, so that the add-address form can fill in the
  // address of the device's position, which the test waits for before it taps.
  await grantDevicePosition(page.context());
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My address' }).click();
  await page
    .getByRole('button', { name: /Add (new )?address/ })
    .first()
    .click();
  const preview = page.getByTestId('map-view');
  await expect(page.getByRole('textbox', { name: /Delivery address/ })).toHaveValue(
    '1585 Broadway, New York',
  );
  await preview.click({ position: { x: 40, y: 40 } });
  await expect(page.getByTestId('pick-map-screen')).toBeVisible();
});

// Both languages take the same steps, with labels read from their own table. The language stands
// in the title because two tests of one file may not share a title.
for (const lang of ['en', 'ar'] as const) {
  test(`wide: the add-address page opens the full map in a dialog with nothing of the form over it (${lang})`, async ({
    page,
    standIn,
    shot,
  }) => {
    test.skip(!isWide(page), 'phones push the full map as a page');
    const t = tables[lang];
    await grantDevicePosition(page.context());
    await returning(page, { token: await demoToken(standIn), arabic: lang === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await page.getByRole('banner').getByRole('button', { name: t.profile }).click();
    await page.getByRole('button', { name: t.my_address }).click();
    await page
      .getByRole('button', { name: new RegExp(`${t.add_address}|${t.add_new_address}`) })
      .first()
      .click();
    await expect(page.getByRole('textbox', { name: new RegExp(t.delivery_address) })).toHaveValue(
      '1585 Broadway, New York',
    );
    await page.getByRole('button', { name: t.pick_location, exact: true }).first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('pick-map-screen')).toBeVisible();
    // A box measured while the dialog still moves would not match where it comes to rest. An
    // animation that repeats without end anywhere in the dialog would keep this waiting until the
    // test times out.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    // Whatever the page draws where the dialog is lies under it: every point of the dialog's
    // map belongs to the dialog.
    const map = await dialog.getByTestId('pick-map-screen').boundingBox();
    expect(map).not.toBeNull();
    const strays = await page.evaluate(({ x, y, width, height }) => {
      // Hit-test what is painted, the pin that lets taps through and the page kept inert too.
      for (const el of document.querySelectorAll('[inert]')) el.removeAttribute('inert');
      // elementFromPoint passes over elements that take no pointer events, so a stray drawn that
      // way would go unseen. These changes stay on the page: the steps after this one only
      // measure, read and take a picture, and a click added there would meet a changed page.
      for (const el of document.querySelectorAll<HTMLElement>('main *')) el.style.pointerEvents = 'auto';
      const out: string[] = [];
      // Every 10 px: finer than the smallest button.
      for (let i = 5; i < width; i += 10)
        for (let j = 5; j < height; j += 10) {
          // The bounding box and elementFromPoint both count from the viewport's corner, so the
          // offsets add up directly. For a map 400 px wide, i runs from 5 to 395, which keeps the
          // points off the very edge. A point outside the viewport gives null and is passed over.
          const hit = document.elementFromPoint(x + i, y + j);
          if (hit && !hit.closest('[role="dialog"]')) out.push(`${i},${j} ${hit.outerHTML.slice(0, 60)}`);
        }
      // Returning the points with the start of their markup, not a mere yes or no, lets a failed
      // comparison show what lies over the map and where.
      return out;
    }, map!);
    expect(strays).toEqual([]);
    // Right to left too, the pin marks the map's centre, which is the point that is kept.
    const [m, pin] = [
      (await dialog.getByTestId('map-view').first().boundingBox())!,
      (await dialog.getByTestId('pick-map-pin').boundingBox())!,
    ];
    // Compares centres, not left edges: a map at 100 with a width of 600 and a pin at 388 with a
    // width of 24 both have theirs at 400. The 1.5 px leave room for rounding.
    expect(Math.abs(pin.x + pin.width / 2 - (m.x + m.width / 2))).toBeLessThan(1.5);
    for (const name of [t.cancel, t.close]) {
      const box = (await dialog.getByRole('button', { name, exact: true }).boundingBox())!;
      // Both sides are checked, since the buttons may change sides with the reading direction;
      // half a pixel allows for fractional boxes.
      expect(box.x).toBeGreaterThanOrEqual(map!.x - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(map!.x + map!.width + 0.5);
    }
    // The picked address reads in its own order inside the right-to-left dialog.
    expect(await reorderedRuns(page, '[role="dialog"]')).toEqual([]);
    await shot(`add-address-full-map-dialog-${lang}`);
  });
}
