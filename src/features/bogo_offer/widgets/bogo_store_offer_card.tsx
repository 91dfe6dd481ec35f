/*
 * Shows a store's bundle as a card with two tap targets: the picture clusters open the details
 * sheet, and the store line opens the store. The card keeps no state and hands the offer's label,
 * title, uses and validity on to the sheet as it got them. clusterLayout decides how many pictures
 * each cluster shows and how much width it takes, and the shimmer imitates the card's outline.
 */
import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { AppIcon } from '@/ui/kit/app_icon';
import type {
  BogoBundleModel,
  BogoOfferItemModel,
} from '@/features/bogo_offer/domain/models/bogo_offer_model';
import { showBogoOfferDetailsBottomSheet } from './bogo_offer_details_bottom_sheet';
import { distanceLabel, openStore } from './bogo_helper';
import { Shimmer } from './bogo_offer_views';
import { clusterLayout } from './image_cluster';
import styles from './bogo_store_offer_card.module.css';

/**
 * An empty list draws no circle but still takes the 46 px that clusterLayout returns, so the label
 * under it keeps its place.
 */
export function OverlappingImageCluster({ items }: { items: readonly BogoOfferItemModel[] }) {
  // The step of 34 used for the offsets below must stay equal to the one in clusterLayout, or the
  // circles no longer fit the reserved width. For 5 items they start at 0, 34, 68 and 102, and 102
  // + 46 = 148 is the width. The offsets are inline ones, so the cluster grows from the right in a
  // right-to-left language.
  const { shown, hidden, width } = clusterLayout(items.length);
  return (
    <span
      className={styles.cluster}
      style={{ inlineSize: width }}
      data-testid="image-cluster"
      data-width={width}
    >
      {items.slice(0, shown).map((e, i) => (
        <span key={i} className={styles.circle} style={{ insetInlineStart: i * 34 }}>
          <CustomImage image={e.item.imageFullUrl ?? ''} width={42} height={42} fit="cover" alt="" />
        </span>
      ))}
      {hidden > 0 && (
        <span className={styles.circle} style={{ insetInlineStart: shown * 34 }}>
          <span className={styles.count} dir="ltr">
            +{hidden}
          </span>
        </span>
      )}
    </span>
  );
}

function LabelledCluster({ items, label }: { items: readonly BogoOfferItemModel[]; label: string }) {
  // Spans, because this is drawn inside a button, where HTML allows no block elements such as div.
  return (
    <span className={styles.labelled}>
      <OverlappingImageCluster items={items} />
      <span className={styles.clusterLabel}>{label}</span>
    </span>
  );
}

export interface BogoStoreOfferCardProps {
  bundle: BogoBundleModel;
  title?: string;
  offerLabel?: string;
  validUntil?: string;
  /**
   * stepUp reads undefined as no limit and 0 as no use left, so the two must not be merged on the
   * way to the sheet.
   */
  remainingUses?: number;
  /**
   * Goes both to the sheet, as offerModuleId, and to openStore, so the two taps work with the same
   * module.
   */
  moduleId?: number;
}

/** A store's qualifying bundle: its pictures open the pick-and-add sheet, its store line the store. */
/** The delivery time's clock, drawn in the text colour. */
function ClockIcon() {
  return (
    <svg className={styles.clock} width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v5l3.5 2" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function BogoStoreOfferCard({
  bundle,
  title,
  offerLabel,
  validUntil,
  remainingUses,
  moduleId,
}: BogoStoreOfferCardProps) {
  const store = bundle.store;
  // Undefined when the store gives no usable distance; the bracketed part of the store line is
  // then left out.
  const distance = distanceLabel(store);
  // The empty string stands for no delivery time; being falsy, it drops the clock together with
  // the text.
  const delivery = store?.deliveryTime ? DateConverter.localizeDeliveryWindow(store.deliveryTime) : '';
  // The two buttons are siblings because a button may not contain another one.
  return (
    <div className={styles.card} data-testid="bogo-store-offer-card">
      <button
        type="button"
        className={styles.top}
        aria-label={`${offerLabel ?? title ?? ''} ${store?.name ?? ''}`.trim()}
        onClick={() =>
          void showBogoOfferDetailsBottomSheet({
            bundle,
            offerLabel,
            title,
            remainingUses,
            validUntil,
            offerModuleId: moduleId,
          })
        }
      >
        <LabelledCluster items={bundle.buyItems} label={tr('buy_item')} />
        <span className={styles.arrow}>
          <AppIcon name="arrowBack" size={24} className={styles.forward} />
        </span>
        <LabelledCluster items={bundle.freeItems} label={tr('get_item')} />
      </button>
      <button type="button" className={styles.storeLine} onClick={() => void openStore(store, moduleId)}>
        <span className={styles.logo}>
          <CustomImage image={store?.logoFullUrl ?? ''} width={40} height={40} fit="contain" alt="" />
        </span>
        <span className={styles.storeText}>
          <span className={styles.storeName}>{store?.name ?? ''}</span>
          <span className={styles.storeMeta}>
            {delivery && (
              <>
                <ClockIcon />
                {delivery}
              </>
            )}
            {distance && ` (${distance})`}
          </span>
        </span>
        <span className={styles.price} dir="ltr">
          {PriceConverter.convertPrice(bundle.bundlePrice ?? 0)}
        </span>
      </button>
    </div>
  );
}

export function BogoStoreOfferCardShimmer() {
  // The blocks follow the card's parts: a 90 px band for the clusters, a 40 px circle for the logo
  // and two bars for the store's name and details.
  return (
    <div className={styles.shimmerCard} aria-hidden="true" data-testid="bogo-store-offer-shimmer">
      <Shimmer height={90} />
      <div className={styles.shimmerRow}>
        <Shimmer height={40} width={40} round />
        <div className={styles.shimmerBars}>
          <Shimmer height={16} width={140} />
          <Shimmer height={12} width={120} />
        </div>
      </div>
    </div>
  );
}
