import type { Transaction } from '@/core/models/transaction';
import { tr, trArgs } from '@/core/translations/messages';
import { PriceConverter } from '@/core/lib/price_converter';
import { isolated } from '@/core/lib/isolated_args';

/** Types that took money or points out, with or without a debit amount. */
const OUTGOING = new Set([
  'order_place',
  'partial_payment',
  'ride_booking',
  'service_booking',
  'pro_subscription',
  'point_to_wallet',
  'order_reward_recovery',
  'order_reward_reversal',
]);

export function isOutgoing(t: Transaction): boolean {
  return (t.debit ?? 0) > 0 || OUTGOING.has(t.transactionType ?? '');
}

/** The amount a row shows: debit or credit, plus the bonus in the wallet only. */
export function historyAmount(t: Transaction, wallet: boolean): number {
  const base = isOutgoing(t) ? (t.debit ?? 0) : (t.credit ?? 0);
  return wallet ? base + (t.adminBonus ?? 0) : base;
}

/** Points with no decimals, a half away from zero. */
export function pointsText(x: number): string {
  return String(Math.sign(x) * Math.round(Math.abs(x)));
}

/**
 * The way a top-up came in, as the language words it ("digital_payment"); a gateway's own name
 * the tables do not know is shown as it came, its underscores as spaces.
 */
function referenceText(ref: string): string {
  if (ref === '') return '';
  const word = tr(ref);
  return word === ref ? ref.replaceAll('_', ' ') : word;
}

/** What the transaction was, in words built from its type and reference. */
export function historyDescription(t: Transaction): string {
  const ref = t.reference ?? '';
  switch (t.transactionType) {
    case 'add_fund': {
      const bonus = t.adminBonus ?? 0;
      const way = isolated(referenceText(ref));
      return bonus !== 0
        ? trArgs('added_via_way_bonus', { way, amount: PriceConverter.convertPrice(bonus) })
        : trArgs('added_via_way', { way });
    }
    case 'partial_payment':
      return trArgs('spend_on_order_id', { id: isolated(ref) });
    case 'loyalty_point':
      return tr('converted_from_loyalty_point');
    case 'referrer':
      return tr('earned_by_referral');
    case 'order_place':
      return trArgs('order_place_id', { id: isolated(ref) });
    case 'ride_booking':
    case 'service_booking':
      return tr(t.transactionType);
    default:
      return t.transactionType ? tr(t.transactionType) : '';
  }
}
