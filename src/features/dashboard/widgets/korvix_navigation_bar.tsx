/*
 * Draws the five-button bottom bar and, separately, the wrapper that slides such a bar out of
 * view. A destination is known by its position in the table: that number is compared with the
 * selected index, handed to the tap callback and written into data-key, so reordering the table
 * changes what callers receive. The bar keeps no selection of its own; a tap reports the index,
 * and the highlight moves when the parent passes a new one.
 */
import type { ReactNode } from 'react';
import { useCartSummary } from '@/core/ports/commerce_ports';
import { tr } from '@/core/translations/messages';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import { cx } from '@/core/lib/class_names';
import styles from './korvix_navigation_bar.module.css';

// The bar's own words: "home" names a house among the address types.
const DESTINATIONS: readonly { key: string; label: string; icon?: AppIconName; colour: string }[] = [
  { key: 'home', label: 'home_navigation', icon: 'home', colour: '#008D59' },
  { key: 'search', label: 'search', icon: 'search', colour: '#147FA6' },
  { key: 'services', label: 'services', colour: '#039D55' },
  { key: 'cart', label: 'cart', icon: 'cart', colour: '#B57818' },
  { key: 'profile', label: 'profile', icon: 'person', colour: '#7864B4' },
];

/** The circular services button; it pulses once when it is first shown (not with reduced motion). */
function AnimatedServicesAction() {
  // The four empty elements are there for the stylesheet to shape into the emblem. The whole
  // graphic is hidden from assistive technology because the button's text label already names it.
  return (
    <span className={cx(styles.navServicesAction, styles.pulse)} aria-hidden>
      <span className={styles.navServicesEmblem}>
        <i />
        <i />
        <i />
        <i />
      </span>
    </span>
  );
}

interface KorvixNavigationBarProps {
  /**
   * Zero-based position in the table, 0 for home up to 4 for profile; a value outside that range
   * leaves all buttons unmarked.
   */
  selectedIndex: number;
  /**
   * Also called when the current destination is tapped again; the caller decides what that means.
   */
  onTap: (index: number) => void;
}

/** The floating bottom bar: home, search, services, cart and profile. */
export function KorvixNavigationBar({ selectedIndex, onTap }: KorvixNavigationBarProps) {
  // The badge is drawn above 0, so an empty cart shows the bare icon. It is aria-hidden, which
  // keeps the number out of the button's spoken name.
  const cartCount = useCartSummary().cartLineCount;
  return (
    <nav className={styles.korvixNavBar} aria-label={tr('menu')}>
      {DESTINATIONS.map((d, i) => {
        // With a selected index of 3, the cart button alone gets the selected class and
        // aria-current="page"; the others leave the attribute out.
        const selected = i === selectedIndex;
        // The services entry is treated specially in two ways: its class comes from position 2,
        // its round emblem from having no icon. Moving it or giving it an icon needs both looked
        // at.
        return (
          <button
            key={d.key}
            type="button"
            data-key={`nav-${i}`}
            className={cx(styles.navDestination, selected && styles.selected, i === 2 && styles.services)}
            aria-current={selected ? 'page' : undefined}
            style={{ ['--dest-colour' as string]: d.colour }}
            onClick={() => onTap(i)}
          >
            {d.icon ? (
              <span className={styles.navIcon}>
                <AppIcon name={d.icon} size={24} />
                {d.key === 'cart' && cartCount > 0 && (
                  <span
                    className={cx('cart-badge', styles.navCartBadge)}
                    data-testid="cart-badge"
                    aria-hidden="true"
                  >
                    {cartCount}
                  </span>
                )}
              </span>
            ) : (
              <AnimatedServicesAction />
            )}
            <span className={styles.navLabel}>{tr(d.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** Slides its child away when hidden; hidden, it takes no taps and is out of the accessibility tree. */
export function KorvixCollapsibleNavigation({
  visible,
  children,
}: {
  /**
   * Drives the collapsed class, aria-hidden and inert together, so what is seen and what can be
   * reached do not drift apart.
   */
  visible: boolean;
  children: ReactNode;
}) {
  // The children stay mounted while collapsed, so their state survives hiding and showing.
  return (
    <div
      className={cx(styles.korvixCollapsibleNav, !visible && styles.collapsed)}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      data-testid="bottom-bar"
      data-visible={visible}
    >
      <div className={styles.korvixCollapsibleNavInner}>{children}</div>
    </div>
  );
}
