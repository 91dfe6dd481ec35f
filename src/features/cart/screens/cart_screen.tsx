/*
 * Shows one store's cart, as a page on the wide layout or as a sheet on a phone. On opening, the
 * screen makes the store active and runs a load that reads the lines, settles which store and
 * module apply, resets the order options and asks for suggestions. The lines and totals live in
 * the shared cart controller; the component itself keeps little more than a loading flag and the
 * item ids it has seen. Each render picks one body: spinner, error panel, empty notice, wide or
 * narrow layout. Retrying runs the same load again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { PriceConverter } from '@/core/lib/price_converter';
import { countedSentence } from '@/core/lib/counted_text';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Item } from '@/core/models/item';
import { loginSuggestion } from '@/core/ports/account_ports';
import { cartNeighbours } from '@/features/cart/cart_neighbour_ports';
import { configState } from '@/core/ports/config_state';
import { loadItemChoice } from '@/core/ports/item_choice';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { useRetryBackOnline } from '@/ui/chrome/retry_failed_back_online';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { AppIcon } from '@/ui/kit/app_icon';
import { ConfirmationBottomSheet } from '@/ui/kit/confirmation_bottom_sheet';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import type { CartController } from '@/features/cart/controllers/cart_controller';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import { CartItemWidget } from '@/features/cart/widgets/cart_item_widget';
import {
  CutleryRow,
  ExtraPackagingRow,
  MonthlyReorderSection,
  NotAvailableRow,
  openNewNotAvailableSheet,
} from '@/features/cart/widgets/cart_order_options';
import { CartPricingView, CheckoutButton, ProCartBanner } from '@/features/cart/widgets/checkout_button';
import { useCartScreen as useCart, useCartStore } from '@/features/cart/widgets/use_cart_screen';
import { openItemNewBottomSheet } from './item_new_bottom_sheet';
import { cx } from '@/core/lib/class_names';
import cartScreensStyles from '@/features/cart/widgets/cart_screens.module.css';
import styles from './cart_screen.module.css';
import { PageMain } from '@/ui/chrome/page_main';

/**
 * Wait before a guest is offered the login suggestion, counted from the start of a load.
 */
const SUGGESTION_DELAY_MS = 3000;

/** Opens the cart of a store: the page on the wide layout, a full-height sheet on a phone. */
export function openCartAsBottomSheet(storeId: number | undefined): void {
  if (ResponsiveHelper.isDesktop()) {
    const nav = appNavigation();
    // When a cart route is already current nothing is pushed, so repeated calls do not stack cart
    // pages.
    if (!nav.currentRoute.startsWith('/cart')) void nav.toNamed(RouteBuilders.getCartRoute({ storeId }));
    return;
  }
  // The close function handed over as onClose also tells CartScreen that it is a sheet: it changes
  // the styling and what the close button does.
  void overlayHost().open('sheet', (close) => <CartScreen storeId={storeId} onClose={() => close()} />, {
    className: cx('custom-bottom-sheet', styles.cartSheet),
    maxHeightFraction: 1,
    dismissible: false,
    // A layer of the store page: back closes it, and a page opened from it (checkout) covers it
    // and finds it again on the way back.
    closesOnBack: true,
    label: tr('cart'),
  });
}

/**
 * The item sheet is opened by item id, so a line without one is left alone. The line itself goes
 * along as the one to edit.
 */
const editLine = (line: CartModel) => {
  if (line.item?.id === undefined) return;
  void openItemNewBottomSheet({ itemId: line.item.id, cart: line });
};

function Shimmer({ width, height }: { width: number; height: number }) {
  return (
    <span
      className={cartScreensStyles.shimmerBar}
      style={{ inlineSize: width, blockSize: height }}
      aria-hidden="true"
    />
  );
}

