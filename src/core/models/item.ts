/*
 * Turns product rows from JSON into a tree of records and back into JSON objects. Item.fromJson
 * requires an object, settles the fields that have rules of their own (veg, images, add-ons) and
 * passes nested lists to the fromJson of the matching record class. An error thrown anywhere in
 * that tree passes through Item uncaught, so no half-read item is returned; readRows is where it
 * is caught and the row dropped. toJson walks the same tree the other way and keeps to forms that
 * fromJson can read, so a change to one side usually needs its counterpart on the other.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';

/*
 * The product record every feature passes around. Most keys are read strictly: a value of
 * the wrong kind fails the read of the item (list readers then skip that one row). Prices,
 * discounts, stock of variations and a few ids are read tolerantly.
 */

const absent = (v: unknown) => v === undefined || v === null;

/**
 * Keeps a missing list apart from an empty one: absent or null gives undefined, [] gives []. A
 * single element that is not text fails the whole list, and the error names its position, such as
 * nutritions_name[2].
 */
function textList(json: JsonObject, key: string): string[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

function mapList<T>(json: JsonObject, key: string, read: (j: JsonObject) => T): T[] | undefined {
  return Strict.list(json, key, read);
}

/** The number converted to a real; a text is not a number here. */
function real(json: JsonObject, key: string): number | undefined {
  return Strict.number(json, key);
}

/**
 * Accepts a number or a text by sending both through the text conversion, so 7 and '7' give the
 * same result. Undefined can mean either that the value was absent or that it was no integer;
 * callers that must tell these apart check for absence themselves.
 */
function intOfText(v: unknown): number | undefined {
  if (absent(v)) return undefined;
  return JsonReader.toInt(typeof v === 'string' ? v : String(v));
}

/**
 * Both numbers fall back to 0, so a 0 may stand for a value that was missing or unreadable. An
 * entry {} reads as id 0, position 0 and does not fail the item.
 */
export class CategoryIds {
  constructor(
    public id = 0,
    public position = 0,
  ) {}

  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds(intOfText(json.id) ?? 0, intOfText(json.position) ?? 0);
  }

  toJson(): JsonObject {
    return { id: this.id, position: this.position };
  }
}

/** Old format: one priced variant per combination of choice options. */
export class Variation {
  constructor(
    public type?: string,
    public price?: number,
    public stock = 0,
  ) {}

  /**
   * The type is strict, price and stock are tolerant. A price that cannot be read stays undefined,
   * but an unreadable stock becomes 0, the same as sold out.
   */
  static fromJson(json: JsonObject): Variation {
    return new Variation(
      Strict.text(json, 'type'),
      JsonReader.toDouble(json.price),
      JsonReader.toInt(json.stock) ?? 0,
    );
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, price: this.price ?? null, stock: this.stock };
  }
}

/** Old format: one option group. */
export class ChoiceOptions {
  constructor(
    public name?: string,
    public title?: string,
    public options: string[] = [],
  ) {}

  static fromJson(json: JsonObject): ChoiceOptions {
    const options = textList(json, 'options');
    // Options are the one required part of a group: a missing list fails the item, while an empty
    // list is accepted.
    if (!options) throw new JsonReadError('options', 'a list', json.options);
    return new ChoiceOptions(Strict.text(json, 'name'), Strict.text(json, 'title'), options);
  }

  toJson(): JsonObject {
    // The options are copied, so editing the written object leaves this record unchanged.
    return { name: this.name ?? null, title: this.title ?? null, options: [...this.options] };
  }
}

/** One option of a new-format group. */
export class VariationValue {
  constructor(
    public label?: string,
    public optionPrice?: number,
    public isSelected?: boolean,
  ) {}

  static fromJson(json: JsonObject): VariationValue {
    // Turned into text first, so that 1.5 and '1.5' take the same path through the number
    // conversion.
    const text = absent(json.optionPrice) ? '' : String(json.optionPrice);
    return new VariationValue(
      Strict.text(json, 'label'),
      JsonReader.toDouble(text),
      Strict.flag(json, 'isSelected'),
    );
  }

