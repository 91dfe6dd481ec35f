/*
 * Drives the refer-and-earn page in a browser: copying and sharing the code, arriving by a
 * referral link as a guest or signed in, and what back leads to afterwards. Each test starts
 * through `returning`, with a demo token where the customer must be signed in, and where a code is
 * expected on the page it is handed to `standIn` before that start. From there `isWide` splits the
 * road, since the wide and the phone layout have different ways into the page, out of it and
 * through its card.
 */
import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { checkPage, text, type Language } from './payment_steps';
import { isReachable, scrollByHand } from './by_hand';

/**
 * 900 pixels counts as wide, 899 does not; a page without a fixed viewport falls back to 0 and
 * takes the phone road.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * Needs a page that shows the menu button (wide) or the bottom bar (phone), so call it once the
 * main page is up. On a phone `first()` is needed if several buttons carry the name, as Playwright
 * refuses to click an ambiguous match.
 */
async function openRefer(page: Page, language: Language) {
  if (isWide(page)) {
    await page.getByRole('button', { name: text(language, 'menu'), exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: text(language, 'refer_and_earn'), exact: true }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: text(language, 'profile') }).click();
    await page.getByRole('button', { name: text(language, 'refer_and_earn'), exact: true }).first().click();
  }
}

// The language goes into the title too, because Playwright rejects two tests of the same title in
// one file.
for (const language of ['en', 'ar'] as const) {
  test(`the referral code is copied and shared with its sign-up link (${language})`, async ({ page, context, standIn, shot }) => {
    const t = (key: string) => text(language, key);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await standIn.control('membership', { refCode: 'ABCDE12345' });
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    // The override of `navigator.share` below lives only in the current document, so start-up has
    // to be over first; a full page load after it would bring the browser's own function back.
    await expect(page).toHaveURL(/\/\?module=/);
    // No share sheet in this browser: the share goes to the clipboard.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await openRefer(page, language);
    const box = page.getByTestId('referral-code');
    await expect(box.getByText('ABCDE12345')).toBeVisible();
    await shot(`refer-${language}`);
    // Each layout draws its own card: the wide one has the earning line under the title, the
    // code label at the start and a box of small corners; the phone the lead lines and a pill.
    const card = page.getByTestId('referral-card');
    const picture = page.getByTestId('refer-page').locator('img[src*="refer_friend"]');
    const title = card.getByRole('heading', { name: t('invite_friends_and_business') });
    const earning = card.getByTestId('referral-earning');
    const label = card.getByText(t('your_personal_code'), { exact: true });
    // `Promise.all` keeps the order of the list, which is what ties each box to its name. All are
    // measured together, with no scrolling between, so their coordinates can be compared.
    const [titleBox, earningBox, labelBox, cardBox, pictureBox] = await Promise.all(
      [title, earning, label, card, picture].map(async (l) => (await l.boundingBox())!),
    );
    const radius = await box.evaluate((e) => getComputedStyle(e).borderRadius);
    if (isWide(page)) {
      expect([pictureBox.width, pictureBox.height]).toEqual([500, 250]);
      // One pixel of overlap is allowed for rounding: a title at y 100 and 30 high lets the
      // earning line start anywhere beyond 129.
      expect(earningBox.y).toBeGreaterThan(titleBox.y + titleBox.height - 1);
      await expect(card.getByText(t('earn_more_by_referring_friends'))).toHaveCount(0);
      await expect(card.getByText(t('copy_your_code_share_it_with_your_friends'))).toHaveCount(0);
      // The start edge is the right one in Arabic. With a card at x 100, 400 wide, and a label at
      // x 440, 60 wide, the gap is 500 - 500 = 0.
      const start = language === 'ar' ? cardBox.x + cardBox.width - (labelBox.x + labelBox.width) : labelBox.x - cardBox.x;
      expect(start).toBeLessThan(2);
      expect(radius).toBe('10px');
    } else {
      expect(pictureBox.height).toBe(180);
      expect(earningBox.y + earningBox.height).toBeLessThan(titleBox.y);
      await expect(card.getByText(t('earn_more_by_referring_friends'))).toBeVisible();
      await expect(card.getByText(t('copy_your_code_share_it_with_your_friends'))).toBeVisible();
      // Compares centres: a card at x 16, 358 wide, and a label at x 145, 100 wide, both centre on
      // 195.
      expect(Math.abs(labelBox.x + labelBox.width / 2 - (cardBox.x + cardBox.width / 2))).toBeLessThan(2);
      expect(radius).toBe('50px');
    }
    await checkPage(page, language, '[data-testid="refer-page"]');
    await box.getByRole('button', { name: t('copy') }).click();
    await expect(page.getByRole('status').filter({ hasText: t('referral_code_copied') })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ABCDE12345');
    await page.getByRole('button', { name: t('share'), exact: true }).click();
    // Polled because the clipboard still holds the bare code from the copy step until the share
    // has written. The pattern is anchored at both ends, so the text must be exactly two lines,
    // with any host before `/sign-up`.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`^KORVIX ${t('referral_code')}: ABCDE12345\\n\\S+/sign-up\\?code=ABCDE12345$`));

    // How it works: a panel under the card on wide windows, a sheet from the app bar on phones.
    if (!isWide(page)) await page.getByRole('button', { name: t('how_it_works') }).click();
    const steps = page.getByRole('region', { name: t('how_it_works') });
    // The list form asks for exactly three matches in this order.
    await expect(steps.getByText(/^[123]$/)).toHaveText(['1', '2', '3']);
    await expect(steps).toContainText(t('invite_your_friends_and_business'));
    await expect(steps).toContainText(t('you_made_your_earning'));
    await steps.scrollIntoViewIfNeeded();
    await shot(`refer-how-it-works-${language}`);
  });
}

test('a guest who opens a referral link is taken to sign-up with the code', async ({ page }) => {
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  // Opening the link is what this is about.
  await page.goto('/refer-and-earn?code=ABCDE12345');
  await expect(page).toHaveURL(/\/sign-up\?code=ABCDE12345$/);
  await expect(page.getByPlaceholder(/4894HUI65|Referral code/)).toHaveValue('ABCDE12345');
});

test('back from a page opened by a referral link leads to the main page, and the link is used up', async ({ page, standIn }) => {
  await standIn.control('membership', { refCode: 'ABCDE12345' });
  await returning(page, { token: await demoToken(standIn) });
  await expect(page).toHaveURL(/\/\?module=/);
  // Opening the link is what this is about.
  await page.goto('/refer-and-earn?code=ABCDE12345');
  const refer = page.getByTestId('refer-page');
  await expect(refer.getByTestId('referral-code').getByText('ABCDE12345')).toBeVisible();
  // The app bar's back on phones, the browser's on wide windows (whose menu bar has none).
  if (isWide(page)) await page.goBack();
  else await refer.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('refer-page')).toHaveCount(0);
  // The link's own address matches neither form, so this fails while `/refer-and-earn?code=...` is
  // still showing.
  await expect(page).toHaveURL(/\/\?module=|\/$/);
  await expect(refer).toHaveCount(0);
  // Opened again from the app's own menus, back simply closes it.
  await openRefer(page, 'en');
  await expect(refer.getByTestId('referral-code').getByText('ABCDE12345')).toBeVisible();
  await page.goBack();
  await expect(refer).toHaveCount(0);
  await expect(page).toHaveURL(/\/\?module=|\/$/);
});

