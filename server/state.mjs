// In-memory state of the stand-in: what tests switch on, and what the app changed.
import { createClock } from './opening_hours.mjs';

// The request log keeps recent requests within a byte budget; a large body is kept as its size.
const LOG_BYTES = 1024 * 1024;
const LOG_BODY_BYTES = 16 * 1024;
const LOG_ENTRIES = 500;

function sizeOf(value) {
  try {
    return Buffer.byteLength(JSON.stringify(value) ?? '');
  } catch {
    return 0;
  }
}

// Secrets never enter the log: tests read which requests were made and their fields, not
// passwords or card data.
const SECRET_KEY = /pass(word)?|cvv|cvc|card_?(number|no)|secret|^pin$/i;

function withoutSecrets(value) {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '[redacted]' : withoutSecrets(v)]),
  );
}

/** A session token as logged: a short prefix tells which one was sent without keeping it whole. */
function tokenPrefix(value) {
  const m = /^(Bearer )?(.*)$/s.exec(String(value));
  const token = m[2];
  return token.length <= 8 ? String(value) : `${m[1] ?? ''}${token.slice(0, 8)}…`;
}

/** The headers as logged: without cookies, session tokens cut to a prefix. */
function loggedHeaders(headers = {}) {
  return Object.fromEntries(
    Object.entries(headers)
      .filter(([k]) => k !== 'cookie')
      .map(([k, v]) => [k, k === 'authorization' || k === 'x-test-token' ? tokenPrefix(v) : v]),
  );
}

export function createState() {
  let logBytes = 0;
  const entryBytes = new WeakMap();
  const state = {
    faults: [],
    variants: {},
    requests: [],
    clock: createClock(),
    reset() {
      state.faults = [];
      state.variants = {};
      state.requests = [];
      state.clock.reset();
      logBytes = 0;
      for (const hook of state.resetHooks) hook();
    },
    resetHooks: [],
    /** Adds a request to the log, dropping the oldest past the byte budget. */
    logRequest(raw) {
      const entry = { ...raw, headers: loggedHeaders(raw.headers), body: withoutSecrets(raw.body) };
      const bodyBytes = sizeOf(entry.body);
      const kept = bodyBytes > LOG_BODY_BYTES ? { ...entry, body: { __omitted_bytes: bodyBytes } } : entry;
      const bytes = sizeOf(kept);
      entryBytes.set(kept, bytes);
      state.requests.push(kept);
      logBytes += bytes;
      while (state.requests.length > LOG_ENTRIES || (logBytes > LOG_BYTES && state.requests.length > 1)) {
        logBytes -= entryBytes.get(state.requests.shift()) ?? 0;
      }
    },
    /** A fault for one method (or any) and one exact path (or a prefix ending in "*"). */
    faultFor(method, path) {
      return state.faults.find(
        (f) =>
          typeof f.path === 'string' &&
          (!f.method || f.method === method) &&
          (f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
      );
    },
  };
  return state;
}
