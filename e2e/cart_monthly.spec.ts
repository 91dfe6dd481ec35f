/*
 * Checks the look of the monthly-order card on the narrow cart page, then its policy sheet. A cart
 * line is stored under a demo token, the test clicks its way to the cart, and both parts are
 * measured inside the browser: `evaluate` reduces boxes and computed styles to plain values for
 * the assertions. The sheet is opened from the card and closed again before the card's checkbox is
 * read.
 */
import { expect, test } from './fixtures';
import { cartHolds, demoToken, returning } from './returning_customer';

test('the monthly-order card is a light amber tint with its parts centred; the policy sheet ends in a centred text button', async ({
  page,
  standIn,
  shot,
}) => {
  // A page without a fixed viewport counts as width 0, so the test still runs there.
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the wide cart page has no monthly-order card');
  const token = await demoToken(standIn);
  // Organic Bananas of the grocery store.
  await cartHolds(standIn, token, 7, 1, '2.4');
  await returning(page, { token });
  await page
    .getByRole('region')
    .first()
    .getByRole('button', { name: /^Grocery/ })
    .click();
  await expect(page.getByTestId('module-home')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Cart' }).first().click();
  await page.getByRole('button', { name: 'View cart' }).click();

  const card = page.getByTestId('monthly-reorder');
  await expect(card).toBeVisible();
  const look = await card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Signed distance in pixels from the card's vertical centre: an element 20 high at y 114 in a
    // card 48 high at y 100 gives 124 - 124 = 0.
    const middle = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.y + r.height / 2 - (box.y + box.height / 2);
    };
    const info = el.querySelector('button')!;
    // A range around the contents measures the glyph itself; the button's own box would say
    // nothing about where the glyph sits in it.
    const glyph = document.createRange();
    glyph.selectNodeContents(info);
    const g = glyph.getBoundingClientRect();
    const i = info.getBoundingClientRect();
    return {
      background: getComputedStyle(el).backgroundColor,
      title: middle(el.querySelector('span')!),
      check: middle(el.querySelector('input')!),
      checkEnd: Math.round(box.right - el.querySelector('input')!.getBoundingClientRect().right),
      glyph: [g.x + g.width / 2 - (i.x + i.width / 2), g.y + g.height / 2 - (i.y + i.height / 2)],
    };
  });
  // #ffc107 at 14 % over the white card.
  const [r, g, b] = look.background.match(/[\d.]+/g)!.map(Number);
  // Computed colours may come as 0-255 channels or, in the `color(srgb ...)` form, as 0-1
  // fractions, which are scaled up here. Green is 255 * 0.86 + 193 * 0.14 = 246.3, rounded to 246.
  const channels = r <= 1 && g <= 1 && b <= 1 ? [r, g, b].map((c) => c * 255) : [r, g, b];
  expect(channels.map((c) => Math.round(c))).toEqual([255, 246, 220]);
  expect(Math.abs(look.title)).toBeLessThanOrEqual(1);
  expect(Math.abs(look.check)).toBeLessThanOrEqual(1);
  // The box ends at the card's padding, with no margin of its own.
  expect(look.checkEnd).toBe(12);
  expect(Math.abs(look.glyph[0])).toBeLessThanOrEqual(1.5);
  expect(Math.abs(look.glyph[1])).toBeLessThanOrEqual(1.5);
  await shot('cart-monthly-card');

  await card.getByRole('button', { name: 'Monthly reorder policy' }).click();
  const sheet = page.getByTestId('monthly-policy');
  const gotIt = sheet.getByRole('button', { name: 'Got it' });
  await expect(gotIt).toBeVisible();
  // Being visible is not enough: a button below the fold would pass that too.
  await expect(gotIt).toBeInViewport();
  const button = await gotIt.evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const p = el.parentElement!.getBoundingClientRect();
    return {
      background: s.backgroundColor,
      color: s.color,
      offCentre: r.x + r.width / 2 - (p.x + p.width / 2),
    };
  });
  expect([button.background, button.color]).toEqual(['rgba(0, 0, 0, 0)', 'rgb(2, 122, 66)']);
  expect(Math.abs(button.offCentre)).toBeLessThanOrEqual(0.5);
  // One grip, the sheet's own: the content starts with its heading row.
  await expect(sheet.locator(':scope > *').first().getByRole('heading')).toHaveText('Monthly reorder policy');
  await shot('cart-monthly-policy');
  await gotIt.click();
  await expect(sheet).toHaveCount(0);
  // Reading the policy must not tick the box.
  await expect(card.getByRole('checkbox')).not.toBeChecked();
});
