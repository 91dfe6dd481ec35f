/*
 * Draws the strip of running orders and the sheet that can hold it. The list turns each order's
 * status into a picture and a sentence, and hands taps back to its caller without keeping state.
 * The sheet keeps the open flag and the current drag; it reports toggles and side swipes through
 * callbacks and renders its children as given. Neither component refers to the other, so the
 * caller nests them and supplies the collapsed height.
 */
import { useRef, useState, type PointerEvent } from 'react';
import type { OrderData } from '@/core/models/order_data';
import { currentLanguageCode, tr, trArgs } from '@/core/translations/messages';
import { assetUrl } from '@/ui/kit/asset_url';
import { litSegments, orderStage } from '@/features/dashboard/domain/services/running_order_stage';
import { cx } from '@/core/lib/class_names';
import styles from './running_order_view_widget.module.css';

/** The kind of a running order in words; an unknown kind is shown by its own key. */
function orderKind(type: string | undefined): string {
  // The two known kinds get a prefixed key, so 'ride' reads 'order_kind_ride'. A missing type
  // falls back to the plain order wording.
  if (type === 'order' || type === 'ride') return tr(`order_kind_${type}`);
  return tr(type ?? 'order_kind_order');
}

/** A running status as it reads inside the strip's sentence. */
function statusInLine(status: string | undefined): string {
  switch (status) {
    case 'pending':
      return tr('running_status_pending');
    case 'accepted':
      return tr('running_status_accepted');
    case 'confirmed':
      return tr('running_status_confirmed');
    case 'processing':
      return tr('running_status_processing');
    case 'handover':
      return tr('running_status_handover');
    case 'picked_up':
      return tr('running_status_picked_up');
    default:
      // The statuses above have keys of their own for use inside a sentence. Others borrow their
      // title, so its first letter must be lowered.
      return midSentence(tr(status ?? ''));
  }
}

/** "Your order is pending" as one sentence of the language, the status in bold. */
function StatusLine({ order }: { order: OrderData }) {
  const status = statusInLine(order.status);
  // Stands in for the status while the template is filled, so each translation decides where the
  // status falls and the bold element can be put exactly there.
  const mark = '\u0000';
  const line = trArgs('running_order_line', { kind: orderKind(order.orderType), status: mark });
  const lang = currentLanguageCode();
  // With "Your order is" before the mark, `after` is empty. If a translation has no placeholder,
  // the whole line lands in `before` and the status still follows it.
  const [before = '', after = ''] = line.split(mark);
  // Whichever part opens the sentence gets the capital: the status itself when the language puts
  // it first. The language code matters for casing, as Turkish "i" becomes "İ".
  const head = before === '' ? status : before;
  const capital = head.charAt(0).toLocaleUpperCase(lang) + head.slice(1);
  return before === '' ? (
    <>
      <strong>{capital}</strong>
      {after}
    </>
  ) : (
    <>
      {capital}
      <strong>{status}</strong>
      {after}
    </>
  );
}

interface RunningOrderViewProps {
  orders: readonly OrderData[];
  onOrderTap: (order: OrderData) => void;
  onMoreTap: () => void;
}

