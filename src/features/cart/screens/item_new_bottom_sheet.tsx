/*
 * Lets the customer choose options, add-ons and a quantity for one item, then adds it to the cart,
 * updates a line, or takes a campaign item to checkout. The opener obtains a choice controller,
 * starts the item request without waiting for it, and mounts the same component in a dialog on
 * wide windows or a draggable sheet elsewhere. The controller holds the item and the selections,
 * imported rule functions derive prices, missing groups and the request body from them, and the
 * component keeps view state. While a required group is missing, the bar offers guidance to it in
 * place of the cart button. Refs for closing and mounting guard against double closes and late
 * callbacks.
 */
import { listText } from '@/core/lib/list_text';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DataText } from '@/ui/kit/data_text';
import { useController } from '@/platform/state/use_controller';
import { appNavigation } from '@/platform/navigation/navigation';
import { followScroll, scrollChildToFraction, windowHeight } from '@/platform/scroll/scroll_into';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Item } from '@/core/models/item';
import type { CartLineChoice } from '@/core/ports/catalog_ports';
import { itemCart } from '@/core/ports/catalog_ports';
import { cartCheckout } from '@/features/cart/cart_neighbour_ports';
import { configState } from '@/core/ports/config_state';
import { loadItemChoice, type ItemChoice } from '@/core/ports/item_choice';
import { locationFlow } from '@/core/ports/location_flow';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { AppIcon } from '@/ui/kit/app_icon';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { useRetryBackOnline } from '@/ui/chrome/retry_failed_back_online';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { CustomButton } from '@/ui/kit/custom_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showDraggableSheet, type DraggableSheetControl } from '@/ui/kit/draggable_sheet';
import { overlayHost } from '@/platform/overlay/overlay_host';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import {
  cartBody,
  findFirstMissingRequiredIndex,
  formatDiscountLabel,
  groupCheckMessage,
  isOutOfStock,
  isUpdate,
  mediaHeightFor,
  sheetPrices,
  sheetSizeFraction,
  shownDescription,
  showsCartBar,
} from '@/features/cart/domain/services/item_sheet_rules';
import { MinusOrDelete as QuantityDecrementIcon } from '@/features/cart/widgets/cart_screen_controls';
import { useCartScreen as useCart } from '@/features/cart/widgets/use_cart_screen';
import {
  AddonView,
  ItemBottomSheetShimmer,
  NewVariationView,
  VariationView,
} from '@/features/cart/widgets/item_sheet_options';
import { ItemSheetHeader } from '@/features/cart/widgets/item_sheet_header';
import { cx } from '@/core/lib/class_names';
import cartScreensStyles from '@/features/cart/widgets/cart_screens.module.css';
import styles from './item_new_bottom_sheet.module.css';
import { ratingText } from '@/ui/cards/card_labels';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * What a caller passes to open the sheet. The whole object is spread into the component, and part
 * of it is also used to request the item. Omitted flags count as false.
 */
export interface ItemSheetArgs {
  itemId: number;
  isCampaign?: boolean;
  /** The cart line being edited. */
  cart?: CartModel;
  /**
   * When true, a tap on the store name just closes the sheet instead of opening the store page.
   */
  inStore?: boolean;
  /**
   * Tested against undefined, so any number counts as a reel. It shortens the dialog and travels
   * with the cart request.
   */
  reelId?: number;
  /**
   * Zero is a real value here: the stock check asks whether a number was given, not whether it is
   * truthy.
   */
  availableStock?: number;
}

/**
 * How long a group stays highlighted, in milliseconds; each new pulse starts the time again.
 */
const PULSE_MS = 1400;

/** A cart line as the item side's choice rules read it. */
export function lineChoiceOf(line: CartModel): CartLineChoice {
  // Gaps in the line get neutral values: a missing quantity becomes 1 and missing lists become
  // empty. Only the first variation's type is carried over, and the offer flag is the reverse of
  // isPlain.
  return {
    quantity: line.quantity ?? 1,
    itemId: line.item?.id,
    variationType: line.variation?.[0]?.type,
    foodVariations: line.foodVariations ?? [],
    addOnIds: (line.addOnIds ?? []).map((a) => ({ id: a.id ?? 0, quantity: a.quantity ?? 1 })),
    isOfferLine: !line.isPlain,
    price: line.discountedPrice,
    quantityLimit: line.quantityLimit,
  };
}

