/*
 * Turns the cart's totals into price lines, banners and the way into checkout. usePricing combines
 * the cart, the store, the eligibility answers and the saved address into one pricing object,
 * which the price lines and the checkout block read. CheckoutButton also owns the press: it
 * flushes pending quantities, checks availability, makes sure a module is active, then prepares
 * and opens checkout, in that order. Its narrow form includes the price lines and the members'
 * banner; its wide form leaves them out, as CartPricingView draws them around it. Banners that
 * belong to other features come from cartNeighbours().
 */
import { useRef, useState, useEffect } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { ZoneFreeDeliveryHelper, type ZoneFreeDeliveryStatus } from '@/core/lib/zone_free_delivery_helper';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import { cartCheckout } from '@/features/cart/cart_neighbour_ports';
import { cartNeighbours } from '@/features/cart/cart_neighbour_ports';
import { configState } from '@/core/ports/config_state';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import type { CartController } from '@/features/cart/controllers/cart_controller';
import { cartPricing } from '@/features/cart/domain/services/cart_screen_rules';
import { CutleryRow, ExtraPackagingRow, NotAvailableRow, openNotAvailableDialog } from './cart_order_options';
import { cx } from '@/core/lib/class_names';
import cartScreensStyles from './cart_screens.module.css';
import styles from './checkout_button.module.css';
import { DateConverter } from '@/core/lib/date_converter';
import { DataText } from '@/ui/kit/data_text';

/**
 * A flag that is missing counts as off, because only an explicit true passes.
 */
const newVariationFor = (moduleType: string | undefined) =>
  configState().getModuleConfig(moduleType).newVariation === true;

/**
 * Built once when the module loads, but newVariation is a function, so the configuration is read
 * at each call and not at import.
 */
const amountContext = { cut: (x: number) => PriceConverter.toFixed(x), newVariation: newVariationFor };

/** The breakdown values of the open cart, with the store's discount and packaging. */
export function usePricing(cart: CartController, store: Store | undefined) {
  // The store's discount follows the eligibility answers as they arrive.
  useController(cartNeighbours().eligibility);
  // The result carries a ready flag; until it is true, PriceLines writes "calculating" in place of
  // a discount.
  const priced = cartPricing(
    {
      subTotal: cart.subTotal,
      itemDiscountPrice: cart.itemDiscountPrice,
      lines: cart.cartList,
      needExtraPackage: cart.needExtraPackage,
      store,
    },
    cartNeighbours().eligibility,
    amountContext,
  );
  // Without a saved address or zone data the list is empty, so progressFor gets an array in either
  // case. It works from the cart's own subTotal, not the subtotal that cartPricing returns, and an
  // empty status keeps the banner hidden.
  const zoneData = AddressHelper.getUserAddressFromSharedPref()?.zoneData ?? [];
  const status = ZoneFreeDeliveryHelper.progressFor(store, cart.subTotal, zoneData);
  return { ...priced, status };
}

export function FreeDeliveryBanner({ status }: { status: ZoneFreeDeliveryStatus }) {
  // The bar runs from 0 to 1, so a progress of 0.75 fills three quarters of it. Bar and remaining
  // amount appear only until the threshold is reached.
  return (
    <div className={styles.freeDelivery} data-testid="free-delivery">
      <span className={styles.freeDeliveryTag} aria-hidden="true">
        %
      </span>
      {status.reached ? (
        <span className={styles.freeDeliveryText}>{tr('free_delivery')}</span>
      ) : (
        <span className={styles.freeDeliveryText}>
          <strong dir="ltr">{PriceConverter.convertPrice(status.remaining)}</strong>{' '}
          {tr('more_for_free_delivery')}
          <progress max={1} value={status.progress} aria-label={tr('more_for_free_delivery')} />
        </span>
      )}
    </div>
  );
}

/** The happy-hour progress over the checkout button: tapping it opens the campaign's sheet. */
function HappyHourMilestone({ cart, store }: { cart: CartController; store: Store | undefined }) {
  // The component is looked up at render time; JSX needs the capitalised local name to treat it as
  // a component and not as an HTML tag.
  const Banner = cartNeighbours().HappyHourMilestoneBanner;
  return (
    <Banner
      subtotal={cart.subTotal}
      isHappyHourRunning={store?.isHappyHourRunning}
      storeId={store?.id}
      serverCartVersion={cart.serverCartVersion}
    />
  );
}

