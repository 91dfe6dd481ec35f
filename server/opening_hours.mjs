// Whether a store is open: its weekly periods read on the wall clock of the store's zone, as the
// real server sets every store record's "open" before it answers.

import { wallParts } from './wall_clock.mjs';

const MINUTES_PER_DAY = 24 * 60;

function minutesOf(hhmm) {
  const m = typeof hhmm === 'string' ? /^(\d{1,2}):(\d{2})/.exec(hhmm) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/**
 * Whether one period runs at a wall time ({ day 0 Sunday … 6, minutes since midnight }). A
 * closing before the opening runs past midnight into the next day.
 */
function periodRunning(period, wall) {
  const open = minutesOf(period.opening_time);
  const close = minutesOf(period.closing_time);
  if (open === undefined || close === undefined || open === close) return false;
  const yesterday = (wall.day + 6) % 7;
  if (close > open) return period.day === wall.day && wall.minutes > open && wall.minutes < close;
  return (
    (period.day === wall.day && wall.minutes > open && wall.minutes < MINUTES_PER_DAY) ||
    (period.day === yesterday && wall.minutes < close)
  );
}

/** Whether any of a store's periods runs at the wall time. */
export const openAt = (schedules, wall) => schedules.some((p) => periodRunning(p, wall));

const isStoreRecord = (v) =>
  'open' in v && Array.isArray(v.schedules) && v.schedules.every((p) => p && 'opening_time' in p);

/**
 * The answer with the "open" of every store record in it (however deep) taken from its periods
 * at the wall time `wallOf(record)` gives for it; records are copied, never changed in place.
 */
export function withOpenNow(payload, wallOf) {
  if (Array.isArray(payload)) {
    let changed = false;
    const out = payload.map((v) => {
      const next = withOpenNow(v, wallOf);
      if (next !== v) changed = true;
      return next;
    });
    return changed ? out : payload;
  }
  if (!payload || typeof payload !== 'object') return payload;
  let out = payload;
  for (const [k, v] of Object.entries(payload)) {
    const next = withOpenNow(v, wallOf);
    if (next !== v) {
      if (out === payload) out = { ...payload };
      out[k] = next;
    }
  }
  if (isStoreRecord(payload)) {
    const open = openAt(payload.schedules, wallOf(payload)) ? 1 : 0;
    if (out.open !== open) out = { ...out, open };
  }
  return out;
}

const WEEK_DAYS = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

/** The wall time of an instant in a time zone; the machine's own zone never enters. */
export function wallTimeOf(instant, zone) {
  const parts = wallParts(instant, zone);
  return {
    day: WEEK_DAYS[parts.weekday],
    minutes: Number(parts.hour) * 60 + Number(parts.minute) + Number(parts.second) / 60,
  };
}

/**
 * The server's clock: real time by default. A test may set the instant (standing still or
 * running on from there).
 */
export function createClock() {
  let base;
  let setAt = 0;
  let running = true;
  const now = () => (base === undefined ? Date.now() : running ? base + (Date.now() - setAt) : base);
  return {
    now,
    set({ at, running: run, advanceMs } = {}) {
      if (at !== undefined) {
        base = at === null ? undefined : Number(at);
        setAt = Date.now();
      }
      if (typeof advanceMs === 'number') {
        base = now() + advanceMs;
        setAt = Date.now();
      }
      if (run !== undefined) {
        base = now();
        setAt = Date.now();
        running = Boolean(run);
      }
    },
    reset() {
      base = undefined;
      running = true;
    },
  };
}
