/*
 * Reads the assistant's answers: a page holds messages, and a message may carry metadata with the
 * cards to draw under it. Messages are read strictly, so a malformed field throws up through
 * `strictRows` and fails the page. Inside the metadata the reading turns lenient: `lenientRows`
 * drops an element that throws and goes on, and a failing cart is dropped on its own. Products,
 * stores and categories first pass a normalizer that works on a copy and fills in the keys and
 * image addresses their readers expect. The `toJson` methods write the snake_case keys back.
 */
import { isJsonObject, JsonReader, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { Item } from '@/core/models/item';
import { PaginationModel } from '@/core/models/pagination_model';
import { Store } from '@/core/models/store';
import { settings } from '@/platform/settings';
import { strictRows } from './ai_chat_conversation_model';

/**
 * Keeps the key in the written JSON, as null, where undefined would make it vanish.
 */
const n = <T>(v: T | undefined) => (v === undefined ? null : v);
const absent = (v: unknown) => v === undefined || v === null;
/** Present, not null, and not empty as text. */
const filled = (v: unknown) => !absent(v) && String(v) !== '';

/** The folder that bare image file names of an answer live in, under the server's address. */
function storageUrl(folder: string, file: unknown, base: string): string {
  return `${base}/storage/app/public/${folder}/${String(file)}`;
}

/**
 * Changes the object it is given, so the normalizers call it on their own copy. Numbers, text and
 * missing keys are left as they are: true becomes 1, but a missing flag stays missing.
 */
const flagToInt = (json: JsonObject, key: string) => {
  if (typeof json[key] === 'boolean') json[key] = json[key] ? 1 : 0;
};

/** A product of an answer in the shape the item reader expects. */
export function normalizeProductJson(input: JsonObject, base = settings.apiBaseUrl): JsonObject {
  // The copy is shallow, which is enough because only top-level keys are set below; the caller's
  // object keeps its values.
  const json = { ...input };
  flagToInt(json, 'veg');
  if (!filled(json.image_full_url) && filled(json.image)) json.image_full_url = storageUrl('product', json.image, base);
  // Only a missing or null value is replaced; any other value passes on unchanged to the item
  // reader.
  if (absent(json.discount)) json.discount = 0;
  if (absent(json.price)) json.price = 0;
  return json;
}

/** A store of an answer in the shape the store reader expects. */
export function normalizeStoreJson(input: JsonObject, base = settings.apiBaseUrl): JsonObject {
  const json = { ...input };
  flagToInt(json, 'featured');
  if (absent(json.featured)) json.featured = 0;
  flagToInt(json, 'veg');
  flagToInt(json, 'non_veg');
  // Must run before `open` gets its default of 1 further down. With the default set first, a store
  // sent with only `is_open` false would count as having `open` and come out as open. A value that
  // is no boolean, such as 0, is taken over as it is.
  if (absent(json.open) && !absent(json.is_open)) {
    json.open = typeof json.is_open === 'boolean' ? (json.is_open ? 1 : 0) : json.is_open;
  }
  if (absent(json.distance) && !absent(json.distance_km)) {
    // Fails the store instead of guessing a distance. `lenientRows` catches this when the store is
    // part of the metadata, so only that store is lost. The check is skipped when `distance`
    // itself was sent, since `distance_km` is then not used.
    if (typeof json.distance_km !== 'number') throw new JsonReadError('distance_km', 'a number', json.distance_km);
    json.distance = json.distance_km;
  }
  if (absent(json.total_items) && !absent(json.items_count)) json.total_items = json.items_count;
  if (absent(json.active)) json.active = true;
  // Reached with `open` still absent only when the answer gave neither `open` nor `is_open`; such
  // a store counts as open.
  if (absent(json.open)) json.open = 1;
  // The default is the text "0", not a number, for both coordinates.
  if (absent(json.latitude)) json.latitude = '0';
  if (absent(json.longitude)) json.longitude = '0';
  if (!filled(json.logo_full_url)) {
    // An empty `logo` counts as missing, so `store_logo` gets its turn: an empty `logo` with a
    // `store_logo` of "s.png" gives the address of "s.png". With neither filled, the address stays
    // as it was sent.
    if (filled(json.logo)) json.logo_full_url = storageUrl('store', json.logo, base);
    else if (filled(json.store_logo)) json.logo_full_url = storageUrl('store', json.store_logo, base);
  }
  // Cover images live in a subfolder of the store folder, so "c.png" ends in "store/cover/c.png".
  if (!filled(json.cover_photo_full_url) && filled(json.cover_photo)) {
    json.cover_photo_full_url = storageUrl('store/cover', json.cover_photo, base);
  }
  return json;
}

/** A category of an answer in the shape the category reader expects. */
export function normalizeCategoryJson(input: JsonObject, base = settings.apiBaseUrl): JsonObject {
  const json = { ...input };
  // Without an address and without a file name the key is left alone, and the card has no image.
  if (!filled(json.image_full_url) && filled(json.image)) json.image_full_url = storageUrl('category', json.image, base);
  return json;
}

/** The fields of a category card. */
export class AiChatCategory {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly imageFullUrl: string | undefined,
    readonly slug: string | undefined,
    readonly moduleId: number | undefined,
  ) {}

  /**
   * Expects JSON that has been through `normalizeCategoryJson`, as it reads only `image_full_url`
   * and knows nothing of a bare `image`. A malformed field throws, which costs this category only,
   * since its caller reads the list leniently.
   */
  static fromJson(json: JsonObject): AiChatCategory {
    return new AiChatCategory(
      Strict.int(json, 'id'),
      Strict.text(json, 'name'),
      Strict.text(json, 'image_full_url'),
      Strict.text(json, 'slug'),
      Strict.int(json, 'module_id'),
    );
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      name: n(this.name),
      image_full_url: n(this.imageFullUrl),
      slug: n(this.slug),
      module_id: n(this.moduleId),
    };
  }
}

