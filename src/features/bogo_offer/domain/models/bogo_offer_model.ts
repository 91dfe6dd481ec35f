/*
 * Turns the server's offer JSON into typed records for the home card, offer lists, offer details
 * and a store page's offers. Each fromJson reads its fields with the shared readers and passes
 * nested objects down, so a details answer builds bundles, and a bundle builds its items. The
 * strict readers throw on a value of the wrong kind, and nothing here catches it: one bad row
 * makes the whole list unreadable. Joining pages or adding a store builds a new record instead of
 * changing the held one.
 */
import { listText } from '@/core/lib/list_text';
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';
import {
  address,
  bogoRows,
  objectOf,
  realFromText,
  strictInt,
  strictText,
  textForm,
  wholeFromText,
} from './bogo_readers';

/** Paging of a list answer: top-level keys first, else the "pagination" object. */
export class BogoPaging {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: string | undefined,
    readonly offset: number | undefined,
  ) {}

  static fromJson(json: JsonObject): BogoPaging {
    const p = isJsonObject(json.pagination) ? json.pagination : {};
    // Each key falls back by itself, and only when it is null or missing. A top-level value that
    // cannot be read, such as a total of "many", still hides the nested one and gives undefined.
    const pick = (key: string, nested: string) => json[key] ?? p[nested];
    return new BogoPaging(
      wholeFromText(pick('total_size', 'total')),
      textForm(pick('limit', 'per_page')),
      wholeFromText(pick('offset', 'current_page')),
    );
  }
}

export class BogoHomeModel {
  constructor(readonly isLive: boolean) {}

  static fromJson(json: JsonObject): BogoHomeModel {
    // Anything else, the text "1" included, reads as not live.
    return new BogoHomeModel(json.is_live === true || json.is_live === 1);
  }
}

export interface BogoOfferCardFields {
  id?: number;
  slug?: string;
  title?: string;
  description?: string;
  imageFullUrl?: string;
  buyQty?: number;
  getQty?: number;
  offerLabel?: string;
  orderTypes?: string[];
  startDate?: string;
  endDate?: string;
  validUntil?: string;
  usageLimitPerCustomer?: number;
  remainingUses?: number;
}

export class BogoOfferCardModel {
  readonly id?: number;
  readonly slug?: string;
  readonly title?: string;
  readonly description?: string;
  readonly imageFullUrl?: string;
  readonly buyQty?: number;
  readonly getQty?: number;
  readonly offerLabel?: string;
  readonly orderTypes?: string[];
  readonly startDate?: string;
  readonly endDate?: string;
  readonly validUntil?: string;
  readonly usageLimitPerCustomer?: number;
  readonly remainingUses?: number;

  constructor(fields: BogoOfferCardFields) {
    // Copies the fields as own properties, which the subsequent reading and writing rely on; a
    // field given as undefined stays undefined.
    Object.assign(this, fields);
  }

