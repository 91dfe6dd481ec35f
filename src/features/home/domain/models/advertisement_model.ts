/*
 * Reads an advertisement, the store nested in it and that store's best items from server JSON into
 * typed records. Each class is built on a table of fields, and the same table drives the reading.
 * Before reading, fromJson makes a merged copy of the object in which a missing value is filled
 * from a second source, so the table needs just one key per field. Reading runs from the outside
 * in: the advertisement reads its store, and the store reads its items.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { F, readFields, recordBase } from '@/core/models/record_fields';

/** Reads the first key that holds a value, so a fallback key counts only when the main one is absent. */
const either = (json: JsonObject, key: string, fallback: string): JsonObject =>
  json[key] === undefined || json[key] === null ? { [key]: json[fallback] } : json;

/**
 * This table serves both recordBase and readFields, so a field added here appears on the class and
 * is read from the JSON together.
 */
const topItemFields = {
  id: F.int('id'),
  name: F.text('name'),
  imageFullUrl: F.text('image_full_url'),
  price: F.number('price'),
  discount: F.number('discount'),
  discountType: F.text('discount_type'),
  orderCount: F.int('order_count'),
  avgRating: F.number('avg_rating'),
};

/** One best item of an advertised store. */
export class TopItems extends recordBase(topItemFields) {
  static fromJson(json: unknown): TopItems {
    const obj = Strict.object(json, 'top_item');
    // The spread comes first so that the two resolved values override it. An item with only a
    // base_price of 12 gets price 12, while a price of 0 counts as present and is kept.
    const merged = {
      ...obj,
      image_full_url: either(obj, 'image_full_url', 'thumbnail_full_url').image_full_url,
      price: either(obj, 'price', 'base_price').price,
    };
    return new TopItems(readFields(topItemFields, merged, 'top_item'));
  }
}

const storeFields = {
  id: F.int('id'),
  name: F.text('name'),
  slug: F.text('slug'),
  logoFullUrl: F.text('logo_full_url'),
  coverPhotoFullUrl: F.text('cover_photo_full_url'),
  moduleId: F.int('module_id'),
  moduleType: F.text('module_type'),
  topItems: F.list('top_items', (j: JsonObject) => TopItems.fromJson(j)),
  itemCount: F.int('item_count'),
};

/** The store of an advertisement, as the advertisement carries it. */
export class StoreDetails extends recordBase(storeFields) {
  static fromJson(json: unknown): StoreDetails {
    const obj = Strict.object(json, 'store');
    // The services stand in only when top_items is absent or null; an empty top_items list is a
    // value and wins. With neither key the field has nothing to read.
    const merged = { ...obj, top_items: either(obj, 'top_items', 'top_services').top_items };
    return new StoreDetails(readFields(storeFields, merged, 'store'));
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    // Removes the key when no items are held; an empty list is still written out.
    if (this.topItems === undefined) delete out.top_items;
    return out;
  }
}

const fields = {
  id: F.int('id'),
  storeId: F.int('store_id'),
  addType: F.text('add_type'),
  title: F.text('title'),
  description: F.text('description'),
  startDate: F.text('start_date'),
  endDate: F.text('end_date'),
  pauseNote: F.text('pause_note'),
  coverImage: F.text('cover_image'),
  profileImage: F.text('profile_image'),
  videoAttachment: F.text('video_attachment'),
  isRatingActive: F.int('is_rating_active'),
  isReviewActive: F.int('is_review_active'),
  isPaid: F.int('is_paid'),
  createdById: F.int('created_by_id'),
  createdByType: F.text('created_by_type'),
  status: F.text('status'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
  isUpdated: F.int('is_updated'),
  cancellationNote: F.text('cancellation_note'),
  coverImageFullUrl: F.text('cover_image_full_url'),
  profileImageFullUrl: F.text('profile_image_full_url'),
  videoAttachmentFullUrl: F.text('video_attachment_full_url'),
  averageRating: F.number('average_rating'),
  reviewsCommentsCount: F.int('reviews_comments_count'),
  store: F.record('store', (j: JsonObject) => StoreDetails.fromJson(j)),
};

/** A store's paid advertisement. */
export class AdvertisementModel extends recordBase(fields) {
  static fromJson(json: unknown): AdvertisementModel {
    // A row that is not an object throws here, which lets the caller drop that one row.
    const obj = Strict.object(json, 'advertisement');
    // The empty object makes the two lookups below give undefined, instead of throwing, when no
    // store object came. The store value itself still goes to the reader unchanged.
    const store = isJsonObject(obj.store) ? obj.store : {};
    // Rating and review count fall back to the nested store's own figures.
    const merged = {
      ...obj,
      average_rating: either(obj, 'average_rating', '').average_rating ?? store.avg_rating,
      reviews_comments_count:
        either(obj, 'reviews_comments_count', '').reviews_comments_count ?? store.rating_count,
    };
    return new AdvertisementModel(readFields(fields, merged, 'advertisement'));
  }

  /**
   * An exact match on the type, so an absent or unknown one counts as not being a video.
   */
  get isVideo(): boolean {
    return this.addType === 'video_promotion';
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    // As with the items of a store, the key is left out when nothing is held.
    if (this.store === undefined) delete out.store;
    return out;
  }
}
