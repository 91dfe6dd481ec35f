import { upperText } from '@/core/lib/locale_case';
import { PriceConverter } from '@/core/lib/price_converter';
import { trArgs } from '@/core/translations/messages';
import type { BogoBundleModel } from '@/features/bogo_offer/domain/models/bogo_offer_model';

/** The quantity the stepper shows: the customer's choice, else the cart line's, else 1. */
export function quantityOf(selected: number | undefined, lineQuantity: number | undefined): number {
  return selected ?? lineQuantity ?? 1;
}

/** Plus: one more while uses remain; at the limit the customer is told it instead. */
export function stepUp(
  quantity: number,
  remainingUses: number | undefined,
): { quantity: number } | { refusedAt: number } {
  if (remainingUses === undefined || quantity < remainingUses) return { quantity: quantity + 1 };
  return { refusedAt: remainingUses };
}

export function stepDown(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity;
}

export type BogoMainAction = 'add' | 'update' | 'none';

/** What the sheet's main button does: nothing without a bundle id or while the cart holds Q. */
export function mainAction(input: {
  bundleId: number | undefined;
  lineQuantity: number | undefined;
  hasLine: boolean;
  quantity: number;
  busy: boolean;
}): BogoMainAction {
  if (input.bundleId === undefined || input.busy) return 'none';
  if (!input.hasLine) return 'add';
  return input.quantity === (input.lineQuantity ?? 1) ? 'none' : 'update';
}

/** The given label, else "BUY 2 GET 1 FREE" in the language from the counts (or the item lists' lengths). */
export function offerLabelOf(
  bundle: Pick<BogoBundleModel, 'buyCount' | 'getCount' | 'buyItems' | 'freeItems'>,
  given: string | undefined,
): string {
  if (given) return given;
  const buy = bundle.buyCount ?? bundle.buyItems.length;
  const get = bundle.getCount ?? bundle.freeItems.length;
  return upperText(
    trArgs('buy_count_get_count_free', { buy: PriceConverter.figure(buy, 0), get: PriceConverter.figure(get, 0) }),
  );
}

export function sheetTitleOf(title: string | undefined, label: string): string {
  return title ? title : label;
}
