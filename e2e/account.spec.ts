import { expect, test } from './fixtures';
import { expectPickMap, networkIdle } from './road_support';

const introSeen = async (page: import('./fixtures').Page) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(() => {
    localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false }));
  });
};

test('a failed guest id request is retried, and the start waits for it with a way to retry', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  await introSeen(page);
  await standIn.fault({ path: '/api/v1/auth/guest/request', method: 'POST', kind: 'html500' });
  await page.goto('/');
  await expect(page.getByTestId('guest-id-error')).toBeVisible();
  await expect(page.getByText('We could not start your session. We will keep trying.')).toBeVisible();
  await shot('guest-id-failed');
  // The back-off asks again by itself.
  await expect
    .poll(async () => (await standIn.requests('/api/v1/auth/guest/request')).length)
    .toBeGreaterThan(1);
  await expect(page).toHaveURL(/\/splash/);
  await standIn.fault({ path: '/api/v1/auth/guest/request', method: 'POST' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectPickMap(page, 'splash');
  const stored = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_guest_id'));
  expect(stored).toMatch(/"10\d\d"/);
  // The browser itself reports each refused request; nothing else may show up.
  const others = consoleErrors.filter((e) => !/status of 500/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test.describe('with the device position allowed', () => {
  test.use({ geolocation: { latitude: 40.7593, longitude: -73.9857 }, permissions: ['geolocation'] });

  for (const envelope of [false, true]) {
    test(`the first start saves the device position and every later request carries its zones${envelope ? ' (enveloped answers)' : ''}`, async ({
      page,
      standIn,
      shot,
    }) => {
      test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the wide layout picks on the map');
      const idle = networkIdle(page);
      await introSeen(page);
      if (envelope) await standIn.variant({ envelope: true });
      await page.goto('/');
      await expect(page).toHaveURL(/\/\?module=/);
      const saved = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'));
      const address = JSON.parse(JSON.parse(saved ?? '{}').v as string) as Record<string, unknown>;
      expect(address).toMatchObject({
        address_type: 'my_location',
        address: '1585 Broadway, New York',
        latitude: '40.7593',
        longitude: '-73.9857',
        zone_ids: [1, 2],
      });
      if (!envelope) await shot('after-location-saved');
      const zoneQuery = (await standIn.requests('/api/v1/config/get-zone-id'))[0];
      expect(zoneQuery.query).toBe('?lat=40.7593&lng=-73.9857');

      // A new start reads the saved address into the headers of its first request.
      // The first start asked for the configuration several times: let its last request land,
      // then take the new start's own first one.
      await idle();
      const firstConfig = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/config');
      await page.reload();
      await expect(page).toHaveURL(/\/\?module=/);
      const headers = (await firstConfig).headers();
      expect(headers).toMatchObject({ zoneid: '[1,2]', latitude: '40.7593', longitude: '-73.9857' });
      expect(headers.authorization).toBe('Bearer null');
    });
  }

  test('a device that finds no position opens the pick map and saves nothing', async ({ page, shot }) => {
    // Allowed, but no position comes, as with the device's location switched off.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 2, message: 'unavailable' } as GeolocationPositionError);
    });
    await introSeen(page);
    await page.goto('/');
    const picker = await expectPickMap(page, 'splash');
    await expect(picker.getByRole('button', { name: 'My location' })).toBeVisible();
    await shot('pick-map-no-position');
    expect(await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'))).toBeNull();
  });

  test('a position no zone serves opens the pick map and saves nothing', async ({
    page,
    standIn,
    context,
    shot,
    consoleErrors,
  }) => {
    await context.setGeolocation({ latitude: 10, longitude: 10 });
    await introSeen(page);
    await page.goto('/');
    await expectPickMap(page, 'splash');
    expect(await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'))).toBeNull();
    // Phones try the device position first, and the picker then checks its own centre; the
    // wide dialog moves its map to the device position and checks that.
    await expect(page.getByRole('button', { name: 'Service is not available in this area' })).toBeVisible();
    const asked = (await standIn.requests('/api/v1/config/get-zone-id')).length;
    expect(asked).toBeGreaterThanOrEqual((page.viewportSize()?.width ?? 0) >= 900 ? 1 : 2);
    expect(await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'))).toBeNull();
    await shot('pick-map-not-served');
    // The server answers "not served" with a 404, which the browser reports by itself.
    const others = consoleErrors.filter((e) => !/status of 404/.test(e));
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });
});
