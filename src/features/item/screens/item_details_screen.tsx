/*
 * Shows one item's page, in a phone or a wide layout, and sends the current choice to the cart,
 * the choice sheet or the checkout. The screen loads the item into the shared choice controller,
 * and pageState then derives what is shown from that controller and the cart at each repaint. Both
 * layouts get the same props, and their taps go back through changeQuantity and cartAction, which
 * work on either the choice or its cart line. Reviews and store data are asked for after the item
 * has arrived. Videos share one scope per page, which is emptied before leaving.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DataText } from '@/ui/kit/data_text';
import { appNavigation } from '@/platform/navigation/navigation';
import { topInWindow, windowHeight } from '@/platform/scroll/scroll_into';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Item } from '@/core/models/item';
import { OrderVariation } from '@/core/models/order_variation';
import { itemCart, itemSheet, type ItemCart } from '@/core/ports/catalog_ports';
import { cartSummary } from '@/core/ports/commerce_ports';
import { useConfigState } from '@/core/ports/config_state';
import { locationFlow } from '@/core/ports/location_flow';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { encSegment, slugify } from '@/core/routes/route_values';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { countedSentence } from '@/core/lib/counted_text';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { PageMain } from '@/ui/chrome/page_main';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { DiscountTag } from '@/ui/cards/badges';
import { AddFavouriteView } from '@/ui/cards/add_favourite_view';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { ItemSelectionPreview } from '@/features/item/domain/models/item_selection_preview';
import type { ItemChoiceController } from '@/features/item/controllers/item_choice_controller';
import { ItemStoreController, storeIdOf } from '@/features/item/controllers/item_store_controller';
import {
  getMediaList,
  indexWithin,
  isVideoMedia,
  isYoutubeUrl,
  thumbnailUrl,
} from '@/features/item/domain/media/media_rules';
import {
  cartLineTotal,
  cartRequest,
  offersFreeDelivery,
  previewChoices,
  lineQuantityLimit,
  needsChoiceSheet,
  purchaseValues,
  type PurchaseValues,
} from '@/features/item/domain/services/item_purchase';
import { newItemStoreController } from '@/features/item/item_chunk';
import { useItems } from '@/features/item/item_hooks';
import { useKeptItemChoice } from '@/features/item/screens/use_kept_item_choice';
import { ItemMediaCarousel, MediaThumbStrip } from '@/features/item/widgets/item_media_carousel';
import { ItemMediaDialog } from '@/features/item/widgets/item_media_dialog';
import { ItemMediaPreviewWidget } from '@/features/item/widgets/item_media_preview';
import { VideoScope, VideoScopeContext, useVideoScope } from '@/features/item/widgets/item_media_video_view';
import { QuantityStepper } from '@/features/item/widgets/item_quantity_button';
import { ItemReviewsSection } from '@/features/item/widgets/item_reviews_section';
import {
  ItemTitleSection,
  ItemTitleViewWidget,
  namesText,
  ProductDetailsSection,
  VariationSection,
} from '@/features/item/widgets/item_sections';
import { AlsoLoveSection, StoreInfoSection } from '@/features/item/widgets/item_store_sections';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from '@/features/item/widgets/item_pages.module.css';
import styles from './item_details_screen.module.css';
import { addToCartName, trIsolated } from '@/core/lib/isolated_args';

/**
 * Holds the function itself, so the navigation is looked up at each use and not when the module
 * loads.
 */
const navigation = appNavigation;

/**
 * The hook is called outside the try, so it runs at each render whatever happens next. If reading
 * the module's config throws, the page goes on with stock and add-ons both off.
 */
function useModuleFlags() {
  const config = useConfigState();
  try {
    const m = config.getModuleConfig(config.module?.moduleType);
    return { stock: m.stock === true, addOn: m.addOn === true };
  } catch {
    return { stock: false, addOn: false };
  }
}

/** Everything the page shows and sends for the current choice. */
interface PageState {
  item: Item;
  /**
   * Worked out from the controller's choice: its quantity is the controller's, not that of a
   * matching cart line.
   */
  values: PurchaseValues;
  /** The matching cart line's index, -1 when the choice is not in the cart. */
  lineIndex: number;
  /**
   * The cart line's quantity once the choice is in the cart, else the one picked on the page. This
   * is the number sent with the request.
   */
  shownQuantity: number;
  total: number;
  lowStockText?: string;
  /**
   * A translation key, not a text. CartRow translates it.
   */
  buttonKey: string;
}

/**
 * Collects what the page shows from two sources. The controller gives the choice and the cart
 * gives the line that matches it, and where there is a line, its quantity and total win. With 1
 * picked on the page and 3 in the cart, the page shows 3.
 */
