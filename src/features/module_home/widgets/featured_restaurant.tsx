import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { HomeAdvert } from '@/core/ports/module_home_ports';
import { tr } from '@/core/translations/messages';
import { AdVideoPlayerWidget, playableVideoUrl } from '@/ui/cards/ad_video_player_widget';
import { CustomImage } from '@/ui/kit/custom_image';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import styles from '@/features/module_home/module_home.module.css';
import all_store_filter_widgetStyles from './all_store_filter_widget.module.css';

export const AD_INTERVAL_MS = 7000;

/** Whether the carousel may turn past this advertisement: a playable video holds it until released. */
export function adHoldsCarousel(ad: HomeAdvert | undefined, released: boolean): boolean {
  return !!ad?.videoUrl && playableVideoUrl(ad.videoUrl) && !released;
}

function AdCard({ ad, onRelease }: { ad: HomeAdvert; onRelease: () => void }) {
  const { sources } = useModuleHome();
  const video = ad.videoUrl && playableVideoUrl(ad.videoUrl) ? ad.videoUrl : undefined;
  return (
    <article className={styles.mhAdCard} data-testid="ad-card">
      <div className={styles.mhAdMedia}>
        {video ? (
          <AdVideoPlayerWidget videoUrl={video} onRelease={onRelease} />
        ) : (
          <CustomImage image={ad.coverImage ?? ''} alt="" className={styles.mhTilePicture} />
        )}
      </div>
      <button
        type="button"
        className={styles.mhAdText}
        onClick={() => ad.store && sources.openStore(ad.store)}
      >
        <b>{ad.title ?? ad.store?.name ?? ''}</b>
        {ad.description && <small>{ad.description}</small>}
      </button>
    </article>
  );
}

/** The stores' paid advertisements, turning every 7 s; a video page holds it until its video ends. */
export function FeaturedRestaurant() {
  const { sources } = useModuleHome();
  useController(sources.watch.advertisement);
  const list = sources.advertisements;
  const [index, setIndex] = useState(0);
  const [released, setReleased] = useState<ReadonlySet<number>>(new Set());
  const width = useViewportWidth();
  const count = list?.length ?? 0;
  const current = count > 0 ? index % count : 0;
  const holding = adHoldsCarousel(list?.[current], released.has(current));
  useEffect(() => {
    if (count < 2 || holding) return;
    const t = window.setTimeout(() => setIndex((i) => (i + 1) % count), AD_INTERVAL_MS);
    return () => window.clearTimeout(t);
  }, [count, holding, current]);
  if (list !== undefined && list.length === 0) return null;
  const cardWidth = Math.min(width - 30, 520);
  return (
    <section
      className={styles.mhAds}
      data-testid="featured-ads"
      data-holding={holding ? 'true' : 'false'}
      aria-roledescription="carousel"
    >
      <SectionTitle title="highlights_for_you" />
      {list === undefined ? (
        <span
          className={all_store_filter_widgetStyles.mhShimmer}
          style={{ blockSize: 220, marginInline: 15 }}
        />
      ) : (
        <>
          <div className={styles.mhAdViewport} style={{ inlineSize: cardWidth }}>
            <div
              className={styles.mhAdTrack}
              style={{ transform: `translateX(calc(${-current} * (100% + 10px) * var(--dir, 1)))` }}
            >
              {list.map((ad, i) => (
                <div
                  key={ad.id ?? i}
                  className={styles.mhAdPage}
                  aria-hidden={i !== current}
                  style={{ inlineSize: cardWidth }}
                >
                  <AdCard ad={ad} onRelease={() => setReleased((r) => new Set(r).add(i))} />
                </div>
              ))}
            </div>
          </div>
          <div className={styles.mhDots} role="tablist" aria-label={tr('highlights_for_you')}>
            {list.map((_, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === current}
                aria-label={`${i + 1}`}
                className={i === current ? all_store_filter_widgetStyles.on : ''}
                onClick={() => setIndex(i)}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
}
