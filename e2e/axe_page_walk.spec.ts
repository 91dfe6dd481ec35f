/*
 * Walks a signed-in customer through the app in a browser and has axe judge each page it lands on.
 * The first test goes through three pages in Turkish and then in Arabic, within one browser page.
 * The table of walks feeds a loop that registers one Turkish test per entry: it starts the
 * customer afresh, lets the entry's own taps lead to its page, waits for the locator those taps
 * return, and only then counts landmarks and headings and runs axe. The small navigation helpers
 * hide the split between phone and wide layouts, so most entries read the same for both.
 */
import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { t } from './first_start';
import { seriousViolations, violationsInBothThemes } from './axe_check';
import { isWide } from './store_road';
import { demoToken, returning } from './returning_customer';

// The customer's pages, each reached by taps from the home of a returning customer: one main
// landmark, one first-level heading naming the page, and no serious axe finding. The colours of
// a few are read in both themes.

type Language = 'ar' | 'tr';
/**
 * Serves the walks, which run in Turkish only; fromMenu takes a language because the first test
 * uses it in both.
 */
const tr = (key: string) => t('tr', key);

/** A page of the account: the profile tab's list on phones, the side menu on wide windows. */
async function fromMenu(page: Page, language: Language, key: string) {
  if (isWide(page)) {
    await page.getByRole('button', { name: t(language, 'menu'), exact: true }).click();
    // Scoped to the dialog, so a button of the same name on the page beneath can't match.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(language, key), exact: true })
      .click();
  } else {
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: t(language, 'profile') })
      .click();
    // Playwright refuses to click a locator with several matches, so first() settles on one when
    // the label occurs more than once.
    await shownPage(page)
      .getByRole('button', { name: t(language, key), exact: true })
      .first()
      .click();
  }
}

// Turkish first: axe leaves the contrast of Arabic script unjudged (its joined letters read to it
// as icon ligatures), so the Turkish pass is the one that can find a fault; the Arabic pass,
// after a second start, reads the rest of its findings.
test('the home, loyalty and refer-and-earn pages keep AA contrast in both themes, in Turkish and in Arabic', async ({
  page,
  standIn,
}) => {
  // Two starts with three pages each, every page read in two themes, make twelve readings in one
  // test.
  test.setTimeout(120_000);
  // Set before the first start; the same code is looked for on the referral page below, so the two
  // literals must change together.
  await standIn.control('membership', { refCode: 'ABCDE12345' });
  // One token serves both starts. Clearing localStorage empties only the browser, so the token is
  // handed over again with the Arabic start.
  const token = await demoToken(standIn);
  for (const language of ['tr', 'ar'] as const) {
    // The second start comes from a browser emptied again.
    if (language === 'ar') await page.evaluate(() => localStorage.clear());
    await returning(page, { token, language });
    // Attached, not visible: the heading may be there for screen readers alone. Waiting for it
    // keeps axe from reading a page not yet drawn.
    await expect(shownPage(page).getByRole('main').getByRole('heading', { level: 1 })).toBeAttached();
    expect(await violationsInBothThemes(page), `${language}: home`).toEqual([]);

    await fromMenu(page, language, 'loyalty_points');
    await expect(shownPage(page).getByTestId('loyalty-card')).toBeVisible();
    expect(await violationsInBothThemes(page), `${language}: loyalty`).toEqual([]);
    // fromMenu sets out from the menu button or the bottom bar, so the page just read is left
    // first. The referral page needs no such step, as a new start or the end of the test follows.
    await page.goBack();

    await fromMenu(page, language, 'refer_and_earn');
    await expect(shownPage(page).getByTestId('referral-code').getByText('ABCDE12345')).toBeVisible();
    expect(await violationsInBothThemes(page), `${language}: refer and earn`).toEqual([]);
  }
});

/** The menu bar's entry on wide windows, the bottom bar's on phones. */
async function barEntry(page: Page, key: string) {
  const bar = isWide(page)
    ? page.getByRole('navigation', { name: tr('menu') })
    : page.getByTestId('bottom-bar');
  await bar.getByRole('button', { name: tr(key), exact: true }).click();
}

/**
 * The logout button is the sign that the profile has drawn, and fromProfile relies on this wait
 * before it looks for an entry.
 */
async function openProfile(page: Page) {
  await barEntry(page, 'profile');
  await expect(shownPage(page).getByRole('button', { name: tr('logout') })).toBeVisible();
}

/** An entry of the profile page's list. */
async function fromProfile(page: Page, key: string) {
  await openProfile(page);
  await shownPage(page)
    .getByRole('button', { name: tr(key), exact: true })
    .first()
    .click();
}

/**
 * Takes a pattern anchored at its start, such as /^Market/, so a button whose name goes on after
 * the module's still matches. Waiting for the module's home makes a following bar entry act inside
 * that module.
 */
async function openModule(page: Page, name: RegExp) {
  await shownPage(page).getByRole('button', { name }).first().click();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
}

interface Walk {
  /**
   * Goes into the test title, the failure message and the screenshot name, so it must be unique:
   * Playwright rejects two tests with the same title in one file.
   */
  name: string;
  /** From the landing of a signed-in customer; returns what shows once the page has its content. */
  reach: (page: Page) => Promise<Locator>;
  /**
   * Left out, the page is read once in the theme it opened in.
   */
  bothThemes?: boolean;
  /** A page only the wide menu bar leads to (phones open a module's categories in a sheet). */
  wideOnly?: boolean;
}

