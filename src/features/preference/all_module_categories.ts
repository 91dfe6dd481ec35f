import type { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/app_constants';
import type { ModuleModel } from '@/core/models/module_model';
import { configState } from '@/core/ports/config_state';
import type { JsonObject } from '@/core/api/json_reader';
import { mergeModuleCategories } from '@/core/lib/module_categories';

const shoppingTypes = new Set(['grocery', 'food', 'pharmacy', 'ecommerce']);

/** A read of all modules gives up after this long, so the page can offer a retry. */
export const CATEGORY_LOAD_LIMIT_MS = 25_000;

async function moduleList(): Promise<readonly ModuleModel[] | undefined> {
  const config = configState();
  if (!config.moduleList) await config.getModules({});
  return config.moduleList;
}

/** The work's answer, or none once it took longer than `ms`. */
function giveUpAfter<T>(ms: number, work: Promise<T | undefined>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      console.debug('categories: no answer in time');
      resolve(undefined);
    }, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The categories of every shopping module, one request per module, merged in module order by
 * the category list's own rule (`mergeModuleCategories`).
 */
export function loadAllModuleCategories(
  api: ApiClient,
  modules: () => Promise<readonly ModuleModel[] | undefined> = moduleList,
): Promise<JsonObject[] | undefined> {
  return giveUpAfter(
    CATEGORY_LOAD_LIMIT_MS,
    modules().then((list) => (list ? mergedCategories(api, list) : undefined)),
  );
}

async function mergedCategories(
  api: ApiClient,
  modules: readonly ModuleModel[],
): Promise<JsonObject[] | undefined> {
  const wanted = modules.filter((m) => m.id !== undefined && shoppingTypes.has(m.moduleType ?? ''));
  const answers = await Promise.all(
    wanted.map(async (m) => ({
      moduleId: m.id,
      response: await api.getData(AppConstants.categoriesUri, {
        headers: { ...api.getHeader(), moduleId: String(m.id) },
      }),
    })),
  );
  return mergeModuleCategories(answers);
}
