import type { ReactNode } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';

export interface AnimatedDialogOptions {
  /** A tap outside or Escape closes the dialog (default true). */
  dismissible?: boolean;
  /** A system back and Escape close it even when a tap outside does not. */
  closesOnBack?: boolean;
  label?: string;
  /** A class of the caller's own for the panel, for a dialog drawn other than as a centred card. */
  panelClassName?: string;
}

/** Shows a centred dialog that scales and fades in; a tap on the dimmed barrier closes it. */
export function showAnimatedDialog<T = unknown>(
  view: ReactNode | ((close: (result?: T) => void) => ReactNode),
  options: AnimatedDialogOptions = {},
): Promise<T | undefined> {
  return overlayHost().open<T>('dialog', (close) => (typeof view === 'function' ? view(close) : view), {
    dismissible: options.dismissible ?? true,
    closesOnBack: options.closesOnBack,
    label: options.label,
    className: `animated-dialog kit-dialog-panel${options.panelClassName ? ` ${options.panelClassName}` : ''}`,
    exitMs: 500,
  });
}
