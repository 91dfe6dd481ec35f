/*
 * Shows the customer's carts as cards, one per store, with a tab strip once two or more modules
 * are visible. The selected tab is local state, while the active module lives in the config state
 * and the cart groups in the cart controller, so the tab and the module have to be moved together.
 * Carts are either requested directly or reloaded through a module switch, depending on whether
 * the wanted module is already active and stored. The body is picked from the state of the module
 * list, the module's type and the cart flags. Each card only reports taps; the screen turns them
 * into store navigation, the cart sheet or the delete dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { PriceConverter } from '@/core/lib/price_converter';
import type { ModuleModel } from '@/core/models/module_model';
import { cartNeighbours } from '@/features/cart/cart_neighbour_ports';
import { useConfigState } from '@/core/ports/config_state';
import { homeNeighbours, moduleSwitcher } from '@/core/ports/home_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { PageMain } from '@/ui/chrome/page_main';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { BogoThumbCluster } from '@/ui/cards/offer_thumbnails';
import { AppIcon } from '@/ui/kit/app_icon';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { CustomImage } from '@/ui/kit/custom_image';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import type { AllCartsModel } from '@/features/cart/domain/models/all_carts_model';
import {
  deliveryLine,
  firstTabIndex,
  moduleLabel,
  visibleModules,
} from '@/features/cart/domain/services/cart_screen_rules';
import { useCartScreen as useCart } from '@/features/cart/widgets/use_cart_screen';
import { openCartAsBottomSheet } from './cart_screen';
import cartScreensStyles from '@/features/cart/widgets/cart_screens.module.css';
import styles from './global_cart_screen.module.css';
import { cx } from '@/core/lib/class_names';

/** Opens a store page; with `openCart` its cart opens on top once the page is drawn. */
function openStore(group: AllCartsModel, page: string, openCart: boolean): void {
  const id = group.store?.id;
  // A group without a store id has no route to build, so the tap does nothing. An id of 0 would
  // still pass, because the test is against undefined.
  if (id === undefined) return;
  void appNavigation().toNamed(RouteBuilders.getStoreRoute(id, page, group.store?.slug ?? ''));
  // The navigation above is not awaited. The zero timeout lets the current call stack finish
  // first, so the sheet is never opened in the middle of the synchronous part of toNamed.
  if (openCart) setTimeout(() => openCartAsBottomSheet(id), 0);
}

