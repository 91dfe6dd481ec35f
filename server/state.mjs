// In-memory state of the stand-in: what tests switch on, and what the app changed.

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

export function createState() {
  let logBytes = 0;
  const entryBytes = new WeakMap();
  const state = {
    faults: [],
    variants: {},
    requests: [],
    reset() {
      state.faults = [];
      state.variants = {};
      state.requests = [];
      logBytes = 0;
      for (const hook of state.resetHooks) hook();
    },
    resetHooks: [],
    /** Adds a request to the log, dropping the oldest past the byte budget. */
    logRequest(entry) {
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
