/*
 * Fetches the running campaign, its stores and a store's discount eligibility from three
 * endpoints. Each public method builds its address with path, then hands it with a parser to read,
 * which makes the request and turns the body into a model. Callers get undefined for a status
 * other than 200, for a body that is no object and for one the parser throws on, and cannot tell
 * these apart.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { StoreModel } from '@/core/models/store';
import { AuthHelper } from '@/core/state/auth_helper';
import { DiscountEligibilityModel } from '@/features/happy_hour/domain/models/discount_eligibility_model';
import { RunningHappyHourModel } from '@/features/happy_hour/domain/models/happy_hour_model';

export const HAPPY_HOUR_RUNNING_URI = '/api/v1/happy-hour/running';
export const HAPPY_HOUR_STORES_URI = '/api/v1/happy-hour/stores';
export const DISCOUNT_ELIGIBILITY_URI = '/api/v1/customer/cart/discount-eligibility';

export interface HappyHourRepositoryInterface {
  getRunningHappyHour(): Promise<RunningHappyHourModel | undefined>;
  getList(options: { offset: number; limit: number; runningOnly: boolean }): Promise<StoreModel | undefined>;
  getDiscountEligibility(storeId: number): Promise<DiscountEligibilityModel | undefined>;
}

export class HappyHourRepository implements HappyHourRepositoryInterface {
  /**
   * path asks auth on each call, so a login between two requests changes the next query.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly auth: { isLoggedIn(): boolean; getGuestId(): string } = AuthHelper,
  ) {}

  /** Query values go through the builder, so an id cannot add keys of its own. */
  private path(base: string, fields: Record<string, string | number>): string {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) q.set(k, String(v));
    if (!this.auth.isLoggedIn()) {
      const guest = this.auth.getGuestId();
      // A guest without an id sends no guest_id key at all, rather than a blank one.
      if (guest) q.set('guest_id', guest);
    }
    const s = q.toString();
    // A signed-in user's request for the running campaign has no fields, so the base goes out
    // without a dangling question mark.
    return s ? `${base}?${s}` : base;
  }

  // Silent and module-scoped: an answer for a module left meanwhile comes back as a failure.
  private async read<T>(path: string, parse: (j: JsonObject) => T): Promise<T | undefined> {
    const response = await this.apiClient.getData(path, { handleError: false, moduleScoped: true });
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    try {
      return parse(response.body);
    } catch (e) {
      console.warn(`${path} does not read`, e);
      return undefined;
    }
  }

  getRunningHappyHour(): Promise<RunningHappyHourModel | undefined> {
    return this.read(this.path(HAPPY_HOUR_RUNNING_URI, {}), (j) => RunningHappyHourModel.fromJson(j));
  }

  // The server's page size is 10 and only running campaigns count, whatever the caller asks.
  getList({ offset }: { offset: number; limit: number; runningOnly: boolean }): Promise<StoreModel | undefined> {
    // Of the caller's options only offset is used. With offset 2 the query reads
    // limit=10&offset=2&running=1, followed by guest_id for a guest who has one.
    return this.read(this.path(HAPPY_HOUR_STORES_URI, { limit: 10, offset, running: 1 }), (j) => StoreModel.fromJson(j));
  }

  getDiscountEligibility(storeId: number): Promise<DiscountEligibilityModel | undefined> {
    return this.read(this.path(DISCOUNT_ELIGIBILITY_URI, { store_id: storeId }), (j) =>
      DiscountEligibilityModel.fromJson(j),
    );
  }
}
