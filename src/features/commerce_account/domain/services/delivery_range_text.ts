import { countedWord } from '@/core/lib/counted_text';
import { PriceConverter } from '@/core/lib/price_converter';
import { trArgs } from '@/core/translations/messages';
import type { DomesticDeliveryOptions } from '@/features/commerce_account/domain/models/domestic_delivery_options';

/**
 * "Arrives in 2–5 days": the unit agrees with the upper bound, as a range is read
 * ("1–2 يوم", "3–10 أيام", "11–14 يومًا"); none without an estimate.
 */
export function deliveryRangeText(options: DomesticDeliveryOptions): string | undefined {
  if (options.minimum === undefined || options.maximum === undefined) return undefined;
  const unitKey = `commerce_delivery_unit_${options.unit ?? ''}`;
  return trArgs('commerce_delivery_range', {
    min: PriceConverter.figure(options.minimum, 0),
    max: PriceConverter.figure(options.maximum, 0),
    unit: countedWord(options.maximum, unitKey, unitKey),
  });
}
