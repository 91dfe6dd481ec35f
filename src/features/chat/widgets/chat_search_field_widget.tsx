import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import styles from './chat_widgets.module.css';

interface Props {
  value: string;
  onChange: (text: string) => void;
  searching: boolean;
  onSubmit: () => void;
  onClear: () => void;
  wide?: boolean;
}

/** Searches conversations on submit only; in search mode its icon ends the search. */
export function ChatSearchFieldWidget({ value, onChange, searching, onSubmit, onClear, wide = false }: Props) {
  return (
    <form
      role="search"
      className={cx(styles.searchField, wide && styles.searchFieldWide)}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={`${tr('search')}...`}
        aria-label={tr('search')}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={searching ? tr('close') : tr('search')}
        onClick={searching ? onClear : onSubmit}
      >
        {searching ? '✕' : '⌕'}
      </button>
    </form>
  );
}