const walks: Walk[] = [
  {
    name: 'profile',
    bothThemes: true,
    reach: async (page) => {
      await openProfile(page);
      return shownPage(page).getByRole('button', { name: tr('logout') });
    },
  },
  {
    name: 'wallet',
    reach: async (page) => {
      await fromProfile(page, 'my_wallet');
      return shownPage(page).getByTestId('wallet-balance-card');
    },
  },
  {
    name: 'loyalty',
    reach: async (page) => {
      await fromProfile(page, 'loyalty_points');
      return shownPage(page).getByTestId('loyalty-card');
    },
  },
  {
    name: 'refer and earn',
    reach: async (page) => {
      await fromProfile(page, 'refer_and_earn');
      return shownPage(page).getByTestId('referral-code');
    },
  },
  {
    name: 'my orders',
    reach: async (page) => {
      await fromProfile(page, 'orders');
      return shownPage(page).getByTestId('order-result-count');
    },
  },
  {
    name: 'order details',
    bothThemes: true,
    reach: async (page) => {
      await fromProfile(page, 'orders');
      await shownPage(page)
        .getByTestId('my-order-page')
        .getByRole('button', { name: /#?101001/ })
        .first()
        .click();
      // The number is looked for inside the details, so the same number in the order list can't
      // pass for the opened page.
      return shownPage(page).getByTestId('order-details').getByText('101001').first();
    },
  },
  {
    name: 'wish list',
    reach: async (page) => {
      await fromProfile(page, 'favourite');
      return shownPage(page).getByTestId('favourite-count');
    },
  },
  {
    name: 'addresses',
    reach: async (page) => {
      await fromProfile(page, 'my_address');
      return shownPage(page)
        .getByRole('button', { name: tr('add_address') })
        .first();
    },
  },
  {
    name: 'conversation list',
    reach: async (page) => {
      await fromProfile(page, 'live_chat');
      return shownPage(page).getByTestId('conversation-page');
    },
  },
  {
    name: 'notifications',
    reach: async (page) => {
      if (isWide(page)) await barEntry(page, 'notification');
      else
        await shownPage(page)
          .getByRole('button', { name: tr('notification'), exact: true })
          .first()
          .click();
      return shownPage(page).getByTestId('notification-card').first();
    },
  },
  {
    name: 'search',
    reach: async (page) => {
      await openModule(page, /^Alışveriş/);
      await barEntry(page, 'search');
      // The field may be exposed under either role; first() keeps the locator to one element if
      // both match.
      return shownPage(page).getByRole('searchbox').or(shownPage(page).getByRole('textbox')).first();
    },
  },
  {
    name: 'categories',
    wideOnly: true,
    reach: async (page) => {
      await openModule(page, /^Market/);
      await barEntry(page, 'categories');
      return shownPage(page).getByTestId('category-tile').first();
    },
  },
  {
    name: 'all-stores list',
    reach: async (page) => {
      await openModule(page, /^Yemek/);
      if (isWide(page)) await barEntry(page, 'stores');
      else
        await shownPage(page)
          .getByRole('button', { name: new RegExp(tr('quick_delivery')) })
          .first()
          .click();
      // Each layout marks its stores with its own test id.
      return shownPage(page)
        .getByTestId(isWide(page) ? 'all-store-screen' : 'all-stores-store')
        .first();
    },
  },
  {
    name: 'item details page',
    bothThemes: true,
    reach: async (page) => {
      await openModule(page, /^Alışveriş/);
      // The item's card is a button on wide windows and an article on phones.
      await shownPage(page)
        .getByRole(isWide(page) ? 'button' : 'article', { name: 'Canvas Tote Bag', exact: true })
        .first()
        .click();
      return shownPage(page).getByRole('heading', { name: 'Canvas Tote Bag' }).first();
    },
  },
  {
    name: 'parcel home',
    bothThemes: true,
    reach: async (page) => {
      // Goes without openModule, which would wait for module-home; the page is recognised by its
      // Belgeler button instead.
      await shownPage(page)
        .getByRole('button', { name: /^Kargo/ })
        .first()
        .click();
      return shownPage(page).getByRole('button', { name: /^Belgeler/ });
    },
  },
  {
    name: 'cart page',
    reach: async (page) => {
      await openModule(page, /^Alışveriş/);
      await barEntry(page, 'cart');
      return shownPage(page).getByRole('heading', { level: 1 });
    },
  },
];

for (const walk of walks) {
  test(`the ${walk.name} has one main landmark, one first heading and no serious axe finding`, async ({
    page,
    standIn,
    shot,
  }) => {
    // Stands before the sign-in, so a skipped walk costs no start.
    test.skip(walk.wideOnly === true && !isWide(page), 'no road to it on phones');
    await returning(page, { token: await demoToken(standIn), language: 'tr' });
    await expect(shownPage(page).getByRole('main').getByRole('heading', { level: 1 })).toBeAttached();
    const ready = await walk.reach(page);
    await expect(ready).toBeVisible();
    // Only visible landmarks count, since pages lower in the stack can stay in the document.
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(shownPage(page).getByRole('heading', { level: 1 })).not.toHaveText('');
    // 'order details' becomes page-walk-order-details, with -dark added for the dark picture.
    const name = `page-walk-${walk.name.replaceAll(' ', '-')}`;
    if (walk.bothThemes) {
      expect(await violationsInBothThemes(page), walk.name).toEqual([]);
      await page.evaluate(() => (document.documentElement.dataset.theme = 'dark'));
      await shot(`${name}-dark`);
      // Puts light back before the shared screenshot below, which would otherwise repeat the dark
      // one.
      await page.evaluate(() => (document.documentElement.dataset.theme = 'light'));
    } else expect(await seriousViolations(page), walk.name).toEqual([]);
    await shot(name);
  });
}
