import { tr } from '@/core/translations/messages';
import { oneDecimal } from './card_labels';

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
  if (rating === undefined || rating === 0) return null;
  const fontSize = size * 0.8;
  return (
    <span className="card-rating-bar">
      <span className="card-star card-star-full" style={{ fontSize: size }} aria-hidden="true">
        ★
      </span>
      <span className="card-rating-value" dir="ltr" style={{ fontSize }}>
        {oneDecimal(rating)}
      </span>
      <span className="card-rating-count" dir="ltr" style={{ fontSize }}>
        {` (${ratingCount ?? 0}${showReviewsWord ? ` ${tr('review')}` : ''})`}
      </span>
    </span>
  );
}
