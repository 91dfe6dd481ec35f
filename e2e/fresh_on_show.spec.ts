import { expect, shownPage, test, type Page } from './fixtures';
import { appBack, signInDemo } from './sign_in_road';
import { firstStartToModuleHome, isWide } from './store_road';
import { openWallet } from './account_menu';
import { networkIdle } from './road_support';

// A page shown again shows what is true now: a kept page asks again for what other pages may
// have changed, and a page that could not load offline loads once the connection is back.

test.use({ geolocation: { latitude: 40.7593, longitude: -73.9857 }, permissions: ['geolocation'] });

/** The browser's own lines about requests that could not leave are expected offline. */
const dropOfflineErrors = (errors: string[]) =>
  errors.splice(
    0,
    errors.length,
    ...errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to fetch|status of [45]\d\d/.test(e)),
  );

/**
 * The Profile button sits in a different bar at each width, but both ways end on the same screen.
 * The caller keeps the returned locator and reads it again after leaving and coming back.
 */
async function openProfile(page: Page) {
  if (isWide(page)) await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Profile' }).click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  const profile = shownPage(page).getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

test('the profile shown again after a top-up and a conversion shows the new balance and points', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.control('membership', { wallet: 150, points: 500 });
  await firstStartToModuleHome(page, 'Food');
  await signInDemo(page);
  const profile = await openProfile(page);
  // The name is matched by its shape, not its amount, so the same locator still finds the card
  // once the balance has changed.
  const walletCard = profile.getByRole('button', { name: /^\$\s[\d.,]+ Wallet$/ });
  const pointsCard = profile.getByRole('button', { name: /^[\d.,]+ Loyalty points$/ });
  await expect(walletCard).toContainText('$ 150.00');
  await expect(pointsCard).toContainText('500');

  // A top-up through the stand-in gateway.
  await walletCard.click();
  const card = shownPage(page).getByTestId('wallet-balance-card');
  await expect(card.getByText('$ 150.00')).toBeVisible();
  await card.getByRole('button', { name: 'Add fund' }).click();
  const dialog = page.getByTestId('add-fund-dialog');
  await dialog.getByLabel('Enter amount').fill('50');
  await dialog.getByRole('radio', { name: 'Card' }).click();
  // The wait for the popup starts before the click that opens it and is awaited after. Started
  // later, it could miss a window that opened at once.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Add fund' }).click();
  await (await popup).getByRole('link', { name: 'pay' }).click();
  const result = page.getByTestId('fund-status-dialog');
  await expect(result.getByRole('heading', { name: 'Fund added successfully' })).toBeVisible();
  await result.getByRole('button', { name: 'Done' }).click();
  // The balance expected is 2.50 above 150 + 50, so a page that merely added the typed amount to
  // what it showed before would fail here.
  await expect(shownPage(page).getByTestId('wallet-balance-card').getByText('$ 202.50')).toBeVisible();
  await appBack(page);
  // No reload happens between the top-up and this check: the profile that showed 150.00 has to
  // catch up by itself.
  await expect(walletCard).toContainText('$ 202.50');

  // Points into wallet money.
  await pointsCard.click();
  await expect(shownPage(page).getByTestId('loyalty-card').getByText('500', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: isWide(page) ? 'Convert to currency now' : 'Convert to wallet money' }).click();
  const convert = page.getByTestId('loyalty-convert-dialog');
  await convert.getByLabel('Enter amount').fill('200');
  await convert.getByRole('button', { name: 'Convert' }).click();
  await expect(convert).toHaveCount(0);
  await expect(shownPage(page).getByTestId('loyalty-card').getByText('300', { exact: true })).toBeVisible();
  await appBack(page);
  await expect(pointsCard).toContainText('300');
  // Ten points make one unit of money: 200 points add 20.00 to 202.50, which gives 222.50, and 300
  // of the 500 points stay.
  await expect(walletCard).toContainText('$ 222.50');
  await shot('fresh-profile');
});

