/*
 * Holds the app's cart line with its chosen options, and moves them from and to JSON. A line is
 * made in one of three ways: fromJson reads a plain one, while bogoBundle and bundle build one
 * from details already read, with empty choices. The details present then decide isPlain and the
 * pictures. Most fields are read strictly, so a wrong kind of value throws instead of giving a
 * half-read line. The written form leaves out the details and the store id, so an offer line comes
 * back as a plain one.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError } from '@/core/api/strict_json';
import { AddOns, Item, Variation } from '@/core/models/item';
import { BogoCartDetails } from './bogo_cart_details';
import { BundleCartDetails } from './bundle_cart_details';
import { absent, flagOf, intOf, objectList, realOf } from './json_values';

/** An add-on chosen in a line, with its count. */
export class AddOn {
  constructor(
    public id?: number,
    public quantity?: number,
  ) {}

  toJson(): JsonObject {
    return { id: this.id ?? null, quantity: this.quantity ?? null };
  }
}

/** The chosen labels of one option group. */
export class CartValue {
  constructor(public label: string[]) {}

  /**
   * A single label becomes a list of one, so { label: 'L' } gives ['L']; a missing label gives a
   * list holding the empty text.
   */
  static fromJson(json: JsonObject): CartValue {
    const label = json.label;
    if (Array.isArray(label)) return new CartValue(label.map((e) => String(e)));
    return new CartValue([absent(label) ? '' : String(label)]);
  }

  toJson(): JsonObject {
    return { label: [...this.label] };
  }
}

/** A chosen option group of the new variation format. */
export class CartVariation {
  constructor(
    public name?: string,
    public values?: CartValue,
  ) {}

  static fromJson(json: JsonObject): CartVariation {
    const name = absent(json.name) ? undefined : String(json.name);
    // The values come either as one object holding the labels or as a list. Another kind leaves
    // them undefined, and toJson then leaves them out.
    const v = json.values;
    if (isJsonObject(v)) return new CartVariation(name, CartValue.fromJson(v));
    if (Array.isArray(v)) {
      const labels: string[] = [];
      // For example, ['L', { label: 'M' }, { value: 'N' }, 3] gives L, M and N: label goes before
      // value, and the bare number is skipped. An object with neither key is kept as its JSON
      // text, so the choice still shows up.
      for (const e of v) {
        if (typeof e === 'string') labels.push(e);
        else if (isJsonObject(e)) {
          const picked = absent(e.label) ? e.value : e.label;
          labels.push(absent(picked) ? JSON.stringify(e) : String(picked));
        }
      }
      return new CartVariation(name, new CartValue(labels));
    }
    return new CartVariation(name, undefined);
  }

  toJson(): JsonObject {
    const out: JsonObject = { name: this.name ?? null };
    if (this.values) out.values = this.values.toJson();
    return out;
  }
}

/**
 * Fields left out here stay undefined on the line, so a caller names only what it knows.
 */
export interface CartModelFields {
  cartId?: number;
  price?: number;
  discountedPrice?: number;
  variation?: Variation[];
  foodVariations?: (boolean | undefined)[][];
  discountAmount?: number;
  quantity?: number;
  addOnIds?: AddOn[];
  addOns?: AddOns[];
  isCampaign?: boolean;
  stock?: number;
  item?: Item;
  quantityLimit?: number;
  bogoDetails?: BogoCartDetails;
  bundleDetails?: BundleCartDetails;
  storeId?: number;
}

/**
 * Gives undefined for a missing id list, but throws when the ids or counts are present and not a
 * list.
 */
function readAddOnIds(json: JsonObject): AddOn[] | undefined {
  const ids = json.add_on_ids;
  if (absent(ids)) return undefined;
  if (!Array.isArray(ids)) throw new JsonReadError('add_on_ids', 'a list', ids);
  const qtys = json.add_on_qtys;
  if (!absent(qtys) && !Array.isArray(qtys)) throw new JsonReadError('add_on_qtys', 'a list', qtys);
  // intOf reads from an object by key, so a lone list element is wrapped in one to go through the
  // same check.
  const whole = (v: unknown) => intOf({ v }, 'v');
  // An unreadable element gives undefined instead of failing the line, so the ids after it stay
  // lined up with their counts.
  const loose = (v: unknown) => {
    try {
      return whole(v);
    } catch {
      return undefined;
    }
  };
  // Ids and counts are paired by index, and a count that is missing or unreadable becomes 1: ids
  // [3, 7] with counts [2] give 3 twice and 7 once. An element that is an object brings its own
  // quantity, which gets no default.
  return ids.map((e, i) => {
    if (isJsonObject(e)) return new AddOn(intOf(e, 'id'), intOf(e, 'quantity'));
    const q = Array.isArray(qtys) && i < qtys.length ? loose(qtys[i]) : undefined;
    return new AddOn(loose(e), q ?? 1);
  });
}

/**
 * Rows and columns keep their positions: a null flag becomes undefined in place, and toJson turns
 * it back into null. Only real booleans pass, so a 1 throws.
 */
function readFoodFlags(v: unknown): (boolean | undefined)[][] {
  if (!Array.isArray(v)) throw new JsonReadError('food_variations', 'a list', v);
  return v.map((group, i) => {
    if (!Array.isArray(group)) throw new JsonReadError(`food_variations[${i}]`, 'a list', group);
    return group.map((f, j) => {
      if (absent(f)) return undefined;
      if (typeof f !== 'boolean') throw new JsonReadError(`food_variations[${i}][${j}]`, 'true or false', f);
      return f;
    });
  });
}

