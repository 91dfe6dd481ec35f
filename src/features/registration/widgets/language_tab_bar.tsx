/*
 * Draws a controlled tab list: the parent holds `selected`, and clicks and arrow keys report the
 * new index through `onSelect`. Only the selected tab is in the tab order; the arrows reach the
 * others.
 */
import { useRef, type KeyboardEvent } from 'react';
import { cx } from '@/core/lib/class_names';
import { languageState } from '@/core/ports/language_state';
import { tr } from '@/core/translations/messages';
import registrationStyles from './registration.module.css';
import styles from './language_tab_bar.module.css';

/** One tab per configured language; the shop name of the chosen one is shown under it. */
export function LanguageTabBar({
  names,
  selected,
  onSelect,
}: {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Buttons by tab index, so the key handler can focus one. An entry is null while its button is
  // not mounted.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Arrow keys move between the tabs, as in any tab list.
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Adding the length keeps the remainder from going negative. With three tabs and the first
    // selected, the left arrow gives (0 - 1 + 3) % 3 = 2 left to right, and (0 + 1 + 3) % 3 = 1
    // right to left.
    const next = (selected + (languageState().isLtr ? step : -step) + names.length) % names.length;
    onSelect(next);
    // Focus has to follow the choice, since the tab being left drops out of the tab order.
    tabs.current[next]?.focus();
  };
  return (
    <div
      className={registrationStyles.languageTabs}
      role="tablist"
      aria-label={tr('language')}
      onKeyDown={onKey}
    >
      {names.map((name, i) => (
        <button
          key={`${i}-${name}`}
          ref={(el) => {
            tabs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === selected}
          aria-controls={`shop-name-${i}`}
          tabIndex={i === selected ? 0 : -1}
          className={cx(styles.languageTab, i === selected && styles.languageTabOn)}
          onClick={() => onSelect(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
