import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

/** The header of one page of a paged list. `offset` is the page number, despite its name. */
export class PaginationModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: number,
  ) {}

  static fromJson(json: JsonObject): PaginationModel {
    const nested = json.pagination;
    if (isJsonObject(nested)) {
      return new PaginationModel(
        JsonReader.toInt(nested.total),
        JsonReader.toInt(nested.per_page),
        JsonReader.toInt(nested.current_page),
      );
    }
    return new PaginationModel(
      JsonReader.toInt(json.total_size),
      JsonReader.toInt(json.limit),
      JsonReader.toInt(json.offset),
    );
  }

  toJson(): JsonObject {
    return { total_size: this.totalSize, limit: this.limit, offset: this.offset };
  }
}
