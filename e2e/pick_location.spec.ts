import { expect, test, type Page } from './fixtures';

const prefString = (v: string) => JSON.stringify({ t: 's', v });

const BROADWAY = {
  address_type: 'my_location',
  address: '1585 Broadway, New York',
  latitude: '40.7593',
  longitude: '-73.9857',
  zone_id: 1,
  zone_ids: [1, 2],
};

/** A second visit with a delivery address stored, signed in when a token is given. */
async function startWithAddress(page: Page, address: object, token?: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(
    ([stored, t]) => {
      localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false }));
      localStorage.setItem('korvix.prefs.vellora_user_address', stored);
      if (t) localStorage.setItem('korvix.prefs.vellora_token', t);
    },
    [prefString(JSON.stringify(address)), token ? prefString(token) : ''] as const,
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/\?module=/);
  // The start ends on the dashboard; a route pushed before it shows can be overtaken by it.
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Opens a route the way the app's own links do, without a new start. */
async function openInApp(page: Page, route: string) {
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
}

const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test('the parcel sender searches a place, confirms it on the map and the page closes', async ({
  page,
  shot,
}) => {
  await startWithAddress(page, BROADWAY);
  await openInApp(page, '/pick-location?mode=parcelSender');
  const screen = page.getByTestId('pick-location');
  await expect(screen.getByRole('heading', { name: 'Set sender location' })).toBeVisible();
  // A guest has recent addresses only; the stored address is offered as the current location.
  await expect(screen.getByRole('tab')).toHaveText(['Recent']);
  await expect(screen.getByRole('radio', { name: /Current location/ })).toContainText(BROADWAY.address);
  await expect(screen.getByText('No data found')).toBeVisible();
  await shot('pick-location-idle');

  const field = screen.getByRole('searchbox', { name: 'Search location' });
  // Blanks are no query: the page stays on its lists.
  await field.fill('   ');
  await expect(screen.getByRole('heading', { name: 'Suggestions' })).toHaveCount(0);
  await expect(screen.getByRole('tab')).toHaveText(['Recent']);
  await field.fill('wall');
  await expect(screen.getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  // Clearing a query keeps the field focused for the next one.
  await screen.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(screen.getByRole('heading', { name: 'Suggestions' })).toHaveCount(0);
  await field.fill('wall');
  const suggestion = screen.getByRole('button', { name: '11 Wall Street, New York' });
  await expect(suggestion).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Set on map' })).toHaveCount(1);
  await expect(screen.getByRole('button', { name: 'Current location' })).toBeVisible();
  await shot('pick-location-suggestions');

  await suggestion.click();
  const map = page.getByTestId('pick-map-screen');
  await expect(map).toBeVisible();
  await expect(map).toContainText('11 Wall Street, New York');
  const confirm = map.getByRole('button', { name: wide(page) ? 'Pick location' : 'Confirm location' });
  await expect(confirm).toBeEnabled();
  await shot('pick-location-map');
  await confirm.click();
  await expect(map).toBeHidden();
  await expect(screen).toBeHidden();
  await expect(page).toHaveURL(/\/\?module=/);
  // The pick was handed to the parcel request; the current delivery address is unchanged.
  const saved = await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_user_address'));
  expect(saved).toContain('1585 Broadway');
});

test('a signed-in receiver is offered the saved addresses first and picks one', async ({
  page,
  request,
  shot,
}) => {
  const login = await request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  const token = ((await login.json()) as { token: string }).token;
  await request.post('/api/v1/customer/address/add', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      address_type: 'home',
      address: '253 West 125th Street, New York',
      latitude: '40.8097',
      longitude: '-73.9502',
      contact_person_name: 'Demo',
      contact_person_number: '+12125550100',
    },
  });
  await startWithAddress(page, BROADWAY, token);
  await openInApp(page, '/pick-location?mode=parcelReceiver');
  const screen = page.getByTestId('pick-location');
  await expect(screen.getByRole('heading', { name: 'Set receiver location' })).toBeVisible();
  await expect(screen.getByRole('tab')).toHaveText(['Saved', 'Recent']);
  // The receiver is not where the customer stands.
  await expect(screen.getByRole('radio', { name: /Current location/ })).toHaveCount(0);
  const row = screen.getByRole('button', { name: 'Home : 253 West 125th Street, New York' });
  await expect(row).toBeVisible();
  await shot('pick-location-saved');
  await row.click();
  await expect(screen).toBeHidden();
  await expect(page).toHaveURL(/\/\?module=/);
});

test('an address outside every zone is refused and the page stays', async ({ page, shot, consoleErrors }) => {
  await startWithAddress(page, {
    ...BROADWAY,
    address: 'Somewhere far',
    latitude: '10.5',
    longitude: '10.5',
  });
  await openInApp(page, '/pick-location?mode=parcelSender');
  const screen = page.getByTestId('pick-location');
  await screen.getByRole('radio', { name: /Current location/ }).click();
  await expect(page.getByText('Service is not available in this location')).toBeVisible();
  await expect(screen).toBeVisible();
  await expect(page).toHaveURL(/\/pick-location\?mode=parcelSender$/);
  await shot('pick-location-refused');
  // The zone query answers an unserved point with a 404, which the browser reports.
  const others = consoleErrors.filter((e) => !/status of 404/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});
