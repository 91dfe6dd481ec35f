/*
 * Shows the parcel guide, either in a bottom sheet with numbered steps or laid out on a page with
 * check marks. Both forms read the same content from the parcel controller: while it is undefined
 * they show a shimmer or a retry, and afterwards the media and the steps. The media is a picture,
 * a YouTube frame or a file video with its own play button. The sheet subscribes to the controller
 * itself, while the page form is redrawn by its caller.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { DataSourceEnum } from '@/core/api/local_client';
import { youtubeEmbedUrl } from '@/core/lib/media_rules';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { guideMedia, guideSteps } from '@/features/parcel/domain/services/parcel_home_rules';
import { ParcelSectionRetry } from './parcel_section_retry';
import { cx } from '@/core/lib/class_names';
import parcelHomeStyles from './parcel_home.module.css';
import styles from './parcel_guide.module.css';

/** The guide sheet: its media and the numbered steps. */
export function openGuideSheet(parcel: ParcelController): void {
  // The height is worked out once, on opening: a window 900 pixels high gives a sheet of 720. The
  // returned promise is dropped because nothing here waits for the sheet to close.
  void showCustomBottomSheet((close) => <GuideSheet parcel={parcel} close={() => close()} />, {
    label: tr('easiest_way_to_get_services'),
    height: Math.round(window.innerHeight * 0.8),
  });
}

function GuideSheet({ parcel: given, close }: { parcel: ParcelController; close: () => void }) {
  // The sheet is opened by a plain function call, so it needs its own subscription to swap the
  // shimmer for the guide when the content arrives.
  const parcel = useController(given);
  const content = parcel.content.videoContentDetails;
  // Runs before the check for missing content, so guideSteps must go on accepting undefined.
  const steps = guideSteps(content);
  return (
    <div className={parcelHomeStyles.guideSheet} data-testid="parcel-guide">
      <div className={parcelHomeStyles.sheetHeader}>
        <h2 className={parcelHomeStyles.sheetTitle}>{tr('easiest_way_to_get_services')}</h2>
        <button type="button" className={parcelHomeStyles.close} aria-label={tr('close')} onClick={close}>
          <AppIcon name="close" size={16} />
        </button>
      </div>
      <div className={styles.guideScroll}>
        {content === undefined ? (
          <GuidePending parcel={parcel} />
        ) : (
          <>
            <GuideMediaView parcel={parcel} />
            <ol className={styles.steps}>
              {steps.map((s, i) => (
                <li key={i} className={styles.step}>
                  <span className={styles.stepNumber} aria-hidden="true">
                    {i + 1}
                  </span>
                  <div>
                    <div className={styles.stepTitle}>{s.title}</div>
                    {s.description !== '' && <div className={styles.stepText}>{s.description}</div>}
                  </div>
                </li>
              ))}
            </ol>
          </>
        )}
      </div>
    </div>
  );
}

/** The guide's place while it loads, or a retry once its load failed. */
function GuidePending({ parcel }: { parcel: ParcelController }) {
  // Callers render this only while the content is undefined, so a failed refresh over content
  // already loaded does not replace the guide with a retry.
  if (parcel.content.videoContentFailed) {
    return (
      <ParcelSectionRetry
        minHeight={185}
        onRetry={() => void parcel.content.getVideoContentDetails({ source: DataSourceEnum.client })}
      />
    );
  }
  return <GuideShimmer />;
}

