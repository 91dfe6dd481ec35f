/*
 * Turns the JSON of an ordered line into typed records and back. OrderDetailsModel.fromJson is the
 * entry: it decodes the parts that may arrive as JSON text, has orderedVariations sort the choices
 * into plain combinations or food groups, and hands add-ons, bundles and buy-X-get-Y groups to
 * their own readers. Absent choices and names give empty lists or undefined, while a choice of the
 * wrong type or an add-on without a whole quantity throws and fails the whole line. The static
 * readers name their class instead of using this, because they are passed on as bare functions.
 */
import { JsonReader, TypeConverterHelper, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { FoodVariation, Item, Variation, VariationValue } from '@/core/models/item';
import { ParcelCancellation } from '@/core/models/parcel_records';
import { F, n } from '@/core/models/record_fields';

/** An add-on of an ordered line; its quantity must read as a whole number. */
export class AddOn {
  constructor(
    public name?: string,
    public price?: number,
    public quantity?: number,
  ) {}

  static fromJson(j: JsonObject): AddOn {
    // Where toStr gives nothing, the text becomes 'null', which the digits test below refuses, so
    // a missing quantity fails on the same path as a malformed one.
    const text = JsonReader.toStr(j.quantity) ?? 'null';
    // A sign is allowed but no decimal point: '2' reads 2, '-1' reads -1 and '2.0' throws. Without
    // this test parseInt would cut '2.0' or '2kg' down to 2 without a word.
    if (!/^[+-]?\d+$/.test(text.trim())) throw new JsonReadError('quantity', 'a whole number', j.quantity);
    return new AddOn(F.text('name').read(j), F.decimal('price').read(j), Number.parseInt(text, 10));
  }

  toJson(): JsonObject {
    return { name: n(this.name), price: n(this.price), quantity: n(this.quantity) };
  }
}

/** An object, or a text holding the JSON of one; anything else gives no details. */
function detailsOf(v: unknown): JsonObject | undefined {
  // A shallow copy, so replacing a key on the result leaves the caller's object as it was.
  if (isJsonObject(v)) return { ...v };
  if (typeof v === 'string' && v !== '') {
    try {
      const decoded: unknown = JSON.parse(v);
      // Valid JSON that is no object, such as 5, counts as no details, just like broken text, so
      // the caller falls back to the line's own keys.
      return isJsonObject(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The first present value of the keys (details first), which must be a text. */
function firstText(sources: [JsonObject | undefined, string][], what: string): string | undefined {
  // The first value that is not null decides, even if it is an empty text. A number under an
  // earlier key throws although a later key may hold a text: 5 in the details fails the read even
  // with 'Tea' on the line.
  for (const [source, key] of sources) {
    const v = source?.[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') throw new JsonReadError(what, 'a text', v);
    return v;
  }
  return undefined;
}

/** A value the server may send as the JSON text of itself; an empty text is no value. */
function decodedText(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  if (v.trim() === '') return undefined;
  try {
    // Plain words are no JSON, so 'Small' falls to the catch and comes back unchanged. A text that
    // happens to be JSON changes its type: '12' becomes the number 12 and 'null' becomes null,
    // which is why callers test for null as well as undefined.
    return JSON.parse(v) as unknown;
  } catch {
    return v;
  }
}

/**
 * The options ticked in one group: a list of values (objects with "label", or plain texts), or
 * the form the app places orders with, an object whose "label" is a list of texts or one text.
 */
function chosenValues(v: unknown, where: string): VariationValue[] {
  const raw = decodedText(v);
  if (raw === undefined || raw === null) return [];
  // Writes numbers back as text, which also covers a label '12' that decodedText turned into a
  // number. A list or a boolean throws with its path: [['Small']] as the label of the first group
  // fails at variation[0].values.label[0].
  const label = (x: unknown, at: string) => {
    if (typeof x === 'string' || typeof x === 'number') return new VariationValue(String(x));
    if (isJsonObject(x)) return VariationValue.fromJson(x);
    throw new JsonReadError(at, 'a value', x);
  };
  if (Array.isArray(raw)) return raw.map((x, i) => label(x, `${where}[${i}]`));
  if (isJsonObject(raw)) {
    // The label may itself be JSON text: '["Olives","Basil"]' decodes to a list and gives two
    // values, while 'Small' stays one text and reaches the single-value return below.
    const labels = decodedText(raw.label);
    if (labels === undefined || labels === null) return [];
    if (Array.isArray(labels)) return labels.map((x, i) => label(x, `${where}.label[${i}]`));
    return [label(labels, `${where}.label`)];
  }
  // A bare value is one choice, so values 'Large' gives a single label 'Large'.
  return [label(raw, where)];
}

/** A chosen option group of a line; only its name and labels matter once ordered. */
function orderedFoodVariation(e: JsonObject, where: string): FoodVariation {
  const multi = e.type === 'multi';
  // Limits for which toInt gives nothing become 0, so a group sent without min and max still
  // reads. Only 'on' and true mark the group as required; 1 or the text 'true' does not.
  return new FoodVariation(
    Strict.text(e, 'name'),
    multi,
    JsonReader.toInt(e.min) ?? 0,
    JsonReader.toInt(e.max) ?? 0,
    e.required === 'on' || e.required === true,
    chosenValues(e.values, `${where}.values`),
  );
}

/**
 * A line's "variation": the first element decides the format, a group with "values" (food) or a
 * priced combination (plain). The list may come as its JSON text.
 */
function orderedVariations(v: unknown): { plain: Variation[]; food: FoodVariation[] } {
  const raw = decodedText(v);
  const plain: Variation[] = [];
  const food: FoodVariation[] = [];
  if (raw === undefined || raw === null) return { plain, food };
  // A text that is no JSON list, such as 'Large', ends here too. The error carries v as it was
  // sent, not the decoded value.
  if (!Array.isArray(raw)) throw new JsonReadError('variation', 'a list', v);
  if (raw.length === 0) return { plain, food };
  const first: unknown = raw[0];
  // The format is chosen once for the whole list. [{ type: 'Large' }] has no values and is plain;
  // [{ name: 'Size', values: {} }] is food, because an empty object is still present. A first
  // element that is no object counts as plain here, but then throws in the loop at index 0.
  const old = !isJsonObject(first) || first.values === undefined || first.values === null;
  raw.forEach((e, i) => {
    if (!isJsonObject(e)) throw new JsonReadError(`variation[${i}]`, 'an object', e);
    if (old) plain.push(Variation.fromJson(e));
    else food.push(orderedFoodVariation(e, `variation[${i}]`));
  });
  return { plain, food };
}

export interface MemberItem {
  itemId?: number;
  name?: string;
  image?: string;
  price?: number;
  quantity?: number;
}

/** A member item of a bundle or buy-X-get-Y line; the two differ only in how they read. */
abstract class MemberItemRecord implements MemberItem {
  /**
   * Keeps the given object itself, not a copy; the getters read through it, so a later change to
   * that object shows in the record.
   */
  constructor(readonly values: MemberItem) {}
  get itemId() {
    return this.values.itemId;
  }
  get name() {
    return this.values.name;
  }
  get image() {
    return this.values.image;
  }
  get price() {
    return this.values.price;
  }
  get quantity() {
    return this.values.quantity;
  }
}

export class OrderBundleItemModel extends MemberItemRecord {
  static fromJson(j: JsonObject): OrderBundleItemModel {
    // Details win over the line's own keys: 'Tea' in the details beats 'Other' on the line.
    // Without readable details d is undefined and the own keys answer.
    const d = detailsOf(j.item_details);
    // unit_price is used only when price is absent or null: price null with unit_price 4 gives 4.
    // A price that is sent but is no number gives undefined, not the unit price.
    return new OrderBundleItemModel({
      itemId: F.whole('item_id').read(j),
      name: firstText(
        [
          [d, 'name'],
          [j, 'name'],
          [j, 'item_name'],
          [j, 'bundle_name'],
        ],
        'name',
      ),
      image:
        (d ? F.optTextForm('image_full_url').read(d) : undefined) ?? F.optTextForm('image_full_url').read(j),
      price:
        j.price === null || j.price === undefined
          ? F.decimal('unit_price').read(j)
          : F.decimal('price').read(j),
      quantity: F.whole('quantity').read(j),
    });
  }
}

export class OrderBogoItemModel extends MemberItemRecord {
  static fromJson(j: JsonObject): OrderBogoItemModel {
    // food_details is tried whenever item_details yields no object, a broken JSON text included.
    const d = detailsOf(j.item_details) ?? detailsOf(j.food_details);
    // The id falls back to food_id when item_id reads as nothing. Name and image go through
    // firstText, so a value there that is not a text throws.
    return new OrderBogoItemModel({
      itemId: F.whole('item_id').read(j) ?? F.whole('food_id').read(j),
      name: firstText(
        [
          [d, 'name'],
          [j, 'name'],
          [j, 'item_name'],
          [j, 'food_name'],
        ],
        'name',
      ),
      image: firstText(
        [
          [d, 'image_full_url'],
          [j, 'image_full_url'],
          [j, 'item_image_full_url'],
          [j, 'food_image_full_url'],
        ],
        'image_full_url',
      ),
      price: F.decimal('price').read(j),
      quantity: F.whole('quantity').read(j),
    });
  }
}

export class OrderBundleDetailsModel {
  constructor(
    readonly name?: string,
    readonly quantity?: number,
    readonly totalPrice?: number,
    readonly items?: OrderBundleItemModel[],
  ) {}

  static fromJson(j: JsonObject): OrderBundleDetailsModel {
    return new OrderBundleDetailsModel(
      F.text('name').read(j),
      F.whole('quantity').read(j),
      F.decimal('total_price').read(j),
      F.objects('items', OrderBundleItemModel.fromJson).read(j),
    );
  }
}

export class OrderBogoDetailsModel {
  constructor(
    readonly offerTitle?: string,
    readonly quantity?: number,
    readonly totalPrice?: number,
    readonly buyItems?: OrderBogoItemModel[],
    readonly freeItems?: OrderBogoItemModel[],
    /** What one offer was charged; the total price counts the free items at their price. */
    readonly bundlePrice?: number,
  ) {}

  static fromJson(j: JsonObject): OrderBogoDetailsModel {
    // F.objects skips elements that are no objects: buy_items with one object and the number 3
    // gives one member.
    return new OrderBogoDetailsModel(
      F.text('offer_title').read(j),
      F.whole('quantity').read(j),
      F.decimal('total_price').read(j),
      F.objects('buy_items', OrderBogoItemModel.fromJson).read(j),
      F.objects('free_items', OrderBogoItemModel.fromJson).read(j),
      F.decimal('bundle_price').read(j),
    );
  }
}

/**
 * The interface merged into the class below takes these fields over, so a field added here is
 * typed on the model at once. Reading and writing are separate lists in fromJson and toJson, and a
 * new field needs its own entry there.
 */
export interface OrderDetailsFields {
  id?: number;
  itemId?: number;
  orderId?: number;
  price?: number;
  itemDetails?: Item;
  variation?: Variation[];
  foodVariation?: FoodVariation[];
  addOns?: AddOn[];
  discountOnItem?: number;
  discountPercentage?: number;
  isHappyHour?: boolean;
  isStoreDiscount?: boolean;
  discountType?: string;
  quantity?: number;
  taxAmount?: number;
  variant?: string;
  createdAt?: string;
  updatedAt?: string;
  itemCampaignId?: number;
  totalAddOnPrice?: number;
  imageFullUrl?: string;
  isGuest?: boolean;
  parcelCancellation?: ParcelCancellation;
  bogoDetails?: OrderBogoDetailsModel;
  bundleDetails?: OrderBundleDetailsModel;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface OrderDetailsModel extends OrderDetailsFields {}

/** One ordered line: an item, a bundle or a buy-X-get-Y group. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OrderDetailsModel {
  /**
   * The defaults are set first because Object.assign overwrites them. It also copies keys that
   * hold undefined, so { isHappyHour: undefined } ends as undefined, not false; the ?? false in
   * toJson covers that case.
   */
  constructor(fields: OrderDetailsFields = {}) {
    this.isHappyHour = false;
    this.isStoreDiscount = false;
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): OrderDetailsModel {
    const j = Strict.object(input, 'order line');
    // Both lists are set on each read, the unused one empty: food groups leave variation as []. To
    // tell the formats apart, look at the length, not at whether the list is there.
    const { plain: variation, food: foodVariation } = orderedVariations(j.variation);
    // item_details and add_ons may be JSON text, so each is decoded and wrapped in a small object
    // under its own key, which lets the same field readers take both forms. An empty text decodes
    // to undefined and counts as absent.
    return new OrderDetailsModel({
      id: F.int('id').read(j),
      itemId: F.int('item_id').read(j),
      orderId: F.int('order_id').read(j),
      price: F.decimal('price').read(j),
      itemDetails: F.record('item_details', Item.fromJson).read({ item_details: decodedText(j.item_details) }),
      variation,
      foodVariation,
      addOns: F.list('add_ons', AddOn.fromJson).read({ add_ons: decodedText(j.add_ons) }),
      discountOnItem: F.number('discount_on_item').read(j),
      discountPercentage: F.decimal('discount_percentage').read(j),
      isHappyHour: F.looseFlag('is_happy_hour').read(j),
      isStoreDiscount: TypeConverterHelper.getBool(j.is_store_discount),
      discountType: F.text('discount_type').read(j),
      quantity: F.int('quantity').read(j),
      taxAmount: F.number('tax_amount').read(j),
      variant: F.text('variant').read(j),
      createdAt: F.text('created_at').read(j),
      updatedAt: F.text('updated_at').read(j),
      itemCampaignId: F.int('item_campaign_id').read(j),
      totalAddOnPrice: F.number('total_add_on_price').read(j),
      imageFullUrl: F.text('image_full_url').read(j),
      isGuest: TypeConverterHelper.getBool(j.is_guest),
      parcelCancellation: F.record('parcel_cancellation', ParcelCancellation.fromJson).read(j),
      bogoDetails: F.record('bogo_details', OrderBogoDetailsModel.fromJson).read(j),
      bundleDetails: F.record('bundle_details', OrderBundleDetailsModel.fromJson).read(j),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      item_id: n(this.itemId),
      order_id: n(this.orderId),
      price: n(this.price),
    };
    // Nested parts are written only when present, so their keys are otherwise missing, while each
    // plain field has its key every time.
    if (this.itemDetails) out.item_details = this.itemDetails.toJson();
    // An empty list is truthy, so a line read by fromJson takes this branch and a food line writes
    // []. The food groups are written only when variation is undefined, as on a model built from
    // fields without it.
    if (this.variation) out.variation = this.variation.map((v) => v.toJson());
    else if (this.foodVariation) out.variation = this.foodVariation.map((v) => v.toJson());
    if (this.addOns) out.add_ons = this.addOns.map((a) => a.toJson());
    Object.assign(out, {
      discount_on_item: n(this.discountOnItem),
      discount_percentage: n(this.discountPercentage),
      is_happy_hour: this.isHappyHour ?? false,
      is_store_discount: this.isStoreDiscount ?? false,
      discount_type: n(this.discountType),
      quantity: n(this.quantity),
      tax_amount: n(this.taxAmount),
      variant: n(this.variant),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
      item_campaign_id: n(this.itemCampaignId),
      total_add_on_price: n(this.totalAddOnPrice),
      image_full_url: n(this.imageFullUrl),
      is_guest: n(this.isGuest),
    });
    if (this.parcelCancellation) out.parcel_cancellation = this.parcelCancellation.toJson();
    return out;
  }
}
