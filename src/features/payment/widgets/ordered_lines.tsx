/*
 * Draws the lines of an order with name, quantity and charged price, followed by the order's
 * total. The lines come in separately from the order, so the total can stand alone.
 */
import { lineCharged } from '@/core/lib/order_line_amounts';
import { PriceConverter } from '@/core/lib/price_converter';
import type { OrderModel } from '@/core/models/order_model';
import type { OrderLine } from '@/core/ports/order_details_ports';
import { tr } from '@/core/translations/messages';
import { DataText } from '@/ui/kit/data_text';
import paymentStyles from './payment.module.css';
import styles from './ordered_lines.module.css';

/**
 * A bogo line takes its offer title or the generic offer text, and does not fall through to the
 * bundle or item name. Other lines prefer the bundle name, then the item name, then an empty text.
 */
const lineName = (l: OrderLine) =>
  l.bogoDetails
    ? (l.bogoDetails.offerTitle ?? tr('bogo_offer'))
    : (l.bundleDetails?.name ?? l.itemDetails?.name ?? '');

/** What was ordered, each line at what it was charged, and the amount the order charged. */
export function OrderedLines({
  order,
  lines,
}: {
  order: OrderModel;
  /**
   * Undefined and an empty list both leave out the list and keep the total.
   */
  lines: readonly OrderLine[] | undefined;
}) {
  // The total is the order's own amount, not a sum of the lines. Quantity falls back from line to
  // bogo to bundle to 1, and a quantity of 0 is kept because ?? skips only null and undefined.
  return (
    <div className={styles.orderedLines} data-testid="ordered-lines">
      {lines && lines.length > 0 ? (
        <ul>
          {lines.map((l, i) => (
            <li key={i} data-testid="ordered-line">
              <span>
                <DataText>{lineName(l)}</DataText>
                <span className={paymentStyles.paymentMuted}>
                  {' '}
                  ×{' '}
                  {PriceConverter.figure(
                    l.quantity ?? l.bogoDetails?.quantity ?? l.bundleDetails?.quantity ?? 1,
                    0,
                  )}
                </span>
              </span>
              <span dir="ltr">{PriceConverter.convertPrice(lineCharged(l))}</span>
            </li>
          ))}
        </ul>
      ) : null}
      <p className={styles.orderedTotal} data-testid="ordered-total">
        <span>{tr('total_amount')}</span>
        <strong dir="ltr">{PriceConverter.convertPrice(order.orderAmount ?? 0)}</strong>
      </p>
    </div>
  );
}
