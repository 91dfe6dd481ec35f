/*
 * Draws small pieces for the offer screens: a multiplied price, a plus or minus button, a message
 * for a vanished offer and loading placeholders. They hold no state, so quantities and limits stay
 * with the caller, which the button reaches through its handler. The unavailable view is the one
 * that acts by itself, by navigating to the offers route.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { PriceConverter } from '@/core/lib/price_converter';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { cx } from '@/core/lib/class_names';
import styles from './bogo_offer_views.module.css';

/** A bundle price times a quantity, always left to right. */
export function BogoBundlePriceText({
  unitPrice,
  quantity,
  fontSize,
}: {
  /**
   * Undefined counts as 0, so the text is a formatted zero and not NaN.
   */
  unitPrice: number | undefined;
  quantity: number;
  /**
   * In pixels. Left out, or 0, no inline style is set and the stylesheet's size applies.
   */
  fontSize?: number;
}) {
  return (
    <span className={styles.bundlePrice} dir="ltr" style={fontSize ? { fontSize } : undefined}>
      {PriceConverter.convertPrice((unitPrice ?? 0) * quantity)}
    </span>
  );
}

/** The sheet's plus or minus; without an action it is drawn and announced as disabled. */
export function BogoQuantityButton({
  kind,
  onTap,
  label,
}: {
  kind: 'plus' | 'minus';
  /**
   * There is no separate disabled flag: a caller that wants a dead button must pass undefined, not
   * a handler that does nothing.
   */
  onTap?: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      className={styles.quantityButton}
      disabled={!onTap}
      aria-label={label}
      onClick={onTap}
      data-testid={`bogo-${kind}`}
    >
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={kind === 'plus' ? 'M5 12h14M12 5v14' : 'M5 12h14'}
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** What an offer that is gone shows: a way to the other offers. */
export function OfferUnavailableView() {
  return (
    <div className={styles.unavailable} data-testid="offer-unavailable">
      <p className={styles.unavailableTitle}>{tr('this_offer_is_currently_unavailable')}</p>
      <p className={styles.unavailableText}>
        {tr('please_tap_the_button_below_to_explore_other_available_offers')}
      </p>
      <button
        type="button"
        className={styles.unavailableButton}
        aria-label={tr('bogo_offer')}
        onClick={() => void appNavigation().offNamed(RouteBuilders.getBogoOfferRoute())}
      >
        <AppIcon name="chevronRight" size={28} className={styles.flipInRtl} />
      </button>
    </div>
  );
}

/** A shimmering placeholder block. */
export function Shimmer({
  height,
  width,
  round,
  className,
}: {
  height: number;
  /**
   * A number is read as pixels and a string as a CSS length; without either the block fills the
   * inline size of its container.
   */
  width?: number | string;
  round?: boolean;
  className?: string;
}) {
  return (
    <span
      className={cx(styles.shimmer, round && styles.shimmerRound, className)}
      style={{ blockSize: height, inlineSize: width ?? '100%' }}
      aria-hidden="true"
    />
  );
}

export function HeaderShimmer() {
  return <Shimmer height={44} />;
}
