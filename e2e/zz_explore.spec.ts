/*
 * Walks the phone layout in Turkish from first start through sign-in to the home page, then prints
 * the markup of the last orders and takes a picture.
 */
import { expect, shownPage, test } from './fixtures';
import { foodHomeFromStart, signIn, t } from './first_start';

test('explore', async ({ page, context, shot }) => {
  test.skip((page.viewportSize()?.width ?? 0) >= 900);
  // Granted before the app starts, so no permission prompt interrupts it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7593, longitude: -73.9857 });
  await foodHomeFromStart(page, 'tr');
  await signIn(page, 'tr');
  await page.getByTestId('bottom-bar').getByRole('button', { name: t('tr', 'home_navigation') }).click();
  await expect(shownPage(page).getByTestId('last-orders')).toBeVisible();
  console.log(await shownPage(page).getByTestId('last-orders').evaluate((e) => e.outerHTML));
  await shot('zz-explore');
});
