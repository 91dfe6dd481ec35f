/*
 * Sits between the controller and the repository: requests pass straight through, and the rule
 * added here is how much time a campaign has left. Callers pass the current time in milliseconds,
 * so the same input gives the same count.
 */
import { readServerTime } from '@/core/lib/date_converter';
import type { StoreModel } from '@/core/models/store';
import type { DiscountEligibilityModel } from '@/features/happy_hour/domain/models/discount_eligibility_model';
import type { HappyHourModel, RunningHappyHourModel } from '@/features/happy_hour/domain/models/happy_hour_model';
import type { HappyHourRepositoryInterface } from '@/features/happy_hour/domain/repositories/happy_hour_repository';

export interface HappyHourServiceInterface {
  getRunningHappyHour(): Promise<RunningHappyHourModel | undefined>;
  getStoreList(limit: number, offset: number): Promise<StoreModel | undefined>;
  getDiscountEligibility(storeId: number): Promise<DiscountEligibilityModel | undefined>;
  resolveRemainingSeconds(campaign: HappyHourModel, now: number): number;
}

/** Whole seconds until a server time; 0 for none, an unreadable one or one past. */
export function secondsUntilIso(text: string | undefined, now: number): number {
  const end = readServerTime(text)?.getTime();
  if (end === undefined) return 0;
  // Cut, not rounded: 1,900 ms left gives 1 and 900 ms gives 0, so the last part-second counts as
  // ended.
  const s = Math.trunc((end - now) / 1000);
  return s < 1 ? 0 : s;
}

export class HappyHourService implements HappyHourServiceInterface {
  constructor(private readonly repository: HappyHourRepositoryInterface) {}

  getRunningHappyHour() {
    return this.repository.getRunningHappyHour();
  }

  /**
   * Takes limit first, then offset. Both are numbers, so swapped arguments would still compile.
   */
  getStoreList(limit: number, offset: number) {
    return this.repository.getList({ offset, limit, runningOnly: true });
  }

  getDiscountEligibility(storeId: number) {
    return this.repository.getDiscountEligibility(storeId);
  }

  /** The server's count when it gives one above 0, else the time to "ends_at". */
  resolveRemainingSeconds(campaign: HappyHourModel, now: number): number {
    const r = campaign.remainingSeconds;
    // A sent 0 is not taken as final: it falls through to the end time, which may still lie ahead.
    if (r !== undefined && r > 0) return r;
    return Math.max(0, secondsUntilIso(campaign.endsAt, now));
  }
}
