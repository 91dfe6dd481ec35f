/*
 * Lets a registered shop choose between a free trial and an online payment method and then starts
 * its package. The choice lives in the shared plan choice controller, while the config decides
 * which options are offered. The page works only when the route's store and package match the
 * registration held there; otherwise it shows a message and a way back. While they match, back
 * presses ask first, and confirming passes the choice to the plan service.
 */
import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { usePopGuard } from '@/platform/navigation/use_pop_guard';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { cx } from '@/core/lib/class_names';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr, trArgs } from '@/core/translations/messages';
import { PageFrame } from '@/ui/chrome/page_frame';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { useTranslations } from '@/ui/kit/use_translations';
import { businessPlanDeps, planChoice } from '@/features/registration/controllers/use_store_registration';
import { subscriptionPlan } from '@/features/registration/domain/services/business_plan_service';
import { trialLength } from '@/features/registration/domain/services/trial_length';
import { CheckBadge } from '@/features/registration/widgets/business_plan_section';
import {
  RegistrationProgress,
  RegistrationStepper,
} from '@/features/registration/widgets/registration_stepper';
import registrationStyles from '@/features/registration/widgets/registration.module.css';
import styles from './subscription_payment_screen.module.css';

/** Leaving before the package is started asks first; the shop stays registered and can come back. */
async function askToLeave(): Promise<void> {
  // The yes button resolves this with true; leaving happens only after that answer.
  const answer = await showAnimatedDialog<boolean>(
    (close) => (
      <ConfirmationDialog
        icon="assets/image/support.png"
        title={tr('your_business_plan_not_setup_yet')}
        description={tr('are_you_sure_to_go_back')}
        isLogOut
        onYesPressed={() => close(true)}
      />
    ),
    { label: tr('your_business_plan_not_setup_yet') },
  );
  // A strict comparison, so a dialog closed without a choice keeps the applicant on the page.
  if (answer === true) leavePage();
}

/**
 * Leaves without asking. It runs after a "yes", and directly when the page has no registration of
 * its own to lose.
 */
function leavePage(): void {
  if (appNavigation().canPop()) appNavigation().back();
  // Opened first (by a reload), the page has none below it: the home page stands in.
  else appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
}

/**
 * Starts the package of the shop this browser registered, by free trial or online payment; a
 * reload finds it again. An address naming any other store sets up nothing.
 */
