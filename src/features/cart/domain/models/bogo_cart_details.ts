/*
 * Reads an offer group into a read-only record, along with the pictures of its bought and free
 * members. Prices and the quantity are read leniently, with a default or undefined for what is
 * missing or unreadable, while a wrong kind of value in the offer id, bundle id or texts throws.
 * The picture lists keep one entry per member, so positions in them match the server's lists.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { ProductImageHelper } from '@/core/lib/product_image_helper';
import { absent, intOf, parsed, parsedInt, textOf } from './json_values';

/**
 * Looks first at the member's own image_full_url, then at its item's image_full_url, then at the
 * item's image.
 */
function memberImage(member: unknown): string | undefined {
  if (!isJsonObject(member)) return undefined;
  let image: unknown = member.image_full_url;
  if (absent(image) && isJsonObject(member.item)) {
    image = absent(member.item.image_full_url) ? member.item.image : member.item.image_full_url;
  }
  return absent(image) ? undefined : String(image);
}

/** Every member gives one entry; a member without a picture gives the empty text. */
function thumbnailsFrom(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.map((m) => ProductImageHelper.fullUrl(memberImage(m) ?? '') ?? '');
}

/** A buy-x-get-y group that one cart line stands for. */
export class BogoCartDetails {
  constructor(
    readonly bogoGroupId: string,
    readonly bogoOfferId: number | undefined,
    readonly bundleId: number | undefined,
    readonly offerTitle: string | undefined,
    readonly offerSlug: string | undefined,
    readonly offerEndDate: string | undefined,
    readonly quantity: number,
    readonly bundlePrice: number,
    readonly totalPrice: number,
    readonly finalPrice: number | undefined,
    readonly totalFinalPrice: number | undefined,
    readonly discountAmount: number,
    readonly totalDiscountAmount: number,
    readonly isHappyHour: boolean,
    readonly isAvailable: boolean,
    readonly unavailableReason: string | undefined,
    readonly buyThumbnails: string[],
    readonly freeThumbnails: string[],
  ) {}

  /**
   * Bought members come before free ones. The array is new on each call, so changing it leaves the
   * record alone.
   */
  get thumbnails(): string[] {
    return [...this.buyThumbnails, ...this.freeThumbnails];
  }

  static fromJson(json: JsonObject): BogoCartDetails {
    const available = json.is_available;
    // A missing group id becomes the text 'null', which CartModel.bogoBundle cannot turn into a
    // cart id. The final prices stay undefined when missing, so that bogoBundle can fall back to
    // bundlePrice. Happy hour needs true or the number 1. Availability works the other way round:
    // a missing value means available, and false, 0 or '0' means not.
    return new BogoCartDetails(
      String(json.bogo_group_id ?? 'null'),
      intOf(json, 'bogo_offer_id'),
      intOf(json, 'bundle_id'),
      textOf(json, 'offer_title'),
      textOf(json, 'offer_slug'),
      textOf(json, 'offer_end_date'),
      parsedInt(json.quantity) ?? 1,
      parsed(json.bundle_price) ?? 0,
      parsed(json.total_price) ?? 0,
      parsed(json.final_price),
      parsed(json.total_final_price),
      parsed(json.discount_amount) ?? 0,
      parsed(json.total_discount_amount) ?? 0,
      json.is_happy_hour === true || json.is_happy_hour === 1,
      absent(available) ? true : available !== false && available !== 0 && available !== '0',
      textOf(json, 'unavailable_reason'),
      thumbnailsFrom(json.buy_items),
      thumbnailsFrom(json.free_items),
    );
  }
}
