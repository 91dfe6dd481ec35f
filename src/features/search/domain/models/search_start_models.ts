/*
 * Reads the server answers behind the rows of the search start page: trending keywords, top
 * categories and brands. Each class has a `listFromJson` that takes an unchecked body, finds its
 * list, drops the elements that are not objects and converts the rest field by field. Fields are
 * optional, so a row may lack an id or a name and users of these classes must cope with that.
 */
import { JsonReader, ResponseParser, isJsonObject } from '@/core/api/json_reader';

/** A keyword that trends, with the module it trends in when known. */
export class TrendingSearch {
  constructor(
    readonly keyword?: string,
    readonly moduleId?: number,
  ) {}

  /**
   * Undefined means the body held no list; an empty array means nothing trends.
   */
  static listFromJson(body: unknown): TrendingSearch[] | undefined {
    const list = isJsonObject(body) ? body.trending_searches : undefined;
    if (!Array.isArray(list)) return undefined;
    return list
      .filter(isJsonObject)
      .map((j) => new TrendingSearch(JsonReader.toDisplayText(j.keyword), JsonReader.toInt(j.module_id)));
  }
}

/** A category of the top-categories row. */
export class TopCategory {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly imageFullUrl?: string,
    readonly slug?: string,
    readonly moduleId?: number,
  ) {}

  static listFromJson(body: unknown): TopCategory[] | undefined {
    const list = ResponseParser.listOf(body, 'categories');
    // Keeps a missing list apart from an empty one.
    if (!list) return undefined;
    return list
      .filter(isJsonObject)
      .map(
        (j) =>
          new TopCategory(
            JsonReader.toInt(j.id),
            JsonReader.toDisplayText(j.name),
            JsonReader.toStr(j.image_full_url),
            JsonReader.toStr(j.slug),
            JsonReader.toInt(j.module_id),
          ),
      );
  }
}

/** A brand of the top-brands row. */
export class SearchBrand {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly imageFullUrl?: string,
  ) {}

  /**
   * The result type has no undefined here, so callers cannot tell a missing list from an empty one
   * by it.
   */
  static listFromJson(body: unknown): SearchBrand[] {
    return ResponseParser.listOrEmpty(body)
      .filter(isJsonObject)
      .map(
        (j) =>
          new SearchBrand(
            JsonReader.toInt(j.id),
            JsonReader.toDisplayText(j.name),
            JsonReader.toStr(j.slug),
            JsonReader.toStr(j.image_full_url),
          ),
      );
  }
}
