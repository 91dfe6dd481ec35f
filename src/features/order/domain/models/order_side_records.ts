/*
 * Reads and writes the smaller answers around orders, from refund, cancellation and support
 * reasons to reorder results and monthly orders. Records with plain fields are built from a field
 * table, which serves both the class and its reader; the others list their fields by hand.
 * Strictness differs: refund reasons and skipped items refuse a wrong shape, while monthly orders
 * drop elements that are no objects. The fromJson methods do not use this, so they can be handed
 * over as bare functions.
 */
import { ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { PaginationModel } from '@/core/models/pagination_model';
import { F, n, readFields, recordBase } from '@/core/models/record_fields';
import { Translations } from '@/core/models/translations';

/* The smaller answers of the order requests: reasons, reorder result, monthly orders. */

function objectList<T>(
  list: unknown[] | undefined,
  key: string,
  read: (j: JsonObject) => T,
): T[] | undefined {
  // An undefined list stays undefined, so a missing list and an empty one remain different. An
  // element that is no object throws with its index, as in refund_reasons[1], instead of being
  // skipped.
  return list?.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'an object', e);
    return read(e);
  });
}

/**
 * The property names are on the left and the JSON keys in the calls. The class and its reader
 * share this table, so a field added here reaches both.
 */
const refundReasonFields = {
  id: F.int('id'),
  reason: F.text('reason'),
  status: F.int('status'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
};

export class RefundReasons extends recordBase(refundReasonFields) {
  static fromJson(j: JsonObject): RefundReasons {
    return new RefundReasons(readFields(refundReasonFields, j, 'refund reason'));
  }
}

export class RefundModel {
  constructor(readonly refundReasons?: RefundReasons[]) {}

  static fromJson(body: unknown): RefundModel {
    // listOf finds the reasons in a bare list, under refund_reasons or under data.
    return new RefundModel(
      objectList(ResponseParser.listOf(body, 'refund_reasons'), 'refund_reasons', RefundReasons.fromJson),
    );
  }

  toJson(): JsonObject {
    // Undefined reasons give an empty object, while an empty list is written as an empty
    // refund_reasons.
    return this.refundReasons ? { refund_reasons: this.refundReasons.map((r) => r.toJson()) } : {};
  }
}

const cancellationFields = {
  id: F.int('id'),
  reason: F.text('reason'),
  userType: F.text('user_type'),
  status: F.int('status'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
};

export class CancellationData extends recordBase(cancellationFields) {
  static fromJson(j: JsonObject): CancellationData {
    return new CancellationData(readFields(cancellationFields, j, 'cancellation reason'));
  }
}

/**
 * Keeps undefined as it is, where String alone would give the text 'undefined'. A 0 becomes '0'.
 */
const textOf = (v: number | undefined) => (v === undefined ? undefined : String(v));

export class OrderCancellationBody {
  constructor(
    readonly totalSize?: number,
    readonly limit?: string,
    readonly offset?: string,
    readonly data?: CancellationData[],
  ) {}

  static fromJson(input: unknown): OrderCancellationBody {
    const j = Strict.object(input, 'cancellation reasons');
    const page = PaginationModel.fromJson(j);
    // The page holds numbers, but this record keeps limit and offset as texts: per_page 30 and
    // current_page 1 end as '30' and '1'.
    return new OrderCancellationBody(
      page.totalSize,
      textOf(page.limit),
      textOf(page.offset),
      F.list('data', CancellationData.fromJson).read(j),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) };
    // data is left out when undefined and written as [] when empty.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** One automated support message. */
export class SupportMessage {
  constructor(
    readonly id?: number,
    readonly message?: string,
    readonly translations?: Translations[],
  ) {}

  static fromJson(j: JsonObject): SupportMessage {
    return new SupportMessage(
      F.int('id').read(j),
      F.text('message').read(j),
      F.list('translations', Translations.fromJson).read(j),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: n(this.id), message: n(this.message) };
    if (this.translations) out.translations = this.translations.map((t) => t.toJson());
    return out;
  }
}

export class SupportModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: number,
    readonly data?: SupportMessage[],
  ) {}

  static fromJson(input: unknown): SupportModel {
    const j = Strict.object(input, 'support reasons');
    const page = PaginationModel.fromJson(j);
    // The paging values stay numbers here, while OrderCancellationBody turns limit and offset into
    // texts.
    return new SupportModel(
      page.totalSize,
      page.limit,
      page.offset,
      F.list('data', SupportMessage.fromJson).read(j),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

const unavailableFields = {
  id: F.int('id'),
  name: F.text('name'),
  code: F.text('code'),
  message: F.text('message'),
};

export class UnavailableItem extends recordBase(unavailableFields) {
  static fromJson(j: JsonObject): UnavailableItem {
    return new UnavailableItem(readFields(unavailableFields, j, 'unavailable item'));
  }
}

/** What a reorder put into the cart and what it could not. */
export class ReorderResponseModel {
  constructor(
    public cartCount?: number,
    public addedCount?: number,
    public skippedCount?: number,
    public unavailableItems?: UnavailableItem[],
    public skippedItems: unknown[] = [],
    public message?: string,
  ) {}

  /**
   * How many lines were put into the cart: "added_count", else the "cart_count" a server that
   * does not write the former sends after adding, so a reorder that worked never reads as failed.
   */
  get added(): number | undefined {
    // The ?? keeps a zero: added_count 0 with cart_count 3 gives 0, and cart_count answers only
    // when added_count is missing.
    return this.addedCount ?? this.cartCount;
  }

  /**
   * Makes a record for an outcome of which just a message is known. The counts stay undefined, so
   * added gives undefined rather than 0.
   */
  static withMessage(message: string | undefined): ReorderResponseModel {
    return new ReorderResponseModel(undefined, undefined, undefined, undefined, [], message);
  }

  static fromJson(j: JsonObject): ReorderResponseModel {
    // The elements are kept as they came, without being read. Absent and null both become an empty
    // list; another type, such as {}, throws before a field is read.
    const skipped = j.skipped_items;
    if (skipped !== undefined && skipped !== null && !Array.isArray(skipped)) {
      throw new JsonReadError('skipped_items', 'a list', skipped);
    }
    // The list is copied, though not its elements, so adding to skippedItems leaves the source
    // JSON alone. toJson copies it again on the way out.
    return new ReorderResponseModel(
      F.int('cart_count').read(j),
      F.int('added_count').read(j),
      F.int('skipped_count').read(j),
      F.list('unavailable_items', UnavailableItem.fromJson).read(j),
      Array.isArray(skipped) ? [...skipped] : [],
      F.text('message').read(j),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      cart_count: n(this.cartCount),
      added_count: n(this.addedCount),
      skipped_count: n(this.skippedCount),
    };
    if (this.unavailableItems) out.unavailable_items = this.unavailableItems.map((u) => u.toJson());
    out.skipped_items = [...this.skippedItems];
    out.message = n(this.message);
    return out;
  }
}

export class MonthlyOrderStore {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly logo?: string,
  ) {}

  static fromJson(j: JsonObject): MonthlyOrderStore {
    // logo_full_url wins, and logo answers only when the first gives nothing.
    return new MonthlyOrderStore(
      F.whole('id').read(j),
      F.optTextForm('name').read(j),
      F.optTextForm('logo_full_url').read(j) ?? F.optTextForm('logo').read(j),
    );
  }
}

export class MonthlyOrderItemPreview {
  constructor(
    readonly name?: string,
    readonly image?: string,
    readonly price?: number,
    readonly oldPrice?: number,
    readonly quantity?: number,
  ) {}

  static fromJson(j: JsonObject): MonthlyOrderItemPreview {
    // The same fallback as for the store's logo: image_full_url first, then image.
    return new MonthlyOrderItemPreview(
      F.optTextForm('name').read(j),
      F.optTextForm('image_full_url').read(j) ?? F.optTextForm('image').read(j),
      F.decimal('price').read(j),
      F.decimal('old_price').read(j),
      F.whole('quantity').read(j),
    );
  }
}

export class MonthlyOrder {
  constructor(
    readonly id?: number,
    readonly orderId?: number,
    readonly moduleId?: number,
    readonly moduleType?: string,
    readonly remindAt?: string,
    readonly store?: MonthlyOrderStore,
    readonly items: readonly MonthlyOrderItemPreview[] = [],
  ) {}

  /** A reorder repeats the source order at its store: without either there is nothing to put back. */
  get canReorder(): boolean {
    // The test is against undefined, so an id of 0 would still count as present.
    return this.orderId !== undefined && this.store?.id !== undefined;
  }

  static fromJson(j: JsonObject): MonthlyOrder {
    // A store that is no object leaves store undefined: the order still reads, but canReorder is
    // false. Missing previews become [], so items can be looped over without a check.
    return new MonthlyOrder(
      F.whole('id').read(j),
      F.whole('order_id').read(j),
      F.whole('module_id').read(j),
      F.optTextForm('module_type').read(j),
      F.optTextForm('remind_at').read(j),
      isJsonObject(j.store) ? MonthlyOrderStore.fromJson(j.store) : undefined,
      F.objects('items_preview', MonthlyOrderItemPreview.fromJson).read(j) ?? [],
    );
  }
}

export class MonthlyOrderModel {
  constructor(readonly orders: readonly MonthlyOrder[]) {}

  static fromJson(body: unknown): MonthlyOrderModel {
    // The filter has to run before the map, because MonthlyOrder.fromJson expects an object: [{
    // id: 1 }, 4] gives one order.
    return new MonthlyOrderModel(
      ResponseParser.listOrEmpty(body, 'items').filter(isJsonObject).map(MonthlyOrder.fromJson),
    );
  }
}