  /**
   * Throws when the id or a strict text has another kind. The slug is lenient, so the number 12
   * becomes "12", and a count that cannot be read is simply undefined. A null inside "order_types"
   * is kept as the text "null", so the list keeps its length.
   */
  static fromJson(json: JsonObject): BogoOfferCardModel {
    return new BogoOfferCardModel({
      id: strictInt(json.id, 'id'),
      slug: textForm(json.slug),
      title: strictText(json.title, 'title'),
      description: strictText(json.description, 'description'),
      imageFullUrl: strictText(json.image_full_url, 'image_full_url'),
      buyQty: wholeFromText(json.buy_qty),
      getQty: wholeFromText(json.get_qty),
      offerLabel: strictText(json.offer_label, 'offer_label'),
      orderTypes: Array.isArray(json.order_types)
        ? json.order_types.map((e) => textForm(e) ?? 'null')
        : undefined,
      startDate: strictText(json.start_date, 'start_date'),
      endDate: strictText(json.end_date, 'end_date'),
      validUntil: strictText(json.valid_until, 'valid_until'),
      usageLimitPerCustomer: wholeFromText(json.usage_limit_per_customer),
      remainingUses: wholeFromText(json.remaining_uses),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so a card survives the round trip. Missing values
   * become null, and the order types are copied so that changing the output leaves the card alone.
   */
  toJson(): JsonObject {
    const n = <T>(v: T | undefined) => v ?? null;
    return {
      id: n(this.id),
      slug: n(this.slug),
      title: n(this.title),
      description: n(this.description),
      image_full_url: n(this.imageFullUrl),
      buy_qty: n(this.buyQty),
      get_qty: n(this.getQty),
      offer_label: n(this.offerLabel),
      order_types: this.orderTypes ? [...this.orderTypes] : null,
      start_date: n(this.startDate),
      end_date: n(this.endDate),
      valid_until: n(this.validUntil),
      usage_limit_per_customer: n(this.usageLimitPerCustomer),
      remaining_uses: n(this.remainingUses),
    };
  }

  /** What the details page is opened by: the slug, else the id as text. */
  get detailsKey(): string | undefined {
    // An empty slug counts as none. The id is compared with undefined rather than tested for
    // truth, so an id of 0 still gives "0".
    if (this.slug) return this.slug;
    return this.id === undefined ? undefined : String(this.id);
  }
}

export class BogoOfferListModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: string | undefined,
    readonly offset: number | undefined,
    readonly offers: BogoOfferCardModel[] | undefined,
  ) {}

  static fromJson(json: JsonObject): BogoOfferListModel {
    const p = BogoPaging.fromJson(json);
    // Undefined means the answer held no list, which differs from an empty array;
    // loadMoreBogoOffers, for one, stops on undefined.
    const rows = bogoRows(json, 'offers');
    return new BogoOfferListModel(
      p.totalSize,
      p.limit,
      p.offset,
      rows?.map((r) => BogoOfferCardModel.fromJson(objectOf(r, 'offers'))),
    );
  }
}

/** The happy hour a bundle takes part in; no screen reads its values. */
export class BogoHappyHourSummary {
  static fromJson(json: JsonObject): BogoHappyHourSummary {
    // The results are dropped on purpose of checking alone: a wrong kind throws, which makes the
    // surrounding bundle unreadable too.
    strictInt(json.id, 'happy_hour.id');
    strictText(json.title, 'happy_hour.title');
    strictText(json.end_time, 'happy_hour.end_time');
    return new BogoHappyHourSummary();
  }
}

/**
 * One line of a bundle: an Item built from the bundle's JSON, with the quantity, the texts for its
 * chosen options and whether it is free.
 */
export class BogoOfferItemModel {
  constructor(
    readonly item: Item,
    readonly quantity: number,
    readonly variationSummary: string,
    readonly addOnSummary: string,
    readonly isFree: boolean,
  ) {}

