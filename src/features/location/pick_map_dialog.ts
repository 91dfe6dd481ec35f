type OpenPickMapDialog = (options: { canRoute: boolean; route: string }) => Promise<boolean>;

// The wide pick map's dialog is drawn by the location pages, whose module provides it here as it
// loads: the location state opens it without importing the pages that read the state.
let open: OpenPickMapDialog | undefined;

/** Called once by the access-location page's module as it loads. */
export function providePickMapDialog(openDialog: OpenPickMapDialog): void {
  open = openDialog;
}

/** Resolves true when the customer closed it without the app moving on. */
export function openPickMapDialog(options: { canRoute: boolean; route: string }): Promise<boolean> {
  if (!open)
    return Promise.reject(new Error('the pick map dialog is opened before the location pages loaded'));
  return open(options);
}
