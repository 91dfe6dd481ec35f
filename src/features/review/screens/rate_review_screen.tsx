/*
 * Draws the rating page of an order, with one tab of item cards and one for the courier. Stars,
 * item comments and the loading and sent flags live in the shared review controller, while each
 * text box keeps its own local text. The controller's lists are addressed by a line's position in
 * the reviewableLines result, so they are sized for that list before the cards read them. Each
 * card sends its own review, and the result comes back as a snack bar.
 */
import { useMemo, useState } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { cx } from '@/core/lib/class_names';
import { firstUpperText } from '@/core/lib/locale_case';
import type { OrderModel } from '@/core/models/order_model';
import type { OrderLine } from '@/core/ports/order_details_ports';
import { useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { RatingBar } from '@/ui/cards/rating_bar';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { useTranslations } from '@/ui/kit/use_translations';
import { useReview } from '@/features/review/controllers/use_review';
import type { ReviewController } from '@/features/review/controllers/review_controller';
import {
  canReviews,
  firstReviewed,
  reviewableLines,
  type ReviewLine,
} from '@/features/review/domain/services/review_lines';
import { reviewController } from '@/features/review/review_chunk';
import styles from './rate_review_screen.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

const PLACEHOLDER = '/assets/image/placeholder.jpg';

interface RateReviewScreenProps {
  order: OrderModel;
  lines: readonly OrderLine[];
}

/** Stars and a comment for each item of a delivered order and, in a second tab, for its courier. */
export function RateReviewScreen({ order, lines }: RateReviewScreenProps) {
  useTranslations();
  // A position in this list is also the index into the controller's rating, comment, loading and
  // sent lists, so reordering or filtering it further down would attach stars to the wrong item.
  const items = useMemo(() => reviewableLines(lines), [lines]);
  const courier = order.deliveryMan;
  // Each opening starts with no stars and nothing sent; the first line already reviewed shows
  // the stars and comment it was given.
  useState(() => {
    // The state initialiser runs during the first render, before the child cards read the
    // controller. An effect would run only after they had drawn whatever a previous opening left
    // there.
    const c = reviewController();
    c.initRatingData(items.length);
    const hit = firstReviewed(items, order.reviews);
    if (hit) {
      // Notification is switched off because this runs while React is rendering, when subscribers
      // must not be made to update.
      c.setRating(hit.line, hit.review.rating ?? 0, { notify: false });
      c.setReview(hit.line, hit.review.comment ?? '', { notify: false });
    }
    return true;
  });
  const tabs: ('items' | 'courier')[] = [];
  if (items.length > 0) tabs.push('items');
  // An order without rateable items gets the courier tab even if it has no courier, so the tab
  // list is never empty and there is always a current tab.
  if (courier || items.length === 0) tabs.push('courier');
  const [tab, setTab] = useState(0);
  // The chosen index is clamped in case the list gets shorter: with tab 1 chosen and a single tab
  // left, min(1, 0) shows tab 0.
  const current = tabs[Math.min(tab, tabs.length - 1)];
  // "items" is the word that follows a count; as a tab it starts as the language writes a label.
  const label = (t: 'items' | 'courier') =>
    firstUpperText(tr(t === 'courier' ? 'delivery_man' : items.length === 1 ? 'item' : 'items'));
  return (
    <div className={styles.ratePage} data-testid="rate-review-page">
      <CustomAppBar title={tr('rate_review')} />
      <div className={styles.rateTabs} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={current === t}
            className={cx(styles.rateTab, current === t && styles.isSelected)}
            onClick={() => setTab(i)}
          >
            {label(t)}
          </button>
        ))}
      </div>
      <FooterView minHeightFactor={0.65} showFooter>
        <div className={styles.rateBody} role="tabpanel">
          {current === 'items' ? (
            <ItemsTab items={items} order={order} />
          ) : (
            <CourierTab order={order} />
          )}
        </div>
      </FooterView>
    </div>
  );
}

/**
 * Every star up to the value is filled, but only the star equal to it is the checked radio. With a
 * value of 3, stars 1 to 3 are filled and only the third is announced as chosen; 0 leaves all
 * empty and none checked.
 */
function Stars({ value, onTap, disabled, label }: { value: number; onTap: (n: number) => void; disabled?: boolean; label: string }) {
  return (
    <div className={styles.rateStars} role="radiogroup" aria-label={label}>
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          role="radio"
          aria-checked={value === k}
          aria-label={`${k} / 5`}
          aria-disabled={disabled || undefined}
          className={cx(styles.rateStar, value >= k && styles.isOn)}
          onClick={() => {
            // The button carries only aria-disabled, which still lets clicks through, so a locked
            // rating has to be refused here.
            if (!disabled) onTap(k);
          }}
        >
          {value >= k ? '★' : '☆'}
        </button>
      ))}
    </div>
  );
}

function ItemsTab({ items, order }: { items: ReviewLine[]; order: OrderModel }) {
  const c = useReview();
  const session = useSession();
  // Decided once for the whole order: for a logged-in customer, one stored review of any line
  // hides the submit button on every card. A review sent from this page does not change
  // order.reviews; it locks only its own card through the controller's sent list.
  const allowed = canReviews(session.isLoggedIn(), items, order.reviews);
  return (
    <ul className={styles.rateCards}>
      {items.map((line, i) => (
        <ItemCard key={line.itemId} line={line} index={i} c={c} allowed={allowed} orderId={order.id ?? 0} />
      ))}
    </ul>
  );
}

