/*
 * Turns one page of item JSON into typed records and back, for a store's popular items and for
 * cart suggestions. Both classes take their paging from PaginationModel and their rows from
 * itemsOf, and keep limit and offset as text. A raw popular-items answer goes through
 * ResponseParser.payloadOf first, while the fromJson methods start from an object.
 */
import { ResponseParser, type JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { Item, readRows } from '@/core/models/item';
import { PaginationModel } from '@/core/models/pagination_model';

/**
 * Writes an absent value as null, because JSON.stringify would drop an undefined key.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);
/**
 * Keeps a missing number undefined instead of turning it into the text "undefined"; 50 becomes
 * "50".
 */
const textOf = (v: number | undefined) => (v === undefined ? undefined : String(v));

/**
 * Gives undefined when no list is found, which callers can tell apart from an empty page.
 */
function itemsOf(j: JsonObject): Item[] | undefined {
  const list = ResponseParser.listOf(j, 'items');
  return list ? readRows(list, Item.fromJson, 'items') : undefined;
}

/** A page of a store's most popular items. */
export class RecommendedItemModel {
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: string,
    public products?: Item[],
  ) {}

  static fromJson(input: unknown): RecommendedItemModel {
    const j = Strict.object(input, 'popular items');
    const page = PaginationModel.fromJson(j);
    return new RecommendedItemModel(page.totalSize, textOf(page.limit), textOf(page.offset), itemsOf(j));
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) };
    // An empty array is truthy and is written as []; a missing list leaves the key out.
    if (this.products) out.products = this.products.map((p) => p.toJson());
    return out;
  }
}

/** Decodes a popular-items answer text (wrapped or not). */
export function recommendedItemModelFromRawJson(decoded: unknown): RecommendedItemModel {
  return RecommendedItemModel.fromJson(ResponseParser.payloadOf(decoded));
}

/** A page of items suggested for a store's cart. */
export class CartSuggestItemModel {
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: string,
    public items?: Item[],
  ) {}

  static fromJson(input: unknown): CartSuggestItemModel {
    const j = Strict.object(input, 'suggested items');
    const page = PaginationModel.fromJson(j);
    return new CartSuggestItemModel(page.totalSize, textOf(page.limit), textOf(page.offset), itemsOf(j));
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) };
    if (this.items) out.items = this.items.map((p) => p.toJson());
    return out;
  }
}