test("back from Refer & earn to the profile's end leaves its last row clear of the running orders", async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(isWide(page), 'the running-order strip rides over the profile on phones');
  await page.route(/payment-failed/, (r) => r.fulfill({ json: {} }));
  await returning(page, { token: await demoToken(standIn) });
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  // The strip has to be there before the row is measured, or nothing would be over the profile to
  // cover it.
  await expect(page.getByTestId('running-order-sheet')).toBeVisible();
  const logout = page.getByRole('button', { name: 'Log out' });
  // At the profile's end; scrolling down folds the bar away.
  for (let i = 0; i < 4; i++) await scrollByHand(page, 500);
  expect(await isReachable(logout)).toBe(true);
  await page.getByRole('button', { name: 'Refer & earn', exact: true }).first().click();
  await page.getByTestId('refer-page').getByRole('button', { name: 'Back', exact: true }).click();
  // The bar comes back with the profile; its end moves up with the column over it.
  await expect(page.getByTestId('bottom-bar')).toBeInViewport();
  // Polled, since the layout may still be moving when the bar is first in view.
  await expect.poll(() => isReachable(logout)).toBe(true);
  await shot('profile-end-after-refer');
  await logout.click();
  await expect(page.getByTestId('logout-sheet')).toBeVisible();
  // A click that opened an order instead of the logout sheet would show in the address.
  await expect(page).not.toHaveURL(/order-details/);
});
