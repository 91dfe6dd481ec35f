/*
 * Renders an order's standing as a tappable header, a banner with the scheduled time, and a sheet
 * with the order's history. The wording and the choice of picture come from the status_texts
 * functions; the components here turn those answers into markup and hold no state of their own. A
 * tap on the header opens the history sheet for the same order, and the sheet gets its close
 * callback from the bottom sheet helper. The header and the banner share one date format, so a
 * scheduled order reads the same in both.
 */
import { sentenceStart } from '@/core/lib/sentence_start';
import { DateConverter } from '@/core/lib/date_converter';
import type { OrderModel } from '@/core/models/order_model';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { DataText } from '@/ui/kit/data_text';
import { assetUrl } from '@/ui/kit/asset_url';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import {
  headlineOf,
  historySteps,
  historyTime,
  statusBannerImage,
  statusSentence,
  stepCompleted,
} from '@/features/order_details/domain/status_texts';
import { cx } from '@/core/lib/class_names';
import orderDetailsStyles from './order_details.module.css';
import styles from './order_status_header.module.css';

// The stage pictures this build ships; the others fall back to the ongoing one.
const STAGE_PICTURES: Record<string, string> = {
  pending_for_all: 'pending',
  confirmed: 'confirmed',
  preparing_food: 'processing',
  preparing_grocery: 'processing',
  processing: 'processing',
  on_the_way: 'on_the_way',
  taxi_completed: 'handover',
  cancel: 'pending',
  unverified: 'pending',
  ongoing_animation: 'on_the_way',
};

/**
 * An unreadable date gives an empty string, so callers can print the result without a check. Date
 * and time are joined by two spaces.
 */
function scheduledText(at: string): string {
  const d = DateConverter.apiStringToDateOrNull(at);
  if (!d) return '';
  return `${DateConverter.dateToReadableDate(d)}  ${DateConverter.dateToTimeOnly(d)}`;
}

/** Where the order stands: the stage picture, a headline and a sentence; opens the history. */
export function OrderDetailsStatus({ order, ongoing }: { order: OrderModel; ongoing: boolean }) {
  // The clock is read during render, so a countdown or an overdue mark moves on only when the
  // component renders again. The translator, the module setting and the date format are handed in,
  // and the returned kind decides which of the headline blocks below is drawn.
  const headline = headlineOf(order, ongoing, {
    now: new Date(),
    t: tr,
    foodNewVariation: configState().getModuleConfig('food')?.newVariation === true,
    scheduledText,
  });
  // This only enlarges the picture; which picture is shown is settled separately by the image key.
  const pending = order.orderStatus === 'pending';
  // The key is looked up in STAGE_PICTURES: 'preparing_food' loads processing.svg, while a key
  // that is not listed loads on_the_way.svg. The data-stage attribute keeps the key from before
  // that lookup, so two stages sharing a picture can still be told apart.
  const image = statusBannerImage(order.moduleType, order.orderStatus);
  // The sheet is given the order of the render that was tapped. Wrapping close in an arrow keeps
  // the button's click event from reaching the helper's close as an argument.
  const openHistory = () =>
    void showCustomBottomSheet((close) => <OrderStatusHistorySheet order={order} close={() => close()} />, {
      label: tr('order_history'),
    });
  return (
    <button type="button" className={styles.odHeader} onClick={openHistory} data-testid="status-header">
      <img
        className={cx(styles.odStage, pending && styles.odStageLarge)}
        src={assetUrl(`assets/image/${STAGE_PICTURES[image] ?? 'on_the_way'}.svg`)}
        alt=""
        data-stage={image}
      />
      <span className={cx(orderDetailsStyles.odGrow, styles.odHeaderText)}>
        {headline.kind === 'eta' && (
          // Only the figures are set apart: the unit of "20 - 35 دقيقة" stays on the reading side.
          <strong className={cx(styles.odHeadline, headline.overdue && styles.odError)} data-testid="headline">
            <DataText>{headline.text}</DataText>
            {headline.dayLabel && (
              <small className={cx(orderDetailsStyles.odMuted, styles.odDay)}> {headline.dayLabel}</small>
            )}
          </strong>
        )}
        {headline.kind === 'scheduled' && (
          <>
            <small className={orderDetailsStyles.odMuted}>{tr('scheduled_at')}</small>
            {/* The line reads in the page's direction; only its date and time figures are set apart. */}
            <strong className={styles.odHeadline} data-testid="headline">
              <DataText>{headline.text}</DataText>
            </strong>
          </>
        )}
        {(headline.kind === 'countdown' || headline.kind === 'title') && (
          <strong className={styles.odHeadline} data-testid="headline">
            <DataText>{headline.text}</DataText>
          </strong>
        )}
        <span className={orderDetailsStyles.odMuted}>
          {statusSentence(order.orderType, order.orderStatus, tr)}
        </span>
      </span>
      <AppIcon name="chevronRight" size={20} className={styles.odForward} />
    </button>
  );
}

/**
 * Does not check whether the order is a scheduled one, so the caller decides when to show it. With
 * scheduleAt missing or unreadable the title still stands and the line under it is empty.
 */
export function ScheduledOrderBanner({ order }: { order: OrderModel }) {
  return (
    <div className={styles.odScheduled}>
      <span aria-hidden>
        <AppIcon name="checkMark" size={16} />
      </span>
      <span>
        <strong className={orderDetailsStyles.odPrimary}>{tr('scheduled_order')}</strong>
        <small className={orderDetailsStyles.odMuted}>
          {order.scheduleAt ? scheduledText(order.scheduleAt) : ''}
        </small>
      </span>
    </div>
  );
}

/** The order's life as a timeline, latest stage at the top. */
export function OrderStatusHistorySheet({ order, close }: { order: OrderModel; close: () => void }) {
  // The steps are drawn in the order historySteps returns them, with no sorting here, so that
  // function has to put the latest first.
  const steps = historySteps(order, tr);
  return (
    <div className={styles.odHistory} data-testid="history-sheet">
      <div className={orderDetailsStyles.odRow}>
        <strong className={cx(orderDetailsStyles.odGrow, orderDetailsStyles.odLarge)}>
          {tr('order_history')}
        </strong>
        <button
          type="button"
          className={orderDetailsStyles.odIconButton}
          aria-label={tr('close')}
          onClick={close}
        >
          <AppIcon name="close" size={18} />
        </button>
      </div>
      <ol className={styles.odSteps}>
        {steps.map((s, i) => {
          // One answer drives the whole row: a done step gets the larger check and its time, an
          // open one the smaller check and its description. The non-null assertion on the time
          // below relies on stepCompleted being true only for steps that have one.
          const done = stepCompleted(s);
          return (
            <li key={i} className={cx(styles.odStep, done && styles.odStepDone)}>
              <span className={styles.odStepDot} aria-hidden>
                <AppIcon name="check" size={done ? 16 : 14} />
              </span>
              <span>
                <strong>{sentenceStart(s.title)}</strong>
                <small className={orderDetailsStyles.odMuted}>
                  {done ? historyTime(s.time!.trim()) : s.description}
                </small>
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
