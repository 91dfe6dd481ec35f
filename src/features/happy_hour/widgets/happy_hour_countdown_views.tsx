/*
 * Draws the campaign's picture, its countdowns and the promo card. The data comes from two hooks
 * on the shared controller: one for the campaign, and a timer one used by both countdowns, so the
 * parts that follow the clock stay apart from the card that holds them. Parents pass down little
 * more than sizes and styling.
 */
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { useHappyHour, useHappyHourTimer } from '@/features/happy_hour/controllers/happy_hour_state';
import { JsonReader } from '@/core/api/json_reader';
import { PriceConverter } from '@/core/lib/price_converter';
import styles from './happy_hour_countdown_views.module.css';

// The campaign picture and countdowns: the sheet draws them too, so they stay apart from the
// banners, which open the sheet.

const HAPPY_HOURS_IMAGE = 'assets/image/happy_hours.svg';

/**
 * A percentage that reads as a number goes to percentIn along with the translated sentence. One
 * that does not, such as "ten", is put into the {percentage} slot as it stands, so the sentence
 * still shows what was sent.
 */
export function withPercentage(key: string, percentage: string): string {
  const n = JsonReader.toDouble(percentage);
  return n === undefined ? tr(key).replace('{percentage}', percentage) : PriceConverter.percentIn(tr(key), n);
}

export function CampaignImage({ size }: { size: number }) {
  const icon = useHappyHour().happyHour?.iconFullUrl;
  // A missing or blank icon falls back to the app's own picture, drawn at the same size.
  return icon ? (
    <CustomImage image={icon} width={size} height={size} fit="cover" className={styles.image} />
  ) : (
    <CustomAssetImageWidget image={HAPPY_HOURS_IMAGE} width={size} height={size} fit="cover" />
  );
}

/** The time left as "62 : 05", re-rendered on the ticks only. */
export function HappyHourCountdownChip({ dark = false, fontSize }: { dark?: boolean; fontSize?: number }) {
  const c = useHappyHourTimer();
  return (
    <span
      className={cx(styles.chip, dark && styles.chipDark)}
      style={fontSize ? { fontSize } : undefined}
      dir="ltr"
      role="timer"
      data-testid="happy-hour-countdown"
    >
      {c.formattedRemaining.replace(/:/g, ' : ')}
    </span>
  );
}

/**
 * Pads to two digits but does not cut longer values: 5 shows as 05 and 125 as 125.
 */
function TimeBox({ value, label }: { value: number; label: string }) {
  return (
    <span className={styles.timeBox}>
      <strong>{String(value).padStart(2, '0')}</strong> <span>{label}</span>
    </span>
  );
}

/**
 * Minutes are not split into hours: with 3,725 seconds left the boxes show 62 and 05, since 62 *
 * 60 is 3,720 and 5 remain.
 */
export function HappyHourCountdownRow() {
  const c = useHappyHourTimer();
  return (
    // The row follows the page's side; the clock inside always reads minutes, then seconds.
    <div className={styles.countdownRow}>
      <span className={styles.countdownClock} dir="ltr" role="timer">
        <TimeBox value={Math.trunc(c.remaining / 60)} label={tr('min')} />
        <span aria-hidden="true">:</span>
        <TimeBox value={c.remaining % 60} label={tr('sec')} />
      </span>
    </div>
  );
}

/** The promo card at the top of the sheet. */
export function HappyHourPromoBannerCardWidget() {
  const c = useHappyHour();
  const h = c.happyHour;
  // The campaign can be cleared while the sheet is still up, because the sheet waits a frame
  // before closing; the card draws nothing in between.
  if (!h) return null;
  return (
    <div className={styles.promoCard} data-testid="happy-hour-promo">
      <div className={styles.promoText}>
        <h2 className={styles.promoTitle}>{withPercentage('happy_hours_offer_title', c.discountLabel)}</h2>
        <p className={styles.promoSubtitle}>{h.shortDescription || tr('grab_best_price_for_your_order')}</p>
        <HappyHourCountdownRow />
      </div>
      <CampaignImage size={56} />
    </div>
  );
}
