import { configRecord } from '../data/config.mjs';
import { moduleList } from '../data/modules.mjs';

export function register(router, state) {
  router.get('/api/v1/config', ({ lang }) => ({ json: configRecord(state.variants, lang) }));
  router.get('/api/v1/module', ({ lang }) => ({ json: moduleList(lang) }));
}
