/*
 * Flattens order lines into a list with one entry per item id, in the order the ids are first met.
 * Plain lines pass through as they are, while the members of an offer become new lines built by
 * `entry`.
 */
import { Item } from '@/core/models/item';
import { OrderDetailsModel } from '@/features/order/domain/models/order_details_model';
import type { MemberItem } from '@/features/order/domain/models/order_details_model';

function entry(
  source: OrderDetailsModel,
  member: MemberItem,
  quantity: number,
): OrderDetailsModel | undefined {
  // A member without an id or with an empty name gives no line, and the caller skips it.
  if (member.itemId === undefined || !member.name) return undefined;
  return new OrderDetailsModel({
    itemId: member.itemId,
    orderId: source.orderId,
    quantity,
    imageFullUrl: member.image,
    isHappyHour: false,
    isStoreDiscount: false,
    itemDetails: new Item({
      id: member.itemId,
      name: member.name,
      imageFullUrl: member.image,
      price: member.price ?? 0,
    }),
  });
}

/** The items of an order that can be reviewed, each once: bundle and buy-X-get-Y members expanded. */
export const ReviewableItemsHelper = {
  from(lines: readonly OrderDetailsModel[] | undefined): OrderDetailsModel[] {
    const seen = new Set<number>();
    const out: OrderDetailsModel[] = [];
    const add = (line: OrderDetailsModel, id: number) => {
      // The first line with an id wins; quantities of later ones are not added to it.
      if (seen.has(id)) return;
      seen.add(id);
      out.push(line);
    };
    for (const line of lines ?? []) {
      const bogo = line.bogoDetails;
      const bundle = bogo ? undefined : line.bundleDetails;
      if (bogo || bundle) {
        // The line's quantity multiplies each member's: 2 bundles with 3 of an item give 6.
        // Without one, the offer's own quantity counts, then 1.
        const base = line.quantity ?? (bogo ?? bundle)!.quantity ?? 1;
        const members: MemberItem[] = bogo
          ? [...(bogo.buyItems ?? []), ...(bogo.freeItems ?? [])]
          : [...(bundle!.items ?? [])];
        for (const member of members) {
          const synthetic = entry(line, member, base * (member.quantity ?? 1));
          if (synthetic?.itemId !== undefined) add(synthetic, synthetic.itemId);
        }
        continue;
      }
      const id = line.itemDetails?.id;
      if (id !== undefined) add(line, id);
    }
    return out;
  },
};
