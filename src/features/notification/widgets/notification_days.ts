import { DateConverter } from '@/core/lib/date_converter';
import type { NotificationModel } from '@/features/notification/domain/models/notification_model';

function dayKey(createdAt: string | undefined): string {
  if (!createdAt) return '';
  try {
    const d = DateConverter.dateTimeStringToDate(createdAt);
    return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  } catch {
    return createdAt;
  }
}

/** The day header above each notification that starts a new calendar day of "created_at", else none. */
export function dayHeaders(
  list: readonly NotificationModel[],
  now: Date = new Date(),
): (string | undefined)[] {
  let previous: string | undefined;
  return list.map((n) => {
    const key = dayKey(n.createdAt);
    if (key === previous) return undefined;
    previous = key;
    if (!n.createdAt) return '';
    try {
      return DateConverter.convertTodayYesterdayDate(n.createdAt, now);
    } catch {
      return n.createdAt;
    }
  });
}

/** The time of day of "created_at", or nothing when it does not read. */
export function createdTime(createdAt: string | undefined): string {
  if (!createdAt) return '';
  try {
    return DateConverter.dateTimeStringToFormattedTime(createdAt);
  } catch {
    return '';
  }
}

/** The list icon of a notification's kind. */
export function kindIcon(type: string | undefined): string {
  if (type === 'push_notification') return 'assets/image/push_notification.svg';
  if (type === 'order_status') return 'assets/image/order_confirm_icon.svg';
  return 'assets/image/refer_earn_icon.svg';
}
