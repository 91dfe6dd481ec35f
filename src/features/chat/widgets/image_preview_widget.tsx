/*
 * Shows one attachment of a message at a time, with arrows to step to its neighbours. The index
 * picks the visible page, and the set of seen positions decides which videos left behind stay
 * mounted but hidden. Each video page is told whether it is the visible one and starts or pauses
 * its player accordingly, while a load failure stays inside that page.
 */
import { useEffect, useRef, useState } from 'react';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { FileType, FileTypeHelper } from '@/features/chat/domain/file_type_helper';
import type { Message } from '@/features/chat/domain/models/chat_model';
import { isOpenableAttachment } from './chat_rules';
import styles from './image_preview_widget.module.css';

/** One video page: plays when shown, pauses when left; a failure offers a retry. */
function VideoPage({ url, active }: { url: string; active: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  // Raised on each retry. It keys the video element and is a dependency of the effect; without it
  // a retry on the visible page would leave active unchanged, and the effect would not call play
  // on the new element.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const v = video.current;
    // There is no element while the error panel takes the player's place.
    if (!v) return;
    // play() rejects when the browser blocks playback or a pause interrupts it. That is ignored
    // because the controls still let the user start the video, and load failures arrive through
    // onError instead.
    if (active) void v.play().catch(() => undefined);
    else v.pause();
  }, [active, attempt]);
  if (failed) {
    return (
      <div className={styles.videoError} role="alert">
        <span aria-hidden="true">⚠</span>
        <span>{tr('error_loading_video')}</span>
        <button
          type="button"
          className={styles.videoRetry}
          onClick={() => {
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        >
          {tr('retry')}
        </button>
      </div>
    );
  }
  // The address becomes the source only if it is http or https. Playback is muted because browsers
  // commonly refuse to start a video with sound before the user has acted.
  return (
    <video
      key={attempt}
      ref={video}
      className={styles.viewerVideo}
      src={isOpenableAttachment(url) ? url : undefined}
      controls
      playsInline
      muted
      autoPlay={active}
      onError={() => setFailed(true)}
      data-testid="viewer-video"
    />
  );
}

/** Pages through all attachments of one message, starting at the tapped one. */
export function ImagePreviewWidget({
  message,
  initialIndex,
  onClose,
  fullScreen = false,
}: {
  message: Message;
  initialIndex: number;
  onClose: () => void;
  /** Phones: the whole screen, square corners. */
  fullScreen?: boolean;
}) {
  const files = message.fileFullUrl ?? [];
  // Keeps the start inside the list: with 3 files, 5 becomes 2 and -1 becomes 0. The inner
  // Math.max covers an empty list, where the last position would otherwise be -1.
  const [index, setIndex] = useState(Math.min(Math.max(initialIndex, 0), Math.max(files.length - 1, 0)));
  // Pages that showed a video keep their player (paused) until the viewer closes.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Does no range check of its own; the arrows are drawn only where a neighbour exists. The set is
  // copied rather than changed in place, since React compares state by reference.
  const go = (to: number) => {
    setIndex(to);
    setSeen((s) => new Set([...s, to]));
  };
  return (
    <div className={cx(styles.viewer, fullScreen && styles.viewerFull)} data-testid="media-viewer">
      <div className={styles.viewerTop}>
        <button type="button" className={styles.viewerClose} aria-label={tr('close')} onClick={onClose}>
          ✕
        </button>
      </div>
      <div className={styles.viewerPages}>
        {files.map((url, i) => {
          const kind = FileTypeHelper.getFileType(url);
          // An image is unmounted once left, but a visited video stays, so it keeps its playing
          // position. Videos not reached yet are not mounted and so load nothing. With an image, a
          // video and an image, stepping from 1 to 2 leaves the video hidden and mounts the last
          // image.
          if (i !== index && !(kind === FileType.video && seen.has(i))) return null;
          return (
            <div key={`${i}-${url}`} className={styles.viewerPage} hidden={i !== index}>
              {kind === FileType.video ? (
                <VideoPage url={url} active={i === index} />
              ) : (
                <CustomImage image={url} fit="contain" className={styles.viewerImage} />
              )}
            </div>
          );
        })}
        <div className={styles.viewerArrows}>
          {index > 0 ? (
            <button
              type="button"
              className={styles.viewerArrow}
              aria-label={tr('previous')}
              onClick={() => go(index - 1)}
            >
              ‹
            </button>
          ) : (
            <span />
          )}
          {index < files.length - 1 && (
            <button
              type="button"
              className={styles.viewerArrow}
              aria-label={tr('next')}
              onClick={() => go(index + 1)}
            >
              ›
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
