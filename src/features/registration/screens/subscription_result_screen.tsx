/*
 * Draws the last page of a registration from two flags, `success` and `fromSubscription`, and
 * offers the ways off it. Both outcomes share one layout; the flags choose the texts, the picture,
 * the progress value and the buttons. The state shared with the earlier steps is the
 * `registration` held by `planChoice()`: a success clears it in an effect, while a failure leaves
 * it in place and builds the retry button from it. The home buttons and the system back all go
 * through the same `home` function.
 */
import { useEffect } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { usePopGuard } from '@/platform/navigation/use_pop_guard';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { PageFrame } from '@/ui/chrome/page_frame';
import { CustomButton } from '@/ui/kit/custom_button';
import { useTranslations } from '@/ui/kit/use_translations';
import { planChoice } from '@/features/registration/controllers/use_store_registration';
import {
  RegistrationProgress,
  RegistrationStepper,
} from '@/features/registration/widgets/registration_stepper';
import registrationStyles from '@/features/registration/widgets/registration.module.css';
import styles from './subscription_result_screen.module.css';

// Some languages' texts carry their own mark already.
const exclaimed = (text: string) => (/[!！]$/.test(text) ? text : `${text}!`);

/** The outcome of a registration's plan set-up; it only shows what its address says. */
export function SubscriptionSuccessOrFailedScreen({
  success,
  fromSubscription,
}: {
  /**
   * Decides everything but the one sentence that `fromSubscription` chooses.
   */
  success: boolean;
  /**
   * Read on success alone, to word the message for a subscription or for a commission plan; a
   * failure shows the same text either way.
   */
  fromSubscription: boolean;
}) {
  useTranslations();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const home = () => appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
  // A system back never returns into the finished registration: it lands on the home page.
  usePopGuard(true, () => {
    // `home` has already started the navigation here, so the guard answers false and leaves
    // nothing more to be done for this back press.
    home();
    return false;
  });
  // A started plan leaves nothing to continue; a failed payment keeps the shop for another try.
  useEffect(() => {
    // Effects run after rendering, so the first successful render still reads the old registration
    // below. That does not show, because the retry built from it is drawn in the failure branch
    // alone.
    if (success) planChoice().registration = undefined;
  }, [success]);
  // Must be read after a failed payment with the registration still set; once it is undefined,
  // `retry` is undefined too and the failure page offers the home button alone.
  const registration = planChoice().registration;
  // The test is against undefined, so a package id of 0 would still give a retry. The ids are read
  // when the button is pressed, not when the page is drawn.
  const retry =
    registration?.packageId !== undefined
      ? () =>
          void appNavigation().offNamed(
            RouteBuilders.getSubscriptionPaymentRoute(registration.packageId!, registration.storeId),
          )
      : undefined;
  // On narrow windows the bar is full (1) after a success and stands at 0.75 after a failure.
  return (
    <PageFrame title={tr('join_as_vendor')} className={registrationStyles.page}>
      <div className={registrationStyles.column}>
        {wide ? (
          <RegistrationStepper status="complete" />
        ) : (
          <RegistrationProgress
            title={tr('vendor_registration')}
            note={tr(success ? 'registration_success' : 'transaction_failed')}
            value={success ? 1 : 0.75}
          />
        )}
      </div>
      <div className={registrationStyles.outcome} data-testid="subscription-result">
        <OutcomePicture success={success} />
        <h2 className={registrationStyles.cardTitle}>
          {exclaimed(tr(success ? 'congratulations' : 'transaction_failed'))}
        </h2>
        <p>
          {success
            ? tr(fromSubscription ? 'subscription_success_message' : 'commission_base_success_message')
            : tr(
                'sorry_your_transaction_can_not_be_completed_please_choose_another_payment_method_or_try_again',
              )}
        </p>
        {success ? (
          <CustomButton buttonText={tr('continue_to_home_page')} width={300} onPressed={home} />
        ) : (
          <div className={registrationStyles.buttons}>
            <CustomButton buttonText={tr('continue_to_home_page')} transparent onPressed={home} />
            {retry && <CustomButton buttonText={tr('try_again')} onPressed={retry} />}
          </div>
        )}
      </div>
    </PageFrame>
  );
}

/** A green check or a red cross, 100 high. */
function OutcomePicture({ success }: { success: boolean }) {
  // The circle of radius 46 leaves 4 units free on each side of the 100 box. The check runs from
  // (30, 52) over (43, 65) to (70, 36); the cross spans 34 to 66 both ways, so it is centred on
  // 50. The hex colours apply where the theme variables are not defined.
  return (
    <svg className={styles.outcomePicture} viewBox="0 0 100 100" width={100} height={100} aria-hidden="true">
      <circle
        cx="50"
        cy="50"
        r="46"
        fill={success ? 'var(--color-success, #1aa260)' : 'var(--color-error, #e53935)'}
      />
      {success ? (
        <path
          d="M30 52l13 13 27-29"
          fill="none"
          stroke="#fff"
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M34 34l32 32M66 34L34 66" fill="none" stroke="#fff" strokeWidth={8} strokeLinecap="round" />
      )}
    </svg>
  );
}
