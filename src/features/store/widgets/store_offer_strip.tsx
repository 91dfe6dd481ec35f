/*
 * Turns a store's discount, active coupons and announcement into cards, and shows the full text of
 * a tapped card in a bottom sheet. StoreAnnouncementScroller calls buildOffers on each render, and
 * the resulting StoreOfferData objects go unchanged to the cards and from there to the sheet. The
 * wording comes from the helpers in store_page_logic, which get the price formatter and, where
 * they need it, the translator as arguments. No state is held here: opening and closing the sheet
 * is left to showCustomBottomSheet.
 */
import { DataText } from '@/ui/kit/data_text';
import { copyCouponCode } from '@/core/lib/copy_coupon_code';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { StoreIcon } from './store_icons';
import { couponOffer, discountTitle, storeDiscountConditions, type CouponOffer } from './store_page_logic';
import { cx } from '@/core/lib/class_names';
import styles from './store_offer_strip.module.css';
import { upperText } from '@/core/lib/locale_case';

const price = (n: number) => PriceConverter.convertPrice(n);

/**
 * One shape serves all three sources, so card and sheet need no branch per kind except for the
 * colour class and the coupon rows.
 */
interface StoreOfferData {
  kind: 'discount' | 'coupon' | 'announcement';
  title: string;
  subtitle?: string;
  body: string;
  /**
   * Filled by buildOffers for the coupon kind alone; its presence, not kind, makes the sheet show
   * the code and limits.
   */
  coupon?: CouponOffer;
}

/**
 * Keyed by every kind, so adding a kind to StoreOfferData fails type checking until it has an
 * entry here.
 */
const offerClass: Record<StoreOfferData['kind'], string | undefined> = {
  discount: styles.offerDiscount,
  coupon: styles.offerCoupon,
  announcement: styles.offerAnnouncement,
};

/** The store's discount, its active coupons and its announcement, in that order. */
export function buildOffers(store: Store): StoreOfferData[] {
  const offers: StoreOfferData[] = [];
  const discount = store.discount;
  // A missing discount, a missing amount and an amount of 0 all end the same way: no discount
  // card.
  if (discount && (discount.discount ?? 0) > 0) {
    offers.push({
      kind: 'discount',
      title: discountTitle(discount, price),
      body: storeDiscountConditions(discount, price, tr),
    });
  }
  // couponOffer returns undefined for an entry that is no object; such an entry is skipped and the
  // rest keep their order.
  for (const entry of store.activeCoupons ?? []) {
    const coupon = couponOffer(entry, price, tr);
    if (coupon)
      offers.push({
        kind: 'coupon',
        title: coupon.title,
        subtitle: coupon.subtitle,
        body: coupon.body,
        coupon,
      });
  }
  const message = store.announcementMessage ?? '';
  // Both conditions count: a message left in place while the flag is off stays hidden, and a flag
  // without text adds no empty card.
  if (store.announcement === true && message !== '') {
    offers.push({ kind: 'announcement', title: tr('announcement'), body: message });
  }
  return offers;
}

/**
 * The limit rows appear only where they say something: a minimum or maximum of 0 and an empty
 * expiry date are left out, because couponOffer uses those values for absent fields.
 */
function OfferDetailSheet({ offer, close }: { offer: StoreOfferData; close: () => void }) {
  const coupon = offer.coupon;
  return (
    <div className={styles.storeOfferSheet} data-testid="store-offer-sheet">
      <span className={styles.storeSheetGrab} aria-hidden="true" />
      <button type="button" className={styles.storeSheetClose} aria-label={tr('close')} onClick={close}>
        ×
      </button>
      <div className={styles.storeOfferSheetHead}>
        <span className={cx(styles.storeOfferTile, offerClass[offer.kind])}>
          <StoreIcon name="tag" />
        </span>
        <span>
          <h2>
            <DataText>{offer.title}</DataText>
          </h2>
          {offer.subtitle && (
            <p className={styles.storeOfferSub}>
              <DataText>{offer.subtitle}</DataText>
            </p>
          )}
        </span>
      </div>
      <p className={styles.storeOfferSheetBody}>
        <DataText>{offer.body}</DataText>
      </p>
      {coupon && (
        <>
          <p className={styles.storeOfferSub}>{tr('coupon_code')}</p>
          <div className={styles.storeCouponCode}>
            <strong>{coupon.code}</strong>
            <button type="button" onClick={() => void copyCouponCode(coupon.code)}>
              <StoreIcon name="copy" size={16} /> {upperText(tr('copy'))}
            </button>
          </div>
          {coupon.minPurchase > 0 && <DetailRow label={tr('min_order')} value={price(coupon.minPurchase)} />}
          {coupon.maxDiscount > 0 && (
            <DetailRow label={tr('max_discount')} value={price(coupon.maxDiscount)} />
          )}
          {coupon.validTill !== '' && <DetailRow label={tr('valid_till')} value={coupon.validTill} />}
        </>
      )}
    </div>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.storeDetailRow}>
      <span>{label}</span>
      <strong>
        <DataText>{value}</DataText>
      </strong>
    </p>
  );
}

function StoreOfferCard({ offer }: { offer: StoreOfferData }) {
  // The sheet's own close is wrapped twice over: the button in the sheet passes its click event to
  // the handler, and the arrow drops it before calling close without arguments.
  const open = () =>
    void showCustomBottomSheet((close) => <OfferDetailSheet offer={offer} close={() => close()} />, {
      label: offer.title,
    });
  return (
    <button type="button" className={cx(styles.storeOfferCard, offerClass[offer.kind])} onClick={open}>
      <span className={styles.storeOfferTitle}>
        <StoreIcon name="tag" size={16} /> <DataText>{offer.title}</DataText>
      </span>
      {offer.subtitle && (
        <span className={styles.storeOfferSubtitle}>
          <DataText>{offer.subtitle}</DataText>
        </span>
      )}
      <span className={styles.storeOfferBody}>
        <DataText>{offer.body}</DataText>
      </span>
    </button>
  );
}

/** The horizontal strip of the store's current offers; a small gap when there are none. */
export function StoreAnnouncementScroller({ store }: { store: Store }) {
  // Built during render and not cached, so the titles and prices are worded anew whenever this
  // component renders.
  const offers = buildOffers(store);
  if (offers.length === 0) return <div className={styles.storeOffersGap} />;
  // The position serves as key because two coupons may have the same title and text, and
  // StoreOfferCard holds no state that could move to another offer.
  return (
    <div className={styles.storeOffers} role="list" aria-label={tr('offers')}>
      {offers.map((offer, i) => (
        <div role="listitem" key={i}>
          <StoreOfferCard offer={offer} />
        </div>
      ))}
    </div>
  );
}
