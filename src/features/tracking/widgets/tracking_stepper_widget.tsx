import { tr } from '@/core/translations/messages';
import { trackingStep } from '@/features/tracking/domain/services/tracking_points';

/** The five steps of an order along the top of the tracking map. */
export function TrackingStepperWidget({ status, takeAway }: { status?: string; takeAway: boolean }) {
  const s = trackingStep(status, takeAway);
  const labels = [
    'order_placed',
    'order_confirmed',
    'preparing_item',
    takeAway ? 'ready_for_handover' : 'delivery_on_the_way',
    'delivered',
  ];
  return (
    <ol className="tracking-stepper" aria-label={tr('order_tracking')}>
      {labels.map((label, i) => (
        <li
          key={label}
          className={`tracking-step ${i <= s ? 'tracking-step-active' : ''}`}
          aria-current={i === s ? 'step' : undefined}
        >
          <span className="tracking-step-bars">
            <span className={`tracking-step-bar ${i === 0 ? 'tracking-step-bar-none' : ''}`} />
            <span className="tracking-step-dot" aria-hidden="true">
              {i <= s ? '✓' : ''}
            </span>
            <span
              className={`tracking-step-bar ${i === 4 ? 'tracking-step-bar-none' : ''} ${i + 1 <= s ? 'tracking-step-bar-active' : ''}`}
            />
          </span>
          <span className="tracking-step-label">{tr(label)}</span>
        </li>
      ))}
    </ol>
  );
}
