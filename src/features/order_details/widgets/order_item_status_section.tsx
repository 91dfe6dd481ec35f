/*
 * Renders the head of an order's details: number, copy button, coloured status badge, placing
 * time, and a sentence naming order type and payment. Everything derives from the order passed in;
 * nothing is stored here. The raw status picks both the badge colours and the translated label, so
 * the two cannot disagree.
 */
import type { CSSProperties } from 'react';
import type { OrderModel } from '@/core/models/order_model';
import { DataText } from '@/ui/kit/data_text';
import { DateConverter } from '@/core/lib/date_converter';
import { statusBadgeColors } from '@/core/ports/order_history_ports';
import { snackbar } from '@/core/ports/snackbar';
import { tr, trArgs } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { paymentKey } from '@/features/order_details/domain/order_rules';
import { capitalizeWords } from '@/features/order_details/domain/status_texts';
import { useClipboard } from './use_clipboard';
import orderDetailsStyles from './order_details.module.css';
import styles from './order_item_status_section.module.css';
import { capitalisedText } from '@/core/lib/locale_case';

/** Order number with a copy button, the status badge, when it was placed and how it comes. */
export function OrderItemStatusSection({ order }: { order: OrderModel }) {
  // A missing status becomes an empty string, so the colour lookup and the translation both still
  // get text.
  const status = order.orderStatus ?? '';
  const clipboard = useClipboard();
  const colours = statusBadgeColors().resolve(status);
  const label = tr(status);
  const badge = capitalisedText(label);
  // The confirmation appears only once the write reports success; after a falsy result nothing is
  // shown. An order without an id copies an empty string.
  const copy = async () => {
    const done = await clipboard.writeText(String(order.id ?? ''));
    if (done) snackbar().show(tr('order_id_copied'), { isError: false });
  };
  // Only 'delivery' is renamed for translation; another type, such as 'parcel', is its own key.
  const typeKey = order.orderType === 'delivery' ? 'home_delivery' : (order.orderType ?? '');
  return (
    <div className={styles.odStatusSection} data-testid="order-status-section">
      <div className={orderDetailsStyles.odRow}>
        <strong className={orderDetailsStyles.odLarge} data-testid="order-number">
          <DataText>{trArgs('order_number_id', { id: String(order.id ?? '') })}</DataText>
        </strong>
        <button
          type="button"
          className={orderDetailsStyles.odIconButton}
          aria-label={tr('copy')}
          onClick={() => void copy()}
        >
          <AppIcon name="copy" size={14} />
        </button>
        <span
          className={styles.odBadge}
          data-testid="order-status-badge"
          style={{ '--badge-background': colours.background, '--badge-text': colours.text } as CSSProperties}
        >
          {badge}
        </span>
      </div>
      <p className={orderDetailsStyles.odMuted}>
        {capitalizeWords(tr('order_placed'))}: <DataText>{placedAt(order.createdAt)}</DataText>
      </p>
      <p className={orderDetailsStyles.odMuted}>
        {capitalizeWords(tr('order_type_is'))} {tr(typeKey)} &amp; {tr('paid_by')}{' '}
        {tr(paymentKey(order.paymentMethod))}.
      </p>
    </div>
  );
}

/**
 * Text that cannot be parsed is shown as it came instead of being dropped, and a missing time
 * gives an empty string.
 */
function placedAt(text: string | undefined): string {
  if (!text) return '';
  const d = DateConverter.apiStringToDateOrNull(text);
  return d ? DateConverter.dateAndTimeReadable(d) : text;
}
