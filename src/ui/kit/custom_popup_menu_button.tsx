/*
 * Shows a button that toggles a list of rows, with one open flag driving everything else. Opening
 * moves focus to the first row and starts listening for presses outside; closing removes that
 * listener. While the list is open, its key handler moves focus between rows or closes it, and
 * choosing a row closes the list and then reports that row's value.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBackCloses } from '@/platform/navigation/use_pop_guard';
import { tr } from '@/core/translations/messages';
import { AppIcon, type AppIconName } from './app_icon';
import dropdownStyles from '@/ui/kit/dropdown.module.css';
import styles from './custom_popup_menu_button.module.css';

/** One row of the menu: its own title, icon, value and icon colour. */
export interface PopupMenuEntry {
  title: string;
  icon: AppIconName;
  /**
   * Also used as the React key of the row, so it must be unique within one menu.
   */
  value: number;
  iconColor?: string;
}

interface CustomPopupMenuButtonProps {
  child: ReactNode;
  items: readonly PopupMenuEntry[];
  onSelected: (value: number) => void;
  /** The button's name; "menu" when absent. */
  label?: string;
}

/** A popup menu opened from the caller's face; each row reports its own entry's value. */
export function CustomPopupMenuButton({ child, items, onSelected, label }: CustomPopupMenuButtonProps) {
  const [open, setOpen] = useState(false);
  // Wraps both the face and the list, so pressing the face does not count as outside. Otherwise
  // that press would close the menu and the click after it would open it again.
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const menuId = useId();
  // A back with the menu open closes the menu, not the page.
  useBackCloses(open, () => setOpen(false));

  useEffect(() => {
    if (!open) return;
    // Effects run after the list is in the DOM, so the first row can be found here; an empty menu
    // focuses nothing.
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const onDown = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);

  const onMenuKey = (e: KeyboardEvent) => {
    const rows = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = rows.indexOf(document.activeElement as HTMLElement);
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      // Stops the arrow key from scrolling the page as well.
      e.preventDefault();
      // Moving up adds length - 1 instead of subtracting 1, so the index never turns negative.
      // With 3 rows, up from row 0 gives (0 + 2) % 3 = 2, and down from row 2 gives 3 % 3 = 0.
      // With no rows the index is NaN and the optional call does nothing.
      rows[(at + (e.key === 'ArrowDown' ? 1 : rows.length - 1)) % rows.length]?.focus();
    } else if (e.key === 'Escape') {
      e.preventDefault();
      setOpen(false);
      // The focused row disappears with the list, so focus is handed back to the face.
      button.current?.focus();
    }
  };

  return (
    <div ref={root} className={dropdownStyles.popupMenu}>
      <button
        ref={button}
        type="button"
        className="popup-menu-face"
        title={label ?? tr('menu')}
        aria-label={label ?? tr('menu')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((v) => !v)}
      >
        {child}
      </button>
      {open && (
        <ul ref={menu} id={menuId} role="menu" className={styles.popupMenuList} onKeyDown={onMenuKey}>
          {items.map((item) => (
            <li key={item.value} role="none">
              <button
                type="button"
                role="menuitem"
                className={styles.popupMenuRow}
                onClick={() => {
                  // The close is requested before the callback, so it stands even if onSelected
                  // throws.
                  setOpen(false);
                  onSelected(item.value);
                }}
              >
                <span className={styles.popupMenuTitle}>{item.title}</span>
                <AppIcon name={item.icon} size={20} color={item.iconColor} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
