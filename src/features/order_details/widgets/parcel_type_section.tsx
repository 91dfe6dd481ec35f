/*
 * Shows what is being sent as a collapsible row with the category's picture and name, and one line
 * of detail taken from the order's measurements or, without them, from the category.
 */
import type { OrderModel } from '@/core/models/order_model';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { Collapsible } from './collapsible';
import { cx } from '@/core/lib/class_names';
import styles from './order_details.module.css';

export function ParcelTypeSection({ order }: { order: OrderModel }) {
  // The category is required: without it the section is left out, even if the order has a size or
  // a weight.
  const category = order.parcelCategory;
  if (!category) return null;
  const dim = order.dimension?.hasContent ? order.dimension : undefined;
  const weight = order.weight?.hasContent ? order.weight : undefined;
  // A size with a weight reads "size (weight)", either one alone stands by itself, and the
  // category's description appears only when both lack content.
  const detail = dim
    ? `${dim.displayText}${weight ? ` (${weight.displayText})` : ''}`
    : weight
      ? weight.displayText
      : (category.values?.description ?? '');
  return (
    <Collapsible title={tr('parcel_type')}>
      <div className={styles.odRow}>
        <CustomImage image={category.values?.imageFullUrl ?? ''} width={40} height={40} alt="" />
        <div className={styles.odGrow}>
          <strong>{category.values?.name ?? ''}</strong>
          <div className={cx(styles.odMuted, styles.odTwoLines)}>{detail}</div>
        </div>
      </div>
    </Collapsible>
  );
}
