/*
 * Shows one store's rating summary above its paged reviews. The summary is computed from the store
 * record handed in as JSON, while the reviews come from the shared controller, which is asked
 * again whenever the store id changes. The state of the controller's list selects the body: absent
 * means loading or failed, empty means no reviews, and anything else shows the summary with the
 * list. Further pages, retry and pull-down all go through the same controller call with different
 * options.
 */
import { useEffect, useMemo, useState } from 'react';
import { pageScroll } from '@/platform/scroll/page_scroll';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import type { JsonObject } from '@/core/api/json_reader';
import { countedText } from '@/core/lib/counted_text';
import { PriceConverter } from '@/core/lib/price_converter';
import { DateConverter } from '@/core/lib/date_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { cx } from '@/core/lib/class_names';
import { Store } from '@/core/models/store';
import { loadItemChoice } from '@/core/ports/item_choice';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { RatingBar } from '@/ui/cards/rating_bar';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { ReadMoreText } from '@/ui/kit/read_more_text';
import { useTranslations } from '@/ui/kit/use_translations';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { useReview } from '@/features/review/controllers/use_review';
import type { ReviewModel } from '@/features/review/domain/models/review_model';
import { percentagesOf } from '@/features/review/domain/services/rating_percentages';
import { reviewController } from '@/features/review/review_chunk';
import styles from './review_screen.module.css';
import { ratingText } from '@/ui/cards/card_labels';

/**
 * A record that cannot be parsed becomes an empty store, so a bad summary does not keep the
 * reviews from showing.
 */
const storeOf = (json: JsonObject): Store => {
  try {
    return Store.fromJson(json);
  } catch {
    return new Store();
  }
};

/** "dd MMM yyyy" of the customer's day of a server time; nothing when absent or unreadable. */
export function reviewDate(text: string | undefined): string {
  return DateConverter.serverDateOnly(text);
}

interface ReviewScreenProps {
  storeId: string;
  storeName: string;
  store: JsonObject;
}

/** What customers think of one store: the rating summary and its reviews, page by page. */
export function ReviewScreen({ storeId, storeName, store }: ReviewScreenProps) {
  useTranslations();
  const c = useReview();
  // Parsing is repeated only when a different store object is passed in, not on each re-render
  // caused by the controller.
  const record = useMemo(() => storeOf(store), [store]);
  // The initialiser function makes one scroll controller for the life of the page; calling the
  // constructor directly in the argument would build a new one on every render.
  const [scroll] = useState(() => new ScrollController());
  // Whatever attach returns is handed to React as the cleanup, so the arrow must keep returning
  // it.
  useEffect(() => scroll.attach(), [scroll]);
  useEffect(() => {
    // The list is shared state that may still belong to another store, so the first page is
    // requested on every opening and on every change of store id.
    void reviewController().getStoreReviewList(storeId);
  }, [storeId]);
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const title = storeName || tr('store_reviews');
  const list = c.storeReviewList;
  // Pulling down at the top reloads the reviews (not the summary); only offered while some show.
  const hasReviews = (list?.length ?? 0) > 0;
  // The effect depends on whether reviews exist, not on the list itself: growing from 10 to 20
  // reviews keeps the listener, while a change of store replaces it so that a pull reloads the
  // right one.
  useEffect(() => {
    if (!hasReviews) return;
    return pageScroll.listenPullDown(() => void reviewController().getStoreReviewList(storeId, { keepShown: true }));
  }, [hasReviews, storeId]);

  let body;
  // Absent and empty are different answers. Without a list, firstPageFailed separates an error,
  // whose retry asks for the first page again, from a request still running.
  if (list === undefined) {
    body = c.firstPageFailed ? (
      <CatalogErrorPanel onRetry={() => void c.getStoreReviewList(storeId)} />
    ) : (
      <CustomLoaderWidget />
    );
  } else if (list.length === 0) {
    body = <NoDataScreen text={tr('no_review_found')} showFooter />;
  } else {
    // The row key joins the id with the position, because an id may be missing and two pages may
    // hold the same review. Without the position, such rows would share a key and React could mix
    // them up.
    const reviews = (
      <PaginatedListView
        scrollController={scroll}
        totalSize={c.totalSize}
        offset={c.offset}
        onPaginate={(page) => c.getStoreReviewList(storeId, { offset: page })}
        itemView={
          <ul className={styles.reviewList} data-testid="review-list">
            {list.map((r, i) => (
              <ReviewWidget key={`${r.id ?? 'x'}-${i}`} review={r} storeName={storeName} wide={wide} />
            ))}
          </ul>
        }
      />
    );
    // The summary scrolls together with the list inside one footer view. Only the wide layout
    // wraps the list in a card; the list element itself is the same in both.
    body = (
      <FooterView minHeightFactor={0.65} showFooter>
        <WebScreenTitleWidget title={title} />
        <div className={cx(styles.reviewContent, wide && styles.isWide)}>
          <RatingWidget store={record} wide={wide} />
          {wide ? <div className={styles.reviewCard}>{reviews}</div> : reviews}
        </div>
      </FooterView>
    );
  }
  return (
    <div className={styles.reviewPage} data-testid="store-review-page">
      <CustomAppBar title={title} />
      {body}
    </div>
  );
}

