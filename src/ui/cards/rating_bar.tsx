/*
 * Shows a store's or item's rating as one compact line whose parts scale with a single size.
 */
import { countedText } from '@/core/lib/counted_text';
import cardsStyles from './cards.module.css';
import styles from './rating_bar.module.css';
import { ratingText } from './card_labels';

/** A star, the rating with one decimal and "(count [review])"; nothing without a rating. */
export function RatingBar({
  rating,
  ratingCount,
  size = 14,
  showReviewsWord = true,
}: {
  rating?: number;
  ratingCount?: number;
  size?: number;
  showReviewsWord?: boolean;
}) {
  // A rating of 0 counts as no rating, so the whole bar goes away, even when a review count was
  // passed.
  if (rating === undefined || rating === 0) return null;
  // The texts are a fifth smaller than the star: size 14 gives 11.2, size 12 gives 9.6.
  const fontSize = size * 0.8;
  return (
    <span className={styles.cardRatingBar} data-testid="card-rating-bar">
      <span className={`card-star ${cardsStyles.cardStarFull}`} style={{ fontSize: size }} aria-hidden="true">
        ★
      </span>
      <span className="card-rating-value" dir="ltr" style={{ fontSize }}>
        {ratingText(rating)}
      </span>
      <span className={styles.cardRatingCount} dir="auto" style={{ fontSize }}>
        {` (${showReviewsWord ? countedText(ratingCount ?? 0, 'review', 'reviews') : (ratingCount ?? 0)})`}
      </span>
    </span>
  );
}