/** The running orders, one row each; the first carries the progress bar and the "+N more" circle. */
export function RunningOrderViewWidget({ orders, onOrderTap, onMoreTap }: RunningOrderViewProps) {
  return (
    <ul className={styles.runningOrders} aria-label={tr('running_orders')}>
      {orders.map((order, i) => {
        const { stage, animation } = orderStage(order.status);
        const first = i === 0;
        // With three orders the first row shows "+2" in place of its arrow. The circle is a
        // sibling of the row's main button, so tapping it does not also open the order.
        const more = first && orders.length > 1;
        return (
          <li key={`${order.id}-${i}`} className={cx(styles.runningOrderRow, first && styles.first)}>
            <button type="button" className={styles.runningOrderMain} onClick={() => onOrderTap(order)}>
              <span className={cx(styles.runningOrderPicture, order.status === 'pending' && styles.small)}>
                <img src={assetUrl(animation)} alt="" width={60} height={60} />
              </span>
              <span className={styles.runningOrderText}>
                <span className={styles.runningOrderLine}>
                  <StatusLine order={order} />
                </span>
                <span className={styles.runningOrderNumber}>
                  {tr('order_kind_order')} <bdi dir="ltr">#{order.id}</bdi>
                </span>
                {first && (
                  <span className={styles.runningOrderTrack} aria-label={`${stage} / 4`}>
                    {litSegments(stage).map((lit, k) => (
                      <i key={k} className={lit ? styles.lit : undefined} />
                    ))}
                  </span>
                )}
              </span>
              {!more && (
                <span className={styles.runningOrderEnd} aria-hidden>
                  ›
                </span>
              )}
            </button>
            {more && (
              <button type="button" className={cx(styles.runningOrderEnd, styles.more)} onClick={onMoreTap}>
                <b dir="ltr">+{orders.length - 1}</b>
                <small>{tr('more')}</small>
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}

interface StripSheetProps {
  collapsedHeight: number;
  children: React.ReactNode;
  /** After the sheet finished extending (true) or contracting (false). */
  onSettled: (extended: boolean) => void;
  /**
   * Called on release of a long enough side swipe. The sheet only slides back to zero, so the
   * owner has to stop rendering it.
   */
  onDismissed: () => void;
}

/**
 * Counts in both directions: a release at 90 or -90 dismisses, one at 89 springs back.
 */
const SWIPE_AWAY_PX = 90;

/** The strip's sheet: collapsed to its first row, a tap on the handle toggles it, a side swipe dismisses it. */
export function RunningOrderSheet({ collapsedHeight, children, onSettled, onDismissed }: StripSheetProps) {
  const [extended, setExtended] = useState(false);
  const [shift, setShift] = useState(0);
  // A ref, since the start point alone needs no render; undefined means no press is being
  // followed.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const toggle = () => {
    const next = !extended;
    setExtended(next);
    // Reported by a timer, not a transition event, so this delay and the sheet's transition time
    // have to be changed together.
    setTimeout(() => onSettled(next), 250);
  };
  const down = (e: PointerEvent) => (start.current = { x: e.clientX, y: e.clientY });
  const move = (e: PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    // Mostly vertical moves leave the shift as it was, so scrolling does not drag the sheet: 40
    // across and 10 down shifts by 40, 10 across and 40 down changes nothing.
    if (Math.abs(dx) > Math.abs(e.clientY - s.y)) setShift(dx);
  };
  const up = () => {
    start.current = undefined;
    if (Math.abs(shift) >= SWIPE_AWAY_PX) onDismissed();
    setShift(0);
  };
  // Opacity falls with the drag and stops at 0.3: a shift of 90 gives 0.7, and from 210 on it
  // stays at the floor.
  return (
    <section
      className={cx(styles.runningOrderSheet, extended && styles.extended)}
      data-testid="running-order-sheet"
      style={{
        maxBlockSize: extended ? '60dvh' : collapsedHeight,
        transform: shift ? `translateX(${shift}px)` : undefined,
        opacity: shift ? Math.max(0.3, 1 - Math.abs(shift) / 300) : undefined,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        // A cancelled press never dismisses, however far the sheet was dragged.
        start.current = undefined;
        setShift(0);
      }}
    >
      <button
        type="button"
        className={styles.runningOrderHandle}
        aria-expanded={extended}
        aria-label={tr(extended ? 'show_less' : 'show_more')}
        onClick={toggle}
      >
        <i />
      </button>
      <div className="running-order-body">{children}</div>
    </section>
  );
}

/** A status title read inside "Your order is …": its first letter in lower case. */
function midSentence(text: string): string {
  const first = text.charAt(0);
  return first === '' ? text : first.toLocaleLowerCase(currentLanguageCode()) + text.slice(1);
}
