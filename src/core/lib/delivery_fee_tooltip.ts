/*
 * Composes the texts that explain a delivery fee. A vehicle charge and a surge message become the
 * paragraphs of one tooltip, and a separate sentence tells why a saver reduction was held back.
 * The surge text is built in layers: the rate is formatted first, put into a translated summary,
 * then led by the customer note. Where there is nothing to tell, the callers get undefined instead
 * of an empty text.
 */
import { tr, trArgs } from '@/core/translations/messages';
import { PriceConverter } from './price_converter';

/** What the tooltip reads of the checkout quote's surge record. */
export interface SurgePrice {
  readonly customerNote?: string | null;
  readonly customerNoteStatus?: number | null;
  readonly price?: number | null;
  readonly priceType?: string | null;
}


export const DeliveryFeeTooltip = {
  surgeRate(surge: SurgePrice): string {
    const price = surge.price ?? 0;
    // Any type other than 'percent' is written as money. A percentage may show up to 6 decimals,
    // so 2.5 reads "2.5%".
    return surge.priceType === 'percent' ? PriceConverter.percent(price, 0, 6) : PriceConverter.convertPrice(price);
  },

  surgeSummary(surge: SurgePrice): string {
    return trArgs('surge_rate_included', { rate: DeliveryFeeTooltip.surgeRate(surge) });
  },

  surgeMessage(surge: SurgePrice | null | undefined): string | undefined {
    // Written as !(price > 0) so that NaN is turned away too; price <= 0 would let it through.
    if (!surge || surge.price === null || surge.price === undefined || !(surge.price > 0)) return undefined;
    const summary = DeliveryFeeTooltip.surgeSummary(surge);
    // The note needs a status of exactly 1 and some text; otherwise the summary stands alone.
    const note = surge.customerNoteStatus === 1 && surge.customerNote ? surge.customerNote : undefined;
    return note ? `${note}, ${summary}` : summary;
  },

  compose(
    vehicleCharge: number | null | undefined,
    surge: SurgePrice | null | undefined,
  ): string | undefined {
    const parts: string[] = [];
    if (vehicleCharge !== null && vehicleCharge !== undefined && vehicleCharge > 0) {
      parts.push(`${tr('Vehicle Charge')} ${PriceConverter.convertPrice(vehicleCharge)}`);
    }
    const message = DeliveryFeeTooltip.surgeMessage(surge);
    if (message) parts.push(message);
    return parts.length ? parts.join('\n\n') : undefined;
  },

  blockedSaverReductionMessage(
    minimumCharge: number | null | undefined,
    blockedReduction: number,
  ): string | undefined {
    if (
      !(blockedReduction > 0) ||
      minimumCharge === null ||
      minimumCharge === undefined ||
      !(minimumCharge > 0)
    ) {
      return undefined;
    }
    // The sentence names the minimum charge; the blocked amount just decides whether it appears.
    return trArgs('saver_reduction_limited_by_minimum_delivery_charge', {
      amount: PriceConverter.convertPrice(minimumCharge),
    });
  },
};
