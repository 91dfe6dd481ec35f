import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useBackCloses } from '@/platform/navigation/use_pop_guard';
import { roomBelow } from '@/platform/scroll/room_below';
import { AppIcon } from './app_icon';
import dropdownStyles from '@/ui/kit/dropdown.module.css';
import styles from './custom_dropdown.module.css';
import { cx } from '@/core/lib/class_names';

export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

export interface DropdownStyle {
  borderRadius?: number;
  elevation?: number;
  /** CSS padding of the open list. */
  padding?: string | number;
}

export interface DropdownButtonStyle {
  height?: number;
  padding?: string | number;
}

interface CustomDropdownProps<T> {
  child: ReactNode;
  onChange: (value: T | undefined, index: number) => void;
  items: readonly DropdownItem<T>[];
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  iconColor?: string;
  rememberSelection?: boolean;
  firstItemInert?: boolean;
  /** Accessible name of the button. */
  label: string;
  /** Classes of the caller's own look for the frame, the button and each entry. */
  classNames?: { root?: string; button?: string; option?: string };
}

/** What a tap on entry `index` does: ignored, or chosen (and whether it is remembered). */
export function dropdownTap(
  index: number,
  rules: { firstItemInert?: boolean; rememberSelection?: boolean },
): { chosen: boolean; remember: boolean } {
  if (rules.firstItemInert)
    return index === 0 ? { chosen: false, remember: false } : { chosen: true, remember: true };
  return { chosen: true, remember: Boolean(rules.rememberSelection) };
}

/** The closed button shows `child` unless a remembered index points at an entry. */
export function dropdownFace<T>(
  currentIndex: number,
  items: readonly DropdownItem<T>[],
  child: ReactNode,
): ReactNode {
  return currentIndex >= 0 && currentIndex < items.length ? items[currentIndex].child : child;
}

const ANIMATION_MS = 200;
const ELEVATION_SHADOW = (e: number) => (e > 0 ? `0 ${e}px ${e * 2}px var(--color-shadow)` : 'none');

/** The app's own dropdown: a button whose list opens just below it. */
export function CustomDropdown<T>({
  child,
  onChange,
  items,
  dropdownStyle = {},
  dropdownButtonStyle = {},
  iconColor,
  rememberSelection = false,
  firstItemInert = false,
  label,
  classNames = {},
}: CustomDropdownProps<T>) {
  const [phase, setPhase] = useState<'closed' | 'open' | 'closing'>('closed');
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listId = useId();

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const toggle = (close = false) => {
    if (phase === 'open' || close) {
      if (phase !== 'open') return;
      setPhase('closing');
      closeTimer.current = setTimeout(() => setPhase('closed'), ANIMATION_MS);
      return;
    }
    if (phase === 'closing') clearTimeout(closeTimer.current);
    // Drawn first at its own height, then fitted (below).
    setMaxHeight(undefined);
    setPhase('open');
  };

  // A button low on the page (a map under it) would leave room for one entry: the page moves up
  // until the whole list fits below the button, as far as the button stays in view.
  useLayoutEffect(() => {
    const el = list.current;
    if (phase !== 'open' || !el || !button.current) return;
    setMaxHeight(roomBelow(button.current, el.offsetHeight, 5, 15, 48));
  }, [phase]);

  // A back with the list open closes the list, not the page.
  useBackCloses(phase === 'open', () => toggle(true));

  useEffect(() => {
    if (phase !== 'open') return;
    // Placed already: the focus must not move the page again.
    list.current?.querySelector<HTMLElement>('[role="option"]')?.focus({ preventScroll: true });
    const onDown = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) {
        setPhase('closing');
        closeTimer.current = setTimeout(() => setPhase('closed'), ANIMATION_MS);
      }
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [phase]);

  const choose = (index: number) => {
    const rule = dropdownTap(index, { firstItemInert, rememberSelection });
    if (!rule.chosen) return;
    if (rule.remember) setCurrentIndex(index);
    onChange(items[index].value, index);
    toggle();
    button.current?.focus();
  };

  const onListKey = (e: KeyboardEvent) => {
    const options = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const next = e.key === 'ArrowDown' ? Math.min(options.length - 1, at + 1) : Math.max(0, at - 1);
      options[next]?.focus();
    } else if (e.key === 'Escape' || e.key === 'Tab') {
      if (e.key === 'Escape') e.preventDefault();
      toggle(true);
      button.current?.focus();
    }
  };

  const open = phase !== 'closed';
  return (
    <div ref={root} className={cx(dropdownStyles.customDropdown, classNames.root)}>
      {/* The row reads text then chevron, left to right in every language; the text keeps its own direction. */}
      <button
        ref={button}
        type="button"
        dir="ltr"
        className={cx(styles.customDropdownButton, classNames.button)}
        data-testid="custom-dropdown-button"
        style={{ blockSize: dropdownButtonStyle.height, padding: dropdownButtonStyle.padding }}
        aria-haspopup="listbox"
        aria-expanded={phase === 'open'}
        aria-controls={open ? listId : undefined}
        aria-label={label}
        onClick={() => toggle()}
      >
        <span className={styles.customDropdownFace}>
          <bdi>{dropdownFace(currentIndex, items, child)}</bdi>
        </span>
        <span
          className={`${styles.customDropdownArrow} ${phase === 'open' ? styles.turned : ''}`}
          style={{ color: iconColor }}
        >
          <AppIcon name="chevronDown" size={18} />
        </span>
      </button>
      {open && (
        <ul
          ref={list}
          id={listId}
          role="listbox"
          aria-label={label}
          className={`custom-dropdown-list ${phase === 'closing' ? styles.closing : ''}`}
          style={{
            maxBlockSize: maxHeight,
            borderRadius: dropdownStyle.borderRadius ?? 0,
            boxShadow: ELEVATION_SHADOW(dropdownStyle.elevation ?? 0),
            padding: dropdownStyle.padding,
          }}
          onKeyDown={onListKey}
        >
          {items.map((item, i) => (
            <li
              key={i}
              role="option"
              tabIndex={-1}
              aria-selected={i === currentIndex}
              aria-disabled={firstItemInert && i === 0 ? true : undefined}
              className={cx(styles.customDropdownOption, classNames.option)}
              onClick={() => choose(i)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  choose(i);
                }
              }}
            >
              {item.child}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
