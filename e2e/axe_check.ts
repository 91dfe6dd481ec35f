import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { framesDrawn } from './frames';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** WCAG 2.2 AA, target size included. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

type AxeResult = {
  violations: {
    id: string;
    impact: string;
    nodes: { target: string[]; html: string; failureSummary?: string }[];
  }[];
};

async function runAxe(page: Page, selector: string | undefined, rules?: string[]): Promise<string[]> {
  // Evaluated, not added as a script tag: the page's security policy forbids inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axePath, 'utf8'));
  const result = await page.evaluate(
    async ({ include, tags, only }) => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResult> } }).axe;
      const runOnly = only ? { type: 'rule', values: only } : { type: 'tag', values: tags };
      return axe.run(include === undefined ? document : { include: [include] }, { runOnly });
    },
    { include: selector, tags: WCAG_TAGS, only: rules },
  );
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 80)}`)
          .slice(0, 5)
          .join(' | ')}`,
    );
}

/** Lets the page's finite animations end, so colours are read where they settle. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((r) => setTimeout(r, 2_000)),
    ]),
  );
}

/**
 * The serious and critical WCAG 2.2 AA violations axe finds in the page or one part of it, a
 * line each.
 */
export async function seriousViolations(page: Page, selector?: string): Promise<string[]> {
  return still(page, async () => {
    await settle(page);
    return runAxe(page, selector);
  });
}

/**
 * The serious and critical violations axe's full rule set finds in one part of the page, read
 * with motion stilled, a line each.
 */
export async function seriousIn(page: Page, selector: string): Promise<string[]> {
  const axe = await still(page, () => new AxeBuilder({ page }).include(selector).analyze());
  return axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Reads the page with reduced motion asked for, so an entry animation that starts while axe runs
 * (a rotating hint, say) is not read half faded.
 */
async function still<T>(page: Page, read: () => Promise<T>): Promise<T> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  try {
    return await read();
  } finally {
    await page.emulateMedia({ reducedMotion: null });
  }
}

/**
 * The serious and critical violations of the page as it stands, then its colours in the other
 * theme (light and dark share every screen), each line marked with the theme.
 */
export async function violationsInBothThemes(page: Page): Promise<string[]> {
  return still(page, () => bothThemes(page));
}

/**
 * The contrast findings of what the window shows, in the theme it is in and in the other: axe
 * judges the colours of the visible area only, so a long page is read a screen at a time.
 */
export async function contrastInBothThemes(page: Page): Promise<string[]> {
  return still(page, () => bothThemes(page, ['color-contrast']));
}

async function bothThemes(page: Page, rules?: string[]): Promise<string[]> {
  await settle(page);
  const theme = await page.evaluate(() => document.documentElement.dataset.theme ?? 'light');
  const found = (await runAxe(page, undefined, rules)).map((v) => `${theme}: ${v}`);
  const other = theme === 'dark' ? 'light' : 'dark';
  await page.evaluate((t) => (document.documentElement.dataset.theme = t), other);
  try {
    await framesDrawn(page);
    // Colours that change with the theme may run a transition first.
    await settle(page);
    found.push(...(await runAxe(page, undefined, ['color-contrast'])).map((v) => `${other}: ${v}`));
  } finally {
    await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
  }
  return found;
}
