import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { cx } from '@/core/lib/class_names';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { PageFrame } from '@/ui/chrome/page_frame';
import { CustomButton } from '@/ui/kit/custom_button';
import { useTranslations } from '@/ui/kit/use_translations';
import { businessPlanDeps, planChoice } from '@/features/registration/controllers/use_store_registration';
import { subscriptionPlan } from '@/features/registration/domain/services/business_plan_service';
import styles from '@/features/registration/widgets/registration.module.css';

/**
 * Starts the package of a shop registered in this session, by free trial or online payment.
 * An address naming any other store sets up nothing.
 */
export function SubscriptionPaymentScreen({ storeId, packageId }: { storeId: number; packageId: number }) {
  useTranslations();
  const choice = useController(planChoice());
  const config = useConfigState().configModel;
  const [busy, setBusy] = useState(false);
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const trial = config?.subscriptionFreeTrialStatus === true;
  const online = config?.digitalPayment === true;
  const ours = choice.registration?.storeId === storeId && choice.registration.packageId === packageId;

  // Without a free trial, nothing is chosen until a method is picked.
  useEffect(() => {
    if (!trial && choice.paymentIndex === 0) choice.setPaymentIndex(-1);
  }, [trial, choice]);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await subscriptionPlan(businessPlanDeps(), choice, packageId, storeId);
    } finally {
      setBusy(false);
    }
  };

  const body = !ours ? (
    <div className={styles.outcome} data-testid="subscription-payment">
      <p>{tr('this_registration_can_not_be_continued_here')}</p>
      <CustomButton buttonText={tr('back')} transparent onPressed={() => appNavigation().back()} />
    </div>
  ) : (
    <div className={styles.column} data-testid="subscription-payment">
      <p className={styles.muted}>{tr('you_are_one_step_away_choose_your_business_plan')}</p>
      {trial && (
        <button
          type="button"
          role="radio"
          aria-checked={choice.paymentIndex === 0}
          className={cx(styles.planCard, choice.paymentIndex === 0 && styles.planCardOn)}
          onClick={() => choice.setPaymentIndex(0)}
        >
          <span className={styles.planTitle}>
            {`${tr('continue_with')} ${config?.subscriptionFreeTrialDays ?? 0} ${config?.subscriptionFreeTrialType ?? ''} ${tr('days_free_trial')}`}
          </span>
        </button>
      )}
      {online && (
        <section className={styles.card} aria-label={tr('pay_via_online')}>
          <p>
            <strong>{tr('pay_via_online')}</strong> {tr('faster_and_secure_way_to_pay_bill')}
          </p>
          <div className={styles.planCards} role="radiogroup" aria-label={tr('pay_via_online')}>
            {(config?.activePaymentMethodList ?? []).map((m) => {
              const selected = choice.paymentIndex === 1 && choice.digitalPaymentName === m.gateway;
              return (
                <button
                  key={m.gateway}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={cx(styles.planCard, selected && styles.planCardOn)}
                  onClick={() => {
                    choice.setPaymentIndex(1);
                    choice.changeDigitalPaymentName(m.gateway ?? '');
                  }}
                >
                  {m.gatewayTitle ?? m.gateway}
                </button>
              );
            })}
          </div>
        </section>
      )}
      {!trial && !online && <p className={styles.warning}>{tr('no_payment_method_is_available')}</p>}
      <div className={styles.buttons}>
        <CustomButton buttonText={tr('back')} width={wide ? 120 : undefined} transparent onPressed={() => appNavigation().back()} />
        <CustomButton
          buttonText={tr('confirm')}
          width={wide ? 140 : undefined}
          isLoading={busy}
          onPressed={busy || (!trial && !online) ? undefined : () => void confirm()}
        />
      </div>
    </div>
  );
  return (
    <PageFrame title={tr('vendor_registration')} webTitle={tr('join_as_vendor')} minHeightFactor={0.45} className={styles.page}>
      {body}
    </PageFrame>
  );
}