function pageState(
  controller: ItemChoiceController,
  cart: ItemCart,
  item: Item,
  flags: { stock: boolean; addOn: boolean },
): PageState {
  const values = purchaseValues({
    item,
    variationIndex: controller.variationIndex,
    quantity: controller.quantity,
    addOnActiveList: controller.addOnActiveList,
    addOnQtyList: controller.addOnQtyList,
    stockTracked: flags.stock,
    addOnsCount: flags.addOn,
  });
  // The index is checked against the cart as it is now. If it points past the last line, the
  // choice counts as not in the cart.
  const line = controller.cartIndex >= 0 ? cart.cartLines[controller.cartIndex] : undefined;
  const lineIndex = line ? controller.cartIndex : -1;
  const lowStockText =
    values.lowStock === undefined ? undefined : countedSentence(values.lowStock, 'only_count_left');
  // The first true case wins: an item out of stock says so even in a campaign, and a campaign item
  // says "order_now" even when a cart line matches.
  const buttonKey = values.outOfStock
    ? 'out_of_stock'
    : values.isCampaign
      ? 'order_now'
      : lineIndex === -1
        ? 'add_to_cart'
        : 'update_in_cart';
  return {
    item,
    values,
    lineIndex,
    shownQuantity: line ? line.quantity : controller.quantity,
    total: line ? cartLineTotal(item, line) : values.total,
    lowStockText,
    buttonKey,
  };
}

/**
 * Runs the main button. The checks are ordered: first a delivery address, then stock, then whether
 * choices must be made in the sheet, then the campaign road, and the cart last. Each check that
 * applies ends the action, so the cart request is built only for an item that passed them all.
 */
async function cartAction(
  controller: ItemChoiceController,
  cart: ItemCart,
  s: PageState,
  wide: boolean,
): Promise<void> {
  // Without a saved address nothing is ordered. The buyer is sent to pick a location and has to
  // press the button again afterwards.
  if (!AddressHelper.getUserAddressFromSharedPref()) {
    if (wide) {
      // Loaded at this point because the dialog is needed by wide pages without an address alone.
      const { ZoneWarningDialog } = await import('@/ui/kit/zone_warning_dialog');
      void showAnimatedDialog((close) => (
        <ZoneWarningDialog
          title={tr('insert_delivery_location')}
          description={tr('please_insert_delivery_location')}
          buttonText={tr('pick_from_map')}
          onButtonPressed={() => {
            // Closed before the location screen opens, so the dialog doesn't stay above it.
            close();
            void locationFlow().navigateToLocationScreen('home', { canRoute: true });
          }}
        />
      ));
      return;
    }
    await locationFlow().navigateToLocationScreen('home', { canRoute: true });
    return;
  }
  if (s.values.outOfStock) return;
  // Such an item is not added from here at all. The sheet takes over with the item's id, so an
  // item without an id goes on down the page's own road.
  if (needsChoiceSheet(s.item) && s.item.id !== undefined) {
    itemSheet().open(s.item.id, { isCampaign: s.values.isCampaign, inStore: false });
    return;
  }
  // A campaign item goes straight to the checkout as its own one-line order, without passing
  // through the cart.
  if (s.values.isCampaign) {
    void navigation().toNamed(RouteBuilders.getCheckoutRoute('campaign'), {
      arguments: {
        fromCart: false,
        cartLines: [{ item: s.item, values: s.values, quantity: s.shownQuantity }],
      },
    });
    return;
  }
  // The cart id tells the two cases apart: undefined for a new line, the existing line's id for an
  // update.
  const request = cartRequest(s.item, s.values, {
    cartId: s.lineIndex === -1 ? undefined : cart.getCartId(s.lineIndex),
    quantity: s.shownQuantity,
  });
  if (s.lineIndex === -1) {
    if (await cart.addToCartOnline(request, s.item.storeId)) {
      // Awaited before the message, because the page takes its button text and quantity from the
      // controller's cart index. A choice that was just added should show as being in the cart.
      await controller.setExistInCart(s.item, { notify: true });
      cart.showCartSnackBar({ moduleId: s.item.moduleId });
    }
  } else if (await cart.updateCartOnline(request, s.item.storeId)) {
    // A false answer ends the action without the success message, here as in the branch for a new
    // line.
    cart.showCartSnackBar({ isUpdate: true, moduleId: s.item.moduleId });
  }
}

/**
 * Changes the quantity where it lives: in the controller while the choice is not in the cart, else
 * in the cart line. Both roads end in a call that applies the limits itself, so this function
 * picks the target and passes on stock and maximum.
 */