/** The app's own cart line: a plain line of an item, an offer line or a bundle line. */
export class CartModel {
  cartId?: number;
  price?: number;
  discountedPrice?: number;
  variation?: Variation[];
  foodVariations?: (boolean | undefined)[][];
  discountAmount?: number;
  quantity?: number;
  addOnIds?: AddOn[];
  addOns?: AddOns[];
  isCampaign?: boolean;
  stock?: number;
  item?: Item;
  quantityLimit?: number;
  bogoDetails?: BogoCartDetails;
  bundleDetails?: BundleCartDetails;
  storeId?: number;

  /**
   * The lists and objects passed in are taken by reference, so the line shares them with the
   * caller.
   */
  constructor(fields: CartModelFields = {}) {
    Object.assign(this, fields);
  }

  get isPlain(): boolean {
    return !this.bogoDetails && !this.bundleDetails;
  }

  static fromJson(json: JsonObject): CartModel {
    const limit = json.quantity_limit;
    let quantityLimit: number | undefined;
    if (!absent(limit)) {
      // The pattern comes first because parseInt alone would read '2.5' as 2. Here '2.5' throws,
      // while ' 5 ' passes and gives 5.
      const text = String(limit);
      if (!/^[+-]?\d+$/.test(text.trim())) throw new JsonReadError('quantity_limit', 'a whole number', limit);
      quantityLimit = Number.parseInt(text, 10);
    }
    let addOns: AddOns[] | undefined;
    // The item's add-ons step in only when the line's are null or missing; an empty list in the
    // line stays empty.
    const source = absent(json.add_ons) && isJsonObject(json.item) ? json.item.addons : json.add_ons;
    if (Array.isArray(source)) addOns = source.filter(isJsonObject).map(AddOns.fromJson);
    return new CartModel({
      cartId: intOf(json, 'cart_id'),
      price: realOf(json, 'price'),
      discountedPrice: realOf(json, 'discounted_price'),
      variation: Array.isArray(json.variation)
        ? objectList(json.variation, 'variation', Variation.fromJson)
        : undefined,
      foodVariations: absent(json.food_variations) ? undefined : readFoodFlags(json.food_variations),
      discountAmount: realOf(json, 'discount_amount'),
      quantity: intOf(json, 'quantity'),
      addOnIds: readAddOnIds(json),
      addOns,
      isCampaign: flagOf(json, 'is_campaign'),
      stock: intOf(json, 'stock'),
      item: absent(json.item) ? undefined : Item.fromJson(json.item),
      quantityLimit,
    });
  }

  /**
   * The group id serves as the cart id, so '77' gives 77. A group id that is no whole number
   * leaves the cart id undefined.
   */
  static bogoBundle(details: BogoCartDetails, storeId: number | undefined): CartModel {
    return new CartModel({
      cartId: wholeText(details.bogoGroupId),
      price: details.bundlePrice,
      discountedPrice: details.finalPrice ?? details.bundlePrice,
      discountAmount: details.discountAmount,
      quantity: details.quantity,
      ...emptyChoices(),
      bogoDetails: details,
      storeId,
    });
  }

  /**
   * Both prices take the final price, so the base price can be read only through bundleDetails.
   */
  static bundle(details: BundleCartDetails, storeId: number | undefined): CartModel {
    return new CartModel({
      cartId: wholeText(details.bundleGroupId),
      price: details.finalPrice,
      discountedPrice: details.finalPrice,
      discountAmount: details.discountAmount,
      quantity: details.quantity,
      ...emptyChoices(),
      bundleDetails: details,
      storeId,
    });
  }

  /** The pictures to show for the line. */
  get thumbnails(): string[] {
    // A plain line without a picture gives an empty list, whereas offers and bundles hold an empty
    // text for a member without one.
    if (this.bogoDetails) return this.bogoDetails.thumbnails;
    if (this.bundleDetails) return this.bundleDetails.itemThumbnails;
    const image = this.item?.imageFullUrl;
    return image ? [image] : [];
  }

  toJson(): JsonObject {
    // Unset plain values are written as null, but an unset variation, add-on list or item is left
    // out.
    const out: JsonObject = {
      cart_id: this.cartId ?? null,
      price: this.price ?? null,
      discounted_price: this.discountedPrice ?? null,
    };
    if (this.variation) out.variation = this.variation.map((v) => v.toJson());
    out.food_variations = this.foodVariations
      ? this.foodVariations.map((g) => g.map((f) => f ?? null))
      : null;
    out.discount_amount = this.discountAmount ?? null;
    out.quantity = this.quantity ?? null;
    // These are written as objects with their counts, so readAddOnIds can restore them without a
    // separate list of counts.
    if (this.addOnIds) out.add_on_ids = this.addOnIds.map((a) => a.toJson());
    if (this.addOns) out.add_ons = this.addOns.map((a) => a.toJson());
    out.is_campaign = this.isCampaign ?? null;
    out.stock = this.stock ?? null;
    if (this.item) out.item = this.item.toJson();
    // Written as text, so 5 becomes '5'; fromJson takes either form.
    out.quantity_limit = this.quantityLimit === undefined ? null : String(this.quantityLimit);
    return out;
  }
}

/**
 * There is no trimming, so a text with spaces around the digits gives undefined.
 */
function wholeText(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Builds new lists on each call, so adding to one line's choices does not change another's.
 */
function emptyChoices(): CartModelFields {
  return { addOnIds: [], addOns: [], variation: [], foodVariations: [], isCampaign: false };
}
