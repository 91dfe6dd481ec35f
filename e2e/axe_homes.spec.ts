import { expect, shownPage, test, type Page } from './fixtures';
import { foodHomeFromStart, signIn, t, type FirstLanguage } from './first_start';
import { contrastInBothThemes, violationsInBothThemes } from './axe_check';
import { devicePosition, isWide } from './store_road';
import { openRequests } from './road_support';

// Every module's home read by axe at its top and again scrolled to its end, where the lazy rails
// have drawn, in both themes. Turkish is the pass that judges contrast (axe leaves Arabic script
// unjudged); Arabic reads the right-to-left layout.

const MODULES: Record<FirstLanguage, Record<string, string>> = {
  tr: { food: 'Yemek', grocery: 'Market', pharmacy: 'Eczane', shop: 'Alışveriş', parcel: 'Kargo' },
  ar: { food: 'طعام', grocery: 'بقالة', pharmacy: 'صيدلية', shop: 'تسوق', parcel: 'طرود' },
};

/** The scroller's height and the document's size, read twice a frame apart: equal once drawn. */
async function settledLayout(page: Page): Promise<boolean> {
  return page.getByTestId('home-scroll').filter({ visible: true }).evaluate(async (el) => {
    const read = () => `${el.scrollHeight}:${el.scrollTop}:${document.querySelectorAll('*').length}`;
    const before = read();
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return before === read();
  });
}

async function quiet(page: Page, open: () => number) {
  await expect.poll(async () => open() === 0 && (await settledLayout(page)), { timeout: 15_000 }).toBe(true);
}

/**
 * Scrolls the home down most of a screen at a time, each step once what it woke has drawn, to its
 * end; the colours of each screen are read on the way. Returns the contrast findings by screen.
 */
async function scrollToEnd(page: Page, open: () => number): Promise<string[]> {
  const scroller = page.getByTestId('home-scroll').filter({ visible: true });
  const found: string[] = [];
  for (let step = 1; step < 60; step++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await quiet(page, open);
    found.push(...(await contrastInBothThemes(page)).map((v) => `screen ${step}: ${v}`));
    if (await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) return found;
  }
  throw new Error('the home never reached its end');
}

/** Back to the home from the page the sign-in left on. */
async function home(page: Page, language: FirstLanguage) {
  if (isWide(page))
    await page
      .getByRole('navigation', { name: t(language, 'menu') })
      .getByRole('button', { name: t(language, 'home_navigation') })
      .click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: t(language, 'home_navigation') }).click();
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
}

/** Another module's home, by the phone's module tabs or the wide module rail; it names itself. */
async function openModule(page: Page, name: string) {
  if (isWide(page)) await page.getByTestId('module-rail').getByRole('button', { name, exact: true }).click();
  else await shownPage(page).getByRole('tab', { name, exact: true }).click();
  await expect(shownPage(page).getByRole('heading', { level: 1, name, exact: true })).toBeAttached();
}

for (const language of ['tr', 'ar'] as const) {
  test(`${language}: every module home reads clean at its top, a screen at a time down to its end and at its end, in both themes`, async ({
    page,
    context,
    shot,
  }) => {
    test.setTimeout(300_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(devicePosition);
    const open = openRequests(page);
    await foodHomeFromStart(page, language);
    // Signed in, the homes add the customer's own rails (recent orders, visit again).
    await signIn(page, language);
    await home(page, language);
    const found: Record<string, { top: string[]; down: string[]; end: string[] }> = {};
    for (const [module, name] of Object.entries(MODULES[language])) {
      if (module !== 'food') await openModule(page, name);
      await quiet(page, open);
      const top = await violationsInBothThemes(page);
      const down = await scrollToEnd(page, open);
      const end = await violationsInBothThemes(page);
      found[module] = { top, down, end };
      await shot(`axe-home-${module}-${language}-end`);
      await page.evaluate(() => (document.documentElement.dataset.theme = 'dark'));
      await shot(`axe-home-${module}-${language}-end-dark`);
      await page.evaluate(() => (document.documentElement.dataset.theme = 'light'));
    }
    const clean = { top: [], down: [], end: [] };
    expect(found).toEqual(Object.fromEntries(Object.keys(MODULES[language]).map((m) => [m, clean])));
  });
}