test('the wallet under the points page, shown again, adds the conversion on top where it was', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(!isWide(page), 'only the wide menu opens the points page over the wallet');
  await standIn.control('membership', { wallet: 150, points: 500 });
  await firstStartToModuleHome(page, 'Food');
  await signInDemo(page);
  await openWallet(page, 'en');
  const wallet = shownPage(page).getByTestId('wallet-page');
  const history = wallet.getByTestId('wallet-history');
  const rows = history.getByTestId('history-row');
  await expect(rows).toHaveCount(10);
  // The second page comes on scrolling to the end: the customer is well down the history.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(rows).toHaveCount(20);
  await page.evaluate(() => window.scrollTo(0, 400));
  // Kept as text, because after the conversion this row has to be found one place lower.
  const firstRow = (await rows.first().textContent()) ?? '';
  const transactions = async () => (await standIn.requests('/api/v1/customer/wallet/transactions')).length;
  // Counted after both pages of history have arrived, so that their requests are not taken for the
  // one made on return.
  const asked = await transactions();

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Loyalty points', exact: true }).click();
  await expect(shownPage(page).getByTestId('loyalty-card').getByText('500', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Convert to currency now' }).click();
  const dialog = page.getByTestId('loyalty-convert-dialog');
  await dialog.getByLabel('Enter amount').fill('200');
  await dialog.getByRole('button', { name: 'Convert' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(shownPage(page).getByTestId('loyalty-card').getByText('300', { exact: true })).toBeVisible();

  // Anything that blanks the history on its way back is caught as it is drawn.
  await page.evaluate(() => {
    // The counter lives on the page's global object, so it also tells whether the document
    // survived: after a full reload it would be undefined, and the check for 0 would fail.
    const seen = ((globalThis as { __blanks?: number }).__blanks = 0);
    void seen;
    // Mutation callbacks run before the browser paints, so a busy state too short for the test to
    // catch by polling is still counted.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="wallet-page"] [aria-busy="true"]'))
        (globalThis as { __blanks?: number }).__blanks! += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.goBack();
  // 150.00 and the 20.00 from 200 points.
  await expect(wallet.getByTestId('wallet-balance-card').getByText('$ 170.00')).toBeVisible();
  // The conversion's row comes on top of the rows held; the rest stay where they were.
  await expect(rows).toHaveCount(21);
  await expect(rows.nth(1)).toHaveText(firstRow);
  await expect(rows.first()).toContainText('$ 20.00');
  // Exactly one more request: the held rows are kept and the new one is put on top, rather than
  // both pages being loaded again.
  expect(await transactions()).toBe(asked + 1);
  expect(await page.evaluate(() => (globalThis as { __blanks?: number }).__blanks)).toBe(0);
  // The page was left at 400, so anything above 300 means it came back near that place and not at
  // the top. Polled, since the position may settle a little after the rows.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBeGreaterThan(300);
  await shot('fresh-wallet-after-points');
});

/** The module tabs on phones, the rail of services on wide windows. */
async function switchModule(page: Page, name: string) {
  if (isWide(page))
    await page.getByRole('navigation', { name: 'All services' }).getByRole('button', { name }).click();
  else await page.getByRole('tab', { name }).click();
}

test('a module home opened offline fills in by itself once the connection is back', async ({
  page,
  standIn,
  shot,
  consoleErrors,
}) => {
  const home = shownPage(page).getByTestId('module-home');
  const idle = networkIdle(page);
  await firstStartToModuleHome(page, 'Food');
  await expect(home.getByText('Green Corner Kitchen').first()).toBeVisible();
  if (isWide(page)) {
    // The wide grocery home has code of its own: it is here once the home has been seen online.
    await switchModule(page, 'Grocery');
    await expect(home.getByText('Whole Milk').first()).toBeVisible();
    await switchModule(page, 'Food');
    await expect(home.getByText('Green Corner Kitchen').first()).toBeVisible();
  }
  // Requests still under way would be cut off by going offline and could leave the first module
  // half loaded.
  await idle();
  await page.context().setOffline(true);
  await switchModule(page, 'Grocery');
  await expect(page.getByTestId('offline-notice')).toBeVisible();
  await expect(home).toBeVisible();
  // On wide windows Grocery has already been shown online, so these zero counts also require that
  // nothing from that visit is still drawn.
  await expect(home.getByText('Whole Milk')).toHaveCount(0);
  await expect(home.getByText('Fresh Fruit Market')).toHaveCount(0);
  await expect(home.getByText('Vegetables', { exact: true })).toHaveCount(0);
  await shot('fresh-module-offline');
  const asked = (await standIn.requests()).length;

  // Nothing is clicked or reloaded after this line; the page has to notice the connection and ask
  // by itself.
  await page.context().setOffline(false);
  await expect(home.getByText('Fresh Fruit Market').first()).toBeVisible();
  await expect(home.getByText('Whole Milk').first()).toBeVisible();
  await expect(home.getByText('Vegetables', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('code-load-failed')).toHaveCount(0);
  expect((await standIn.requests()).length).toBeGreaterThan(asked);
  await shot('fresh-module-back');
  // The list is emptied and refilled in place, so whoever else holds it sees the same shortened
  // list. It comes last, once the offline errors have been collected.
  dropOfflineErrors(consoleErrors);
});