  toJson(): JsonObject {
    return {
      label: this.label ?? null,
      optionPrice: this.optionPrice ?? null,
      isSelected: this.isSelected ?? null,
    };
  }
}

/** New format: an option group with its selection rules. */
export class FoodVariation {
  constructor(
    public name?: string,
    public isMultiSelect?: boolean,
    public min?: number,
    public max?: number,
    public required?: boolean,
    public values?: VariationValue[],
  ) {}

  /**
   * The type decides whether the limits are looked at. With type 'multi', min '1' and max '2' the
   * result is 1 and 2; with type 'single' the same limits are ignored and both become 0. A max of
   * 0 therefore has to be read together with isMultiSelect: it means no upper limit in a multi
   * group and nothing in a single one.
   */
  static fromJson(json: JsonObject): FoodVariation {
    // Anything but the exact text 'multi', including a missing type, makes a single-choice group.
    const multi = json.type === 'multi';
    // Stricter than intOfText: a missing or unreadable number throws. A multi group must therefore
    // state its min, and a max that is present must be a number.
    const whole = (key: string) => {
      const n = intOfText(json[key]);
      if (n === undefined) throw new JsonReadError(key, 'an integer', json[key]);
      return n;
    };
    return new FoodVariation(
      Strict.text(json, 'name'),
      multi,
      multi ? whole('min') : 0,
      // A multi-choice group without "max" (or with 0) has no upper limit.
      multi && !absent(json.max) ? whole('max') : 0,
      json.required === 'on',
      mapList(json, 'values', VariationValue.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      name: this.name ?? null,
      // Written in the forms the reader understands, so a record survives a round trip.
      type: this.isMultiSelect === undefined ? null : this.isMultiSelect ? 'multi' : 'single',
      min: this.min ?? null,
      max: this.max ?? null,
      required: this.required === undefined ? null : this.required ? 'on' : 'off',
    };
    // The key is written only when the list exists, so an empty list and no list stay different in
    // the output.
    if (this.values) out.values = this.values.map((v) => v.toJson());
    return out;
  }
}

export class AddOns {
  constructor(
    public id?: number,
    public name?: string,
    public price?: number,
  ) {}

  /**
   * The id must be readable as an integer, but a price that is no number leaves the add-on in
   * place with the price undefined.
   */
  static fromJson(json: JsonObject): AddOns {
    return new AddOns(Strict.int(json, 'id'), Strict.text(json, 'name'), JsonReader.toDouble(json.price));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, price: this.price ?? null };
  }
}

/** The selling store's stock-display settings. */
export class StoreDetails {
  constructor(
    public id?: number,
    public name?: string,
    public phone?: string,
    public email?: string,
    public slug?: string,
    public zoneId?: number,
    public showLowStockCount = false,
    public minimumStockForWarning?: number,
  ) {}

  static fromJson(json: JsonObject): StoreDetails {
    return new StoreDetails(
      Strict.int(json, 'id'),
      Strict.text(json, 'name'),
      Strict.text(json, 'phone'),
      Strict.text(json, 'email'),
      Strict.text(json, 'slug'),
      Strict.int(json, 'zone_id'),
      Strict.looseFlag(json, 'show_low_stock_count'),
      Strict.int(json, 'minimum_stock_for_warning'),
    );
  }

