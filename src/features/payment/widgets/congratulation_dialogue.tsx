import { appNavigation } from '@/platform/navigation/navigation';
import { AppPreferences } from '@/core/state/app_preferences';
import { RouteBuilders } from '@/core/routes/route_builders';
import { countedText } from '@/core/lib/counted_text';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import styles from './payment.module.css';

const forget = () => void AppPreferences.earnedPoints.set('');

/**
 * Announces the points the last order will earn, once: they are forgotten as it opens, so however
 * it goes (its controls, a tap outside, Escape, back or a reload) it does not come again.
 */
export async function showCongratulationDialogue(points: string): Promise<void> {
  forget();
  await showAnimatedDialog((close) => (
    <div className={styles.paymentFailedDialog} data-testid="congratulation-dialogue">
      <button
        type="button"
        className={styles.paySheetClose}
        aria-label={tr('close')}
        onClick={() => close()}
      >
        ×
      </button>
      <h2>{tr('congratulations')}</h2>
      <p className={styles.paymentMuted}>
        {tr('you_will_earn')}{' '}
        {countedText(Number.parseInt(points, 10) || 0, 'points_after_completing_this_order_one', 'points_after_completing_this_order')}
      </p>
      <CustomButton
        buttonText={tr('visit_loyalty_points')}
        onPressed={() => {
          close();
          void appNavigation().toNamed(RouteBuilders.getLoyaltyRoute({ fromNotification: false }));
        }}
      />
    </div>
  ));
}
