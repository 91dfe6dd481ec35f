/*
 * Turns loosely typed JSON into readonly brand objects and back. Reading goes value by value
 * through JsonReader, with a brand handing its nested texts to BrandTranslation; writing uses the
 * same snake_case keys, so written output can be read again.
 */
import { JsonReader, isJsonObject } from '@/core/api/json_reader';

/**
 * JSON.stringify drops undefined properties; null keeps the key in the written JSON.
 */
const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One translated text of a brand. */
export class BrandTranslation {
  constructor(
    readonly id?: number,
    readonly translationableType?: string,
    readonly translationableId?: number,
    readonly locale?: string,
    readonly key?: string,
    readonly value?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): BrandTranslation {
    // Anything but an object gives an empty instance instead of an error.
    if (!isJsonObject(json)) return new BrandTranslation();
    // Held as a bare function, so it is called without its class as `this`.
    const t = JsonReader.toDisplayText;
    return new BrandTranslation(
      JsonReader.toInt(json.id),
      t(json.translationable_type),
      JsonReader.toInt(json.translationable_id),
      t(json.locale),
      t(json.key),
      t(json.value),
      t(json.created_at),
      t(json.updated_at),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: n(this.id),
      translationable_type: n(this.translationableType),
      translationable_id: n(this.translationableId),
      locale: n(this.locale),
      key: n(this.key),
      value: n(this.value),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
  }
}

/** A product brand of the current module. */
export class BrandModel {
  /**
   * The arguments are positional: a new field must take the same place here and in fromJson, where
   * two swapped texts would still compile.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly imageFullUrl?: string,
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly itemsCount = 0,
    readonly translations?: BrandTranslation[],
  ) {}

  static fromJson(json: unknown): BrandModel {
    if (!isJsonObject(json)) return new BrandModel();
    const t = JsonReader.toDisplayText;
    // Entries that are not objects are dropped. A missing or non-list value stays undefined, which
    // toJson tells apart from an empty list.
    const translations = Array.isArray(json.translations)
      ? json.translations.filter(isJsonObject).map((e) => BrandTranslation.fromJson(e))
      : undefined;
    // A missing count becomes 0, so itemsCount is a number in each brand.
    return new BrandModel(
      JsonReader.toInt(json.id),
      t(json.name),
      t(json.slug),
      t(json.image_full_url),
      JsonReader.toInt(json.status),
      t(json.created_at),
      t(json.updated_at),
      JsonReader.toInt(json.items_count) ?? 0,
      translations,
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: n(this.id),
      name: n(this.name),
      slug: n(this.slug),
      image_full_url: n(this.imageFullUrl),
      status: n(this.status),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
      items_count: this.itemsCount,
    };
    // Without translations the key is left out, while an empty list is written as [].
    if (this.translations) out.translations = this.translations.map((e) => e.toJson());
    return out;
  }
}
