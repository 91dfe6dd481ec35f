/*
 * Draws the flash sale's header banner, a background wrapper and the wide countdown. Both
 * countdowns hand the seconds to timerBoxes and map the boxes it returns to small two-digit
 * components. No time is kept here, so the parent must pass a new secondsLeft for the digits to
 * move.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { timerBoxes, twoDigits } from '@/features/flash_sale/controllers/flash_sale_rules';
import styles from './flash_sale_views.module.css';

function FlashSaleTimeBox({ value, label }: { value: number; label: string }) {
  return (
    <span className={styles.timeBox}>
      <b>{twoDigits(value)}</b>
      <small>{label}</small>
    </span>
  );
}

/** The sale's name and its four countdown boxes; a tap target when given an action. */
export function FlashSaleHeaderBanner({ secondsLeft, onTap }: { secondsLeft: number | undefined; onTap?: () => void }) {
  // Built once so that the button and the plain variant below show the same content. An undefined
  // time goes on to timerBoxes, so the header stays on screen where the wide timer disappears.
  const body = (
    <>
      <CustomAssetImageWidget image="assets/image/flash_sell_icon.svg" width={42} height={42} />
      <span className={styles.headerText}>
        <strong>{tr('flash_sale')}</strong>
        <small>{tr('grab_the_offer_before_end_the_time')}</small>
      </span>
      <span className={styles.boxes} role="timer" aria-label={tr('flash_sale')} dir="ltr">
        {timerBoxes(secondsLeft).map((b, i) => (
          <FlashSaleTimeBox key={i} value={b.value} label={b.label} />
        ))}
      </span>
    </>
  );
  // Without an action a plain div is used, so nothing focusable or clickable appears that would do
  // nothing.
  return onTap ? (
    <button type="button" className={cx(styles.header, styles.headerButton)} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.header} data-testid="flash-sale-header">
      {body}
    </div>
  );
}

export function FlashSaleHeaderBackground({ children }: { children: ReactNode }) {
  return <div className={styles.background}>{children}</div>;
}

function TimerWidget({ value, label }: { value: number; label: string }) {
  return (
    <span className={styles.webBox}>
      <b>{twoDigits(value)}</b>
      <small>{label}</small>
    </span>
  );
}

/** The countdown of the wide home's flash-sale box; nothing without a time left. */
export function FlashSaleTimerWebHomeView({ secondsLeft }: { secondsLeft: number | undefined }) {
  // Compare with undefined, not for falsiness: 0 must still draw four boxes of zeros.
  if (secondsLeft === undefined) return null;
  return (
    <div className={styles.webTimer} role="timer" aria-label={tr('flash_sale')} dir="ltr">
      {timerBoxes(secondsLeft).map((b, i) => (
        <TimerWidget key={i} value={b.value} label={b.label} />
      ))}
    </div>
  );
}
