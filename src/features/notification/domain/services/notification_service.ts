/*
 * Hands the controller's notification calls straight on to the repository, with no caching or
 * checks of its own, so results and errors arrive as the repository gives them.
 */
import type { NotificationModel } from '@/features/notification/domain/models/notification_model';
import type { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/notification_repository';

export interface NotificationServiceInterface {
  /**
   * Undefined means the load failed; an empty array is a successful load with nothing in it.
   */
  getNotificationList(): Promise<NotificationModel[] | undefined>;
  getSeenNotificationCount(): number | undefined;
  saveSeenNotificationCount(count: number): void;
  getNotificationIdList(): number[];
  /**
   * The given ids replace the stored ones, so the caller passes the earlier ids along with the new
   * one.
   */
  addSeenNotificationIdList(ids: readonly number[]): void;
  /**
   * Undefined, unlike an empty array, makes the controller fall back to comparing counts.
   */
  getListedIds(): number[] | undefined;
  saveListedIds(ids: readonly number[]): void;
}

export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly repository: NotificationRepositoryInterface) {}

  getNotificationList(): Promise<NotificationModel[] | undefined> {
    return this.repository.getList();
  }

  getSeenNotificationCount(): number | undefined {
    return this.repository.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.repository.saveSeenNotificationCount(count);
  }

  getNotificationIdList(): number[] {
    return this.repository.getNotificationIdList();
  }

  addSeenNotificationIdList(ids: readonly number[]): void {
    this.repository.addSeenNotificationIdList(ids);
  }

  getListedIds(): number[] | undefined {
    return this.repository.getListedIds();
  }

  saveListedIds(ids: readonly number[]): void {
    this.repository.saveListedIds(ids);
  }
}
