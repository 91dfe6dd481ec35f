/*
 * Renders the review part of an item page from the item and a review model that may still be
 * undefined. reviewSummary turns the two into the average, the total, the bar rows and the see-all
 * flag, while the tiles come from the model's own list. With no model, a failure gives the retry
 * card, and otherwise the summary appears above a spinner. With a model there are up to three
 * tiles or a note that none were found, and see-all opens a sheet that reuses the same tile.
 */
import { useState } from 'react';
import { DataText } from '@/ui/kit/data_text';
import { DateConverter } from '@/core/lib/date_converter';
import type { Item } from '@/core/models/item';
import { tr } from '@/core/translations/messages';
import { countedText } from '@/core/lib/counted_text';
import { showDraggableSheet } from '@/ui/kit/draggable_sheet';
import type { ItemReview, ItemReviewModel } from '@/features/item/domain/models/item_review_model';
import { initialsOf, reviewSummary } from '@/features/item/domain/services/review_summary';
import { ExpandableCard } from './item_sections';
import { ItemSectionRetry } from './item_section_retry';
import { cx } from '@/core/lib/class_names';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import itemPagesStyles from './item_pages.module.css';
import styles from './item_reviews_section.module.css';
import { ratingText } from '@/ui/cards/card_labels';

const FIXED_LABELS: Record<string, string> = { excellent: 'Excellent', below: 'Below', poor: 'Poor' };

/**
 * Tries a fixed English word first, then a translation for good and average, then the label as it
 * came: 'excellent' gives 'Excellent', 'good' gives tr('good'), and an unlisted 'superb' stays
 * 'superb'.
 */
function breakdownLabel(label: string): string {
  if (FIXED_LABELS[label]) return FIXED_LABELS[label];
  return label === 'good' || label === 'average' ? tr(label) : label;
}

// A date the server wrote in another form shows no date rather than a wrong one.
const reviewDate = (createdAt: string | undefined) => DateConverter.serverDateOnly(createdAt);

/**
 * Each tile keeps its own open flags for the comment and the reply, so opening one leaves its
 * neighbours alone. The flags last only while the tile stays mounted under the same key.
 */
function ReviewerTile({ review }: { review: ItemReview }) {
  const [expanded, setExpanded] = useState(false);
  const [replyVisible, setReplyVisible] = useState(false);
  const full = review.customer?.fullName ?? '';
  // A missing name and one made of spaces both become the translated 'unknown', and the initials
  // are then taken from that word too.
  const name = full.trim() !== '' ? full : tr('unknown');
  // A missing comment or reply becomes an empty string, which hides its block and its toggle
  // below. The comment's toggle depends on the string's length, not on measured lines: 90
  // characters give none, 91 give one.
  const comment = review.comment ?? '';
  const reply = review.reply ?? '';
  return (
    <li className={styles.ipReview}>
      <div className={styles.ipReviewHead}>
        <span className={styles.ipInitials} aria-hidden="true">
          {initialsOf(name)}
        </span>
        <span className={styles.ipReviewWho}>
          <b className={itemPagesStyles.ipEllipsis}>{name}</b>
          <span className={itemPagesStyles.ipDim}>{reviewDate(review.createdAt)}</span>
        </span>
        <span className="ip-review-rating">★ {ratingText(review.rating ?? 0)}</span>
      </div>
      {comment !== '' ? (
        <div className={styles.ipReviewComment}>
          <p className={expanded ? '' : itemPagesStyles.ipClamp2}>
            <DataText>{comment}</DataText>
          </p>
          {comment.length > 90 ? (
            <button
              type="button"
              className={itemPagesStyles.ipLink}
              aria-expanded={expanded}
              onClick={() => setExpanded((e) => !e)}
            >
              {expanded ? '▴' : '▾'}
            </button>
          ) : null}
        </div>
      ) : null}
      {reply !== '' ? (
        <>
          {replyVisible ? <p className={styles.ipReply}>↩ {reply}</p> : null}
          <button
            type="button"
            className={cx(itemPagesStyles.ipLink, styles.ipReplyToggle)}
            onClick={() => setReplyVisible((v) => !v)}
          >
            {tr(replyVisible ? 'hide_reply' : 'see_reply')}
          </button>
        </>
      ) : null}
    </li>
  );
}

