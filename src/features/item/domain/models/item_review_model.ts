/*
 * Reads a page of reviews, with its rating summary and customers, from server JSON and writes it
 * back. ItemReviewModel reads the paging and hands each row to ItemReview, which keeps its plain
 * fields in one keyed object and its converted ones as properties. The readers are strict, and a
 * row that fails is left out by readRows while the page survives. Absent values are undefined in
 * the typed properties and null in the JSON.
 */
import { JsonReader, type JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { readRows } from '@/core/models/item';
import { PaginationModel } from '@/core/models/pagination_model';

const n = <T>(v: T | undefined) => (v === undefined ? null : v);
/**
 * Guards against the text "undefined"; 100 becomes "100" and 0 becomes "0".
 */
const textOf = (v: number | undefined) => (v === undefined ? undefined : String(v));

export class RatingBreakdown {
  constructor(
    public label?: string,
    public star?: number,
    public count?: number,
  ) {}

  static fromJson(input: unknown): RatingBreakdown {
    const j = Strict.object(input, 'breakdown');
    return new RatingBreakdown(Strict.text(j, 'label'), Strict.int(j, 'star'), Strict.int(j, 'count'));
  }

  toJson(): JsonObject {
    return { label: n(this.label), star: n(this.star), count: n(this.count) };
  }
}

export class RatingSummary {
  constructor(
    public avgRating?: number,
    public totalReviews?: number,
    public breakdown?: RatingBreakdown[],
  ) {}

  static fromJson(j: JsonObject): RatingSummary {
    // The average may be fractional and is read as a number, whereas the total must be an integer.
    // A breakdown that is not an array counts as absent.
    return new RatingSummary(
      Strict.number(j, 'avg_rating'),
      Strict.int(j, 'total_reviews'),
      Array.isArray(j.breakdown) ? readRows(j.breakdown, RatingBreakdown.fromJson, 'breakdown') : undefined,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { avg_rating: n(this.avgRating), total_reviews: n(this.totalReviews) };
    if (this.breakdown) out.breakdown = this.breakdown.map((b) => b.toJson());
    return out;
  }
}

export class ReviewCustomer {
  constructor(
    public id?: number,
    public fName?: string,
    public lName?: string,
    public phone?: string,
    public email?: string,
    public image?: string,
    public imageFullUrl?: string,
  ) {}

  /**
   * Trimming removes the joining space when one name is missing; with both missing the result is
   * an empty string, so callers need no undefined check.
   */
  get fullName(): string {
    return `${this.fName ?? ''} ${this.lName ?? ''}`.trim();
  }

  static fromJson(j: JsonObject): ReviewCustomer {
    const t = (k: string) => Strict.text(j, k);
    return new ReviewCustomer(
      Strict.int(j, 'id'),
      t('f_name'),
      t('l_name'),
      t('phone'),
      t('email'),
      t('image'),
      t('image_full_url'),
    );
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      f_name: n(this.fName),
      l_name: n(this.lName),
      phone: n(this.phone),
      email: n(this.email),
      image: n(this.image),
      image_full_url: n(this.imageFullUrl),
    };
  }
}

/**
 * These keys are read with Strict.int, so a fractional value in one of them rejects the whole
 * review. A key added here must also be added to toJson, which names its keys one by one.
 */
const REVIEW_INTS = [
  'id',
  'item_id',
  'user_id',
  'rating',
  'order_id',
  'item_campaign_id',
  'status',
  'module_id',
  'store_id',
];
/**
 * The review's plain text fields. The review id and the attachments are not listed because they
 * are converted to text separately.
 */
const REVIEW_TEXTS = ['comment', 'created_at', 'updated_at', 'reply', 'replied_at', 'item_name'];

/**
 * The fields in `values` are stored under their server keys with null for absent ones; the getters
 * turn that null back into undefined. The reference is readonly, but the object behind it can
 * still be changed.
 */
export class ItemReview {
  constructor(
    readonly values: JsonObject,
    public attachment?: string[],
    public reviewId?: string,
    public customer?: ReviewCustomer,
  ) {}

  get id(): number | undefined {
    // `??` replaces only null and undefined, so an id of 0 is returned as it is. The cast relies
    // on fromJson having checked the type; an instance built directly must supply the right types
    // itself.
    return (this.values.id ?? undefined) as number | undefined;
  }
  get rating(): number | undefined {
    return (this.values.rating ?? undefined) as number | undefined;
  }
  get comment(): string | undefined {
    return (this.values.comment ?? undefined) as string | undefined;
  }
  get reply(): string | undefined {
    return (this.values.reply ?? undefined) as string | undefined;
  }
  get createdAt(): string | undefined {
    return (this.values.created_at ?? undefined) as string | undefined;
  }

  static fromJson(input: unknown): ItemReview {
    const j = Strict.object(input, 'review');
    const values: JsonObject = {};
    // Each listed key is always set, with null when absent, so the stored object has the same keys
    // for every review read here.
    for (const k of REVIEW_INTS) values[k] = n(Strict.int(j, k));
    for (const k of REVIEW_TEXTS) values[k] = n(Strict.text(j, k));
    // Entries are converted, not filtered: ['a.png', null] becomes ['a.png', 'null'], so the
    // length and the positions match the server's list.
    const attachment = Array.isArray(j.attachment)
      ? j.attachment.map((e) => (e === null || e === undefined ? 'null' : JsonReader.toStr(e)!))
      : undefined;
    // The id may arrive as a number, so 17 becomes "17"; null is caught first to stay undefined
    // instead of becoming text.
    const reviewId =
      j.review_id === null || j.review_id === undefined ? undefined : JsonReader.toStr(j.review_id);
    return new ItemReview(
      values,
      attachment,
      reviewId,
      Strict.record(j, 'customer', ReviewCustomer.fromJson),
    );
  }

  toJson(): JsonObject {
    // Keys are listed explicitly instead of spreading `values`, which fixes their order and keeps
    // other keys out. `?? null` covers an instance built with only some values.
    const out: JsonObject = {
      id: this.values.id ?? null,
      item_id: this.values.item_id ?? null,
      user_id: this.values.user_id ?? null,
      comment: this.values.comment ?? null,
      attachment: this.attachment ? [...this.attachment] : null,
      rating: this.values.rating ?? null,
      order_id: this.values.order_id ?? null,
      created_at: this.values.created_at ?? null,
      updated_at: this.values.updated_at ?? null,
      item_campaign_id: this.values.item_campaign_id ?? null,
      status: this.values.status ?? null,
      module_id: this.values.module_id ?? null,
      store_id: this.values.store_id ?? null,
      reply: this.values.reply ?? null,
      review_id: n(this.reviewId),
      replied_at: this.values.replied_at ?? null,
      item_name: this.values.item_name ?? null,
    };
    // An absent customer leaves its key out, unlike the plain fields, which are written as null.
    if (this.customer) out.customer = this.customer.toJson();
    return out;
  }
}

/** One page of an item's reviews with its rating summary. */
export class ItemReviewModel {
  constructor(
    public ratingSummary?: RatingSummary,
    public totalSize?: number,
    public limit?: string,
    public offset?: string,
    public reviews?: ItemReview[],
  ) {}

  static fromJson(input: unknown): ItemReviewModel {
    const j = Strict.object(input, 'reviews page');
    const page = PaginationModel.fromJson(j);
    // "reviews" wins over "data" when both are arrays. Without either the list is undefined; an
    // empty array gives an empty list.
    const list = Array.isArray(j.reviews) ? j.reviews : Array.isArray(j.data) ? j.data : undefined;
    return new ItemReviewModel(
      Strict.record(j, 'rating_summary', RatingSummary.fromJson),
      page.totalSize,
      textOf(page.limit),
      textOf(page.offset),
      list ? readRows(list, ItemReview.fromJson, 'reviews') : undefined,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.ratingSummary) out.rating_summary = this.ratingSummary.toJson();
    // Assigned after the summary so that rating_summary, when present, stays the first key of the
    // output.
    Object.assign(out, { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) });
    if (this.reviews) out.reviews = this.reviews.map((r) => r.toJson());
    return out;
  }
}
