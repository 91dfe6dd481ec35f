import { ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { Item } from '@/core/models/item';
import { PaginationModel } from '@/core/models/pagination_model';

// The reader converts nothing: a value of another type stays absent.
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function itemOf(v: unknown): Item | undefined {
  if (!isJsonObject(v)) return undefined;
  try {
    return Item.fromJson(v);
  } catch {
    return undefined;
  }
}

/** One published review of a store's item; comments and replies are plain text. */
export class ReviewModel {
  constructor(
    readonly id?: number,
    readonly comment?: string,
    readonly rating?: number,
    readonly itemName?: string,
    readonly itemImageFullUrl?: string,
    readonly customerName?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly reply?: string,
    readonly item?: Item,
  ) {}

  static fromJson(j: JsonObject): ReviewModel {
    return new ReviewModel(
      int(j.id),
      text(j.comment),
      int(j.rating),
      text(j.item_name),
      text(j.item_image_full_url),
      text(j.customer_name),
      text(j.created_at),
      text(j.updated_at),
      text(j.reply),
      itemOf(j.item),
    );
  }
}

/** One page of a store's reviews; `reviews` stays absent when the answer holds no list. */
export class StoreReviewModel {
  constructor(
    readonly totalSize?: number,
    readonly offset?: number,
    readonly reviews?: ReviewModel[],
  ) {}

  static fromJson(j: JsonObject): StoreReviewModel {
    const page = PaginationModel.fromJson(j);
    const list = ResponseParser.listOf(j, 'reviews');
    return new StoreReviewModel(
      page.totalSize,
      page.offset,
      list?.filter(isJsonObject).map((e) => ReviewModel.fromJson(e)),
    );
  }
}

/** The body of a review; ratings and ids travel as decimal texts. */
export interface ReviewBodyModel {
  itemId?: string;
  deliveryManId?: string;
  comment?: string;
  rating?: string;
  orderId?: string;
}

export function reviewBodyJson(b: ReviewBodyModel): JsonObject {
  return {
    item_id: b.itemId ?? null,
    delivery_man_id: b.deliveryManId ?? null,
    comment: b.comment ?? null,
    order_id: b.orderId ?? null,
    rating: b.rating ?? null,
    attachment: null,
  };
}
