import { appNavigation } from '@/platform/navigation/navigation';
import { usePopGuard } from '@/platform/navigation/use_pop_guard';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { PageFrame } from '@/ui/chrome/page_frame';
import { CustomButton } from '@/ui/kit/custom_button';
import { useTranslations } from '@/ui/kit/use_translations';
import { planChoice } from '@/features/registration/controllers/use_store_registration';
import styles from '@/features/registration/widgets/registration.module.css';

// Some languages' texts carry their own mark already.
const exclaimed = (text: string) => (/[!！]$/.test(text) ? text : `${text}!`);

/** The outcome of a registration's plan set-up; it only shows what its address says. */
export function SubscriptionSuccessOrFailedScreen({ success, fromSubscription }: { success: boolean; fromSubscription: boolean }) {
  useTranslations();
  const home = () => appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
  // A system back never returns into the finished registration: it lands on the home page.
  usePopGuard(true, () => {
    home();
    return false;
  });
  const registration = planChoice().registration;
  const retry =
    registration?.packageId !== undefined
      ? () => void appNavigation().offNamed(RouteBuilders.getSubscriptionPaymentRoute(registration.packageId!, registration.storeId))
      : undefined;
  return (
    <PageFrame title={tr('join_as_vendor')} className={styles.page}>
      <div className={styles.outcome} data-testid="subscription-result">
        <h2 className={styles.cardTitle}>{exclaimed(tr(success ? 'congratulations' : 'transaction_failed'))}</h2>
        <p>
          {success
            ? tr(fromSubscription ? 'subscription_success_message' : 'commission_base_success_message')
            : tr('sorry_your_transaction_can_not_be_completed_please_choose_another_payment_method_or_try_again')}
        </p>
        {success ? (
          <CustomButton buttonText={tr('continue_to_home_page')} width={300} onPressed={home} />
        ) : (
          <div className={styles.buttons}>
            <CustomButton buttonText={tr('continue_to_home_page')} transparent onPressed={home} />
            {retry && <CustomButton buttonText={tr('try_again')} onPressed={retry} />}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
