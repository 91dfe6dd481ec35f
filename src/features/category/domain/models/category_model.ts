import { JsonReader, isJsonObject } from '@/core/api/json_reader';

/** A category as the interest page and the category lists read it. */
export class CategoryModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly imageFullUrl?: string,
    readonly moduleId?: number,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    if (!isJsonObject(json)) return new CategoryModel();
    return new CategoryModel(
      JsonReader.toInt(json.id),
      JsonReader.toDisplayText(json.name),
      JsonReader.toDisplayText(json.image_full_url),
      JsonReader.toInt(json.module_id),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image_full_url: this.imageFullUrl, module_id: this.moduleId };
  }
}
