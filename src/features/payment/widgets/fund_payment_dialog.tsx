
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import styles from './payment.module.css';

export function FundPaymentDialogWidget({ isSubscription, onCancel }: { isSubscription: boolean; onCancel: () => void }) {
  return (
    <div className={styles.paymentFailedDialog} data-testid="fund-payment-dialog">
      <CustomAssetImageWidget image="assets/image/warning.png" width={70} height={70} fit="contain" />
      <h2 className={styles.paymentDanger}>
        {tr(isSubscription ? 'do_you_want_to_cancel_this_payment' : 'do_you_want_to_cancel_this_add_fund')}
      </h2>
      <CustomButton buttonText={tr(isSubscription ? 'cancel_payment' : 'cancel_add_fund')} onPressed={onCancel} />
    </div>
  );
}

/**
 * Asks whether a wallet top-up or a plan payment is to be given up; true once the customer
 * confirmed, after which `leave` has taken them off the payment page.
 */
export async function showFundPaymentDialog(isSubscription: boolean, leave: () => void): Promise<boolean> {
  const question = isSubscription ? 'do_you_want_to_cancel_this_payment' : 'do_you_want_to_cancel_this_add_fund';
  const answer = await showAnimatedDialog<boolean>(
    (close) => <FundPaymentDialogWidget isSubscription={isSubscription} onCancel={() => close(true)} />,
    { label: tr(question) },
  );
  if (answer !== true) return false;
  leave();
  return true;
}
