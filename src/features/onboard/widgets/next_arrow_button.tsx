/*
 * Draws a round forward button, a chevron inside an SVG ring; the component keeps no state, so the
 * caller owns both the progress and the tap.
 */
import { AppIcon } from '@/ui/kit/app_icon';
import { tr } from '@/core/translations/messages';
import onBoardingNewScreenStyles from '@/features/onboard/screens/on_boarding_new_screen.module.css';
import styles from './next_arrow_button.module.css';

const R = 26;
/**
 * One dash covers the whole outline, about 163.36 for R = 26, and is shifted back by the unfilled
 * share: progress 0.25 gives an offset of about 122.52, which leaves a quarter visible.
 */
const CIRCUMFERENCE = 2 * Math.PI * R;

/** The forward button inside a ring that fills with the progress (0..1). */
export function NextArrowButton({ progress, onTap }: { progress: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.onboardNext}
      onClick={onTap}
      aria-label={tr('next')}
      data-progress={progress.toFixed(2)}
    >
      <svg className={styles.onboardRing} viewBox="0 0 60 60" width="60" height="60" aria-hidden="true">
        <circle cx="30" cy="30" r={R} className={styles.onboardRingTrack} />
        <circle
          cx="30"
          cy="30"
          r={R}
          className={styles.onboardRingValue}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
        />
      </svg>
      <span className={onBoardingNewScreenStyles.onboardNextArrow}>
        <AppIcon name="chevronRight" />
      </span>
    </button>
  );
}
