/*
 * Lets the user set a time range and its unit on three wheels, and hands them to the registration
 * controller on saving. The dialog keeps wheel positions in its own state and turns them into
 * values on each render, for the summary and for `save`. Saving first asks `deliveryTimeRefusal`;
 * a refusal is shown as a message and the dialog stays open, otherwise three setters run and the
 * dialog closes.
 */
import { useState } from 'react';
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
  timeRangeText,
  timeUnits,
  wheelStart,
  wheelTimes,
} from '@/features/registration/domain/services/delivery_time_rules';
import { TimeWheel } from './time_wheel';
import registrationStyles from './registration.module.css';
import styles from './delivery_time_dialog.module.css';

function DeliveryTimeDialog({
  c,
  rental,
  close,
}: {
  /**
   * Read once for the starting positions and written in `save`; turning a wheel does not touch it.
   */
  c: StoreRegistrationController;
  rental: boolean;
  close: () => void;
}) {
  useTranslations();
  // The wheels open on what is held (or their first values) and the summary reads what they show;
  // only "save" hands it to the form, so a dialog closed without saving changes nothing.
  const [shown, setShown] = useState(() => ({
    min: wheelStart(wheelTimes, c.storeMinTime, FIRST_TIME_INDEX),
    max: wheelStart(wheelTimes, c.storeMaxTime, FIRST_TIME_INDEX),
    unit: wheelStart(timeUnits, c.storeTimeUnit, FIRST_UNIT_INDEX),
  }));
  // The state holds indexes, so every value shown or saved is looked up in the lists that the
  // wheels were given. Wheel and value must share one list, or the summary would show something
  // other than the wheel.
  const min = wheelTimes[shown.min];
  const max = wheelTimes[shown.max];
  // The untranslated entry of `timeUnits`. The wheel gets translated `texts` beside it, so the
  // controller receives the same unit whatever the language.
  const unit = timeUnits[shown.unit];
  const save = () => {
    // The check must come before the setters: a refused range leaves the controller exactly as it
    // was, with no half-written time.
    const refusal = deliveryTimeRefusal(min, max, unit, rental);
    // The refusal is a translation key. Returning here skips `close`, so the user can correct the
    // wheels without starting again.
    if (refusal) return showCustomSnackBar(tr(refusal));
    c.minTimeChange(min);
    c.maxTimeChange(max);
    c.timeUnitChange(unit);
    close();
  };
  // Each wheel merges its index into the latest state through an updater function, so a change of
  // one wheel does not bring back an older position of another.
  return (
    <div className={styles.timeDialog}>
      <h2 className={registrationStyles.cardTitle}>
        {tr(rental ? 'estimated_pickup_time_time' : 'estimated_delivery_time')}
      </h2>
      <p className={registrationStyles.muted}>{tr('this_item_will_be_shown_in_the_user_app_website')}</p>
      <div className={styles.wheels}>
        <div className={styles.wheelColumn}>
          <span className={registrationStyles.fieldTitle}>{tr('minimum')}</span>
          <TimeWheel
            label={tr('minimum')}
            values={wheelTimes}
            start={shown.min}
            onChanged={(i) => setShown((v) => ({ ...v, min: i }))}
          />
        </div>
        <span className={styles.wheelColon} aria-hidden="true">
          :
        </span>
        <div className={styles.wheelColumn}>
          <span className={registrationStyles.fieldTitle}>{tr('maximum')}</span>
          <TimeWheel
            label={tr('maximum')}
            values={wheelTimes}
            start={shown.max}
            onChanged={(i) => setShown((v) => ({ ...v, max: i }))}
          />
        </div>
        <div className={styles.wheelColumn}>
          <span className={registrationStyles.fieldTitle}>{tr('unit')}</span>
          <TimeWheel
            label={tr('unit')}
            values={timeUnits}
            texts={timeUnits.map((u) => tr(u))}
            start={shown.unit}
            onChanged={(i) => setShown((v) => ({ ...v, unit: i }))}
          />
        </div>
      </div>
      <p className={styles.timeSummary} role="status" data-testid="delivery-time-summary">
        {timeRangeText(min, max, unit, ' - ')}
      </p>
      <CustomButton buttonText={tr('save')} width={200} onPressed={save} />
    </div>
  );
}

/** The minimum, maximum and unit of the delivery (or, for rentals, pickup) time, on wheels. */
export function openDeliveryTimeDialog(c: StoreRegistrationController): void {
  // Fixed when the dialog opens.
  const rental = c.selectedModule?.moduleType === 'rental';
  // The same key gives both the dialog's label and its heading, so they agree for rentals and for
  // other modules. `void` marks the returned promise as deliberately not awaited.
  void showAnimatedDialog((close) => <DeliveryTimeDialog c={c} rental={rental} close={() => close()} />, {
    label: tr(rental ? 'estimated_pickup_time_time' : 'estimated_delivery_time'),
  });
}
