import { tr } from '@/core/translations/messages';
import { oneDecimal } from './card_labels';

/** Five stars filled to the average (halves shown), then the count when given. */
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
  const value = Math.max(0, Math.min(5, rating ?? 0));
  const stars = [0, 1, 2, 3, 4].map((i) => {
    const fill = value >= i + 1 ? 'full' : value >= i + 0.5 ? 'half' : 'empty';
    return (
      <span key={i} className={`card-star card-star-${fill}`} style={{ fontSize: size }} aria-hidden="true">
        ★
      </span>
    );
  });
  const label = `${oneDecimal(value)} / 5`;
  return (
    <span className="card-rating-bar" role="img" aria-label={label}>
      {stars}
      {ratingCount !== undefined ? (
        <span className="card-rating-count" style={{ fontSize: size }}>
          ({ratingCount}
          {showReviewsWord ? ` ${tr('reviews')}` : ''})
        </span>
      ) : null}
    </span>
  );
}
