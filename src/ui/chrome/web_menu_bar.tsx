import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { AppConstants } from '@/core/constants/app_constants';
import { tr } from '@/core/translations/messages';
import { useTranslations } from '@/ui/kit/use_translations';
import { catalogChrome, useCartSummary } from '@/core/ports/commerce_ports';
import { useConfigState } from '@/core/ports/config_state';
import { useLanguageState } from '@/core/ports/language_state';
import { locationFlow } from '@/core/ports/location_flow';
import { homeNeighbours, type HomeNotifications } from '@/core/ports/home_ports';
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
import { WebMenuBarRules } from './web_menu_bar_rules';
import './web_menu_bar.css';

/** Height the wide layout reserves for the bar: a 40 px strip over a 60 px bar. */
export const webMenuBarHeight = 100;

const push = (route: string) => void appNavigation().toNamed(route);

/** Pages behind search, notifications and cart need a delivery address first. */
function needsAddress(route: () => string) {
  return () => {
    if (!AddressHelper.getUserAddressFromSharedPref()) void locationFlow().navigateToLocationScreen('home');
    else push(route());
  };
}

function MenuButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <TextHover
      builder={(hovered) => (
        <button type="button" className={`menu-button ${hovered ? 'hovered' : ''}`} onClick={onTap}>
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
  const count = useCartSummary().cartLineCount;
  return (
    <button type="button" className="menu-icon-button" onClick={onTap} aria-label={label}>
      <AppIcon name={icon} />
      {showUnseenDot && <BellDot />}
      {showCartCount && count > 0 && (
        <span className="cart-badge menu-cart-badge" data-testid="cart-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/** The bell's dot, as the phone's app bar shows it; nothing until the notification state exists. */
function BellDot() {
  const [notifications, setNotifications] = useState<HomeNotifications>();
  useEffect(() => {
    let live = true;
    homeNeighbours().then(
      (n) => live && setNotifications(n.notifications),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return notifications ? <UnseenDot notifications={notifications} /> : null;
}

function UnseenDot({ notifications }: { notifications: HomeNotifications }) {
  useController(notifications);
  return notifications.hasUnseen ? <span className="menu-bell-dot" data-testid="menu-unseen-dot" /> : null;
}

function LocationPicker() {
  const location = useController(locationFlow());
  const session = useSession();
  const picker = WebMenuBarRules.locationView(
    AddressHelper.getUserAddressFromSharedPref(),
    session.isLoggedIn(),
  );
  const open = () => void location.navigateToLocationScreen('home');
  if (!picker.hasAddress) {
    return (
      <div className="location-picker">
        <button type="button" className="location-picker-row no-address" onClick={open}>
          <AppIcon name="location" size={18} />
          <span className="location-picker-text">{tr('select_your_location')}</span>
          <AppIcon name="chevronDown" size={16} />
        </button>
        <CustomToolTip
          message={tr(
            'sharing_your_accurate_location_enhances_precision_in_search_results_and_delivery_estimates_ensures_effortless_order_delivery',
          )}
          preferBelow
          iconSize={16}
          showAtStart
        />
      </div>
    );
  }
  return (
    <div className="location-picker">
      <button type="button" className="location-picker-row" onClick={open}>
        <AppIcon name={picker.icon} size={18} />
        <span className="location-picker-label">{picker.label}</span>
        <bdi className="location-picker-address" dir="auto">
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
  const selected = languages[localization.selectedLanguageIndex] ?? languages[0];
  const flagAndName = (l: (typeof languages)[number]) => (
    <span className="language-entry">
      <CustomAssetImageWidget image={l.imageUrl} width={20} height={14} fit="cover" />
      <span>{l.languageName}</span>
    </span>
  );
  return (
    <div className="language-switch">
      <CustomDropdown<number>
        rememberSelection
        label={`${tr('language')}: ${selected.languageName}`}
        child={flagAndName(selected)}
        items={languages.map((l, i) => ({ value: i, child: flagAndName(l) }))}
        onChange={async (i) => {
          if (i === undefined) return;
          const l = languages[i];
          await localization.setLanguage({ languageCode: l.languageCode, countryCode: l.countryCode });
          localization.setSelectLanguageIndex(i);
        }}
      />
    </div>
  );
}

function JoinUsMenu() {
  const entries = WebMenuBarRules.joinEntries(useConfigState().configModel);
  if (entries.length === 0) return null;
  return (
    <div className="join-us-menu">
      <CustomDropdown<number>
        label={tr('join_us')}
        child={
          <span className="join-us-face">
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
  const theme = useTheme();
  return (
    <button
      type="button"
      className="theme-switch"
      onClick={() => theme.toggleTheme()}
      aria-label={tr(theme.darkTheme ? 'light_mode' : 'dark_mode')}
      aria-pressed={theme.darkTheme}
    >
      <AppIcon name={theme.darkTheme ? 'moon' : 'sun'} size={20} />
    </button>
  );
}

function AccountButton() {
  const loggedIn = useSession().isLoggedIn();
  const onTap = () => {
    if (loggedIn) push(RouteBuilders.getProfileRoute());
    else void signInDialog().openSignInDialog();
  };
  return (
    <button type="button" className="account-button" onClick={onTap}>
      <AppIcon name={loggedIn ? 'personPin' : 'lock'} size={20} className="account-icon" />
      <span>{tr(loggedIn ? 'profile' : 'sign_in')}</span>
    </button>
  );
}

/** The wide layout's top bar: a strip with location, language and theme over the main bar. */
export function WebMenuBar() {
  useTranslations();
  const goHome = () => {
    push(RouteBuilders.getInitialRoute());
    catalogChrome().refreshHomeItems();
  };
  return (
    <header className="web-menu-bar" style={{ blockSize: webMenuBarHeight }}>
      <div className="web-menu-strip">
        <div className="web-content">
          <div className="strip-location">
            <LocationPicker />
          </div>
          <div className="strip-space" />
          <PartnerAppsLink />
          <LanguageSwitch />
          <JoinUsMenu />
          <ThemeSwitch />
        </div>
      </div>
      <nav className="web-menu-main" aria-label={tr('menu')}>
        <div className="web-content">
          <button type="button" className="menu-logo" onClick={() => push(RouteBuilders.getInitialRoute())}>
            <BrandLogo height={40} width={133} />
          </button>
          <div className="menu-buttons">
            <MenuButton title={tr('home_navigation')} onTap={goHome} />
            <MenuButton title={tr('categories')} onTap={() => push(RouteBuilders.getCategoryRoute())} />
            <MenuButton title={tr('favourite')} onTap={() => push(RouteBuilders.getFavouriteRoute())} />
            <MenuButton title={tr('stores')} onTap={() => push(RouteBuilders.getAllStoresRoute())} />
          </div>
          <div className="menu-space" />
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
            onTap={needsAddress(() => RouteBuilders.getCartRoute())}
          />
          <AccountButton />
          <MenuIconButton icon="menu" label={tr('menu')} onTap={() => openMenuDrawer()} />
        </div>
      </nav>
    </header>
  );
}