/** The fields of a running happy hour that its card shows. */
export class AiChatHappyHour {
  constructor(
    readonly title: string | undefined,
    readonly coverImageFullUrl: string | undefined,
    readonly iconFullUrl: string | undefined,
    readonly discount: number | undefined,
    readonly storeCount: number | undefined,
    readonly moduleId: number | undefined,
  ) {}

  /**
   * The store count may come under either of two keys. The second is looked at only when the first
   * gives nothing, so a `store_count` of 0 is kept and not replaced.
   */
  static fromJson(json: JsonObject): AiChatHappyHour {
    return new AiChatHappyHour(
      Strict.text(json, 'title'),
      Strict.text(json, 'cover_image_full_url'),
      Strict.text(json, 'icon_full_url'),
      Strict.number(json, 'discount'),
      Strict.int(json, 'store_count') ?? Strict.int(json, 'restaurant_count'),
      Strict.int(json, 'module_id'),
    );
  }

  /**
   * The count is written as `store_count`, also when it was read from `restaurant_count`.
   */
  toJson(): JsonObject {
    return {
      title: n(this.title),
      cover_image_full_url: n(this.coverImageFullUrl),
      icon_full_url: n(this.iconFullUrl),
      discount: n(this.discount),
      store_count: n(this.storeCount),
      module_id: n(this.moduleId),
    };
  }
}

/**
 * A buy-one-get-one offer of an answer. The offer stays as the server sent it: its card, of the
 * offers' own code, reads it; the module id travels with it so the card opens the right module.
 */
export class AiChatBogoOffer {
  constructor(
    readonly offer: JsonObject,
    readonly moduleId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): AiChatBogoOffer {
    // Going through text lets 3 and "3" both read as 3. The absent case is split off first,
    // because `String` would turn a missing id into the word "undefined" or "null".
    return new AiChatBogoOffer(json, absent(json.module_id) ? undefined : JsonReader.toInt(String(json.module_id)));
  }
}

