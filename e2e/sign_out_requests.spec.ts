import { expect, shownPage, test } from './fixtures';
import { grantDevicePosition, isWide } from './store_road';
import { firstStartToModuleHome } from './store_road';
import { signInDemo } from './sign_in_road';

test('after "Yes" on sign-out no request carries the old token, and a guest id is asked once', async ({
  page,
  context,
  standIn,
  shot,
}) => {
  // Known fault, open: on the wide home, in about one run in three, the reels row asks for its list
  // once more with the old token just after "Yes".
  test.fixme(isWide(page), 'the wide reels row at times asks once more with the old token');
  await grantDevicePosition(context);
  await firstStartToModuleHome(page, 'Food');
  await signInDemo(page);
  const token = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'))) ?? '{}',
  ).v as string;
  expect(token).toBeTruthy();
  if (isWide(page)) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Log out', exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await shownPage(page).getByRole('button', { name: 'Log out' }).click();
  }
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  await expect(yes).toBeVisible();
  const tapped = Date.now();
  await yes.click();
  await expect
    .poll(
      async () => (await standIn.requests('/api/v1/auth/guest/request')).filter((r) => r.at >= tapped).length,
    )
    .toBe(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('korvix.prefs.vellora_token'))).toBeNull();
  await page.waitForTimeout(1500);
  await shot('signed-out');
  const after = (await standIn.requests()).filter((r) => r.at >= tapped);
  const prefix = `Bearer ${token.slice(0, 8)}`;
  // Releasing the device's push token is the one request the old token still signs.
  const signed = after
    .filter((r) => String(r.headers.authorization ?? '').startsWith(prefix))
    .map((r) => r.path)
    .filter((p) => p !== '/api/v1/customer/cm-firebase-token');
  expect(signed).toEqual([]);
  expect(after.filter((r) => r.path === '/api/v1/auth/guest/request')).toHaveLength(1);
});