/** Asks for the sheet's item, with the edited line's choice to take over. */
function loadSheetItem(
  choice: ItemChoice,
  args: Pick<ItemSheetArgs, 'itemId' | 'cart' | 'isCampaign'>,
): void {
  // The promise is dropped on purpose: the outcome is read from the controller, as item or
  // detailsFailed. The first load and the retries both come through here, so a retry takes over
  // the edited line again.
  void choice.getItemDetails(args.itemId, {
    cart: args.cart ? lineChoiceOf(args.cart) : undefined,
    isCampaign: args.isCampaign ?? false,
  });
}

/** Opens the add-to-cart sheet for an item; resolves when it closes. */
export async function openItemNewBottomSheet(args: ItemSheetArgs): Promise<void> {
  const choice = await loadItemChoice();
  // A setting that applies to the cached module once no module is selected.
  loadSheetItem(choice, args);
  // The item request is already running but not awaited, so the sheet opens at once and shows its
  // shimmer. The choice between dialog and sheet is made once; resizing the window later does not
  // swap the container.
  if (ResponsiveHelper.isDesktop()) {
    // Wide windows show the same sheet in a dialog, in the window's middle, of its own height.
    await overlayHost().open(
      'dialog',
      (close) => (
        <div className={cx('draggable-sheet-scroll', styles.itemDialogScroll)}>
          <ItemNewBottomSheet {...args} choice={choice} close={() => close()} control={inDialog} />
        </div>
      ),
      {
        label: tr('item'),
        // Over a reel the dialog stays short, so the reel it sells from is still seen around it.
        className: cx(styles.itemDialog, args.reelId !== undefined && styles.overReel),
      },
    );
    return;
  }
  // The sheet starts at 0.9 because the content is not known yet. The component sets a fitting
  // size through the control once the item is in.
  await showDraggableSheet(
    (close, control) => (
      <ItemNewBottomSheet {...args} choice={choice} close={() => close()} control={control} />
    ),
    { initial: 0.9, min: 0.35, max: 1, label: tr('item') },
  );
}

/** A dialog keeps its size; its box scrolls. */
const inDialog: DraggableSheetControl = {
  // The component calls setSize in either container, so the dialog supplies a version that does
  // nothing and the component needs no special case.
  setSize: () => {},
  scrollToElement: (element) => element?.scrollIntoView({ block: 'start' }),
};

/**
 * All hooks must stay above the early return for a missing item, because React needs the same
 * hooks in the same order on every render. The code after that return may rely on the item being
 * set.
 */