/** The membership banner, for members or for non-members only. */
export function ProCartBanner({
  amount,
  forMembers,
  returnRoute,
}: {
  amount: number;
  forMembers: boolean;
  returnRoute?: string;
}) {
  const n = cartNeighbours();
  const Banner = n.ProCartBanner;
  // Nothing shows when no banner is supplied or when the membership differs from the slot: a
  // member in a slot with forMembers false gives true !== false, hence null.
  if (!Banner || n.isProMember() !== forMembers) return null;
  return <Banner amount={amount} returnRoute={returnRoute} />;
}

function PriceLines({
  cart,
  store,
  pricing,
  moduleType,
}: {
  cart: CartController;
  store: Store | undefined;
  pricing: ReturnType<typeof usePricing>;
  moduleType: string | undefined;
}) {
  // The active module decides about add-ons, and the moduleType prop counts only when no module is
  // active. The variations line below goes by the prop alone.
  const addOnSwitch =
    configState().getModuleConfig(configState().module?.moduleType ?? moduleType).addOn === true;
  // The label is a translation key, while the value arrives formatted with its sign. The fixed
  // direction keeps "(+)" or "(-)" in front of the amount in right-to-left languages.
  const line = (label: string, value: string, testId?: string) => (
    <div className={styles.priceLine} data-testid={testId}>
      <span>{tr(label)}</span>
      <span dir="ltr">{value}</span>
    </div>
  );
  // Item price and discount always have a line. Variations need an amount above 0 as well as the
  // module's flag, packaging an amount above 0 as well as the store's status, but add-ons appear
  // even at 0 once their switch is on.
  return (
    <div className={cartScreensStyles.priceLines}>
      {line('item_price', PriceConverter.convertPrice(cart.itemPrice), 'price-item')}
      {cart.variationPrice > 0 &&
        newVariationFor(moduleType) &&
        line('variations', `(+) ${PriceConverter.convertPrice(cart.variationPrice)}`)}
      {line(
        'discount',
        pricing.ready ? `(-) ${PriceConverter.convertPrice(pricing.discount)}` : tr('calculating'),
        'price-discount',
      )}
      {addOnSwitch && line('addons', `(+) ${PriceConverter.convertPrice(cart.addOnsPrice)}`)}
      {pricing.packaging > 0 &&
        store?.extraPackagingStatus === true &&
        line('extra_packaging', `(+) ${PriceConverter.convertPrice(pricing.packaging)}`, 'price-packaging')}
    </div>
  );
}