/** The customer's store carts, one module tab at a time. */
export function GlobalCartScreen({
  fromNav,
  initialModuleId,
}: {
  fromNav: boolean;
  /**
   * Preferred module for the first tab. It is used when the page opens and once more if the module
   * list arrives late, and never after that.
   */
  initialModuleId?: number;
}) {
  const config = useConfigState();
  const cart = useCart();
  // Tab indexes refer to this filtered list, not to config.moduleList, so an index from one must
  // not be used in the other.
  const visible = visibleModules(config.moduleList);
  // A ref keeps the value of the first render, so this stays the module the page was entered with
  // while config.module changes under it. The exit step below depends on that.
  const entry = useRef<ModuleModel | undefined>(config.module);
  // The initialiser runs for the first render alone. If the module list has not come yet, the
  // index found here is replaced by the effect that waits for the list.
  const [selectedTab, setSelectedTab] = useState(() => {
    const tab = moduleSwitcher().moduleTabIndex;
    // The stored tab index is one ahead of the module list: 3 reads moduleList[2], and 0 gives no
    // candidate. It points into the full list, so the module itself is passed on and firstTabIndex
    // finds its place among the visible ones.
    const atTab = tab > 0 ? config.moduleList?.[tab - 1] : undefined;
    return firstTabIndex(visible, {
      moduleId: initialModuleId,
      candidates: [atTab, config.module, config.getCacheModule()],
    });
  });
  // An index outside the list, such as 4 when three modules are visible, falls back to the first
  // tab. The result is undefined only when no module is visible.
  const screenModule = visible.length === 0 ? undefined : (visible[selectedTab] ?? visible[0]);
  const scroller = useRef<HTMLDivElement>(null);

  // The carts are read under the remembered module. One not selected, or selected but not stored
  // yet (opened right after home chose it, or a start without a module list), is switched to:
  // the switch stores it, then reads them. On opening, the page is told once they are in.
  const readCartsOf = (chosen: ModuleModel | undefined, { opening }: { opening: boolean }) => {
    // Example: with module 3 chosen and active but no cached module, the second condition still
    // forces the switch. With no module chosen at all, the test fails and control goes to the
    // plain read below, since an undefined type is not 'service' either.
    if (
      chosen?.id !== undefined &&
      (chosen.id !== config.module?.id || config.getCacheModule() === undefined)
    ) {
      // The flag goes up before the switch, so the spinner takes the place of the groups held so
      // far instead of leaving them under the new tab.
      cart.setAllCartsLoading(true, { notify: !opening });
      void moduleSwitcher().setModule(chosen, { notify: false });
    } else if (chosen?.moduleType !== 'service') {
      // The silent read is followed by one update, so the opening page redraws when the carts are
      // in. An active service module gets here without a request, because its body is drawn by a
      // separate view and not from these groups.
      if (opening) void cart.getAllCarts({ notify: false }).then(() => cart.update());
      else void cart.getAllCarts();
    }
  };

  // Entry and exit run once: a store page opened from here keeps the module it was opened in,
  // and leaving puts the module of the way in back. Tab taps switch modules themselves.
  useEntrySetUp(() => {
    readCartsOf(screenModule, { opening: true });
    // Read from the ref and not from config, which may already be on its way to another module
    // after the call above.
    const back = entry.current;
    return () => {
      // Compared at exit by id, so a visit that ends in the module it began with causes no switch
      // and no banner reload.
      if (config.module?.id !== back?.id) {
        // The entry module can be undefined when the page was opened without one. That is passed
        // on as it is, while the banners are reloaded only for a real module.
        void moduleSwitcher().setModule(back, { notify: false });
        if (back) void homeNeighbours().then((n) => n.banners.getBannerList(true));
      }
    };
  });

  // Opened before the module list came: ask for it here rather than wait on home's loading.
  useEffect(() => {
    // Undefined means the list has not arrived; an empty list counts as arrived. After a failure
    // nothing is requested here, and the retry panel in the body does it on a tap.
    if (config.moduleList === undefined && !config.moduleListFailed)
      void config.getModules({ fromNetwork: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The module list came after the page opened: the carts go into the module chosen now.
  const hadModules = useRef(config.moduleList !== undefined);
  useEffect(() => {
    // The ref works as a latch. It starts out true when the list was there at the first render,
    // which turns this effect off; otherwise it lets the first arrival through, and later
    // replacements of the list leave the customer's tab alone.
    if (hadModules.current || config.moduleList === undefined) return;
    hadModules.current = true;
    const index = firstTabIndex(visible, {
      moduleId: initialModuleId,
      candidates: [config.module, config.getCacheModule()],
    });
    setSelectedTab(index);
    // The module is looked up by the new index because screenModule in this closure still comes
    // from the old selectedTab; setSelectedTab takes effect with the next render.
    readCartsOf(visible[index] ?? visible[0], { opening: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config.moduleList]);

  const selectTab = (index: number, module: ModuleModel) => {
    // The comparison is with the active module, not the selected tab. When they already match,
    // only the tab index moves: raising the loading flag without a switch would start nothing here
    // that lowers it again.
    const differs = module.id !== config.module?.id;
    if (differs) cart.setAllCartsLoading(true);
    setSelectedTab(index);
    if (differs) void moduleSwitcher().setModule(module, { notify: false });
  };

  const viewCart = (group: AllCartsModel) => {
    if (group.store?.id === undefined) return;
    // The active module can differ from the tab on show, so the switch is started before the store
    // page opens. It is not awaited.
    if (screenModule?.id !== undefined && screenModule.id !== config.module?.id) {
      void moduleSwitcher().setModule(screenModule, { notify: false });
    }
    openStore(group, 'store', true);
  };

  const confirmDelete = (group: AllCartsModel) => {
    // The id is taken before the dialog opens, so the confirmation removes the cart that was
    // tapped even if the list is redrawn in the meantime.
    const id = group.store?.id;
    if (id === undefined) return;
    void overlayHost().open('dialog', (close) => (
      <ConfirmationDialog
        icon="assets/image/warning.png"
        description={tr('do_you_want_to_clear_cart')}
        onYesPressed={() => {
          // The dialog closes first and does not wait for the removal.
          close();
          void cart.removeStoreCart(id);
        }}
      />
    ));
  };

  let body;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const ServiceCart = cartNeighbours().ServiceCartView;
  if (config.moduleList === undefined) {
    // Without the module list no cart can be placed: loading, or a failure to retry.
    body = config.moduleListFailed ? (
      <div className={cartScreensStyles.cartCenter}>
        <CatalogErrorPanel onRetry={() => void config.getModules({ fromNetwork: true })} />
      </div>
    ) : (
      <PageSpinner compact className={cartScreensStyles.cartCenter} />
    );
  } else if (screenModule?.moduleType === 'service') {
    // This branch stands before the loading check, so the cart flag cannot hide the service view.
    // Without a registered view the page shows the empty cart.
    body = ServiceCart ? <ServiceCart /> : <NoDataScreen text={tr('cart_is_empty')} />;
  } else if (cart.allCartsLoading) {
    body = <PageSpinner compact className={cartScreensStyles.cartCenter} />;
  } else {
    // A failed read has two forms. With no groups to show, the error panel fills the page; with
    // groups still held, they stay visible under a banner that offers a retry.
    const groups = cart.getCartsForModule(screenModule?.id);
    if (cart.allCartsFailed && groups.length === 0) {
      body = (
        <div className={cartScreensStyles.cartCenter}>
          <CatalogErrorPanel onRetry={() => void cart.getAllCarts()} />
        </div>
      );
    } else if (groups.length === 0) {
      body = <NoDataScreen text={tr('cart_is_empty')} />;
    } else {
      // The scroll element is passed as a function because the ref is filled only after this
      // branch has mounted. A group without a store id gets a key from its position, such as g2
      // for the third card.
      body = (
        <>
          {cart.allCartsFailed && (
            <div className={styles.gcErrorBanner} role="alert">
              <span>{tr('unable_to_load_data')}</span>
              <button type="button" className="flat-button" onClick={() => void cart.getAllCarts()}>
                {tr('retry')}
              </button>
            </div>
          )}
          <div className={styles.gcList} ref={scroller}>
            <PullToRefresh scrollElement={() => scroller.current} onRefresh={() => cart.getAllCarts()}>
              {groups.map((g, i) => (
                <StoreCartCard
                  key={g.store?.id ?? `g${i}`}
                  group={g}
                  onDelete={() => confirmDelete(g)}
                  onViewCart={() => viewCart(g)}
                  onAddMore={() => openStore(g, 'item', false)}
                />
              ))}
            </PullToRefresh>
          </div>
        </>
      );
    }
  }

  // The key on the tab strip joins the selected index and the tab count, so React builds the strip
  // anew when either changes, for example from cart-module-tab-1-3 to cart-module-tab-2-3.
  return (
    <div className={styles.globalCart} data-testid="global-cart">
      <CustomAppBar title={tr('all_carts')} backButton={!fromNav} />
      <PageMain className={cartScreensStyles.gcContent}>
        <WebScreenTitleWidget title={tr('all_carts')} unseen />
        {visible.length >= 2 && (
          <div
            className={styles.gcTabs}
            role="tablist"
            aria-label={tr('all_carts')}
            key={`cart-module-tab-${selectedTab}-${visible.length}`}
          >
            {visible.map((m, i) => (
              <button
                key={m.id ?? i}
                type="button"
                role="tab"
                aria-selected={i === selectedTab}
                className={cx(styles.gcTab, i === selectedTab && styles.gcTabOn)}
                onClick={() => selectTab(i, m)}
              >
                {moduleLabel(m.moduleName, m.moduleType)}
              </button>
            ))}
          </div>
        )}
        {body}
      </PageMain>
    </div>
  );
}

/**
 * Draws one store's cart from lines the cart controller derives from the group; thumbnails, offer
 * count and subtotal share those lines, so they agree. Deleting and navigating are left to the
 * callbacks.
 */
function StoreCartCard({
  group,
  onDelete,
  onViewCart,
  onAddMore,
}: {
  group: AllCartsModel;
  onDelete: () => void;
  onViewCart: () => void;
  onAddMore: () => void;
}) {
  const cart = useCart();
  const lines = cart.localCartsOfGroup(group);
  const subtotal = cart.calculateGCartSubTotal(lines);
  const offers = lines.filter((l) => l.bogoDetails !== undefined);
  // One offer line is enough to change the card's layout: offers are drawn as buy and get pairs,
  // and the plain lines shrink to a count. With five lines of which two are offers, the badge
  // reads +3; with offers alone it is left out.
  const hasOffers = offers.length > 0;
  const [menu, setMenu] = useState(false);
  const store = group.store;
  // The offer title comes from the first offer, and an empty title falls back to the general label
  // because || is used and not ??. The subtotal is fixed to left-to-right so that right-to-left
  // pages do not reorder its figures.
  return (
    <article className={cx(styles.gcCard, hasOffers && styles.gcCardOffer)} data-testid="store-cart-card">
      <div className={styles.gcCardHead}>
        <CustomImage image={store?.logoFullUrl} width={44} height={44} fit="cover" />
        <div className={styles.gcCardTitles}>
          <button type="button" className={styles.gcStoreName} onClick={onAddMore}>
            {store?.name ?? ''}
          </button>
          {deliveryLine(store) !== '' && <span className={styles.gcDelivery}>{deliveryLine(store)}</span>}
        </div>
        <div className={styles.gcMenu}>
          <button
            type="button"
            className={styles.gcMenuButton}
            aria-haspopup="menu"
            aria-expanded={menu}
            aria-label={tr('more')}
            onClick={() => setMenu((m) => !m)}
          >
            ⋮
          </button>
          {menu && (
            <div role="menu" className={styles.gcMenuList}>
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  // The menu is closed by hand, since the callback itself does not touch this
                  // card's state.
                  setMenu(false);
                  onAddMore();
                }}
              >
                <AppIcon name="addCircle" size={16} /> {tr('add_more_items')}
              </button>
              <button
                type="button"
                role="menuitem"
                className={styles.gcMenuDelete}
                onClick={() => {
                  // Closing first matters here, as the card stays mounted behind the confirmation
                  // dialog and would keep its menu open.
                  setMenu(false);
                  onDelete();
                }}
              >
                <AppIcon name="delete" size={16} /> {tr('delete_cart')}
              </button>
            </div>
          )}
        </div>
      </div>
      {hasOffers && (
        <p className={styles.gcOfferTitle}>{offers[0].bogoDetails?.offerTitle || tr('bogo_offer')}</p>
      )}
      <div className={styles.gcCardBox}>
        <div className={styles.gcThumbs}>
          {hasOffers ? (
            <span className={styles.gcOfferStrip}>
              {offers.map((o, i) => (
                <span key={i} className={styles.gcOfferPair}>
                  <span className="thumb-group">
                    <span className="thumb-label">{tr('buy_item')}</span>
                    <BogoThumbCluster
                      images={o.bogoDetails?.buyThumbnails.length ? o.bogoDetails.buyThumbnails : ['']}
                      highlighted
                    />
                  </span>
                  <span aria-hidden="true" className={cartScreensStyles.cartFlipRtl}>
                    →
                  </span>
                  <span className="thumb-group">
                    <span className="thumb-label">{tr('get_item')}</span>
                    <BogoThumbCluster
                      images={o.bogoDetails?.freeThumbnails.length ? o.bogoDetails.freeThumbnails : ['']}
                      highlighted
                    />
                  </span>
                </span>
              ))}
              {lines.length - offers.length > 0 && (
                <span className={styles.gcMoreBadge}>+{lines.length - offers.length}</span>
              )}
            </span>
          ) : (
            lines.length > 0 && <BogoThumbCluster images={lines.flatMap((l) => l.thumbnails)} />
          )}
        </div>
        <strong dir="ltr" data-testid="store-cart-subtotal">
          {PriceConverter.convertPrice(subtotal)}
        </strong>
      </div>
      <div className={styles.gcCardActions}>
        <button type="button" className="flat-button" onClick={onAddMore}>
          <AppIcon name="addCircle" size={16} /> {tr('add_more_items')}
        </button>
        <button type="button" className={styles.gcViewCart} onClick={onViewCart}>
          {tr('view_cart')}
        </button>
      </div>
    </article>
  );
}
