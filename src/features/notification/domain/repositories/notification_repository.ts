import type { PreferencesStore } from '@/platform/storage/preferences';
import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import { NotificationModel } from '@/features/notification/domain/models/notification_model';

export interface NotificationRepositoryInterface {
  /** The customer's notifications; none when the request failed. */
  getList(): Promise<NotificationModel[] | undefined>;
  getSeenNotificationCount(): number | undefined;
  saveSeenNotificationCount(count: number): void;
  getNotificationIdList(): number[];
  addSeenNotificationIdList(ids: readonly number[]): void;
  /** The ids the list held when the customer last looked at it; none before the first look. */
  getListedIds(): number[] | undefined;
  saveListedIds(ids: readonly number[]): void;
}

// What the bell compares with: a count alone misses a new notification that replaced an old one.
const LISTED_IDS_KEY = 'korvix_notification_listed_ids';

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: PreferencesStore,
  ) {}

  async getList(): Promise<NotificationModel[] | undefined> {
    const response = await this.api.getData(AppConstants.customerNotificationsUri);
    if (response.statusCode !== 200) return undefined;
    const list = ResponseParser.listOf(ResponseParser.payloadOf(response.body));
    // A 200 whose body is no list (an HTML page, a cut answer) is a failure, not an empty list.
    if (!list) return undefined;
    return list.map((e) => NotificationModel.fromJson(e));
  }

  getSeenNotificationCount(): number | undefined {
    return this.prefs.getInt(AppConstants.notificationCountKey);
  }

  saveSeenNotificationCount(count: number): void {
    void this.prefs.setInt(AppConstants.notificationCountKey, count);
  }

  getListedIds(): number[] | undefined {
    const stored = this.prefs.getStringList(LISTED_IDS_KEY);
    return stored === undefined ? undefined : stored.map(Number).filter(Number.isInteger);
  }

  saveListedIds(ids: readonly number[]): void {
    void this.prefs.setStringList(LISTED_IDS_KEY, ids.map(String));
  }

  getNotificationIdList(): number[] {
    const stored = this.prefs.getStringList(AppConstants.notificationIdListKey) ?? [];
    const ids: number[] = [];
    for (const text of stored) {
      try {
        const id: unknown = JSON.parse(text);
        if (typeof id === 'number' && Number.isInteger(id)) ids.push(id);
      } catch {
        // A damaged entry is skipped; the others still mark their notifications.
      }
    }
    return ids;
  }

  addSeenNotificationIdList(ids: readonly number[]): void {
    void this.prefs.setStringList(
      AppConstants.notificationIdListKey,
      ids.map((id) => JSON.stringify(id)),
    );
  }
}
