/*
 * Turns response bodies of unknown shape into read-only bundle, member and list records, and
 * derives from them what the cards draw. A response body first passes bundleContentOf, which
 * unwraps the envelope; the fromJson factories then read field by field, a Bundle building its
 * members and a BundleListModel its bundles. Rows that are not JSON objects are dropped instead of
 * failing the whole list. Prices fall back to 0, while absent ids and texts stay undefined.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { DiscountFigure } from '@/core/lib/discount_figure';

/* Bundle records read tolerantly: numbers may come as texts, and unreadable values take defaults. */

const int = (v: unknown) => JsonReader.toInt(v);
const real = (v: unknown) => JsonReader.toDouble(v);
const text = (v: unknown) => JsonReader.toDisplayText(v);

/** "content" when it holds a record, else the body itself. */
export function bundleContentOf(body: unknown): unknown {
  // A content that is a text is passed over, so { content: 'x', id: 5 } is read as the record
  // itself.
  if (isJsonObject(body) && isJsonObject(body.content)) return { ...body.content };
  return body;
}

export class BundleMemberItem {
  constructor(
    readonly itemId: number | undefined,
    readonly serviceId: number | undefined,
    readonly isService: boolean,
    readonly name: string | undefined,
    readonly imageFullUrl: string | undefined,
    readonly unitPrice: number,
    readonly quantity: number,
    readonly variationSummary: string | undefined,
    readonly unitType: string | undefined,
    readonly addOnSummary: string | undefined,
  ) {}

  /**
   * A service_id without an item_id makes the member a service even without the flag. The quantity
   * falls back to 1 only when it cannot be read, so an explicit 0 stays 0.
   */
  static fromJson(json: JsonObject): BundleMemberItem {
    const itemId = int(json.item_id);
    const serviceId = int(json.service_id);
    return new BundleMemberItem(
      itemId,
      serviceId,
      json.is_service === true || (itemId === undefined && serviceId !== undefined),
      text(json.name),
      text(json.image_full_url),
      real(json.unit_price) ?? 0,
      int(json.quantity) ?? 1,
      text(json.variation_summary),
      text(json.unit_type),
      text(json.add_on_summary),
    );
  }
}

export class Bundle {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly imageFullUrl: string | undefined,
    readonly storeId: number | undefined,
    readonly storeLogoFullUrl: string | undefined,
    readonly storeName: string | undefined,
    readonly itemCount: number | undefined,
    readonly basePrice: number,
    readonly discountPercentage: number,
    readonly finalPrice: number,
    readonly isAvailable: boolean,
    readonly unavailableReason: string | undefined,
    readonly items: BundleMemberItem[] | undefined,
  ) {}

  /**
   * A missing is_available counts as available. When the items field is no array, items stays
   * undefined, which cardThumbnails tells apart from an empty list.
   */
  static fromJson(json: JsonObject): Bundle {
    return new Bundle(
      int(json.id),
      text(json.name),
      text(json.description),
      text(json.image_full_url),
      int(json.store_id),
      text(json.store_logo_full_url),
      text(json.store_name),
      int(json.item_count),
      real(json.base_price) ?? 0,
      real(json.discount_percentage) ?? 0,
      real(json.final_price) ?? 0,
      json.is_available !== false,
      text(json.unavailable_reason),
      Array.isArray(json.items)
        ? json.items.filter(isJsonObject).map((e) => BundleMemberItem.fromJson({ ...e }))
        : undefined,
    );
  }

  /** The details body, bare or under "content"; none when it holds no record. */
  static fromResponse(body: unknown): Bundle | undefined {
    const content = bundleContentOf(body);
    return isJsonObject(content) ? Bundle.fromJson(content) : undefined;
  }

  /**
   * Keeps one entry per member, in order, so positions and length match items even where a picture
   * is missing.
   */
  get itemThumbnails(): string[] {
    return (this.items ?? []).map((m) => m.imageFullUrl ?? '');
  }

  /** "-20%", "-15.15%" ("-%15,15" in Turkish): every decimal the server gave, in the language's form. */
  get discountLabel(): string {
    return DiscountFigure.saving(this.discountPercentage, 'percent', { maxDecimals: 6 }) ?? '';
  }

  /** The pictures a card shows: the members', else the bundle's own. */
  get cardThumbnails(): string[] {
    // An empty items array counts as present: it gives no pictures, not the bundle's own.
    if (!this.items) return this.imageFullUrl ? [this.imageFullUrl] : [];
    return this.itemThumbnails;
  }

  /**
   * The server's count wins over the members read, even when it is 0, because ?? passes over only
   * null and undefined.
   */
  get cardItemCount(): number {
    return this.itemCount ?? this.items?.length ?? 0;
  }
}

export class BundleListModel {
  constructor(readonly bundles: Bundle[]) {}

  static fromJson(body: unknown): BundleListModel {
    const content = bundleContentOf(body);
    if (!isJsonObject(content)) return new BundleListModel([]);
    // Any data other than null or undefined wins, so { data: {}, bundles: [{ id: 2 }] } gives an
    // empty list.
    const rows = content.data ?? content.bundles;
    return new BundleListModel(
      Array.isArray(rows) ? rows.filter(isJsonObject).map((r) => Bundle.fromJson({ ...r })) : [],
    );
  }
}
