import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { isWide, openGreenCornerFromHome } from './store_road';

/** Waits until the member sheet stands at the height of its content, its growth played out. */
async function settledFit(member: Locator) {
  await expect
    .poll(() =>
      member.evaluate((el) => {
        const scroller = el.lastElementChild as HTMLElement;
        const growing = el.getAnimations({ subtree: false }).length > 0;
        return growing ? 99 : scroller.scrollHeight - scroller.clientHeight;
      }),
    )
    .toBeLessThanOrEqual(1);
  await member.evaluate((el) =>
    Promise.all((el.closest('.overlay-panel') ?? el).getAnimations({ subtree: true }).map((a) => a.finished)),
  );
}

async function noSeriousViolations(page: Page, selector: string) {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The store's bundles: on phones by the items tab's own tab, on wide screens the rows under the cover. */
async function storeBundles(page: Page) {
  const screen = page.getByTestId('store-screen');
  if (isWide(page)) {
    const section = screen.getByTestId('bundle-store-section');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByTestId('bundle-store-row')).toHaveCount(2);
    // Each row is itself the button that opens the bundle's sheet.
    const entries = section.getByTestId('bundle-store-row');
    return { section, entries, open: (name: string) => entries.filter({ hasText: name }).click() };
  }
  const tab = screen.getByRole('tablist').getByRole('tab', { name: /^(Bundle offer|عرض الباقة)$/ });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const section = screen.getByTestId('bundle-items-tab-section');
  // The tap scrolls the section up under the pinned tabs.
  await expect.poll(async () => (await section.boundingBox())?.y ?? 9999, { timeout: 3000 }).toBeLessThan(200);
  await expect(section.getByTestId('bundle-items-tab-tile')).toHaveCount(2);
  const entries = section.getByTestId('bundle-items-tab-tile');
  return {
    section,
    entries,
    open: (name: string) => entries.filter({ hasText: name }).getByRole('button', { name, exact: true }).click(),
  };
}

test("a store's bundles are added and stepped in place, and open their sheet and a member's", async ({
  page,
  standIn,
  shot,
}) => {
  await openGreenCornerFromHome(page);
  const { entries, open } = await storeBundles(page);
  const feast = entries.filter({ hasText: 'Family feast' });
  await expect(feast).toContainText('-20%');
  await shot('store-bundles');
  await noSeriousViolations(page, isWide(page) ? '[data-testid="bundle-store-section"]' : '[data-testid="bundle-items-tab-section"]');

  if (!isWide(page)) {
    // Seven items announced, three sent: four tiles and "+3"; the add control steps in place.
    await expect(feast.getByTestId('bundle-grid')).toContainText('+3');
    await feast.getByTestId('bundle-add').click();
    const stepper = feast.getByTestId('bundle-stepper');
    await expect(stepper).toContainText('1');
    const added = (await standIn.requests('/api/v1/customer/cart/bundle/add')).at(-1);
    expect(added?.body).toMatchObject({ bundle_id: 7, quantity: 1 });
    // A guest's cart is named by the guest id.
    expect(added?.body).toHaveProperty('guest_id');
    await stepper.getByRole('button', { name: 'More' }).click();
    await expect(stepper).toContainText('2');
    await shot('store-bundles-stepper');
    await stepper.getByRole('button', { name: 'Fewer' }).click();
    await expect(stepper).toContainText('1');
    // At 1 the minus is a bin: it takes the bundle out of the cart.
    await stepper.getByRole('button', { name: 'Remove' }).click();
    await expect(feast.getByTestId('bundle-add')).toBeVisible();
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
  }

  // A tap elsewhere on the entry opens the bundle's sheet; a member opens its own over it.
  await open('Family feast');
  const sheet = page.getByTestId('full-sheet');
  await expect(sheet.getByRole('heading', { name: 'Family feast' })).toBeVisible();
  await sheet.getByTestId('bundle-member').filter({ hasText: 'Garlic Bread' }).click();
  const member = page.getByTestId('bundle-member-sheet');
  await expect(member.getByRole('heading', { name: 'Garlic Bread' })).toBeVisible();
  await settledFit(member);
  const box = (await member.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(550);
  expect(box.height).toBeLessThan(page.viewportSize()!.height);
  await shot('store-bundle-member');
  await noSeriousViolations(page, '[data-testid="bundle-member-sheet"]');

  // Dragged well down by its grip, the member sheet closes and leaves the bundle's open.
  const grip = member.getByTestId('bundle-member-grip');
  const g = (await grip.boundingBox())!;
  await page.mouse.move(g.x + g.width / 2, g.y + g.height / 2);
  await page.mouse.down();
  await page.mouse.move(g.x + g.width / 2, g.y + box.height * 0.6, { steps: 6 });
  await page.mouse.up();
  await expect(member).toBeHidden();
  await expect(sheet.getByRole('heading', { name: 'Family feast' })).toBeVisible();
  // The bundle's own sheet, dragged down past 0.6 of the screen, closes too.
  const frameGrip = (await sheet.getByTestId('full-sheet-grip').boundingBox())!;
  const height = page.viewportSize()!.height;
  await page.mouse.move(frameGrip.x + frameGrip.width / 2, frameGrip.y + frameGrip.height / 2);
  await page.mouse.down();
  await page.mouse.move(frameGrip.x + frameGrip.width / 2, frameGrip.y + height * 0.45, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();

  // The second bundle right after shows its own sheet.
  await open('Date night');
  await expect(sheet.getByRole('heading', { name: 'Date night' })).toBeVisible();
  if (!isWide(page)) return;

  // Wide screens reach the bundle sheet from stores only: add two, then the cart line updates it.
  await sheet.getByTestId('bundle-plus').click();
  await expect(sheet.getByTestId('bundle-quantity')).toHaveText('2');
  await sheet.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page).toHaveURL(/\/cart/);
  await expect(page.getByText('Bundle added to cart')).toBeVisible();
  await page
    .getByRole('dialog', { name: 'Create an account' })
    .getByRole('button', { name: 'Continue as guest' })
    .click();
  const line = page.getByTestId('cart-tile-bundle');
  await expect(line).toBeVisible();
  // The invitation has slid away before the picture.
  await expect(page.getByText('Log in or sign up to view and track your orders')).toHaveCount(0);
  await shot('store-bundle-cart-line');
  await line.getByRole('button').first().click();
  await expect(sheet.getByTestId('bundle-quantity')).toHaveText('2');
  await sheet.getByTestId('bundle-minus').click();
  await sheet.getByRole('button', { name: 'Update cart' }).click();
  await expect(page.getByText('Cart updated')).toBeVisible();
  await expect(sheet).toBeHidden();
  await line.getByRole('button').first().click();
  await expect(sheet.getByTestId('bundle-quantity')).toHaveText('1');
  await sheet.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('cart-tile-bundle')).toHaveCount(0);
});

test("in Arabic a store's bundles and a member's sheet read right to left", async ({ page, shot }) => {
  await openGreenCornerFromHome(page, true);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const { open } = await storeBundles(page);
  await shot('store-bundles-ar');
  // "Family feast" as the server names it in Arabic.
  await open('وليمة العائلة');
  const sheet = page.getByTestId('full-sheet');
  await sheet.getByTestId('bundle-member').first().click();
  const member = page.getByTestId('bundle-member-sheet');
  await expect(member.getByRole('heading').first()).toBeVisible();
  await settledFit(member);
  await shot('store-bundle-member-ar');
});
