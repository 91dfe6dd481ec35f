import { DateConverter } from '@/core/lib/date_converter';
import { OnlineCart } from '@/core/models/online_cart';
import { OrderVariation, OrderVariationValue } from '@/core/models/order_variation';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import { realText } from '@/features/checkout/domain/models/checkout_summary_model';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';

/** The option groups a line chose, by group name and option labels (the new variation form). */
function chosenGroups(line: CheckoutCartLine): OrderVariation[] {
  const groups = line.item?.foodVariations ?? [];
  const flags = line.foodVariations ?? [];
  const out: OrderVariation[] = [];
  groups.forEach((group, i) => {
    const labels = (group.values ?? []).flatMap((v, j) => (flags[i]?.[j] === true && v.label !== undefined ? [v.label] : []));
    if (labels.length > 0) out.push(new OrderVariation(group.name, new OrderVariationValue(labels)));
  });
  return out;
}

/** The lines an order sends: offers and bundles travel with the cart on the server, not as lines. */
export function orderLines(
  lines: readonly CheckoutCartLine[],
  fromCart: boolean,
  newVariation: (moduleType: string | undefined) => boolean,
): OnlineCart[] {
  return lines
    .filter((l) => !l.bogoDetails && !l.bundleDetails)
    .map((l) => {
      const campaign = l.isCampaign === true;
      const fresh = newVariation(l.item?.moduleType);
      const addOns = l.addOnIds ?? [];
      return new OnlineCart(
        l.cartId,
        l.item?.id,
        campaign ? l.item?.id : undefined,
        realText(l.discountedPrice ?? 0),
        fresh ? undefined : [...(l.variation ?? [])],
        fresh ? chosenGroups(l) : undefined,
        l.quantity ?? 0,
        addOns.map((a) => a.id ?? 0),
        l.addOns ? [...l.addOns] : undefined,
        addOns.map((a) => a.quantity ?? 1),
        fromCart ? {} : { itemType: 'AppModelsItemCampaign' },
      );
    });
}

/** The chosen slot's start and end, each one minute past the slot's own times, on its day. */
export function slotWindow(
  slots: readonly TimeSlotModel[] | undefined,
  dateSlot: number,
  timeSlot: number,
  now: Date,
): { start: Date; end: Date } | undefined {
  const slot = slots?.[timeSlot];
  if (!slot) return undefined;
  const day = new Date(now.getTime() + (dateSlot === 0 ? 0 : 86_400_000));
  const at = (t: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.getHours(), t.getMinutes() + 1);
  return { start: at(slot.startTime), end: at(slot.endTime) };
}

/**
 * When a scheduled order is due. Any delivery that is not instant is scheduled, today's first
 * slot too: it is a real range whenever the store opens later or a lead time applies.
 */
export function scheduleAt(
  scheduleOrder: boolean | undefined,
  isInstant: boolean,
  window: { end: Date } | undefined,
): string | undefined {
  if (scheduleOrder !== true || isInstant || !window) return undefined;
  return DateConverter.dateToDateAndTime(window.end);
}

/** The tip as the order sends it: none for take-away or "not now", else the trimmed text. */
export function dmTipsText(orderType: string, tipText: string): string {
  return orderType === 'take_away' || tipText === 'not_now' ? '' : tipText.trim();
}
