/*
 * Drives card controls, a module tile and the checkout using key presses alone, then checks where
 * the focus ended up. Each test tabs to a control with tabTo, presses Enter or Space, and waits
 * for what opens or closes before reading the focus again. The focus is read either through a
 * locator's toBeFocused, when the exact control matters, or through focusHolder, which sorts the
 * active element into a few plain strings. No test focuses or clicks a control itself after the
 * store or landing has opened, so a control that Tab cannot reach fails the test.
 */
import { expect, shownPage, test, type Page } from './fixtures';
import type { Locator } from '@playwright/test';
import { demoToken, returning } from './returning_customer';
import { openGreenCornerFromHome, openGreenCornerFromLanding } from './store_road';
import { addButtonName } from './road_support';

// The keyboard alone through controls that change or go: it stays on a card's control in its new
// look, and goes to what opens after a module tile or the checkout's area sheet.

/** Tabs forward until `target` has the keyboard. */
async function tabTo(page: Page, target: Locator) {
  // The check comes before the press, so a target that already has the keyboard gets no Tab at
  // all.
  for (let i = 0; i < 150; i++) {
    // A rejected evaluate counts as "not focused yet", so an element replaced during the check
    // costs one more Tab instead of ending the test.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends on a press it has not checked. This catches a target reached by the 150th Tab,
  // and otherwise fails naming the locator.
  await expect(target).toBeFocused();
}

/** What has the keyboard: the shown page's first heading, somewhere in the page or a layer, or the body. */
function focusHolder(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    // Asked before the page, so a layer standing inside a page entry still answers as a layer.
    if (el.closest('.overlay-layer')) return 'in a layer';
    // When several page entries are unhidden, the last in document order counts as the shown one.
    const shown = [...document.querySelectorAll('[data-page-entry]:not([hidden])')].at(-1);
    // Also taken when no page entry is unhidden: the answer is then a bare tag such as "BUTTON".
    if (!shown?.contains(el)) return el.tagName;
    return /^H[1-6]$/.test(el.tagName) ? `heading ${el.textContent}` : 'in the page';
  });
}

test("an item's sheet opened by Enter on a card's add leaves the keyboard on the card's count", async ({ page }) => {
  const store = await openGreenCornerFromHome(page);
  const card = store.getByRole('article', { name: 'Margherita Pizza' }).first();
  await tabTo(page, card.getByRole('button', { name: addButtonName('en') }));
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet).toBeVisible();
  await tabTo(page, sheet.getByRole('radio', { name: /^Small/ }));
  await page.keyboard.press('Space');
  await tabTo(page, sheet.getByRole('button', { name: 'Add to cart', exact: true }));
  await page.keyboard.press('Enter');
  // Waits until the sheet has left the DOM, so the focus read next cannot be the one inside the
  // closing sheet.
  await expect(sheet).toHaveCount(0);
  // The keyboard is on the card's control in its new look: its stepper, folding into the count.
  const control = card.locator('[data-focus-scope]');
  // Polled because the focus may arrive after the sheet has gone; contains is also true when the
  // control itself holds it.
  await expect.poll(() => control.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const chip = card.getByTestId('cart-quantity-chip').getByRole('button');
  await expect(chip).toBeFocused({ timeout: 6000 });
  // The next Enters go on working the card: the stepper opens on its plus, which adds one more.
  await page.keyboard.press('Enter');
  const more = card.getByTestId('cart-quantity-expanded').getByRole('button', { name: 'More' });
  await expect(more).toBeFocused();
  await page.keyboard.press('Enter');
  // One came from the sheet and one from the plus, hence 2.
  await expect(card.getByTestId('cart-quantity-expanded')).toContainText('2');
  await expect(more).toBeFocused();
});

test('Enter on a module tile of the landing starts the keyboard at the module home', async ({ page, shot }) => {
  await returning(page);
  const tile = page.getByRole('region').first().getByRole('button', { name: /^Grocery/ }).first();
  await expect(tile).toBeVisible();
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expect(shownPage(page).getByTestId('module-home')).toBeVisible();
  await expect.poll(() => focusHolder(page)).toBe('heading Grocery');
  await page.keyboard.press('Tab');
  // The exact string matters: still resting on a heading would answer "heading …", and leaving the
  // page would answer a tag or "body".
  expect(await focusHolder(page)).toBe('in the page');
  await shot('keyboard-module-tile');
});

test("the checkout's area sheet confirmed by the keyboard gives it back to the checkout", async ({ page, standIn, shot }) => {
  await returning(page, { token: await demoToken(standIn) });
  const store = await openGreenCornerFromLanding(page);
  const card = store.getByRole('article', { name: 'Garlic Bread' }).first();
  await tabTo(page, card.getByRole('button', { name: addButtonName('en') }));
  await page.keyboard.press('Enter');
  await expect(card.getByTestId('cart-quantity-add')).toHaveCount(0);
  // An unknown viewport size counts as width 0 and so takes the narrow road through the store's
  // cart bar.
  const wide = (page.viewportSize()?.width ?? 0) >= 900;
  await tabTo(page, wide ? page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true }) : page.getByTestId('store-cart-bar').getByRole('button'));
  await page.keyboard.press('Enter');
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  await tabTo(page, cart.getByRole('button', { name: 'Confirm delivery details' }));
  await page.keyboard.press('Enter');
  const screen = shownPage(page).getByTestId('checkout-screen');
  await expect(screen).toBeVisible();
  await tabTo(page, screen.getByRole('checkbox', { name: /I have read/ }));
  await page.keyboard.press('Space');
  const place = screen.getByRole('button', { name: 'Place order' });
  await tabTo(page, place);
  await page.keyboard.press('Enter');
  const coverage = page.getByTestId('coverage-sheet');
  await expect(coverage).toBeVisible();
  const area = coverage.getByRole('combobox', { name: 'Select area or zip code' });
  await tabTo(page, area);
  await page.keyboard.press('ArrowDown');
  await expect(area).not.toHaveValue('');
  await tabTo(page, coverage.getByRole('button', { name: 'Confirm information' }));
  await page.keyboard.press('Enter');
  await expect(coverage).toHaveCount(0);
  await expect(screen.getByTestId('coverage-line')).not.toContainText('Not set yet');
  // The poll below passes at its first match, so this pause gives a late loss of focus time to
  // happen before it is read.
  await page.waitForTimeout(500);
  await expect.poll(() => focusHolder(page)).toBe('in the page');
  // "in the page" fits many controls; this pins the focus to the button that opened the sheet.
  await expect(place).toBeFocused();
  await shot('keyboard-area-sheet');
});
