import type { ReactNode } from 'react';
import { tr, trArgs } from '@/core/translations/messages';
import { DateConverter } from '@/core/lib/date_converter';
import { discountLabel } from './card_labels';
import { documentAttributes } from '@/platform/document/document_attributes';
import { CornerBanner } from './corner_banner';
import { CornerBannerPosition } from './corner_banner_geometry';
import cardsStyles from './cards.module.css';
import styles from './badges.module.css';
import { cx } from '@/core/lib/class_names';
import { DiscountFigure } from '@/core/lib/discount_figure';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * The discount pill, 10 from the picture's top and left in every language; `startSide` moves it to
 * the start side for cards whose heart takes the end side. "free_delivery" only where the caller
 * knows it holds.
 */
export function DiscountTag({
  discount,
  discountType,
  fontSize = 8,
  freeDelivery = false,
  startSide = false,
}: {
  discount?: number;
  discountType?: string;
  fontSize?: number;
  freeDelivery?: boolean;
  startSide?: boolean;
}) {
  const label = discountLabel(discount, discountType);
  const text = label ?? (freeDelivery ? tr('free_delivery') : undefined);
  if (!text) return null;
  return (
    // The words follow the page; the figure is its own left-to-right run, whichever corner the tag takes.
    <span
      className={cx(styles.cardDiscountTag, startSide && styles.cardDiscountTagStart)}
      data-testid="card-discount-tag"
      style={{ fontSize }}
    >
      <span>{text}</span>
    </span>
  );
}

/**
 * The discount ribbon across a card's corner; by default the top corner on the end side of
 * the reading direction. "free_delivery" only where the caller knows it holds.
 */
export function CornerDiscountTag({
  discount,
  discountType,
  freeDelivery = false,
  position,
}: {
  discount?: number;
  discountType?: string;
  freeDelivery?: boolean;
  position?: CornerBannerPosition;
}) {
  // A sentence that says the amount is off: the figure without its minus.
  const label = DiscountFigure.size(discount, discountType);
  const text = label ? trArgs('amount_off', { amount: label }) : freeDelivery ? tr('free_delivery') : undefined;
  if (!text) return null;
  const corner =
    position ?? (documentAttributes.isRtl() ? CornerBannerPosition.topLeft : CornerBannerPosition.topRight);
  return (
    <CornerBanner position={corner} bannerColor="#c62828">
      <span className={cardsStyles.cardCornerText} data-testid="card-corner-text">
        {text}
      </span>
    </CornerBanner>
  );
}

/** "organic" on grocery items only. */
export function OrganicTag({
  item,
  bottomStrip = false,
}: {
  item: { organic?: number; moduleType?: string };
  bottomStrip?: boolean;
}) {
  if (item.organic !== 1 || item.moduleType !== 'grocery') return null;
  return (
    <span
      className={bottomStrip ? cx(styles.cardOrganic, styles.cardOrganicStrip) : styles.cardOrganic}
      data-testid="card-organic"
    >
      {tr('organic')}
    </span>
  );
}

export function NewTag() {
  return (
    <span className={styles.cardNewTag} data-testid="card-new-tag">
      {tr('new')}
    </span>
  );
}

export function ClosedRibbonBadge({ width = 44, height = 44 }: { width?: number; height?: number }) {
  return (
    <span className="card-closed-badge" style={{ inlineSize: width, blockSize: height }}>
      {tr('closed_now')}
    </span>
  );
}

function openingTime(text: string | undefined): string {
  if (!text) return '';
  try {
    return DateConverter.convertRestaurantOpenTime(text);
  } catch {
    return '';
  }
}

/** The dark veil over an unavailable item or a closed store. */
export function NotAvailableWidget({
  fontSize = 12,
  isStore = false,
  isAllSideRound = true,
  radius = 8,
  store,
}: {
  fontSize?: number;
  isStore?: boolean;
  isAllSideRound?: boolean;
  radius?: number;
  store?: { currentOpeningTime?: string; active?: boolean };
}) {
  let text = tr('not_available_now_break');
  if (isStore) {
    if (!store || store.currentOpeningTime === 'closed') text = tr('closed_now');
    else {
      const time = openingTime(store.currentOpeningTime);
      text = store.active === true && time ? trIsolated('closed_now_opens_at', { time }) : tr('closed_now');
    }
  }
  const r = `${radius}px`;
  return (
    <div
      className="card-not-available"
      style={{ fontSize, borderRadius: isAllSideRound ? r : `${r} ${r} 0 0` }}
    >
      {text}
    </div>
  );
}

/** A small offer chip: highlighted for discounts, tinted otherwise. */
export function OfferCardWidget({
  highlighted,
  icon,
  text,
  dir,
}: {
  highlighted: boolean;
  icon?: ReactNode;
  text: string;
  dir?: 'ltr' | 'rtl';
}) {
  return (
    <span
      className={highlighted ? cx(styles.cardOffer, styles.cardOfferOn) : styles.cardOffer}
      data-testid="card-offer"
    >
      {icon ? <span aria-hidden="true">{icon}</span> : null}
      <span dir={dir}>{text}</span>
    </span>
  );
}
