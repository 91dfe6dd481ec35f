/*
 * Builds the JSON body for putting one item in the cart. The record is filled once through the
 * constructor, and toJson then adds the keys in a fixed order. Unset ids are written as null,
 * whereas unset optional parts are left out.
 */
import type { JsonObject } from '@/core/api/json_reader';
import type { AddOns, Variation } from './item';
import type { OrderVariation } from './order_variation';

/** The body of a cart add or update request. */
export class OnlineCart {
  constructor(
    readonly cartId: number | undefined,
    readonly itemId: number | undefined,
    readonly itemCampaignId: number | undefined,
    readonly price: string,
    readonly variation: Variation[] | undefined,
    readonly variations: OrderVariation[] | undefined,
    readonly quantity: number,
    readonly addOnIds: number[],
    readonly addOns: AddOns[] | undefined,
    readonly addOnQtys: number[],
    readonly options: { itemType?: string; reelId?: number } = {},
  ) {}

  toJson(): JsonObject {
    const out: JsonObject = {
      item_id: this.itemId ?? null,
      cart_id: this.cartId ?? null,
      item_campaign_id: this.itemCampaignId ?? null,
      price: this.price,
      variant: '',
    };
    // Both forms share one key, and the first wins when both are set, even if its list is empty.
    if (this.variation) out.variation = this.variation.map((v) => v.toJson());
    else if (this.variations) out.variation = this.variations.map((v) => v.toJson());
    out.quantity = this.quantity;
    out.add_on_ids = [...this.addOnIds];
    if (this.addOns) out.add_ons = this.addOns.map((a) => a.toJson());
    out.add_on_qtys = [...this.addOnQtys];
    out.model = 'Item';
    if (this.options.itemType !== undefined) out.item_type = this.options.itemType;
    // Comparing with undefined lets an id of 0 through, which a truthiness test would drop.
    if (this.options.reelId !== undefined) out.reel_id = this.options.reelId;
    return out;
  }
}
