/*
 * Reads a condition record strictly from server JSON and writes it back under the same snake_case
 * keys.
 */
import { Translations } from '@/core/models/translations';
import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { readRows } from '@/core/models/item';

/**
 * Turns only undefined into null, so a status or count of 0 survives.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);

/** A pharmacy common condition under which items are grouped. */
export class CommonConditionModel {
  constructor(
    public id?: number,
    public name?: string,
    public slug?: string,
    public status?: number,
    public createdAt?: string,
    public updatedAt?: string,
    public itemsCount?: number,
    public translations?: Translations[],
  ) {}

  static fromJson(input: unknown): CommonConditionModel {
    const j = Strict.object(input, 'common condition');
    // The arguments are positional and several neighbours share a type, so swapping two of them
    // would still compile; keep them in constructor order.
    return new CommonConditionModel(
      Strict.int(j, 'id'),
      Strict.text(j, 'name'),
      Strict.text(j, 'slug'),
      Strict.int(j, 'status'),
      Strict.text(j, 'created_at'),
      Strict.text(j, 'updated_at'),
      Strict.int(j, 'items_count'),
      Array.isArray(j.translations)
        ? readRows(j.translations, Translations.fromJson, 'translations')
        : undefined,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      name: n(this.name),
      slug: n(this.slug),
      status: n(this.status),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
      items_count: n(this.itemsCount),
    };
    // Scalars that are absent are written as null, but absent translations leave their key out. An
    // empty array is truthy and is therefore still written as an empty list.
    if (this.translations) out.translations = this.translations.map((t) => t.toJson());
    return out;
  }
}
