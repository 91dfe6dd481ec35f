import { expect, type Page } from './fixtures';
import { text, type Language } from './payment_steps';
import { isWide } from './store_road';

export { isWide };

/**
 * A page of the customer's account: by the profile's menu on phones and the side menu on wide
 * windows, each naming it in its own words; done once `ready` shows.
 */
async function openFromAccount(
  page: Page,
  language: Language,
  wideKey: string,
  phone: { key: string; exact: boolean },
  ready: string,
) {
  if (isWide(page)) {
    await page.getByRole('button', { name: text(language, 'menu'), exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(language, wideKey), exact: true })
      .click();
  } else {
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: text(language, 'profile') })
      .click();
    await page
      .getByRole('button', { name: text(language, phone.key), exact: phone.exact })
      .first()
      .click();
  }
  await expect(page.getByTestId(ready)).toBeVisible();
}

/** The loyalty points. */
export const openPoints = (page: Page, language: Language) =>
  openFromAccount(page, language, 'loyalty_points', { key: 'loyalty_points', exact: true }, 'loyalty-card');

/** The wallet. */
export const openWallet = (page: Page, language: Language) =>
  openFromAccount(page, language, 'wallet', { key: 'my_wallet', exact: false }, 'wallet-balance-card');

/** A finger drawn 150 px down from near the top of the page. */
export async function pullDown(page: Page) {
  await page.evaluate(() => {
    const at = (y: number) => [new Touch({ identifier: 1, target: document.body, clientX: 200, clientY: y })];
    document.body.dispatchEvent(
      new TouchEvent('touchstart', { touches: at(120), changedTouches: at(120), bubbles: true }),
    );
    document.body.dispatchEvent(
      new TouchEvent('touchmove', { touches: at(270), changedTouches: at(270), bubbles: true }),
    );
    document.body.dispatchEvent(
      new TouchEvent('touchend', { touches: [], changedTouches: at(270), bubbles: true }),
    );
  });
}
