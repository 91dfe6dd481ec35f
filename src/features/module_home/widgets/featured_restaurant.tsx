/*
 * Shows the stores' advertisements as a carousel that turns by itself and can be steered by its
 * dots. FeaturedRestaurant owns the state: which page is selected and which pages have been
 * released by their video. On each render these two decide whether the current page holds the
 * carousel, and AdCard reports the end of a hold through onRelease. The wide variant differs in
 * its header, its interval and the number of advertisements it needs before it turns.
 */
import { useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { documentAttributes } from '@/platform/document/document_attributes';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { HomeAdvert } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { countedSentence } from '@/core/lib/counted_text';
import { AdVideoPlayerWidget, playableVideoUrl } from '@/ui/cards/ad_video_player_widget';
import { AddFavouriteView } from '@/ui/cards/add_favourite_view';
import { ratingText } from '@/ui/cards/card_labels';
import { CustomImage } from '@/ui/kit/custom_image';
import { useAutoplayInView } from '@/ui/kit/use_autoplay_in_view';
import { useCarouselFollow } from '@/ui/kit/use_carousel_follow';
import { topItemsStack } from '@/features/module_home/domain/home_card_rules';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import home from '@/features/module_home/module_home.module.css';
import styles from './featured_restaurant.module.css';

/**
 * The narrow carousel's waiting time, counted again from the start when a page is chosen by its
 * dot.
 */
export const AD_INTERVAL_MS = 7000;
/** The wide home's highlights turn faster, and only from three advertisements. */
export const WIDE_AD_INTERVAL_MS = 4000;
const WIDE_MIN_TO_TURN = 3;

/** Whether the carousel may turn past this advertisement: a playable video holds it until released. */
export function adHoldsCarousel(ad: HomeAdvert | undefined, released: boolean): boolean {
  // A missing advertisement, one without a video or one whose address can't be played gives false,
  // so the carousel isn't held by a page that has no player to release it.
  return !!ad?.videoUrl && playableVideoUrl(ad.videoUrl) && !released;
}

function SectionHeader({ wide }: { wide: boolean }) {
  const { moduleType } = useModuleHome();
  // The wide header has fixed wording for any module, while the narrow one picks restaurant or
  // store wording by module type and adds an icon.
  if (wide)
    return (
      <div className={styles.header}>
        <div className={styles.headerText}>
          <SectionTitle title="highlights_for_you" />
          <span className={styles.sponsored}>{tr('see_our_most_popular_store_and_item')}</span>
        </div>
      </div>
    );
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <SectionTitle title={moduleType === 'food' ? 'featured_restaurants' : 'featured_stores'} />
        <span className={styles.sponsored}>{tr('sponsored')}</span>
      </div>
      <svg className={styles.mike} viewBox="0 0 24 24" width={40} height={40} aria-hidden>
        <path
          d="M3 10v4a1 1 0 0 0 1 1h2l5 4V5L6 9H4a1 1 0 0 0-1 1zm13.5 2a4.5 4.5 0 0 0-2.5-4v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z"
          fill="currentColor"
        />
      </svg>
    </div>
  );
}

/**
 * A missing rating is shown as 0 and a missing review count is counted as 0; the count has its own
 * switch, so a rating can appear without it.
 */
function RatingSummary({ ad }: { ad: HomeAdvert }) {
  return (
    <span className={styles.rating} data-testid="ad-rating">
      <span>
        <span className={styles.star} aria-hidden>
          ★
        </span>{' '}
        {ratingText(ad.averageRating ?? 0)}
      </span>
      {ad.reviewActive && (
        <small data-testid="ad-reviews">
          {countedSentence(ad.reviewCount ?? 0, 'reviews_count_plus')}
        </small>
      )}
    </span>
  );
}

function TopItemsStack({ ad }: { ad: HomeAdvert }) {
  // The helper gets the pictures and the item count, and returns the pictures to draw with the
  // number left over for the "+" text.
  const { shown, more } = topItemsStack(ad.topItemImages ?? [], ad.itemCount);
  // An empty span still stands in the row, so the elements around it keep the same neighbours as
  // on cards with pictures.
  if (shown.length === 0) return <span className={styles.topItems} />;
  // Circles of 26 overlap, each starting 16 after the one before, and being positioned they need
  // an explicit width. Three pictures take 2 * 16 + 26 = 58.
  return (
    <span className={styles.topItems} data-testid="ad-top-items">
      <span className={styles.stack} style={{ inlineSize: (shown.length - 1) * 16 + 26 }}>
        {shown.map((img, k) => (
          <span key={k} className={styles.stackCircle} style={{ insetInlineStart: 16 * k }}>
            <CustomImage image={img} width={26} height={26} fit="cover" alt="" />
          </span>
        ))}
      </span>
      {more > 0 && <small dir="ltr">+{more}</small>}
    </span>
  );
}

/**
 * The whole card opens the store, so the parts inside with their own use of a click have to stop
 * it from bubbling up.
 */
