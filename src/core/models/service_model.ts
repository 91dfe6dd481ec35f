/*
 * Turns the JSON bodies of the service endpoints into typed records and writes the records back as
 * JSON. Each static fromJson picks its values by key through the shared "read" helpers and hands
 * nested objects to the fromJson of their own class, so a page is read from ServiceModel down to
 * Service and from there to its provider, variations, questions and reviews. Writing follows the
 * same tree: toJson calls the toJson of each nested record. A value that was not sent stays
 * undefined in memory and is written as null. A kind error thrown deep in the tree is not caught
 * here, so the caller of the outermost fromJson has to deal with it.
 */
import { JsonReader, ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { Discount, Schedules, type Store } from './store';

/*
 * Records of the service module. The server's service endpoints are stricter than the rest:
 * an id is a whole number or its text ("7.0" is none), a flag is only 1 or true, and a
 * key that should hold a list or an object and holds something else fails the whole record.
 */

const absent = (v: unknown) => v === undefined || v === null;
/**
 * Keeps the key in the written text: JSON.stringify drops a key whose value is undefined but
 * writes one that is null. Only undefined is replaced, so 0, false and an empty text pass through
 * as they are.
 */
const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/**
 * The readers share one shape, the object and then the key, so that a fromJson reads as a plain
 * table of keys. For a missing or null key, int, decimal and textList give undefined, while flag
 * gives false.
 */
const read = {
  text: (j: JsonObject, k: string): string | undefined => JsonReader.toStr(j[k]),
  // The value goes through its text form, so a number and its text are held to the same rule. "7"
  // gives 7, "+7" gives 7 and "-4" gives -4, while "7.0" and "12abc" give undefined instead of
  // failing the record.
  int: (j: JsonObject, k: string): number | undefined => {
    // An absent value becomes an empty text, which the pattern below refuses because it asks for
    // at least one digit. That is how a missing id ends as undefined without a branch of its own.
    const text = absent(j[k]) ? '' : JsonReader.toStr(j[k])!;
    // The pattern has to cover the whole text before parseInt runs, since parseInt alone stops at
    // the first odd character and would turn "12abc" into 12.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  },
  // The absent check comes first, so a missing number is undefined whatever the two conversions
  // make of null. Other values are turned into text and then into a number, which lets numbers and
  // number texts share one path.
  decimal: (j: JsonObject, k: string): number | undefined =>
    absent(j[k]) ? undefined : JsonReader.toDouble(JsonReader.toStr(j[k])),
  // The comparison is strict, so the texts "1" and "true" and the number 2 all read as false. A
  // missing key is false too, so a caller can't tell "off" from "not sent".
  flag: (j: JsonObject, k: string): boolean => j[k] === 1 || j[k] === true,
  // Gives undefined for a missing list but an empty list for an empty one, and throws with the
  // key's name for any other kind. A null entry becomes the text 'null' instead of being dropped,
  // so the length and positions hold: ['a', null] gives ['a', 'null'].
  textList: (j: JsonObject, k: string): string[] | undefined => {
    const v = j[k];
    if (absent(v)) return undefined;
    if (!Array.isArray(v)) throw new JsonReadError(k, 'a list', v);
    return v.map((e) => (absent(e) ? 'null' : JsonReader.toStr(e)!));
  },
  // The fromJson functions are passed on bare, without their class, so a static fromJson used here
  // must name its class and not rely on "this".
  list: <T>(j: JsonObject, k: string, fromJson: (o: JsonObject) => T) => Strict.list(j, k, fromJson),
  record: <T>(j: JsonObject, k: string, fromJson: (o: JsonObject) => T) => Strict.record(j, k, fromJson),
};

/**
 * Any record with a toJson fits this shape, so rows and one work for all of them, including
 * Schedules from another module, without a common base class.
 */
interface Writable {
  toJson(): JsonObject;
}
/**
 * An unset list is written as null and an empty one as [], which keeps "not sent" apart from
 * "none" when the result is read again.
 */
const rows = (list: readonly Writable[] | undefined) => (list === undefined ? null : list.map((r) => r.toJson()));
/**
 * The single-record counterpart of rows, for an optional nested object such as the customer of a
 * review.
 */
const one = (r: Writable | undefined) => (r === undefined ? null : r.toJson());

/**
 * Serves both as the argument of the constructor and, through the interface merged below, as the
 * field list of the class. A field added here is typed on both at once, but fromJson, fromStore
 * and toJson each need their own line for it.
 */
export interface ServiceProviderFields {
  id?: number;
  name?: string;
  slug?: string;
  logoFullUrl?: string;
  coverPhotoFullUrl?: string;
  address?: string;
  phone?: string;
  latitude?: string;
  longitude?: string;
  zoneId?: number;
  avgRating?: number;
  ratingCount?: number;
  distance?: number;
  schedules?: Schedules[];
  /** A flag from JSON; a store's own 1 or 0 when made from a store. */
  open?: boolean | number;
  /**
   * Has the same two sources as "open": a boolean when read from JSON, the store's own value when
   * made from a store.
   */
  active?: boolean | number;
  distanceKm?: number;
  deliveryTime?: string;
  freeDelivery?: boolean;
  moduleId?: number;
  verifiedSeller?: number;
  isRecommended?: boolean;
  ad?: number;
  announcement?: boolean;
  announcementMessage?: string;
  subTitle?: string;
  basePrice?: number;
  discount?: number;
  discountType?: string;
  /**
   * The whole discount record, when there is one. "discount" and "discountType" then repeat its
   * figures for readers that need just those, while toJson writes this record in preference to the
   * bare number.
   */
  storeDiscount?: Discount;
  createdAt?: string;
  orderCount?: number;
  instantBooking?: boolean;
  repeatBooking?: boolean;
  scheduleBooking?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ServiceProvider extends ServiceProviderFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ServiceProvider {
  /**
   * Copies the given fields onto the instance, as the class body declares none of them itself. The
   * copy is shallow: lists and nested records stay shared with the caller.
   */
  constructor(fields: ServiceProviderFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * "discount" comes in two forms. As an object, {discount: {discount: 10, discount_type:
   * 'percent'}}, it becomes storeDiscount and its 10 and 'percent' are lifted to the top fields.
   * As a number, {discount: 5, discount_type: 'amount'}, it leaves storeDiscount unset and both
   * values are read directly. Schedules are more lenient than the other lists: anything but an
   * array leaves them unset instead of failing the provider. The subtitle falls back to "tagline"
   * when "sub_title" gives nothing.
   */
  static fromJson(j: JsonObject): ServiceProvider {
    // The form is settled before the record is built, because three fields below depend on it.
    const storeDiscount = isJsonObject(j.discount) ? Discount.fromJson(j.discount) : undefined;
    return new ServiceProvider({
      id: read.int(j, 'id'),
      name: read.text(j, 'name'),
      slug: read.text(j, 'slug'),
      logoFullUrl: read.text(j, 'logo_full_url'),
      coverPhotoFullUrl: read.text(j, 'cover_photo_full_url'),
      address: read.text(j, 'address'),
      phone: read.text(j, 'phone'),
      latitude: read.text(j, 'latitude'),
      longitude: read.text(j, 'longitude'),
      zoneId: read.int(j, 'zone_id'),
      avgRating: read.decimal(j, 'avg_rating'),
      ratingCount: read.int(j, 'rating_count'),
      distance: read.decimal(j, 'distance'),
      schedules: Array.isArray(j.schedules) ? read.list(j, 'schedules', Schedules.fromJson) : undefined,
      open: read.flag(j, 'open'),
      active: read.flag(j, 'active'),
      distanceKm: read.decimal(j, 'distance_km'),
      deliveryTime: read.text(j, 'delivery_time'),
      freeDelivery: read.flag(j, 'free_delivery'),
      moduleId: read.int(j, 'module_id'),
      verifiedSeller: read.int(j, 'verified_seller'),
      isRecommended: read.flag(j, 'is_recommended'),
      ad: read.int(j, 'ad'),
      announcement: read.flag(j, 'announcement'),
      announcementMessage: read.text(j, 'announcement_message'),
      subTitle: read.text(j, 'sub_title') ?? read.text(j, 'tagline'),
      basePrice: read.decimal(j, 'base_price'),
      discount: storeDiscount?.discount ?? read.decimal(j, 'discount'),
      discountType: storeDiscount?.discountType ?? read.text(j, 'discount_type'),
      storeDiscount,
      createdAt: read.text(j, 'created_at'),
      orderCount: read.int(j, 'order_count'),
      instantBooking: read.flag(j, 'instant_booking'),
      repeatBooking: read.flag(j, 'repeat_booking'),
      scheduleBooking: read.flag(j, 'schedule_booking'),
    });
  }

  /** The provider page of a store, as the wish list and the offers hand it on. */
  static fromStore(store: Store): ServiceProvider {
    // The schedules and the discount record are handed over by reference, so a change to them
    // shows in the store as well. Fields not listed here, such as distanceKm and basePrice, stay
    // unset and are later written as null. The three booking flags are set to false outright,
    // which matches what fromJson gives when their keys are missing.
    return new ServiceProvider({
      id: store.id,
      name: store.name,
      slug: store.slug,
      logoFullUrl: store.logoFullUrl,
      coverPhotoFullUrl: store.coverPhotoFullUrl,
      address: store.address,
      phone: store.phone,
      latitude: store.latitude,
      longitude: store.longitude,
      zoneId: store.zoneId,
      avgRating: store.avgRating,
      ratingCount: store.ratingCount,
      open: store.open,
      active: store.active,
      distance: store.distance,
      schedules: store.schedules,
      deliveryTime: store.deliveryTime,
      freeDelivery: store.freeDelivery,
      moduleId: store.moduleId,
      verifiedSeller: store.verifiedSeller,
      announcement: store.announcement,
      announcementMessage: store.announcementMessage,
      storeDiscount: store.discount,
      discount: store.discount?.discount,
      discountType: store.discount?.discountType,
      instantBooking: false,
      repeatBooking: false,
      scheduleBooking: false,
    });
  }

  /**
   * The discount goes out in whichever form it was held, an object or a number under the same key,
   * so fromJson recognises it again. A subtitle that was read from "tagline" is written as
   * "sub_title", the key fromJson looks at first.
   */
  toJson(): JsonObject {
    return {
      id: n(this.id),
      name: n(this.name),
      slug: n(this.slug),
      logo_full_url: n(this.logoFullUrl),
      cover_photo_full_url: n(this.coverPhotoFullUrl),
      address: n(this.address),
      phone: n(this.phone),
      latitude: n(this.latitude),
      longitude: n(this.longitude),
      zone_id: n(this.zoneId),
      avg_rating: n(this.avgRating),
      rating_count: n(this.ratingCount),
      open: n(this.open),
      active: n(this.active),
      schedules: rows(this.schedules),
      distance: n(this.distance),
      distance_km: n(this.distanceKm),
      delivery_time: n(this.deliveryTime),
      free_delivery: n(this.freeDelivery),
      module_id: n(this.moduleId),
      verified_seller: n(this.verifiedSeller),
      is_recommended: n(this.isRecommended),
      ad: n(this.ad),
      announcement: n(this.announcement),
      announcement_message: n(this.announcementMessage),
      sub_title: n(this.subTitle),
      base_price: n(this.basePrice),
      discount: this.storeDiscount ? this.storeDiscount.toJson() : n(this.discount),
      discount_type: n(this.discountType),
      created_at: n(this.createdAt),
      order_count: n(this.orderCount),
      instant_booking: n(this.instantBooking),
      repeat_booking: n(this.repeatBooking),
      schedule_booking: n(this.scheduleBooking),
    };
  }
}

/** A category or sub-category a service points at. */
export class ServiceMiniCategory {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
  ) {}

  /**
   * The constructor takes its values by position, and name and slug are both texts, so swapping
   * them here would still compile.
   */
  static fromJson(j: JsonObject): ServiceMiniCategory {
    return new ServiceMiniCategory(read.int(j, 'id'), read.text(j, 'name'), read.text(j, 'slug'));
  }

  toJson(): JsonObject {
    return { id: n(this.id), name: n(this.name), slug: n(this.slug) };
  }
}

export class ServiceReviewCustomer {
  constructor(
    readonly id?: number,
    readonly fName?: string,
    readonly lName?: string,
    readonly imageFullUrl?: string,
  ) {}

  /**
   * The argument order has to follow the constructor exactly: three of the four values are texts
   * and the type check won't notice a mix-up.
   */
  static fromJson(j: JsonObject): ServiceReviewCustomer {
    return new ServiceReviewCustomer(
      read.int(j, 'id'),
      read.text(j, 'f_name'),
      read.text(j, 'l_name'),
      read.text(j, 'image_full_url'),
    );
  }

  toJson(): JsonObject {
    return { id: n(this.id), f_name: n(this.fName), l_name: n(this.lName), image_full_url: n(this.imageFullUrl) };
  }
}

/**
 * The dates and times are kept as the texts that were sent, with no parsing, so comparing or
 * formatting them is left to the user of the record. Note that id is a number while reviewId is a
 * text.
 */
export interface ServiceReviewFields {
  id?: number;
  reviewId?: string;
  serviceId?: number;
  bookingId?: number;
  rating?: number;
  comment?: string;
  attachment?: string[];
  reply?: string;
  repliedAt?: string;
  serviceName?: string;
  serviceImageFullUrl?: string;
  customer?: ServiceReviewCustomer;
  reviewDate?: string;
  reviewTime?: string;
  createdAt?: string;
  updatedAt?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ServiceReview extends ServiceReviewFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ServiceReview {
  /**
   * Same scheme as the provider: the fields are typed by the merged interface and copied in
   * shallowly.
   */
  constructor(fields: ServiceReviewFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The rating is read as a whole number, so "4" gives 4 while "4.5" gives undefined, neither
   * rounded nor cut. An attachment that is a single text instead of a list throws, and the review
   * is not built.
   */
  static fromJson(j: JsonObject): ServiceReview {
    return new ServiceReview({
      id: read.int(j, 'id'),
      reviewId: read.text(j, 'review_id'),
      serviceId: read.int(j, 'service_id'),
      bookingId: read.int(j, 'booking_id'),
      rating: read.int(j, 'rating'),
      comment: read.text(j, 'comment'),
      attachment: read.textList(j, 'attachment'),
      reply: read.text(j, 'reply'),
      repliedAt: read.text(j, 'replied_at'),
      serviceName: read.text(j, 'service_name'),
      serviceImageFullUrl: read.text(j, 'service_image_full_url'),
      customer: read.record(j, 'customer', ServiceReviewCustomer.fromJson),
      reviewDate: read.text(j, 'review_date'),
      reviewTime: read.text(j, 'review_time'),
      createdAt: read.text(j, 'created_at'),
      updatedAt: read.text(j, 'updated_at'),
    });
  }

  /**
   * The attachment list is spread into a new array, so changing the written object leaves the
   * review as it was.
   */
  toJson(): JsonObject {
    return {
      id: n(this.id),
      review_id: n(this.reviewId),
      service_id: n(this.serviceId),
      booking_id: n(this.bookingId),
      rating: n(this.rating),
      comment: n(this.comment),
      attachment: this.attachment === undefined ? null : [...this.attachment],
      reply: n(this.reply),
      replied_at: n(this.repliedAt),
      service_name: n(this.serviceName),
      service_image_full_url: n(this.serviceImageFullUrl),
      customer: one(this.customer),
      review_date: n(this.reviewDate),
      review_time: n(this.reviewTime),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
  }
}

/**
 * A question with its answer, read from the "faqs" list of a service.
 */
export class ServiceFaq {
  constructor(
    readonly id?: number,
    readonly question?: string,
    readonly answer?: string,
  ) {}

  static fromJson(j: JsonObject): ServiceFaq {
    return new ServiceFaq(read.int(j, 'id'), read.text(j, 'question'), read.text(j, 'answer'));
  }

  toJson(): JsonObject {
    return { id: n(this.id), question: n(this.question), answer: n(this.answer) };
  }
}

/**
 * One priced variant of a service. It carries its own discount and discount type beside those of
 * the service, and no final price is worked out here.
 */
export class ServiceVariation {
  constructor(
    readonly variantKey?: string,
    readonly name?: string,
    readonly price?: number,
    readonly discount?: number,
    readonly discountType?: string,
  ) {}

  /**
   * Price and discount are adjacent numbers in the constructor, so their order here matters and
   * the compiler can't check it.
   */
  static fromJson(j: JsonObject): ServiceVariation {
    return new ServiceVariation(
      read.text(j, 'variant_key'),
      read.text(j, 'name'),
      read.decimal(j, 'price'),
      read.decimal(j, 'discount'),
      read.text(j, 'discount_type'),
    );
  }

  toJson(): JsonObject {
    return {
      variant_key: n(this.variantKey),
      name: n(this.name),
      price: n(this.price),
      discount: n(this.discount),
      discount_type: n(this.discountType),
    };
  }
}

/**
 * Several yes/no values are numbers here, recommended and verifiedProvider among them, because
 * they are read with read.int. Test them against a number, not against true; isFavourite is the
 * boolean one.
 */
export interface ServiceFields {
  id?: number;
  name?: string;
  slug?: string;
  shortDescription?: string;
  longDescription?: string;
  thumbnailFullUrl?: string;
  additionalImagesFullUrl?: string[];
  basePrice?: number;
  minBidPrice?: number;
  discount?: number;
  discountType?: string;
  discountedPrice?: number;
  variations?: ServiceVariation[];
  tags?: string[];
  recommended?: number;
  orderCount?: number;
  avgRating?: number;
  ratingCount?: number;
  moduleId?: number;
  storeId?: number;
  storeName?: string;
  providerImageFullUrl?: string;
  verifiedProvider?: number;
  distanceKm?: number;
  categoryId?: number;
  subCategoryId?: number;
  category?: ServiceMiniCategory;
  subCategory?: ServiceMiniCategory;
  provider?: ServiceProvider;
  faqs?: ServiceFaq[];
  deliveryTime?: string;
  totalReviews?: number;
  reviews?: ServiceReview[];
  isFavourite?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Service extends ServiceFields {}

/** A bookable service of a provider. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Service {
  /**
   * The one field with a default. The initialiser runs before the constructor body, so a passed
   * value replaces it and new Service() has false. Passing isFavourite: undefined explicitly would
   * overwrite the default with undefined, as Object.assign copies such keys too.
   */
  isFavourite = false;

  /**
   * Runs after the isFavourite initialiser, which is why a value in the fields wins over the
   * default.
   */
  constructor(fields: ServiceFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The favourite mark is accepted under both spellings, but only as a real true: a 1 counts as
   * false here, unlike with read.flag. The provider object is used twice, once for its own record
   * and once for the delivery time of the service.
   */
  static fromJson(j: JsonObject): Service {
    // The provider goes through the strict reader, so by the time the delivery time is taken from
    // the raw object its kind has already been checked.
    const provider = read.record(j, 'provider', ServiceProvider.fromJson);
    return new Service({
      id: read.int(j, 'id'),
      name: read.text(j, 'name'),
      slug: read.text(j, 'slug'),
      shortDescription: read.text(j, 'short_description'),
      longDescription: read.text(j, 'long_description'),
      thumbnailFullUrl: read.text(j, 'thumbnail_full_url'),
      additionalImagesFullUrl: read.textList(j, 'additional_images_full_url'),
      basePrice: read.decimal(j, 'base_price'),
      minBidPrice: read.decimal(j, 'min_bid_price'),
      discount: read.decimal(j, 'discount'),
      discountType: read.text(j, 'discount_type'),
      discountedPrice: read.decimal(j, 'discounted_price'),
      variations: read.list(j, 'variations', ServiceVariation.fromJson),
      tags: read.textList(j, 'tags'),
      recommended: read.int(j, 'recommended'),
      orderCount: read.int(j, 'order_count'),
      avgRating: read.decimal(j, 'avg_rating'),
      ratingCount: read.int(j, 'rating_count'),
      moduleId: read.int(j, 'module_id'),
      storeId: read.int(j, 'store_id'),
      storeName: read.text(j, 'store_name'),
      providerImageFullUrl: read.text(j, 'provider_image_full_url'),
      verifiedProvider: read.int(j, 'verified_provider'),
      distanceKm: read.decimal(j, 'distance_km'),
      categoryId: read.int(j, 'category_id'),
      subCategoryId: read.int(j, 'sub_category_id'),
      category: read.record(j, 'category', ServiceMiniCategory.fromJson),
      subCategory: read.record(j, 'sub_category', ServiceMiniCategory.fromJson),
      provider,
      faqs: read.list(j, 'faqs', ServiceFaq.fromJson),
      // The provider's, not a top-level one: the server puts the booking lead time there.
      deliveryTime: isJsonObject(j.provider) ? read.text(j.provider, 'delivery_time') : undefined,
      totalReviews: read.int(j, 'total_reviews'),
      reviews: read.list(j, 'reviews', ServiceReview.fromJson),
      isFavourite: j.is_favorite === true || j.is_favourite === true,
    });
  }

  /**
   * Both image and tag lists are copied so that the output shares no array with the service. The
   * favourite mark is written under "is_favourite" alone, which fromJson accepts. "delivery_time"
   * is written at the top level, yet fromJson takes it from the provider, so it survives a round
   * trip by way of the nested provider.
   */
  toJson(): JsonObject {
    return {
      id: n(this.id),
      name: n(this.name),
      slug: n(this.slug),
      short_description: n(this.shortDescription),
      long_description: n(this.longDescription),
      thumbnail_full_url: n(this.thumbnailFullUrl),
      additional_images_full_url: this.additionalImagesFullUrl === undefined ? null : [...this.additionalImagesFullUrl],
      base_price: n(this.basePrice),
      min_bid_price: n(this.minBidPrice),
      discount: n(this.discount),
      discount_type: n(this.discountType),
      discounted_price: n(this.discountedPrice),
      variations: rows(this.variations),
      tags: this.tags === undefined ? null : [...this.tags],
      recommended: n(this.recommended),
      order_count: n(this.orderCount),
      avg_rating: n(this.avgRating),
      rating_count: n(this.ratingCount),
      module_id: n(this.moduleId),
      store_id: n(this.storeId),
      store_name: n(this.storeName),
      provider_image_full_url: n(this.providerImageFullUrl),
      verified_provider: n(this.verifiedProvider),
      distance_km: n(this.distanceKm),
      category_id: n(this.categoryId),
      sub_category_id: n(this.subCategoryId),
      category: one(this.category),
      sub_category: one(this.subCategory),
      provider: one(this.provider),
      faqs: rows(this.faqs),
      delivery_time: n(this.deliveryTime),
      total_reviews: n(this.totalReviews),
      reviews: rows(this.reviews),
      is_favourite: this.isFavourite,
    };
  }
}

/**
 * A category tree: "childes" holds further records of this same class, to whatever depth the body
 * has.
 */
export class ServiceCategoryModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly imageFullUrl?: string,
    readonly slug?: string,
    readonly orderCount?: number,
    readonly childes?: ServiceCategoryModel[],
  ) {}

  /**
   * Calls itself through read.list for each child, so the depth of the calls follows the depth of
   * the tree and ends at categories without children.
   */
  static fromJson(j: JsonObject): ServiceCategoryModel {
    return new ServiceCategoryModel(
      read.int(j, 'id'),
      read.text(j, 'name'),
      read.text(j, 'image_full_url'),
      read.text(j, 'slug'),
      read.int(j, 'order_count'),
      read.list(j, 'childes', ServiceCategoryModel.fromJson),
    );
  }

  /**
   * Walks the tree the same way through rows. A category whose children were never sent writes
   * null, one with an empty list writes [].
   */
  toJson(): JsonObject {
    return {
      id: n(this.id),
      name: n(this.name),
      image_full_url: n(this.imageFullUrl),
      slug: n(this.slug),
      order_count: n(this.orderCount),
      childes: rows(this.childes),
    };
  }
}

/** One page of services. */
export class ServiceModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: number,
    readonly services?: Service[],
    readonly categories?: ServiceCategoryModel[],
  ) {}

  /**
   * A header value at the top level wins over the one in "pagination", key by key. For
   * {total_size: 30, pagination: {total: 99, per_page: 10}} the total is 30, the limit is 10 and
   * the offset is undefined. The nested value is wrapped under the top-level key first, so both
   * forms pass through the same whole-number check.
   */
  static fromJson(j: JsonObject): ServiceModel {
    // The identity function keeps the raw object, since only its kind needs checking here; its
    // values are read one at a time below.
    const page = read.record(j, 'pagination', (p) => p);
    // Each header value on its own: a body may carry some keys itself and the rest in "pagination".
    const header = (key: string, pageKey: string) =>
      read.int(!absent(j[key]) || !page ? j : { [key]: page[pageKey] }, key);
    // When no list is found the services stay undefined, so a caller can tell that apart from a
    // page with no rows.
    const list = ResponseParser.listOf(j, 'services');
    return new ServiceModel(
      header('total_size', 'total'),
      header('limit', 'per_page'),
      header('offset', 'current_page'),
      list?.map((e, i) => {
        // The rows are checked one by one with their position in the error, such as services[2]
        // for the third. A single bad row fails the page instead of being skipped, so the row
        // count always matches the list sent.
        if (!isJsonObject(e)) throw new JsonReadError(`services[${i}]`, 'an object', e);
        return Service.fromJson(e);
      }),
      read.list(j, 'categories', ServiceCategoryModel.fromJson),
    );
  }

  /**
   * Writes the flat header form even if the values came from "pagination". fromJson prefers the
   * flat keys, so the result reads back to the same numbers.
   */
  toJson(): JsonObject {
    return {
      total_size: n(this.totalSize),
      limit: n(this.limit),
      offset: n(this.offset),
      services: rows(this.services),
      categories: rows(this.categories),
    };
  }
}

/** One chosen variant of a buy-now checkout, carried as JSON text in the page's address. */
export class ServiceBuyNowVariant {
  /**
   * Both fields have defaults and are never optional, which is why toJson below writes them
   * without the null step.
   */
  constructor(
    readonly variantKey: string = '',
    readonly quantity: number = 1,
  ) {}

  /**
   * The fallback applies only to a value that could not be read. A missing quantity or "2.5"
   * becomes 1, while a sent 0 stays 0.
   */
  static fromJson(j: JsonObject): ServiceBuyNowVariant {
    return new ServiceBuyNowVariant(read.text(j, 'variant_key') ?? '', read.int(j, 'quantity') ?? 1);
  }

  toJson(): JsonObject {
    return { variant_key: this.variantKey, quantity: this.quantity };
  }
}
