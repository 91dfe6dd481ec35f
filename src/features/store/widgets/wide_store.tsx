/*
 * Lays out a store page for wide screens, from the cover strip through the offers and the
 * recommended items down to the catalogue. The store record and the item failure state come in as
 * props, while offers and recommendations are read from `useStore`. One scroll controller is made
 * here, attached to the window and handed to the catalogue, which pages its items by it. The
 * discount tag and the recommended row are left out when there is nothing to put in them.
 */
import { useEffect, useState } from 'react';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { cx } from '@/core/lib/class_names';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { WebItemWidget } from '@/ui/cards/item_widget';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { useModuleRailRoom } from '@/ui/chrome/module_rail_room';
import { CustomImage } from '@/ui/kit/custom_image';
import { DataText } from '@/ui/kit/data_text';
import { useStore } from '@/features/store/store_hooks';
import { BogoCard } from '@/features/store/widgets/store_bogo_card';
import {
  StoreBogoSection,
  StoreBundleSection,
  StoreHappyHourBanner,
} from '@/features/store/widgets/store_bogo_section';
import { StoreDescriptionViewWidget } from '@/features/store/widgets/store_description_view';
import { openStoreItem } from '@/features/store/widgets/store_items';
import { storeDiscountBannerText } from '@/features/store/widgets/store_page_logic';
import { StoreProPlanBanner } from '@/features/store/widgets/store_pro_banner';
import { WideStoreCatalogue } from '@/features/store/widgets/wide_store_catalogue';
import styles from './wide_store.module.css';

/** The wide layout: cover and details, the offers, the recommended row, and the catalogue. */
export function WideStore({
  store,
  open,
  onShare,
  itemsFailed,
  onRetryItems,
}: {
  store: Store;
  open: boolean;
  onShare: () => void;
  /**
   * Goes straight to the catalogue together with `onRetryItems`; the cover, offers and recommended
   * row are drawn the same way whether or not the items failed.
   */
  itemsFailed: boolean;
  onRetryItems: () => void;
}) {
  const c = useStore();
  // Built lazily in state, so one controller lasts as long as the page is mounted. Made directly
  // in the render body it would be a new object each time, and the effect below would attach again
  // after every render.
  const [scroll] = useState(() => new ScrollController());
  // The arrow passes the result of `attach` back to React, which takes an effect's cleanup from
  // there; braces without a `return` would drop it.
  useEffect(() => scroll.attach(window), [scroll]);
  // At zero neither the class nor the variable is set. A room of 80, for example, adds the
  // `railRoom` class and sets `--module-rail-room` to `80px`. The key is cast because React's
  // style type does not list custom properties.
  const railRoom = useModuleRailRoom();
  // A missing model or list becomes an empty array, so the whole section, heading included, is
  // absent both before recommendations arrive and when there are none.
  const recommended = c.recommendedItemModel?.products ?? [];
  return (
    // The module rail floats over the right edge; the page keeps its content out from under it.
    <div
      className={cx(railRoom > 0 && styles.railRoom)}
      style={railRoom > 0 ? { ['--module-rail-room' as string]: `${railRoom}px` } : undefined}
    >
      <section className={styles.storeWideStrip}>
        <div className={cx(styles.storeWideRow, 'web-width')}>
          <div className={styles.storeWideCover}>
            <CustomImage image={store.coverPhotoFullUrl ?? ''} fit="cover" width={590} height={240} alt="" />
            {store.discount && (
              <span className={styles.storeWideDiscount} data-testid="store-wide-discount">
                <DataText>
                  {storeDiscountBannerText(store.discount, (n) => PriceConverter.convertPrice(n), tr)}
                </DataText>
              </span>
            )}
          </div>
          <StoreDescriptionViewWidget store={store} open={open} onShare={onShare} />
        </div>
      </section>
      {/* The offers sit in the page's width, under the header, like the rest. */}
      <div className="web-width">
        <BogoCard offers={c.storeBogoOfferListModel?.offers} />
        <StoreProPlanBanner store={store} />
        <StoreBogoSection rows={c.storeBogoOfferListModel?.offers} storeId={store.id} />
        <StoreBundleSection storeId={store.id} />
        <div className={styles.storeHappyHourWide}>
          <StoreHappyHourBanner store={store} />
        </div>
      </div>
      {recommended.length > 0 && (
        <section className={styles.storeWideRecommended}>
          <div className="web-width">
            <h2>{tr('recommended_for_you')}</h2>
            <p className={styles.storeMuted}>{tr('here_is_what_you_might_like')}</p>
            <div className={styles.storeWideRecommendedRow}>
              {recommended.map((item, i) => (
                <div key={item.id ?? i} className={styles.storeWideRecommendedCard}>
                  <WebItemWidget
                    item={item}
                    index={i}
                    onOpen={openStoreItem}
                    addControl={<CardAddControl item={item} index={i} />}
                  />
                </div>
              ))}
            </div>
          </div>
        </section>
      )}
      <WideStoreCatalogue
        store={store}
        scroll={scroll}
        itemsFailed={itemsFailed}
        onRetryItems={onRetryItems}
      />
    </div>
  );
}
