/** A query of the given pairs in order, every value percent-encoded; absent values are left out. */
export function queryText(pairs: readonly [string, string | number | undefined][]): string {
  const parts = pairs
    .filter((p): p is [string, string | number] => p[1] !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
