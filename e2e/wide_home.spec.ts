import { expect, test } from './fixtures';
import { returning } from './returning_customer';

test.describe('wide home', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 900, 'the wide layout only');

  test('scratch', async ({ page, shot }) => {
    await returning(page);
    await expect(page.getByRole('button', { name: /^Food/ }).first()).toBeVisible();
    await shot('scratch-landing');
    await page.getByRole('button', { name: /^Food/ }).first().click();
    await expect(page.getByTestId('module-home')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot('scratch-food');
    const scroll = page.getByTestId('home-scroll');
    for (const i of [1, 2, 3, 4]) {
      await scroll.evaluate((el) => el.scrollBy(0, 700));
      await page.waitForTimeout(400);
      await shot(`scratch-food-${i}`);
    }
  });
});
