/*
 * Drives the profile, settings, payment account, address book and app guide as the signed-in demo
 * customer, checking the screen and often the server's answers or recorded requests too. Every
 * test passes through signedIn, which writes preferences to local storage and loads the app again
 * so that it starts with them. Routes are then mostly opened by openInApp, which keeps the running
 * app and its memory. The token in storage also serves for direct API calls, so these see the same
 * customer as the page. Where wide and narrow layouts differ in labels or paths, the tests branch
 * on wide.
 */
import { expect, shownPage, test, type Page } from './fixtures';
import { grantDevicePosition } from './store_road';

/**
 * The stored form of a text preference: prefString('abc') gives {"t":"s","v":"abc"}. The intro
 * flag in signedIn has the same shape, with t as 'b' and a boolean value.
 */
const prefString = (v: string) => JSON.stringify({ t: 's', v });
/**
 * A width of exactly 900 is wide; a page without a set viewport counts as 0 and so as narrow.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const CURRENT = {
  address_type: 'my_location',
  address: '1585 Broadway, New York',
  latitude: '40.7593',
  longitude: '-73.9857',
  zone_id: 1,
  zone_ids: [1, 2],
};

/** A second visit of the signed-in demo customer with a delivery address: the token comes from the server. */
async function signedIn(page: Page): Promise<string> {
  // Local storage belongs to an origin, so the app must be open before anything can be written.
  // Reaching the language page also shows that its first redirect is over.
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  const login = await page.request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  const token = ((await login.json()) as { token: string }).token;
  // The function runs inside the browser and cannot see variables of the test, so both values
  // travel as an argument. The address is encoded twice: the object becomes JSON text, and that
  // text becomes the value of a text preference.
  await page.evaluate(
    ([t, a]) => {
      localStorage.setItem('korvix.prefs.vellora_intro', JSON.stringify({ t: 'b', v: false }));
      localStorage.setItem('korvix.prefs.vellora_token', t);
      localStorage.setItem('korvix.prefs.vellora_user_address', a);
    },
    [prefString(token), prefString(JSON.stringify(CURRENT))],
  );
  // The values were written behind the running app's back, so a full load lets it start with them.
  // Landing on the module address instead of the language page shows that they were taken up.
  await page.goto('/');
  await expect(page).toHaveURL(/\/\?module=/);
  return token;
}

/** Opens a route the way the app's own links do, without a new start. */
async function openInApp(page: Page, route: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice the new route. Nothing reloads, and state held in memory survives.
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
}

