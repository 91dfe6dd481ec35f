import type { Page } from '@playwright/test';

/** Resolves once the page has drawn two more frames: what the last step set off has been drawn. */
export function framesDrawn(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
