/*
 * Turns the loosely typed JSON of the offer lists into typed items and pages.
 * NewItemListResponse.fromJson reads the paging values and the entry list and hands the object
 * entries to NewItem.fromJson, where the small readers at the top settle texts, integers and
 * flags. A number that does not read becomes undefined and an unclear flag false, so one bad field
 * does not lose the whole item. toItem then maps the record to the Item that the rest of the app
 * works with.
 */
import { JsonReader, ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { Item } from '@/core/models/item';
import { PaginationModel } from '@/core/models/pagination_model';

/**
 * An object or array becomes its JSON text rather than '[object Object]'; a number or boolean
 * becomes plain text, so 42 reads as '42'.
 */
const text = (v: unknown): string | undefined =>
  v === null || v === undefined ? undefined : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** Integers as the offer lists send them: numbers, flags or decimal texts. */
function int(v: unknown): number | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'boolean') return v ? 1 : 0;
  // Cuts towards zero: 4.9 gives 4 and -4.9 gives -4. NaN and the infinities give undefined.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  const t = String(v).trim();
  // The whole text must be digits with an optional sign, because parseInt alone would read '12.50'
  // as 12. ' 7 ' passes, as it is trimmed first.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/**
 * Besides true, only a value that int reads as exactly 1 sets the flag, so 2 gives false.
 */
const flag = (v: unknown): boolean => (typeof v === 'boolean' ? v : int(v) === 1);

/** One discounted item of the offer lists. */
export class NewItem {
  id?: number;
  name?: string;
  slug?: string;
  imageFullUrl?: string;
  price?: number;
  veg?: number;
  unitType?: string;
  organic?: number;
  isHalal?: number;
  stock?: number;
  maximumCartQuantity?: number;
  discount?: number;
  discountType?: string;
  ratingCount?: number;
  avgRating?: number;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  halalTagStatus?: number;
  storeName?: string;
  storeId?: number;
  storeLogoFullUrl?: string;
  moduleType?: string;
  freeDelivery = false;
  verifiedSeller?: number;
  storeImage?: string;

  /**
   * Field defaults are in place before this body runs, so the given fields replace them; a key
   * given as undefined replaces a default too.
   */
  constructor(fields: Partial<NewItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): NewItem {
    return new NewItem({
      id: int(j.id),
      name: text(j.name),
      slug: text(j.slug),
      imageFullUrl: text(j.image_full_url),
      price: JsonReader.toDouble(j.price),
      veg: int(j.veg),
      unitType: text(j.unit_type),
      organic: int(j.organic),
      isHalal: int(j.is_halal),
      stock: int(j.stock),
      maximumCartQuantity: int(j.maximum_cart_quantity),
      discount: JsonReader.toDouble(j.discount),
      discountType: text(j.discount_type),
      ratingCount: int(j.rating_count),
      avgRating: JsonReader.toDouble(j.avg_rating),
      availableTimeStarts: text(j.available_time_starts),
      availableTimeEnds: text(j.available_time_ends),
      halalTagStatus: int(j.halal_tag_status),
      storeName: text(j.store_name),
      storeId: int(j.store_id),
      storeLogoFullUrl: text(j.store_logo_full_url),
      moduleType: text(j.module_type),
      freeDelivery: flag(j.free_delivery),
      verifiedSeller: int(j.verified_seller),
      storeImage: text(j.store_image),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so a field added to one belongs in the other. The
   * marks stay integers here; only toItem makes booleans of them.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      image_full_url: this.imageFullUrl,
      price: this.price,
      veg: this.veg,
      unit_type: this.unitType,
      organic: this.organic,
      is_halal: this.isHalal,
      stock: this.stock,
      maximum_cart_quantity: this.maximumCartQuantity,
      discount: this.discount,
      discount_type: this.discountType,
      rating_count: this.ratingCount,
      avg_rating: this.avgRating,
      available_time_starts: this.availableTimeStarts,
      available_time_ends: this.availableTimeEnds,
      halal_tag_status: this.halalTagStatus,
      store_name: this.storeName,
      store_id: this.storeId,
      store_logo_full_url: this.storeLogoFullUrl,
      module_type: this.moduleType,
      free_delivery: this.freeDelivery,
      verified_seller: this.verifiedSeller,
      store_image: this.storeImage,
    };
  }

  /** The card and item-page record; fields the offer lists do not send stay absent. */
  toItem(): Item {
    // The two halal marks become booleans here, and a missing mark becomes false. The store image
    // stands in only when the logo is undefined.
    return new Item({
      id: this.id,
      name: this.name,
      slug: this.slug,
      imageFullUrl: this.imageFullUrl,
      price: this.price,
      discount: this.discount,
      discountType: this.discountType,
      availableTimeStarts: this.availableTimeStarts,
      availableTimeEnds: this.availableTimeEnds,
      storeId: this.storeId,
      storeName: this.storeName,
      avgRating: this.avgRating,
      ratingCount: this.ratingCount,
      veg: this.veg,
      organic: this.organic,
      stock: this.stock,
      unitType: this.unitType,
      moduleType: this.moduleType,
      maximumCartQuantity: this.maximumCartQuantity,
      verifiedSeller: this.verifiedSeller,
      halalTagStatus: this.halalTagStatus === 1,
      isHalal: this.isHalal === 1,
      storeImageFullUrl: this.storeLogoFullUrl ?? this.storeImage,
      freeDelivery: this.freeDelivery,
    });
  }
}

/** One page of offer items. */
export class NewItemListResponse {
  constructor(
    public totalSize?: number,
    public limit?: number,
    public offset?: number,
    public items?: NewItem[],
  ) {}

  static fromJson(j: JsonObject): NewItemListResponse {
    const page = PaginationModel.fromJson(j);
    // Undefined when no list is found; the optional call below passes that on, so a missing list
    // stays distinct from an empty page.
    const list = ResponseParser.listOf(j, 'items');
    // The total is the server's own and is not lowered when entries are dropped below.
    return new NewItemListResponse(
      page.totalSize,
      page.limit,
      page.offset,
      // Entries that are no object carry no item.
      list?.filter(isJsonObject).map((e) => NewItem.fromJson(e)),
    );
  }
}
