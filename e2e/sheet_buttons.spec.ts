/*
 * Checks on windows narrower than 900 pixels that both answers of the sign-out sheet stay between
 * the window's sides and get nearly equal widths. The test enters as a returning customer with a
 * token, opens the sheet from the profile page, then measures the two buttons.
 */
import { expect, test } from './fixtures';
import { demoToken, returning } from './returning_customer';

test.describe('the two buttons of a confirmation sheet', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the bottom bar is the phone layout');

  test('share the sign-out sheet row and stay on screen', async ({ page, standIn, shot }) => {
    await returning(page, { token: await demoToken(standIn) });
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();

    const sheet = page.getByRole('dialog', { name: 'Log out' });
    const yes = sheet.getByRole('button', { name: 'Yes' });
    const no = sheet.getByRole('button', { name: 'No' });
    await expect(no).toBeVisible();
    await shot('sign-out-sheet');

    const viewport = page.viewportSize()!;
    const [a, b] = [(await yes.boundingBox())!, (await no.boundingBox())!];
    // In a window 390 pixels wide, each button must be wider than 117 and end at 390 or before.
    for (const box of [a, b]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      // Half of the sheet's row each, less the gap between them.
      expect(box.width).toBeGreaterThan(viewport.width * 0.3);
    }
    expect(Math.abs(a.width - b.width)).toBeLessThan(2);
  });
});
