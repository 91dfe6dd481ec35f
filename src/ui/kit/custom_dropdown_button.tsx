/*
 * Draws a native select inside a styled box and ties it to the surrounding form's validation. The
 * caller owns the chosen value, which comes in as a prop and goes out through onChanged; the
 * component itself keeps only the error text. The check handed to useFormField runs the validator
 * on the current prop, stores its message and returns whether the field passes.
 */
import { useId, useState } from 'react';
import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import { useFormField } from './form_scope';
import textFieldStyles from '@/ui/kit/text_field.module.css';
import styles from './custom_dropdown_button.module.css';

export interface DropdownMenuEntry {
  value: string;
  label: string;
}

interface CustomDropdownButtonProps {
  hintText: string;
  backgroundColor?: string;
  items?: readonly DropdownMenuEntry[];
  value?: string | null;
  onChanged?: (value: string) => void;
  validator?: (value: string | null | undefined) => string | null | undefined;
}

/**
 * Only null, undefined and the empty string fail, so a value such as '0' passes.
 */
export const defaultDropdownValidator = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value === '' ? tr('please_select_an_option') : null;

/** A form dropdown field with a hint, validation and a "no data" entry. */
export function CustomDropdownButton({
  hintText,
  backgroundColor,
  items,
  value,
  onChanged,
  validator = defaultDropdownValidator,
}: CustomDropdownButtonProps) {
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();
  useFormField(() => {
    const message = validator(value) ?? null;
    // A validator may signal success with null, undefined or an empty string: '' gives no error
    // text here and makes the check return true.
    setError(message || null);
    return !message;
  });
  const empty = !items || items.length === 0;
  // A value that matches no entry falls back to '', which selects the hidden hint option. With
  // entries a and c, the value b shows the hint.
  const chosen = value !== null && value !== undefined && items?.some((i) => i.value === value) ? value : '';
  return (
    <div className={`custom-dropdown-field ${error ? `${textFieldStyles.hasError} ${styles.hasError}` : ''}`}>
      <div className={styles.customDropdownFieldBox} style={{ background: backgroundColor }}>
        <select
          className={`${styles.customDropdownSelect} ${chosen === '' ? styles.showingHint : ''}`}
          aria-label={hintText}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          value={chosen}
          onChange={(e) => {
            // Picking an entry drops the old message at once, and the validator is not run again
            // until the next form check.
            setError(null);
            onChanged?.(e.target.value);
          }}
        >
          <option value="" disabled hidden>
            {hintText}
          </option>
          {empty ? (
            <option value="__none" disabled>
              {tr('no_data_available')}
            </option>
          ) : (
            items.map((item) => (
              <option key={item.value} value={item.value}>
                {item.label}
              </option>
            ))
          )}
        </select>
        <AppIcon name="chevronDown" size={18} className={styles.customDropdownSelectArrow} />
      </div>
      {error && (
        <div id={errorId} className={textFieldStyles.fieldError} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
