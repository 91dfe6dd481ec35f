/*
 * Provides the fake pieces the cart tests run on: item JSON, a recording REST client, a changeable
 * session and a real CartService built over them. `serviceOver` hands the fake client to a real
 * CartRepository, so its requests land in `record`, which logs each one and then asks `reply` for
 * the answer. Until a test replaces `reply`, each request is answered as unreachable.
 */
import { ApiResponse } from '@/core/api/api_response';
import type { ApiClient } from '@/core/api/api_client';
import type { JsonObject } from '@/core/api/json_reader';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { CartRepository, type CartSession } from '@/features/cart/domain/repositories/cart_repository';
import { CartService } from '@/features/cart/domain/services/cart_service';

/** An item as the server sends it inside a cart line. */
export function itemJson(extra: JsonObject = {}): JsonObject {
  // Spreading `extra` last lets it win, but only key by key: a given `food_variations` replaces
  // the whole list and is not merged.
  return {
    id: 7,
    name: 'Item',
    price: 10,
    discount: 0,
    discount_type: 'amount',
    store_id: 9,
    module_id: 2,
    module_type: 'grocery',
    stock: 5,
    variations: [],
    food_variations: [],
    add_ons: [],
    available_time_starts: '00:00',
    available_time_ends: '23:59',
    ...extra,
  };
}

/**
 * Food counterpart with prices given both as numbers (1.5) and as strings ('0.5'), so both forms
 * pass through the model parsing.
 */
export const pizzaJson = (extra: JsonObject = {}) =>
  itemJson({
    id: 1,
    store_id: 11,
    module_id: 1,
    module_type: 'food',
    discount: 10,
    discount_type: 'percent',
    food_variations: [
      {
        name: 'Size',
        type: 'single',
        min: '0',
        max: '0',
        required: 'on',
        values: [
          { label: 'Small', optionPrice: '0' },
          { label: 'Large', optionPrice: '4' },
        ],
      },
      {
        name: 'Toppings',
        type: 'multi',
        min: '0',
        max: '2',
        required: 'off',
        values: [
          { label: 'Olives', optionPrice: '1' },
          { label: 'Basil', optionPrice: '0.5' },
        ],
      },
    ],
    add_ons: [
      { id: 4, name: 'Dip', price: 1.5 },
      { id: 9, name: 'Oil', price: '0.5' },
    ],
    ...extra,
  });

export interface Call {
  method: string;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Either form is allowed because `record` wraps the result in `Promise.resolve`.
 */
type Reply = ApiResponse | Promise<ApiResponse>;

/** A REST client answering from one function and recording each call in order. */
export class FakeCartApi {
  readonly calls: Call[] = [];
  mainHeaders: Record<string, string> = { moduleId: '2', 'X-localization': 'ar' };
  reply: (call: Call) => Reply = () => ApiResponse.unreachable('connection_to_api_server_failed');

  getHeader() {
    return this.mainHeaders;
  }
  getData(path: string, options: { headers?: Record<string, string> } = {}) {
    return this.record({ method: 'GET', path, headers: options.headers });
  }
  postData(path: string, body: Record<string, unknown>, options: { headers?: Record<string, string> } = {}) {
    return this.record({ method: 'POST', path, body, headers: options.headers });
  }
  deleteData(path: string, options: { body?: Record<string, unknown> } = {}) {
    return this.record({ method: 'DELETE', path, body: options.body });
  }
  /**
   * The call is logged before `reply` runs, so a request whose answer is still pending already
   * shows in `calls`.
   */
  private record(call: Call): Promise<ApiResponse> {
    this.calls.push(call);
    return Promise.resolve(this.reply(call));
  }
  get lines(): string[] {
    return this.calls.map((c) => `${c.method} ${c.path}`);
  }
}

export const ok = (body: unknown, status = 200) =>
  new ApiResponse(status, '', {}, body, JSON.stringify(body));

export interface SessionFixture extends CartSession {
  loggedIn: boolean;
  guest: string;
  selected?: number;
  cached?: number;
}

/**
 * The accessors read `s` when called, so setting `loggedIn` or `guest` on the returned object
 * changes what the repository sees afterwards. An accessor passed in `over` replaces that link.
 */
export function sessionFixture(over: Partial<SessionFixture> = {}): SessionFixture {
  const s: SessionFixture = {
    loggedIn: false,
    guest: 'g1',
    selected: 2,
    cached: 2,
    isLoggedIn: () => s.loggedIn,
    guestId: () => s.guest,
    selectedModuleId: () => s.selected,
    cacheModuleId: () => s.cached,
    ...over,
  };
  return s;
}

/**
 * Error messages are pushed to the caller's `errors` array; pass one in to be able to check them.
 */
export function serviceOver(
  api: FakeCartApi,
  session: CartSession = sessionFixture(),
  errors: string[] = [],
) {
  const prefs = createMemoryPreferences({ vellora_token: 'tok-1' });
  const repository = new CartRepository(api as unknown as ApiClient, prefs, session);
  return new CartService(repository, {
    newVariationFor: (t) => t === 'food',
    showError: (m) => errors.push(m),
  });
}