  /**
   * The store comes from the caller, since it is taken from the bundle and not from the item's own
   * JSON. The isFree option marks items of the free list even when their JSON has no "is_free".
   */
  static fromBundleItemJson(
    json: JsonObject,
    storeId: number | undefined,
    storeName: string | undefined,
    { isFree = false }: { isFree?: boolean } = {},
  ): BogoOfferItemModel {
    // A missing or unreadable price becomes 0, so the item always carries a number.
    const price = realFromText(json.price) ?? 0;
    // The first id present wins, in the order item_id, food_id, id. A present id of the wrong kind
    // throws instead of passing on to the next, while later keys are not checked once one is
    // found.
    const id =
      strictInt(json.item_id, 'item_id') ?? strictInt(json.food_id, 'food_id') ?? strictInt(json.id, 'id');
    // The flag may come as a boolean or as a count: true gives 1, false gives 0, "1" gives 1, and
    // a missing value stays undefined.
    const veg = typeof json.veg === 'boolean' ? (json.veg ? 1 : 0) : wholeFromText(json.veg);
    // The discount is set to 0 and the option lists are empty, so the item stands at the price
    // sent; what was chosen survives only as the summary texts below.
    const item = new Item({
      id,
      name: strictText(json.name, 'name'),
      imageFullUrl: address(json.image_full_url),
      price,
      discount: 0,
      discountType: 'amount',
      variations: [],
      foodVariations: [],
      addOns: [],
      choiceOptions: [],
      storeId,
      storeName,
      avgRating: realFromText(json.avg_rating),
      ratingCount: wholeFromText(json.rating_count),
      veg,
      slug: textForm(json.slug),
    });
    return new BogoOfferItemModel(
      item,
      wholeFromText(json.quantity) ?? 1,
      strictText(json.variation_summary, 'variation_summary') ?? '',
      summariseAddOns(json.add_ons),
      json.is_free === true || isFree,
    );
  }
}

/** "Cheese x 2, Sauce": names trimmed, empty names and non-objects skipped. */
export function summariseAddOns(value: unknown): string {
  if (!Array.isArray(value)) return '';
  const entries: string[] = [];
  for (const e of value) {
    if (!isJsonObject(e)) continue;
    // The name is trimmed before the emptiness test, so a name of spaces is skipped as well.
    const name = (textForm(e.name) ?? '').trim();
    if (!name) continue;
    // A missing or unreadable quantity counts as 1. Only a quantity above 1 is written out: 2
    // gives "Cheese x 2", while 1, 0 or none gives "Cheese".
    const quantity = wholeFromText(e.quantity) ?? 1;
    entries.push(quantity > 1 ? `${name} x ${quantity}` : name);
  }
  return listText(entries);
}

export interface BogoBundleFields {
  bundleId?: number;
  buyCount?: number;
  getCount?: number;
  itemThumbnails?: (string | undefined)[];
  store?: Store;
  bundlePrice?: number;
  originalPrice?: number;
  discountPercentage?: number;
  discountAmount?: number;
  finalPrice?: number;
  isHappyHour: boolean;
  happyHour?: BogoHappyHourSummary;
  buyItems: BogoOfferItemModel[];
  freeItems: BogoOfferItemModel[];
}

/**
 * A set of bought and free items sold together by one store. The two item lists and isHappyHour
 * are present in every bundle, as BogoBundleFields requires them; the other fields may be
 * undefined.
 */
export class BogoBundleModel {
  readonly bundleId?: number;
  readonly buyCount?: number;
  readonly getCount?: number;
  readonly itemThumbnails?: (string | undefined)[];
  readonly store?: Store;
  readonly bundlePrice?: number;
  readonly originalPrice?: number;
  readonly discountPercentage?: number;
  readonly discountAmount?: number;
  readonly finalPrice?: number;
  readonly isHappyHour!: boolean;
  readonly happyHour?: BogoHappyHourSummary;
  readonly buyItems!: BogoOfferItemModel[];
  readonly freeItems!: BogoOfferItemModel[];

  constructor(fields: BogoBundleFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BogoBundleModel {
    // "restaurant" is used only when "store" is null or missing. The store must be read before the
    // items, which take its id and name.
    const storeJson = json.store ?? json.restaurant;
    const store =
      storeJson === undefined || storeJson === null
        ? undefined
        : Store.fromJson(objectOf(storeJson, 'store'));
    // A value that is not a list gives no items, but an entry inside a list that is not an object
    // throws.
    const items = (v: unknown, isFree: boolean) =>
      Array.isArray(v)
        ? v.map((e) =>
            BogoOfferItemModel.fromBundleItemJson(objectOf(e, 'bundle item'), store?.id, store?.name, {
              isFree,
            }),
          )
        : [];
    // The counts here are strict integers, so a buy_count of "2" throws, although the offer card
    // reads a buy_qty of "2" as 2. Prices are lenient: "8.5" reads 8.5, and an unreadable one is
    // undefined.
    return new BogoBundleModel({
      bundleId: strictInt(json.bundle_id, 'bundle_id'),
      buyCount: strictInt(json.buy_count, 'buy_count'),
      getCount: strictInt(json.get_count, 'get_count'),
      itemThumbnails: Array.isArray(json.item_thumbnails) ? json.item_thumbnails.map(address) : undefined,
      store,
      bundlePrice: realFromText(json.bundle_price),
      originalPrice: realFromText(json.original_price),
      discountPercentage: realFromText(json.discount_percentage),
      discountAmount: realFromText(json.discount_amount),
      finalPrice: realFromText(json.final_price),
      isHappyHour: json.is_happy_hour === true,
      happyHour:
        json.happy_hour === undefined || json.happy_hour === null
          ? undefined
          : BogoHappyHourSummary.fromJson(objectOf(json.happy_hour, 'happy_hour')),
      buyItems: items(json.buy_items, false),
      freeItems: items(json.free_items, true),
    });
  }

  /**
   * Replaces only the bundle's store. The item lists are shared with the old bundle, and their
   * items keep the storeId and storeName they were built with.
   */
  copyWith(store: Store): BogoBundleModel {
    return new BogoBundleModel({ ...this, store });
  }
}

export class BogoOfferDetailsResponseModel {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly imageFullUrl: string | undefined,
    readonly offerLabel: string | undefined,
    readonly validUntil: string | undefined,
    readonly remainingUses: number | undefined,
    readonly totalSize: number | undefined,
    readonly limit: string | undefined,
    readonly offset: number | undefined,
    readonly bundles: BogoBundleModel[] | undefined,
  ) {}

