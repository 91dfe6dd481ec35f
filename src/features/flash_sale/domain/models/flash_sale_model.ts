/*
 * Turns the server's JSON into typed flash sale records and writes them back. A page carries its
 * sale and its products, and a sale carries its running products and translations; each level is
 * read through small field readers that give undefined for a missing or null value and throw for a
 * wrong type. Products have one shared parser with a tolerant and a strict mode. The end time
 * stays a text in the record and becomes a moment only through flashSaleEnd.
 */
import { isJsonObject, JsonReader, ResponseParser, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';
import { PaginationModel } from '@/core/models/pagination_model';
import { Item } from '@/core/models/item';

/*
 * The flash sale's records take each value as the server types it: a value of another JSON
 * type fails the read, so a broken answer changes nothing held.
 */

const absent = (v: unknown) => v === undefined || v === null;

/**
 * A fraction fails as well as a text: 5 passes, while 5.5 and "5" throw an error that names the
 * key.
 */
function int(j: JsonObject, key: string): number | undefined {
  const v = j[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(key, 'an integer', v);
}

function text(j: JsonObject, key: string): string | undefined {
  const v = j[key];
  if (absent(v)) return undefined;
  if (typeof v === 'string') return v;
  throw new JsonReadError(key, 'a text', v);
}

/**
 * Unlike int it lets fractions through, so 80.5 passes; the text "80.5" still throws.
 */
function number(j: JsonObject, key: string): number | undefined {
  const v = j[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new JsonReadError(key, 'a number', v);
}

/**
 * One element that is not an object fails the whole list rather than being skipped. The error
 * carries its position: [1] under active_products is reported as active_products[0].
 */
function list<T>(j: JsonObject, key: string, read: (e: JsonObject) => T): T[] | undefined {
  const v = j[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'an object', e);
    return read(e);
  });
}

function item(j: JsonObject): Item | undefined {
  const v = j.item;
  if (absent(v)) return undefined;
  return Item.fromJson(v);
}

/**
 * Leaves the key out when there is no value, whereas the plain fields are written as null. Nested
 * items, sales and lists go through here.
 */
const put = (out: JsonObject, key: string, v: unknown) => {
  if (v !== undefined) out[key] = v;
};

export interface Translations {
  id?: number;
  translationableType?: string;
  translationableId?: number;
  locale?: string;
  key?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;
}

/**
 * The type and this value share one name, which TypeScript allows because types and values live
 * apart; importers of the other records get both with one import in the same way.
 */
const Translations = {
  fromJson: (j: JsonObject): Translations => ({
    id: int(j, 'id'),
    translationableType: text(j, 'translationable_type'),
    translationableId: int(j, 'translationable_id'),
    locale: text(j, 'locale'),
    key: text(j, 'key'),
    value: text(j, 'value'),
    createdAt: text(j, 'created_at'),
    updatedAt: text(j, 'updated_at'),
  }),
  toJson: (t: Translations): JsonObject => ({
    id: t.id ?? null,
    translationable_type: t.translationableType ?? null,
    translationable_id: t.translationableId ?? null,
    locale: t.locale ?? null,
    key: t.key ?? null,
    value: t.value ?? null,
    created_at: t.createdAt ?? null,
    updated_at: t.updatedAt ?? null,
  }),
};

/** A product of a flash sale: offered stock, units sold, its price and its item. */
export interface FlashSaleProductRecord {
  id?: number;
  flashSaleId?: number;
  itemId?: number;
  stock?: number;
  sold?: number;
  availableStock?: number;
  discountType?: string;
  discount?: number;
  discountAmount?: number;
  price?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  item?: Item;
}

/**
 * Both modes share everything but price, discount and discount_amount. Tolerant reading converts a
 * text such as "80.5" to a number and lets price and discount fall back to the item;
 * discount_amount has no fallback. Ids, stock and sold are strict integers in both modes.
 */
function productFromJson(j: JsonObject, tolerant: boolean): FlashSaleProductRecord {
  const it = item(j);
  // The fallback looks at the item's raw JSON, not at the parsed Item. The empty object spares the
  // lookups below a check for a missing item.
  const nested = isJsonObject(j.item) ? j.item : {};
  // The running sale's products fall back to the item's own price; a page's must carry numbers.
  const price = tolerant ? (JsonReader.toDouble(j.price) ?? JsonReader.toDouble(nested.price)) : number(j, 'price');
  // The ?? moves on only from null or undefined, so a discount of 0 on the product is kept and
  // does not give way to the item's.
  const discount = tolerant
    ? (JsonReader.toDouble(j.discount) ?? JsonReader.toDouble(nested.discount))
    : number(j, 'discount');
  return {
    id: int(j, 'id'),
    flashSaleId: int(j, 'flash_sale_id'),
    itemId: int(j, 'item_id'),
    stock: int(j, 'stock'),
    sold: int(j, 'sold'),
    availableStock: int(j, 'available_stock'),
    discountType: text(j, 'discount_type'),
    discount,
    discountAmount: tolerant ? JsonReader.toDouble(j.discount_amount) : number(j, 'discount_amount'),
    price,
    status: int(j, 'status'),
    createdAt: text(j, 'created_at'),
    updatedAt: text(j, 'updated_at'),
    item: it,
  };
}

function productToJson(p: FlashSaleProductRecord): JsonObject {
  const out: JsonObject = {
    id: p.id ?? null,
    flash_sale_id: p.flashSaleId ?? null,
    item_id: p.itemId ?? null,
    stock: p.stock ?? null,
    sold: p.sold ?? null,
    available_stock: p.availableStock ?? null,
    discount_type: p.discountType ?? null,
    discount: p.discount ?? null,
    discount_amount: p.discountAmount ?? null,
    price: p.price ?? null,
    status: p.status ?? null,
    created_at: p.createdAt ?? null,
    updated_at: p.updatedAt ?? null,
  };
  put(out, 'item', p.item?.toJson());
  return out;
}

/**
 * For the products inside a running sale: tolerant numbers, with the item as fallback.
 */
export const ActiveProducts = {
  fromJson: (j: JsonObject) => productFromJson(j, true),
  toJson: productToJson,
};

/**
 * For the products of a sale's page: strict numbers, so a price of "80" throws and the page is not
 * read.
 */
export const Products = {
  fromJson: (j: JsonObject) => productFromJson(j, false),
  toJson: productToJson,
};

export interface FlashSaleModel {
  id?: number;
  moduleId?: number;
  title?: string;
  isPublish?: number;
  adminDiscountPercentage?: number;
  vendorDiscountPercentage?: number;
  startDate?: string;
  /** UTC, "yyyy-MM-ddTHH:mm:ss.SSS". */
  endDate?: string;
  createdAt?: string;
  updatedAt?: string;
  activeProducts?: FlashSaleProductRecord[];
  translations?: Translations[];
}

export const FlashSaleModel = {
  fromJson(input: unknown): FlashSaleModel {
    // A missing sale is no empty sale: undefined or null throws here, so callers for whom it is
    // optional check before they call.
    if (!isJsonObject(input)) throw new JsonReadError('flash sale', 'an object', input);
    const j = input;
    return {
      id: int(j, 'id'),
      moduleId: int(j, 'module_id'),
      title: text(j, 'title'),
      isPublish: int(j, 'is_publish'),
      adminDiscountPercentage: int(j, 'admin_discount_percentage'),
      vendorDiscountPercentage: int(j, 'vendor_discount_percentage'),
      startDate: text(j, 'start_date'),
      endDate: text(j, 'end_date'),
      createdAt: text(j, 'created_at'),
      updatedAt: text(j, 'updated_at'),
      activeProducts: list(j, 'active_products', ActiveProducts.fromJson),
      translations: list(j, 'translations', Translations.fromJson),
    };
  },
  toJson(m: FlashSaleModel): JsonObject {
    const out: JsonObject = {
      id: m.id ?? null,
      module_id: m.moduleId ?? null,
      title: m.title ?? null,
      is_publish: m.isPublish ?? null,
      admin_discount_percentage: m.adminDiscountPercentage ?? null,
      vendor_discount_percentage: m.vendorDiscountPercentage ?? null,
      start_date: m.startDate ?? null,
      end_date: m.endDate ?? null,
      created_at: m.createdAt ?? null,
      updated_at: m.updatedAt ?? null,
    };
    // A list that was never read leaves no key, while an empty list is written as []; reading back
    // keeps the two apart.
    put(out, 'active_products', m.activeProducts?.map(productToJson));
    put(out, 'translations', m.translations?.map(Translations.toJson));
    return out;
  },
};

/** The loaded pages of one flash sale. */
export interface ProductFlashSale {
  totalSize?: number;
  limit?: number;
  offset?: number;
  flashSale?: FlashSaleModel;
  products?: FlashSaleProductRecord[];
}

export const ProductFlashSale = {
  fromJson(input: unknown): ProductFlashSale {
    if (!isJsonObject(input)) throw new JsonReadError('flash sale page', 'an object', input);
    // Paging figures come either from top-level fields or from a "pagination" object; total_size
    // 23 and pagination.total 23 both end up as totalSize 23.
    const page = PaginationModel.fromJson(input);
    // Rows are taken from "products" or else "data". With neither, products stays undefined
    // instead of becoming an empty list.
    const rows = ResponseParser.listOf(input, 'products');
    return {
      totalSize: page.totalSize,
      limit: page.limit,
      offset: page.offset,
      flashSale: absent(input.flash_sale) ? undefined : FlashSaleModel.fromJson(input.flash_sale),
      products: rows?.map((e, i) => {
        if (!isJsonObject(e)) throw new JsonReadError(`products[${i}]`, 'an object', e);
        return Products.fromJson(e);
      }),
    };
  },
  toJson(p: ProductFlashSale): JsonObject {
    const out: JsonObject = { total_size: p.totalSize ?? null, limit: p.limit ?? null, offset: p.offset ?? null };
    // The && hands an undefined sale on to put, which then leaves the key out.
    put(out, 'flash_sale', p.flashSale && FlashSaleModel.toJson(p.flashSale));
    put(out, 'products', p.products?.map(productToJson));
    return out;
  },
};

/** The end of a sale as a moment; none when the text does not read. Read as UTC. */
export function flashSaleEnd(endDate: string | undefined): number | undefined {
  // Date and time may be parted by a T or a space, and the fraction of one to three digits is
  // optional. An empty or missing text skips the match and gives undefined.
  const m = endDate ? /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?/.exec(endDate) : null;
  if (!m) return undefined;
  // The fraction is padded on the right because its digits are decimal places: ".5" becomes "500",
  // so 500 ms and not 5.
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  // Date.UTC counts months from 0, so the text's 01 is passed as 0.
  const t = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
  return Number.isFinite(t) ? t : undefined;
}
