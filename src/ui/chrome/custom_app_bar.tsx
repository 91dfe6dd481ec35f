import { Suspense, type ReactNode } from 'react';
import { webMenuBar } from './web_menu_bar_chunk';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { useCartSummary } from '@/core/ports/commerce_ports';
import { catalogChrome } from '@/core/ports/commerce_page_ports';
import { useTranslations } from '@/ui/kit/use_translations';
import styles from './custom_app_bar.module.css';

export interface CustomAppBarProps {
  /** Already translated. */
  title: string;
  backButton?: boolean;
  /** Runs instead of the default pop. */
  onBackPressed?: () => void;
  showCart?: boolean;
  onVegFilterTap?: (type: string) => void;
  type?: string;
  actions?: ReactNode;
  onSearchPressed?: () => void;
  isSearchOpen?: boolean;
}

const WebMenuBar = webMenuBar.Component;

/** The wide layout's menu bar; its place is held while its chunk loads, which a phone never fetches. */
export function WideMenuBar() {
  return (
    <Suspense
      fallback={<div className={styles.webMenuBarPending} data-testid="web-menu-bar" aria-hidden="true" />}
    >
      <WebMenuBar />
    </Suspense>
  );
}

/** Every screen reserves this height for the bar on narrow layouts. */
export const customAppBarHeight = 60;

export function CartButton() {
  const cart = useCartSummary();
  const count = cart.cartLineCount;
  const open = () => cart.openGlobalCart();
  return (
    <button type="button" className="app-bar-action cart-button" onClick={open} aria-label={tr('cart')}>
      <AppIcon name="cart" size={25} />
      {count > 0 && (
        <span className="cart-badge" aria-hidden="true">
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * The top bar of inner screens on narrow layouts; wide windows get the site's menu bar
 * instead, so screens never test the width themselves.
 */
export function CustomAppBar({
  title,
  backButton = true,
  onBackPressed,
  showCart = false,
  onVegFilterTap,
  type,
  actions,
  onSearchPressed,
  isSearchOpen = false,
}: CustomAppBarProps) {
  useTranslations();
  const width = useViewportWidth();
  if (ResponsiveHelper.isDesktop(width)) return <WideMenuBar />;

  const back = () => {
    if (onBackPressed) onBackPressed();
    // The system back's road: what is open over the page, then the page's own guard.
    else appNavigation().maybeBack();
  };
  const hasActions = showCart || onVegFilterTap !== undefined || onSearchPressed !== undefined;
  return (
    <header
      className={`custom-app-bar ${backButton ? '' : styles.noBack}`}
      style={{ blockSize: customAppBarHeight }}
    >
      {backButton && (
        <div className={styles.appBarLeading}>
          <button type="button" className="app-bar-back" onClick={back} aria-label={tr('back')}>
            <AppIcon name="arrowBack" size={20} />
          </button>
        </div>
      )}
      {title === '' ? (
        // No empty heading: the page names itself further down (an item's or a store's name).
        <span className={styles.appBarTitle} data-testid="app-bar-title" />
      ) : (
        <h1 className={styles.appBarTitle} data-testid="app-bar-title" title={title}>
          {title}
        </h1>
      )}
      <div className={styles.appBarActions}>
        {!hasActions && actions}
        {onSearchPressed && (
          <button
            type="button"
            className="app-bar-action"
            onClick={onSearchPressed}
            aria-label={isSearchOpen ? tr('close') : tr('search')}
          >
            <AppIcon name={isSearchOpen ? 'close' : 'search'} />
          </button>
        )}
        {showCart && <CartButton />}
        {onVegFilterTap && catalogChrome().vegFilter(type, onVegFilterTap)}
        {!hasActions && <span className={styles.appBarGap} />}
      </div>
    </header>
  );
}
