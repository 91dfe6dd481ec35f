/*
 * Turns the suggestion answer into typed rows of items and stores, each with the module it belongs
 * to. `SearchSuggestionModel.fromJson` picks the lists, `rows` converts them, and
 * `SuggestionRow.fromJson` reads one element with its nested module. Elements that are not objects
 * are dropped.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

export class SuggestionModule {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
    readonly type?: string,
  ) {}

  static fromJson(j: JsonObject): SuggestionModule {
    return new SuggestionModule(
      JsonReader.toInt(j.id),
      JsonReader.toStr(j.name),
      JsonReader.toStr(j.image),
      JsonReader.toStr(j.type),
    );
  }
}

/** A suggested item or store: a name and the module it belongs to. */
export class SuggestionRow {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly imageFullUrl?: string,
    readonly moduleId?: number,
    readonly module?: SuggestionModule,
  ) {}

  static fromJson(input: unknown): SuggestionRow | undefined {
    if (!isJsonObject(input)) return undefined;
    // The image comes from `image_full_url` first and from `logo_full_url` only when the first
    // gives no text.
    return new SuggestionRow(
      JsonReader.toInt(input.id),
      JsonReader.toDisplayText(input.name),
      JsonReader.toStr(input.image_full_url) ?? JsonReader.toStr(input.logo_full_url),
      JsonReader.toInt(input.module_id),
      isJsonObject(input.module) ? SuggestionModule.fromJson(input.module) : undefined,
    );
  }
}

function rows(list: unknown[]): SuggestionRow[] {
  // The method is handed over unbound, which works only while it does not use `this`.
  return list.map(SuggestionRow.fromJson).filter((r): r is SuggestionRow => r !== undefined);
}

/** The item-or-store suggestion answer. */
export class SearchSuggestionModel {
  constructor(
    readonly items?: SuggestionRow[],
    readonly stores?: SuggestionRow[],
  ) {}

  static fromJson(j: JsonObject): SearchSuggestionModel {
    // `items` wins when it is an array, even an empty one; otherwise `data` is tried.
    const items = Array.isArray(j.items) ? rows(j.items) : Array.isArray(j.data) ? rows(j.data) : undefined;
    // Absent or null stores stay undefined, while a value that is no array becomes an empty list.
    const stores =
      j.stores === undefined || j.stores === null ? undefined : Array.isArray(j.stores) ? rows(j.stores) : [];
    return new SearchSuggestionModel(items, stores);
  }
}
