/*
 * Draws a button that opens a menu of item types and reports the chosen one to the caller. The
 * selected type belongs to the caller and comes back as a prop; only the open state is kept here.
 * A choice by click or key closes the menu first and then calls onSelected, also when the same
 * type is picked again.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { tr } from '@/core/translations/messages';
import { useModuleSwitches } from './use_module_switches';
import styles from './veg_filter_widget.module.css';
import { cx } from '@/core/lib/class_names';

/** The item types the list can be narrowed to, in menu order. */
export const ITEM_TYPES = ['all', 'veg', 'non_veg'] as const;

/** The veg filter: a menu of the item types, shown only where the marketplace allows it. */
export function VegFilterWidget({ type, onSelected }: { type?: string; onSelected: (type: string) => void }) {
  const { vegMark } = useModuleSwitches();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const menuId = useId();

  // Opening moves the focus into the menu, because the arrow, Enter and Space handlers sit on the
  // entries. The document listener exists only while the menu is open.
  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector<HTMLElement>('[aria-checked="true"], [role="menuitemradio"]')?.focus();
    const onDown = (e: PointerEvent) => {
      // Presses on the filter's own button count as inside. Otherwise the press would close the
      // menu and the click that follows would open it again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);

  // Stays below the hooks, since React needs the same hooks to run on every render, even when
  // nothing is drawn.
  if (!vegMark) return null;
  return (
    <div ref={root} className={styles.vegFilter} onKeyDown={(e) => e.key === 'Escape' && setOpen(false)}>
      <button
        type="button"
        className={styles.vegFilterButton}
        aria-label={tr('filter')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M3 6h18M6 12h12M10 18h4" stroke="currentColor" strokeWidth="2" fill="none" />
        </svg>
      </button>
      {open ? (
        <ul ref={menu} id={menuId} role="menu" className={styles.vegFilterMenu}>
          {ITEM_TYPES.map((t) => (
            <li
              key={t}
              role="menuitemradio"
              aria-checked={t === type}
              tabIndex={-1}
              className={t === type ? cx(styles.vegFilterEntry, styles.vegFilterOn) : styles.vegFilterEntry}
              onClick={() => {
                setOpen(false);
                onSelected(t);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps Space from scrolling the page.
                  e.preventDefault();
                  setOpen(false);
                  onSelected(t);
                } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
                  // Arrow keys would scroll too.
                  e.preventDefault();
                  const sibling =
                    e.key === 'ArrowDown'
                      ? e.currentTarget.nextElementSibling
                      : e.currentTarget.previousElementSibling;
                  // At either end of the list there is no sibling, so the focus stays where it is
                  // and does not wrap round.
                  (sibling as HTMLElement | null)?.focus();
                }
              }}
            >
              <span className={styles.vegFilterRadio} aria-hidden="true" />
              {tr(t)}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