/** Reads each object of a list; an element that fails is dropped and the rest still read. */
function lenientRows<T>(v: unknown, read: (j: JsonObject) => T, what: string): T[] | undefined {
  // No list gives undefined, whereas a list whose elements all fail gives an empty one. The `has…`
  // getters treat both as nothing to show, but `toJson` writes the empty list and leaves the
  // undefined one out.
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  for (const e of v) {
    // An element that is no object is skipped without a warning; only an object whose reader
    // throws is logged below.
    if (!isJsonObject(e)) continue;
    try {
      out.push(read(e));
    } catch (error) {
      console.warn(`assistant ${what} dropped`, error);
    }
  }
  return out;
}

/**
 * The cart is read with these three and not with `Strict`, so numbers written as text are
 * accepted: a quantity of "2" becomes 2.
 */
const num = (json: JsonObject, key: string) => JsonReader.toDouble(json[key]);
const int = (json: JsonObject, key: string) => JsonReader.toInt(json[key]);
const txt = (json: JsonObject, key: string) => JsonReader.toDisplayText(json[key]);

export class AiChatCartItem {
  constructor(
    readonly cartId: number | undefined,
    readonly itemId: number | undefined,
    readonly name: string | undefined,
    readonly variation: string | undefined,
    readonly image: string | undefined,
    readonly imageFullUrl: string | undefined,
    readonly quantity: number | undefined,
    readonly unitPrice: number | undefined,
    readonly lineTotal: number | undefined,
  ) {}

  /**
   * Takes the totals as the server sent them; `lineTotal` is not worked out from quantity and unit
   * price, so the two may differ.
   */
  static fromJson(json: JsonObject): AiChatCartItem {
    return new AiChatCartItem(
      int(json, 'cart_id'),
      int(json, 'item_id'),
      txt(json, 'name'),
      txt(json, 'variation'),
      txt(json, 'image'),
      txt(json, 'image_full_url'),
      int(json, 'quantity'),
      num(json, 'unit_price'),
      num(json, 'line_total'),
    );
  }

  toJson(): JsonObject {
    return {
      cart_id: n(this.cartId),
      item_id: n(this.itemId),
      name: n(this.name),
      variation: n(this.variation),
      image: n(this.image),
      image_full_url: n(this.imageFullUrl),
      quantity: n(this.quantity),
      unit_price: n(this.unitPrice),
      line_total: n(this.lineTotal),
    };
  }
}

export class AiChatCartStoreGroup {
  constructor(
    readonly storeId: number | undefined,
    readonly storeName: string | undefined,
    readonly items: AiChatCartItem[],
    readonly storeSubtotal: number | undefined,
  ) {}

  /**
   * A group without a list of items is kept with an empty one, so `items` can be looped over
   * without a check. A failing line is dropped, but the subtotal stays as sent and is not reduced
   * by it.
   */
  static fromJson(json: JsonObject): AiChatCartStoreGroup {
    return new AiChatCartStoreGroup(
      int(json, 'store_id'),
      txt(json, 'store_name'),
      lenientRows(json.items, AiChatCartItem.fromJson, 'cart line') ?? [],
      num(json, 'store_subtotal'),
    );
  }

  toJson(): JsonObject {
    return {
      store_id: n(this.storeId),
      store_name: n(this.storeName),
      items: this.items.map((i) => i.toJson()),
      store_subtotal: n(this.storeSubtotal),
    };
  }
}

/** The customer's server cart as the answer left it. */
export class AiChatCart {
  constructor(
    readonly stores: AiChatCartStoreGroup[],
    readonly grandTotal: number | undefined,
    readonly totalItems: number | undefined,
  ) {}

  /**
   * `stores` is an empty list when the key is missing or is no list. The totals are read on their
   * own, so a cart can have a `totalItems` of 3 and no groups.
   */
  static fromJson(json: JsonObject): AiChatCart {
    const grandTotal = num(json, 'grand_total');
    const totalItems = int(json, 'total_items');
    return new AiChatCart(
      lenientRows(json.stores, AiChatCartStoreGroup.fromJson, 'cart store') ?? [],
      grandTotal,
      totalItems,
    );
  }

