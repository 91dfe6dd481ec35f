/*
 * Draws a search form whose text is held by the caller: `value` comes in, and edits go out through
 * `onChanged` after cleaning. Submitting hands back the current `value`, not the raw content of
 * the input. An optional icon button at the end acts on its own, apart from the submit.
 */
import type { ReactNode, Ref } from 'react';
import { SearchTextFilter } from '@/core/lib/search_text_filter';
import { AppIcon, type AppIconName } from './app_icon';
import styles from './search_field_widget.module.css';
import { ownDirection } from './own_direction';
import { cx } from '@/core/lib/class_names';

export interface SearchFieldWidgetProps {
  value: string;
  /**
   * Serves both as the placeholder and as the input's accessible name, as there is no visible
   * label.
   */
  hint: string;
  onChanged: (text: string) => void;
  onSubmit: (text: string) => void;
  /** An icon element; the field draws it as a button. */
  suffixIcon?: ReactNode;
  /**
   * Names the suffix button for screen readers, and has no effect without `suffixIcon`.
   */
  suffixLabel?: string;
  onSuffixTap?: () => void;
  /** Replaces the leading icon when given (the near-me chip). */
  prefix?: ReactNode;
  prefixIcon?: AppIconName;
  fillColor?: string;
  /**
   * Corner radius; React writes a plain number as pixels.
   */
  radius?: number;
  compact?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
}

/** A one-line search field that drops refused characters, typed or pasted. */
export function SearchFieldWidget({
  value,
  hint,
  onChanged,
  onSubmit,
  suffixIcon,
  suffixLabel,
  onSuffixTap,
  prefix,
  prefixIcon,
  fillColor,
  radius = 8,
  compact = false,
  inputRef,
  autoFocus,
}: SearchFieldWidgetProps) {
  const own = ownDirection(value);
  return (
    <form
      role="search"
      className={`search-field${compact ? ` ${styles.searchFieldCompact}` : ''}`}
      style={{ borderRadius: radius, background: fillColor }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page.
        e.preventDefault();
        onSubmit(value);
      }}
    >
      {prefix ??
        (prefixIcon ? <AppIcon name={prefixIcon} size={24} className={styles.searchFieldLead} /> : null)}
      <input
        ref={inputRef}
        dir={own.dir}
        className={cx(styles.searchFieldInput, own.className)}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoFocus={autoFocus}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => {
          const clean = SearchTextFilter.clean(e.target.value);
          // When cleaning leaves the text as it was, the caller hears nothing, and React puts
          // `value` back into the controlled input, so the refused character disappears.
          if (clean !== value) onChanged(clean);
        }}
      />
      {suffixIcon ? (
        <button
          type="button"
          className={styles.searchFieldSuffix}
          aria-label={suffixLabel}
          onClick={onSuffixTap}
        >
          {suffixIcon}
        </button>
      ) : null}
    </form>
  );
}