function ItemCard({
  line,
  index,
  c,
  allowed,
  orderId,
}: {
  line: ReviewLine;
  index: number;
  c: ReviewController;
  allowed: boolean;
  orderId: number;
}) {
  const [text, setText] = useState('');
  // The strict comparison makes an index without an entry count as not sent.
  const submitted = c.submitList[index] === true;
  const submit = async () => {
    if (submitted) return;
    const stars = c.ratingList[index] ?? 0;
    // Stars reports 1 to 5 only, so 0 can only mean that nothing was chosen, and no request goes
    // out.
    if (stars === 0) {
      showCustomSnackBar(tr('give_a_rating'));
      return;
    }
    // Taking the focus away closes an on-screen keyboard before the request starts.
    (document.activeElement as HTMLElement | null)?.blur();
    // The comment comes from the controller, not from the local text, and may be empty; only the
    // stars are required. Numbers are sent as texts, so four stars travel as "4".
    const r = await c.submitReview(index, {
      itemId: String(line.itemId),
      rating: String(stars),
      comment: c.reviewList[index] ?? '',
      orderId: String(orderId),
    });
    showCustomSnackBar(r.message, { isError: !r.isSuccess });
    // The sent comment is cleared from the controller; the locked field keeps it as typed.
    if (r.isSuccess) c.setReview(index, '');
  };
  return (
    <li className={styles.rateCard} data-testid="rate-item">
      <div className={styles.rateItemHead}>
        <CustomImage
          image={line.imageFullUrl}
          placeholder={PLACEHOLDER}
          width={85}
          height={70}
          fit="cover"
          alt=""
          className={styles.rateItemImage}
        />
        <div className={styles.rateItemText}>
          <b className={styles.rateItemName}>{line.name}</b>
          <span dir="ltr" className={styles.rateItemPrice}>
            {PriceConverter.convertPrice(line.price)}
          </span>
        </div>
        <span className={styles.rateQuantity}>
          {tr('quantity')}: <b>{line.quantity}</b>
        </span>
      </div>
      <hr className={styles.rateDivider} />
      <p className={styles.rateCaption}>{tr('rate_the_item')}</p>
      <Stars
        value={c.ratingList[index] ?? 0}
        label={trIsolated('rate_the_item_name', { name: line.name })}
        disabled={submitted}
        onTap={(k) => c.setRating(index, k)}
      />
      <label className={styles.rateCaption}>
        {tr('share_your_opinion')}
        <textarea
          className={styles.rateField}
          rows={3}
          placeholder={tr('write_your_review_here')}
          autoCapitalize="sentences"
          enterKeyHint="next"
          value={text}
          disabled={submitted}
          onChange={(e) => {
            setText(e.target.value);
            // Both copies must be written on each change: the local one drives the field, the
            // controller's one is what submit reads.
            c.setReview(index, e.target.value);
          }}
        />
      </label>
      {allowed && (
        <CustomButton
          buttonText={tr(submitted ? 'submitted' : 'submit')}
          isLoading={c.loadingList[index] === true}
          onPressed={submitted ? undefined : () => void submit()}
        />
      )}
    </li>
  );
}

function CourierTab({ order }: { order: OrderModel }) {
  const c = useReview();
  const courier = order.deliveryMan;
  // Unlike the item comments, the courier comment is held only here and handed to the controller
  // at the moment of sending.
  const [text, setText] = useState('');
  const submit = async () => {
    if (c.deliveryManRating === 0) {
      showCustomSnackBar(tr('give_a_rating'));
      return;
    }
    // A courier review needs a comment as well as stars. Stars are checked first, so the customer
    // sees one message at a time.
    if (text === '') {
      showCustomSnackBar(tr('write_a_review'));
      return;
    }
    // This tab can be open without a courier, and the request cannot be built without the
    // courier's id.
    if (!courier?.id) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const r = await c.submitDeliveryManReview({
      deliveryManId: String(courier.id),
      comment: text,
      rating: String(c.deliveryManRating),
      orderId: String(order.id ?? 0),
    });
    showCustomSnackBar(r.message, { isError: !r.isSuccess });
    // Cleared only after a success, so a failed send leaves the text in place for another try.
    if (r.isSuccess) setText('');
  };
  return (
    <div className={styles.rateCards}>
      {courier && (
        <section className={styles.rateCard} data-testid="rate-courier">
          <span className={styles.rateSmall}>{tr('delivery_man')}</span>
          <div className={styles.rateCourier}>
            <CustomImage
              image={courier.imageFullUrl}
              placeholder={PLACEHOLDER}
              width={40}
              height={40}
              fit="cover"
              alt=""
              className={styles.rateCourierImage}
            />
            <div className={styles.rateItemText}>
              <b>{`${courier.fName ?? ''} ${courier.lName ?? ''}`}</b>
              <RatingBar rating={courier.avgRating} ratingCount={courier.ratingCount ?? 0} size={15} />
            </div>
          </div>
        </section>
      )}
      <section className={styles.rateCard}>
        <p className={styles.rateCaption}>{tr('rate_his_service')}</p>
        <Stars value={c.deliveryManRating} label={tr('rate_his_service')} onTap={(k) => c.setDeliveryManRating(k)} />
        <label className={styles.rateCaption}>
          {tr('share_your_opinion')}
          <textarea
            className={styles.rateField}
            rows={5}
            placeholder={tr('write_your_review_here')}
            autoCapitalize="sentences"
            enterKeyHint="next"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </label>
        <CustomButton buttonText={tr('submit')} isLoading={c.isLoading} onPressed={() => void submit()} />
      </section>
    </div>
  );
}
