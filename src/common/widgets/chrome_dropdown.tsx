/*
 * Renders a button that toggles a menu, with the open state kept in the component and the list in
 * the DOM only while open. Opening focuses the first entry, which is what brings key presses to
 * the list's own handler. No chosen value is kept here: a choice goes out through `onChange`, and
 * the caller shows it by passing new `button` content.
 */
import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';

export interface ChromeDropdownEntry<T> {
  readonly value: T;
  readonly child: ReactNode;
  /** Accessible text of the entry. */
  readonly label: string;
}

interface ChromeDropdownProps<T> {
  /** What the closed button shows. */
  button: ReactNode;
  /** Accessible name of the button. */
  label: string;
  entries: readonly ChromeDropdownEntry<T>[];
  onChange: (value: T) => void;
  width?: number;
  className?: string;
}

/** A small menu button of the menu bar's top strip: a button and a list below it. */
export function ChromeDropdown<T>({
  button,
  label,
  entries,
  onChange,
  width,
  className,
}: ChromeDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Escape and a choice pass true, because the focused entry is about to leave the DOM and
  // keyboard focus would go with it. A click on the barrier passes false, so focus isn't pulled
  // back to the button.
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) buttonRef.current?.focus();
  };
  const onMenuKey = (event: KeyboardEvent<HTMLUListElement>) => {
    const items = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('button')];
    // Both arrows wrap around. With three entries, down from index 2 gives (2 + 1) % 3 = 0, and up
    // from 0 gives (0 - 1 + 3) % 3 = 2; adding the length keeps the remainder from going negative.
    const at = items.indexOf(event.target as HTMLButtonElement);
    if (event.key === 'Escape') close(true);
    else if (event.key === 'ArrowDown') items[(at + 1) % items.length]?.focus();
    else if (event.key === 'ArrowUp') items[(at - 1 + items.length) % items.length]?.focus();
    else return;
    // Reached for the three handled keys alone, to stop the arrows from scrolling as well. Tab and
    // Enter have already returned and keep their browser behaviour.
    event.preventDefault();
  };
  return (
    <div className={`chrome-dropdown ${className ?? ''}`} style={{ inlineSize: width }}>
      <button
        ref={buttonRef}
        type="button"
        className="chrome-dropdown-button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={label}
        onClick={() => setOpen(!open)}
      >
        {button}
      </button>
      {open && (
        <>
          <div className="chrome-dropdown-barrier" onClick={() => close(false)} aria-hidden="true" />
          <ul
            id={menuId}
            className="chrome-dropdown-menu"
            role="menu"
            aria-label={label}
            onKeyDown={onMenuKey}
          >
            {entries.map((entry, i) => (
              <li key={i} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="chrome-dropdown-entry"
                  autoFocus={i === 0}
                  aria-label={entry.label}
                  onClick={() => {
                    // Closing first puts focus back on the button before the callback runs, so
                    // focus that the callback moves elsewhere stays there.
                    close(true);
                    onChange(entry.value);
                  }}
                >
                  {entry.child}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
