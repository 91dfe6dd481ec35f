import { registry, Token } from '@/platform/registry/registry';

export interface SnackbarOptions {
  isError?: boolean;
  actionLabel?: string;
  onAction?: () => void;
  bottomMargin?: number;
}

/** The one snackbar, for code below the UI kit (the REST error reaction, zone errors). */
export interface Snackbar {
  show(message: string | undefined | null, options?: SnackbarOptions): void;
}

export const SnackbarToken = new Token<Snackbar>('Snackbar');

export function snackbar(): Snackbar {
  return registry.find(SnackbarToken);
}
