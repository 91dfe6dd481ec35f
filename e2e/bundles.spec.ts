import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { scrollUntilShown } from './home_scroll';

/**
 * Waits for the module home before returning, so the callers' scrolling starts on that page and
 * not on the one being left.
 */
async function openModule(page: Page, name: RegExp) {
  await page.getByRole('region').first().getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

/** Scrolls the module home until the bundle section is in view, as a customer would. */
async function scrollToBundles(page: Page) {
  // The wide home's sections are its own and hold no bundle section.
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the wide home draws no bundle section');
  // On a wide window the skip above has already ended the calling test, so nothing from here on
  // runs there.
  const section = page.getByTestId('bundle-section');
  await scrollUntilShown(page, section);
  await section.scrollIntoViewIfNeeded();
  return section;
}

/**
 * Scans only the part of the page under `selector` and lets minor and moderate findings pass. The
 * rest are turned into "rule: nodes" strings, so a failing comparison with the empty list names
 * the rule and the elements.
 */
async function noSeriousViolations(page: Page, selector: string) {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('bundles', () => {
  test('a home bundle card opens its sheet; two go into the cart, the cart line reopens and removes it', async ({
    page,
    standIn,
    shot,
  }) => {
    await returning(page);
    await openModule(page, /^Food/);
    const section = await scrollToBundles(page);
    await expect(section.getByTestId('bundle-card')).toHaveCount(3);
    const feast = section.getByTestId('bundle-card').filter({ hasText: 'Family feast' });
    // Seven items announced, three sent: four tiles and "+3".
    await expect(feast.getByTestId('bundle-grid')).toContainText('+3');
    await expect(feast).toContainText('-20%');
    await shot('bundle-home-section');
    await noSeriousViolations(page, '[data-testid="bundle-section"]');

    await feast.click();
    // A locator is looked up again at each use, so this one also finds the sheet opened later from
    // the cart line.
    const sheet = page.getByTestId('full-sheet');
    await expect(sheet.getByRole('heading', { name: 'Family feast' })).toBeVisible();
    await expect(sheet.getByTestId('bundle-member')).toHaveCount(3);
    await expect(sheet).toContainText('Cheese x 2');

    // A member opens its own sheet; a long description is cut with "See more".
    const details = await (await fetch(`${standIn.url}/api/v1/items/details/2`)).json();
    // The sentence is 58 characters with its trailing space, so 30 repeats give 1740, long enough
    // to be cut.
    const long = 'Baked fresh every morning with garlic butter and parsley. '.repeat(30);
    // Set before the member is clicked, so its sheet gets this answer. The real details are spread
    // in first, leaving the description as the only field that differs.
    await standIn.fault({
      path: '/api/v1/items/details/2',
      kind: 'custom',
      status: 200,
      body: { ...details, description: long },
    });
    await sheet.getByTestId('bundle-member').filter({ hasText: 'Garlic Bread' }).click();
    const member = page.getByTestId('bundle-member-sheet');
    await expect(member.getByRole('heading', { name: 'Garlic Bread' })).toBeVisible();
    // The sheet fits its content: no more, no less, and below the full screen while it is short.
    const fits = () =>
      member.evaluate((el) => {
        // The last child is the box that scrolls. Content 700 high in a box 500 high gives 200,
        // and content that fits gives 0.
        const scroller = el.lastElementChild as HTMLElement;
        return scroller.scrollHeight - scroller.clientHeight;
      });
    // One pixel is allowed because both heights are rounded to whole numbers.
    await expect.poll(fits).toBeLessThanOrEqual(1);
    // Read only once the content fits, as this height is what "See more" must outgrow by over 50
    // pixels.
    const collapsed = (await member.boundingBox())!.height;
    expect(collapsed).toBeLessThan(page.viewportSize()!.height);
    await shot('bundle-member-sheet-fitted');
    await member.getByRole('button', { name: 'See more' }).click();
    await expect(member.getByRole('button', { name: 'See less' })).toBeVisible();
    await expect.poll(async () => (await member.boundingBox())!.height).toBeGreaterThan(collapsed + 50);
    await shot('bundle-member-sheet');
    // Scrolled until its title passes under the bar, the bar shows the name beside the close button.
    const barTitle = member.getByTestId('bundle-member-bar-title');
    await expect(barTitle).toHaveAttribute('aria-hidden', 'true');
    // The browser clamps 10,000 to the end of the content, so the title passes under the bar
    // whatever the sheet's real height.
    await member.evaluate((el) => el.lastElementChild!.scrollTo(0, 10_000));
    await expect(barTitle).not.toHaveAttribute('aria-hidden');
    await expect(barTitle).toHaveText('Garlic Bread');
    await shot('bundle-member-sheet-scrolled');
    await member.getByTestId('full-sheet-close').click();
    await expect(member).toBeHidden();

    // Its grip is named for resizing; dragged a little it settles back, dragged far it closes.
    await sheet.getByTestId('bundle-member').filter({ hasText: 'Garlic Bread' }).click();
    const grip = member.getByRole('button', { name: 'Drag to resize' });
    await expect(grip).toBeVisible();
    // Exactly one button may carry the name "Close": the grip must not answer to it as well.
    await expect(member.getByRole('button', { name: 'Close' })).toHaveCount(1);
    // Its fitted size is read once it fits its content and stands still: on a busy machine the
    // description comes a few frames after the grip, and the sheet grows to it.
    await expect(member.getByRole('button', { name: 'See more' })).toBeVisible();
    await expect.poll(fits).toBeLessThanOrEqual(1);
    // No height is within half a pixel of -1, so the first reading can't count as still. Readings
    // of 600, 640 and 640, taken 300 ms apart, give false, false, true and leave `fitted` at 640.
    let fitted = -1;
    await expect
      .poll(
        async () => {
          const now = (await member.boundingBox())!.height;
          const still = Math.abs(now - fitted) < 0.5;
          fitted = now;
          return still;
        },
        { intervals: [300] },
      )
      .toBe(true);
    const drag = async (dy: number) => {
      // Taken where the grip stands and takes the pointer.
      await grip.hover();
      // Measured anew for each drag, since the sheet's height, and with it the grip, has moved
      // after the previous one.
      const box = (await grip.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // A positive `dy` goes down the screen. Five steps give the sheet a path of moves to follow
      // instead of a single jump.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 5 });
      await page.mouse.up();
    };
    await drag(40);
    await expect(member).toBeVisible();
    // After a 40 pixel drag the sheet stays open but must rest more than 20 pixels below its
    // fitted height; polled, since it may still be settling.
    await expect.poll(async () => (await member.boundingBox())!.height).toBeLessThan(fitted - 20);
    // Six tenths of the window, about 506 pixels on one 844 high, is the drag that must close the
    // sheet.
    await drag(page.viewportSize()!.height * 0.6);
    await expect(member).toBeHidden();
    // Closing the member's sheet must leave the bundle's sheet under it open, as the next steps go
    // on there.
    await expect(sheet).toBeVisible();

    await sheet.getByTestId('bundle-plus').click();
    await expect(sheet.getByTestId('bundle-quantity')).toHaveText('2');
    // The total follows the quantity: 96.00 for two is 48.00 each.
    await expect(sheet.getByTestId('bundle-total')).toHaveText('$ 96.00');
    await shot('bundle-sheet');
    await noSeriousViolations(page, '[data-testid="full-sheet"]');
    await sheet.getByRole('button', { name: 'Add to cart' }).click();

    await expect(page).toHaveURL(/\/cart/);
    await expect(page.getByText('Bundle added to cart')).toBeVisible();
    // The last matching request is the one this press sent; fields beyond the two named are
    // ignored by the comparison.
    const added = (await standIn.requests('/api/v1/customer/cart/bundle/add')).at(-1);
    expect(added?.body).toMatchObject({ bundle_id: 7, quantity: 2 });
    // The account dialog comes up over the cart and has to be answered before the cart line can be
    // pressed.
    await page
      .getByRole('dialog', { name: 'Create an account' })
      .getByRole('button', { name: 'Continue as guest' })
      .click();
    const line = page.getByTestId('cart-tile-bundle');
    await expect(line).toBeVisible();
    await shot('bundle-cart-line');

    // The cart line opens the sheet at its quantity; lowering to 1 and updating, then minus removes.
    await line.getByRole('button').first().click();
    await expect(sheet.getByTestId('bundle-quantity')).toHaveText('2');
    await expect(sheet.getByRole('button', { name: 'Update cart' })).toBeVisible();
    await sheet.getByTestId('bundle-minus').click();
    await sheet.getByRole('button', { name: 'Update cart' }).click();
    await expect(page.getByText('Cart updated')).toBeVisible();
    await expect(sheet).toBeHidden();
    // Opened again to show that the cart itself kept the 1, not just the sheet that was closed.
    await line.getByRole('button').first().click();
    await expect(sheet.getByTestId('bundle-quantity')).toHaveText('1');
    await sheet.getByRole('button', { name: 'Remove' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('cart-tile-bundle')).toHaveCount(0);
  });

  test('a bundle that will not load offers a retry, and an unavailable one cannot be added', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await returning(page);
    await openModule(page, /^Food/);
    const section = await scrollToBundles(page);
    // Set after the section is on screen and before the card is pressed, so the home loads
    // normally and only the sheet's own request fails.
    await standIn.fault({ path: '/api/v1/bundle/7', kind: 'html500' });
    await section.getByTestId('bundle-card').filter({ hasText: 'Family feast' }).click();
    const sheet = page.getByTestId('full-sheet');
    await expect(sheet.getByTestId('bundle-failed')).toBeVisible();
    // Naming the path without a kind lifts the fault, so the retry gets the normal answer.
    await standIn.fault({ path: '/api/v1/bundle/7' });
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet.getByRole('heading', { name: 'Family feast' })).toBeVisible();
    await sheet.getByTestId('full-sheet-close').click();
    await expect(sheet).toBeHidden();

    // Another bundle right after: the sheet shows that one, not the last.
    await section.getByTestId('bundle-card').filter({ hasText: 'Burger duo' }).click();
    await expect(sheet.getByRole('heading', { name: 'Burger duo' })).toBeVisible();
    await expect(sheet.getByRole('note')).toHaveText(/Sold out for today/);
    await expect(sheet.getByRole('button', { name: 'Add to cart' })).toBeDisabled();
    // The 500 was provoked here, so its console line is dropped while other errors stay. The array
    // is emptied and refilled in place because the fixture handed it over, and a new array would
    // not reach its holder.
    const others = consoleErrors.filter((e) => !/status of 500/.test(e));
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });

  test('in Arabic the bundle section and sheet read right to left', async ({ page, shot }) => {
    await returning(page, { arabic: true });
    // Either Arabic form or the English name is accepted, so the step doesn't hang on how the
    // module's name is translated.
    await openModule(page, /^(الطعام|طعام|Food)/);
    const section = await scrollToBundles(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot('bundle-home-section-ar');
    // Taken by position, which needs no translated bundle title.
    await section.getByTestId('bundle-card').first().click();
    await expect(page.getByTestId('bundle-sheet')).toBeVisible();
    await shot('bundle-sheet-ar');
  });
});
