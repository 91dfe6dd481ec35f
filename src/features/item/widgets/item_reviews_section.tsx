import { useState } from 'react';
import { DateConverter } from '@/core/lib/date_converter';
import type { Item } from '@/core/models/item';
import { tr } from '@/core/translations/messages';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import type { ItemReview, ItemReviewModel } from '@/features/item/domain/models/item_review_model';
import { initialsOf, reviewSummary } from '@/features/item/domain/services/review_summary';
import { ExpandableCard } from './item_sections';

const FIXED_LABELS: Record<string, string> = { excellent: 'Excellent', below: 'Below', poor: 'Poor' };

function breakdownLabel(label: string): string {
  if (FIXED_LABELS[label]) return FIXED_LABELS[label];
  return label === 'good' || label === 'average' ? tr(label) : label;
}

function reviewDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  try {
    return DateConverter.stringToLocalDateOnly(createdAt.slice(0, 10));
  } catch {
    // A date the server wrote in another form shows no date rather than a wrong one.
    return '';
  }
}

function ReviewerTile({ review }: { review: ItemReview }) {
  const [expanded, setExpanded] = useState(false);
  const [replyVisible, setReplyVisible] = useState(false);
  const full = review.customer?.fullName ?? '';
  const name = full.trim() !== '' ? full : tr('unknown');
  const comment = review.comment ?? '';
  const reply = review.reply ?? '';
  return (
    <li className="ip-review">
      <div className="ip-review-head">
        <span className="ip-initials" aria-hidden="true">
          {initialsOf(name)}
        </span>
        <span className="ip-review-who">
          <b className="ip-ellipsis">{name}</b>
          <span className="ip-dim">{reviewDate(review.createdAt)}</span>
        </span>
        <span className="ip-review-rating">★ {(review.rating ?? 0).toFixed(1)}</span>
      </div>
      {comment !== '' ? (
        <div className="ip-review-comment">
          <p className={expanded ? '' : 'ip-clamp-2'}>{comment}</p>
          {comment.length > 90 ? (
            <button type="button" className="ip-link" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
              {expanded ? '▴' : '▾'}
            </button>
          ) : null}
        </div>
      ) : null}
      {reply !== '' ? (
        <>
          {replyVisible ? <p className="ip-reply">↩ {reply}</p> : null}
          <button type="button" className="ip-link ip-reply-toggle" onClick={() => setReplyVisible((v) => !v)}>
            {tr(replyVisible ? 'hide_reply' : 'see_reply')}
          </button>
        </>
      ) : null}
    </li>
  );
}

function AllReviews({ reviews, close }: { reviews: readonly ItemReview[]; close: () => void }) {
  return (
    <div className="ip-all-reviews">
      <div className="ip-sheet-head">
        <b>
          {tr('reviews')} ({reviews.length})
        </b>
        <button type="button" className="ip-dialog-close ip-dark" aria-label={tr('close')} onClick={close}>
          ✕
        </button>
      </div>
      <ul className="ip-review-list">
        {reviews.map((r, i) => (
          <ReviewerTile review={r} key={r.id ?? i} />
        ))}
      </ul>
    </div>
  );
}

/** The rating summary, its breakdown bars and the first three reviews. */
export function ItemReviewsSection({ item, model }: { item: Item; model: ItemReviewModel | undefined }) {
  const s = reviewSummary(item, model);
  const reviews = model?.reviews ?? [];
  return (
    <ExpandableCard title={tr('review_and_rating')}>
      <div className="ip-review-summary">
        <div className="ip-review-average">
          <span className="ip-review-big">★ {s.average.toFixed(1)}</span>
          <span>
            {s.total} {tr('reviews')}
          </span>
        </div>
        <div className="ip-review-bars">
          {s.rows.map((r, i) => (
            <div className="ip-bar-row" key={i}>
              <span className="ip-bar-label">{breakdownLabel(r.label)}</span>
              <span className="ip-bar">
                <span className="ip-bar-fill" style={{ inlineSize: `${r.ratio * 100}%` }} />
              </span>
              <span className="ip-bar-count">{r.count}</span>
            </div>
          ))}
        </div>
      </div>
      <hr className="ip-divider" />
      <div className="ip-review-header">
        <b>
          {tr('reviews')} ({s.total})
        </b>
        {s.showSeeAll ? (
          <button
            type="button"
            className="ip-link ip-primary"
            onClick={() =>
              void showCustomBottomSheet((close) => <AllReviews reviews={reviews} close={() => close()} />, {
                label: tr('reviews'),
              })
            }
          >
            {tr('see_all')}
          </button>
        ) : null}
      </div>
      {model === undefined ? (
        <div className="ip-center" role="progressbar" aria-label={tr('loading')}>
          <span className="spinner" />
        </div>
      ) : reviews.length === 0 ? (
        <p className="ip-dim">{tr('no_review_found')}</p>
      ) : (
        <ul className="ip-review-list">
          {reviews.slice(0, 3).map((r, i) => (
            <ReviewerTile review={r} key={r.id ?? i} />
          ))}
        </ul>
      )}
    </ExpandableCard>
  );
}
