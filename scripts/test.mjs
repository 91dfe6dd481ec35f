// The whole suite: typecheck, lint, unit and component tests, production build,
// browser tests. Ends with one summary line: "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from '../e2e/chromium_path.mjs';

const suiteStarted = Date.now();
const out = '.test-output';
// Cleared first, so a step that dies before writing its report cannot have the last run's counts
// read as its own.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const failedSteps = [];
const timings = [];
/**
 * Runs one step to its end with its output shown live. A failure is noted rather than thrown, so
 * later steps still run; a command that cannot start or is killed by a signal has status null and
 * counts as failed too.
 */
function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  timings.push([name, Date.now() - started]);
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

/**
 * Rounds to whole seconds before splitting, so the seconds stay below 60: 125400 ms gives "2 min
 * 05 s", 59700 ms gives "1 min 00 s".
 */
function minutes(ms) {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
}

function ensureChromium() {
  if (findChromium()) return true;
  // Where the platform has no getuid, as on Windows, this is false and the apt route is not tried.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(
      'Chromium is missing: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return false;
  }
  console.log('Chromium is missing: installing the Debian package "chromium"');
  spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  const r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // Looks again after the install: apt succeeding does not by itself show that the browser can be
  // found.
  return r.status === 0 && Boolean(findChromium());
}

const npx = 'npx';
run('typecheck', npx, ['tsc', '-p', 'tsconfig.json']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);
run('unit', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}/unit.json`]);
const built = run('build', npx, ['vite', 'build']);
if (built) run('bundle budget', 'node', ['scripts/bundle_budget.mjs']);
const haveChromium = ensureChromium();
// Named as a step of its own, so the skipped browser tests still fail the suite and the summary
// line.
if (!haveChromium) failedSteps.push('chromium');
if (built && haveChromium) run('browser', npx, ['playwright', 'test']);

let passed = 0;
let failed = 0;
let skipped = 0;
/**
 * A missing or half-written report gives undefined, which leaves the totals as they are.
 */
function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}
const unit = readJson(`${out}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = readJson(`${out}/e2e.json`);
if (e2e?.stats) {
  // A flaky test failed at first and passed on a retry, so it counts as passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}
console.log('\ntime per step:');
for (const [name, ms] of timings) console.log(`  ${name.padEnd(14)} ${minutes(ms)}`);
console.log(`  ${'all'.padEnd(14)} ${minutes(Date.now() - suiteStarted)}`);
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
// A step that failed without failing a test (typecheck, lint, build) still counts as a failure.
const stepFailures = failedSteps.filter((s) => s !== 'unit' && s !== 'browser').length;
console.log(`\n${passed} passed, ${failed + stepFailures} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length ? 1 : 0);
