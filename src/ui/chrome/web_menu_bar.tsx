/*
 * Draws the wide layout's top bar and sends its clicks on to navigation, the location flow, the
 * sign-in dialog or the menu drawer. The upper strip holds the settings, the main bar the pages.
 * Each part reads its own state through hooks, so the bar passes down little more than labels and
 * tap handlers. Search, notifications and cart go through an address check first, and their routes
 * are worked out at the tap, not at the render.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { AppConstants } from '@/core/constants/app_constants';
import { tr } from '@/core/translations/messages';
import { useTranslations } from '@/ui/kit/use_translations';
import { cartSummary, useCartSummary } from '@/core/ports/commerce_ports';
import { catalogChrome } from '@/core/ports/commerce_page_ports';
import { useConfigState } from '@/core/ports/config_state';
import { useLanguageState } from '@/core/ports/language_state';
import { locationFlow } from '@/core/ports/location_flow';
import type { HomeNotifications } from '@/core/ports/home_ports';
import { signInDialog } from '@/core/ports/account_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { useSession } from '@/core/state/auth_helper';
import { useTheme } from '@/core/state/theme_controller';
import { useController } from '@/platform/state/use_controller';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import { CustomDropdown } from '@/ui/kit/custom_dropdown';
import { TextHover } from '@/ui/kit/text_hover';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import { PartnerAppsLink } from './partner_apps_link';
import { BrandLogo } from './brand_logo';
import { openMenuDrawer } from './menu_drawer';
import { useHomeNotifications } from './use_home_notifications';
import { WebMenuBarRules } from './web_menu_bar_rules';
import { webMenuBarHeight } from './web_menu_bar_size';
import styles from './web_menu_bar.module.css';
import { cx } from '@/core/lib/class_names';
import { trIsolated } from '@/core/lib/isolated_args';


/**
 * Starts the navigation without waiting for it; the promise is dropped on purpose, so callers go
 * on at once.
 */
const push = (route: string) => void appNavigation().toNamed(route);

/** Pages behind search, notifications and cart need a delivery address first. */
function needsAddress(route: () => string) {
  // Returns the tap handler. `route` is a function so that it runs at the tap: the cart's target
  // may have changed since the bar was drawn. The address is looked up at each tap too, so one
  // chosen meanwhile counts.
  return () => {
    // Without an address the wanted page is not remembered: the location screen opens with 'home',
    // and `route` is never called.
    if (!AddressHelper.getUserAddressFromSharedPref()) void locationFlow().navigateToLocationScreen('home');
    else push(route());
  };
}

/** The menu bar's cart: a cart of the module in view, or that module's all-carts page. */
function menuCartRoute(): string {
  // The target is one of two shapes, told apart by `kind`. For 'allCarts' the module id goes into
  // the route; otherwise the store id does, and when it is undefined an empty object is passed,
  // leaving the key out altogether.
  const target = cartSummary().menuCartTarget();
  return target.kind === 'allCarts'
    ? RouteBuilders.getGlobalCartRoute({ initialModuleId: target.moduleId })
    : RouteBuilders.getCartRoute(target.storeId === undefined ? {} : { storeId: target.storeId });
}

function MenuButton({ title, onTap }: { title: string; onTap: () => void }) {
  // TextHover reports whether the pointer is over the text, and the builder turns that into a
  // class.
  return (
    <TextHover
      builder={(hovered) => (
        <button
          type="button"
          className={`${styles.menuButton} ${hovered ? styles.hovered : ''}`}
          data-testid="menu-button"
          onClick={onTap}
        >
          {title}
        </button>
      )}
    />
  );
}

