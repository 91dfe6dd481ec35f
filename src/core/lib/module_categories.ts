import type { ApiResponse } from '@/core/api/api_response';
import { JsonReader, ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';

/** One module's answer to the category list. */
export interface ModuleCategoryAnswer {
  moduleId: number | undefined;
  response: ApiResponse;
}

/**
 * The categories of several modules as one list, taken in module order: a category met again
 * replaces the earlier record in the earlier one's place, and a category without its module
 * takes the module it was asked for. One failed or unreadable answer gives none: a partial
 * list would look complete.
 */
export function mergeModuleCategories(answers: readonly ModuleCategoryAnswer[]): JsonObject[] | undefined {
  const merged = new Map<number, JsonObject>();
  for (const { moduleId, response } of answers) {
    if (response.statusCode !== 200) return undefined;
    // A text where JSON was due is a cut or broken answer, not an empty list.
    if (typeof response.body === 'string' && response.body.trim() !== '') return undefined;
    for (const entry of ResponseParser.listOrEmpty(response.body)) {
      if (!isJsonObject(entry)) continue;
      const id = JsonReader.toInt(entry.id);
      if (id === undefined) continue;
      merged.set(
        id,
        JsonReader.toInt(entry.module_id) === undefined ? { ...entry, module_id: moduleId ?? null } : entry,
      );
    }
  }
  return [...merged.values()];
}
