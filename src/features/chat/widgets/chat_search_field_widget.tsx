/*
 * Draws a search form with a text field and one button whose role depends on whether a search is
 * on. It keeps no state: the text and the mode come from the parent, and edits, submits and
 * clearing go back through the callbacks.
 */
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import chatWidgetsStyles from './chat_widgets.module.css';
import styles from './chat_search_field_widget.module.css';
import { ownDirection } from '@/ui/kit/own_direction';

interface Props {
  value: string;
  onChange: (text: string) => void;
  /**
   * Switches the button's icon, label and handler together. Enter in the field still submits while
   * this is true, so a new search can follow without closing the first.
   */
  searching: boolean;
  onSubmit: () => void;
  onClear: () => void;
  wide?: boolean;
}

/** Searches conversations on submit only; in search mode its icon ends the search. */
export function ChatSearchFieldWidget({
  value,
  onChange,
  searching,
  onSubmit,
  onClear,
  wide = false,
}: Props) {
  const own = ownDirection(value);
  // The button has type "button", so a click runs only its own handler. As a submit button it
  // would also trigger the form, and closing a search would start one.
  return (
    <form
      role="search"
      className={cx(styles.searchField, wide && styles.searchFieldWide)}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        onSubmit();
      }}
    >
      <input
        dir={own.dir}
        className={cx(chatWidgetsStyles.bareInput, styles.input, own.className)}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={`${tr('search')}...`}
        aria-label={tr('search')}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className={chatWidgetsStyles.iconButton}
        aria-label={searching ? tr('close') : tr('search')}
        onClick={searching ? onClear : onSubmit}
      >
        {searching ? (
          '✕'
        ) : (
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path
              fill="currentColor"
              d="M15.5 14h-.79l-.28-.27a6.5 6.5 0 1 0-.7.7l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
            />
          </svg>
        )}
      </button>
    </form>
  );
}