test('the profile page shows the customer, the configured menu and signs out to the guest state', async ({
  page,
  shot,
}) => {
  await signedIn(page);
  await openInApp(page, '/profile');
  await expect(page.getByText('Demo Customer')).toBeVisible();
  await expect(page.getByRole('region', { name: 'General' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Payment account' })).toBeVisible();
  await shot('profile-signed-in');
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByTestId('logout-sheet').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Guest user')).toBeVisible();
  await expect(page.getByText('You have logged out')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in / Sign up' })).toBeVisible();
  // The guest labels alone would not prove this: a token left in storage could sign the customer
  // in again at the next start, which is what signedIn relies on.
  expect(await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'))).toBeNull();
  await shot('profile-guest');
});

test('the name and picture are edited and saved', async ({ page, shot, standIn }) => {
  await signedIn(page);
  await openInApp(page, '/update-profile');
  const name = page.getByRole('textbox', { name: /Name/ });
  await expect(name).toHaveValue('Demo Customer');
  await expect(page.getByRole('textbox', { name: /Phone/ })).toHaveValue('2125550123');
  await name.fill('Dana Customer');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // A blob address means the picture shown is the picked file held by the browser, ahead of any
  // upload.
  await expect(page.getByTestId('update-avatar').locator('img[src^="blob:"]')).toBeVisible();
  await shot('update-profile');
  // The button's label depends on the layout, and exact keeps the short "Update" from matching
  // longer names.
  await page.getByRole('button', { name: wide(page) ? 'Update profile' : 'Update', exact: true }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  const sent = (await standIn.requests('/api/v1/customer/update-profile')).at(-1);
  // Searching the whole body as text finds the name whichever field carries it.
  expect(JSON.stringify(sent?.body)).toContain('Dana Customer');
  // The token sits in storage inside its preference wrapper, so v has to be taken out. With no
  // entry, '{}' yields an undefined token rather than an error from reading v of null.
  const info = await page.request.get('/api/v1/customer/info', {
    headers: {
      authorization: `Bearer ${JSON.parse((await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'))) ?? '{}').v}`,
    },
  });
  // The name typed as one text comes back with Dana alone as f_name. The picture's address is
  // chosen by the server, so any string will do.
  expect(await info.json()).toMatchObject({ f_name: 'Dana', image_full_url: expect.any(String) });
});

test('a changed password is sent, and the profile page it was changed from says so', async ({
  page,
  standIn,
}) => {
  test.skip(wide(page), 'the wide profile page offers no password change');
  await signedIn(page);
  await openInApp(page, '/update-profile');
  await page.getByRole('button', { name: 'Change password' }).click();
  await shownPage(page).getByLabel('New password').fill('new-pass-9');
  await shownPage(page).getByLabel('Confirm password').fill('new-pass-9');
  // The button that led here has the same name as the one that submits, so the search is kept to
  // the page in view.
  await shownPage(page).getByRole('button', { name: 'Change password' }).click();
  // The notice opens once the password page has gone, so it stays over the page beneath.
  await expect(page).toHaveURL(/\/update-profile$/);
  const notice = page.getByRole('dialog', { name: 'Password changed successfully' });
  await expect(notice).toBeVisible();
  const sent = (await standIn.requests('/api/v1/customer/update-profile')).at(-1);
  // Password changes go to the same address as profile edits; button_type marks this request as
  // the former.
  expect(sent?.body).toMatchObject({ button_type: 'change_password' });
  const login = await page.request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo@korvix.example',
      password: 'new-pass-9',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  // A fresh login with the new password proves that the server stored it, beyond having received
  // the request.
  expect(login.ok()).toBe(true);
  await notice.getByRole('button', { name: 'Okay, got it' }).click();
  await expect(notice).toHaveCount(0);
  await expect(shownPage(page).getByRole('textbox', { name: /Name/ })).toHaveValue('Demo Customer');
});

test('the settings page switches to dark mode and Arabic', async ({ page, shot }) => {
  await signedIn(page);
  await openInApp(page, '/setting-screen');
  await expect(page.getByRole('switch', { name: 'Notification' })).toBeVisible();
  await page.getByRole('switch', { name: 'Dark mode' }).click();
  await expect(page.getByRole('switch', { name: 'Dark mode' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Language English' }).click();
  const sheet = page.getByRole('dialog', { name: 'Language' });
  await sheet.getByRole('button', { name: 'العربية' }).click();
  // A tap previews the language, so the sheet's own name and button already read in Arabic.
  const previewed = page.getByRole('dialog', { name: 'اللغة' });
  await previewed.getByRole('button', { name: 'تحديث' }).click();
  await expect(previewed).toBeHidden();
  // Read after the sheet has closed, so the Arabic text and the right-to-left direction show that
  // the choice outlived the preview.
  await expect(page.getByText('الإصدار: 4.2')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot('settings-arabic-dark');
});

test('a changed phone is verified with the code and then saved', async ({ page, standIn, shot }) => {
  // Set before the first visit, so what the app loads at its start already comes from this
  // variant.
  await standIn.variant({ unverifiedPhone: true });
  const token = await signedIn(page);
  await openInApp(page, '/update-profile');
  const phone = page.getByRole('textbox', { name: /Phone/ });
  await expect(phone).toHaveValue('2125550123');
  await phone.fill('2125550199');
  await page.getByRole('button', { name: wide(page) ? 'Update profile' : 'Update', exact: true }).click();
  const code = page.getByLabel('Verification code');
  await expect(code).toBeVisible();
  await shot('update-profile-verification');
  await code.fill('123456');
  await page.getByRole('button', { name: /Verify/ }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect(code).toBeHidden();
  const info = await page.request.get('/api/v1/customer/info', {
    headers: { authorization: `Bearer ${token}` },
  });
  // The field takes the number without its country code: 2125550199 is typed and +12125550199 is
  // stored.
  expect(await info.json()).toMatchObject({ phone: '+12125550199' });
  const sent = (await standIn.requests('/api/v1/customer/update-profile')).at(-1);
  // The code travels in the last update request itself, so saving the new number and proving it go
  // together.
  expect(JSON.stringify(sent?.body)).toContain('123456');
});

test('the payment account shows the saved card and removes it after confirming', async ({ page, shot }) => {
  await signedIn(page);
  await openInApp(page, '/account-payments');
  await expect(page.getByRole('heading', { name: 'Payments in Türkiye' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Choose each time' })).toHaveAttribute('aria-checked', 'true');
  const card = page.getByTestId('saved-card');
  await expect(card).toContainText('Visa');
  await expect(card).toContainText('4242');
  await shot('payment-settings');
  await page.getByRole('radio', { name: 'Wallet' }).click();
  await expect(page.getByRole('radio', { name: 'Wallet' })).toHaveAttribute('aria-checked', 'true');
  await card.getByRole('button', { name: 'Remove card' }).click();
  // The card and the confirming dialog both have a "Remove card" button. The first tap only asks,
  // so this one must be looked up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Remove card' }).click();
  await expect(card).toBeHidden();
  await expect(page.getByText('No saved cards yet.')).toBeVisible();
  await shot('payment-settings-no-card');
});

test('a load failure of the payment account offers a retry', async ({ page, standIn, consoleErrors }) => {
  await signedIn(page);
  // Placed after the sign-in and before the route opens, so the app starts normally and the page's
  // first load meets the failure.
  await standIn.bend({ path: '/api/v1/customer/commerce/payment-settings', kind: 'html500' });
  await openInApp(page, '/account-payments');
  await expect(page.getByText('Your payment account could not be loaded.')).toBeVisible();
  // Naming the path without a kind lifts the failure. This has to precede the retry, which would
  // otherwise fail like the first load.
  await standIn.bend({ path: '/api/v1/customer/commerce/payment-settings' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('saved-card')).toBeVisible();
  // The forced failure is expected to leave console errors. The array is emptied in place because
  // the fixture holds this same array; a new one would not reach it.
  consoleErrors.splice(0, consoleErrors.length);
});

test('a home address is added on the map, listed, edited and deleted', async ({ page, standIn, shot }) => {
  // Granted before any page loads, so the position is there when the add form asks for it. The
  // form's address line is then expected to be filled without typing.
  await grantDevicePosition(page.context());
  await signedIn(page);
  await openInApp(page, '/address');
  await expect(page.getByText('No saved address found')).toBeVisible();
  await page.getByRole('button', { name: 'Add address' }).click();
  await expect(page.getByTestId('map-view')).toBeVisible();
  const line = page.getByRole('textbox', { name: /Delivery address/ });
  await expect(line).toHaveValue('1585 Broadway, New York');
  // The profile was not loaded when the page opened: the contact is typed.
  await page.getByRole('textbox', { name: /Contact person name/ }).fill('Demo Customer');
  await page.getByRole('textbox', { name: /Contact person number/ }).fill('212 555 0123');
  // Home is chosen from the start, so the 'home' in the request below comes without a tap.
  await expect(page.getByRole('radio', { name: 'Home' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('textbox', { name: /House/ }).fill('12B');
  await shot('add-address');
  await page.getByRole('button', { name: 'Save location' }).click();
  await expect(page).toHaveURL(/\/address$/);
  const saved = page.getByTestId('address-grid');
  await expect(saved.getByText('1585 Broadway, New York')).toBeVisible();
  const added = (await standIn.requests('/api/v1/customer/address/add'))[0].body as Record<string, unknown>;
  // The number typed as 212 555 0123 goes out as +12125550123, without spaces and with the country
  // code in front.
  expect(added).toMatchObject({
    address_type: 'home',
    contact_person_number: '+12125550123',
    latitude: '40.7593',
    house: '12B',
  });
  await shot('address-list');

  await saved.getByRole('button', { name: 'Edit' }).click();
  // The address in hand travels beside the page: its address bar names only its id.
  await expect(page).toHaveURL(/\/edit-address\?id=1&from-guest=false$/);
  await page.getByRole('radio', { name: 'Office' }).click();
  await page.getByRole('textbox', { name: /Delivery address/ }).fill('1585 Broadway, 5th floor');
  await page.getByRole('button', { name: 'Update address' }).click();
  await expect(page).toHaveURL(/\/address$/);
  await expect(saved.getByText('1585 Broadway, 5th floor')).toBeVisible();
  const updated = (await standIn.requests('/api/v1/customer/address/update/1'))[0].body as Record<
    string,
    unknown
  >;
  // House was not touched during the edit, yet it must be in the request: an update carries the
  // kept values along with the changed ones.
  expect(updated).toMatchObject({ address_type: 'office', house: '12B' });

  await saved.getByRole('button', { name: 'Delete' }).click();
  // Both the saved address and the question have a "Delete" button, so the second tap is limited
  // to the group that asks.
  await page.getByRole('group', { name: 'Are you sure?' }).getByRole('button', { name: 'Delete' }).click();
  // The list the address was first added from stays under this one, as it was left: empty.
  await expect(shownPage(page).getByText('No saved address found')).toBeVisible();
});

test('the profile\'s app guide opens the tour of the main controls, step by step', async ({ page, shot }) => {
  await signedIn(page);
  // The bottom bar is the narrow layout's way to the profile; on wide windows the route is opened
  // directly.
  if (wide(page)) await openInApp(page, '/profile');
  else await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'App guide' }).click();
  const guide = page.getByText('Welcome! Here is a quick tour');
  await expect(guide).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Deliver to' })).toBeVisible();
  await shot('profile-app-guide');
  // Three taps lead from the first step to the fourth, where the button reads "Get started".
  // Adding or removing a step of the tour changes this count.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(guide).toHaveCount(0);
  // Finishing the tour must lead back to the profile, where the button that opened it stands.
  await expect(page.getByRole('button', { name: 'App guide' })).toBeVisible();
});

test("the profile's order count is the number of orders its tile leads to", async ({ page, shot }) => {
  const token = await signedIn(page);
  const list = await page.request.get('/api/v1/customer/order/list?limit=100&offset=1&type=all', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Taken from total_size, not from the length of the list, which the limit of 100 could cut
  // short. A total of 4 makes the test look for a tile named "4 Orders".
  const total = ((await list.json()) as { total_size: number }).total_size;
  await openInApp(page, '/profile');
  const tile = page.getByRole('button', { name: `${total} Orders` });
  await expect(tile).toBeVisible();
  await shot('profile-order-count');
  await tile.click();
  // The address must end at /order or go on with a query, so a longer path such as /order-details
  // would not pass.
  await expect(page).toHaveURL(/\/order(\?|$)/);
});

test("the profile's order count reads in Arabic with the word Arabic gives that number", async ({
  page,
  shot,
}) => {
  const token = await signedIn(page);
  // Written after signedIn, whose first visit expects the language page, and followed by a reload
  // so that the app starts in Arabic.
  await page.evaluate(() =>
    localStorage.setItem('korvix.prefs.vellora_language_code', JSON.stringify({ t: 's', v: 'ar' })),
  );
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Waits until the start is over, since openInApp needs a running app that listens for popstate.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const list = await page.request.get('/api/v1/customer/order/list?limit=100&offset=1&type=all', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const total = ((await list.json()) as { total_size: number }).total_size;
  // Arabic's word for orders changes with the number: 3 to 10 take the plural of few.
  const words: Record<string, string> = {
    zero: 'طلبات',
    one: 'طلب',
    two: 'طلبان',
    few: 'طلبات',
    many: 'طلبًا',
    other: 'طلب',
  };
  // For example, 2 selects two, 5 selects few, 11 selects many and 100 selects other. The table
  // covers all six categories, so the lookup finds a word for any total.
  const word = words[new Intl.PluralRules('ar').select(total)];
  await openInApp(page, '/profile');
  // The word for one is the beginning of the others, so without exact a tile reading "5 طلبات"
  // would also satisfy a search for "5 طلب" and a wrong form could pass.
  const tile = page.getByRole('button', { name: `${total} ${word}`, exact: true });
  // The viewport check fails for a tile below the visible part of the page, so it is scrolled into
  // view first.
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toBeInViewport();
  await shot('profile-order-count-ar');
  await tile.click();
  await expect(page).toHaveURL(/\/order(\?|$)/);
});
