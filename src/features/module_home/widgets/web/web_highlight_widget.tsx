/*
 * Shows paid advertisements in a centred carousel, as store cards or video cards, with an
 * indicator below. The number of advertisements fixes the layout and whether the carousel turns by
 * itself. The index of the card in view drives both the indicator and the hold: while that card is
 * a video that has not been released, the autoplay hook is told to hold. A video card releases its
 * own position through a callback, which lets the turning go on.
 */
import { useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { documentAttributes } from '@/platform/document/document_attributes';
import { useController } from '@/platform/state/use_controller';
import type { HomeAdvert } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { AdVideoPlayerWidget } from '@/ui/cards/ad_video_player_widget';
import { AddFavouriteView } from '@/ui/cards/add_favourite_view';
import { ratingText } from '@/ui/cards/card_labels';
import { PriceConverter } from '@/core/lib/price_converter';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { useModuleHome } from '@/features/module_home/widgets/module_home_context';
import styles from './web_highlight_widget.module.css';
import { useAutoplayInView } from '@/ui/kit/use_autoplay_in_view';
import { useCarouselFollow } from '@/ui/kit/use_carousel_follow';
import drag from '@/ui/kit/drag_track.module.css';
import { DataText } from '@/ui/kit/data_text';

/**
 * How long each advertisement stays before the next turn. The tests step through the same 4000 ms
 * as plain numbers, so change them together.
 */
export const HIGHLIGHT_INTERVAL_MS = 4000;
/** Fewer advertisements than this stand still and cannot be swiped. */
const MIN_TO_TURN = 3;

/** How the carousel lays out n advertisements: part of the width per card and the first card. */
export function highlightFrame(n: number): { fraction: number; start: number; turns: boolean } {
  // One card takes half the width and starts at 0. Two take a third each and start at index 1, so
  // the second sits in the centre. Three or more take a third each, start at 0 and turn. Zero also
  // gets a frame, because the widget calls this before it knows whether there is anything to draw.
  return { fraction: n === 1 ? 0.5 : 1 / 3, start: n === 2 ? 1 : 0, turns: n >= MIN_TO_TURN };
}

/** The badge over a store advertisement's cover: the rating and the review count, each by its switch. */
export function highlightBadge(ad: HomeAdvert): { rating?: string; reviews?: string } | undefined {
  // Undefined, not an empty object, lets the card leave the badge out altogether when both
  // switches are off.
  if (!ad.ratingActive && !ad.reviewActive) return undefined;
  // A switch that is on with no figure shows zero, while one that is off leaves its part
  // undefined. The card tests for undefined, so a zero rating is still drawn.
  return {
    // In the language's figures, as the rating beside it on every other card.
    rating: ad.ratingActive ? ratingText(ad.averageRating ?? 0) : undefined,
    reviews: ad.reviewActive ? `(${PriceConverter.figure(ad.reviewCount ?? 0, 0)})` : undefined,
  };
}

function HighlightStoreWidget({ ad }: { ad: HomeAdvert }) {
  const { sources } = useModuleHome();
  const [hovered, setHovered] = useState(false);
  const badge = highlightBadge(ad);
  // An advertisement without a store ignores the click.
  const open = () => ad.store && sources.openStore(ad.store);
  // The favourite button lies inside the clickable article, so its wrapper stops the click from
  // rising; without that, marking a favourite would also open the store. The button is drawn only
  // when the store has an id, which it needs. Hovering anywhere on the card zooms the cover.
  return (
    <article
      className={cx(styles.card, styles.tappable)}
      data-testid="highlight-store"
      onClick={open}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      <div className={styles.upper}>
        <CustomImage image={ad.coverImage ?? ''} fit="cover" isZoomed={hovered} alt="" className={styles.cover} />
        {badge && (
          <span className={styles.badge} data-testid="highlight-badge" dir="ltr">
            {badge.rating !== undefined && (
              <>
                <span className={styles.star} aria-hidden>
                  ★
                </span>
                {badge.rating}
              </>
            )}
            {badge.reviews !== undefined && <small>{badge.reviews}</small>}
          </span>
        )}
      </div>
      <div className={styles.lower}>
        <CustomImage image={ad.profileImage ?? ''} width={60} height={60} fit="cover" alt="" className={styles.logo} />
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <button type="button" className={styles.title} onClick={open}>
              <DataText className={styles.titleText}>{ad.title ?? ''}</DataText>
            </button>
            {ad.store?.id !== undefined && (
              <span onClick={(e) => e.stopPropagation()}>
                <AddFavouriteView storeId={ad.store.id} store={ad.store} size={25} />
              </span>
            )}
          </div>
          <p className={styles.description} dir="auto">
            {ad.description ?? ''}
          </p>
        </div>
      </div>
    </article>
  );
}

/**
 * Unlike the store card, the article itself is not clickable: only the visit button opens the
 * store, which leaves clicks on the video to the player. The player gets onRelease directly, and
 * that callback is what lets the carousel move on.
 */
function HighlightVideoWidget({ ad, onRelease }: { ad: HomeAdvert; onRelease: () => void }) {
  const { sources } = useModuleHome();
  return (
    <article className={styles.card} data-testid="highlight-video">
      <div className={styles.upper}>
        <AdVideoPlayerWidget videoUrl={ad.videoUrl ?? ''} aspectFactor={1} onRelease={onRelease} />
      </div>
      <div className={styles.lower}>
        <div className={styles.texts}>
          <span className={styles.title}>{ad.title ?? ''}</span>
          <div className={styles.titleLine}>
            <p className={styles.description}>{ad.description ?? ''}</p>
            <button
              type="button"
              className={styles.goButton}
              aria-label={tr('visit')}
              onClick={() => ad.store && sources.openStore(ad.store)}
            >
              <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden className={styles.forward}>
                <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill="currentColor" />
              </svg>
            </button>
          </div>
        </div>
      </div>
    </article>
  );
}

function AdvertisementIndicator({ count, current }: { count: number; current: number }) {
  if (count <= 1) return null;
  // A pair gets one dot per card, with the current one marked; index 1 lights the second dot.
  if (count === 2)
    return (
      <div className={styles.indicator} aria-hidden data-testid="highlight-dots">
        {[0, 1].map((i) => (
          <span key={i} className={cx(styles.dot, i === current && styles.dotOn)} />
        ))}
      </div>
    );
  // The index counts from zero and the text from one, so index 0 of 5 reads '1/ 5'. The pill is
  // fixed to left-to-right so the two numbers keep their order in a right-to-left language. The
  // dots on either side are decoration and never change.
  return (
    <div className={styles.indicator} data-testid="highlight-indicator">
      <span className={styles.dot} aria-hidden />
      <span className={styles.pill} dir="ltr">
        {`${current + 1}/ ${count}`}
      </span>
      <span className={styles.dot} aria-hidden />
    </div>
  );
}

/** The stores' paid advertisements, three to a view; turning by itself from three, held by a video. */
export function WebHighlightWidget() {
  const { sources } = useModuleHome();
  useController(sources.watch.advertisement);
  const list = sources.advertisements;
  // An unknown and an empty list both count as 0 here, so the hooks below can run before the
  // widget decides to draw nothing.
  const n = list?.length ?? 0;
  const frame = highlightFrame(n);
  // A video advertisement holds the carousel until its video has ended or failed.
  const [released, setReleased] = useState<ReadonlySet<number>>(new Set());
  // Looping, dragging and the autoplay plugin all depend on frame.turns, so one or two cards stand
  // completely still. With stopOnInteraction off, a swipe only interrupts the turning and does not
  // end it, and stopOnFocusIn off keeps focus inside a card from stopping it.
  const [emblaRef, embla] = useEmblaCarousel(
    {
      loop: frame.turns,
      watchDrag: frame.turns,
      align: 'center',
      // Pages as they are: a lone card stays in the centre, a pair keeps its second card there.
      containScroll: false,
      startIndex: frame.start,
      duration: 40,
      direction: documentAttributes.isRtl() ? 'rtl' : 'ltr',
    },
    // Held while a finger or the mouse holds it; letting go of a swipe starts the wait over.
    frame.turns ? [Autoplay({ delay: HIGHLIGHT_INTERVAL_MS, stopOnInteraction: false, stopOnFocusIn: false })] : [],
  );
  // Follows the carousel from the same start index it was given, so a pair marks its second card.
  const { selected: current } = useCarouselFollow(embla, frame.start);
  const shownAd = list?.[current];
  // Released holds list positions, not advertisement ids. With a video at position 1 in view and
  // an empty set, this is true; once its player releases it, the set contains 1 and this turns
  // false. Positions are not taken out again, so that video does not hold the carousel on later
  // rounds.
  const holding = shownAd?.isVideo === true && !released.has(current);
  // Must stay above the early return below, like the other hooks, so that the same hooks run
  // whether or not there are advertisements.
  useAutoplayInView(embla, holding);
  if (list === undefined || n === 0) return null;
  // Each slide passes its own position to setReleased, the same number the hold is checked
  // against. The set is copied before adding, because React would ignore a change made to the
  // existing one. The data-holding attribute exposes the hold to the tests.
  return (
    <section
      className={styles.section}
      data-testid="web-highlights"
      data-holding={holding ? 'true' : 'false'}
      aria-roledescription="carousel"
      aria-label={tr('highlights_for_you')}
    >
      {/* Both pictures are there; the theme shows one. */}
      <CustomAssetImageWidget image="assets/image/highlight_bg.svg" height={280} fit="cover" className={styles.lightBg} />
      <CustomAssetImageWidget image="assets/image/highlight_dark_bg.svg" height={280} fit="cover" className={styles.darkBg} />
      <div className={styles.header}>
        <div>
          <h2 className={styles.heading}>{tr('highlights_for_you')}</h2>
          <p className={styles.subheading}>{tr('see_our_most_popular_store_and_item')}</p>
        </div>
        <CustomAssetImageWidget image="assets/image/highlight_icon.svg" width={50} height={50} fit="contain" />
      </div>
      <div className={cx(styles.viewport, drag.dragTrack)} ref={emblaRef}>
        <div className={styles.track}>
          {list.map((ad, i) => (
            <div
              key={`${ad.id ?? 'a'}-${i}`}
              className={styles.slide}
              style={{ flexBasis: `${frame.fraction * 100}%` }}
              data-testid="highlight-slide"
            >
              {ad.isVideo ? (
                <HighlightVideoWidget ad={ad} onRelease={() => setReleased((r) => new Set(r).add(i))} />
              ) : (
                <HighlightStoreWidget ad={ad} />
              )}
            </div>
          ))}
        </div>
      </div>
      <AdvertisementIndicator count={n} current={current} />
    </section>
  );
}
