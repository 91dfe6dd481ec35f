import { useEffect, useState } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import { configState } from '@/core/ports/config_state';
import { loadItemChoice } from '@/core/ports/item_choice';
import { tr } from '@/core/translations/messages';
import { AvgReviewWidget } from '@/ui/cards/store_verified_avatar';
import { CustomImage } from '@/ui/kit/custom_image';
import { SheetCloseButton } from '@/ui/kit/full_screen_sheet';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import type { BundleMemberItem } from '@/features/bundle/domain/models/bundle_model';
import { descriptionView, memberHeaderHeight } from './member_sheet_rules';
import styles from './bundle_item_details_bottom_sheet.module.css';

function DetailCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className={styles.card}>
      <h3 className={styles.cardTitle}>{title}</h3>
      <p className={styles.cardBody}>{children}</p>
    </div>
  );
}

function BundleItemDetailsBottomSheet({
  member,
  storeLogo,
  storeName,
  close,
}: {
  member: BundleMemberItem;
  storeLogo: string | undefined;
  storeName: string | undefined;
  close: () => void;
}) {
  const needsItem = !member.isService && member.itemId !== undefined;
  const [loaded, setLoaded] = useState(!needsItem);
  const [item, setItem] = useState<Item>();
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    if (!needsItem || member.itemId === undefined) return;
    let live = true;
    const id = member.itemId;
    void (async () => {
      try {
        const choice = await loadItemChoice();
        await choice.getItemDetails(id, {});
        if (live) setItem(choice.item?.id === id ? choice.item : undefined);
      } catch (e) {
        console.warn('member item did not load', e);
      } finally {
        if (live) setLoaded(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [needsItem, member.itemId]);

  const image = member.imageFullUrl || item?.imageFullUrl || '';
  const name = member.name || item?.name || '';
  const description = descriptionView(item?.description ?? '', expanded);
  const veg = configState().configModel?.toggleVegNonVeg === true && item?.veg === 1;
  const header = memberHeaderHeight(typeof window === 'undefined' ? 800 : window.innerHeight);
  return (
    <div className={styles.sheet} data-testid="bundle-member-sheet">
      <div className={styles.header} style={{ blockSize: header }}>
        <CustomImage image={image} placeholder="/assets/image/placeholder.jpg" fit="cover" alt="" />
        {veg && <span className={styles.veg} role="img" aria-label={tr('veg')} />}
        <span className={styles.close}>
          <SheetCloseButton onClose={close} />
        </span>
      </div>
      <div className={styles.content}>
        {!loaded ? (
          <div className={`${styles.loading} shimmer-sweep`} aria-busy="true" aria-label={tr('loading')} />
        ) : (
          <>
            {storeName && (
              <p className={styles.store}>
                {storeLogo && (
                  <span className={styles.logo}>
                    <CustomImage image={storeLogo} width={18} height={18} fit="cover" alt="" />
                  </span>
                )}
                {storeName}
              </p>
            )}
            {name && <h2 className={styles.title}>{name}</h2>}
            {(item?.avgRating ?? 0) > 0 && (
              <AvgReviewWidget averageRating={item?.avgRating ?? 0} reviewCount={item?.ratingCount ?? 0} />
            )}
            {member.unitPrice > 0 && (
              <strong className={styles.price} dir="ltr">
                {PriceConverter.convertPrice(member.unitPrice)}
              </strong>
            )}
            {description.body && (
              <DetailCard title={tr('product_details')}>
                {description.body}
                {description.link && (
                  <button type="button" className={styles.link} onClick={() => setExpanded(!expanded)}>
                    {tr(description.link)}
                  </button>
                )}
              </DetailCard>
            )}
            {member.variationSummary && (
              <DetailCard title={tr('variation')}>{member.variationSummary}</DetailCard>
            )}
            {member.addOnSummary && <DetailCard title={tr('addons')}>{member.addOnSummary}</DetailCard>}
            {member.unitType && <DetailCard title={tr('unit')}>{member.unitType}</DetailCard>}
          </>
        )}
      </div>
    </div>
  );
}

/** One member of a bundle, for reading only: it puts nothing into the cart. */
export function showBundleItemDetailsBottomSheet(
  member: BundleMemberItem,
  storeLogo: string | undefined,
  storeName: string | undefined,
): Promise<unknown> {
  return showCustomBottomSheet(
    (close) => (
      <BundleItemDetailsBottomSheet
        member={member}
        storeLogo={storeLogo}
        storeName={storeName}
        close={() => close()}
      />
    ),
    { label: member.name ?? tr('product_details') },
  );
}