function changeQuantity(
  controller: ItemChoiceController,
  cart: ItemCart,
  s: PageState,
  isIncrement: boolean,
  stockTracked: boolean,
) {
  // A new choice is limited by the item's own maximum. For a line in the cart, lineQuantityLimit
  // decides from the line and the item together.
  const limit =
    s.lineIndex === -1 ? s.item.maximumCartQuantity : lineQuantityLimit(cart.cartLines[s.lineIndex], s.item);
  // Stock 3 with 3 shown lands here, and so does any larger quantity. The increase is still passed
  // on, because dropping it would leave the buyer without a message.
  if (isIncrement && stockTracked && s.shownQuantity >= s.values.stock) {
    // The stock refusal and its message come from the choice rules.
    if (s.lineIndex === -1) void controller.setQuantity(true, s.values.stock, limit);
    else void cart.setQuantity(true, s.lineIndex, s.values.stock, limit);
    return;
  }
  if (s.lineIndex === -1)
    void controller.setQuantity(isIncrement, s.values.stock, s.item.maximumCartQuantity);
  else void cart.setQuantity(isIncrement, s.lineIndex, s.values.stock, limit);
}

function NotAvailablePanel({ item }: { item: Item }) {
  // Takes the first five characters, so "10:30:00" is converted as "10:30". A missing time gives
  // an empty text, and one that can't be converted is shown as it came.
  const time = (t: string | undefined) => {
    try {
      return t ? DateConverter.convertTimeToTime(t.slice(0, 5)) : '';
    } catch {
      return t ?? '';
    }
  };
  return (
    <div className={styles.ipNotAvailable} role="status">
      <b>{tr('not_available_now')}</b>
      <span>
        {trIsolated('available_will_be_between', { start: time(item.availableTimeStarts), end: time(item.availableTimeEnds) })}
      </span>
    </div>
  );
}

/**
 * The stepper and the main button, used in the phone's bottom bar, the wide page and its pinned
 * bar. Out of stock, the button gets no handler at all, while the stepper keeps its own.
 */
function CartRow({
  s,
  busy,
  onQuantity,
  onAction,
  width,
}: {
  s: PageState;
  busy: boolean;
  onQuantity: (isIncrement: boolean) => void;
  onAction: () => void;
  /**
   * Left out on the phone. The wide page passes 300 for the row and 220 for the pinned bar.
   */
  width?: number;
}) {
  return (
    <div className={styles.ipCartRow}>
      <QuantityStepper quantity={s.shownQuantity} busy={busy} onChange={onQuantity} />
      <CustomButton
        className={styles.ipCartButton}
        buttonText={tr(s.buttonKey)}
        isLoading={busy}
        width={width}
        onPressed={s.values.outOfStock ? undefined : onAction}
      />
    </div>
  );
}

/**
 * The amount is marked left to right, so currency sign and digits keep their order in a
 * right-to-left language.
 */
function TotalLine({ total }: { total: number }) {
  return (
    <div className={styles.ipTotal}>
      <span>{tr('total_amount')}</span>
      <b dir="ltr" data-testid="item-total">
        {PriceConverter.convertPrice(total)}
      </b>
    </div>
  );
}

/**
 * An item without a start date is not treated as closed here, whatever its daily times say. With
 * one, the controller decides whether it is available now.
 */
function campaignClosed(controller: ItemChoiceController, item: Item): boolean {
  return item.availableDateStarts !== undefined && !controller.isAvailable(item);
}