function ItemNewBottomSheet({
  itemId,
  isCampaign = false,
  cart: editedLine,
  inStore = false,
  reelId,
  availableStock,
  choice: choiceSource,
  close,
  control,
}: ItemSheetArgs & { choice: ItemChoice; close: () => void; control: DraggableSheetControl }) {
  const choice = useController(choiceSource);
  const cart = useCart();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  const item = choice.item;
  // Holds the indexes of folded groups, so an empty set means all are open. Both option views use
  // it without clashing, since newVariation lets only one of them be drawn.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const [addonCollapsed, setAddonCollapsed] = useState(false);
  const [highlighted, setHighlighted] = useState<number | undefined>();
  // The index remembers the group last pointed out. Without it, every redraw during the guidance
  // would scroll and highlight the same group again.
  const [guided, setGuided] = useState<{ on: boolean; index?: number }>({ on: false });
  const [submitting, setSubmitting] = useState(false);
  const [scrollTop, setScrollTop] = useState(0);
  // A ref and not state, because a second close in the same tick has to see the change before any
  // redraw.
  const closing = useRef(false);
  const mounted = useRef(true);
  const pulseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The initialiser makes one map that lasts as long as the component. It is handed to the food
  // variation view, and pulse looks cards up in it by group index; a group with no entry is
  // highlighted but not scrolled to.
  const [cardRefs] = useState(() => new Map<number, HTMLElement>());
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The flag lives in the controller and not in this component, so it is put back to folded when
    // the sheet mounts.
    choiceSource.changeReadMore({ value: false, notify: false });
    // Set again here and not just in the ref's initial value: React's strict mode runs an effect,
    // its cleanup and the effect again in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pulseTimer.current);
    };
  }, [choiceSource]);

  // Whatever followScroll returns becomes the effect's cleanup. A change of item ends the old
  // following and starts it anew on the loaded content.
  useEffect(
    () =>
      rootRef.current ? followScroll(rootRef.current, '.draggable-sheet-scroll', setScrollTop) : undefined,
    [item],
  );

  const screenHeight = windowHeight();
  const mediaHeight = mediaHeightFor(screenHeight);
  const config = configState();
  // Read from the item's own module type, whichever module is active. It decides which of the two
  // option models applies to the whole sheet.
  const newVariation = item ? config.getModuleConfig(item.moduleType).newVariation === true : false;
  // Here the active module comes first and the item's type is the fallback, unlike the line above.
  // The add-on and stock switches are taken from this.
  const moduleSwitches = config.getModuleConfig(config.module?.moduleType ?? item?.moduleType);
  // The result is an index, so 0 is a valid missing group. Compare it with undefined and never
  // test it for truthiness.
  const missing = item
    ? findFirstMissingRequiredIndex(item, newVariation, choice.selectedVariations)
    : undefined;
  const availableNow = item ? choice.isAvailable(item) : true;
  const showBar = item !== undefined && showsCartBar(item, availableNow);
  const showAddOns = moduleSwitches.addOn === true && (item?.addOns ?? []).length > 0;
  const showFood = newVariation && (item?.foodVariations ?? []).length > 0;
  const showChoices = !newVariation && (item?.choiceOptions ?? []).length > 0;
  // Height kept free for the bar: 100 with totals and quantity, 72 with the guidance button alone,
  // 0 without a bar. The spacer at the end of the content and the size estimate both use it, so
  // they change together with the bar's layout.
  const bar = showBar ? (missing === undefined ? 100 : 72) : 0;

  // The opening size follows the loaded item's content, estimated from counts.
  const sized = useRef(false);
  // There is no dependency list, so this runs after every render, but the ref lets it act once, on
  // the first render that has an item. Later changes of selection or bar height therefore do not
  // override a size the customer has dragged to.
  useEffect(() => {
    if (!item || sized.current) return;
    sized.current = true;
    // Counts are passed only for sections that will be drawn. Two food groups with three and two
    // values give [3, 2]; hidden groups give an empty list, and hidden add-ons give undefined.
    const { initial } = sheetSizeFraction({
      screenHeight,
      topInset: 0,
      bottomInset: 0,
      mediaHeight,
      hasDescription: (item.description ?? '') !== '',
      foodGroupValueCounts: showFood ? (item.foodVariations ?? []).map((g) => g.values?.length ?? 0) : [],
      choiceOptionCounts: showChoices ? (item.choiceOptions ?? []).map((c) => c.options.length) : [],
      addOnCount: showAddOns ? (item.addOns ?? []).length : undefined,
      availableNow,
      bar,
    });
    control.setSize(initial);
  });

  const pulse = (index: number) => {
    // A folded group is opened so that its choices can be seen. The set is copied because React
    // compares state by reference and would skip a redraw for the same object.
    setCollapsed((s) => {
      const next = new Set(s);
      next.delete(index);
      return next;
    });
    const el = cardRefs.get(index);
    if (el) scrollChildToFraction(el, '.draggable-sheet-scroll', 0.15);
    setHighlighted(index);
    // Without this, a timer started 1000 ms earlier for another group would remove the new
    // highlight after just 400 ms.
    clearTimeout(pulseTimer.current);
    pulseTimer.current = setTimeout(() => {
      if (mounted.current) setHighlighted(undefined);
    }, PULSE_MS);
  };

  // After each drawn frame of the guidance: on to the next missing group, or done.
  useEffect(() => {
    // Example: groups 0 and 2 are required and 0 was pointed out. Once the customer fills 0, the
    // next render finds 2 missing, stores it and pulses it; the render after that sees equal
    // indexes and does nothing. When 2 is filled too, missing is undefined and the guidance ends.
    if (!guided.on || !item) return;
    const id = requestAnimationFrame(() => {
      if (!mounted.current) return;
      if (missing === undefined) setGuided({ on: false });
      else if (missing !== guided.index) {
        setGuided({ on: true, index: missing });
        pulse(missing);
      }
    });
    // Every render cancels the frame asked for by the one before, so a callback never acts on an
    // outdated missing index.
    return () => cancelAnimationFrame(id);
  });

  const closeSheet = () => {
    // Several paths can ask for a close, such as the header, a finished cart action and the
    // removal dialog. The first one wins, and later calls do nothing.
    if (closing.current || !mounted.current) return;
    closing.current = true;
    close();
  };

  // A sheet that could not load its item asks again, by a tap or once the connection is back.
  const retryDetails = useCallback(() => {
    loadSheetItem(choiceSource, { itemId, cart: editedLine, isCampaign });
  }, [choiceSource, itemId, editedLine, isCampaign]);
  // The condition is true only when there is no item and the request has failed, so an item
  // already on show is not reloaded when the connection returns. The callback is memoised to keep
  // its identity between renders.
  useRetryBackOnline(choice.item === undefined && choice.detailsFailed, retryDetails);

  if (!item) {
    return (
      <div
        className={styles.itemSheet}
        ref={rootRef}
        data-testid={choice.detailsFailed ? 'item-sheet' : undefined}
      >
        {choice.detailsFailed ? (
          <ItemSheetLoadFailed onRetry={retryDetails} onClose={closeSheet} />
        ) : (
          <ItemBottomSheetShimmer mediaHeight={mediaHeight} />
        )}
      </div>
    );
  }

  // The item is passed separately, so the rules receive the value already narrowed to be present
  // and not the controller's optional one.
  const prices = sheetPrices({ ...choiceValues(choice), item }, { newVariation, availableStock });
  const quantity = choice.quantity;
  const stockTracked = moduleSwitches.stock === true;
  const outOfStock = isOutOfStock(prices.stock, {
    availableStockGiven: availableStock !== undefined,
    stockTracked,
  });
  // An index of -1 means the present choice has no line in the cart; decrease below relies on
  // this.
  const cartIndex = choice.cartIndex;
  const update = isUpdate({ hasEditedLine: editedLine !== undefined, cartIndex });
  const discount = item.discount ?? 0;
  const showUndiscounted = item.discountType === 'percent' && prices.unit > prices.discounted;
  // The order of the cases matters: being out of stock outranks a campaign, and a campaign
  // outranks an update.
  const buttonText = outOfStock
    ? 'out_of_stock'
    : isCampaign
      ? 'order_now'
      : update
        ? 'update_in_cart'
        : 'add_to_cart';

  const decrease = () => {
    // From 2 upwards the quantity simply drops by a step. At 1, a choice that is not in the cart
    // closes the sheet, while one that is there asks before its line is removed.
    if (quantity >= 2) {
      void choice.setQuantity(false, prices.stock, item.maximumCartQuantity);
    } else if (cartIndex === -1) {
      closeSheet();
    } else {
      void overlayHost().open(
        'dialog',
        (closeDialog) => (
          <ConfirmationDialog
            icon="assets/image/warning.png"
            description={tr('Are you sure to remove this item from cart!')}
            onYesPressed={() => {
              // The dialog closes first, then the removal starts, and the sheet closes without
              // waiting for it. The dialog is not dismissible, so the question is settled through
              // its own buttons.
              closeDialog();
              void cart.removeFromCart(cartIndex);
              closeSheet();
            }}
          />
        ),
        { dismissible: false },
      );
    }
  };

  // Runs the checks in order, then takes one of two routes: checkout for a campaign item, or the
  // cart for all others. Errors are not caught here; onCartButton handles them and clears the busy
  // state.
  const cartAction = async () => {
    // Without a saved address nothing is added. The sheet gives way to the location screen, and
    // the customer has to start the add again afterwards.
    if (!AddressHelper.getUserAddressFromSharedPref()) {
      closeSheet();
      await locationFlow().navigateToLocationScreen('home', { canRoute: true });
      return;
    }
    const message = newVariation ? groupCheckMessage(item, choice.selectedVariations, tr) : undefined;
    const list = config.moduleList;
    // The item may belong to another module than the active one. The switch is skipped while the
    // module list is missing or when the item's module is not in it, and it is not awaited.
    if (list && config.module?.id !== item.moduleId) {
      const target = list.find((m) => m.id === item.moduleId);
      if (target) void config.setModule(target);
    }
    // Stopping here leaves the sheet and its selections as they are, so the customer can correct
    // the group and press again.
    if (message) {
      showCustomSnackBar(message);
      return;
    }
    // A campaign item bypasses the cart. With a unit price of 100, a discounted price of 80 and
    // add-ons of 15, checkout receives price 100, discountedPrice 95 and discountAmount 20:
    // add-ons enter the discounted price alone.
    if (isCampaign) {
      closeSheet();
      cartCheckout().openCampaignCheckout({
        item,
        price: prices.unit,
        discountedPrice: prices.discounted + prices.addOnTotal,
        discountAmount: prices.unit - prices.discounted,
        quantity,
        variation: prices.variation ? [prices.variation] : [],
        foodVariations: choice.selectedVariations,
        addOnIds: prices.addOns.map((a) => ({ id: a.id, quantity: a.quantity })),
        addOns: prices.addOnRecords,
        stock: prices.stock,
        quantityLimit: item.maximumCartQuantity,
        isCampaign,
      });
      return;
    }
    const body = cartBody({
      item,
      isCampaign,
      prices,
      quantity,
      newVariation,
      selected: choice.selectedVariations,
      editedCartId: editedLine?.cartId,
      hasEditedLine: editedLine !== undefined,
      cartIndex,
      // The rules get a lookup function and need not know the cart. An index with no line, such as
      // -1, gives undefined.
      cartIdAt: (i) => cart.cartList[i]?.cartId,
      reelId,
    });
    const port = itemCart();
    const ok = update
      ? await port.updateCartOnline(body, item.storeId)
      : await port.addToCartOnline(body, item.storeId);
    // Any falsy answer keeps the sheet open with the choices intact. On success the sheet closes
    // before the snack bar is shown.
    if (ok) {
      closeSheet();
      port.showCartSnackBar({ isUpdate: update, moduleId: item.moduleId });
    }
  };

  const onCartButton = async () => {
    // The state covers a press while an action is running, and the ref covers one that arrives
    // after the close has begun but before the sheet is gone.
    if (submitting || closing.current) return;
    setSubmitting(true);
    try {
      await cartAction();
    } catch (e) {
      // The add never reached the cart (its code or the answer failed): say so, keep the sheet.
      console.warn('the cart action failed', e);
      showCustomSnackBar(tr('something_went_wrong'));
    } finally {
      // This runs after the early returns in cartAction as well, so the button is released on
      // every path. A successful add may have unmounted the sheet by then, hence the check.
      if (mounted.current) setSubmitting(false);
    }
  };

  const openStore = () => {
    closeSheet();
    // The sheet is closed in either case. Opened from inside the store, that is all there is to
    // do.
    if (inStore || item.storeId === undefined) return;
    // The module switch is started ahead of the navigation so that the store page opens for the
    // item's module; neither is awaited.
    if (item.moduleId !== undefined) void cart.forcefullySetModule(item.moduleId);
    void appNavigation().toNamed(
      RouteBuilders.getStoreRoute(item.storeId, 'item', item.storeDetails?.slug ?? ''),
    );
  };

  const description = item.description ?? '';
  // Each entry pairs a translation key with its values, and the order here is the order on screen.
  // Empty lists are dropped when drawn.
  const lists: [string, string[] | undefined][] = [
    ['nutrition_details', item.nutritionsName],
    ['allergic_ingredients', item.allergiesName],
    ['generic_name', item.genericName],
  ];
  // The lists appear only in the expanded state, so having one must bring up the toggle even if
  // the description is 200 characters or shorter.
  const hasLists = lists.some(([, l]) => (l ?? []).length > 0);
  const convert = (v: number) =>
    PriceConverter.convertPrice(v, { discount, discountType: item.discountType });
  // The amounts themselves are compared, so a discount that leaves the price unchanged does not
  // show the same figure twice with one struck through.
  const startDiscounted =
    PriceConverter.convertWithDiscount(prices.start, discount, item.discountType) < prices.start;
  // Add-ons are added unchanged to both sums, so the item discount never touches them. With a
  // total of 160, an undiscounted total of 200 and add-ons of 30, the bar shows 190 beside a
  // struck 230.
  const totalShown = prices.total + prices.addOnTotal;
  const struck = prices.undiscountedTotal + prices.addOnTotal;
  // Half the viewport on wide windows, so 1300 gives 650; undefined leaves the width to the
  // button.
  const buttonWidth = wide ? Math.round(width / 2) : undefined;

  // The options block is also drawn for an unavailable item without any options, because the
  // notice with its selling hours sits inside it. When out of stock, the cart button gets no
  // handler at all, so onCartButton cannot run from it.
  return (
    <div className={styles.itemSheet} ref={rootRef} data-testid="item-sheet">
      <ItemSheetHeader
        item={item}
        isCampaign={isCampaign}
        availableNow={availableNow}
        mediaHeight={mediaHeight}
        scrollTop={scrollTop}
        onClose={closeSheet}
      />
      <div className={cartScreensStyles.isSummary}>
        {(item.storeName ?? '') !== '' && (
          <div className={styles.isStoreRow}>
            <span className={styles.isStoreLogo}>
              <CustomImage
                image={item.storeImageFullUrl ?? item.storeLogoFullUrl}
                width={28}
                height={28}
                fit="cover"
              />
              {item.verifiedSeller === 1 && (
                <span className={styles.isVerified} role="img" aria-label={tr('verified')}>
                  ✓
                </span>
              )}
            </span>
            <button type="button" className={styles.isStoreName} onClick={openStore}>
              {item.storeName}
            </button>
          </div>
        )}
        <h2 className={styles.isName}>{item.name ?? ''}</h2>
        {(item.brandName ?? '') !== '' && (
          <p className={styles.isLine}>{`${tr('brand')}: ${item.brandName}`}</p>
        )}
        {!isCampaign && (
          <p className={styles.isRating}>
            <span aria-hidden="true">★</span> {ratingText(item.avgRating ?? 0)}{' '}
            <span className="is-rating-count">({item.ratingCount ?? 0})</span>
          </p>
        )}
        {/* The line sits on the reading side like the name above it; inside, its figures run left to right. */}
        <p className={styles.isPriceRow} data-testid="item-sheet-price">
          <span className={styles.isPriceFigures} dir="ltr" data-testid="item-sheet-price-figures">
            <span>
              <bdi>{convert(prices.start)}</bdi>
              {prices.end !== undefined && (
                <>
                  {' - '}
                  <bdi>{convert(prices.end)}</bdi>
                </>
              )}
            </span>
            {startDiscounted && (
              <s className={cartScreensStyles.isPriceOld}>
                <bdi>{PriceConverter.convertPrice(prices.start)}</bdi>
                {prices.end !== undefined && (
                  <>
                    {' - '}
                    <bdi>{PriceConverter.convertPrice(prices.end)}</bdi>
                  </>
                )}
              </s>
            )}
          </span>
        </p>
        {(item.unitType ?? '') !== '' && <p className={styles.isLine}>{`${tr('unit')}: ${item.unitType}`}</p>}
        <div className={styles.isBadgeRow}>
          {discount > 0 && (
            <span
              className={cx(styles.isOfferBadge, styles.isOfferRed)}
              dir="ltr"
              data-testid="discount-badge"
            >
              {formatDiscountLabel(discount, item.discountType)}
            </span>
          )}
          {item.freeDelivery === true && (
            <span className={cx(styles.isOfferBadge, styles.isOfferLight)}>🚚 {tr('free_delivery')}</span>
          )}
        </div>
      </div>
      <div className={cartScreensStyles.isDetails}>
        {description !== '' && (
          <p className={styles.isDescription}>
            <DataText>{shownDescription(description, choice.isReadMore)}</DataText>
          </p>
        )}
        {choice.isReadMore &&
          lists
            .filter(([, l]) => (l ?? []).length > 0)
            .map(([title, l]) => (
              <div key={title} className={styles.isInfoBlock}>
                <strong>{tr(title)}</strong>
                <p>{listText(l ?? [])}</p>
              </div>
            ))}
        {(description.length > 200 || hasLists) && (
          <button
            type="button"
            className={cartScreensStyles.isSeeMore}
            onClick={() => choice.changeReadMore()}
          >
            {tr(choice.isReadMore ? 'see_less' : 'see_more')} {choice.isReadMore ? '▴' : '▾'}
          </button>
        )}
      </div>
      {(showFood || showChoices || showAddOns || !availableNow) && (
        <div className={cartScreensStyles.isOptions}>
          {showFood && (
            <NewVariationView
              item={item}
              choice={choice}
              collapsed={collapsed}
              onToggle={(i) => setCollapsed((s) => toggled(s, i))}
              showUndiscounted={showUndiscounted}
              highlighted={highlighted}
              cardRefs={cardRefs}
            />
          )}
          {showChoices && (
            <VariationView
              item={item}
              choice={choice}
              collapsed={collapsed}
              onToggle={(i) => setCollapsed((s) => toggled(s, i))}
            />
          )}
          {showAddOns && (
            <AddonView
              item={item}
              choice={choice}
              collapsed={addonCollapsed}
              onToggle={() => setAddonCollapsed((c) => !c)}
            />
          )}
          {!availableNow && (
            <div className={styles.isAvailability} role="status">
              <strong>{tr('not_available_now')}</strong>
              <span>{trIsolated('available_will_be_between', { start: timeOf(item.availableTimeStarts), end: timeOf(item.availableTimeEnds) })}</span>
            </div>
          )}
        </div>
      )}
      <div style={{ blockSize: bar }} />
      {showBar && (
        <div className={cartScreensStyles.isBar} data-testid="item-sheet-bar">
          {missing !== undefined ? (
            <CustomButton
              buttonText={tr('choose_required_option')}
              className={cartScreensStyles.isBarMuted}
              width={buttonWidth}
              onPressed={() => {
                // The index is stored together with the pulse, so the guidance effect finds it
                // equal to missing after the redraw and does not pulse the same group a second
                // time.
                setGuided({ on: true, index: missing });
                pulse(missing);
              }}
            />
          ) : (
            <>
              {/* The label follows the page; each amount is isolated so its symbol keeps its side. */}
              <div className={styles.isTotalRow} data-testid="item-sheet-total-row">
                <span>{tr('total')} </span>
                {discount > 0 && totalShown < struck && (
                  <s className={cartScreensStyles.isPriceOld}>
                    <bdi>{PriceConverter.convertPrice(struck)}</bdi>
                  </s>
                )}
                <strong data-testid="item-sheet-total">
                  <bdi>{PriceConverter.convertPrice(totalShown)}</bdi>
                </strong>
              </div>
              <div className={styles.isQtyRow}>
                <button
                  type="button"
                  className={styles.isQtyButton}
                  onClick={decrease}
                  aria-label={tr(quantity > 1 ? 'decrease_quantity' : 'remove_from_cart')}
                >
                  <QuantityDecrementIcon quantity={quantity} size={18} />
                </button>
                <span className={styles.isQty} data-testid="item-sheet-quantity">
                  {quantity}
                </span>
                <button
                  type="button"
                  className={styles.isQtyButton}
                  data-testid="item-sheet-increase"
                  aria-label={tr('increase_quantity')}
                  onClick={() => void choice.setQuantity(true, prices.stock, item.maximumCartQuantity)}
                >
                  +
                </button>
                <CustomButton
                  buttonText={tr(buttonText)}
                  className={styles.isCartButton}
                  width={buttonWidth}
                  isLoading={cart.isLoading || submitting}
                  onPressed={outOfStock ? undefined : () => void onCartButton()}
                />
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}

function toggled(set: ReadonlySet<number>, index: number): ReadonlySet<number> {
  // Works on a copy, since the state set must stay unchanged for React to notice the update. From
  // {0, 2}, toggling 2 gives {0} and toggling 1 gives {0, 1, 2}.
  const next = new Set(set);
  if (next.has(index)) next.delete(index);
  else next.add(index);
  return next;
}

function timeOf(t: string | undefined): string {
  if (!t) return '';
  try {
    // Only hours and minutes are passed on: 10:30:00 becomes 10:30.
    return DateConverter.convertTimeToTime(t.slice(0, 5));
  } catch {
    // A time the converter rejects is shown as it came, so a bad value cannot break the drawing of
    // the sheet.
    return t;
  }
}

/**
 * A type-only export is erased when compiled, so it adds no import at run time.
 */
export type { Item };

/**
 * Fields are named one by one because an object spread copies own properties only and would miss
 * any that a class defines as getters. A new input to sheetPrices has to be added here too.
 */
function choiceValues(c: ItemChoice) {
  return {
    quantity: c.quantity,
    variationIndex: c.variationIndex,
    selectedVariations: c.selectedVariations,
    addOnActiveList: c.addOnActiveList,
    addOnQtyList: c.addOnQtyList,
  };
}

/** The sheet's item could not be had: a way to ask again and a way out. */
function ItemSheetLoadFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  // The close button is drawn here because the usual header needs a loaded item, which this state
  // does not have.
  return (
    <div className={cartScreensStyles.isLoadFailed}>
      <button
        type="button"
        className={cartScreensStyles.isHeaderButton}
        onClick={onClose}
        aria-label={tr('close')}
      >
        <AppIcon name="close" size={20} />
      </button>
      {/* The sheet retries by itself once back online, with a later try if that fails too. */}
      <CatalogErrorPanel onRetry={onRetry} retryWhenOnline={false} />
    </div>
  );
}
