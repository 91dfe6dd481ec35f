import { expect, type Page } from './fixtures';
import { text, type Language } from './payment_steps';

export const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** The loyalty points by the profile's menu on phones and the side menu on wide windows. */
export async function openPoints(page: Page, language: Language) {
  if (isWide(page)) {
    await page.getByRole('button', { name: text(language, 'menu'), exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(language, 'loyalty_points'), exact: true })
      .click();
  } else {
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: text(language, 'profile') })
      .click();
    await page
      .getByRole('button', { name: text(language, 'loyalty_points'), exact: true })
      .first()
      .click();
  }
  await expect(page.getByTestId('loyalty-card')).toBeVisible();
}

/** The wallet by the profile's menu on phones and the side menu on wide windows. */
export async function openWallet(page: Page, language: Language) {
  if (isWide(page)) {
    await page.getByRole('button', { name: text(language, 'menu'), exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(language, 'wallet'), exact: true })
      .click();
  } else {
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: text(language, 'profile') })
      .click();
    await page.getByRole('button', { name: text(language, 'my_wallet') }).click();
  }
  await expect(page.getByTestId('wallet-balance-card')).toBeVisible();
}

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