  toJson(): JsonObject {
    return {
      stores: this.stores.map((s) => s.toJson()),
      grand_total: n(this.grandTotal),
      total_items: n(this.totalItems),
    };
  }
}

/**
 * Undefined and empty both count as nothing to show.
 */
const some = (list: readonly unknown[] | undefined) => list !== undefined && list.length > 0;

/** The cards an answer points to. */
export class AiChatMetadata {
  constructor(
    readonly fields: {
      products?: Item[];
      stores?: Store[];
      categories?: AiChatCategory[];
      bogoOffers?: AiChatBogoOffer[];
      /** Bundles as sent; the bundles' own code reads them for their cards. */
      bundles?: JsonObject[];
      happyHours?: AiChatHappyHour[];
      cart?: AiChatCart;
      /**
       * Undefined means that the answer said nothing usable about the cart, which is not the same
       * as false.
       */
      cartUpdated?: boolean;
    },
  ) {}

  get products() {
    return this.fields.products;
  }
  get stores() {
    return this.fields.stores;
  }
  get categories() {
    return this.fields.categories;
  }
  get bogoOffers() {
    return this.fields.bogoOffers;
  }
  get bundles() {
    return this.fields.bundles;
  }
  get happyHours() {
    return this.fields.happyHours;
  }
  get cart() {
    return this.fields.cart;
  }
  get cartUpdated() {
    return this.fields.cartUpdated;
  }

  get hasProducts() {
    return some(this.products);
  }
  get hasStores() {
    return some(this.stores);
  }
  get hasCategories() {
    return some(this.categories);
  }
  get hasBogoOffers() {
    return some(this.bogoOffers);
  }
  get hasBundles() {
    return some(this.bundles);
  }
  get hasHappyHours() {
    return some(this.happyHours);
  }
  /**
   * Judges by the store groups and not by the totals, since a cart with items counted but no
   * groups has no rows to draw.
   */
  get hasCart() {
    return some(this.cart?.stores);
  }
  /**
   * Asks only about cards. An answer that carries nothing but `cartUpdated` is therefore empty,
   * and code that reacts to a changed cart must look at that flag itself.
   */
  get isEmpty() {
    return !(
      this.hasProducts ||
      this.hasStores ||
      this.hasCategories ||
      this.hasBogoOffers ||
      this.hasBundles ||
      this.hasHappyHours ||
      this.hasCart
    );
  }

  /**
   * `base` is handed on to the normalizers for products, stores and categories; the remaining
   * cards take their addresses as sent.
   */
  static fromJson(json: JsonObject, base = settings.apiBaseUrl): AiChatMetadata {
    let cart: AiChatCart | undefined;
    // The cart is a single object, so `lenientRows` can't guard it. Its own try keeps a failing
    // cart from taking the other cards, and through them the message and its page, down with it.
    if (isJsonObject(json.cart)) {
      try {
        cart = AiChatCart.fromJson(json.cart);
      } catch (error) {
        console.warn('assistant cart dropped', error);
      }
    }
    return new AiChatMetadata({
      cartUpdated: typeof json.cart_updated === 'boolean' ? json.cart_updated : undefined,
      products: lenientRows(json.products, (j) => Item.fromJson(normalizeProductJson(j, base)), 'product'),
      stores: lenientRows(json.stores, (j) => Store.fromJson(normalizeStoreJson(j, base)), 'store'),
      categories: lenientRows(json.categories, (j) => AiChatCategory.fromJson(normalizeCategoryJson(j, base)), 'category'),
      bogoOffers: lenientRows(json.bogo_offers, AiChatBogoOffer.fromJson, 'offer'),
      bundles: lenientRows(json.bundles, (j) => j, 'bundle'),
      happyHours: lenientRows(json.happy_hours, AiChatHappyHour.fromJson, 'happy hour'),
      cart,
    });
  }