  /**
   * Absent values are written as null so that their keys stay in the output; showLowStockCount
   * needs no such step because it defaults to false.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      slug: this.slug ?? null,
      zone_id: this.zoneId ?? null,
      show_low_stock_count: this.showLowStockCount,
      minimum_stock_for_warning: this.minimumStockForWarning ?? null,
    };
  }
}

/** Where the add-ons are read from: "add_ons" when it holds add-ons, else "addons". */
function addOnSource(json: JsonObject): unknown[] | undefined {
  const a = json.add_ons;
  const b = json.addons;
  // Looking at the first element is enough to spot the broken form ['[', ']']; without this test
  // its text pieces would reach the add-on reader and fail the item.
  const usable = Array.isArray(a) && a.length > 0 && a[0] !== '[';
  if (usable) return a;
  // Reached when "add_ons" is missing, empty or broken. Here "addons" wins even if it is empty
  // itself, so add_ons [] with one entry in addons gives that entry.
  if (Array.isArray(b)) return b;
  // A list that opens with the text "[" is a broken encoding of an empty list.
  if (Array.isArray(a)) return a.length > 0 && a[0] === '[' ? [] : a;
  // Neither key holds a list. A text such as '[]' also ends here, and the item then has no add-ons
  // field value rather than an error.
  return undefined;
}

/**
 * All fields are optional so that partial items can be built. After fromJson some are filled
 * regardless: both variation lists are at least [], avgRating and veg are at least given as 0.
 */
export interface ItemFields {
  id?: number;
  name?: string;
  description?: string;
  imageFullUrl?: string;
  imagesFullUrl?: string[];
  video?: string;
  videoLink?: string;
  videoFullUrl?: string;
  videoSourceType?: string;
  videoPreviewType?: string;
  videoPreviewUrl?: string;
  videoThumbnailUrl?: string;
  videoEmbedUrl?: string;
  videoPreviewModalType?: string;
  videoPreviewModalUrl?: string;
  hasVideoPreview?: boolean;
  hasVideoSource?: boolean;
  categoryId?: number;
  categoryIds?: CategoryIds[];
  /**
   * Old-format variants; foodVariations holds the new-format option groups. An item may carry
   * either, and both lists are read independently.
   */
  variations?: Variation[];
  foodVariations?: FoodVariation[];
  addOns?: AddOns[];
  choiceOptions?: ChoiceOptions[];
  price?: number;
  tax?: number;
  discount?: number;
  discountType?: string;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  storeId?: number;
  storeName?: string;
  zoneId?: number;
  scheduleOrder?: boolean;
  avgRating?: number;
  ratingCount?: number;
  veg?: number;
  /**
   * Tolerant for text: 'x' gives undefined instead of failing the item, unlike the other ids of
   * the item.
   */
  moduleId?: number;
  moduleType?: string;
  unitType?: string;
  stock?: number;
  availableDateStarts?: string;
  organic?: number;
  maximumCartQuantity?: number;
  flashSale?: number;
  halalTagStatus?: boolean;
  isHalal?: boolean;
  isPrescriptionRequired?: boolean;
  nutritionsName?: string[];
  allergiesName?: string[];
  genericName?: string[];
  storeDetails?: StoreDetails;
  slug?: string;
  verifiedSeller?: number;
  storeImageFullUrl?: string;
  storeLogoFullUrl?: string;
  freeDelivery?: boolean;
  offerLabel?: string;
  brandId?: number;
  brandName?: string;
}

// The record's fields, declared once for the class and for partial construction.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Item extends ItemFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Item {
  /** Any subset of the fields; the rest stay absent. */
  constructor(fields: ItemFields = {}) {
    // A shallow copy: lists and nested records passed in are shared with the caller, not cloned.
    Object.assign(this, fields);
  }

