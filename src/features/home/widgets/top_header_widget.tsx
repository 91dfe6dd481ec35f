/*
 * Builds the top of the home page: a menu bar on wide screens or a compact bar with address,
 * estimate, bell and cart on narrow ones, with a strip of module tabs under it when asked for.
 * Tabs are derived from the configured modules, while the selected index lives in the module
 * switcher. A tap goes to the switcher or the configuration, and the new index comes back through
 * their subscriptions to mark the tab and scroll it into view.
 */
import { forwardRef, useLayoutEffect, useMemo, useRef } from 'react';
import { DataText } from '@/ui/kit/data_text';
import { dataDirection } from '@/ui/kit/data_runs';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { DeliveryEstimatePolicy } from '@/core/lib/delivery_estimate_policy';
import { ModuleHelper } from '@/core/lib/module_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { ModuleModel } from '@/core/models/module_model';
import { useCartSummary } from '@/core/ports/commerce_ports';
import { useConfigState } from '@/core/ports/config_state';
import { useModuleSwitcher } from '@/core/ports/home_ports';
import { locationFlow } from '@/core/ports/location_flow';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { KorvixDeliveryEstimate } from '@/ui/kit/korvix_services_grid';
import { useDisplayKey } from '@/ui/kit/use_display_key';
import { WideMenuBar } from '@/ui/chrome/custom_app_bar';
import { useHomeParts } from './home_context';
import { cx } from '@/core/lib/class_names';
import styles from './top_header_widget.module.css';

const push = (route: string) => void appNavigation().toNamed(route);

export interface ModuleTab {
  label: string;
  /**
   * Decides which call a tap makes: true changes the module through the configuration, false just
   * moves the selected index.
   */
  tab: number;
  /** Fixed tabs of an empty list only select the tab. */
  switches: boolean;
}

/** The tabs: home, then one per module; an empty list gives four fixed tabs. */
export function buildModuleTabs(modules: readonly ModuleModel[]): ModuleTab[] {
  // Home holds position 0, so the module at list position i has tab number i + 1. The selection
  // and the click handler both rely on this offset.
  const tabs: ModuleTab[] = [{ label: tr('home_navigation'), tab: 0, switches: true }];
  if (modules.length === 0) {
    // These labels are plain text and do not pass through tr.
    ['Food', 'Grocery', 'Shop', 'Pharmacy'].forEach((label, i) =>
      tabs.push({ label, tab: i + 1, switches: false }),
    );
    return tabs;
  }
  modules.forEach((m, i) => {
    const type = m.moduleType ?? '';
    // A module without a name borrows it from the first module of the same type that has one. With
    // two food modules, one unnamed and one called Bistro, both tabs read Bistro; tab numbers
    // still tell them apart.
    const name = m.moduleName ?? modules.find((o) => o.moduleType === type && o.moduleName)?.moduleName;
    // A name that is empty or only spaces counts as missing and gives way to the display name for
    // the type.
    const label = name && name.trim() !== '' ? name : ModuleHelper._fallbackModuleDisplayName(type);
    tabs.push({ label, tab: i + 1, switches: true });
  });
  return tabs;
}

