/*
 * Converts store records between the API's JSON and typed objects, along with the discounts,
 * opening periods, offers and items they carry. Reading starts from a page or a bare list with
 * Store.fromJson as the row reader; it takes plain values through tolerant helpers and sends
 * nested objects through block and nested lists through rows. The local helpers answer undefined
 * for a value they can't read, which lets ?? pick a fallback key or a default. Writing reverses
 * this: toJson turns undefined into null under snake_case keys, and a store calls toJson on its
 * parts.
 */
import { JsonReader, ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { readRows } from './item';
import { PaginationModel } from './pagination_model';

/* The store record and its parts. Counts, flags and ids are read tolerantly. */

const absent = (v: unknown) => v === undefined || v === null;
/**
 * Undefined becomes null on output because JSON.stringify drops undefined properties; with null
 * the key stays in the text.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);

/**
 * Undefined stands for both "absent" and "not a whole number", so callers can chain ?? to another
 * key or a default. Zero is a real result and does not trigger that fallback.
 */
export function toInt(v: unknown): number | undefined {
  if (absent(v)) return undefined;
  // Fractions are cut toward zero, so 3.9 gives 3 and -3.9 gives -3; NaN and the infinities count
  // as unreadable.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v === 'boolean') return v ? 1 : 0;
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  // The whole text has to be digits with an optional sign: "+12" gives 12, while "12.5", " 12",
  // "12px" and "" give undefined. The test is needed because parseInt alone would accept "12px" as
  // 12.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Three-valued on purpose: undefined means the flag was missing or unclear, and callers that need
 * a plain boolean add ?? false themselves.
 */
export function toBool(v: unknown): boolean | undefined {
  if (absent(v)) return undefined;
  if (typeof v === 'boolean') return v;
  // Numbers and texts differ here: the number 2 is true, but the text "2" matches neither list
  // below and gives undefined.
  if (typeof v === 'number') return v !== 0;
  const text = (typeof v === 'string' ? v : JSON.stringify(v)).toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

/**
 * Unlike text, this trims and treats a blank result as missing, so a blank label still lets ??
 * move on to the next key.
 */
export function nonEmpty(v: unknown): string | undefined {
  if (absent(v)) return undefined;
  const text = (typeof v === 'string' ? v : JsonReader.toStr(v)!).trim();
  return text === '' ? undefined : text;
}

/**
 * Keeps strings exactly as sent, including empty ones and surrounding spaces; an empty string
 * therefore wins over a ?? fallback.
 */
function text(v: unknown): string | undefined {
  if (absent(v)) return undefined;
  return typeof v === 'string' ? v : JsonReader.toStr(v);
}

/**
 * Drops the seconds from a clock text: "09:30:00" becomes "09:30". Anything shorter than five
 * characters passes through unchanged.
 */
const cut5 = (v: string | undefined) => (v !== undefined && v.length >= 5 ? v.slice(0, 5) : v);

/** A fixed-shape block that is not an object, or does not read, is left out. */
function block<T>(v: unknown, read: (j: JsonObject) => T, what: string): T | undefined {
  if (!isJsonObject(v)) return undefined;
  try {
    // The reader may throw, as the strict ones can on a wrong type. Catching it here costs the
    // store this one block instead of the whole record.
    return read(v);
  } catch (e) {
    console.warn(`${what} skipped:`, e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** A list of fixed-shape rows; a value that is no list counts as absent (hours unknown, not none). */
function rows<T>(v: unknown, read: (j: JsonObject) => T, what: string): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  // Each row has to pass Strict.object before the reader sees it, so the readers can take a
  // JsonObject without checking again.
  return readRows(v, (row) => read(Strict.object(row, what)), what);
}

/**
 * Serves as a store's regular discount and as its pro discount. Amounts and ids are read
 * tolerantly, so one odd value leaves its field undefined without losing the block.
 */
export class Discount {
  id?: number;
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  minPurchase?: number;
  maxDiscount?: number;
  discount?: number;
  discountType?: string;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(values: Partial<Discount> = {}) {
    Object.assign(this, values);
  }

  /**
   * Names the class instead of using this, because Store.fromJson passes the method around as a
   * bare function. The start and end times are cut to five characters, and toJson writes them back
   * in that shortened form.
   */
  static fromJson(j: JsonObject): Discount {
    return new Discount({
      id: toInt(j.id),
      startDate: text(j.start_date),
      endDate: text(j.end_date),
      startTime: cut5(text(j.start_time)),
      endTime: cut5(text(j.end_time)),
      minPurchase: JsonReader.toDouble(j.min_purchase),
      maxDiscount: JsonReader.toDouble(j.max_discount),
      discount: JsonReader.toDouble(j.discount),
      discountType: text(j.discount_type),
      storeId: toInt(j.store_id),
      createdAt: text(j.created_at),
      updatedAt: text(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      start_date: n(this.startDate),
      end_date: n(this.endDate),
      start_time: n(this.startTime),
      end_time: n(this.endTime),
      min_purchase: n(this.minPurchase),
      max_discount: n(this.maxDiscount),
      discount: n(this.discount),
      discount_type: n(this.discountType),
      store_id: n(this.storeId),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
  }
}

/**
 * The lists in this class only decide which reader each key gets; a key named in none of the loops
 * or lines of fromJson is not carried over.
 */
const SUB_INTS = ['id', 'package_id', 'store_id'] as const;

/** The seller's subscription package, read strictly. */
export class StoreSubscription {
  /**
   * Values are held under their JSON keys, so toJson needs no mapping and can copy them out
   * directly.
   */
  constructor(readonly values: JsonObject) {}

  static fromJson(j: JsonObject): StoreSubscription {
    const v: JsonObject = {};
    for (const k of SUB_INTS) v[k] = n(Strict.int(j, k));
    // The two limits are kept as text next to the expiry date, so code that compares them as
    // numbers has to convert them first.
    for (const k of ['expiry_date', 'max_order', 'max_product']) v[k] = n(Strict.text(j, k));
    for (const k of ['pos', 'mobile_app']) v[k] = n(Strict.int(j, k));
    // The literal text "null" is caught before the strict integer read and counts as 0, the same
    // as an absent value. The review flag has the default but not this special case.
    v.chat = j.chat === 'null' ? 0 : (Strict.int(j, 'chat') ?? 0);
    v.review = Strict.int(j, 'review') ?? 0;
    for (const k of ['self_delivery', 'status', 'total_package_renewed']) v[k] = n(Strict.int(j, k));
    for (const k of ['created_at', 'updated_at']) v[k] = n(Strict.text(j, k));
    return new StoreSubscription(v);
  }

  toJson(): JsonObject {
    // The copy keeps a caller from adding or changing keys on the instance through the returned
    // object.
    return { ...this.values };
  }
}

/** One opening period of one week day (0 Sunday … 6 Saturday), times as "HH:mm". */
export class Schedules {
  constructor(
    public id?: number,
    public storeId?: number,
    public day?: number,
    public openingTime?: string,
    public closingTime?: string,
  ) {}

  static fromJson(j: JsonObject): Schedules {
    // An absent time stays undefined rather than becoming an empty text; a present one is cut from
    // "21:45:00" to "21:45". Slicing a shorter text just returns it whole.
    const time = (k: string) => {
      const v = Strict.text(j, k);
      return v === undefined ? undefined : v.slice(0, 5);
    };
    // The arguments are positional and the two times have the same type, so swapping them would
    // still compile.
    return new Schedules(
      Strict.int(j, 'id'),
      Strict.int(j, 'store_id'),
      Strict.int(j, 'day'),
      time('opening_time'),
      time('closing_time'),
    );
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      store_id: n(this.storeId),
      day: n(this.day),
      opening_time: n(this.openingTime),
      closing_time: n(this.closingTime),
    };
  }
}

/**
 * A lighter, tolerant item for a store's short list, in contrast to the strict Items rows below.
 * Its discounted price may come from the server or be worked out while reading.
 */
export class TopItem {
  id?: number;
  name?: string;
  slug?: string;
  imageFullUrl?: string;
  price?: number;
  discountedPrice?: number;
  discount?: number;
  discountType?: string;
  orderCount?: number;
  avgRating?: number;

  constructor(values: Partial<TopItem> = {}) {
    Object.assign(this, values);
  }

  /**
   * Image and price each have a second source: the thumbnail and the base price are used when the
   * first key gives undefined. toJson writes just the first key names, so a re-read finds the
   * chosen value directly.
   */
  static fromJson(j: JsonObject): TopItem {
    const item = new TopItem({
      id: toInt(j.id),
      name: text(j.name),
      slug: text(j.slug),
      imageFullUrl: text(j.image_full_url) ?? text(j.thumbnail_full_url),
      price: JsonReader.toDouble(j.price) ?? JsonReader.toDouble(j.base_price),
      discountedPrice: JsonReader.toDouble(j.discounted_price),
      discount: JsonReader.toDouble(j.discount),
      discountType: text(j.discount_type),
      orderCount: toInt(j.order_count),
      avgRating: JsonReader.toDouble(j.avg_rating),
    });
    // A discounted price from the server wins. It is computed only when missing and a price is
    // known; with no positive discount it stays undefined, so readers have to fall back to price.
    if (item.discountedPrice === undefined && item.price !== undefined) {
      const d = item.discount ?? 0;
      if (d > 0) {
        // With a price of 200, "percent" and 15 take off 30 and leave 170. Any other type, or
        // none, is a flat amount, so 15 then leaves 185.
        const off = item.discountType === 'percent' ? (item.price * d) / 100 : d;
        // A flat amount may exceed the price: 50 off an item priced 40 gives 0 instead of -10.
        item.discountedPrice = Math.max(0, item.price - off);
      }
    }
    return item;
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      name: n(this.name),
      slug: n(this.slug),
      image_full_url: n(this.imageFullUrl),
      price: n(this.price),
      discounted_price: n(this.discountedPrice),
      discount: n(this.discount),
      discount_type: n(this.discountType),
      order_count: n(this.orderCount),
      avg_rating: n(this.avgRating),
    };
  }
}

export class StoreOffer {
  constructor(
    public type?: string,
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(j: JsonObject): StoreOffer {
    return new StoreOffer(text(j.type), toInt(j.id), text(j.name));
  }

  toJson(): JsonObject {
    return { type: n(this.type), id: n(this.id), name: n(this.name) };
  }
}

/** A full item row embedded in a store; its nested item data stays JSON text. Read strictly. */
export class Items {
  /**
   * Holds the row under its JSON keys; the getters below offer the commonly needed ones by
   * camelCase name.
   */
  constructor(readonly values: JsonObject = {}) {}

  /**
   * Stored gaps are null, because fromJson passes them through n, while the getters promise
   * undefined; ?? converts one to the other and keeps a 0. The cast checks nothing and relies on
   * the kind given for the key in the table below.
   */
  get id(): number | undefined {
    return (this.values.id ?? undefined) as number | undefined;
  }
  get name(): string | undefined {
    return (this.values.name ?? undefined) as string | undefined;
  }
  get imageFullUrl(): string | undefined {
    return (this.values.image_full_url ?? undefined) as string | undefined;
  }
  get price(): number | undefined {
    return (this.values.price ?? undefined) as number | undefined;
  }
  get discount(): number | undefined {
    return (this.values.discount ?? undefined) as number | undefined;
  }
  get discountType(): string | undefined {
    return (this.values.discount_type ?? undefined) as string | undefined;
  }

  /**
   * This table drives both reading and writing. A field added here is read with the reader for its
   * kind and written back; a key missing here is dropped in both directions.
   */
  static readonly keys: readonly (readonly [string, 'int' | 'text' | 'number' | 'list'])[] = [
    ['id', 'int'],
    ['name', 'text'],
    ['description', 'text'],
    ['image_full_url', 'text'],
    ['category_id', 'int'],
    ['category_ids', 'text'],
    ['variations', 'text'],
    ['add_ons', 'text'],
    ['attributes', 'text'],
    ['choice_options', 'text'],
    ['price', 'number'],
    ['tax', 'number'],
    ['tax_type', 'text'],
    ['discount', 'number'],
    ['discount_type', 'text'],
    ['available_time_starts', 'text'],
    ['available_time_ends', 'text'],
    ['veg', 'int'],
    ['status', 'int'],
    ['store_id', 'int'],
    ['created_at', 'text'],
    ['updated_at', 'text'],
    ['order_count', 'int'],
    ['avg_rating', 'number'],
    ['rating_count', 'int'],
    ['rating', 'text'],
    ['module_id', 'int'],
    ['stock', 'int'],
    ['unit_id', 'int'],
    ['images', 'list'],
    ['food_variations', 'text'],
    ['slug', 'text'],
    ['recommended', 'int'],
    ['organic', 'int'],
    ['maximum_cart_quantity', 'int'],
    ['is_approved', 'int'],
    ['unit_type', 'text'],
  ];

  static fromJson(j: JsonObject): Items {
    const v: JsonObject = {};
    for (const [key, kind] of Items.keys) {
      // Each kind picks one strict reader, and an absent value is stored as null so the key exists
      // either way. The last branch covers lists: the array is copied, so later changes to the
      // input's list do not show here, and a value that is no array becomes null instead of an
      // error.
      if (kind === 'int') v[key] = n(Strict.int(j, key));
      else if (kind === 'text') v[key] = n(Strict.text(j, key));
      else if (kind === 'number') v[key] = n(Strict.number(j, key));
      else v[key] = Array.isArray(j[key]) ? [...(j[key] as unknown[])] : null;
    }
    return new Items(v);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Walking the table rather than the stored values gives a fixed set of keys, even for an
    // instance built with no values; those come out as null.
    for (const [key] of Items.keys) out[key] = this.values[key] ?? null;
    return out;
  }
}

/**
 * Everything is optional because a server answer may carry just part of a store. The fields use
 * camelCase, and Store's two conversion methods hold the mapping to JSON keys.
 */
export interface StoreFields {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  logoFullUrl?: string;
  latitude?: string;
  longitude?: string;
  address?: string;
  minimumOrder?: number;
  currency?: string;
  freeDelivery?: boolean;
  coverPhotoFullUrl?: string;
  delivery?: boolean;
  takeAway?: boolean;
  scheduleOrder?: boolean;
  avgRating?: number;
  tax?: number;
  ratingCount?: number;
  featured?: number;
  zoneId?: number;
  selfDeliverySystem?: number;
  posSystem?: boolean;
  codCollectionMethods?: string[];
  minimumShippingCharge?: number;
  maximumShippingCharge?: number;
  perKmShippingCharge?: number;
  open?: number;
  active?: boolean;
  deliveryTime?: string;
  categoryIds?: number[];
  categoryNames?: string[];
  veg?: number;
  nonVeg?: number;
  moduleId?: number;
  moduleType?: string;
  orderPlaceToScheduleInterval?: number;
  discount?: Discount;
  schedules?: Schedules[];
  vendorId?: number;
  prescriptionOrder?: boolean;
  cutlery?: boolean;
  slug?: string;
  announcement?: boolean;
  announcementMessage?: string;
  totalItems?: number;
  items?: Items[];
  topItems?: TopItem[];
  extraPackagingStatus?: boolean;
  extraPackagingAmount?: number;
  ratings?: number[];
  reviewsCommentsCount?: number;
  reviewsCount?: number;
  storeSub?: StoreSubscription;
  storeBusinessModel?: string;
  distance?: number;
  distanceKm?: number;
  distanceLabel?: string;
  minDeliveryTime?: number;
  maxDeliveryTime?: number;
  currentOpeningTime?: string;
  verifiedSeller?: number;
  avgItemDiscountPercentage?: number;
  offers?: StoreOffer[];
  ad?: number;
  proDiscount?: Discount;
  isNew?: boolean;
  sponsored?: boolean;
  offerLabel?: string;
  storeItemImageList?: (string | null)[];
  description?: string;
  activeCoupons?: unknown[];
  minPrice?: number;
  maxPrice?: number;
  isHappyHourRunning?: boolean;
}

// The record's fields, declared once for the class and for partial construction.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Store extends StoreFields {}

/**
 * Uses the plain id list if there is one, even an empty one, and otherwise collects the ids of the
 * category objects. Unreadable entries become 0 rather than being removed, so positions are kept:
 * ["3", null] gives [3, 0]. With neither source the result is an empty list, not undefined.
 */
function categoryIds(j: JsonObject): number[] {
  if (Array.isArray(j.category_ids)) return j.category_ids.map((e) => toInt(e) ?? 0);
  if (absent(j.categories) || !Array.isArray(j.categories) || j.categories.length === 0) return [];
  return j.categories.map((c) => (isJsonObject(c) ? toInt(c.id) : undefined) ?? 0);
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Store {
  constructor(fields: StoreFields = {}) {
    // Cash is the default for a store built by hand. It has to be set before the assign so that
    // passed fields can replace it; a field passed explicitly as undefined replaces it too.
    this.codCollectionMethods = ['cash'];
    Object.assign(this, fields);
  }

  /**
   * The input has to be an object; beyond that most fields are read tolerantly, so a bad value
   * costs its own field. The reader is called without a receiver, which is why it names Store and
   * not this.
   */
  static fromJson(input: unknown): Store {
    const j = Strict.object(input, 'store');
    const d = (k: string) => JsonReader.toDouble(j[k]);
    // The price range arrives as a list, of which the first entry alone is used. If that entry is
    // not an object, both prices stay undefined.
    const range =
      Array.isArray(j.price_range) && isJsonObject(j.price_range[0]) ? j.price_range[0] : undefined;
    // The list is rebuilt rather than copied: cash is always included, "pos" is added if sent, and
    // other methods are left out. ["pos", "card"] becomes ["cash", "pos"].
    const cod = ['cash'];
    if (Array.isArray(j.cod_collection_methods) && j.cod_collection_methods.includes('pos')) cod.push('pos');
    // An absent value or a bare 0 means no ratings are known and gives undefined; any other value
    // that is no list gives an empty list.
    const ratings =
      absent(j.ratings) || j.ratings === 0 ? undefined : Array.isArray(j.ratings) ? j.ratings : [];
    // Defaults are given field by field, and a missing ?? is meaningful: such a field stays
    // undefined to show that the server said nothing. Several fields have a second key: the rating
    // count falls back to reviews_count, the item total to items_count, the discount to
    // store_discount and the distance label to distance_lavel. The minimum order gets 0 just when
    // the key is absent; a present value keeps whatever the number reader makes of it. Ratings are
    // turned into integers, with 0 for unreadable entries, so 4.5 counts as 4.
    return new Store({
      id: toInt(j.id),
      name: text(j.name),
      phone: text(j.phone),
      email: text(j.email),
      logoFullUrl: text(j.logo_full_url) ?? '',
      latitude: text(j.latitude),
      longitude: text(j.longitude),
      address: text(j.address),
      minimumOrder: absent(j.minimum_order) ? 0 : d('minimum_order'),
      currency: text(j.currency),
      freeDelivery: toBool(j.free_delivery),
      coverPhotoFullUrl: text(j.cover_photo_full_url) ?? '',
      delivery: toBool(j.delivery),
      takeAway: toBool(j.take_away),
      scheduleOrder: toBool(j.schedule_order),
      avgRating: d('avg_rating'),
      tax: d('tax'),
      ratingCount: toInt(j.rating_count) ?? toInt(j.reviews_count),
      featured: toInt(j.featured) ?? 0,
      zoneId: toInt(j.zone_id),
      selfDeliverySystem: toInt(j.self_delivery_system),
      posSystem: toBool(j.pos_system),
      codCollectionMethods: cod,
      minimumShippingCharge: d('minimum_shipping_charge'),
      maximumShippingCharge: d('maximum_shipping_charge'),
      perKmShippingCharge: d('per_km_shipping_charge') ?? 0,
      open: toInt(j.open),
      active: toBool(j.active),
      deliveryTime: text(j.delivery_time),
      categoryIds: categoryIds(j),
      categoryNames: Array.isArray(j.category_names)
        ? j.category_names.map((e) => (absent(e) ? '' : text(e)!))
        : undefined,
      veg: toInt(j.veg),
      nonVeg: toInt(j.non_veg),
      moduleId: toInt(j.module_id),
      moduleType: text(j.module_type),
      orderPlaceToScheduleInterval: toInt(j.order_place_to_schedule_interval),
      discount:
        block(j.discount, Discount.fromJson, 'discount') ??
        block(j.store_discount, Discount.fromJson, 'discount'),
      schedules: rows(j.schedules, Schedules.fromJson, 'schedules'),
      vendorId: toInt(j.vendor_id),
      prescriptionOrder: toBool(j.prescription_order) ?? false,
      cutlery: toBool(j.cutlery),
      slug: text(j.slug),
      announcement: Strict.looseFlag(j, 'announcement'),
      announcementMessage: text(j.announcement_message),
      totalItems: toInt(j.total_items) ?? toInt(j.items_count),
      items: rows(j.items, Items.fromJson, 'items'),
      topItems: rows(j.top_items, TopItem.fromJson, 'top_items'),
      extraPackagingStatus: toBool(j.extra_packaging_status) ?? false,
      extraPackagingAmount: d('extra_packaging_amount') ?? 0,
      ratings: ratings?.map((e) => (typeof e === 'number' && Number.isInteger(e) ? e : (toInt(e) ?? 0))),
      reviewsCommentsCount: toInt(j.reviews_comments_count),
      reviewsCount: toInt(j.reviews_count),
      storeSub: block(j.store_sub, StoreSubscription.fromJson, 'store_sub'),
      storeBusinessModel: text(j.store_business_model),
      distance: d('distance') ?? 0,
      distanceKm: d('distance_km'),
      distanceLabel: nonEmpty(j.distance_label) ?? nonEmpty(j.distance_lavel),
      minDeliveryTime: toInt(j.min_delivery_time),
      maxDeliveryTime: toInt(j.max_delivery_time),
      currentOpeningTime: text(j.current_opening_time),
      verifiedSeller: toInt(j.verified_seller),
      avgItemDiscountPercentage: d('avg_item_discount_percentage'),
      offers: Array.isArray(j.offers) ? rows(j.offers, StoreOffer.fromJson, 'offers') : undefined,
      ad: toInt(j.ad),
      proDiscount: block(j.pro_discount, Discount.fromJson, 'pro_discount'),
      isNew: toBool(j.is_new),
      sponsored: toBool(j.sponsored),
      offerLabel: text(j.offer_label),
      storeItemImageList: Array.isArray(j.store_item_image_list)
        ? j.store_item_image_list.map((e) => (typeof e === 'string' ? e : null))
        : undefined,
      description: text(j.description),
      activeCoupons: absent(j.active_coupons)
        ? undefined
        : Array.isArray(j.active_coupons)
          ? [...j.active_coupons]
          : [],
      minPrice: range ? JsonReader.toDouble(range.min_price) : undefined,
      maxPrice: range ? JsonReader.toDouble(range.max_price) : undefined,
      isHappyHourRunning: toBool(j.is_happy_hour_running),
    });
  }

  /**
   * Plain fields are written even when unknown, as null, while nested parts are left out when
   * undefined. Arrays are copied so that a caller changing the output does not change the store.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      cod_collection_methods: this.codCollectionMethods ? [...this.codCollectionMethods] : null,
      name: n(this.name),
      phone: n(this.phone),
      email: n(this.email),
      logo_full_url: n(this.logoFullUrl),
      latitude: n(this.latitude),
      longitude: n(this.longitude),
      address: n(this.address),
      minimum_order: n(this.minimumOrder),
      currency: n(this.currency),
      free_delivery: n(this.freeDelivery),
      cover_photo_full_url: n(this.coverPhotoFullUrl),
      delivery: n(this.delivery),
      take_away: n(this.takeAway),
      schedule_order: n(this.scheduleOrder),
      avg_rating: n(this.avgRating),
      tax: n(this.tax),
      rating_count: n(this.ratingCount),
      reviews_count: n(this.reviewsCount),
      self_delivery_system: n(this.selfDeliverySystem),
      pos_system: n(this.posSystem),
      minimum_shipping_charge: n(this.minimumShippingCharge),
      maximum_shipping_charge: n(this.maximumShippingCharge),
      per_km_shipping_charge: n(this.perKmShippingCharge),
      open: n(this.open),
      active: n(this.active),
      veg: n(this.veg),
      featured: n(this.featured),
      zone_id: n(this.zoneId),
      non_veg: n(this.nonVeg),
      module_id: n(this.moduleId),
      module_type: n(this.moduleType),
      order_place_to_schedule_interval: n(this.orderPlaceToScheduleInterval),
      delivery_time: n(this.deliveryTime),
      min_delivery_time: n(this.minDeliveryTime),
      max_delivery_time: n(this.maxDeliveryTime),
      category_ids: this.categoryIds ? [...this.categoryIds] : null,
      category_names: this.categoryNames ? [...this.categoryNames] : null,
    };
    if (this.discount) out.discount = this.discount.toJson();
    // An empty list is truthy, so "no opening periods" is written as [] and stays distinct from
    // unknown hours, which leave the key out.
    if (this.schedules) out.schedules = this.schedules.map((s) => s.toJson());
    // The object is filled in stages so that the optional parts land between the plain fields;
    // this affects key order in the text, not the meaning.
    Object.assign(out, {
      vendor_id: n(this.vendorId),
      prescription_order: n(this.prescriptionOrder),
      cutlery: n(this.cutlery),
      slug: n(this.slug),
      announcement: n(this.announcement),
      announcement_message: n(this.announcementMessage),
      total_items: n(this.totalItems),
    });
    if (this.items) out.items = this.items.map((i) => i.toJson());
    if (this.topItems) out.top_items = this.topItems.map((i) => i.toJson());
    Object.assign(out, {
      extra_packaging_status: n(this.extraPackagingStatus),
      extra_packaging_amount: n(this.extraPackagingAmount),
      ratings: this.ratings ? [...this.ratings] : null,
      reviews_comments_count: n(this.reviewsCommentsCount),
    });
    if (this.storeSub) out.store_sub = this.storeSub.toJson();
    Object.assign(out, {
      store_business_model: n(this.storeBusinessModel),
      distance: n(this.distance),
      distance_km: n(this.distanceKm),
      distance_label: n(this.distanceLabel),
      verified_seller: n(this.verifiedSeller),
      avg_item_discount_percentage: n(this.avgItemDiscountPercentage),
    });
    if (this.offers) out.offers = this.offers.map((o) => o.toJson());
    out.ad = n(this.ad);
    if (this.proDiscount) out.pro_discount = this.proDiscount.toJson();
    Object.assign(out, {
      is_new: n(this.isNew),
      sponsored: n(this.sponsored),
      offer_label: n(this.offerLabel),
      is_happy_hour_running: n(this.isHappyHourRunning),
      store_item_image_list: this.storeItemImageList ? [...this.storeItemImageList] : null,
      description: n(this.description),
      active_coupons: this.activeCoupons ? [...this.activeCoupons] : null,
    });
    // Written in the shape fromJson expects, a list with one entry. A single known bound is
    // enough: a minimum of 5 alone gives min_price 5 and max_price null. The comparison with
    // undefined matters because a bound of 0 has to be written.
    if (this.minPrice !== undefined || this.maxPrice !== undefined) {
      out.price_range = [{ min_price: n(this.minPrice), max_price: n(this.maxPrice) }];
    }
    return out;
  }
}

/** One page of stores. */
export class StoreModel {
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: number,
    public stores?: Store[],
  ) {}

  /**
   * Stores are looked for under "stores", then "providers", then wherever listOf finds a list. An
   * empty "stores" list already ends the search. With no list at all the field stays undefined,
   * unlike a page that is empty, and the limit is turned into text while the offset remains a
   * number.
   */
  static fromJson(input: unknown): StoreModel {
    const j = Strict.object(input, 'store page');
    const page = PaginationModel.fromJson(j);
    const list = Array.isArray(j.stores)
      ? j.stores
      : Array.isArray(j.providers)
        ? j.providers
        : ResponseParser.listOf(j);
    return new StoreModel(
      page.totalSize,
      page.limit === undefined ? undefined : String(page.limit),
      page.offset,
      list ? readRows(list, Store.fromJson, 'stores') : undefined,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) };
    // The key is left out if the page had no list, which keeps that case apart from an empty page.
    if (this.stores) out.stores = this.stores.map((s) => s.toJson());
    return out;
  }
}

/** The stores of a list body: the body itself, its "stores" list or its "data" list. */
export function storesOf(body: unknown, legacyKey: string | undefined = 'stores'): Store[] {
  // Gives an array even without a list, where StoreModel would leave its stores undefined. Passing
  // undefined as the key still means "stores", because the default parameter replaces it.
  return readRows(ResponseParser.listOrEmpty(body, legacyKey), Store.fromJson, 'stores');
}