/** The phone page: the media header, the sections and the bottom bar. */
function PhoneBody({
  controller,
  cart,
  stores,
  s,
  isCampaign,
  readOnly,
  onBack,
  onQuantity,
  onAction,
  onOpenItem,
  onOpenStore,
}: BodyProps) {
  const item = s.item;
  const width = useViewportWidth();
  // The header's height is 70% of the width: 280 at a width of 400.
  const expanded = Math.round(width * 0.7);
  // The scroll position is state because the toolbar's look follows it. Each scroll event
  // therefore repaints the phone body.
  const [offset, setOffset] = useState(0);
  // Fades the toolbar title in over 30 pixels, just before the header has scrolled away. With a
  // header of 280 the fade starts at 280 - 96 = 184: offset 199 gives 0.5, and from 214 on it is
  // 1. The clamp keeps the value between 0 and 1.
  const opacity = Math.min(1, Math.max(0, (offset - (expanded - 56 - 40)) / 30));
  return (
    <div className={cx(itemPagesStyles.ipPage, 'ip-phone')}>
      <PageMain className={itemPagesStyles.ipScroll} onScroll={(e) => setOffset(e.currentTarget.scrollTop)}>
        <div className={cx(styles.ipToolbar, opacity > 0 && styles.ipToolbarRaised)}>
          <button type="button" className={cx(itemPagesStyles.ipCircle, itemPagesStyles.ipBack)} aria-label={tr('back')} onClick={onBack}>
            <AppIcon name="arrowBack" size={20} />
          </button>
          <span className={styles.ipToolbarTitle} style={{ opacity }} aria-hidden={opacity === 0}>
            {item.name ?? ''}
          </span>
          <CartCircle onOpen={() => cartSummary().openGlobalCart()} busy={controller.isAddingToCart} />
        </div>
        <div className={styles.ipHeader} style={{ blockSize: expanded }}>
          <ItemMediaCarousel
            item={item}
            isCampaign={isCampaign}
            index={controller.imageSliderIndex}
            onSwiped={(i) => controller.setImageSliderIndex(i)}
          />
        </div>
        <MediaThumbStrip
          item={item}
          isCampaign={isCampaign}
          index={controller.imageSliderIndex}
          onSelect={(i) => controller.setImageSliderIndex(i)}
        />
        <div className={styles.ipColumn}>
          <ItemTitleSection
            item={item}
            isCampaign={item.availableDateStarts !== undefined}
            outOfStock={s.values.outOfStock}
            lowStockText={s.lowStockText}
            freeDelivery={offersFreeDelivery(item, stores.store)}
          />
          {item.isPrescriptionRequired ? (
            <p className={styles.ipPrescription}>* {tr('prescription_required')}</p>
          ) : null}
          <VariationSection
            item={item}
            variationIndex={controller.variationIndex}
            readOnly={readOnly}
            onChoose={(g, o) => controller.setCartVariationIndex(g, o, item)}
          />
          <ProductDetailsSection item={item} />
          <ItemReviewsSection
            item={item}
            model={controller.itemReviewModel}
            failed={controller.reviewsFailed}
            onRetry={() => item.id !== undefined && void controller.getItemReviews(item.id)}
          />
          <StoreInfoSection item={item} stores={stores} onOpenStore={onOpenStore} />
          <AlsoLoveSection
            stores={stores}
            onOpen={onOpenItem}
            addControl={(suggestion) => (
              <button
                type="button"
                className={styles.ipQuickAdd}
                aria-label={addToCartName(suggestion.name)}
                disabled={controller.isAddingToCart}
                onClick={() => void controller.itemDirectlyAddToCart(suggestion)}
              >
                +
              </button>
            )}
          />
        </div>
      </PageMain>
      {readOnly ? null : (
        <div className={styles.ipBottomBar}>
          {campaignClosed(controller, item) ? (
            <NotAvailablePanel item={item} />
          ) : (
            <>
              <TotalLine total={s.total} />
              <CartRow s={s} busy={cart.isLoading} onQuantity={onQuantity} onAction={onAction} />
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Listens to the cart summary itself, so the count follows the cart without the page passing it
 * down. The badge is hidden while an item is being added and when the cart is empty.
 */
function CartCircle({ onOpen, busy }: { onOpen: () => void; busy: boolean }) {
  const summary = useController(cartSummary());
  const count = summary.cartLineCount;
  return (
    <button
      type="button"
      className={cx(itemPagesStyles.ipCircle, 'ip-cart-circle')}
      aria-label={tr('cart')}
      onClick={onOpen}
    >
      <AppIcon name="cart" size={20} />
      {!busy && count > 0 ? <span className={styles.ipCartBadge}>{count}</span> : null}
    </button>
  );
}

/**
 * What the screen hands to either layout. The layouts keep small view state of their own, while
 * the item, the choice and the cart stay with the screen and its controllers.
 */
interface BodyProps {
  controller: ItemChoiceController;
  cart: ItemCart;
  stores: ItemStoreController;
  /**
   * Built for this very repaint, so the texts, the total and the button belong to the same moment.
   */
  s: PageState;
  isCampaign: boolean;
  /**
   * True when the page was opened with a preset choice. The phone page then locks the variations
   * and leaves out its bottom bar.
   */
  readOnly: boolean;
  onBack: () => void;
  onQuantity: (isIncrement: boolean) => void;
  onAction: () => void;
  onOpenItem: (item: Item) => void;
  /**
   * The slug may be empty, as the wide page passes '' when the store has none.
   */
  onOpenStore: (id: number, slug: string) => void;
}

/** The wide page: media and details side by side, the cart row repeated in a pinned bar. */
function WideBody({ controller, cart, s, onQuantity, onAction, onOpenStore }: BodyProps) {
  const item = s.item;
  const media = getMediaList(item, false);
  // The stored index passes through indexWithin with the length of this item's list, and the
  // picture, the arrows and the thumbnails all use the result. They have to agree, or the strip
  // would mark another picture than the one shown.
  const selectedIndex = indexWithin(controller.selectedMediaIndex, media.length);
  // Undefined when the item has no media. The item's main image is then shown, without a tap to
  // open it.
  const selected = media[selectedIndex];
  // Keeps the address of the playing video, not a yes or no. Moving to another YouTube video
  // therefore shows its picture first, as the addresses no longer match.
  const [playingYoutube, setPlayingYoutube] = useState<string | undefined>();
  const [showBar, setShowBar] = useState(false);
  // Marks the cart row inside the page. It is empty while the campaign is closed, as the row isn't
  // drawn then.
  const row = useRef<HTMLDivElement>(null);
  const closed = campaignClosed(controller, item);
  const pageVideos = useVideoScope();
  // Decides whether the pinned bar is needed. It depends on refs and the window alone, so one
  // function serves the page's whole life.
  const check = useCallback(() => {
    const top = topInWindow(row.current);
    // Without a position to measure, the bar stays as it was.
    if (top === undefined) return;
    // The bar appears while the row starts below the window's bottom edge. In a window 800 high, a
    // top of 950 shows it and 700 hides it. Scrolled past, the row has a smaller top still, so the
    // bar stays hidden.
    setShowBar(windowHeight() < top);
  }, []);
  // Measures once before any scroll, in an animation frame so that the row is laid out. It runs
  // again when the closed state changes, since the row comes or goes with it.
  useEffect(() => {
    const t = requestAnimationFrame(check);
    return () => cancelAnimationFrame(t);
  }, [check, closed]);

  // Opens the media at the picture now selected. The dialog reports its index back to the
  // controller, so the page stands on the last one viewed after closing.
  const openDialog = () =>
    void showAnimatedDialog(
      (close) => (
        <ItemMediaDialog
          item={item}
          isCampaign={false}
          initialIndex={selectedIndex}
          onIndex={(i) => controller.setImageIndex(i, false)}
          // Closed, the dialog stops the page's video too: the page then shows its picture.
          alsoRelease={pageVideos}
          close={() => close()}
        />
      ),
      { label: tr('product_images') },
      // A tap beside it or back closes it too, without its close button.
    ).then(() => pageVideos.disposeAll());
  // A YouTube video starts playing in place, and a second tap on the playing one does nothing.
  // Pictures and other videos open the dialog.
  const tapMain = () => {
    if (selected === undefined) return;
    if (isYoutubeUrl(selected)) {
      if (playingYoutube !== selected) setPlayingYoutube(selected);
      return;
    }
    openDialog();
  };
  // Wraps around at both ends. Adding the length first keeps the remainder from going negative:
  // with 4 media, index 0 and step -1 give 3, and index 3 with step 1 gives 0. The arrows that
  // call it are drawn from two media up, so the length isn't 0.
  const step = (d: number) => controller.setSelect((selectedIndex + d + media.length) % media.length, true);
  const description = item.description ?? '';

  return (
    <div className={cx(itemPagesStyles.ipPage, 'ip-wide')}>
      <CustomAppBar title="" />
      <div className={itemPagesStyles.ipScroll} onScroll={check}>
        <FooterView minHeightFactor={0.65}>
          <div className={cx(styles.ipWideRow, 'web-width')}>
            <div className={styles.ipMediaColumn}>
              {/* A group, not a button: the arrows and the picture's own button sit side by side in it. */}
              <div
                className={styles.ipMainMedia}
                role="group"
                aria-label={tr('product_images')}
                onClick={selected !== undefined && isVideoMedia(selected) ? tapMain : undefined}
              >
                {selected === undefined ? (
                  <CustomImage image={item.imageFullUrl ?? ''} className={itemPagesStyles.ipFill} alt="" />
                ) : isVideoMedia(selected) ? (
                  <ItemMediaPreviewWidget
                    key={selected}
                    url={selected}
                    thumbnailUrl={thumbnailUrl(item, selected, media)}
                    keepAspectRatio
                    playInline={!isYoutubeUrl(selected) || selected === playingYoutube}
                  />
                ) : (
                  <button
                    type="button"
                    className={styles.ipMainOpen}
                    aria-label={tr('media_fullscreen')}
                    onClick={tapMain}
                  >
                    <CustomImage image={selected} className={itemPagesStyles.ipFill} alt={item.name ?? ''} />
                  </button>
                )}
                <span className={styles.ipMainDiscount}>
                  <DiscountTag discount={item.discount} discountType={item.discountType} fontSize={12} />
                </span>
                <span className={styles.ipMainHeart} onClick={(e) => e.stopPropagation()}>
                  <AddFavouriteView item={item} />
                </span>
                {media.length >= 2 ? (
                  <>
                    <button
                      type="button"
                      className={cx(itemPagesStyles.ipArrow, itemPagesStyles.ipArrowPrev, 'ip-arrow-light')}
                      aria-label={tr('previous')}
                      onClick={(e) => {
                        // The arrows lie inside the group that handles taps on a video. Without
                        // this line, one press would change the picture and also start the video
                        // or open the dialog.
                        e.stopPropagation();
                        step(-1);
                      }}
                    >
                      ‹
                    </button>
                    <button
                      type="button"
                      className={cx(itemPagesStyles.ipArrow, itemPagesStyles.ipArrowNext, 'ip-arrow-light')}
                      aria-label={tr('next')}
                      onClick={(e) => {
                        e.stopPropagation();
                        step(1);
                      }}
                    >
                      ›
                    </button>
                  </>
                ) : null}
                {selected !== undefined && isVideoMedia(selected) ? (
                  <button
                    type="button"
                    className={styles.ipFullscreen}
                    aria-label={tr('media_fullscreen')}
                    onClick={(e) => {
                      // Keeps the press from reaching the group's own handler. Otherwise a YouTube
                      // video would start in the page behind the dialog, and another video would
                      // have the dialog opened twice.
                      e.stopPropagation();
                      openDialog();
                    }}
                  >
                    <svg
                      viewBox="0 0 24 24"
                      width={18}
                      height={18}
                      fill="none"
                      stroke="currentColor"
                      strokeWidth={2}
                      aria-hidden="true"
                    >
                      <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
                    </svg>
                  </button>
                ) : null}
              </div>
              <MediaThumbStrip
                item={item}
                isCampaign={false}
                index={selectedIndex}
                minimum={1}
                size={70}
                onSelect={(i) => controller.setSelect(i, true)}
              />
            </div>
            <div className={styles.ipDetailColumn}>
              <ItemTitleViewWidget
                item={item}
                outOfStock={s.values.outOfStock}
                lowStockText={s.lowStockText}
                onOpenStore={() =>
                  item.storeId !== undefined && onOpenStore(item.storeId, item.storeDetails?.slug ?? '')
                }
              />
              {description !== '' ? (
                <section className={styles.ipWideBlock}>
                  <h2 className={itemPagesStyles.ipSubhead}>{tr('description')}</h2>
                  <p className={controller.isReadMore ? itemPagesStyles.ipClamp10 : itemPagesStyles.ipClamp2}>
                    <DataText>{description}</DataText>
                  </p>
                  {description.length > 150 ? (
                    <button
                      type="button"
                      className={cx(itemPagesStyles.ipLink, itemPagesStyles.ipPrimary)}
                      onClick={() => controller.changeReadMore()}
                    >
                      {tr(controller.isReadMore ? 'read_less' : 'read_more')}
                    </button>
                  ) : null}
                </section>
              ) : null}
              {(item.nutritionsName ?? []).length > 0 ? (
                <section className={styles.ipWideBlock}>
                  <h2 className={itemPagesStyles.ipSubhead}>{tr('nutrition_details')}</h2>
                  <p>{namesText(item.nutritionsName ?? [])}</p>
                </section>
              ) : null}
              {(item.allergiesName ?? []).length > 0 ? (
                <section className={styles.ipWideBlock}>
                  <h2 className={itemPagesStyles.ipSubhead}>{tr('allergic_ingredients')}</h2>
                  <p>{namesText(item.allergiesName ?? [])}</p>
                </section>
              ) : null}
              {item.isPrescriptionRequired ? (
                <p className={styles.ipPrescription}>* {tr('prescription_required')}</p>
              ) : null}
              <VariationSection
                wide
                item={item}
                variationIndex={controller.variationIndex}
                readOnly={false}
                onChoose={(g, o) => controller.setCartVariationIndex(g, o, item)}
              />
              <section className={cx(styles.ipWideBlock, styles.ipCartSection)}>
                {closed ? (
                  <NotAvailablePanel item={item} />
                ) : (
                  <>
                    <TotalLine total={s.total} />
                    <div ref={row}>
                      <CartRow
                        s={s}
                        busy={cart.isLoading}
                        onQuantity={onQuantity}
                        onAction={onAction}
                        width={300}
                      />
                    </div>
                  </>
                )}
              </section>
            </div>
          </div>
        </FooterView>
      </div>
      {showBar ? (
        <div className={styles.ipPinnedBar} data-testid="pinned-cart-bar">
          <div className={cx(styles.ipPinnedInner, 'web-width')}>
            <TotalLine total={s.total} />
            <CartRow s={s} busy={cart.isLoading} onQuantity={onQuantity} onAction={onAction} width={220} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** One item's page: loads it, applies a shared link's preset choice, and hands the choice to the cart. */
/**
 * Roads that know only an item's id (a banner, a link without a slug) open it under a stand-in
 * slug: once the item is known, its page's address takes the item's own slug, as a tap on the
 * item's card would have named it.
 */
function keepOwnSlug(itemId: number, item: Item): void {
  const nav = appNavigation();
  // The current route has no host of its own, and URL can't parse a relative one. The base serves
  // the parsing alone: just the path and the query are used below.
  const url = new URL(nav.currentRoute, 'http://app.invalid');
  // The item arrives later than the request, and the buyer may have moved on by then. The address
  // is touched only if it still is the details page of this same id.
  if (!url.pathname.startsWith('/item-details/') || url.searchParams.get('id') !== String(itemId)) return;
  // A slug that is missing or blank falls back to one made from the name.
  const own = item.slug?.trim() || slugify(item.name ?? '');
  // With neither slug nor name there is nothing better to show, so the address stays.
  if (own === '') return;
  const path = `/item-details/${encSegment(own)}`;
  // The query is kept, so the id stays in the address. Nothing is rewritten when the path is right
  // already.
  if (url.pathname !== path) nav.rewriteCurrent(path + url.search);
}

/**
 * The page itself. It is opened by an id, or by a slug whose id becomes known with the loaded
 * item, and it draws nothing of an item until the shared controller holds the right one. Loading,
 * extras and videos are tied to effects that run again when the page returns to the top, so refs
 * remember what was already asked.
 */
export function ItemDetailsNewScreen({
  itemId,
  slug,
  isCampaign,
  preview,
}: PageProps['ItemDetailsNewScreen']) {
  // The choice controller is shared by the item pages, so it may hold an item that another page
  // loaded. The checks on the item's id below exist for that.
  const controller = useItems().choice;
  const cart = useController(itemCart());
  // Passed as an initializer, so it runs once and this page keeps the same store controller
  // through its repaints.
  const [stores] = useState(newItemStoreController);
  useController(stores);
  const [scope] = useState(() => new VideoScope());
  const flags = useModuleFlags();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // A preset choice is for looking at, so its mere presence turns the page read-only, even if it
  // can't be parsed later.
  const readOnly = preview !== undefined;
  const mounted = useRef(true);
  // Opened by its slug alone, the item's id is known once the item has come.
  const [slugId, setSlugId] = useState<number | undefined>(undefined);
  // Undefined on a page opened by slug until the first answer. The item is then treated as not
  // loaded, and the spinner shows.
  const id = itemId ?? slugId;
  // What the item is asked for by: the id if there is one, else the slug. It stays the same when
  // slugId arrives, so learning the id doesn't change load.
  const key = itemId ?? slug ?? '';

  // Loads the item, then settles its address or id, then applies a preset choice. The order
  // matters: the preset can be matched to options only when the item is there.
  const load = useCallback(() => {
    // Back to the first picture, so an index left by another item doesn't carry over.
    controller.setSelect(0, false);
    void controller.getItemDetails(key, { isCampaign }).then(() => {
      const item = controller.item;
      // The answer may come after the page was covered or left. Going on would change the shared
      // choice under another page.
      if (!mounted.current || !item) return;
      // By slug, the item's own id is stored, which lets the page recognise the item. By id, it is
      // the address that gets completed.
      if (itemId === undefined) setSlugId(item.id);
      else keepOwnSlug(itemId, item);
      if (!preview) return;
      let read: ItemSelectionPreview;
      try {
        read = ItemSelectionPreview.fromJson(preview);
      } catch {
        // A preset that can't be read is dropped, and the item stays on the page with the choice
        // it was loaded with.
        return;
      }
      const choices = previewChoices(
        item,
        read.variations.map((v: OrderVariation) => ({ name: v.name, values: v.values?.label })),
      );
      // Pairs of group and option index, applied one by one through the same call as a buyer's
      // tap.
      for (const [g, o] of choices) controller.setCartVariationIndex(g, o, item);
    });
  }, [controller, key, itemId, isCampaign, preview]);

  const takeRestored = useKeptItemChoice(controller, id);
  // The effects run again each time the page is on top again: what was asked for stays asked.
  const loadedWith = useRef<typeof load | undefined>(undefined);
  // The item and store, as "id/store", whose reviews and store data were already asked for. A ref,
  // because changing it needs no repaint.
  const extrasFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    // Set again at each run, since the cleanup below cleared it. Without this, answers would be
    // ignored after the page came back.
    mounted.current = true;
    // Loads when the request itself changed, or when the shared controller holds another item.
    // When a slug's id becomes known, the effect runs again but neither holds, so the item isn't
    // loaded twice.
    if (loadedWith.current !== load || (id !== undefined && controller.item?.id !== id)) {
      // Noted before the call, so a run during the request doesn't take the same load for a new
      // one.
      loadedWith.current = load;
      load();
    }
    return () => {
      mounted.current = false;
    };
  }, [controller, id, load]);
  // Covered or left, the page's videos stop; on top again they are back, stopped. The players are
  // stopped in a layout cleanup, while they are still reachable.
  useLayoutEffect(() => () => scope.disposeAll(), [scope]);
  useEffect(() => scope.reviveAll(), [scope]);

  // An item with another id is treated as none. The page shows its spinner and not the details of
  // the item opened before.
  const item = id !== undefined && controller.item?.id === id ? controller.item : undefined;
  const loadedId = item?.id;
  const storeId = item ? storeIdOf(item) : undefined;
  useEffect(() => {
    if (loadedId === undefined) return;
    // The store is part of the key, so the extras are asked for again if the same item comes with
    // another store.
    const key = `${loadedId}/${storeId}`;
    if (extrasFor.current === key) {
      // The item put back may lack reviews another item's page asked for meanwhile.
      if (takeRestored() && controller.itemReviewModel === undefined) {
        void controller.getItemReviews(loadedId);
      }
      return;
    }
    // Called for its effect alone here: the reviews are asked for below in any case, so its answer
    // isn't needed.
    takeRestored();
    // Waits for the next frame, so the item can be painted before more requests start.
    const t = requestAnimationFrame(() => {
      if (!mounted.current) return;
      // Marked when the frame really runs. If the cleanup cancels the frame, the pair stays
      // unmarked and the next run asks again.
      extrasFor.current = key;
      void controller.getItemReviews(loadedId);
      // Read again from the controller, as the frame comes later than the render that planned it.
      if (controller.item) void stores.load(controller.item);
    });
    return () => cancelAnimationFrame(t);
  }, [controller, stores, loadedId, storeId, takeRestored]);

  const onBack = () => {
    // Videos are stopped first and the page is left one frame later, so the players are shut down
    // while the page still exists.
    scope.disposeAll();
    requestAnimationFrame(() => {
      const nav = navigation();
      // The callback handed over leads to the initial route, which gives the button a way out
      // where no earlier page can be returned to.
      nav.backToEarlier(() => nav.offAllNamed(RouteBuilders.getInitialRoute()));
    });
  };

  if (!item) {
    // A failed load and a running one both lack the item. Failure gets a retry that runs the same
    // load again, and anything else shows the spinner.
    if (controller.detailsFailed) {
      return (
        <div className={itemPagesStyles.ipPage}>
          <CustomAppBar title="" onBackPressed={onBack} />
          <PageMain>
            <LoadFailureView failure={{ kind: 'server' }} onRetry={load} />
          </PageMain>
        </div>
      );
    }
    return (
      <div className={itemPagesStyles.ipPage}>
        <CustomAppBar title="" onBackPressed={onBack} />
        <PageMain>
          <PageSpinner />
        </PageMain>
      </div>
    );
  }

  // Computed past the checks above, so the item is known here. The handlers below close over this
  // value, and a tap acts on what the buyer saw.
  const s = pageState(controller, cart, item, flags);
  const props: BodyProps = {
    controller,
    cart,
    stores,
    s,
    isCampaign,
    readOnly,
    onBack,
    onQuantity: (inc) => changeQuantity(controller, cart, s, inc, flags.stock),
    onAction: () => void cartAction(controller, cart, s, wide),
    onOpenItem: (next) => {
      // The next page opens above this one, so its videos must not play on underneath. Opening a
      // store does the same.
      scope.disposeAll();
      controller.navigateToItemPage(next, { isDesktop: wide });
    },
    onOpenStore: (id, slug) => {
      scope.disposeAll();
      void navigation().toNamed(RouteBuilders.getStoreRoute(id, 'item', slug));
    },
  };
  return (
    <VideoScopeContext.Provider value={scope}>
      {wide ? <WideBody {...props} /> : <PhoneBody {...props} />}
    </VideoScopeContext.Provider>
  );
}

/**
 * The feature chunk takes the page from this default export and passes it on as ItemDetailsPage.
 */
export default ItemDetailsNewScreen;