  static fromJson(json: JsonObject): BogoOfferDetailsResponseModel {
    // The offer's own fields may sit under "offer" or at the top level. Paging and bundles are
    // read from the top level in both cases.
    const offer = isJsonObject(json.offer) ? json.offer : json;
    // These two values are checked but not kept. An "offer" with id "13" therefore throws here
    // instead of giving a record without an id.
    strictInt(offer.id, 'offer.id');
    strictInt(offer.usage_limit_per_customer, 'offer.usage_limit_per_customer');
    const p = BogoPaging.fromJson(json);
    const rows = bogoRows(json, 'bundles');
    return new BogoOfferDetailsResponseModel(
      strictText(offer.title, 'title'),
      strictText(offer.description, 'description'),
      strictText(offer.image_full_url, 'image_full_url'),
      strictText(offer.offer_label, 'offer_label'),
      strictText(offer.valid_until, 'valid_until'),
      strictInt(offer.remaining_uses, 'remaining_uses'),
      p.totalSize,
      p.limit,
      p.offset,
      rows?.map((r) => BogoBundleModel.fromJson(objectOf(r, 'bundles'))),
    );
  }

  /** The same offer with a further page of bundles and that page's paging. */
  withPage(page: BogoOfferDetailsResponseModel): BogoOfferDetailsResponseModel {
    // The limit stays that of the first page, so the page size does not shift when a later answer
    // omits it. Total and offset come from the new page: joining offset 2 to offset 1 makes 3 the
    // next page to ask. Bundles are appended as they come, without removing duplicates.
    return new BogoOfferDetailsResponseModel(
      this.title,
      this.description,
      this.imageFullUrl,
      this.offerLabel,
      this.validUntil,
      this.remainingUses,
      page.totalSize,
      this.limit,
      page.offset,
      [...(this.bundles ?? []), ...(page.bundles ?? [])],
    );
  }
}

/**
 * An offer as a store page lists it, pairing the card with the single bundle that shares its row.
 */
export class StoreBogoOfferModel {
  constructor(
    readonly offer: BogoOfferCardModel,
    readonly bundle: BogoBundleModel,
  ) {}

  static fromJson(json: JsonObject, store: Store | undefined): StoreBogoOfferModel {
    // Card and bundle are read from the same flat object, so a wrong kind in either one's fields
    // makes the row unreadable.
    const bundle = BogoBundleModel.fromJson(json);
    return new StoreBogoOfferModel(
      BogoOfferCardModel.fromJson(json),
      store && !bundle.store ? bundle.copyWith(store) : bundle,
    );
  }
}

export class StoreBogoOfferListModel {
  constructor(readonly offers: StoreBogoOfferModel[] | undefined) {}

  /**
   * The store is the one whose page is shown; it fills in for rows that name no store, and a row's
   * own store takes precedence.
   */
  static fromJson(json: JsonObject, store: Store | undefined): StoreBogoOfferListModel {
    BogoPaging.fromJson(json);
    const rows = bogoRows(json, 'offers');
    return new StoreBogoOfferListModel(
      rows?.map((r) => StoreBogoOfferModel.fromJson(objectOf(r, 'offers'), store)),
    );
  }
}
