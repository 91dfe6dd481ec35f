import { Controller } from '@/platform/state/controller';
import { DateConverter } from '@/core/lib/date_converter';
import type { NotificationModel } from '@/features/notification/domain/models/notification_model';
import type { NotificationServiceInterface } from '@/features/notification/domain/services/notification_service';

function updatedTime(n: NotificationModel): number {
  if (!n.updatedAt) return Number.NEGATIVE_INFINITY;
  try {
    return DateConverter.isoStringToLocalDate(n.updatedAt).getTime();
  } catch {
    // An unreadable time sorts last rather than hiding the whole list.
    return Number.NEGATIVE_INFINITY;
  }
}

/** Newest first by "updated_at". */
export function newestFirst(list: readonly NotificationModel[]): NotificationModel[] {
  return [...list].sort((a, b) => updatedTime(b) - updatedTime(a));
}

/** The customer's notifications, the opened ones and whether new ones arrived since the last look. */
export class NotificationController extends Controller {
  /** Absent: not loaded. */
  notificationList: NotificationModel[] | undefined;
  hasUnseenNotification = false;
  /** The last load failed; the page offers a retry instead of spinning on. */
  loadFailed = false;
  private seenIds: number[];

  constructor(readonly notificationService: NotificationServiceInterface) {
    super();
    this.seenIds = notificationService.getNotificationIdList();
  }

  async getNotificationList(reload: boolean): Promise<number> {
    if (this.notificationList && !reload) return this.notificationList.length;
    const answer = await this.notificationService.getNotificationList();
    if (answer) {
      this.notificationList = newestFirst(answer);
      this.hasUnseenNotification = this.hasNewSinceLastLook(this.notificationList);
      this.loadFailed = false;
    } else {
      this.loadFailed = true;
    }
    this.update();
    return this.notificationList?.length ?? 0;
  }

  /**
   * Whether the list holds a notification the customer has not seen listed. Before the first
   * look by id, the stored count is all there is to compare with.
   */
  private hasNewSinceLastLook(list: readonly NotificationModel[]): boolean {
    const listed = this.notificationService.getListedIds();
    if (listed === undefined) return list.length !== this.notificationService.getSeenNotificationCount();
    const seen = new Set(listed);
    return list.some((n) => n.id !== undefined && !seen.has(n.id));
  }

  /** The customer looked at the list: the bell's dot goes now, and stays gone until a new one. */
  markListSeen(): void {
    const list = this.notificationList;
    if (!list) return;
    this.notificationService.saveSeenNotificationCount(list.length);
    this.notificationService.saveListedIds(list.flatMap((n) => (n.id === undefined ? [] : [n.id])));
    if (this.hasUnseenNotification) {
      this.hasUnseenNotification = false;
      this.update();
    }
  }

  getSeenNotificationCount(): number | undefined {
    return this.notificationService.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.notificationService.saveSeenNotificationCount(count);
  }

  getSeenNotificationIdList(): readonly number[] {
    return this.seenIds;
  }

  isSeen(id: number | undefined): boolean {
    return id !== undefined && this.seenIds.includes(id);
  }

  addSeenNotificationId(id: number): void {
    this.seenIds = [...this.notificationService.getNotificationIdList(), id];
    this.notificationService.addSeenNotificationIdList(this.seenIds);
    this.update();
  }

  clearNotificationList(): void {
    this.notificationList = undefined;
    this.loadFailed = false;
  }
}
