/*
 * Reads a store's catalogue: its categories and, for each category id, the compact card rows.
 * StoreCategoryItemModel.fromJson builds the rows through StoreCardItem, whose key table decides
 * which fields are read and written, and itemsOf later hands out the rows of one category. A card
 * becomes a full Item only when toItem is called. A raw answer enters through
 * storeCategoryItemModelFromRawJson, which unwraps its payload first.
 */
import { ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { Item, readRows } from '@/core/models/item';
import { PaginationModel } from '@/core/models/pagination_model';

/**
 * Keeps the key in the output as null, since JSON.stringify leaves out undefined.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);

export class StoreItemCategory {
  constructor(
    public id?: number,
    public name?: string,
    public imageFullUrl?: string,
    public itemsCount?: number,
  ) {}

  static fromJson(input: unknown): StoreItemCategory {
    const j = Strict.object(input, 'category');
    return new StoreItemCategory(
      Strict.int(j, 'id'),
      Strict.text(j, 'name'),
      Strict.text(j, 'image_full_url'),
      Strict.int(j, 'items_count'),
    );
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      name: n(this.name),
      image_full_url: n(this.imageFullUrl),
      items_count: n(this.itemsCount),
    };
  }
}

/**
 * A key outside this table is lost on reading. A new field needs an entry here, and another in
 * toItem if the full item should carry it.
 */
const CARD_KEYS = [
  ['id', 'int'],
  ['name', 'text'],
  ['slug', 'text'],
  ['module_type', 'text'],
  ['store_id', 'int'],
  ['price', 'number'],
  ['discount', 'number'],
  ['discount_type', 'text'],
  ['avg_rating', 'number'],
  ['rating_count', 'int'],
  ['veg', 'int'],
  ['stock', 'int'],
  ['status', 'int'],
  ['available_time_starts', 'text'],
  ['available_time_ends', 'text'],
  ['image_full_url', 'text'],
  ['is_halal', 'int'],
  ['halal_tag_status', 'int'],
] as const;

/** A light item row of the store page's compact cards. */
export class StoreCardItem {
  constructor(readonly values: JsonObject) {}

  static fromJson(input: unknown): StoreCardItem {
    const j = Strict.object(input, 'card item');
    const values: JsonObject = {};
    for (const [key, kind] of CARD_KEYS) {
      const v =
        kind === 'int' ? Strict.int(j, key) : kind === 'number' ? Strict.number(j, key) : Strict.text(j, key);
      // A missing field is stored as null, so a card read from JSON holds every key of the table.
      values[key] = v ?? null;
    }
    return new StoreCardItem(values);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key] of CARD_KEYS) out[key] = this.values[key] ?? null;
    return out;
  }

  /** The full item the compact card uses for price, availability, cart and tap. */
  toItem(): Item {
    const v = this.values;
    // These two helpers cast without checking, so the key asked for must have the matching kind in
    // CARD_KEYS. Null turns into undefined, the form in which Item receives a missing field here.
    const num = (k: string) => (v[k] ?? undefined) as number | undefined;
    const txt = (k: string) => (v[k] ?? undefined) as string | undefined;
    // Price, discount and veg fall back to 0, while an unknown stock or rating stays undefined
    // rather than looking like zero. Only the value 1 makes a halal flag true, so a
    // halal_tag_status of 2 gives false. The row's status is not passed on.
    return new Item({
      id: num('id'),
      name: txt('name'),
      imageFullUrl: txt('image_full_url'),
      price: num('price') ?? 0,
      discount: num('discount') ?? 0,
      discountType: txt('discount_type'),
      availableTimeStarts: txt('available_time_starts'),
      availableTimeEnds: txt('available_time_ends'),
      storeId: num('store_id'),
      avgRating: num('avg_rating'),
      ratingCount: num('rating_count'),
      veg: num('veg') ?? 0,
      moduleType: txt('module_type'),
      stock: num('stock'),
      halalTagStatus: v.halal_tag_status === 1,
      isHalal: v.is_halal === 1,
      slug: txt('slug'),
    });
  }
}

/** A store's catalogue by category: card rows keyed by the category id's text. */
export class StoreCategoryItemModel {
  constructor(
    public totalSize?: number,
    public limit?: number,
    public offset?: number,
    public categorySource?: string,
    public categories?: StoreItemCategory[],
    public categoryWiseItems?: Record<string, StoreCardItem[]>,
  ) {}

  static fromJson(input: unknown): StoreCategoryItemModel {
    const j = Strict.object(input, 'store catalogue');
    // Three cases follow: an object is read entry by entry, a missing or null value leaves the map
    // undefined, and other shapes throw.
    const wise = j.category_wise_items;
    let categoryWiseItems: Record<string, StoreCardItem[]> | undefined;
    if (isJsonObject(wise)) {
      categoryWiseItems = {};
      for (const [key, rows] of Object.entries(wise)) {
        // A category whose rows are not an array, such as null, keeps an entry with no cards, so
        // it does not fail the whole catalogue.
        categoryWiseItems[key] = Array.isArray(rows)
          ? readRows(rows, StoreCardItem.fromJson, `items ${key}`)
          : [];
      }
    } else if (wise !== undefined && wise !== null) {
      // Throwing keeps a malformed map from passing for a store without items.
      throw new JsonReadError('category_wise_items', 'an object', wise);
    }
    const page = PaginationModel.fromJson(j);
    // A categories value that is not an array becomes undefined, where a malformed
    // category_wise_items has already thrown above.
    return new StoreCategoryItemModel(
      page.totalSize,
      page.limit,
      page.offset,
      Strict.text(j, 'category_source'),
      Array.isArray(j.categories)
        ? readRows(j.categories, StoreItemCategory.fromJson, 'categories')
        : undefined,
      categoryWiseItems,
    );
  }

  /** The cards of one category; none for a category without an entry. */
  itemsOf(categoryId: number | undefined): StoreCardItem[] {
    // Object keys are text, so 12 is looked up as "12". A catalogue without a map gives an empty
    // array too.
    return categoryId === undefined ? [] : (this.categoryWiseItems?.[String(categoryId)] ?? []);
  }

  /**
   * A missing map is written as null and an empty one as {}, so the two stay distinct when the
   * JSON is read again.
   */
  toJson(): JsonObject {
    return {
      total_size: n(this.totalSize),
      limit: n(this.limit),
      offset: n(this.offset),
      category_source: n(this.categorySource),
      categories: this.categories ? this.categories.map((c) => c.toJson()) : null,
      category_wise_items: this.categoryWiseItems
        ? Object.fromEntries(
            Object.entries(this.categoryWiseItems).map(([k, rows]) => [k, rows.map((r) => r.toJson())]),
          )
        : null,
    };
  }
}

export function storeCategoryItemModelFromRawJson(decoded: unknown): StoreCategoryItemModel {
  return StoreCategoryItemModel.fromJson(ResponseParser.payloadOf(decoded));
}
