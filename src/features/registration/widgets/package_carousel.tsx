/*
 * Shows the packages on a sliding track and reports which one the user brings to the middle. The
 * parent owns the choice: buttons, keys, swipes and taps end in `onSelect`, and the track moves
 * once a new `selected` comes back. `step` serves all of these but the tap, which already knows
 * its index. Narrow windows wrap round and draw the list three times, so that the first and last
 * cards have neighbours; wide windows stop at the ends.
 */
import { useRef, type CSSProperties } from 'react';
import { cx } from '@/core/lib/class_names';
import { countedSentence } from '@/core/lib/counted_text';
import { PriceConverter } from '@/core/lib/price_converter';
import { sentenceStart } from '@/core/lib/sentence_start';
import { useLanguageState } from '@/core/ports/language_state';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import type { Packages } from '@/features/registration/domain/models/package_model';
import styles from './package_carousel.module.css';

/**
 * A horizontal move shorter than this is not taken as a swipe.
 */
const SWIPE_PX = 40;

/** A package limit as the server words it: a count in the language's form, "unlimited" translated. */
export function packageLimitText(value: string | undefined): string {
  // A missing limit becomes an empty string and comes out as one, which leaves empty brackets in
  // the feature row.
  const v = (value ?? '').trim();
  if (v.toLowerCase() === 'unlimited') return tr('unlimited');
  // Digits alone are formatted as a number without decimals; anything else, such as "1.5" or a
  // word, is shown as it came.
  return /^\d+$/.test(v) ? PriceConverter.figure(Number(v), 0) : v;
}

/**
 * The rows of one card: the two limits are always listed, then one row for each included feature,
 * in the order given here. The texts also serve as React keys, so they must differ within a card.
 */
function features(p: Packages, rental: boolean): string[] {
  const rows = [
    `${tr(rental ? 'max_trip' : 'max_order')} (${packageLimitText(p.maxOrder)})`,
    `${tr(rental ? 'max_vehicle' : 'max_product')} (${packageLimitText(p.maxProduct)})`,
  ];
  // A feature is listed when its flag is exactly 1; 0 and undefined both leave it out.
  for (const [flag, key] of [
    [p.pos, 'pos'],
    [p.mobileApp, 'mobile_app'],
    [p.chat, 'chat'],
    [p.review, 'review'],
    [p.selfDelivery, 'self_delivery'],
  ] as const)
    if (flag === 1) rows.push(sentenceStart(tr(key)));
  return rows;
}

/** A faint arc across the card's top. */
function Decoration() {
  // Centre and radius are both 183 × 0.58 = 106.14 across, so the circle just touches the left
  // edge. It reaches down to about 120.8 of the 122 height, and the view box cuts off the rest.
  return (
    <svg className={styles.packageArc} viewBox="0 0 183 122" width={183} height={122} aria-hidden="true">
      <circle cx={183 * 0.58} cy={122 * 0.12} r={183 * 0.58} fill="currentColor" fillOpacity={0.05} />
    </svg>
  );
}

function PackageCard({
  p,
  selected,
  rental,
  onTap,
  copy,
}: {
  p: Packages;
  selected: boolean;
  rental: boolean;
  onTap: () => void;
  /**
   * Marks a repeated card of the narrow layout. It loses its radio role, is hidden from screen
   * readers and leaves the tab order, so each package counts once there, but a tap on it still
   * works.
   */
  copy?: boolean;
}) {
  return (
    <button
      type="button"
      role={copy ? undefined : 'radio'}
      aria-checked={copy ? undefined : selected}
      aria-hidden={copy || undefined}
      tabIndex={copy ? -1 : undefined}
      className={cx(styles.packageCard, selected && styles.packageCardOn)}
      onClick={onTap}
    >
      <Decoration />
      <span className={styles.packageName}>{p.packageName ?? ''}</span>
      <span className={styles.packagePrice} dir="ltr">
        {PriceConverter.convertPrice(p.price ?? 0)}
      </span>
      <span className={styles.packageValidity}>
        {countedSentence(p.validity ?? 0, 'validity_days_count')}
      </span>
      <ul className={styles.features}>
        {features(p, rental).map((f) => (
          <li key={f}>
            <AppIcon name="checkMark" size={16} />
            {f}
          </li>
        ))}
      </ul>
    </button>
  );
}