export function SubscriptionPaymentScreen({ storeId, packageId }: { storeId: number; packageId: number }) {
  useTranslations();
  // The same controller that feeds the pending registration notice on the registration screen, so
  // both see one registration.
  const choice = useController(planChoice());
  const config = useConfigState().configModel;
  const [busy, setBusy] = useState(false);
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Tested strictly against true, as is online payment below. While the config is missing both
  // options are off, the warning shows and confirm is disabled.
  const trial = config?.subscriptionFreeTrialStatus === true;
  const online = config?.digitalPayment === true;
  // Both ids must match. With store 12 and package 3 registered, an address for store 12 and
  // package 4 is not accepted. With no registration the first comparison is already false, so
  // packageId is not read from undefined.
  const ours = choice.registration?.storeId === storeId && choice.registration.packageId === packageId;
  // Shared by the app bar and the lower back button, so both ask under the same condition as the
  // system back guarded below.
  const back = () => {
    if (ours) void askToLeave();
    else leavePage();
  };
  // Every back asks while the package is not started; its dialogs close first, by the shell.
  usePopGuard(ours, () => {
    // The guard cannot wait for the dialog, so it refuses the pop at once; a "yes" leaves later
    // through leavePage.
    void askToLeave();
    return false;
  });

  // Without a free trial, nothing is chosen until a method is picked.
  useEffect(() => {
    // Index 0 is the trial, 1 is online payment and -1 is nothing chosen. Only a 0 is replaced, so
    // an online method already picked is kept, and the effect has nothing left to do once it has
    // written -1.
    if (!trial && choice.paymentIndex === 0) choice.setPaymentIndex(-1);
  }, [trial, choice]);

  // Hands the route's ids to the plan service together with the choice controller, which carries
  // the payment index and the method name.
  const confirm = async () => {
    // Stops a second start while the first is running, in addition to the button being disabled.
    if (busy) return;
    setBusy(true);
    try {
      // The finally unlocks the button even when this throws, so the applicant can try again.
      await subscriptionPlan(businessPlanDeps(), choice, packageId, storeId);
    } finally {
      setBusy(false);
    }
  };

  // Without a matching registration neither payment options nor confirm are rendered, and the back
  // button leaves without a question.
  const body = !ours ? (
    <div className={registrationStyles.outcome} data-testid="subscription-payment">
      <p>{tr('this_registration_can_not_be_continued_here')}</p>
      <CustomButton buttonText={tr('back')} transparent onPressed={leavePage} />
    </div>
  ) : (
    <div className={registrationStyles.column} data-testid="subscription-payment">
      {wide ? (
        <RegistrationStepper status="payment" />
      ) : (
        <RegistrationProgress
          title={tr('vendor_registration')}
          note={tr('you_are_one_step_away_choose_your_business_plan')}
          value={0.75}
        />
      )}
      {trial && (
        <button
          type="button"
          role="radio"
          aria-checked={choice.paymentIndex === 0}
          className={cx(
            registrationStyles.planCard,
            choice.paymentIndex === 0 && registrationStyles.planCardOn,
          )}
          onClick={() => choice.setPaymentIndex(0)}
        >
          {choice.paymentIndex === 0 && <CheckBadge />}
          <span className={registrationStyles.planTitle}>
            {trArgs('continue_with_trial_length', {
              length: trialLength(config?.subscriptionFreeTrialDays ?? 0, config?.subscriptionFreeTrialType),
            })}
          </span>
        </button>
      )}
      {online && (
        <section className={registrationStyles.card} aria-label={tr('pay_via_online')}>
          <p>
            <strong>{tr('pay_via_online')}</strong> {tr('faster_and_secure_way_to_pay_bill')}
          </p>
          <div className={registrationStyles.planCards} role="radiogroup" aria-label={tr('pay_via_online')}>
            {(config?.activePaymentMethodList ?? []).map((m) => {
              // Both parts are needed. After a method is picked and then the trial, the method's
              // name can still be stored, but index 0 keeps its tile unmarked.
              const selected = choice.paymentIndex === 1 && choice.digitalPaymentName === m.gateway;
              return (
                <button
                  key={m.gateway}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={cx(
                    registrationStyles.planCard,
                    styles.methodTile,
                    selected && registrationStyles.planCardOn,
                  )}
                  onClick={() => {
                    // Index and name are set together: the index alone says "online" but not which
                    // method, and the name alone does not mark a tile.
                    choice.setPaymentIndex(1);
                    choice.changeDigitalPaymentName(m.gateway ?? '');
                  }}
                >
                  <span
                    className={cx(styles.methodCheck, selected && styles.methodCheckOn)}
                    aria-hidden="true"
                  />
                  <span className={styles.methodTitle}>{m.gatewayTitle ?? m.gateway}</span>
                  {m.gatewayImageFullUrl && (
                    <img className={styles.methodLogo} src={m.gatewayImageFullUrl} alt="" height={20} />
                  )}
                </button>
              );
            })}
          </div>
        </section>
      )}
      {!trial && !online && (
        <p className={registrationStyles.warning}>{tr('no_payment_method_is_available')}</p>
      )}
      <div className={registrationStyles.buttons}>
        <CustomButton buttonText={tr('back')} width={wide ? 120 : undefined} transparent onPressed={back} />
        <CustomButton
          buttonText={tr('confirm')}
          width={wide ? 140 : undefined}
          isLoading={busy}
          onPressed={busy || (!trial && !online) ? undefined : () => void confirm()}
        />
      </div>
    </div>
  );
  // The app bar gets back and not leavePage, so its arrow asks the same question as the other ways
  // out.
  return (
    <PageFrame
      title={tr('vendor_registration')}
      webTitle={tr('join_as_vendor')}
      appBar={{ onBackPressed: back }}
      minHeightFactor={0.45}
      className={registrationStyles.page}
    >
      {body}
    </PageFrame>
  );
}
