import { DateConverter } from '@/core/lib/date_converter';

const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The order's day: ISO first, then the server's "yyyy-MM-dd HH:mm:ss", else the text as it came. */
export function formatOrderDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  if (ISO.test(createdAt) && createdAt.includes('T')) {
    // The day as written: no time-zone conversion.
    const [y, m, d] = createdAt.slice(0, 10).split('-').map(Number);
    const date = new Date(y, m - 1, d);
    if (!Number.isNaN(date.getTime())) return DateConverter.dateToReadableDate(date);
  }
  try {
    return DateConverter.dateToReadableDate(DateConverter.dateTimeStringToDate(createdAt));
  } catch {
    if (/^\d{4}-\d{2}-\d{2}$/.test(createdAt)) {
      const [y, m, d] = createdAt.split('-').map(Number);
      return DateConverter.dateToReadableDate(new Date(y, m - 1, d));
    }
    return createdAt;
  }
}

/** The item pictures of a card: empty addresses dropped, at most three. */
export function orderItemImages(images: readonly (string | undefined)[]): string[] {
  return images.filter((i): i is string => !!i).slice(0, 3);
}
