/*
 * Renders a module's reels as a strip of portrait cards that open the player at a given position.
 * ReelsSection picks the state from the reels list: undefined leads to ReelsShimmer, empty to
 * nothing, anything else to ReelCard entries with an optional ViewAllCard at the end. The same
 * entries then go either into a WebRow with arrows or into a plain scrolling rail, depending on
 * the wide flag. The cards hold no state and call back through onTap, so the sources alone decide
 * what opening a reel does.
 */
import { useController } from '@/platform/state/use_controller';
import type { HomeReel } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomImage } from '@/ui/kit/custom_image';
import { StoreVerifiedAvatar } from '@/ui/cards/store_verified_avatar';
import { reelCardSize, reelStripEntries } from '@/features/module_home/domain/reel_strip_entries';
import { useModuleHome } from './module_home_context';
import { WebRow } from './web/web_row';
import styles from './reels_section.module.css';

/** The selected module's reels as portrait cards; a tap opens the player at that reel. */
export function ReelsSection({ testId, wide }: { testId: string; wide: boolean }) {
  const { sources } = useModuleHome();
  useController(sources.watch.reels);
  const list = sources.reels;
  // Loading is told by the undefined list alone. The shimmer carries the same test id as the
  // finished section, so the two differ by aria-busy.
  if (list === undefined) return <ReelsShimmer testId={testId} />;
  if (list.length === 0) return null;
  // Up to 9 reels each get a card; 10 give 9 cards plus the view-all card, so the strip then has
  // 10 entries.
  const { cards, viewAll } = reelStripEntries(list.length);
  // ReelCard and ViewAllCard ask the same function with the same flag, which keeps the row as high
  // as its cards. The wide row derives its arrows from it too: a height of 300 would put them at
  // 300 / 2 - 20 = 130, and one step moves three card widths.
  const size = reelCardSize(wide);
  // Fallback message keys for when the sources give no titles; both go through tr below.
  const titles = sources.reelTitles ?? { title: 'trending_bites', subtitle: 'discover_whats_trending' };
  // The slice starts at 0, so i is also the reel's position in the full list, which openReel
  // expects. Reels without an id get a key such as "i3", whose letter keeps it apart from a
  // numeric id 3.
  const entries = list
    .slice(0, cards)
    .map((reel, i) => (
      <ReelCard key={reel.id ?? `i${i}`} reel={reel} wide={wide} onTap={() => sources.openReel(i)} />
    ));
  // Pushed before the rows read entries.length, so the view-all card counts towards the arrow
  // threshold. It opens the first reel, not the first one left without a card.
  if (viewAll) entries.push(<ViewAllCard key="view-all" wide={wide} onTap={() => sources.openReel(0)} />);
  // Translated ahead of the markup so that an empty translation drops the whole paragraph.
  const subtitle = tr(titles.subtitle);
  return (
    <section className={styles.section} data-testid={testId}>
      <div className={styles.titleRow}>
        <ReelTitleIcon />
        <div className={styles.titleText}>
          <h2 className={styles.title}>{tr(titles.title)}</h2>
          {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
        </div>
      </div>
      {wide ? (
        <WebRow
          length={entries.length}
          threshold={5}
          arrowTop={size.height / 2 - 20}
          height={size.height}
          step={3 * size.width}
          className={styles.wideRow}
          testId={`${testId}-frame`}
        >
          {entries}
        </WebRow>
      ) : (
        // A rail wider than the screen scrolls: it takes the keyboard focus for that.
        <div
          className={styles.rail}
          style={{ blockSize: size.height }}
          tabIndex={0}
          role="group"
          aria-label={tr(titles.title)}
        >
          {entries}
        </div>
      )}
    </section>
  );
}

/**
 * A reel without an image gets a gradient in the place of its cover. The badge depends on the
 * number totalViews, with a missing one counted as 0, but displays the ready-made text in views.
 */
function ReelCard({ reel, wide, onTap }: { reel: HomeReel; wide: boolean; onTap: () => void }) {
  const size = reelCardSize(wide);
  // Uses || so that an empty name falls back as well as a missing one. The button's label reuses
  // the result: "Store, Reel 1" with a description, plain "Store" without.
  const store = reel.storeName || 'Store';
  return (
    <button
      type="button"
      className={styles.card}
      style={{ inlineSize: size.width, blockSize: size.height }}
      onClick={onTap}
      aria-label={[store, reel.description].filter(Boolean).join(', ')}
      data-testid="reel-card"
    >
      {reel.image ? (
        <CustomImage
          image={reel.image}
          width={size.width}
          height={size.height}
          alt=""
          fit="cover"
          placeholderFit="contain"
          className={styles.cover}
        />
      ) : (
        <span className={cx(styles.cover, styles.gradient)} data-testid="reel-card-gradient" />
      )}
      <span className={styles.shade} aria-hidden />
      {(reel.totalViews ?? 0) >= 1 && (
        <span className={styles.views} data-testid="reel-card-views">
          <EyeIcon size={12} />
          {reel.views}
        </span>
      )}
      <span className={styles.bottom}>
        <span className={styles.storeLine}>
          <StoreVerifiedAvatar
            logoUrl={reel.storeLogo}
            verified={reel.verified === true}
            size={size.avatar}
          />
          {/* Server texts take their own direction, so a Latin name is cut at its end in Arabic too. */}
          <span className={cx(styles.storeName, wide && styles.storeNameWide)} dir="auto">
            {store}
          </span>
        </span>
        {reel.description && (
          <span className={styles.description} dir="auto">
            {reel.description}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Takes the size and base class of a ReelCard, so it lines up as the last card of the strip. It
 * needs no reel, as the target of the tap is set by the caller.
 */
function ViewAllCard({ wide, onTap }: { wide: boolean; onTap: () => void }) {
  const size = reelCardSize(wide);
  return (
    <button
      type="button"
      className={cx(styles.card, styles.viewAll)}
      style={{ inlineSize: size.width, blockSize: size.height }}
      onClick={onTap}
      data-testid="reel-view-all"
    >
      <span className={cx(styles.cover, styles.gradient)} aria-hidden />
      <span className={styles.shade} aria-hidden />
      <span className={styles.viewAllBody}>
        <span className={styles.eyeBadge} aria-hidden>
          <EyeIcon size={22} />
        </span>
        <span className={styles.viewAllText}>{tr('view_all')}</span>
      </span>
    </button>
  );
}

/** The loading state: a title placeholder and four cards under the sweep. */
function ReelsShimmer({ testId }: { testId: string }) {
  // Only the section is marked busy; the blocks inside are hidden from screen readers because they
  // carry no content.
  return (
    <section className={styles.section} data-testid={testId} aria-busy>
      <div className={styles.shimmerTitle} aria-hidden>
        <span className={cx('shimmer-sweep', styles.shimmerIcon)} />
        <span className={cx('shimmer-sweep', styles.shimmerBar)} />
      </div>
      <div className={styles.shimmerRow} aria-hidden>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className={cx('shimmer-sweep', styles.shimmerCard)} />
        ))}
      </div>
    </section>
  );
}

/**
 * Drawn in a 24 by 24 box and scaled by size: 12 in the views badge, 22 on the view-all card. The
 * fill is currentColor, so it follows the text colour of whatever surrounds it.
 */
function EyeIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable="false">
      <path
        fill="currentColor"
        d="M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-2.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z"
      />
    </svg>
  );
}

/**
 * Fixed at 24 and coloured by the theme's primary variable, with the white triangle painted after
 * the rectangle so that it lies on top.
 */
function ReelTitleIcon() {
  return (
    <svg
      className={styles.titleIcon}
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden
      focusable="false"
    >
      <rect x="3" y="2" width="18" height="20" rx="4" fill="var(--color-primary)" />
      <path d="M10 8.5v7l6-3.5z" fill="#fff" />
    </svg>
  );
}
