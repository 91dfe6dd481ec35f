import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import type { ModuleModel } from '@/core/models/module_model';
import { configState } from '@/core/ports/config_state';
import { JsonReader, type JsonObject, isJsonObject } from '@/core/api/json_reader';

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
 * The categories of every shopping module, one request per module, merged by id in the order
 * first met. One failed answer makes the whole result absent: a partial list would look complete.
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
    wanted.map((m) =>
      api.getData(AppConstants.categoriesUri, { headers: { ...api.getHeader(), moduleId: String(m.id) } }),
    ),
  );
  const merged = new Map<number, JsonObject>();
  for (const [i, response] of answers.entries()) {
    if (response.statusCode !== 200) return undefined;
    if (typeof response.body === 'string' && response.body.trim() !== '') return undefined;
    for (const entry of ResponseParser.listOrEmpty(response.body)) {
      if (!isJsonObject(entry)) continue;
      const id = JsonReader.toInt(entry.id);
      if (id === undefined || merged.has(id)) continue;
      // A category without its module takes the module it was asked for.
      merged.set(
        id,
        JsonReader.toInt(entry.module_id) === undefined
          ? { ...entry, module_id: wanted[i].id ?? null }
          : entry,
      );
    }
  }
  return [...merged.values()];
}