/** Grey shapes of the media and six steps: side by side on wide screens, stacked elsewhere. */
function GuideShimmer() {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  return (
    <div
      className={cx(styles.shimmer, wide && styles.shimmerWide)}
      role="progressbar"
      aria-label={tr('loading')}
      data-testid="parcel-guide-shimmer"
    >
      <div className={cx(styles.guidePlaceholder, wide && styles.guidePlaceholderWide)} />
      <div className={styles.shimmerSteps}>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.shimmerStep} data-testid="parcel-guide-shimmer-step">
            <div className={styles.shimmerTitle}>
              <span className={styles.shimmerDot} />
              <span className={cx(styles.shimmerBar, styles.shimmerBarLong)} />
            </div>
            <div className={styles.shimmerText}>
              <span className={styles.shimmerBar} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Mount this only once the content is there, as both callers do. The choice is kept for as long as
 * the component stays mounted, so one made from undefined content would not be corrected when the
 * real content came.
 */
export function GuideMediaView({ parcel }: { parcel: ParcelController }) {
  // The player is chosen once, when first shown; a later refresh keeps it.
  const [media] = useState(() => guideMedia(parcel.content.videoContentDetails));
  switch (media.kind) {
    case 'image':
      return <CustomImage className={styles.guideImage} image={media.src} fit="cover" alt="" />;
    case 'youtube':
      return (
        <iframe
          className={styles.guideVideo}
          src={youtubeEmbedUrl(media.id)}
          title={tr('easiest_way_to_get_services')}
          allow="autoplay; encrypted-media; picture-in-picture"
          allowFullScreen
          data-testid="guide-youtube"
        />
      );
    case 'file':
      return <GuideFileVideo src={media.src} />;
    default:
      return null;
  }
}

/** A file video: two silent seconds as a preview, then it waits, paused with sound, for the customer. */
function GuideFileVideo({ src }: { src: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // Until the first frame has loaded the box is hidden but still rendered. The video element has
  // to exist for it to load and to report that it has.
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Follows the element's own play and pause events, not the clicks, so the button's icon is also
  // right when the preview starts and stops by itself.
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // Browsers commonly refuse to start a video with sound before the customer has acted on the
    // page, so it is muted before play() is called.
    v.muted = true;
    // play() returns a promise that rejects when the browser refuses or a pause interrupts it.
    // Swallowing that avoids an unhandled rejection, and the button can still start the video.
    void v.play().catch(() => undefined);
    // The two seconds count from mounting, not from the first frame, so a slow load shortens the
    // preview. Pausing before unmuting keeps the preview from being heard.
    const timer = setTimeout(() => {
      v.pause();
      v.muted = false;
    }, 2000);
    // Stops the timer from acting on the video after the component has gone.
    return () => clearTimeout(timer);
  }, []);
  // An error removes the player altogether, and the steps around it stay.
  if (failed) return null;
  return (
    <div className={styles.fileVideo} hidden={!ready}>
      <video
        ref={video}
        className={styles.guideVideoFile}
        src={src}
        playsInline
        preload="auto"
        data-testid="guide-file"
        onLoadedData={() => setReady(true)}
        onError={() => setFailed(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      {ready && (
        <button
          type="button"
          className={styles.playButton}
          aria-label={tr(playing ? 'pause' : 'play')}
          onClick={() => {
            const v = video.current;
            if (!v) return;
            // Asks the element itself whether it is paused, as that is current even when the state
            // has yet to be rendered.
            if (v.paused) void v.play().catch(() => undefined);
            else v.pause();
          }}
        >
          <svg width={34} height={34} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d={playing ? 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z' : 'M8 5l11 7l-11 7z'} />
          </svg>
        </button>
      )}
    </div>
  );
}

/** The guide laid out on a page: its media and the check-marked steps. */
export function GuideOnPage({ parcel, wide = false }: { parcel: ParcelController; wide?: boolean }) {
  // Read without a subscription, so the caller has to render again when the guide's content or its
  // failure flag changes.
  const content = parcel.content.videoContentDetails;
  if (content === undefined) return <GuidePending parcel={parcel} />;
  // Wide, the media shows only when the content names a video or a picture.
  const media = !wide || Boolean(content.texts.bannerVideo || content.texts.bannerImageFullUrl);
  // The wide layout class needs media as well. A wide page whose content has neither a video nor a
  // picture shows the steps alone, while a narrow page leaves it to GuideMediaView to decide
  // whether anything is drawn.
  return (
    <div className={cx(styles.guideOnPage, wide && media && styles.guideOnPageWide)}>
      {media && <GuideMediaView parcel={parcel} />}
      <ul className={styles.checkSteps}>
        {guideSteps(content).map((s, i) => (
          <li key={i} className={styles.checkStep}>
            <div className={styles.checkTitle}>
              <span className={styles.check} aria-hidden="true">
                <AppIcon name="checkMark" size={10} />
              </span>
              <span>{s.title}</span>
            </div>
            <p className={styles.checkText}>{s.description}</p>
          </li>
        ))}
      </ul>
    </div>
  );
}
