/*
 * Walks a returning customer from the profile page through three sheets, once in English and once
 * in Arabic, and measures what is drawn. Button labels come from the app's own language files, so
 * one set of steps serves both languages. Each sheet is opened, left to finish its animations and
 * captured before its boxes are read; the first two are then closed with their No button so that
 * the next can be reached. Pages at least 900 wide take another way to the profile and expect no
 * grip bar.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { animationsEnded } from './road_support';

type Lang = 'en' | 'ar';
const texts = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/language/${lang}.json`, 'utf8')) as Record<string, string>;
/**
 * A page without a fixed viewport has a null size, which counts as width 0 and so as narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** The grip bars (40 by 4, drawn by an element or its ::before) painted in the sheet. */
function gripBars(sheet: Locator): Promise<number> {
  return sheet.evaluate((root) => {
    // Defined inside the callback because evaluate sends only the function's source to the
    // browser, where nothing of this module's scope exists.
    const isBar = (s: CSSStyleDeclaration) =>
      s.display !== 'none' && s.width === '40px' && s.height === '4px';
    let bars = 0;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      // An element under a hidden parent can still report its own display and its 40 by 4 size;
      // having no client rects shows that it is not rendered.
      if (el.getClientRects().length === 0) continue;
      if (isBar(getComputedStyle(el))) bars++;
      if (isBar(getComputedStyle(el, '::before'))) bars++;
    }
    return bars;
  });
}

/** Each button of the sheet lies wholly on screen and is at least 24 by 24. */
async function expectButtonsUsable(page: Page, sheet: Locator) {
  const viewport = page.viewportSize()!;
  const buttons = await sheet.getByRole('button').all();
  // Without this a sheet with no buttons would pass, as the loop would have nothing to check.
  expect(buttons.length).toBeGreaterThan(0);
  for (const button of buttons) {
    const box = (await button.boundingBox())!;
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    // Half a pixel of slack allows for fractional layout: at a width of 390 a right edge of 390.4
    // passes and 390.6 fails.
    expect(box.x + box.width, name).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(box.y + box.height, name).toBeLessThanOrEqual(viewport.height + 0.5);
    expect(box.width, name).toBeGreaterThanOrEqual(24);
    expect(box.height, name).toBeGreaterThanOrEqual(24);
  }
}

async function openProfile(page: Page, t: Record<string, string>) {
  await expect(page).toHaveURL(/\/\?module=/);
  if (isWide(page)) await page.getByRole('button', { name: t.profile, exact: true }).first().click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: t.profile, exact: true }).click();
  await expect(page.getByRole('button', { name: t.logout })).toBeVisible();
}

const settle = animationsEnded;

for (const lang of ['en', 'ar'] as const) {
  test(`the sign-out, notification and language sheets are usable (${lang})`, async ({
    page,
    standIn,
    shot,
  }) => {
    const t = texts(lang);
    await returning(page, { token: await demoToken(standIn), arabic: lang === 'ar' });
    await openProfile(page, t);

    await page.getByRole('button', { name: t.logout }).click();
    const logout = page.getByTestId('logout-sheet');
    const [yes, no] = [
      logout.getByRole('button', { name: t.yes, exact: true }),
      logout.getByRole('button', { name: t.no, exact: true }),
    ];
    await expect(no).toBeVisible();
    // Boxes read while the sheet still moves would give positions it does not keep.
    await settle(page);
    await shot(`sheet-logout-${lang}`);
    await expectButtonsUsable(page, logout);
    // The two answers share their row evenly.
    const [a, b] = [(await yes.boundingBox())!, (await no.boundingBox())!];
    expect(Math.abs(a.width - b.width)).toBeLessThan(2);
    await no.click();
    await expect(logout).toBeHidden();

    await page.getByRole('button', { name: t.settings }).click();
    await page.getByRole('switch', { name: t.notification }).click();
    const notice = page.getByRole('dialog', { name: t.notification });
    await expect(notice.getByRole('button', { name: t.no, exact: true })).toBeVisible();
    await settle(page);
    await shot(`sheet-notification-${lang}`);
    await expectButtonsUsable(page, notice);
    expect(await gripBars(page.getByRole('dialog').last())).toBe(isWide(page) ? 0 : 1);
    await notice.getByRole('button', { name: t.no, exact: true }).click();
    await expect(notice).toBeHidden();

    // The settings row, not the app bar's language menu.
    await page.getByRole('button', { name: t.language }).and(page.locator('div')).click();
    const title = page.getByRole('heading', { name: t.choose_your_language });
    await expect(title).toBeVisible();
    await settle(page);
    await shot(`sheet-language-${lang}`);
    // The drawn bar of the grip (its only painted part) sits above the title, never over it.
    const bar = await page
      .getByRole('dialog')
      .last()
      .evaluate((sheet) => {
        const grip = sheet.querySelector(':scope > [aria-hidden="true"]');
        if (!grip || getComputedStyle(grip).display === 'none') return undefined;
        const r = grip.getBoundingClientRect();
        const before = getComputedStyle(grip, '::before');
        // A pseudo-element has no box to ask for, so its lower edge is worked out: a grip at 500
        // with a margin of 8 and a height of 4 gives 512.
        return { bottom: r.top + parseFloat(before.marginTop) + parseFloat(before.height) };
      });
    expect(await gripBars(page.getByRole('dialog').last())).toBe(isWide(page) ? 0 : 1);
    // The bar is undefined when the grip is missing or not displayed, which is accepted on wide
    // pages alone.
    if (bar) expect(bar.bottom).toBeLessThanOrEqual((await title.boundingBox())!.y + 0.5);
    else expect(isWide(page)).toBe(true);
  });
}
