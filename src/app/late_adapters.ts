import { bindPagesLater, loadBeforePages } from './routing/route_pages';

/*
 * The features, adapters and stand-ins start-up does not need come in a chunk of their own.
 * Every page chunk but the start-up ones waits for them, and so does a page they bind: the
 * first such page or call fetches them, else start-up does once the first page is on screen
 * (a start-up page on a slow link is not kept waiting behind them). The few start-up calls
 * that reach them wait too (`whenLateAdapters`). Tests have everything registered with
 * `await init(...)` then `await lateAdapters()`.
 */

type LateModule = typeof import('./late_registrations');

let registered: Promise<LateModule> | undefined;
let arrived: LateModule | undefined;

/** The later registrations, fetched once; a failed fetch is tried again by the next caller. */
export function lateAdapters(): Promise<LateModule> {
  return (registered ??= import('./late_registrations').then(
    (m) => {
      m.registerLate();
      arrived = m;
      const run = waiting;
      waiting = [];
      for (const r of run) {
        try {
          r(m);
        } catch (e) {
          console.warn('a call waiting for the adapters failed', e);
        }
      }
      return m;
    },
    (error: unknown) => {
      registered = undefined;
      throw error;
    },
  ));
}

/** Runs `run` at once when the late adapters are registered, else fetches them and runs it once they are. */
export function whenLateAdapters(run: (late: LateModule) => void): void {
  if (arrived) run(arrived);
  else lateAdapters().then(run, (e: unknown) => console.warn('adapters could not be loaded', e));
}

let waiting: ((late: LateModule) => void)[] = [];

/**
 * Runs `run` at once when the late adapters are registered, else once whatever needs them
 * first has fetched them: for what may wait (a start-up page is not kept behind them).
 */
export function onceLateAdapters(run: (late: LateModule) => void): void {
  if (arrived) run(arrived);
  else waiting.push(run);
}

/** Registers them afresh for this set-up (tests reset the registry between set-ups). */
export function registerLateAdapters(): void {
  registered = undefined;
  arrived = undefined;
  waiting = [];
  loadBeforePages(lateAdapters);
  bindPagesLater(lateAdapters);
}
