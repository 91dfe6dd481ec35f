/*
 * Opens and draws the side menu of wide windows. `openMenuDrawer` puts the drawer in a dialog
 * overlay, and the drawer asks `buildEntries` once for its rows, handing over the overlay's close
 * function so that a tap can dismiss the menu before it acts. What the rows are and what they do
 * is decided in `MenuDrawerEntries`; this side supplies the current app state, the navigation and
 * the log-out question. Row timing also comes from there as fractions and is turned into CSS
 * delays here.
 */
import { useState, type CSSProperties } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useViewportWidth, viewport } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { useTranslations } from '@/ui/kit/use_translations';
import { drawerAccount, signInDialog } from '@/core/ports/account_ports';
import { configState } from '@/core/ports/config_state';
import { useLanguageState } from '@/core/ports/language_state';
import { ModuleHelper } from '@/core/lib/module_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { sessionState, useSession } from '@/core/state/auth_helper';
import { AppIcon } from '@/ui/kit/app_icon';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { OnHover } from '@/ui/kit/on_hover';
import { MenuDrawerEntries, type Menu } from './menu_drawer_entries';
import styles from './menu_drawer.module.css';

/**
 * Only the yes button closes with true. Any other way out of the dialog resolves to something
 * else, which the strict comparison turns into false, so dismissing the question counts as "no".
 */
function confirmLogout(): Promise<boolean> {
  return showAnimatedDialog<boolean>(
    (close) => (
      <ConfirmationDialog
        icon="assets/image/support.png"
        description={tr('are_you_sure_to_logout')}
        isLogOut
        onYesPressed={() => close(true)}
      />
    ),
    { label: tr('logout') },
  ).then((r) => r === true);
}

/**
 * Values such as the login state, the window width and the current route are read here once, and
 * the entries keep them for as long as the drawer is open.
 */
function buildEntries(closeDrawer: () => void): Menu[] {
  const config = configState();
  const nav = appNavigation();
  const moduleType = config.module?.moduleType;
  return MenuDrawerEntries.build({
    config: config.configModel,
    moduleType,
    showRestaurantText: ModuleHelper.showRestaurantText(),
    loggedIn: sessionState().isLoggedIn(),
    isDesktop: ResponsiveHelper.isDesktop(viewport.width()),
    currentRoute: nav.currentRoute,
    closeDrawer,
    // The context's navigation methods return nothing, so the promises are dropped on purpose: a
    // tap does not wait for the page it opens.
    toNamed: (r) => void nav.toNamed(r),
    offNamed: (r) => void nav.offNamed(r),
    offAllNamed: (r) => nav.offAllNamed(r),
    confirmLogout,
    // Wrapped in a function so that the route is worked out at log-out, not when the drawer opens.
    initialRoute: () => RouteBuilders.getInitialRoute(),
    account: drawerAccount(),
    signInDialog: signInDialog(),
  });
}

/** The wide layout's end drawer; its entries are fixed when it opens. */
export function MenuDrawer({ close }: { close: () => void }) {
  useTranslations();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Followed live, but used only to colour the last row's square; the row's text and action stay
  // as they were built.
  const session = useSession();
  useLanguageState();
  // The initializer runs once per mount. Titles were translated at that moment, whereas the
  // heading is translated anew on each render.
  const [entries] = useState(() => buildEntries(close));
  // Must stay below the hooks, which React needs in the same order on every render. The component
  // stays mounted while it draws nothing, so widening the window again brings back the same rows.
  if (!wide) return null;
  const loggedIn = session.isLoggedIn();
  const windows = MenuDrawerEntries.entryWindows(entries.length);
  // The windows are fractions of this total, so both must be computed from the same entry count.
  const total = MenuDrawerEntries.animationDuration(entries.length);
  return (
    <div className={styles.menuDrawer} data-testid="menu-drawer">
      <div className={styles.menuDrawerHeader}>
        <h2 className={styles.menuDrawerTitle}>{tr('menu')}</h2>
        <button type="button" className={styles.menuDrawerClose} onClick={close} aria-label={tr('close')}>
          <AppIcon name="close" size={20} />
        </button>
      </div>
      <ul className={styles.menuDrawerList}>
        {entries.map((entry, i) => {
          // `build` puts log-out or sign-in at the end of the list, so position alone tells which
          // row gets the special colour.
          const last = i === entries.length - 1;
          // With 17 entries the total is 1700 ms: row 0 waits 200 ms and row 3 waits 350 ms, and
          // each runs for 250 ms.
          const style = {
            animationDelay: `${Math.round(windows[i].begin * total)}ms`,
            animationDuration: `${Math.round((windows[i].end - windows[i].begin) * total)}ms`,
          } as CSSProperties;
          return (
            <li key={entry.titleKey} className={styles.menuDrawerEntry} style={style}>
              <OnHover isItem fromMenu>
                <button
                  type="button"
                  className={styles.menuDrawerRow}
                  data-testid="menu-drawer-row"
                  onClick={() => void entry.onTap()}
                >
                  <span
                    className={`${styles.menuDrawerSquare} ${last ? (loggedIn ? styles.isLogout : styles.isSignIn) : ''}`}
                    aria-hidden="true"
                  >
                    <CustomAssetImageWidget
                      image={entry.iconAsset}
                      width={16}
                      height={16}
                      fit="contain"
                      color="#ffffff"
                    />
                  </span>
                  <span className={styles.menuDrawerLabel}>{entry.title}</span>
                </button>
              </OnHover>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Opens the drawer at the end side of the window. */
export function openMenuDrawer(): Promise<unknown> {
  // Closing passes no result, so the returned promise tells only that the drawer has gone, not
  // which row was tapped.
  return overlayHost().open('dialog', (close) => <MenuDrawer close={() => close()} />, {
    label: tr('menu'),
    className: styles.menuDrawerPanel,
  });
}
