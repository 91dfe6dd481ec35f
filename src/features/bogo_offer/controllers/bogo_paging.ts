/**
 * The page to ask after the shown one, or none when every page is held. Pages are numbered
 * from 1; the page size is the answer's "limit", 10 when it has none.
 */
export function nextBogoPage(
  totalSize: number | undefined,
  limit: string | undefined,
  offset: number | undefined,
): { page: number; size: number } | undefined {
  const text = (limit ?? '10').trim();
  const size = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 10;
  if (size <= 0) return undefined;
  const pages = Math.ceil((totalSize ?? 0) / size);
  const page = (offset ?? 1) + 1;
  return page > pages ? undefined : { page, size };
}
