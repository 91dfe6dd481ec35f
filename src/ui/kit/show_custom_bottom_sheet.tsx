import type { ReactNode } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';

/** Sheets slide out as long as they slide in. */
export const sheetExitMs = 250;

export interface CustomBottomSheetOptions {
  /** Largest height in pixels; 80 % of the window height when absent. */
  height?: number;
  label?: string;
}

/** Shows a bottom sheet with rounded top corners, capped in height. */
export function showCustomBottomSheet<T = unknown>(
  view: ReactNode | ((close: (result?: T) => void) => ReactNode),
  options: CustomBottomSheetOptions = {},
): Promise<T | undefined> {
  return overlayHost().open<T>('sheet', (close) => (typeof view === 'function' ? view(close) : view), {
    maxHeight: options.height,
    maxHeightFraction: 0.8,
    label: options.label,
    className: 'custom-bottom-sheet',
    exitMs: sheetExitMs,
  });
}
