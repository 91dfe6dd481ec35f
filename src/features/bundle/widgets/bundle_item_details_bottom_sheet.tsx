/*
 * Shows one bundle member in a resizable sheet whose picture shrinks into a title bar as the
 * content scrolls. The member's own data is merged with an item fetched on mount when there is one
 * to fetch, and the merged record feeds both the content and a height estimate. That estimate
 * sizes the sheet until the laid-out content has been measured; from then on the measured fit
 * rules, unless the user has dragged the sheet to another size. Scrolling drives two separate
 * values, the header's shrink and the bar title's opacity. The sizing arithmetic lives in
 * member_sheet_rules.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { topSafeAreaInset } from '@/platform/shell/device_shell';
import { useElementSize } from '@/platform/viewport/element_size';
import { useWindowHeight } from '@/platform/viewport/window_height';
import { cx } from '@/core/lib/class_names';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import { configState } from '@/core/ports/config_state';
import { loadItemChoice } from '@/core/ports/item_choice';
import { tr } from '@/core/translations/messages';
import { HalalMark, VegMark } from '@/ui/cards/card_marks';
import { AvgReviewWidget } from '@/ui/cards/store_verified_avatar';
import { CustomImage } from '@/ui/kit/custom_image';
import { useSheetGrip } from '@/ui/kit/draggable_sheet';
import { SheetCloseButton } from '@/ui/kit/full_screen_sheet';
import fullSheet from '@/ui/kit/full_screen_sheet.module.css';
import { sheetExitMs } from '@/ui/kit/show_custom_bottom_sheet';
import type { BundleMemberItem } from '@/features/bundle/domain/models/bundle_model';
import {
  descriptionView,
  fittedMemberSize,
  memberBarHeight,
  memberBarTitleOpacity,
  memberBarTopInset,
  memberContentEstimate,
  memberHeaderFade,
  memberHeaderHeight,
  memberSheetBounds,
  memberSheetSize,
} from './member_sheet_rules';
import styles from './bundle_item_details_bottom_sheet.module.css';
import { useDisplayKey } from '@/ui/kit/use_display_key';

/**
 * The children land inside a paragraph, so pass text or inline elements only; a block element
 * there would be invalid HTML.
 */
function DetailCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className={styles.card}>
      <h3 className={styles.cardTitle}>{title}</h3>
      <p className={styles.cardBody}>{children}</p>
    </div>
  );
}

/**
 * The member, the fetched item and the store arguments merged into plain values. An empty string,
 * 0 or false stands for absent, and the content leaves that part out.
 */
interface MemberView {
  image: string;
  name: string;
  storeName: string;
  storeLogo: string;
  description: string;
  halal: boolean;
  veg: boolean;
  avgRating: number;
  ratingCount: number;
}

/** The scrolling content below the picture; it does not follow the bar's scroll-driven state. */
const MemberContent = memo(function MemberContent({
  member,
  view,
  loaded,
  titleRef,
}: {
  /**
   * Price, variations, add-ons and unit are read straight from the member; the fetched item never
   * overrides them.
   */
  member: BundleMemberItem;
  view: MemberView;
  /**
   * False only while an item is being fetched. The heading is not mounted then, so titleRef stays
   * null.
   */
  loaded: boolean;
  titleRef: React.RefObject<HTMLHeadingElement | null>;
}) {
  useDisplayKey();
  // Declared above the early return, because hooks must run in the same order in each render.
  // Keeping it here also means that toggling does not by itself re-render the sheet around it.
  const [expanded, setExpanded] = useState(false);
  if (!loaded) {
    return <div className={`${styles.loading} shimmer-sweep`} aria-busy="true" aria-label={tr('loading')} />;
  }
  // With 250 characters the collapsed body is the first 200, trimmed at the end, plus an ellipsis
  // and the see_more link; with 200 or fewer there is no link.
  const description = descriptionView(view.description, expanded);
  return (
    <>
      {view.storeName && (
        <p className={styles.store}>
          {view.storeLogo && (
            <span className={styles.logo}>
              <CustomImage image={view.storeLogo} width={18} height={18} fit="cover" alt="" />
            </span>
          )}
          <span className={styles.storeName}>{view.storeName}</span>
        </p>
      )}
      {view.name && (
        <h2 ref={titleRef} className={styles.title}>
          {view.name}
        </h2>
      )}
      {view.avgRating > 0 && (
        <AvgReviewWidget averageRating={view.avgRating} reviewCount={view.ratingCount} />
      )}
      {member.unitPrice > 0 && (
        <strong className={styles.price} dir="ltr">
          {PriceConverter.convertPrice(member.unitPrice)}
        </strong>
      )}
      {description.body && (
        <DetailCard title={tr('product_details')}>
          {/* The store's own text reads in its own direction: its full stop stays at its end. */}
          <span dir="auto">{description.body}</span>
          {description.link && (
            <button type="button" className={styles.link} onClick={() => setExpanded(!expanded)}>
              {tr(description.link)}
            </button>
          )}
        </DetailCard>
      )}
      {member.variationSummary && <DetailCard title={tr('variations')}>{member.variationSummary}</DetailCard>}
      {member.addOnSummary && <DetailCard title={tr('addons')}>{member.addOnSummary}</DetailCard>}
      {member.unitType && <DetailCard title={tr('unit')}>{member.unitType}</DetailCard>}
    </>
  );
});