  /**
   * Throws when the input is not an object or a strict field has the wrong kind. Nothing is caught
   * here, so a caller reading many rows should go through a reader that handles failures row by
   * row.
   */
  static fromJson(input: unknown): Item {
    const json = Strict.object(input, 'item');
    const t = (k: string) => Strict.text(json, k);
    const i = (k: string) => Strict.int(json, k);
    const f = (k: string) => Strict.flag(json, k);
    // Absent means 0, and '1' reads as 1. A present value that is no integer throws, so it cannot
    // pass silently as 0.
    let veg = 0;
    if (!absent(json.veg)) {
      const n = intOfText(json.veg);
      if (n === undefined) throw new JsonReadError('veg', 'an integer', json.veg);
      veg = n;
    }
    const source = addOnSource(json);
    // Only the container is strict. Once it is known to be a list, nulls are dropped and other
    // elements become text: ['a.png', null, 3] gives ['a.png', '3']. Positions can therefore shift
    // against the input.
    const images = json.images_full_url;
    if (!absent(images) && !Array.isArray(images))
      throw new JsonReadError('images_full_url', 'a list', images);
    const foodVariationsJson = json.food_variations;
    return new Item({
      id: i('id'),
      name: t('name'),
      description: t('description'),
      imageFullUrl: t('image_full_url'),
      imagesFullUrl: Array.isArray(images)
        ? images.filter((e) => !absent(e)).map((e) => JsonReader.toStr(e)!)
        : undefined,
      video: t('video'),
      videoLink: t('video_link'),
      videoFullUrl: t('video_full_url'),
      videoSourceType: t('video_source_type'),
      videoPreviewType: t('video_preview_type'),
      videoPreviewUrl: t('video_preview_url'),
      videoThumbnailUrl: t('video_thumbnail_url'),
      videoEmbedUrl: t('video_embed_url'),
      videoPreviewModalType: t('video_preview_modal_type'),
      videoPreviewModalUrl: t('video_preview_modal_url'),
      hasVideoPreview: f('has_video_preview'),
      hasVideoSource: f('has_video_source'),
      categoryId: i('category_id'),
      categoryIds: mapList(json, 'category_ids', CategoryIds.fromJson),
      variations: mapList(json, 'variations', Variation.fromJson) ?? [],
      foodVariations:
        Array.isArray(foodVariationsJson) && foodVariationsJson.length === 0
          ? []
          : (mapList(json, 'food_variations', FoodVariation.fromJson) ?? []),
      addOns: source?.map((e, n) => {
        // Checked before AddOns.fromJson, which expects an object. One bad entry fails the whole
        // item, not just that add-on.
        if (!isJsonObject(e)) throw new JsonReadError(`add_ons[${n}]`, 'an object', e);
        return AddOns.fromJson(e);
      }),
      choiceOptions: mapList(json, 'choice_options', ChoiceOptions.fromJson),
      price: JsonReader.toDouble(json.price),
      tax: real(json, 'tax'),
      discount: JsonReader.toDouble(json.discount),
      discountType: t('discount_type'),
      availableTimeStarts: t('available_time_starts'),
      availableTimeEnds: t('available_time_ends'),
      storeId: i('store_id'),
      storeName: t('store_name'),
      zoneId: i('zone_id'),
      scheduleOrder: f('schedule_order'),
      avgRating: real(json, 'avg_rating') ?? 0,
      ratingCount: i('rating_count'),
      veg,
      moduleId: typeof json.module_id === 'string' ? JsonReader.toInt(json.module_id) : i('module_id'),
      moduleType: t('module_type'),
      unitType: t('unit_type'),
      stock: i('stock'),
      availableDateStarts: t('available_date_starts'),
      organic: i('organic'),
      maximumCartQuantity: i('maximum_cart_quantity'),
      flashSale: i('flash_sale'),
      halalTagStatus: Strict.oneFlag(json, 'halal_tag_status'),
      isHalal: Strict.oneFlag(json, 'is_halal'),
      isPrescriptionRequired: Strict.oneFlag(json, 'is_prescription_required'),
      nutritionsName: textList(json, 'nutritions_name'),
      allergiesName: textList(json, 'allergies_name'),
      genericName: textList(json, 'generic_name'),
      storeDetails: Strict.record(json, 'store_details', StoreDetails.fromJson),
      slug: t('slug'),
      verifiedSeller: i('verified_seller'),
      storeImageFullUrl: t('store_image_full_url'),
      storeLogoFullUrl: t('store_logo_full_url'),
      freeDelivery: f('free_delivery'),
      offerLabel: t('offer_label'),
      brandId: i('brand_id'),
      brandName: t('brand_name'),
    });
  }

