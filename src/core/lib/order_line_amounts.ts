import type { OrderLine } from '@/core/ports/order_details_ports';

const amount = (v: number | undefined): number => (v !== undefined && Number.isFinite(v) ? v : 0);

/**
 * What a buy-X-get-Y line was charged: the price of one offer times the offers bought, when the
 * order carries it; else its total price, which may still count the free items.
 */
export function offerCharged(line: OrderLine): number {
  const b = line.bogoDetails;
  if (!b) return 0;
  if (b.bundlePrice !== undefined && Number.isFinite(b.bundlePrice))
    return b.bundlePrice * (line.quantity ?? b.quantity ?? 1);
  return amount(b.totalPrice);
}

/** What one line of an order was charged, its add-ons included and its item's own discount taken off. */
export function lineCharged(line: OrderLine): number {
  if (line.bogoDetails) return offerCharged(line);
  if (line.bundleDetails) return amount(line.bundleDetails.totalPrice);
  const addOns = (line.addOns ?? []).reduce((sum, a) => sum + amount(a.price) * amount(a.quantity), 0);
  return unitCharged(line) * amount(line.quantity) + addOns;
}

/**
 * A bundle line's price before its saving (the line's unit price times its quantity), struck
 * beside its total as the cart shows it; none when the bundle saved nothing.
 */
export function bundleBeforeSaving(line: OrderLine): number | undefined {
  const b = line.bundleDetails;
  if (!b) return undefined;
  const full = amount(line.price) * amount(line.quantity ?? b.quantity);
  return full > amount(b.totalPrice) + 0.0001 ? full : undefined;
}

/** What one unit of a plain line was charged: its price less its item's own discount. */
export function unitCharged(line: OrderLine): number {
  // A discount is never more than the unit's own price.
  const unit = amount(line.price);
  return unit - Math.min(unit, Math.max(0, amount(line.discountOnItem)));
}