/** The bar the picture shrinks into: a lone close button until the title has passed under it. */
function HeaderBar({
  name,
  titleOpacity,
  inset,
  height,
  close,
}: {
  name: string;
  /**
   * From 0 to 1. At exactly 0 the title row is inert and hidden from assistive technology.
   */
  titleOpacity: number;
  inset: number;
  height: number;
  close: () => void;
}) {
  // Decides which row holds the close button, so exactly one exists at a time: the lone one at
  // opacity 0, the one beside the title above 0.
  const titled = titleOpacity > 0;
  return (
    <div className={styles.bar} style={{ blockSize: height, paddingBlockStart: inset + 8 }}>
      {!titled && (
        <div className={styles.barRow}>
          <span className={styles.loneClose}>
            <SheetCloseButton onClose={close} />
          </span>
        </div>
      )}
      <div
        className={styles.barRow}
        style={{ opacity: titleOpacity }}
        aria-hidden={titled ? undefined : true}
        inert={titled ? undefined : true}
        data-testid="bundle-member-bar-title"
      >
        <p className={fullSheet.fullSheetBarTitle}>{name}</p>
        {titled && <SheetCloseButton onClose={close} />}
      </div>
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
  // A service, or a member without an item id, has nothing to fetch and is shown from its own
  // data.
  const needsItem = !member.isService && member.itemId !== undefined;
  const [loaded, setLoaded] = useState(!needsItem);
  const [item, setItem] = useState<Item>();
  // Fetches the item behind the member. Success, mismatch and failure all end in loaded, so the
  // shimmer cannot stay up after the request has settled.
  useEffect(() => {
    if (!needsItem || member.itemId === undefined) return;
    let live = true;
    const id = member.itemId;
    void (async () => {
      try {
        const choice = await loadItemChoice();
        await choice.getItemDetails(id, {});
        // getItemDetails leaves its result on the shared choice object, which may hold a different
        // item by now. Only a matching id is accepted; otherwise the sheet keeps to the member's
        // data.
        if (live) setItem(choice.item?.id === id ? choice.item : undefined);
      } catch (e) {
        // A failed load is not fatal: item stays undefined and the member's own name, picture and
        // price are still shown.
        console.warn('member item did not load', e);
      } finally {
        if (live) setLoaded(true);
      }
    })();
    // After unmount or a change of id, a late answer must not write into this state.
    return () => {
      live = false;
    };
  }, [needsItem, member.itemId]);

  const screen = useWindowHeight();
  // The sheet's own surroundings report no inset: read it from the window once.
  const [top] = useState(() => topSafeAreaInset());
  const header = memberHeaderHeight(screen);
  const barHeight = memberBarHeight(top);
  // Uses || and not ??, so an empty string on the member also falls through to the item's value.
  const image = member.imageFullUrl || item?.imageFullUrl || '';
  const name = member.name || item?.name || '';
  const description = item?.description ?? '';
  // Both flags must be exactly true; a missing one hides the badge.
  const halal = item !== undefined && item.halalTagStatus === true && item.isHalal === true;
  const veg = configState().configModel?.toggleVegNonVeg === true && item?.veg === 1;
  const avgRating = item?.avgRating ?? 0;
  const ratingCount = item?.ratingCount ?? 0;
  // One stable record per change, so scrolling and dragging do not rebuild the content.
  const shown = useMemo<MemberView>(
    () => ({
      image,
      name,
      storeName: storeName ?? '',
      storeLogo: storeLogo ?? '',
      description,
      halal,
      veg,
      avgRating,
      ratingCount,
    }),
    [image, name, storeName, storeLogo, description, halal, veg, avgRating, ratingCount],
  );

  // Recomputed as data arrives: the description is empty until the item loads, so the estimate can
  // grow once before a measurement replaces it.
  const estimate = memberContentEstimate({
    header,
    top,
    bottom: 0,
    storeName: shown.storeName,
    name: shown.name,
    avgRating: shown.avgRating,
    unitPrice: member.unitPrice,
    description: shown.description,
    variation: member.variationSummary ?? '',
    addOns: member.addOnSummary ?? '',
    unit: member.unitType ?? '',
  });
  // Undefined until the first fit; from then on it takes precedence over the estimate.
  const [measured, setMeasured] = useState<number>();
  const fit = memberSheetSize(measured, estimate, screen);
  const bounds = memberSheetBounds(fit);
  // Set only while a drag overrides the fit; undefined means that the sheet follows the fit.
  const [dragged, setDragged] = useState<number>();
  const size = dragged ?? fit;

  const content = useRef<HTMLDivElement>(null);
  const contentHeight = useElementSize(content).height;
  // Fitted while rendering, from the last measured content height: the sheet jumps to its fit.
  const refit =
    loaded && contentHeight > 0 ? fittedMemberSize(header, contentHeight, screen, measured) : undefined;
  // Setting state during render makes React render again at once, before the children. It ends
  // after one extra pass, because measured then equals the new fit and fittedMemberSize returns
  // undefined. A header of 270 and content of 360 on a 900 screen give 0.7. Clearing dragged lets
  // content that changes height, such as an expanded description, take the sheet back to its fit.
  if (refit !== undefined) {
    setMeasured(refit);
    setDragged(undefined);
  }

  const scroll = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const [shrink, setShrink] = useState(0);
  const [titleOpacity, setTitleOpacity] = useState(0);
  // Follows the current size, not the fit, so dragging the sheet down takes the inset away. At
  // size 0.99 on an 800 screen with a top of 24, 8 stay uncovered and the inset is 16.
  const inset = memberBarTopInset(size, screen, top);
  const onScroll = () => {
    const box = scroll.current;
    if (!box) return;
    // scrollTop can go negative during elastic overscroll; without the clamp the header would grow
    // beyond its full height.
    setShrink(Math.max(0, box.scrollTop));
    const t = title.current;
    if (!t) return;
    // Measured against the scroll box, so the sheet's own position on the screen cancels out.
    const bottom = t.getBoundingClientRect().bottom - box.getBoundingClientRect().top;
    // With an inset of 24 the line is at 80; a title bottom at 68 is 12 of 24 px past it and gives
    // 0.5.
    const next = memberBarTitleOpacity(inset + 56, bottom);
    // Changes of 0.01 or less are skipped to save renders, except when the value reaches or leaves
    // 0: that crossing swaps the close button and the inert state.
    if (Math.abs(next - titleOpacity) > 0.01 || (next === 0) !== (titleOpacity === 0)) setTitleOpacity(next);
  };

  // The limits come from the fit, not from the dragged size, so they do not move during a drag. A
  // fit of 0.7 can be dragged between 0.56 and 0.7.
  const { dragging, grip } = useSheetGrip({
    size,
    min: bounds.min,
    max: bounds.max,
    setSize: setDragged,
    close,
    height: () => screen,
  });

  // With a header of 270 and a bar of 56, scrolling 100 leaves 170, and from 214 on it stays at
  // 56. The spacer in the scroller keeps the full header height, so the shrinking does not shift
  // the content.
  const headerBox = Math.max(barHeight, header - shrink);
  const fade = memberHeaderFade(shrink, header, barHeight);
  return (
    <div
      className={cx(styles.sheet, dragging && styles.dragging)}
      style={{ blockSize: Math.round(size * screen) }}
      data-testid="bundle-member-sheet"
      data-size={size.toFixed(3)}
    >
      <button
        type="button"
        className={styles.grip}
        aria-label={tr('drag_to_resize')}
        {...grip}
        data-testid="bundle-member-grip"
      />
      <div className={styles.header} style={{ blockSize: headerBox }} data-testid="bundle-member-header">
        <div className={styles.picture} style={{ blockSize: header }}>
          <CustomImage image={shown.image} placeholder="/assets/image/placeholder.jpg" fit="cover" alt="" />
          {(shown.halal || shown.veg) && (
            <span className={styles.badges}>
              {shown.halal && (
                <span className={styles.badge}>
                  <HalalMark />
                </span>
              )}
              {shown.veg && (
                <span className={styles.badge}>
                  <VegMark veg={1} />
                </span>
              )}
            </span>
          )}
        </div>
        <div className={styles.fade} style={{ opacity: fade }} aria-hidden="true" />
        <HeaderBar
          name={shown.name}
          titleOpacity={titleOpacity}
          inset={inset}
          height={barHeight}
          close={close}
        />
      </div>
      <div ref={scroll} className={styles.scroll} onScroll={onScroll}>
        <div style={{ blockSize: header }} aria-hidden="true" />
        <div ref={content} className={styles.content}>
          <MemberContent member={member} view={shown} loaded={loaded} titleRef={title} />
        </div>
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
  // The label falls back only for a missing name, not for an empty one, and it is fixed before any
  // item has loaded.
  return overlayHost().open(
    'sheet',
    (close) => (
      <BundleItemDetailsBottomSheet
        member={member}
        storeLogo={storeLogo}
        storeName={storeName}
        close={() => close()}
      />
    ),
    {
      maxHeightFraction: 1,
      label: member.name ?? tr('product_details'),
      className: cx('full-sheet-panel', fullSheet.fullSheetPanel, styles.panel),
      exitMs: sheetExitMs,
    },
  );
}
