/*
 * Draws an order's progress as a row of five labelled steps. trackingStep turns the status into a
 * step index, and comparing it with each position decides the ticks, the active bars and the step
 * announced as current.
 */
import { sentenceStart } from '@/core/lib/sentence_start';
import { tr } from '@/core/translations/messages';
import { trackingStep } from '@/features/tracking/domain/services/tracking_points';
import { cx } from '@/core/lib/class_names';
import styles from './tracking_stepper_widget.module.css';

/** The five steps of an order along the top of the tracking map. */
export function TrackingStepperWidget({ status, takeAway }: { status?: string; takeAway: boolean }) {
  // With s = 2, steps 0, 1 and 2 are ticked, and the bars after steps 0 and 1 are active.
  const s = trackingStep(status, takeAway);
  // A label's position is its step number, so the order must match trackingStep. The last bar is
  // hidden at index 4, which ties the markup to five labels.
  const labels = [
    'order_placed',
    'order_confirmed',
    'preparing_item',
    takeAway ? 'ready_for_handover' : 'delivery_on_the_way',
    'delivered',
  ];
  return (
    <ol className={styles.trackingStepper} data-testid="tracking-stepper" aria-label={tr('order_tracking')}>
      {labels.map((label, i) => (
        <li
          key={label}
          className={cx(styles.trackingStep, i <= s && styles.trackingStepActive)}
          aria-current={i === s ? 'step' : undefined}
        >
          <span className={styles.trackingStepBars}>
            <span className={cx(styles.trackingStepBar, i === 0 && styles.trackingStepBarNone)} />
            <span className={styles.trackingStepDot} aria-hidden="true">
              {i <= s ? '✓' : ''}
            </span>
            <span
              className={cx(
                styles.trackingStepBar,
                i === 4 && styles.trackingStepBarNone,
                i + 1 <= s && styles.trackingStepBarActive,
              )}
            />
          </span>
          <span className={styles.trackingStepLabel}>{sentenceStart(tr(label))}</span>
        </li>
      ))}
    </ol>
  );
}
