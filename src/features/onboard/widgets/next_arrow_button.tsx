import { AppIcon } from '@/ui/kit/app_icon';
import { tr } from '@/core/translations/messages';

const R = 26;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** The forward button inside a ring that fills with the progress (0..1). */
export function NextArrowButton({ progress, onTap }: { progress: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="onboard-next"
      onClick={onTap}
      aria-label={tr('next')}
      data-progress={progress.toFixed(2)}
    >
      <svg className="onboard-ring" viewBox="0 0 60 60" width="60" height="60" aria-hidden="true">
        <circle cx="30" cy="30" r={R} className="onboard-ring-track" />
        <circle
          cx="30"
          cy="30"
          r={R}
          className="onboard-ring-value"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
        />
      </svg>
      <span className="onboard-next-arrow">
        <AppIcon name="chevronRight" />
      </span>
    </button>
  );
}
