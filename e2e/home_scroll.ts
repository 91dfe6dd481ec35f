import type { Locator, Page } from '@playwright/test';
import { framesDrawn } from './frames';

/**
 * Scrolls down a step at a time, as a customer would, until `target` is drawn: the home's own
 * list by default, or the wheel over the page. Each step goes on once the page has drawn the
 * last one, so a section that mounts on coming near has had its turn.
 */
export async function scrollUntilShown(
  page: Page,
  target: Locator,
  { by = 'list', step = 400 }: { by?: 'list' | 'wheel'; step?: number } = {},
): Promise<void> {
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    if (by === 'wheel') await page.mouse.wheel(0, step);
    else await page.getByTestId('home-scroll').evaluate((el, dy) => el.scrollBy(0, dy), step);
    await framesDrawn(page);
  }
}
