/*
 * Checks the notification list from the bell to an opened message, its failure and retry, its
 * browser back, and its times in another time zone. Most tests fetch a token over the API and
 * start as a returning customer; the last signs in through the pages, because it begins from a
 * first start. Where a test needs a particular address, it pushes the history entry itself and
 * announces it to the app.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { reorderedRuns } from './bidi_check';
import { foodHomeFromStart, signIn as signInByHand, t } from './first_start';
import { devicePosition } from './store_road';

/**
 * Posts the demo login straight to the server and returns its token, so the tests that use it skip
 * the sign-in pages.
 */
async function signIn(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' },
  });
  return ((await login.json()) as { token: string }).token;
}

/**
 * A width of 900 is already wide and 899 is not. With no viewport size the width counts as 0,
 * which selects the phone branch.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** Signed in, on the grocery home, whose app bar carries the bell on phones. */
async function openFromHome(page: Page, token: string, arabic = false) {
  await returning(page, { token, arabic });
  // The digit in the pattern ties the match to the module tile, whose name goes on with a number,
  // as in "Grocery 5", and not to another button that starts with the same word.
  const tile = page.getByRole('button', { name: arabic ? /^بقالة \d/ : /^Grocery \d/ });
  await tile.click();
  // Waiting for the tile to go shows that the landing page was left, so later lookups do not act
  // on it.
  await expect(tile).toHaveCount(0);
}

/**
 * Keeps the serious and critical findings inside the selector and compares them as text with an
 * empty list, so a failure prints each rule with the elements that broke it.
 */
async function noSeriousViolations(page: Page, selector: string) {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('notifications: the bell shows new ones, the list is newest first and an opened one turns muted', async ({
  page,
  request,
  shot,
}) => {
  await openFromHome(page, await signIn(request));
  // The phone's app bar and the wide menu bar both mark the bell.
  await expect(page.getByTestId(isWide(page) ? 'menu-unseen-dot' : 'unseen-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).first().click();

  const list = page.getByTestId('notification-list');
  await expect(list).toBeVisible();
  // Newest first by update time, whatever the server's order; the one without content is listed plainly.
  await expect(list.getByTestId('notification-card-title')).toHaveText([
    'Weekend deals',
    'Order accepted',
    'Notifications',
    'Your order is delivered',
    'Invite friends',
  ]);
  await expect(list.getByText('100001')).toBeVisible();
  await shot('notifications-list');
  await noSeriousViolations(page, '.notification-screen');

  // A locator is looked up afresh at each use, so after closing, this still means the card at the
  // top of the list.
  const first = list.getByTestId('notification-card').first();
  await expect(first).toHaveAttribute('data-seen', 'false');
  await first.click();
  // The pattern accepts either container, so the steps below serve both layouts.
  const opened = page.getByTestId(/notification-(sheet|dialog)/);
  await expect(opened.getByRole('heading', { name: 'Weekend deals' })).toBeVisible();
  // One grip bar on the phone sheet: the sheet's own, none drawn again inside it.
  if ((page.viewportSize()?.width ?? 0) < 900) await expect(page.locator('.sheet-handle').filter({ visible: true })).toHaveCount(1);
  await expect(opened.locator('[class*="handle"]')).toHaveCount(0);
  await shot('notifications-opened');
  await opened.getByRole('button', { name: 'Close' }).click();
  await expect(opened).toHaveCount(0);
  await expect(first).toHaveAttribute('data-seen', 'true');

  // Having looked at the list, home shows no dot any more.
  if (isWide(page)) return;
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('notification-list')).toHaveCount(0);
  // The reload discards the page's memory, so a missing dot cannot come merely from state held
  // since the list was opened.
  await page.reload();
  // The bell has to be there first: a count of zero dots would also hold on a page that has not
  // drawn yet.
  await expect(page.getByRole('button', { name: 'Notifications' }).first()).toBeVisible();
  await expect(page.getByTestId('unseen-dot')).toHaveCount(0);
});

test('notifications: a failed load offers a retry instead of spinning', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  await openFromHome(page, await signIn(request), true);
  // The fault is set once the home is open, so it does not disturb the steps that lead there.
  await standIn.fault({ path: '/api/v1/customer/notifications', kind: 'html500' });
  await page.evaluate(() => {
    // pushState alone fires no popstate event, so the next line dispatches one to make the app
    // read the new address.
    history.pushState(null, '', '/notification?from=false');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
  await expect(retry).toBeVisible();
  // Naming the path without a kind lifts the failure, which lets the retry succeed.
  await standIn.fault({ path: '/api/v1/customer/notifications' });
  await retry.click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
  // The array is emptied and refilled in place, so whoever else holds it sees the expected load
  // failures gone and other errors kept.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
  );
});

test('notifications opened from a push: the browser back goes to the start page, not the page below', async ({
  page,
  request,
  shot,
}) => {
  await returning(page, { token: await signIn(request) });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const go = (to: string) =>
    page.evaluate((r) => {
      history.pushState(null, '', r);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, to);
  await go('/search');
  await expect(page.getByTestId('search-screen')).toBeVisible();
  // The history now holds the start page, the search and this entry, so a plain step back would
  // show the search.
  await go('/notification?from=true');
  await expect(page.getByTestId('notification-list')).toBeVisible();
  await shot('notifications-from-push');

  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('notification-list')).toHaveCount(0);
  // The pattern accepts "/" and "/?module=1" but not "/search", because the last slash must be
  // followed by a query or the end.
  await expect(page).toHaveURL(/\/(\?.*)?$/);
});


test.describe('on a customer clock five hours behind the server', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'], timezoneId: 'America/New_York' });

  test("ar: the notification cards show the server's times on the customer's clock", async ({ page, shot }) => {
    await foodHomeFromStart(page, 'ar');
    await signInByHand(page, 'ar');
    // The phone's sign-in ends on the profile tab: the bell is on the home's header.
    if (!isWide(page)) await page.getByTestId('bottom-bar').getByRole('button', { name: t('ar', 'home_navigation') }).click();
    // The wait is registered before the click; started afterwards, it could miss a quick answer.
    const answer = page.waitForResponse((r) => r.url().includes('/api/v1/customer/notifications'));
    await page.getByRole('button', { name: t('ar', 'notification') }).filter({ visible: true }).first().click();
    const sent = (await (await answer).json()) as { data?: { title?: string }; updated_at: string }[];
    // The server words its notifications in the customer's language.
    const weekendDeals = 'عروض نهاية الأسبوع';
    const deals = sent.find((n) => n.data?.title === weekendDeals)!;
    // The card's zone-less time is written on the Manhattan zone's clock: the same moment as the
    // record's UTC time, five hours earlier.
    const clock = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/New_York',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(deals.updated_at));
    const card = page.getByTestId('notification-card').filter({ hasText: weekendDeals });
    // An update at 17:05 UTC on a January day must read 12:05 here, in two-digit, 24-hour form.
    await expect(card).toContainText(clock);
    // The server's Latin words keep their full stop at their end.
    expect(await reorderedRuns(page, '[data-testid="notification-list"]')).toEqual([]);
    await shot('notifications-clock-ar');
  });
});
