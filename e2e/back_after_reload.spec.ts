import { expect, shownPage, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { text } from './payment_steps';

const t = (key: string) => text('en', key);

// A page re-opened alone by a reload still has the page before it in the tab's history: the
// app bar's back leads there, as the browser's back does: the dashboard, on the tab it showed.
const pages = [
  { name: 'My wallet', menu: () => t('my_wallet'), ready: 'wallet-balance-card' },
  { name: 'My addresses', menu: () => t('my_address'), ready: 'my-addresses' },
];

async function openProfile(page: Page) {
  await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
  await expect(shownPage(page).getByTestId('profile-screen')).toBeVisible();
}

for (const { name, menu, ready } of pages) {
  test(`the app bar's back on ${name} after a reload returns to the profile`, async ({ page, standIn, shot }) => {
    test.skip(test.info().project.name !== 'phone', 'the wide layout has the menu bar, no back');
    await returning(page, { token: await demoToken(standIn) });
    await expect(page).toHaveURL(/\/\?module=/);
    await openProfile(page);
    await shownPage(page).getByRole('button', { name: menu() }).first().click();
    const shown = () =>
      ready === 'my-addresses'
        ? shownPage(page).getByRole('heading', { name: t('my_address') })
        : shownPage(page).getByTestId(ready);
    await expect(shown()).toBeVisible();
    await page.reload();
    await expect(shown()).toBeVisible();
    await shownPage(page).locator('.app-bar-back').click();
    await expect(page).toHaveURL(/\/\?module=/);
    await expect(shownPage(page).getByTestId('profile-screen')).toBeVisible();
    await expect(shown()).toHaveCount(0);
    await shot(`back-after-reload-${name.replace(/ /g, '-').toLowerCase()}`);
  });
}
