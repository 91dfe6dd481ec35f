/*
 * Draws a search input whose text lives in the caller's controller, not in the component. Typing
 * goes to `setText`, and the value shown, the text direction and the submitted text are all read
 * back from `controller.text`. The prefix and suffix buttons share `onIconTap`, which is given no
 * text.
 */
import { useId, type ReactNode } from 'react';
import { useController } from '@/platform/state/use_controller';
import { tr } from '@/core/translations/messages';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import styles from './web_search_field.module.css';
import { ownDirection } from '@/ui/kit/own_direction';
import { cx } from '@/core/lib/class_names';

interface WebSearchFieldProps {
  controller: TextEditingController;
  hint: string;
  suffixIcon?: AppIconName;
  onIconTap?: () => void;
  onSubmit?: (text: string) => void;
  prefix?: ReactNode;
}

/** The outlined single-line search input of wide pages. */
export function WebSearchField({
  controller,
  hint,
  suffixIcon,
  onIconTap,
  onSubmit,
  prefix,
}: WebSearchFieldProps) {
  // The input below is controlled, so a typed letter stays only if `setText` leads to a new render
  // here; React otherwise puts the old value back.
  useController(controller);
  const id = useId();
  const own = ownDirection(controller.text);
  return (
    <div className="web-search-field">
      {prefix && (
        <button type="button" className="web-search-prefix" onClick={onIconTap} aria-label={tr('search')}>
          {prefix}
        </button>
      )}
      <label htmlFor={id} className="visually-hidden">
        {hint}
      </label>
      <input
        id={id}
        type="search"
        dir={own.dir}
        className={cx(styles.webSearchInput, own.className)}
        value={controller.text}
        placeholder={hint}
        enterKeyHint="search"
        onChange={(e) => controller.setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Stops the browser's own action for Enter, such as submitting a form around the
            // field.
            e.preventDefault();
            onSubmit?.(controller.text);
          }
        }}
      />
      {suffixIcon && (
        <button type="button" className="web-search-suffix" onClick={onIconTap} aria-label={tr('search')}>
          <AppIcon name={suffixIcon} size={20} />
        </button>
      )}
    </div>
  );
}
