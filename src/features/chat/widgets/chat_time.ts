import { DateConverter } from '@/core/lib/date_converter';

/** A message's time line; empty when its time is missing or unreadable. */
export function messageTimeLine(createdAt: string | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  try {
    return DateConverter.convertTodayYesterdayFormat(createdAt, now);
  } catch {
    return '';
  }
}

/** A conversation row's time: the local time, " | " and the date; empty when it is no date. */
export function lastMessageTimeText(time: string | undefined): string {
  if (!time) return '';
  try {
    return DateConverter.localDateToIsoStringAMPM(DateConverter.isoStringToLocalDate(time));
  } catch {
    return '';
  }
}

/** The wide list's time: the clock for today, else the time and the date. */
export function wideTileTime(time: string | undefined, now: Date = new Date()): string {
  if (!time) return '';
  try {
    return DateConverter.convertOnlyTodayTime(time, now);
  } catch {
    return '';
  }
}

/** The order card's date. */
export function orderDate(createdAt: string | undefined): string {
  return DateConverter.serverDateOnly(createdAt);
}
