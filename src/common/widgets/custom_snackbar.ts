import { registry } from '../../platform/registry/registry';
import { OverlayHost } from '../../platform/overlay/overlay_host';

// Placeholder of the snackbar's public shape; the UI kit work replaces the body.
export interface SnackbarOptions {
  isError?: boolean;
  actionLabel?: string;
  onAction?: () => void;
  bottomMargin?: number;
}

export function showCustomSnackBar(message: string | undefined | null, options: SnackbarOptions = {}): void {
  if (!message) return;
  registry
    .find(OverlayHost)
    .showSnackbar({ message, isError: options.isError ?? true, durationMs: 2000, ...options });
}
