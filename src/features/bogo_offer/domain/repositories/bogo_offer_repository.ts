/*
 * Reads buy-one-get-one data through the API client and turns the replies into models. Each public
 * method builds its path and query, names the module whose headers apply, and hands both to one
 * shared read together with its own parser. A visitor who is not logged in is identified by a
 * guest id in the query. A refused reply and one that cannot be parsed both end as undefined, so
 * callers have one failure value to check; a rejection from the client itself passes through.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { AuthHelper } from '@/core/state/auth_helper';
import {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from '@/features/bogo_offer/domain/models/bogo_offer_model';

export const BOGO_HOME_URI = '/api/v1/bogo/home';
export const BOGO_OFFERS_URI = '/api/v1/bogo/offers';

/** An offer id or slug as routes, pushes and replies carry it; anything else names no offer. */
export function isOfferKey(key: string | undefined): key is string {
  // The anchors make the whole key count: 'buy-2_get-1' passes, while 'a/b', 'a.b', the empty
  // string and a key of 101 characters fail.
  return key !== undefined && /^[A-Za-z0-9_-]{1,100}$/.test(key);
}

export interface BogoOfferRepositoryInterface {
  getBogoHomeData(limit: number, moduleId: number | undefined): Promise<BogoHomeModel | undefined>;
  getBogoOfferList(
    limit: number,
    moduleId: number | undefined,
    offset: number,
  ): Promise<BogoOfferListModel | undefined>;
  getBogoOfferDetails(
    id: string,
    limit: number,
    moduleId: number | undefined,
    offset: number,
  ): Promise<BogoOfferDetailsResponseModel | undefined>;
}

export class BogoOfferRepository implements BogoOfferRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly auth: { isLoggedIn(): boolean; getGuestId(): string } = AuthHelper,
  ) {}

  /** A copy of the current headers naming another module; the client's own stay as they are. */
  private headersForModule(moduleId: number | undefined): Record<string, string> | undefined {
    // With no module named, the request carries no headers of its own and their choice is left to
    // the client.
    if (moduleId === undefined) return undefined;
    // moduleId comes after the spread so that it replaces a value already held under that name.
    return { ...this.apiClient.getHeader(), moduleId: String(moduleId) };
  }

  private query(fields: Record<string, string | number>): string {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) q.set(k, String(v));
    if (!this.auth.isLoggedIn()) {
      // An empty guest id is left out, so the query does not carry a blank field.
      const guest = this.auth.getGuestId();
      if (guest) q.set('guest_id', guest);
    }
    return `?${q.toString()}`;
  }

  private async read<T>(
    path: string,
    moduleId: number | undefined,
    moduleScoped: boolean,
    parse: (j: JsonObject) => T,
  ): Promise<T | undefined> {
    const response = await this.apiClient.getData(path, {
      handleError: false,
      headers: this.headersForModule(moduleId),
      moduleScoped,
    });
    // The status and shape are checked before parsing, so the parsers can rely on getting a JSON
    // object.
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    try {
      return parse(response.body);
    } catch (e) {
      console.warn(`${path} does not read`, e);
      return undefined;
    }
  }

  getBogoHomeData(_limit: number, moduleId: number | undefined): Promise<BogoHomeModel | undefined> {
    // The request is module-scoped only when no module is named; the list and details calls pass
    // false in either case.
    return this.read(`${BOGO_HOME_URI}${this.query({ limit: 6 })}`, moduleId, moduleId === undefined, (j) =>
      BogoHomeModel.fromJson(j),
    );
  }

  getBogoOfferList(
    limit: number,
    moduleId: number | undefined,
    offset: number,
  ): Promise<BogoOfferListModel | undefined> {
    return this.read(`${BOGO_OFFERS_URI}${this.query({ limit, offset })}`, moduleId, false, (j) =>
      BogoOfferListModel.fromJson(j),
    );
  }

  async getBogoOfferDetails(
    id: string,
    limit: number,
    moduleId: number | undefined,
    offset: number,
  ): Promise<BogoOfferDetailsResponseModel | undefined> {
    // The key reaches the path from routes and pushes: only a plain id or slug goes out.
    if (!isOfferKey(id)) return undefined;
    // For a logged-in customer, id 'summer-1' with limit 10 and offset 1 asks for
    // /api/v1/bogo/offers/summer-1?limit=10&offset=1.
    return this.read(
      `${BOGO_OFFERS_URI}/${encodeURIComponent(id)}${this.query({ limit, offset })}`,
      moduleId,
      false,
      (j) => BogoOfferDetailsResponseModel.fromJson(j),
    );
  }
}
