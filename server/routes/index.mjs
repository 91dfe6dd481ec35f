import * as testControl from './test_control.mjs';
import * as config from './config.mjs';
import * as startup from './startup.mjs';

// Each feature adds its route module here.
const modules = [testControl, config, startup];

export function registerAll(router, state) {
  for (const m of modules) m.register(router, state);
}