function RatingWidget({ store, wide }: { store: Store; wide: boolean }) {
  const average = store.avgRating ?? 0;
  const ratingCount = store.ratingCount ?? 0;
  // The same fallback on both layouts: a store that sends only "reviews_count" still counts.
  const reviewCount = store.reviewsCommentsCount ?? store.reviewsCount ?? 0;
  // Row i stands for 5 - i stars, so counts of [3, 1, 0, 0, 0] give 75 for five stars and 25 for
  // four. The bar is drawn with the exact share while the meter value and the text are rounded:
  // three equal counts read 33 each, although the bars fill a third.
  const percentages = percentagesOf(store.ratings);
  return (
    <section className={cx(styles.ratingCard, wide && styles.isWide)} data-testid="rating-summary">
      <div className={styles.ratingHead}>
        <p className={styles.ratingAverage}>
          <span dir="ltr">
            <b className={styles.ratingAverageValue}>{ratingText(average)}</b>
            <b>/5</b>
          </span>
        </p>
        {/* The count boxes below name ratings and reviews apart: the stars carry the bare count. */}
        <RatingBar rating={average} ratingCount={ratingCount} size={20} showReviewsWord={false} />
        <div className={styles.ratingCounts}>
          <span className={styles.ratingCountBox}>{countedText(ratingCount, 'rating', 'ratings')}</span>
          <span className={styles.ratingCountBox}>{countedText(reviewCount, 'review', 'reviews')}</span>
        </div>
      </div>
      <ol className={styles.ratingRows}>
        {percentages.map((p, i) => (
          <li key={i} className={styles.ratingRow}>
            <span className={styles.ratingStar}>{5 - i}</span>
            <span
              className={styles.ratingTrack}
              role="meter"
              aria-valuenow={Math.round(p)}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-label={`${5 - i}`}
            >
              <span className={styles.ratingFill} style={{ inlineSize: `${p}%` }} />
            </span>
            <span className={styles.ratingPercent} dir="ltr">{PriceConverter.percent(Math.round(p), 0, 0)}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

const openItem = (r: ReviewModel) => {
  const item = r.item;
  // The item page's code is requested only on a tap. A review whose item is absent has nothing to
  // open, and its button is disabled for the same reason.
  if (item) void loadItemChoice().then((c) => c.navigateToItemPage(item));
};

/**
 * The comment is drawn in one of two places: beside the item button inside the name column when
 * wide, below the whole row when narrow. A reply appears under the store's name and is dated with
 * the review's updatedAt, as the model carries no date of its own for replies.
 */
function ReviewWidget({ review, storeName, wide }: { review: ReviewModel; storeName: string; wide: boolean }) {
  // These settings serve both the comment and the reply. The leading space keeps the "show less"
  // link apart from the last word of the expanded text.
  const more = {
    collapsedLinkText: tr('show_more'),
    expandedLinkText: ` ${tr('show_less')}`,
    linkClassName: styles.reviewMoreLink,
  };
  return (
    <li className={styles.review} data-testid="review">
      <div className={styles.reviewRow}>
        <div className={styles.reviewWho}>
          <b className={styles.reviewName} dir="auto">{review.customerName ?? ''}</b>
          <span className={styles.reviewStars}>
            <span aria-hidden="true" className={styles.reviewStar}>
              ★
            </span>
            <span dir="ltr">{ratingText(review.rating ?? 0)}</span>
          </span>
          <span className={styles.reviewDate}>{reviewDate(review.createdAt)}</span>
          {wide && <ReadMoreText text={review.comment ?? ''} {...more} className={styles.reviewText} />}
        </div>
        <button
          type="button"
          className={styles.reviewItem}
          onClick={() => openItem(review)}
          aria-label={review.itemName ?? ''}
          disabled={!review.item}
        >
          <span className={styles.reviewItemName} dir="auto">{review.itemName ?? ''}</span>
          <CustomImage image={review.itemImageFullUrl} width={45} height={45} fit="cover" alt="" />
        </button>
      </div>
      {!wide && <ReadMoreText text={review.comment ?? ''} {...more} className={styles.reviewText} />}
      {review.reply !== undefined && (
        <div className={styles.reviewReply} data-testid="review-reply">
          <div className={styles.reviewReplyHead}>
            <b>{storeName}</b>
            <span className={styles.reviewDate}>{reviewDate(review.updatedAt)}</span>
          </div>
          <ReadMoreText text={review.reply} {...more} className={styles.reviewText} />
        </div>
      )}
    </li>
  );
}