export function CartScreen({ storeId, onClose }: { storeId?: number; onClose?: () => void }) {
  const cart = useCart();
  const storeCtl = useCartStore();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  const [screenLoading, setScreenLoading] = useState(true);
  // Ids of the items that have been in the cart during this opening. The set is changed in place
  // and only grows, and adding to it does not cause a render. It keeps an item that was just
  // removed from coming back as a suggestion.
  const [seen] = useState(() => new Set<number>());
  // Lets the load find out, after its requests, that the screen has been closed.
  const mounted = useRef(true);

  // Loads the cart and prepares the screen around it; it runs on opening and again on each retry.
  // The order matters: the store is settled first, then the module, then the options and the
  // requests that depend on the cart's store.
  const initCall = async () => {
    showLoginSuggestionIfGuest();
    // The store asked for wins, then the active one, then the first known cart. With none of these
    // the first read goes out without a store.
    let s = storeId ?? cart.activeCartStoreId ?? cart.allCarts?.[0]?.store?.id;
    await cart.getCartDataOnline({ storeId: s });
    if (s === undefined) s = cart.cartList[0]?.item?.storeId;
    // Covers a store learned only from the lines. If the first read returns a line of store 9 and
    // no store was active, 9 becomes active and the cart is read again for it. When the store is
    // already the active one, the second read is skipped.
    if (s !== undefined && s !== cart.activeCartStoreId) {
      cart.setActiveCartStore(s);
      await cart.getCartDataOnline({ storeId: s });
    }
    // A screen closed during the reads stops here, before it sets state, switches the module or
    // shows a message.
    if (!mounted.current) return;
    // Cleared before the failure check, so that a failed read can show its panel or notice instead
    // of an endless spinner.
    setScreenLoading(false);
    if (cart.cartLoadFailed) return;
    const config = configState();
    // The cart can be opened before a module has been chosen. The module the cart belongs to is
    // then taken from the configured list, and home data is loaded only after the switch has
    // finished.
    if (!config.module && cart.cartList.length > 0) {
      const target = config.moduleList?.find((m) => m.id === cart.cartModuleId);
      if (target) {
        await config.setModule(target);
        moduleScopedData().loadHomeData(true, {});
      }
    }
    if (cart.cartList.length > 0) {
      for (const l of cart.cartList) if (l.item?.id !== undefined) seen.add(l.item.id);
      // Each opening starts with cutlery and extra packaging off. The calls are made only while
      // the option is on, so one that is already off is not touched.
      if (cart.addCutlery) cart.updateCutlery({ willUpdate: false });
      if (cart.needExtraPackage) cart.toggleExtraPackage({ willUpdate: false });
      cart.setAvailableIndex(-1, { willUpdate: false });
      const id = cart.cartStoreId;
      if (id !== undefined) {
        // Neither request is awaited: the lines stay usable meanwhile, and the totals below are
        // worked out before the answers are in.
        void storeCtl.getCartStoreSuggestedItemList(id);
        void storeCtl.getStoreDetails(id);
      }
      cart.calculationCart();
      if (cartNeighbours().isValidForReferralDiscount()) {
        showCustomSnackBar(tr('your_referral_discount_added_on_your_first_order'), { isError: false });
      }
    }
  };

  // The store is made active before the load begins, so the load can usually do with one read. The
  // mounted flag is set here and not only at creation, because React's strict mode runs the
  // cleanup and then the effect again on the same component.
  useEffect(() => {
    mounted.current = true;
    cart.setActiveCartStore(storeId ?? cart.allCarts?.[0]?.store?.id);
    void initCall();
    return () => {
      mounted.current = false;
      cart.clearActiveCartScreen();
    };
    // Runs once per opening; the store id is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Repeated on each render to catch items added after the load, and done before the suggestions
  // are rendered from the set.
  for (const l of cart.cartList) if (l.item?.id !== undefined) seen.add(l.item.id);

  // The store controller is shared and may still hold another store; its details are used only
  // when the ids agree.
  const store = storeCtl.store?.id === cart.cartStoreId ? storeCtl.store : undefined;
  // A sheet closes itself through onClose; the page goes back in the navigation.
  const close = () => (onClose ? onClose() : appNavigation().backToEarlier());

  // Finds the name for the title from the store details, then the first line, then the list of all
  // carts. Each source is matched against the same store id, so details left over from another
  // store are passed over. An empty name in the first two counts as none.
  const resolvedStoreName = (): string | undefined => {
    const s = storeId ?? cart.cartStoreId;
    if (storeCtl.store?.id === s && (storeCtl.store?.name ?? '') !== '') return storeCtl.store?.name;
    const first = cart.cartList[0];
    if (first && (first.item?.storeId ?? first.storeId) === s && (first.item?.storeName ?? '') !== '')
      return first.item?.storeName;
    return cart.allCarts?.find((g) => g.store?.id === s)?.store?.name;
  };

  // The confirmation is closed first, as the top layer. The lines are read when the user confirms,
  // not when the question opens; without a store id nothing is removed.
  const confirmClear = () =>
    void ConfirmationBottomSheet.show(tr('do_you_want_to_clear_cart'), () => {
      overlayHost().closeTop();
      const first = cart.cartList[0];
      const s = storeId ?? first?.item?.storeId ?? first?.storeId;
      if (s !== undefined) void cart.removeStoreCart(s);
    });

  // Leads back to the store's items. The cart's module is requested first, and a sheet is closed
  // before the navigation so that it does not stay open over the store page.
  const addMore = () => {
    const id = cart.cartStoreId;
    if (id === undefined) return;
    if (cart.cartModuleId !== undefined) void cart.forcefullySetModule(cart.cartModuleId);
    onClose?.();
    void appNavigation().toNamed(RouteBuilders.getStoreRoute(id, 'item', storeCtl.store?.slug ?? ''));
  };

  const name = resolvedStoreName();
  // A reload with lines present keeps them on screen; the spinner returns only for an empty list
  // or while this screen's own load is running.
  const loading = screenLoading || (cart.isLoading && cart.cartList.length === 0);
  const first = cart.firstItemCart;
  const isGroceryOrPharmacy = ['grocery', 'pharmacy'].includes(first?.item?.moduleType ?? '');
  const hasCampaignOrFlash = cart.cartList.some(
    (l) => l.isCampaign === true || (l.item?.flashSale ?? 0) >= 1,
  );
  const hasBogo = cart.cartList.some((l) => l.bogoDetails !== undefined);
  // One campaign, flash sale or bogo line is enough to hide the monthly section for the whole
  // cart. The grocery or pharmacy test looks at the first line's item only.
  const monthly =
    isGroceryOrPharmacy &&
    !hasCampaignOrFlash &&
    !hasBogo &&
    AuthHelper.isLoggedIn() &&
    configState().configModel?.monthlyOrderReminder === 1;
  const newVariation = configState().getModuleConfig(cart.cartModuleType).newVariation === true;

  const unsent = cart.unsentQuantities.size > 0;
  // The retry function is created once, while initCall is new on each render. The ref, renewed
  // after each render, lets that one function run the newest load.
  const latestInit = useRef(initCall);
  useLayoutEffect(() => {
    latestInit.current = initCall;
  });
  // Kept in state so its identity stays the same between renders. Setting the loading flag also
  // turns off the reconnect condition below until the new read has ended.
  const [retry] = useState(() => () => {
    setScreenLoading(true);
    void latestInit.current();
  });
  // A cart that could not be read is read again as soon as the connection is back.
  useRetryBackOnline(!screenLoading && cart.cartLoadFailed, retry);
  // Not read, the cart's count is not known: it is not shown as none.
  const unread = cart.cartLoadFailed && cart.cartList.length === 0;
  // Shared by the wide and narrow layouts. A change that was not sent takes precedence over a
  // failed read in the notice, and then no retry button is shown. Lines of one bogo or bundle
  // group share the group id, so their keys add the position: group 5 gives cart_bogo_5_0 and
  // cart_bogo_5_1. Availability is matched by position, and a missing entry counts as unavailable.
  const lines = (
    <div className={cartScreensStyles.cartLines} data-testid="cart-lines">
      {(unsent || cart.cartLoadFailed) && (
        <div className={styles.cartNotice} role="status">
          <AppIcon name="info" size={18} />
          <span>{tr(unsent ? 'cart_change_not_sent' : 'cart_not_up_to_date')}</span>
          {!unsent && (
            <button type="button" onClick={retry}>
              {tr('retry')}
            </button>
          )}
        </div>
      )}
      {cart.cartList.map((line, i) => (
        <div
          key={
            line.bogoDetails
              ? `cart_bogo_${line.bogoDetails.bogoGroupId}_${i}`
              : line.bundleDetails
                ? `cart_bundle_${line.bundleDetails.bundleGroupId}_${i}`
                : `${line.cartId}_${line.item?.id}`
          }
          className={styles.cartLine}
        >
          <CartItemWidget
            cart={line}
            cartIndex={i}
            isAvailable={cart.availableList[i] ?? false}
            onEdit={editLine}
          />
        </div>
      ))}
      <button type="button" className={styles.cartAddMore} onClick={addMore}>
        <AppIcon name="addCircle" size={18} /> {tr('add_more_items')}
      </button>
    </div>
  );

  let body;
  // The wide list shows its own title; the other wide states keep one for the keyboard alone.
  let titleShown = false;
  // The order of the branches matters: a failed read also has no lines, so it must be tested
  // before the empty cart or it would be shown as one.
  if (loading) {
    body = <PageSpinner compact className={cartScreensStyles.cartCenter} />;
  } else if (unread) {
    body = (
      <div className={cartScreensStyles.cartCenter}>
        {/* The page retries by itself once back online, notice or panel. */}
        <CatalogErrorPanel onRetry={retry} retryWhenOnline={false} />
      </div>
    );
  } else if (cart.cartList.length === 0) {
    // Reached only when loading has ended without a failure, so the cart really has no lines.
    body = <NoDataScreen text={tr('cart_is_empty')} showFooter={wide} />;
  } else if (wide) {
    titleShown = true;
    body = (
      <div className={cartScreensStyles.cartWide}>
        <h1 className={styles.cartWideTitle}>{tr('cart')}</h1>
        <div className={cartScreensStyles.cartWideRow}>
          <div className="cart-wide-lines">{lines}</div>
          <CartPricingView
            cart={cart}
            firstItem={first?.item}
            store={store}
            availableList={cart.availableList}
          />
        </div>
        <SuggestedItemView cart={cart} seen={seen} />
      </div>
    );
  } else {
    // The checkout button stays outside the scrolling part. The cutlery row needs both the
    // module's new variation format and a store that offers cutlery.
    body = (
      <>
        <div className={cartScreensStyles.cartScroll}>
          {lines}
          {monthly && <MonthlyReorderSection />}
          <div className={cartScreensStyles.cartOptionsCard}>
            <ExtraPackagingRow cart={cart} store={store} />
            {newVariation && store?.cutlery === true && <CutleryRow cart={cart} />}
            <NotAvailableRow cart={cart} onOpen={openNewNotAvailableSheet} />
          </div>
          <SuggestedItemView cart={cart} seen={seen} />
          {/* On a phone the cart is a sheet over the store: subscribing comes back to this cart, not the store. */}
          <ProCartBanner
            amount={cart.subTotal}
            forMembers={false}
            returnRoute={RouteBuilders.getCartRoute({ storeId: cart.activeCartStoreId ?? storeId })}
          />
        </div>
        <CheckoutButton cart={cart} availableList={cart.availableList} store={store} />
      </>
    );
  }

  // In the narrow header, a missing store name shows a placeholder while loading or while there
  // are lines; a loaded, empty cart shows the plain title. The delete button appears only when
  // there is something to clear.
  return (
    <div
      className={cx(styles.cartScreen, onClose && styles.cartScreenSheet, !wide && styles.cartScreenNarrow)}
      data-testid="cart-screen"
    >
      {wide ? (
        <CustomAppBar title={tr('cart')} />
      ) : (
        <header className={styles.cartBar}>
          <button type="button" className="round-close" onClick={close} aria-label={tr('close')}>
            <AppIcon name="close" size={18} />
          </button>
          <div className={styles.cartBarTitles}>
            <h1 className={styles.cartBarTitle}>
              {tr('cart')}
              {name ? (
                <>
                  {' - '}
                  {/* The store's name in its own direction, cut at its own end. */}
                  <bdi className={styles.cartBarStore} dir="auto">
                    {name}
                  </bdi>
                </>
              ) : screenLoading || cart.cartList.length > 0 ? (
                <Shimmer width={80} height={14} />
              ) : null}
            </h1>
            <span className={styles.cartBarCount} data-testid="cart-count">
              {screenLoading ? (
                <Shimmer width={60} height={10} />
              ) : unread ? null : (
                countedSentence(cart.cartList.length, 'items_added_count')
              )}
            </span>
          </div>
          {cart.cartList.length > 0 && (
            <button
              type="button"
              className={styles.cartBarDelete}
              onClick={confirmClear}
              aria-label={tr('do_you_want_to_clear_cart')}
            >
              <AppIcon name="delete" size={20} />
            </button>
          )}
        </header>
      )}
      <PageMain className={styles.cartBody}>
        {!titleShown && <WebScreenTitleWidget title={tr('cart')} unseen />}
        {body}
      </PageMain>
    </div>
  );
}

/**
 * Does nothing for anyone who is not signed in as a guest.
 */
function showLoginSuggestionIfGuest(): void {
  if (!AuthHelper.isGuestLoggedIn()) return;
  // The timer is not tied to the screen, so the conditions are tested when it fires. A guest who
  // has moved on within the 3 seconds is not interrupted.
  setTimeout(() => {
    const route = appNavigation().currentRoute;
    // The query is cut off before comparing, so a cart route with a store id in it still counts.
    // An open dialog or sheet holds the suggestion back.
    if (route.split('?')[0] === '/cart' && !overlayHost().hasOpenLayer)
      void loginSuggestion().showLoginSuggestion(true);
  }, SUGGESTION_DELAY_MS);
}

/**
 * Stays hidden until the suggestions have arrived, and also when none are left after filtering.
 */
function SuggestedItemView({ cart, seen }: { cart: CartController; seen: ReadonlySet<number> }) {
  const storeCtl = useCartStore();
  const list = storeCtl.cartSuggestItemModel;
  if (!list) return null;
  const inCart = new Set(cart.cartList.map((l) => l.item?.id));
  // The cart test covers the present lines and seen covers earlier ones. If item 5 is removed, it
  // is no longer in the cart, but seen still holds 5 and it is not offered again.
  const candidates = list.filter((i) => i.id !== undefined && !inCart.has(i.id) && !seen.has(i.id));
  if (candidates.length === 0) return null;
  // The code that opens an item is loaded on the tap, and the navigation waits for it.
  const open = (item: Item) => void loadItemChoice().then((c) => c.navigateToItemPage(item));
  return (
    <section className={styles.cartSuggestions} data-testid="cart-suggestions">
      <h2 className={cartScreensStyles.cartSectionTitle}>{tr('you_may_also_like')}</h2>
      <div className={styles.cartSuggestionRow}>
        {candidates.map((item) => (
          <button type="button" key={item.id} className={styles.dishCard} onClick={() => open(item)}>
            <CustomImage image={item.imageFullUrl} width={72} height={72} fit="cover" />
            <span className={styles.dishCardText}>
              <span className={styles.dishCardName}>{item.name ?? ''}</span>
              <span dir="ltr">
                {PriceConverter.convertPrice(item.price ?? 0, {
                  discount: item.discount,
                  discountType: item.discountType,
                })}
              </span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
