/*
 * Lists the order's lines in a folding section. The number in the title counts lines, not pieces,
 * so one line with a quantity of three still adds one.
 */
import type { OrderLine } from '@/core/ports/order_details_ports';
import { tr } from '@/core/translations/messages';
import { Collapsible } from './collapsible';
import { OrderLineRow } from './order_line_row';
import styles from './order_details.module.css';

/** The order's item lines: plain, buy-one-get-one and bundle. */
export function ItemInfoSection({ lines }: { lines: readonly OrderLine[] }) {
  return (
    <Collapsible title={`${tr('item_info')} (${lines.length})`}>
      <ul className={styles.odLines}>
        {lines.map((line, i) => (
          <li key={i}>
            <OrderLineRow line={line} />
          </li>
        ))}
      </ul>
    </Collapsible>
  );
}