function AdCard({ ad, onRelease }: { ad: HomeAdvert; onRelease: () => void }) {
  const { sources } = useModuleHome();
  // Uses the same test as adHoldsCarousel, and the two must agree: a page that holds the carousel
  // needs a player here, as only the player calls onRelease. An unplayable address falls back to
  // the cover picture.
  const video = ad.videoUrl && playableVideoUrl(ad.videoUrl) ? ad.videoUrl : undefined;
  // An advertisement without a store can be tapped without any effect.
  const open = () => ad.store && sources.openStore(ad.store);
  // Clicks on the media area are stopped only when it holds a video, so using the player doesn't
  // leave the page; a cover picture lets them through and opens the store.
  return (
    <article className={styles.card} data-testid="ad-card" onClick={open}>
      <div className={styles.media} onClick={video ? (e) => e.stopPropagation() : undefined}>
        {video ? (
          <AdVideoPlayerWidget videoUrl={video} onRelease={onRelease} />
        ) : (
          <CustomImage image={ad.coverImage ?? ''} alt="" fit="cover" className={styles.cover} />
        )}
      </div>
      <div className={styles.info}>
        <div className={styles.titleRow}>
          <button
            type="button"
            className={styles.title}
            onClick={(e) => {
              // The card opens the store too: one tap, one page.
              e.stopPropagation();
              open();
            }}
          >
            {ad.title ?? ''}
          </button>
          {ad.store?.id !== undefined && (
            <AddFavouriteView storeId={ad.store.id} store={ad.store} size={22} />
          )}
        </div>
        <p className={styles.description}>{ad.description ?? ''}</p>
        <div className={styles.bottomRow}>
          {ad.ratingActive && (
            <>
              <RatingSummary ad={ad} />
              <span className={styles.divider} aria-hidden />
            </>
          )}
          <TopItemsStack ad={ad} />
          <span className={styles.seeMenu}>{tr('see_menu')}</span>
        </div>
      </div>
    </article>
  );
}

/** The stores' paid advertisements, turning every 7 s; a video page holds it until its video ends. */
export function FeaturedRestaurant({ wide = false }: { wide?: boolean }) {
  const { sources } = useModuleHome();
  useController(sources.watch.advertisement);
  const list = sources.advertisements;
  // Holds page positions, not advertisement ids, to match current below. A release builds a new
  // Set, because React wouldn't re-render for the same Set changed in place. Released pages stay
  // in it, so a video holds the carousel only until its first release.
  const [released, setReleased] = useState<ReadonlySet<number>>(new Set());
  const width = useViewportWidth();
  const count = list?.length ?? 0;
  // Two advertisements turn in the narrow form but not in the wide one, where three are needed.
  // The dots appear from two in both, so a wide pair can still be changed by hand.
  const turns = count >= (wide ? WIDE_MIN_TO_TURN : 2);
  // Autoplay is added only when the carousel may turn; with an empty plugin list the pages move by
  // the dots alone. Its stopOnInteraction is off so that choosing a page doesn't end the turning
  // for good.
  const [emblaRef, embla] = useEmblaCarousel(
    {
      // The last page turns back to the first, and the pages go by the dots only.
      loop: false,
      watchDrag: false,
      align: 'start',
      // About 800 ms a turn.
      duration: 45,
      direction: documentAttributes.isRtl() ? 'rtl' : 'ltr',
    },
    turns
      ? [
          Autoplay({
            delay: wide ? WIDE_AD_INTERVAL_MS : AD_INTERVAL_MS,
            stopOnInteraction: false,
            stopOnFocusIn: false,
          }),
        ]
      : [],
  );
  const { selected } = useCarouselFollow(embla, 0);
  // Keeps the index inside the list when it has become shorter: a selected 4 with 3 advertisements
  // gives 1. The check on count avoids a remainder by zero, which would be NaN.
  const current = count > 0 ? selected % count : 0;
  // Recomputed on each render, so both a turn to another page and a release take effect without
  // any extra effect or state.
  const holding = adHoldsCarousel(list?.[current], released.has(current));
  useAutoplayInView(embla, holding);
  // Both steps tolerate a missing target: the carousel isn't there until it has mounted, and the
  // autoplay plugin is absent when there are too few pages to turn.
  const choose = (i: number) => {
    embla?.scrollTo(i);
    // A page chosen by hand gets the whole wait.
    embla?.plugins().autoplay?.reset();
  };
  // This and the loading return stand after the hooks, because React requires the same hooks in
  // the same order on every render, whether or not the list has arrived.
  if (list !== undefined && list.length === 0) return null;
  // Leaves 30 free on narrow viewports and stops growing at 520: a width of 390 gives 360, a width
  // of 1200 gives 520. The viewport and each page share this value, so exactly one card is in
  // view.
  const cardWidth = Math.min(width - 30, 520);
  if (list === undefined)
    return (
      <section className={styles.frame} data-testid="featured-ads-shimmer" aria-busy>
        <SectionHeader wide={wide} />
        <span className={cx(home.mhShimmer, styles.shimmer)} />
      </section>
    );
  // The pages out of view stay mounted, only hidden and inert, and data-holding exposes the hold
  // in the markup.
  return (
    <section
      className={styles.frame}
      data-testid="featured-ads"
      data-holding={holding ? 'true' : 'false'}
      aria-roledescription="carousel"
    >
      <SectionHeader wide={wide} />
      <div className={styles.viewport} style={{ inlineSize: cardWidth }} ref={emblaRef}>
        <div className={styles.track}>
          {list.map((ad, i) => (
            <div
              key={ad.id ?? i}
              className={styles.page}
              aria-hidden={i !== current}
              // The cards out of view keep their buttons out of the tab order too.
              inert={i !== current}
              style={{ inlineSize: cardWidth }}
            >
              <AdCard ad={ad} onRelease={() => setReleased((r) => new Set(r).add(i))} />
            </div>
          ))}
        </div>
      </div>
      {count > 1 && (
        <div className={styles.mhDots} role="tablist" aria-label={tr('featured_stores')}>
          {list.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === current}
              aria-label={`${i + 1}`}
              className={i === current ? styles.on : ''}
              onClick={() => choose(i)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
