/*
 * Turns a page of items and its categories into objects and back into JSON. ItemModel.fromJson
 * requires an object, takes size, limit and offset from PaginationModel, then chooses one list of
 * rows and passes it to readRows. Rows from "items" or "data" go through isRenderable first, while
 * rows from "products" are read unfiltered. Categories are read separately and stay undefined when
 * there are none.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { ModuleHelper } from '@/core/lib/module_helper';
import { Item, readRows } from './item';
import { PaginationModel } from './pagination_model';

/**
 * JSON.stringify drops keys whose value is undefined, so null keeps them in the output. Zero and
 * empty text pass through unchanged.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);

/** A category delivered with a page of items. */
export class Categories {
  constructor(
    public id?: number,
    public name?: string,
    public image?: string,
    public parentId?: number,
    public position?: number,
    public status?: number,
    public createdAt?: string,
    public updatedAt?: string,
    public priority?: number,
    public moduleId?: number,
    public slug?: string,
    public featured?: number,
    public productsCount?: number,
    public childesCount?: number,
  ) {}

  static fromJson(input: unknown): Categories {
    const j = Strict.object(input, 'category');
    const i = (k: string) => Strict.int(j, k);
    const t = (k: string) => Strict.text(j, k);
    // The order must follow the constructor; neighbours often share a type, so the compiler would
    // not notice a swap.
    return new Categories(
      i('id'),
      t('name'),
      t('image'),
      i('parent_id'),
      i('position'),
      i('status'),
      t('created_at'),
      t('updated_at'),
      i('priority'),
      i('module_id'),
      t('slug'),
      i('featured'),
      i('products_count'),
      i('childes_count'),
    );
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      name: n(this.name),
      image: n(this.image),
      parent_id: n(this.parentId),
      position: n(this.position),
      status: n(this.status),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
      priority: n(this.priority),
      module_id: n(this.moduleId),
      slug: n(this.slug),
      featured: n(this.featured),
      products_count: n(this.productsCount),
      childes_count: n(this.childesCount),
    };
  }
}

/** The categories of a page: absent unless the answer has a non-empty list. */
export function readCategories(json: JsonObject): Categories[] | undefined {
  // A missing value and one that is no list both count as empty, and toJson then leaves the key
  // out.
  const list = Array.isArray(json.categories) ? json.categories : [];
  if (list.length === 0) return undefined;
  return readRows(list, Categories.fromJson, 'categories');
}

/**
 * Rows of a module that uses option groups (food) but carry only old-format variations
 * cannot be chosen in the app; they are left out of "items" and "data" lists.
 */
function isRenderable(row: unknown): boolean {
  if (!isJsonObject(row)) return false;
  // Without a module type there is no configuration to look up, so the row stays.
  if (row.module_type === undefined || row.module_type === null) return true;
  let newVariation = false;
  try {
    newVariation =
      ModuleHelper.getModuleConfig(
        typeof row.module_type === 'string' ? row.module_type : String(row.module_type),
      )?.newVariation === true;
  } catch {
    // A failed lookup keeps the row; only a configuration that was found can hide it.
    return true;
  }
  if (!newVariation) return true;
  if (!Array.isArray(row.variations) || row.variations.length === 0) return true;
  // Here the module uses groups and the row has old variations. With two variations and an empty
  // food_variations list the row is dropped; with one entry in food_variations it stays.
  if (!Array.isArray(row.food_variations)) return false;
  return row.food_variations.length > 0;
}

/** A page of items. */
export class ItemModel {
  constructor(
    public totalSize?: number,
    public minPrice?: number,
    public maxPrice?: number,
    public limit?: string,
    public offset?: number,
    public products?: Item[],
    public categories?: Categories[],
  ) {}

  static fromJson(input: unknown): ItemModel {
    const json = Strict.object(input, 'item page');
    const page = PaginationModel.fromJson(json);
    let products: Item[] | undefined;
    if (Array.isArray(json.products)) products = readRows(json.products, Item.fromJson, 'products');
    // "items" wins over "products", and "products" over "data". When only "products" is a list,
    // rows stays undefined and the result read above is kept; when "items" is a list too, it
    // replaces that result.
    const rows = Array.isArray(json.items)
      ? json.items
      : Array.isArray(json.products)
        ? undefined
        : Array.isArray(json.data)
          ? json.data
          : undefined;
    // An empty array is truthy, so an empty "items" list also replaces the products.
    if (rows) products = readRows(rows.filter(isRenderable), Item.fromJson, 'items');
    return new ItemModel(
      page.totalSize,
      // The price range is a page header: a real or a numeric text does not cost the page.
      JsonReader.toInt(json.min_price),
      JsonReader.toInt(json.max_price),
      page.limit === undefined ? undefined : String(page.limit),
      page.offset,
      products,
      readCategories(json),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      total_size: n(this.totalSize),
      min_price: n(this.minPrice),
      max_price: n(this.maxPrice),
      limit: n(this.limit),
      offset: n(this.offset),
    };
    // An undefined list leaves its key out, while an empty list is written as an empty array.
    if (this.products) out.products = this.products.map((p) => p.toJson());
    if (this.categories) out.categories = this.categories.map((c) => c.toJson());
    return out;
  }
}
