/** The empty end piece of the module home pages' scroll views. */
export function AppDownloadFooterSliver() {
  return null;
}