  /**
   * Offers and bundles are not written, so metadata read back from this output has no cards for
   * them.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    const f = this.fields;
    if (f.products) out.products = f.products.map((p) => p.toJson());
    if (f.stores) out.stores = f.stores.map((s) => s.toJson());
    if (f.categories) out.categories = f.categories.map((c) => c.toJson());
    if (f.happyHours) out.happy_hours = f.happyHours.map((h) => h.toJson());
    if (f.cart) out.cart = f.cart.toJson();
    // Compared with undefined because false is a value worth keeping; a plain truth check would
    // drop it.
    if (f.cartUpdated !== undefined) out.cart_updated = f.cartUpdated;
    return out;
  }
}

/** One message: the customer's own ("user") or the assistant's. */
export class AiChatMessage {
  constructor(
    public fields: {
      id?: number;
      conversationId?: number;
      role?: string;
      content?: string;
      toolName?: string;
      metadata?: AiChatMetadata;
      createdAt?: string;
      updatedAt?: string;
    },
  ) {}

  get id() {
    return this.fields.id;
  }
  get conversationId() {
    return this.fields.conversationId;
  }
  get role() {
    return this.fields.role;
  }
  get content() {
    return this.fields.content;
  }
  get toolName() {
    return this.fields.toolName;
  }
  get metadata() {
    return this.fields.metadata;
  }
  get createdAt() {
    return this.fields.createdAt;
  }
  get updatedAt() {
    return this.fields.updatedAt;
  }
  /**
   * Anything but exactly "user", a missing role included, counts as the assistant's.
   */
  get isUser() {
    return this.role === 'user';
  }

  /**
   * The text is looked for under `content` and, when that is missing or null, under `message`.
   * Metadata that is no object is ignored, but a malformed field of the message itself throws, and
   * in a page that loses all its rows.
   */
  static fromJson(json: JsonObject): AiChatMessage {
    return new AiChatMessage({
      id: Strict.int(json, 'id'),
      conversationId: Strict.int(json, 'conversation_id'),
      role: Strict.text(json, 'role'),
      content: Strict.text(json, 'content') ?? Strict.text(json, 'message'),
      toolName: Strict.text(json, 'tool_name'),
      metadata: isJsonObject(json.metadata) ? AiChatMetadata.fromJson(json.metadata) : undefined,
      createdAt: Strict.text(json, 'created_at'),
      updatedAt: Strict.text(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    const out: JsonObject = {
      id: n(f.id),
      conversation_id: n(f.conversationId),
      role: n(f.role),
      content: n(f.content),
      tool_name: n(f.toolName),
    };
    // Added between the other keys and not at the end, so that the dates follow it in the written
    // order.
    if (f.metadata) out.metadata = f.metadata.toJson();
    out.created_at = n(f.createdAt);
    out.updated_at = n(f.updatedAt);
    return out;
  }
}

/** One page of messages; the controller inserts sent messages at the front of `data`. */
export class AiChatMessageModel {
  constructor(
    public totalSize: number | undefined,
    public limit: number | undefined,
    public offset: number | undefined,
    public conversationId: number | undefined,
    public data: AiChatMessage[] | undefined,
  ) {}

  /**
   * Rows come from `data` unless it is missing or null; an empty `data` list is used as it is,
   * even if `messages` holds rows. The key chosen is also the one named in an error.
   */
  static fromJson(json: JsonObject): AiChatMessageModel {
    const page = PaginationModel.fromJson(json);
    return new AiChatMessageModel(
      page.totalSize,
      page.limit,
      page.offset,
      Strict.int(json, 'conversation_id'),
      strictRows(json, absent(json.data) ? 'messages' : 'data', AiChatMessage.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      total_size: n(this.totalSize),
      limit: n(this.limit),
      offset: n(this.offset),
      conversation_id: n(this.conversationId),
    };
    // Rows are written under `data` even if they were read from `messages`, and reading accepts
    // both.
    if (this.data) out.data = this.data.map((m) => m.toJson());
    return out;
  }
}