/** The wide header's strip of module tabs. */
export function ModuleTabs() {
  const config = useConfigState();
  const switcher = useModuleSwitcher();
  const modules = config.moduleList;
  // The home tab's word is the app's own: a list answered the same in the new language keeps it.
  const shown = useDisplayKey();
  // Undefined while the modules are not loaded, unlike an empty list, which yields the fixed tabs.
  const tabs = useMemo(
    () => (modules ? buildModuleTabs(modules) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `tr` reads the language the key names
    [modules, shown],
  );
  const list = useRef<HTMLDivElement>(null);
  // An index beyond the tabs falls back to home, for example 5 when only three tabs exist.
  const selected = tabs && switcher.moduleTabIndex < tabs.length ? switcher.moduleTabIndex : 0;
  // The selected tab is scrolled into the strip: a module chosen elsewhere may sit past its end.
  useLayoutEffect(() => {
    const strip = list.current;
    const tab = strip?.querySelector<HTMLElement>('[aria-selected="true"]');
    // The placeholder strip has no ref and no selected tab, so there is nothing to scroll while
    // loading.
    if (!strip || !tab) return;
    const room = strip.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    // An unreadable padding parses to NaN and counts as 0. The same inset is used at both ends of
    // the strip.
    const inset = Number.parseFloat(getComputedStyle(strip).paddingInlineStart) || 0;
    // Moves by just the hidden part plus the inset. With a strip from 0 to 400 and an inset of 16,
    // a tab starting at -40 changes the scroll by -56 and lands at 16; one ending at 450 changes
    // it by 66 and ends at 384. A tab already inside leaves the scroll alone.
    if (box.left < room.left + inset) strip.scrollLeft += box.left - room.left - inset;
    else if (box.right > room.right - inset) strip.scrollLeft += box.right - room.right + inset;
  }, [selected, tabs]);
  if (!tabs) {
    return (
      <div className={styles.moduleTabs} aria-busy="true">
        <span className={cx(styles.moduleTab, styles.selected)}>{tr('home_navigation')}</span>
        {[55, 70, 50, 75].map((w) => (
          <span
            key={w}
            className={cx(styles.moduleTabPlaceholder, 'shimmer-sweep')}
            style={{ inlineSize: w }}
          />
        ))}
      </div>
    );
  }
  // The key holds the selection and the tab count, so a change of either mounts a new strip with
  // its scroll at the start. The layout effect then scrolls the new element before the browser
  // paints, which keeps the jump out of sight.
  return (
    <div
      ref={list}
      className={styles.moduleTabs}
      role="tablist"
      key={`food-module-module-tab-${selected}-${tabs.length}`}
    >
      {tabs.map((t) => (
        <button
          key={t.tab}
          type="button"
          role="tab"
          aria-selected={t.tab === selected}
          className={cx(styles.moduleTab, t.tab === selected && styles.selected)}
          onClick={() => {
            // Home is tested first because its switches flag is true as well, and it would
            // otherwise be sent to the configuration as module tab 0.
            if (t.tab === 0) switcher.selectHomeModule();
            else if (t.switches) config.selectModuleByTabIndex(t.tab);
            else switcher.selectModuleIndex(t.tab);
          }}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The narrow screen's bar. Parcel and ride-share ask for a pickup place instead of a delivery
 * address, and these two and rental have no cart button.
 */
function DashboardAppBar({ isParcel }: { isParcel: boolean }) {
  const config = useConfigState();
  const { neighbours } = useHomeParts();
  const notifications = useController(neighbours.notifications);
  // Called for its subscription alone: the address below is read plainly during render, so a
  // notice from the location flow is what redraws it.
  useController(locationFlow());
  const type = config.module?.moduleType;
  const address = AddressHelper.getUserAddressFromSharedPref();
  // An address made only of spaces is treated like a missing one and shows the prompt to choose a
  // location.
  const addressText = address?.address?.trim() ? address.address : tr('select_your_location');
  // May be undefined for a module, and even a known estimate is shown only when there is a stored
  // address.
  const estimate = DeliveryEstimatePolicy.value(config.module);
  const cartCount = useCartSummary().cartLineCount;
  return (
    <div className={styles.dashboardAppBar}>
      <button
        type="button"
        className={styles.appBarLocation}
        onClick={() => void locationFlow().navigateToLocationScreen('home')}
      >
        <span className={styles.appBarLocationTitle}>
          {tr(isParcel || type === 'ride-share' ? 'pickup_at' : 'deliver_to')}
        </span>
        <span className={styles.appBarLocationLine}>
          <AppIcon name="location" size={16} />
          {/* Its own direction: an address in Latin letters is cut at its end, not its start. */}
          <span className={styles.appBarAddress} dir={dataDirection(addressText)}>
            <DataText>{addressText}</DataText>
          </span>
          <AppIcon name="chevronDown" size={16} />
        </span>
      </button>
      {estimate !== undefined && address && <KorvixDeliveryEstimate text={estimate} />}
      <button
        type="button"
        className={styles.appBarAction}
        aria-label={tr('notification')}
        onClick={() => push(RouteBuilders.getNotificationRoute())}
      >
        <AppIcon name="bell" size={24} />
        {notifications.hasUnseen && <span className={styles.appBarDot} data-testid="unseen-dot" />}
      </button>
      {!isParcel && type !== 'ride-share' && type !== 'rental' && (
        <button
          type="button"
          className={styles.appBarAction}
          aria-label={tr('cart')}
          onClick={() => push(RouteBuilders.getGlobalCartRoute())}
        >
          <AppIcon name="cart" size={20} />
          {cartCount > 0 && (
            <span className="cart-badge" data-testid="cart-badge" aria-hidden="true">
              {cartCount}
            </span>
          )}
        </button>
      )}
    </div>
  );
}

interface TopHeaderWidgetProps {
  /**
   * Hides the module tabs when true, even if showModuleTabs asks for them.
   */
  isHome: boolean;
  isParcel: boolean;
  /**
   * Decided by the caller; the width checked in the widget chooses the bar only, not the tabs.
   */
  showModuleTabs: boolean;
}

/** The home page's first block: where the order goes, the estimate, bell and cart, then the module tabs. */
export const TopHeaderWidget = forwardRef<HTMLDivElement, TopHeaderWidgetProps>(function TopHeaderWidget(
  { isHome, isParcel, showModuleTabs },
  ref,
) {
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  return (
    <div ref={ref} className={styles.topHeader}>
      {wide ? <WideMenuBar /> : <DashboardAppBar isParcel={isParcel} />}
      {showModuleTabs && !isHome && <ModuleTabs />}
    </div>
  );
});
