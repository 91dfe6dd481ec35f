/*
 * Draws two loading placeholders for a store page, one for phones and one for wide screens, out of
 * a few small shape helpers. `box` makes a rectangle, `bar` turns it into a pill, and the small
 * components group these into stats, cards and item rows. The components take no props and hold no
 * state, so the sizes are written at the calls. The phone version puts the sheen class on its
 * root, while the wide one puts it on its separate blocks, mostly through `wideBlock`.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { StoreIcon } from '@/features/store/widgets/store_icons';
import storeStyles from './store.module.css';
import styles from './store_shimmer.module.css';

/**
 * Numbers become pixels and strings pass through as CSS, so `box(70, '48%')` is 70px high and 48%
 * wide. Without a width the block asks for all of its container, as `box(120)` does.
 */
const box = (h: number, w?: number | string, r: number | string = 8) => (
  <span className={styles.shimmerBlock} style={{ blockSize: h, inlineSize: w ?? '100%', borderRadius: r }} />
);
/**
 * Takes the width first, the reverse of `box`: `bar(48, 14)` calls `box(14, 48, 99)`, 14px high
 * and 48px wide. A radius of 99px is more than half the height of the bars drawn here, so their
 * ends come out fully round.
 */
const bar = (w: number | string, h: number) => box(h, w, 99);
/**
 * Has no inline size, unlike `box`; its dimensions are left to the stylesheet.
 */
const circle = () => <span className={styles.shimmerCircle} />;

function StatPlaceholder() {
  return (
    <span className={styles.shimmerStat}>
      {bar(48, 14)}
      {bar(32, 10)}
    </span>
  );
}

/**
 * A 110px square followed by three lines that shorten from 100px to 52px.
 */
function PopularCardPlaceholder() {
  return (
    <span className={styles.shimmerCol}>
      {box(110, 110)}
      {bar(100, 12)}
      {bar(76, 10)}
      {bar(52, 10)}
    </span>
  );
}

/**
 * The percentage widths resolve against the column that holds the lines, so they follow the room
 * available, while the 64 by 18 block and the 90px square keep their size.
 */
function CompactItemPlaceholder() {
  return (
    <div className={styles.shimmerRow}>
      <span className={cx(styles.shimmerCol, styles.grow)}>
        {bar('70%', 12)}
        {bar('50%', 12)}
        {bar('32%', 12)}
        {box(18, 64, 6)}
      </span>
      {box(90, 90)}
    </div>
  );
}

/** The phone placeholder of the store page while its record loads, one sheen over all of it. */
export function StoreScreenShimmerWidget() {
  // The blocks are empty spans, so the translated label is what tells a screen reader that the
  // page is loading. The index arrays only set how often a shape repeats: five tabs, four popular
  // cards, four item rows. Their order is fixed, which makes the index a sound key.
  return (
    <div
      className={cx(storeStyles.storeShimmer, storeStyles.sheen)}
      aria-busy="true"
      aria-label={tr('loading')}
      data-testid="store-shimmer"
    >
      <div className={styles.shimmerCover} data-testid="store-shimmer-cover">
        <span className={styles.shimmerCoverStart}>{circle()}</span>
        <span className={styles.shimmerCoverEnd}>
          {circle()}
          {circle()}
          {circle()}
        </span>
        <span className={styles.shimmerCoverPill}>{bar(96, 24)}</span>
      </div>
      <div className={styles.shimmerCard}>
        <div className={styles.shimmerRow}>
          {box(56, 56)}
          <span className={styles.shimmerCol}>
            {bar(160, 14)}
            {bar(110, 10)}
          </span>
        </div>
        <div className={styles.shimmerStats} data-testid="store-shimmer-stats">
          <StatPlaceholder />
          <span className={styles.shimmerStatDivider} />
          <StatPlaceholder />
          <span className={styles.shimmerStatDivider} />
          <StatPlaceholder />
        </div>
        <div className={styles.shimmerRow}>
          {box(70, '48%')}
          {box(70, '48%')}
        </div>
      </div>
      {box(120)}
      <div className={cx(styles.shimmerCard, styles.shimmerTabs)}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i}>{bar(56, 12)}</span>
        ))}
      </div>
      <div className={styles.shimmerCard} data-testid="store-shimmer-popular">
        {bar(140, 16)}
        <div className={styles.shimmerPopularRow}>
          {[0, 1, 2, 3].map((i) => (
            <PopularCardPlaceholder key={i} />
          ))}
        </div>
      </div>
      <div className={styles.shimmerCard}>
        {bar(120, 16)}
        {[0, 1, 2, 3].map((i) => (
          <CompactItemPlaceholder key={i} />
        ))}
      </div>
    </div>
  );
}

/** A wide placeholder block with its own sweep. */
const wideBlock = (content: ReactNode, className?: string, testId?: string) => (
  <div
    className={cx(styles.shimmerCard, styles.bordered, styles.shimmerRow, storeStyles.sheen, className)}
    data-testid={testId}
  >
    {content}
  </div>
);

/** The wide placeholder: cover, overview, facts and item rows, each block under its own sheen. */
export function StoreDetailsScreenShimmerWidget() {
  // The root has the same test id as the phone version, so a query for `store-shimmer` finds
  // either one. The cover is built without `wideBlock`, because it is no bordered card and rounds
  // only its top corners. The overview block passes `undefined` as its class just to reach the
  // test id argument.
  return (
    <div
      className={cx(storeStyles.storeShimmer, storeStyles.wide, 'web-width')}
      aria-busy="true"
      aria-label={tr('loading')}
      data-testid="store-shimmer"
    >
      <span className={cx(storeStyles.sheen, styles.shimmerWideCover)}>
        {box(200, '100%', '12px 12px 0 0')}
      </span>
      {wideBlock(
        <>
          {box(80, 80)}
          <span className={cx(styles.shimmerCol, styles.grow)}>
            {bar(240, 14)}
            {bar(180, 12)}
            {bar(120, 12)}
          </span>
          <span className={styles.shimmerIcon}>
            <StoreIcon name="heart" size={24} />
            <StoreIcon name="share" size={24} />
          </span>
        </>,
        undefined,
        'store-shimmer-overview',
      )}
      {wideBlock(
        (['star', 'pin', 'clock'] as const).map((icon) => (
          <span key={icon} className={cx(styles.shimmerCol, styles.shimmerFact)}>
            <span className={styles.shimmerIcon}>
              <StoreIcon name={icon} size={28} />
            </span>
            {bar(64, 12)}
          </span>
        )),
        styles.spread,
        'store-shimmer-facts',
      )}
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i}>
          {wideBlock(
            <>
              {box(64, 64)}
              <span className={cx(styles.shimmerCol, styles.grow)}>
                {bar(220, 12)}
                {bar(160, 12)}
                {bar(90, 12)}
              </span>
              <span className={styles.shimmerIcon}>
                <StoreIcon name="heart" size={22} />
              </span>
            </>,
          )}
        </div>
      ))}
    </div>
  );
}
