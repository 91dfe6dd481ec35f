import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { AppIcon, type AppIconName } from './app_icon';

interface CustomButtonProps {
  onPressed?: () => void;
  buttonText: string;
  transparent?: boolean;
  /** CSS margin around the button, e.g. "0 10px". */
  margin?: string | number;
  height?: number;
  /** A fixed width; without one the button fills the width its row or cell gives it. */
  width?: number;
  fontSize?: number;
  radius?: number;
  icon?: AppIconName | ReactNode;
  color?: string;
  textColor?: string;
  isLoading?: boolean;
  isBold?: boolean;
  type?: 'button' | 'submit';
  className?: string;
  /** The control an overlay focuses first when it opens. */
  initialFocus?: boolean;
}

/** The app's standard button. Without `onPressed` it is grey and inert. */
export function CustomButton({
  onPressed,
  buttonText,
  transparent = false,
  margin,
  height = 50,
  width,
  fontSize,
  radius = 10,
  icon,
  color,
  textColor,
  isLoading = false,
  isBold = true,
  type = 'button',
  className,
  initialFocus = false,
}: CustomButtonProps) {
  const enabled = onPressed !== undefined;
  const style: CSSProperties = {
    margin,
    // A percentage, not a fixed width: a grid cell or flex row then shares its width out evenly.
    inlineSize: width ?? 'min(100%, var(--web-max-width, 1170px))',
    minBlockSize: height,
    borderRadius: radius,
    fontSize,
    ...(enabled && !transparent && color ? { background: color } : {}),
    ...(textColor ? { color: textColor } : {}),
  };
  const classes = [
    'custom-button',
    !enabled ? 'custom-button-disabled' : transparent ? 'custom-button-transparent' : '',
    isBold ? 'custom-button-bold' : '',
    className ?? '',
  ].join(' ');
  return (
    <button
      type={type}
      className={classes}
      style={style}
      // A plain button stays reachable while it waits (a total being worked out): the keyboard on it,
      // or given back to it by a closing sheet, is not dropped to the page's end. A form's submit
      // button is truly disabled, so Enter in a field cannot send the form early.
      disabled={type === 'submit' ? !enabled : undefined}
      aria-busy={isLoading || undefined}
      aria-disabled={!enabled || isLoading || undefined}
      data-autofocus={initialFocus || undefined}
      onClick={(event) => {
        if (!enabled) event.preventDefault();
        else if (!isLoading) onPressed?.();
      }}
    >
      {isLoading ? (
        <>
          <span className="spinner spinner-small" aria-hidden="true" />
          <span className="custom-button-loading-text">{tr('loading')}</span>
        </>
      ) : (
        <>
          {typeof icon === 'string' ? <AppIcon name={icon as AppIconName} size={18} /> : icon}
          <span className="custom-button-label">{buttonText}</span>
        </>
      )}
    </button>
  );
}
