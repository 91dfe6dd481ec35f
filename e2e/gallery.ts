import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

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

export { seriousViolations } from './axe_check';
