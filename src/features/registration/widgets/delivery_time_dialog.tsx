import { useController } from '@/platform/state/use_controller';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { useTranslations } from '@/ui/kit/use_translations';
import type { StoreRegistrationController } from '@/features/registration/controllers/store_registration_controller';
import {
  deliveryTimeRefusal,
  FIRST_TIME_INDEX,
  FIRST_UNIT_INDEX,
  timeUnits,
  wheelStart,
  wheelTimes,
} from '@/features/registration/domain/services/delivery_time_rules';
import { TimeWheel } from './time_wheel';
import styles from './registration.module.css';

function DeliveryTimeDialog({ c, rental, close }: { c: StoreRegistrationController; rental: boolean; close: () => void }) {
  useTranslations();
  useController(c);
  const save = () => {
    const refusal = deliveryTimeRefusal(c.storeMinTime, c.storeMaxTime, c.storeTimeUnit, rental);
    if (refusal) showCustomSnackBar(tr(refusal));
    else close();
  };
  return (
    <div className={styles.timeDialog}>
      <h2 className={styles.cardTitle}>{tr(rental ? 'estimated_pickup_time_time' : 'estimated_delivery_time')}</h2>
      <p className={styles.muted}>{tr('this_item_will_be_shown_in_the_user_app_website')}</p>
      <div className={styles.wheels}>
        <div className={styles.wheelColumn}>
          <span className={styles.fieldTitle}>{tr('minimum')}</span>
          <TimeWheel label={tr('minimum')} values={wheelTimes} start={wheelStart(wheelTimes, c.storeMinTime, FIRST_TIME_INDEX)} onChanged={(i) => c.minTimeChange(wheelTimes[i])} />
        </div>
        <span className={styles.wheelColon} aria-hidden="true">
          :
        </span>
        <div className={styles.wheelColumn}>
          <span className={styles.fieldTitle}>{tr('maximum')}</span>
          <TimeWheel label={tr('maximum')} values={wheelTimes} start={wheelStart(wheelTimes, c.storeMaxTime, FIRST_TIME_INDEX)} onChanged={(i) => c.maxTimeChange(wheelTimes[i])} />
        </div>
        <div className={styles.wheelColumn}>
          <span className={styles.fieldTitle}>{tr('unit')}</span>
          <TimeWheel
            label={tr('unit')}
            values={timeUnits}
            texts={timeUnits.map((u) => tr(u))}
            // The unit wheel shows the unit the controller holds, so what it shows is what is sent.
            start={wheelStart(timeUnits, c.storeTimeUnit, FIRST_UNIT_INDEX)}
            onChanged={(i) => c.timeUnitChange(timeUnits[i])}
          />
        </div>
      </div>
      <p className={styles.timeSummary} role="status" data-testid="delivery-time-summary">
        {`${c.storeMinTime} - ${c.storeMaxTime} ${c.storeTimeUnit === '' ? '' : tr(c.storeTimeUnit)}`}
      </p>
      <CustomButton buttonText={tr('save')} width={200} onPressed={save} />
    </div>
  );
}

/** The minimum, maximum and unit of the delivery (or, for rentals, pickup) time, on wheels. */
export function openDeliveryTimeDialog(c: StoreRegistrationController): void {
  // Fixed when the dialog opens.
  const rental = c.selectedModule?.moduleType === 'rental';
  void showAnimatedDialog((close) => <DeliveryTimeDialog c={c} rental={rental} close={() => close()} />, {
    label: tr(rental ? 'estimated_pickup_time_time' : 'estimated_delivery_time'),
  });
}
