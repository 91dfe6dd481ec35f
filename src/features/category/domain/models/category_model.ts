/*
 * Carries a category between server or cache JSON and the app. Both directions use the same
 * snake_case keys, so what toJson writes fromJson can read back; input that is no JSON object
 * gives a category with no fields set.
 */
import { JsonReader, isJsonObject } from '@/core/api/json_reader';

/** A category as the home, the category pages and the interest page read it. */
export class CategoryModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly imageFullUrl?: string,
    readonly moduleId?: number,
    readonly slug?: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    if (!isJsonObject(json)) return new CategoryModel();
    return new CategoryModel(
      JsonReader.toInt(json.id),
      JsonReader.toDisplayText(json.name),
      JsonReader.toDisplayText(json.image_full_url),
      JsonReader.toInt(json.module_id),
      JsonReader.toDisplayText(json.slug),
    );
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined properties, so null keeps the key in the cached text.
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      id: n(this.id),
      name: n(this.name),
      image_full_url: n(this.imageFullUrl),
      slug: n(this.slug),
      module_id: n(this.moduleId),
    };
  }
}
