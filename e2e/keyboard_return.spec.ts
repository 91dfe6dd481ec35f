import { expect, shownPage, test, type Page } from './fixtures';
import { isWide, openGreenCornerFromHome } from './store_road';
import { demoToken, returning } from './returning_customer';

// The keyboard after a page change and after Escape on a layer: the next Tab goes into the new
// page, and a closed sheet or dialog gives focus back to the control that opened it.

/** Where the next Tab lands: inside the shown page, or the tag of what it reached. */
async function nextTabLands(page: Page): Promise<string> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el?.closest('[data-page-entry]:not([hidden])')) return 'in the page';
    return `${el?.tagName ?? 'none'} ${el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 30) ?? ''}`;
  });
}

/** Presses the control by the keyboard, as a keyboard user opens it. */
async function pressWithKeyboard(page: Page, control: ReturnType<Page['getByRole']>) {
  await control.focus();
  await page.keyboard.press('Enter');
}

test('after each page change the next Tab goes into the new page; Escape on a dialog returns to its opener', async ({
  page,
  standIn,
}) => {
  await returning(page, { token: await demoToken(standIn) });
  await expect(shownPage(page).getByRole('main').getByRole('heading', { level: 1 })).toBeAttached();
  const bar = isWide(page) ? page.getByRole('navigation', { name: 'Menu' }) : page.getByTestId('bottom-bar');
  await pressWithKeyboard(page, bar.getByRole('button', { name: 'Profile', exact: true }));
  const logout = shownPage(page).getByRole('button', { name: 'Log out' });
  await expect(logout).toBeVisible();
  expect(await nextTabLands(page), 'profile').toBe('in the page');

  await pressWithKeyboard(page, logout);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();

  await pressWithKeyboard(
    page,
    shownPage(page).getByRole('button', { name: 'Settings', exact: true }).first(),
  );
  await expect(shownPage(page).getByRole('switch', { name: 'Dark mode' })).toBeVisible();
  expect(await nextTabLands(page), 'settings').toBe('in the page');

  await page.goBack();
  await expect(logout).toBeVisible();
  expect(await nextTabLands(page), 'back on the profile').toBe('in the page');
});

test('Escape on the phone cart sheet gives focus back to the cart bar', async ({ page, shot }) => {
  test.skip(isWide(page), 'the wide cart is a page of its own');
  const store = await openGreenCornerFromHome(page);
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const open = page.getByTestId('store-cart-bar').getByRole('button');
  await pressWithKeyboard(page, open);
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  await expect(cart.getByRole('button', { name: 'Confirm delivery details' })).toBeVisible();
  await shot('keyboard-cart-sheet');
  await page.keyboard.press('Escape');
  await expect(cart).toHaveCount(0);
  await expect(open).toBeFocused();
});

/** What has the keyboard now: inside the shown page or a layer, or the tag it fell to. */
function focusHolder(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    if (el.closest('.overlay-layer')) return 'in a layer';
    if (el.closest('[data-page-entry]:not([hidden])')) return 'in the page';
    return el.tagName;
  });
}

test('checkout from the cart by the keyboard, through "Continue as guest", keeps the keyboard in the page', async ({
  page,
  shot,
}) => {
  const store = await openGreenCornerFromHome(page);
  await store.getByRole('article', { name: 'Garlic Bread' }).first().click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await pressWithKeyboard(
    page,
    isWide(page)
      ? page.getByRole('banner').getByRole('button', { name: 'Cart', exact: true })
      : page.getByTestId('store-cart-bar').getByRole('button'),
  );
  const cart = page.getByTestId('cart-screen').filter({ visible: true });
  if (isWide(page)) {
    // The wide cart page invites a guest to sign in once as it opens; the guest carries on by the keyboard.
    const invite = page.getByRole('dialog', { name: 'Create an account' });
    await pressWithKeyboard(page, invite.getByRole('button', { name: 'Continue as guest' }));
    await expect(invite).toHaveCount(0);
    await expect.poll(() => focusHolder(page), 'after "Continue as guest"').toBe('in the page');
  }
  await pressWithKeyboard(page, cart.getByRole('button', { name: 'Confirm delivery details' }));
  await expect(shownPage(page).getByTestId('checkout-screen')).toBeVisible();
  await expect.poll(() => focusHolder(page)).not.toBe('body');
  expect(await nextTabLands(page), 'checkout').toBe('in the page');
  await shot('keyboard-checkout');
});

test("Enter on a card's count chip opens its stepper with the keyboard on it, and the fold keeps it", async ({
  page,
}) => {
  const store = await openGreenCornerFromHome(page);
  const card = store.getByRole('article', { name: 'Garlic Bread' }).first();
  await pressWithKeyboard(page, card.getByTestId('cart-quantity-add').getByRole('button'));
  const sheet = page.getByTestId('item-sheet');
  // An item with choices opens its sheet; a plain one goes straight in.
  if (await sheet.isVisible()) {
    await sheet.getByRole('button', { name: 'Add to cart', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }
  const chip = card.getByTestId('cart-quantity-chip').getByRole('button');
  await expect(chip).toBeVisible({ timeout: 6000 });
  await pressWithKeyboard(page, chip);
  const stepper = card.getByTestId('cart-quantity-expanded');
  await expect(stepper).toBeVisible();
  await expect(stepper.getByRole('button', { name: 'More' })).toBeFocused();
  // Folded back into the chip after the pause, the keyboard stays on the control.
  await expect(chip).toBeVisible({ timeout: 6000 });
  await expect(chip).toBeFocused();
});

test('the heading the keyboard starts on comes into view below the pinned top bar', async ({ page, shot }) => {
  const store = await openGreenCornerFromHome(page);
  const heading = store.getByRole('heading', { name: 'Green Corner Kitchen' }).first();
  await expect(heading).toBeFocused();
  // Scrolled away, then brought back the way a section link or the browser brings focus into view.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => heading.evaluate((h) => h.getBoundingClientRect().bottom < 0)).toBe(true);
  await heading.evaluate((h) => h.scrollIntoView({ block: 'start' }));
  // Nothing pinned lies over the heading: at its centre the page draws the heading itself.
  await expect
    .poll(() =>
      heading.evaluate((h) => {
        const box = h.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + Math.min(box.width / 2, 40), box.top + box.height / 2);
        return top !== null && h.contains(top);
      }),
    )
    .toBe(true);
  await shot('store-heading-below-pinned-bar');
});
