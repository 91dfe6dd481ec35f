/*
 * Draws a multi-line text input whose text lives in the controller passed in, not in React state
 * of its own. Each edit goes to that controller first and then to the optional callback.
 */
import { useController } from '@/platform/state/use_controller';
import type { TextEditingController } from './text_editing_controller';
import styles from './my_text_field.module.css';

interface MyTextFieldProps {
  hintText: string;
  controller: TextEditingController;
  isEnabled?: boolean;
  maxLines?: number;
  onChanged?: (text: string) => void;
  fillColor?: string;
}

/** A plain borderless text area for comments. */
export function MyTextField({
  hintText,
  controller,
  isEnabled = true,
  maxLines = 1,
  onChanged,
  fillColor,
}: MyTextFieldProps) {
  useController(controller);
  return (
    <textarea
      className={styles.myTextField}
      aria-label={hintText}
      placeholder={hintText}
      value={controller.text}
      disabled={!isEnabled}
      rows={maxLines}
      autoCapitalize="sentences"
      enterKeyHint="next"
      style={{ background: fillColor }}
      onChange={(e) => {
        // The controller is written before the callback runs, so `onChanged` follows the update.
        controller.setText(e.target.value);
        onChanged?.(e.target.value);
      }}
    />
  );
}