interface PackageCarouselProps {
  packages: readonly Packages[];
  /**
   * May lie outside the list; the carousel clamps it before use.
   */
  selected: number;
  onSelect: (index: number) => void;
  rental: boolean;
  wide: boolean;
}

/**
 * The packages side by side with the chosen one in the middle; arrows, a swipe, the arrow keys or a
 * tap on a side card bring another one to the middle, which chooses it. Phones go round.
 */
export function PackageCarousel({ packages, selected, onSelect, rental, wide }: PackageCarouselProps) {
  const count = packages.length;
  // An index of -1 becomes 0 and one past the end becomes the last. The list should not be empty,
  // as this would then give -1; `BusinessPlanSection` shows its own notice in that case.
  const current = Math.min(Math.max(selected, 0), count - 1);
  // Card width in percent of the carousel: 34 fits about three cards, 60 leaves 20 on each side
  // for the neighbours.
  const fraction = wide ? 34 : 60;
  const rtl = !useLanguageState().isLtr;
  // Where the pointer went down, or undefined between gestures. A ref is enough since nothing
  // drawn depends on it.
  const start = useRef<number | undefined>(undefined);
  // Wide windows clamp, so a step past the end reports the current index again. Narrow ones wrap:
  // with three cards, -1 from the first gives (0 - 1 + 3) % 3 = 2. Without the added count the
  // remainder would be -1.
  const step = (by: number) => {
    const next = current + by;
    if (wide) onSelect(Math.min(Math.max(next, 0), count - 1));
    else onSelect((next + count) % count);
  };
  // Phones go round: a copy of the list on each side shows what comes after the last card and before the first.
  const copies = wide || count < 2 ? 0 : count;
  // Puts the centre of the current card at 50 percent, counting the copies before it. Narrow, with
  // three cards and the first chosen: 50 - 30 - (0 + 3) × 60 = -160. Wide, with the second chosen:
  // 50 - 17 - 34 = -1.
  const shift = 50 - fraction / 2 - (current + copies) * fraction;
  // Round 1 holds the real cards, rounds 0 and 2 the copies. `i` stays the index in `packages`, so
  // tapping a copy selects the package it repeats. As `i` occurs three times, the position `at` is
  // used as the key.
  const slides =
    copies === 0
      ? packages.map((p, i) => ({ p, i, copy: false }))
      : [0, 1, 2].flatMap((round) => packages.map((p, i) => ({ p, i, copy: round !== 1 })));
  return (
    <div
      className={cx(styles.carousel, wide && styles.carouselWide)}
      role="radiogroup"
      aria-label={tr('choose_subscription_package')}
      onKeyDown={(e) => {
        if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
        e.preventDefault();
        // The comparison flips the direction for right-to-left: the right arrow gives 1 in
        // left-to-right reading and -1 otherwise, the left arrow the opposite.
        step((e.key === 'ArrowRight') !== rtl ? 1 : -1);
      }}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        if (start.current === undefined) return;
        const dx = e.clientX - start.current;
        // Cleared before the distance test, so a short move does not leave its start behind for
        // the next release.
        start.current = undefined;
        if (Math.abs(dx) < SWIPE_PX) return;
        // `<` binds tighter than `!==`, so this reads `(dx < 0) !== rtl`. A move of -100 steps
        // forward in left-to-right reading and back in right-to-left.
        step(dx < 0 !== rtl ? 1 : -1);
      }}
    >
      <div
        className={styles.carouselTrack}
        style={{ '--shift': `${shift}%`, '--card': `${fraction}%` } as CSSProperties}
      >
        {slides.map(({ p, i, copy }, at) => (
          <div key={at} className={cx(styles.carouselSlide, wide && i !== current && styles.carouselSide)}>
            <PackageCard
              p={p}
              rental={rental}
              selected={i === current}
              copy={copy}
              onTap={() => onSelect(i)}
            />
          </div>
        ))}
      </div>
      {count > 1 && (
        <>
          <button
            type="button"
            className={cx(styles.carouselArrow, styles.carouselBack)}
            aria-label={tr('previous')}
            disabled={wide && current === 0}
            onClick={() => step(-1)}
          >
            <AppIcon name="chevronLeft" size={18} />
          </button>
          <button
            type="button"
            className={cx(styles.carouselArrow, styles.carouselForward)}
            aria-label={tr('next')}
            disabled={wide && current === count - 1}
            onClick={() => step(1)}
          >
            <AppIcon name="chevronRight" size={18} />
          </button>
        </>
      )}
    </div>
  );
}