/** The checkout block: the breakdown and the button that sends pending quantities first. */
export function CheckoutButton({
  cart,
  availableList,
  store,
}: {
  cart: CartController;
  availableList: readonly boolean[];
  store: Store | undefined;
}) {
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  // Only the narrow layout uses this state; its price lines start open.
  const [expanded, setExpanded] = useState(true);
  const mounted = useRef(true);
  // Setting the ref to true inside the effect matters in React's strict development mode, which
  // runs the cleanup and then the effect again: with the initial value alone, the ref would stay
  // false and press would stop silently.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pricing = usePricing(cart, store);
  const moduleType = cart.cartModuleType;
  const newVariation = newVariationFor(moduleType);

  const press = async () => {
    // Quantities still waiting to be sent go first, and a false result ends the press, so checkout
    // does not open after a failed flush.
    if (!(await cart.flushPendingQuantities())) {
      showCustomSnackBar(tr('unable_to_load_data'));
      return;
    }
    // The customer may have left while the flush ran; stopping here avoids a late message or a
    // jump to checkout.
    if (!mounted.current) return;
    // Only an explicit false on the first line's item makes availability binding; true or
    // undefined lets the press go on. With false, [true, false] stops it, while an empty list
    // passes because some() finds nothing.
    if (cart.firstItemCart?.item?.scheduleOrder === false && availableList.some((a) => !a)) {
      showCustomSnackBar(tr('one_or_more_product_unavailable'));
      return;
    }
    const config = configState();
    // With no active module, the cart's own module is searched by id and set. The wait makes
    // checkout start with that module in place; an active module is left as it is, even if its id
    // differs from the cart's.
    if (!config.module) {
      const target = config.moduleList?.find((m) => m.id === cart.cartModuleId);
      if (!target) {
        showCustomSnackBar(tr('no_module_found'));
        return;
      }
      await config.setModule(target);
    }
    const checkout = cartCheckout();
    // Preparation comes before opening, so the checkout page does not appear ahead of it.
    checkout.prepareCartCheckout();
    // The phone's cart sheet stays open under checkout: it is hidden while checkout covers its
    // store page, and the way back finds it as it was.
    checkout.openCartCheckout(cart.cartStoreId);
  };

  // Built once for both layouts: the wide one puts it in a plain row, the narrow one inside the
  // toggle button. Just one of them is returned, so the test id occurs once per block.
  const subtotal = (
    <strong dir="ltr" data-testid="cart-subtotal">
      {PriceConverter.convertPrice(pricing.subtotal)}
    </strong>
  );
  const button = (
    <CustomButton
      buttonText={tr('confirm_delivery_details')}
      isBold={!wide}
      onPressed={() => void press()}
      className="checkout-button"
    />
  );

  // The wide block shows the order options itself and has no toggle, because the price lines stand
  // permanently above it in CartPricingView.
  if (wide) {
    return (
      <div className={cx(cartScreensStyles.checkoutBlock, styles.checkoutBlockWide)}>
        <div className={cx(styles.priceLine, styles.priceLineTotal)}>
          <span>{tr('subtotal')}</span>
          {subtotal}
        </div>
        {newVariation && store?.cutlery === true && <CutleryRow cart={cart} />}
        <NotAvailableRow cart={cart} onOpen={openNotAvailableDialog} />
        {newVariation && (store?.deliveryTime ?? '') !== '' && (
          <p className={styles.cartDeliveryTime}>
            {/* The server's "20-30 min" in the language's unit and order. */}
            {`${tr('estimated_delivery_time')}: `}
            <DataText>{DateConverter.localizeDeliveryWindow(store?.deliveryTime)}</DataText>
          </p>
        )}
        {pricing.status && <FreeDeliveryBanner status={pricing.status} />}
        <HappyHourMilestone cart={cart} store={store} />
        {button}
      </div>
    );
  }
  // The total sits inside the toggle, so it stays visible when the price lines are folded away.
  return (
    <div className={cartScreensStyles.checkoutBlock} data-testid="checkout-block">
      {pricing.status && <FreeDeliveryBanner status={pricing.status} />}
      <HappyHourMilestone cart={cart} store={store} />
      <ProCartBanner amount={pricing.subtotal} forMembers />
      {expanded && (
        <PriceLines cart={cart} store={store} pricing={pricing} moduleType={moduleType} />
      )}
      <button
        type="button"
        className={cx(styles.priceLine, styles.priceLineTotal, styles.priceToggle)}
        onClick={() => setExpanded((e) => !e)}
        aria-expanded={expanded}
      >
        <span>
          {tr('subtotal')}{' '}
          <span
            className={cx(cartScreensStyles.isChevron, expanded && cartScreensStyles.isChevronUp)}
            aria-hidden="true"
          >
            ▾
          </span>
        </span>
        {subtotal}
      </button>
      {button}
    </div>
  );
}

/** The wide layout's right column: options, summary and the checkout block. */
export function CartPricingView({
  cart,
  firstItem,
  store,
  availableList,
}: {
  cart: CartController;
  firstItem: Item | undefined;
  store: Store | undefined;
  availableList: readonly boolean[];
}) {
  // CheckoutButton works out its own pricing from the same cart and store, so both results rest on
  // the same inputs and neither has to be passed down.
  const pricing = usePricing(cart, store);
  // The first item's module type wins over the cart's here, whereas CheckoutButton uses the cart's
  // alone.
  const moduleType = firstItem?.moduleType ?? cart.cartModuleType;
  // Passing the current membership as forMembers makes the banner's comparison match for members
  // and non-members alike, so both groups can see it here; the narrow checkout block limits it to
  // members.
  return (
    <aside className={cartScreensStyles.cartPricing} data-testid="cart-pricing">
      <ExtraPackagingRow cart={cart} store={store} />
      <h2 className={cartScreensStyles.cartSectionTitle}>{tr('order_summary')}</h2>
      {newVariationFor(moduleType) && store?.cutlery === true && <CutleryRow cart={cart} />}
      <PriceLines cart={cart} store={store} pricing={pricing} moduleType={moduleType} />
      <ProCartBanner amount={cart.subTotal} forMembers={cartNeighbours().isProMember()} />
      <CheckoutButton cart={cart} availableList={availableList} store={store} />
    </aside>
  );
}
