import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/** The demo pages ship only in gallery builds, made into their own directory so dist/ stays clean. */
export const galleryDir = 'dist-gallery';
const locks = 'e2e-results/.gallery-build';

/** One gallery build per test run: the workers share the runner as parent process. */
export async function buildGalleryOnce(): Promise<void> {
  mkdirSync(locks, { recursive: true });
  const run = String(process.ppid);
  const lock = `${locks}/lock-${run}`;
  const done = `${locks}/done-${run}`;
  try {
    mkdirSync(lock);
  } catch {
    for (let i = 0; i < 600 && !existsSync(done); i++) await new Promise((r) => setTimeout(r, 250));
    if (!existsSync(done)) throw new Error('gallery build did not finish');
    return;
  }
  for (const old of readdirSync(locks))
    if (!old.endsWith(`-${run}`)) rmSync(`${locks}/${old}`, { recursive: true, force: true });
  execFileSync('npx', ['vite', 'build', '--outDir', galleryDir, '--emptyOutDir'], {
    env: { ...process.env, VITE_GALLERY: '1' },
    stdio: 'pipe',
  });
  writeFileSync(done, 'ok');
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The serious and critical accessibility violations axe finds on the page, a line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated, not added as a script tag: the page's security policy forbids inline scripts.
  await page.evaluate(readFileSync(axePath, 'utf8'));
  const result = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: () => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    return axe.run();
  });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(' | ')}`,
    );
}