/**
 * Body of the see-all sheet. It shows the array captured when the button was pressed, so a newer
 * array given to the section does not reach a sheet that is already open.
 */
function AllReviews({ reviews, close }: { reviews: readonly ItemReview[]; close: () => void }) {
  return (
    <div className={styles.ipAllReviews}>
      <div className={styles.ipSheetHead}>
        <b>
          {tr('reviews')} ({reviews.length})
        </b>
        <button
          type="button"
          className={cx(itemPagesStyles.ipDialogClose, itemPagesStyles.ipDark)}
          aria-label={tr('close')}
          onClick={close}
        >
          ✕
        </button>
      </div>
      <ul className={styles.ipReviewList}>
        {reviews.map((r, i) => (
          <ReviewerTile review={r} key={r.id ?? i} />
        ))}
      </ul>
    </div>
  );
}

/** The rating summary, its breakdown bars and the first three reviews; a failed load offers a retry. */
export function ItemReviewsSection({
  item,
  model,
  failed,
  onRetry,
}: {
  item: Item;
  /**
   * Undefined means no reviews are held yet, which is a different state from a model with an empty
   * list.
   */
  model: ItemReviewModel | undefined;
  /**
   * Counts only while model is undefined; with a model in hand the reviews stay on screen whatever
   * this says.
   */
  failed: boolean;
  onRetry: () => void;
}) {
  // Runs before the failure check and also without a model, so the average and total can be drawn
  // while the reviews are still awaited.
  const s = reviewSummary(item, model);
  // The empty fallback spares the code below a guard. The render tests model before the length, so
  // a list that is still awaited is not announced as having no reviews.
  const reviews = model?.reviews ?? [];
  // Without the reviews the bars would all read 0: the section says it failed instead.
  if (model === undefined && failed) {
    return (
      <ExpandableCard title={tr('review_and_rating')}>
        <ItemSectionRetry onRetry={onRetry} />
      </ExpandableCard>
    );
  }
  // Only the area under the divider changes with loading; the summary and bars are drawn either
  // way. A row with ratio 0.25 fills 25% of its bar. The sheet's close is wrapped in an arrow so
  // that the click event is not handed to it as an argument.
  return (
    <ExpandableCard title={tr('review_and_rating')}>
      <div className={styles.ipReviewSummary}>
        <div className={styles.ipReviewAverage}>
          <span className={styles.ipReviewBig}>★ {ratingText(s.average)}</span>
          <span>{countedText(s.total, 'review', 'reviews')}</span>
        </div>
        <div className={styles.ipReviewBars}>
          {s.rows.map((r, i) => (
            <div className={styles.ipBarRow} key={i}>
              <span className={styles.ipBarLabel}>{breakdownLabel(r.label)}</span>
              <span className={styles.ipBar}>
                <span className={styles.ipBarFill} style={{ inlineSize: `${r.ratio * 100}%` }} />
              </span>
              <span className="ip-bar-count">{r.count}</span>
            </div>
          ))}
        </div>
      </div>
      <hr className={styles.ipDivider} />
      <div className={styles.ipReviewHeader}>
        <b>
          {tr('reviews')} ({s.total})
        </b>
        {s.showSeeAll ? (
          <button
            type="button"
            className={cx(itemPagesStyles.ipLink, itemPagesStyles.ipPrimary)}
            onClick={() =>
              void showDraggableSheet((close) => <AllReviews reviews={reviews} close={() => close()} />, {
                initial: 0.6,
                min: 0.56,
                max: 1,
                fullFrom: 0.99,
                label: tr('reviews'),
              })
            }
          >
            {tr('see_all')}
          </button>
        ) : null}
      </div>
      {model === undefined ? (
        <PageSpinner compact className={styles.ipCenter} />
      ) : reviews.length === 0 ? (
        <p className={itemPagesStyles.ipDim}>{tr('no_review_found')}</p>
      ) : (
        <ul className={styles.ipReviewList}>
          {reviews.slice(0, 3).map((r, i) => (
            <ReviewerTile review={r} key={r.id ?? i} />
          ))}
        </ul>
      )}
    </ExpandableCard>
  );
}
