// In-memory state of the stand-in: what tests switch on, and what the app changed.

export function createState() {
  const state = {
    faults: [],
    variants: {},
    requests: [],
    reset() {
      state.faults = [];
      state.variants = {};
      state.requests = [];
      for (const hook of state.resetHooks) hook();
    },
    resetHooks: [],
    /** A fault for one method (or any) and one exact path (or a prefix ending in "*"). */
    faultFor(method, path) {
      return state.faults.find(
        (f) =>
          (!f.method || f.method === method) &&
          (f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
      );
    },
  };
  return state;
}
