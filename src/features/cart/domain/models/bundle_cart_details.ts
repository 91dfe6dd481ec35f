/*
 * Reads a bundle group into a read-only record with a picture record for each member. Reading is
 * lenient: a missing or unreadable quantity becomes 1, a price becomes 0 and the bundle id stays
 * undefined.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { ProductImageHelper } from '@/core/lib/product_image_helper';
import { absent, parsed, parsedInt } from './json_values';

/** One item of a bundle, for its picture. */
export class BundleCartMember {
  constructor(readonly image: string | undefined) {}

  static fromJson(json: JsonObject): BundleCartMember {
    // Without either key the image is undefined, which itemThumbnails later shows as an empty
    // text, so the member keeps its place.
    const raw = absent(json.image_full_url) ? json.image : json.image_full_url;
    return new BundleCartMember(absent(raw) ? undefined : ProductImageHelper.fullUrl(String(raw)));
  }
}

/** A fixed-price bundle group that one cart line stands for. */
export class BundleCartDetails {
  constructor(
    readonly bundleGroupId: string,
    readonly bundleId: number | undefined,
    readonly name: string | undefined,
    readonly quantity: number,
    readonly basePrice: number,
    readonly discountAmount: number,
    readonly finalPrice: number,
    readonly totalFinalPrice: number,
    readonly isAvailable: boolean,
    readonly unavailableReason: string | undefined,
    readonly items: BundleCartMember[],
  ) {}

  get itemThumbnails(): string[] {
    return this.items.map((m) => m.image ?? '');
  }

  static fromJson(json: JsonObject): BundleCartDetails {
    const text = (v: unknown) => (absent(v) ? undefined : String(v));
    // Only the value false makes a bundle unavailable, so 0 still counts as available, unlike in
    // an offer group. Items that are not objects are dropped. The member reader is handed to map
    // without its class, which works because it does not use "this".
    return new BundleCartDetails(
      String(json.bundle_group_id ?? 'null'),
      parsedInt(json.bundle_id),
      text(json.name),
      parsedInt(json.quantity) ?? 1,
      parsed(json.base_price) ?? 0,
      parsed(json.discount_amount) ?? 0,
      parsed(json.final_price) ?? 0,
      parsed(json.total_final_price) ?? 0,
      json.is_available !== false,
      text(json.unavailable_reason),
      Array.isArray(json.items) ? json.items.filter(isJsonObject).map(BundleCartMember.fromJson) : [],
    );
  }
}
