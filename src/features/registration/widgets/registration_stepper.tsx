/*
 * Shows how far a shop registration has come, either as a three-step stepper or as a titled
 * progress bar. The stepper turns its status string into a stage number through stepperStage,
 * derives three step records from that number, and maps each record to an icon, two line halves
 * and a label. The progress bar takes its texts and value from the caller and is not tied to the
 * stage. Neither component keeps state.
 */
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import registrationStyles from './registration.module.css';
import styles from './registration_stepper.module.css';

/** How far a registration has come: "business" 1, "payment" 2, "complete" 3, anything else 0. */
export function stepperStage(status: string): number {
  return { business: 1, payment: 2, complete: 3 }[status] ?? 0;
}

/**
 * The disc is filled with currentColor, so it follows the text colour around it.
 */
function CheckCircle() {
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="var(--color-card)"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The three steps of a shop registration, each a check circle once reached or under way. */
export function RegistrationStepper({ status }: { status: string }) {
  const stage = stepperStage(status);
  // With "payment" the stage is 2: the first two steps are completed and the third still shows its
  // number. No step is then marked as the current one for screen readers, because the second is in
  // progress but also completed.
  const steps = [
    { title: 'general_information', reached: true, completed: true, current: stage === 0, inProgress: false },
    {
      title: 'business_plan',
      reached: stage >= 2,
      completed: stage >= 2,
      current: stage === 1,
      inProgress: stage === 1 || stage === 2,
    },
    { title: 'complete', reached: stage === 3, completed: stage === 3, current: false, inProgress: false },
  ];
  return (
    <ol className={styles.stepper} aria-label={tr('vendor_registration')}>
      {steps.map((s, i) => {
        const on = s.current || s.reached;
        const checked = s.current || s.inProgress || s.completed;
        // The half line after a step lights up only once the step is left behind: at stage 1 the
        // second step has its check and leading half, but not its trailing half.
        const trailingOn = s.completed && !s.current;
        return (
          <li
            key={s.title}
            className={styles.stepperStep}
            aria-current={s.current || (s.inProgress && !s.completed) ? 'step' : undefined}
          >
            <span className={styles.stepperTrack}>
              <span
                className={cx(
                  styles.stepperLine,
                  i === 0 && styles.stepperLineNone,
                  on && styles.stepperLineOn,
                )}
              />
              <span className={cx(styles.stepperIcon, on && styles.stepperIconOn)}>
                {checked ? <CheckCircle /> : <span className={styles.stepperNumber}>{i + 1}</span>}
              </span>
              <span
                className={cx(
                  styles.stepperLine,
                  i === 2 && styles.stepperLineNone,
                  trailingOn && styles.stepperLineOn,
                )}
              />
            </span>
            <span className={cx(styles.stepperLabel, checked && styles.stepperLabelOn)}>{tr(s.title)}</span>
          </li>
        );
      })}
    </ol>
  );
}

/** The phone pages' title, note and thin progress bar in place of the stepper. */
export function RegistrationProgress({ title, note, value }: { title: string; note: string; value: number }) {
  // The value is a fraction from 0 to 1 and is not clamped here: 0.25 is announced as 25 and fills
  // 25% of the bar.
  return (
    <div className={styles.progressHead}>
      <p className={registrationStyles.cardTitle}>{title}</p>
      <p className={registrationStyles.muted}>{note}</p>
      <div
        className={registrationStyles.progress}
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
      >
        <span style={{ inlineSize: `${value * 100}%` }} />
      </div>
    </div>
  );
}