function MenuIconButton({
  icon,
  label,
  showCartCount = false,
  showUnseenDot = false,
  onTap,
}: {
  icon: AppIconName;
  label: string;
  showCartCount?: boolean;
  showUnseenDot?: boolean;
  onTap: () => void;
}) {
  // Read on every render, even for buttons that show no count, because a hook may not be called
  // conditionally. The badge needs both `showCartCount` and a count above zero, so an empty cart
  // shows none. BellDot is mounted only for the button that asks for it, so the others do not
  // start its load.
  const count = useCartSummary().cartLineCount;
  return (
    <button
      type="button"
      className={styles.menuIconButton}
      data-testid="menu-icon-button"
      onClick={onTap}
      aria-label={label}
    >
      <AppIcon name={icon} />
      {showUnseenDot && <BellDot />}
      {showCartCount && count > 0 && (
        <span className={`cart-badge ${styles.menuCartBadge}`} data-testid="cart-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/** The bell's dot, as the phone's app bar shows it; nothing until the notification state exists. */
function BellDot() {
  // Undefined while the code is loading, and it stays so if that fails; the bell itself still
  // works, only without a dot.
  const notifications = useHomeNotifications();
  return notifications ? <UnseenDot notifications={notifications} /> : null;
}

function UnseenDot({ notifications }: { notifications: HomeNotifications }) {
  // Split from BellDot because this hook needs an existing controller and cannot be skipped on
  // some renders. Here `notifications` is always given, so the hook can run unconditionally.
  useController(notifications);
  return notifications.hasUnseen ? (
    <span className={styles.menuBellDot} data-testid="menu-unseen-dot" />
  ) : null;
}

function LocationPicker() {
  // The address below is read afresh at each render and is not itself watched. This controller and
  // the session are the hooks which can redraw the picker when either changes.
  const location = useController(locationFlow());
  const session = useSession();
  const picker = WebMenuBarRules.locationView(
    AddressHelper.getUserAddressFromSharedPref(),
    session.isLoggedIn(),
  );
  const open = () => void location.navigateToLocationScreen('home');
  // No address yet: the row becomes a prompt, with a tooltip beside it explaining why a location
  // helps. A click opens the location screen in both layouts.
  if (!picker.hasAddress) {
    return (
      <div className={styles.locationPicker}>
        <button
          type="button"
          className={cx(styles.locationPickerRow, styles.noAddress)}
          data-testid="location-picker-row"
          onClick={open}
        >
          <AppIcon name="location" size={18} />
          <span className={styles.locationPickerText} data-testid="location-picker-text">
            {tr('select_your_location')}
          </span>
          <AppIcon name="chevronDown" size={16} />
        </button>
        <CustomToolTip
          message={tr(
            'sharing_your_accurate_location_enhances_precision_in_search_results_and_delivery_estimates_ensures_effortless_order_delivery',
          )}
          preferBelow
          iconSize={16}
          showAtStart
          className={styles.stripTooltip}
        />
      </div>
    );
  }
  // The address is user text of either direction, so `bdi` with `dir="auto"` keeps it from
  // reordering the label and icons next to it.
  return (
    <div className={styles.locationPicker}>
      <button
        type="button"
        className={styles.locationPickerRow}
        data-testid="location-picker-row"
        onClick={open}
      >
        <AppIcon name={picker.icon} size={18} />
        <span className={styles.locationPickerLabel} data-testid="location-picker-label">
          {picker.label}
        </span>
        <bdi className={styles.locationPickerAddress} data-testid="location-picker-address" dir="auto">
          {picker.address}
        </bdi>
        <AppIcon name="chevronDown" size={16} />
      </button>
    </div>
  );
}

function LanguageSwitch() {
  const localization = useLanguageState();
  const languages = AppConstants.languages;
  // An index outside the list, such as -1, yields undefined and falls back to the first language,
  // so the face of the dropdown has something to draw.
  const selected = languages[localization.selectedLanguageIndex] ?? languages[0];
  // Used for the closed dropdown and for its options, so both show the same flag and name.
  const flagAndName = (l: (typeof languages)[number]) => (
    <span className={styles.languageEntry}>
      <CustomAssetImageWidget image={l.imageUrl} width={20} height={14} fit="cover" />
      <span>{l.languageName}</span>
    </span>
  );
  // The options carry positions in AppConstants.languages as their values, and onChange looks the
  // language up by that position. The two must therefore keep the same order: filtering or sorting
  // the options alone would select the wrong language.
  return (
    <div className={styles.languageSwitch}>
      <CustomDropdown<number>
        classNames={{ button: styles.stripDropdownButton }}
        rememberSelection
        label={trIsolated('language_value', { name: selected.languageName })}
        child={flagAndName(selected)}
        items={languages.map((l, i) => ({ value: i, child: flagAndName(l) }))}
        onChange={async (i) => {
          if (i === undefined) return;
          const l = languages[i];
          // The language is set first and awaited, then the index is moved. If setting it rejects,
          // the index keeps pointing at the former language.
          await localization.setLanguage({ languageCode: l.languageCode, countryCode: l.countryCode });
          localization.setSelectLanguageIndex(i);
        }}
      />
    </div>
  );
}

function JoinUsMenu() {
  // The entries depend on the configuration, and with none to offer the whole menu is left out
  // instead of opening an empty list.
  const entries = WebMenuBarRules.joinEntries(useConfigState().configModel);
  if (entries.length === 0) return null;
  // The choice is compared with undefined and not tested for truth, so an entry whose value is 0
  // would still navigate.
  return (
    <div className={styles.joinUsMenu} data-testid="join-us-menu">
      <CustomDropdown<number>
        classNames={{ root: styles.joinUsDropdown, button: styles.stripDropdownButton, option: styles.joinUsOption }}
        label={tr('join_us')}
        child={
          <span className={styles.joinUsFace}>
            <AppIcon name="person" size={16} />
            <span>{tr('join_us')}</span>
          </span>
        }
        items={entries.map((e) => ({ value: e.value, child: tr(e.key) }))}
        onChange={(value) => value !== undefined && push(WebMenuBarRules.joinRoute(value))}
      />
    </div>
  );
}

function ThemeSwitch() {
  // The icon shows the theme in use, the label names the one a click leads to: in the dark theme
  // that is a moon labelled with 'light_mode'.
  const theme = useTheme();
  return (
    <button
      type="button"
      className={styles.themeSwitch}
      onClick={() => theme.toggleTheme()}
      aria-label={tr(theme.darkTheme ? 'light_mode' : 'dark_mode')}
      aria-pressed={theme.darkTheme}
    >
      <AppIcon name={theme.darkTheme ? 'moon' : 'sun'} size={20} />
    </button>
  );
}

function AccountButton() {
  // Taken at render and used for the icon, the text and the tap alike, so the button does what it
  // says. Signed out, it opens a dialog over the current page instead of changing the route.
  const loggedIn = useSession().isLoggedIn();
  const onTap = () => {
    if (loggedIn) push(RouteBuilders.getProfileRoute());
    else void signInDialog().openSignInDialog();
  };
  return (
    <button type="button" className={styles.accountButton} onClick={onTap}>
      <AppIcon name={loggedIn ? 'personPin' : 'lock'} size={20} className={styles.accountIcon} />
      <span>{tr(loggedIn ? 'profile' : 'sign_in')}</span>
    </button>
  );
}

/** The wide layout's top bar: a strip with location, language and theme over the main bar. */
export function WebMenuBar() {
  useTranslations();
  // The Home button also refreshes the home items, which makes it useful when the home page is
  // already open. The refresh does not wait for the navigation to finish. The logo further down
  // only navigates.
  const goHome = () => {
    push(RouteBuilders.getInitialRoute());
    catalogChrome().refreshHomeItems();
  };
  // The height comes from the shared `webMenuBarHeight` and is set inline, so code that reckons
  // with the bar's size can use the same value; change it there and not in the stylesheet.
  return (
    <header className={styles.webMenuBar} data-testid="web-menu-bar" style={{ blockSize: webMenuBarHeight }}>
      <div className={styles.webMenuStrip} data-testid="web-menu-strip">
        <div className={styles.webContent}>
          <div className={styles.stripLocation}>
            <LocationPicker />
          </div>
          <div className={styles.stripSpace} />
          <PartnerAppsLink />
          <LanguageSwitch />
          <JoinUsMenu />
          <ThemeSwitch />
        </div>
      </div>
      <nav className={styles.webMenuMain} data-testid="web-menu-main" aria-label={tr('menu')}>
        <div className={styles.webContent}>
          <button
            type="button"
            className={styles.menuLogo}
            data-testid="menu-logo"
            onClick={() => push(RouteBuilders.getInitialRoute())}
          >
            <BrandLogo height={40} width={133} />
          </button>
          <div className={styles.menuButtons} data-testid="menu-buttons">
            <MenuButton title={tr('home_navigation')} onTap={goHome} />
            <MenuButton title={tr('categories')} onTap={() => push(RouteBuilders.getCategoryRoute())} />
            <MenuButton title={tr('favourite')} onTap={() => push(RouteBuilders.getFavouriteRoute())} />
            <MenuButton title={tr('stores')} onTap={() => push(RouteBuilders.getAllStoresRoute())} />
          </div>
          <div className={styles.menuSpace} />
          <MenuIconButton
            icon="search"
            label={tr('search')}
            onTap={needsAddress(() => RouteBuilders.getSearchRoute())}
          />
          <MenuIconButton
            icon="bell"
            label={tr('notification')}
            showUnseenDot
            onTap={needsAddress(() => RouteBuilders.getNotificationRoute())}
          />
          <MenuIconButton
            icon="cart"
            label={tr('cart')}
            showCartCount
            onTap={needsAddress(menuCartRoute)}
          />
          <AccountButton />
          <MenuIconButton icon="menu" label={tr('menu')} onTap={() => openMenuDrawer()} />
        </div>
      </nav>
    </header>
  );
}
