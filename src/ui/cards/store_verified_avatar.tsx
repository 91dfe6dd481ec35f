import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { countedSentence, countedText } from '@/core/lib/counted_text';
import { CustomImage } from '@/ui/kit/custom_image';
import { ratingText } from './card_labels';
import { VerifiedBadge } from './card_marks';
import styles from './store_verified_avatar.module.css';
import { cx } from '@/core/lib/class_names';

const FLIP_MS = 500;

/** The wait before the next turn: 1000 ms plus up to 1999 more, drawn afresh each time. */
export function nextFlipWait(random: () => number): number {
  return 1000 + Math.min(1999, Math.floor(random() * 2000));
}

/**
 * A round store logo; for a verified store it turns over now and then to show the verified
 * badge, and back. Each avatar draws its own waits, so neighbours turn at different times.
 */
export function StoreVerifiedAvatar({
  logoUrl,
  verified,
  size,
  random = Math.random,
}: {
  logoUrl?: string;
  verified: boolean;
  size: number;
  random?: () => number;
}) {
  const logo = (
    <CustomImage
      image={logoUrl || undefined}
      width={size}
      height={size}
      alt=""
      className={styles.avatarLogo}
    />
  );
  if (!verified) {
    return (
      <span
        className={styles.storeAvatar}
        data-testid="store-avatar"
        style={{ inlineSize: size, blockSize: size }}
      >
        {logo}
      </span>
    );
  }
  // Mounted afresh whenever the store becomes verified, so it always starts on the logo.
  return <TurningAvatar logo={logo} size={size} random={random} />;
}

function TurningAvatar({ logo, size, random }: { logo: ReactNode; size: number; random: () => number }) {
  // Half-turns so far: an odd count shows the badge.
  const [turns, setTurns] = useState(0);
  const [draw] = useState(() => random);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(() => {
        setTurns((n) => n + 1);
        timer = setTimeout(wait, FLIP_MS);
      }, nextFlipWait(draw));
    };
    wait();
    return () => clearTimeout(timer);
  }, [draw]);
  return (
    <span
      className={`${styles.storeAvatar} store-avatar-verified`}
      data-testid="store-avatar"
      style={{ inlineSize: size, blockSize: size }}
      role="img"
      aria-label={tr('verified')}
      data-face={turns % 2 === 1 ? 'badge' : 'logo'}
    >
      <span className={styles.storeAvatarTurn} style={{ transform: `rotateY(${turns * 180}deg)` }}>
        <span className={styles.storeAvatarFace}>{logo}</span>
        <span className={cx(styles.storeAvatarFace, styles.storeAvatarBack)}>
          <VerifiedBadge size={size - 3} />
        </span>
      </span>
    </span>
  );
}

/** A star, the average with one decimal and the review count; nothing for no rating. */
export function AvgReviewWidget({
  averageRating,
  reviewCount,
}: {
  averageRating: number;
  reviewCount: number;
}) {
  if (!(averageRating > 0)) return null;
  const reviews =
    reviewCount > 5 ? countedSentence(reviewCount, 'reviews_count_plus') : countedText(reviewCount, 'review', 'reviews');
  return (
    <span className={styles.avgReview}>
      <span className={styles.avgReviewStar} aria-hidden="true">
        ★
      </span>
      <span>
        <bdi>{ratingText(averageRating)}</bdi> ({reviews})
      </span>
    </span>
  );
}
