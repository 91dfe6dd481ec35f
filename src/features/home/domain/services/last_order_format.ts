import { DateConverter } from '@/core/lib/date_converter';

/** The order's day: ISO first, then the server's "yyyy-MM-dd HH:mm:ss", else the text as it came. */
export function formatOrderDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = DateConverter.apiStringToDateOrNull(createdAt);
  return date ? DateConverter.dateToReadableDate(date) : createdAt;
}

/** The item pictures of a card: empty addresses dropped, at most three. */
export function orderItemImages(images: readonly (string | undefined)[]): string[] {
  return images.filter((i): i is string => !!i).slice(0, 3);
}