  /** Flags 45 to 47 are written as 1 or 0, the form the reader counts. */
  toJson(): JsonObject {
    // JSON.stringify drops keys whose value is undefined; turning it into null keeps the key in
    // the written text.
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    // Passes undefined through, though the callers below have already tested for it.
    const list = <T extends { toJson(): JsonObject }>(v: T[] | undefined) => v?.map((e) => e.toJson());
    const out: JsonObject = {
      id: n(this.id),
      name: n(this.name),
      description: n(this.description),
      image_full_url: n(this.imageFullUrl),
      images_full_url: this.imagesFullUrl ? [...this.imagesFullUrl] : null,
      video: n(this.video),
      video_link: n(this.videoLink),
      video_full_url: n(this.videoFullUrl),
      video_source_type: n(this.videoSourceType),
      video_preview_type: n(this.videoPreviewType),
      video_preview_url: n(this.videoPreviewUrl),
      video_thumbnail_url: n(this.videoThumbnailUrl),
      video_embed_url: n(this.videoEmbedUrl),
      video_preview_modal_type: n(this.videoPreviewModalType),
      video_preview_modal_url: n(this.videoPreviewModalUrl),
      has_video_preview: n(this.hasVideoPreview),
      has_video_source: n(this.hasVideoSource),
      category_id: n(this.categoryId),
    };
    // These five lists get a key only when present, unlike the text lists, which are written as
    // null. An empty list counts as present and is written as [].
    if (this.categoryIds) out.category_ids = list(this.categoryIds);
    if (this.variations) out.variations = list(this.variations);
    if (this.foodVariations) out.food_variations = list(this.foodVariations);
    // Written as "add_ons" even when they were read from "addons". With no "addons" beside it, an
    // empty list here reads back as an empty list.
    if (this.addOns) out.add_ons = list(this.addOns);
    if (this.choiceOptions) out.choice_options = list(this.choiceOptions);
    // Needed for the three fields read with Strict.oneFlag, where a JSON true does not count as
    // set: writing true would come back as false. The other flags, such as schedule_order, are
    // written as plain booleans.
    const flag = (v: boolean | undefined) => (v === undefined ? null : v ? 1 : 0);
    Object.assign(out, {
      price: n(this.price),
      tax: n(this.tax),
      discount: n(this.discount),
      discount_type: n(this.discountType),
      available_time_starts: n(this.availableTimeStarts),
      available_time_ends: n(this.availableTimeEnds),
      store_id: n(this.storeId),
      store_name: n(this.storeName),
      zone_id: n(this.zoneId),
      schedule_order: n(this.scheduleOrder),
      avg_rating: n(this.avgRating),
      rating_count: n(this.ratingCount),
      veg: n(this.veg),
      module_id: n(this.moduleId),
      module_type: n(this.moduleType),
      stock: n(this.stock),
      unit_type: n(this.unitType),
      available_date_starts: n(this.availableDateStarts),
      organic: n(this.organic),
      maximum_cart_quantity: n(this.maximumCartQuantity),
      flash_sale: n(this.flashSale),
      halal_tag_status: flag(this.halalTagStatus),
      is_halal: flag(this.isHalal),
      is_prescription_required: flag(this.isPrescriptionRequired),
      nutritions_name: this.nutritionsName ? [...this.nutritionsName] : null,
      allergies_name: this.allergiesName ? [...this.allergiesName] : null,
      generic_name: this.genericName ? [...this.genericName] : null,
    });
    // Left out entirely when there are no details, rather than written as null.
    if (this.storeDetails) out.store_details = this.storeDetails.toJson();
    Object.assign(out, {
      slug: n(this.slug),
      verified_seller: n(this.verifiedSeller),
      store_image_full_url: n(this.storeImageFullUrl),
      store_logo_full_url: n(this.storeLogoFullUrl),
      free_delivery: n(this.freeDelivery),
      offer_label: n(this.offerLabel),
      brand_id: n(this.brandId),
      brand_name: n(this.brandName),
    });
    return out;
  }
}

/**
 * Reads each row of a list; a row that does not read is left out with a note, so one
 * malformed row does not cost the whole list.
 */
export function readRows<T>(rows: readonly unknown[], read: (row: unknown) => T, what: string): T[] {
  // Kept rows stay in input order, but the result can be shorter than the input, so its indexes
  // must not be matched against the original rows. Ids 1, 'two' and 3 read as items give two
  // records, with a note for index 1.
  const out: T[] = [];
  rows.forEach((row, index) => {
    try {
      // If read throws, push is never reached, so a failed row leaves no gap or placeholder.
      out.push(read(row));
    } catch (e) {
      // Catches whatever read throws, not just JsonReadError, so a programming error inside read
      // also shows up only as this warning. The index is the row's position in the input.
      console.warn(`${what}[${index}] skipped:`, e instanceof Error ? e.message : e);
    }
  });
  return out;
}
