/*
 * Draws a rail of store cards, each pairing a store's top items with its name and delivery line.
 * QuickAndEmergencyDeliveryWidget reads the stores from the module home context, works out one set
 * of sizes from the viewport and the text scale, and passes these through StoreBundleCard down to
 * TopItemTile. The page of stores decides what is drawn: undefined gives placeholders of the
 * cards' size, an empty one removes the section, a filled one gives a card per store. The tiles
 * have no handler of their own, so a tap on one counts as a tap on its store card.
 */
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { textScaleFactor } from '@/platform/shell/device_shell';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store, TopItem } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { BikeIcon, VerifiedBadge } from '@/ui/cards/card_marks';
import { CustomImage } from '@/ui/kit/custom_image';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import {
  deliveryInfo,
  discountedPrice,
  quickDeliverySizes,
} from '@/features/module_home/domain/module_home_layout';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './quick_and_emergency_delivery_widget.module.css';
import { DataText } from '@/ui/kit/data_text';

/**
 * The width serves as both sides of the picture, which makes it square. The price in front is the
 * one discountedPrice returns; the undiscounted price appears struck out beneath it only when
 * there is a discount.
 */
function TopItemTile({ item, width }: { item: TopItem; width: number }) {
  // A missing price counts as 0, so the tile shows a formatted zero instead of leaving the line
  // out.
  const price = item.price ?? 0;
  // A missing discount becomes 0, which also keeps the struck-out price away: with 0 the tile has
  // one price line, with 10 it has two.
  const discount = item.discount ?? 0;
  return (
    <div className={moduleHomeStyles.mhTopItem} style={{ inlineSize: width }}>
      <CustomImage
        image={item.imageFullUrl ?? ''}
        width={width}
        height={width}
        alt=""
        className={moduleHomeStyles.mhTilePicture}
      />
      <DataText className={moduleHomeStyles.mhTwoLines}>{item.name ?? ''}</DataText>
      <span className={styles.mhPrice} dir="ltr">
        {PriceConverter.convertPrice(discountedPrice(price, discount, item.discountType))}
      </span>
      {discount > 0 && (
        <del className={styles.mhOldPrice} dir="ltr">
          {PriceConverter.convertPrice(price)}
        </del>
      )}
    </div>
  );
}

/**
 * All three sizes come from a single quickDeliverySizes call in the parent, so cards and
 * placeholders stay in step; a size computed in here could drift from the rail's height.
 */
function StoreBundleCard({
  store,
  width,
  tileWidth,
  height,
}: {
  store: Store;
  width: number;
  tileWidth: number;
  /**
   * The full height of the rail. The button takes 5 less than this, so a height of 200 gives a
   * card of 195.
   */
  height: number;
}) {
  const { sources } = useModuleHome();
  // A store without top items still gets its card: the items' place holds a "no_items_found" text
  // and the tap still opens the store.
  const items = store.topItems ?? [];
  return (
    <button
      type="button"
      className={styles.mhBundleCard}
      style={{ inlineSize: width, blockSize: height - 5 }}
      onClick={() => sources.openStore(store)}
      data-testid="quick-delivery-card"
    >
      <div className={styles.mhTopItems}>
        {items.length === 0 ? (
          <span className={moduleHomeStyles.mhEmpty}>{tr('no_items_found')}</span>
        ) : (
          items.map((it, i) => <TopItemTile key={it.id ?? i} item={it} width={tileWidth} />)
        )}
      </div>
      <span className={styles.mhStoreRow}>
        <CustomImage
          image={store.logoFullUrl ?? ''}
          width={40}
          height={40}
          alt=""
          className={moduleHomeStyles.mhRoundPicture}
        />
        <span className={styles.mhStoreLines}>
          <span className={styles.mhStoreName}>
            <DataText className={styles.mhStoreNameText} data-testid="quick-delivery-name">
              {store.name ?? ''}
            </DataText>
            {store.verifiedSeller === 1 && <VerifiedBadge size={16} />}
          </span>
          <small className={styles.mhDeliveryLine} data-testid="quick-delivery-line">
            <BikeIcon />
            <span className={styles.mhDeliveryText}>
              {deliveryInfo(store.deliveryTime, store.distanceKm, store.distanceLabel)}
            </span>
          </small>
        </span>
        <span className={styles.mhArrow} aria-hidden>
          ›
        </span>
      </span>
    </button>
  );
}

/** The quick-delivery stores as cards with their top items. */
export function QuickAndEmergencyDeliveryWidget({ title, subtitle }: { title: string; subtitle: string }) {
  const { sources } = useModuleHome();
  // This hook and the viewport one must stay above the early return below, because React needs the
  // same hooks to run in the same order on every render.
  useController(sources.watch.store);
  const width = useViewportWidth();
  const { cardWidth, tileWidth, cardHeight } = quickDeliverySizes(width, textScaleFactor());
  const page = sources.quickDeliveryStores;
  // Undefined means the stores have not arrived, so it passes this check and reaches the three
  // placeholders. A page whose stores are missing or empty counts as length 0 and the section,
  // title included, disappears.
  if (page !== undefined && (page.stores?.length ?? 0) === 0) return null;
  return (
    <section className="mh-quick-delivery" data-testid="quick-delivery">
      <div className={styles.mhQuickHeader}>
        <CustomAssetImageWidget
          image="assets/image/quick_delivery.svg"
          width={40}
          height={31}
          fit="contain"
          className={styles.mhQuickImage}
        />
        <SectionTitle title={title} subtitle={subtitle} />
      </div>
      <div className={moduleHomeStyles.mhRail} style={{ blockSize: cardHeight }}>
        {page === undefined
          ? [0, 1, 2].map((i) => (
              <span
                key={i}
                className={moduleHomeStyles.mhShimmer}
                style={{ inlineSize: cardWidth, blockSize: cardHeight, flex: '0 0 auto' }}
              />
            ))
          : (page.stores ?? []).map((s, i) => (
              <StoreBundleCard
                key={s.id ?? i}
                store={s}
                width={cardWidth}
                tileWidth={tileWidth}
                height={cardHeight}
              />
            ))}
      </div>
    </section>
  );
}
