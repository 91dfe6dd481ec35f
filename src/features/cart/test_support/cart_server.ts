/*
 * Keeps cart lines in memory, answers the cart requests from them and builds a CartController on
 * top. A controller action goes through the real service and repository to the fake client, whose
 * `reply` is bound in the server's constructor to `answer`. That method picks a route by the end
 * of the path and reads or changes `lines`. With `hold` on, requests queue in `held` until
 * `release` runs them.
 */
import { ApiResponse } from '@/core/api/api_response';
import type { JsonObject } from '@/core/api/json_reader';
import type { ModuleModel } from '@/core/models/module_model';
import { CartController, type CartControllerDeps } from '@/features/cart/controllers/cart_controller';
import { FakeCartApi, itemJson, ok, serviceOver, sessionFixture } from './cart_fixtures';

export interface ServerLine {
  id: number;
  store_id: number;
  module_id: number;
  quantity: number;
  item: JsonObject;
}

/**
 * A small server behind the fake client: lines per store, answers held back until released
 * when `hold` is on, every post recorded.
 */
export class CartServer {
  readonly api = new FakeCartApi();
  lines: ServerLine[] = [];
  /** Status of the next quantity posts (200 takes them). */
  postStatus = 200;
  unreachable = false;
  refuseRemoval = false;
  hold = false;
  private held: (() => void)[] = [];
  /** The quantity posts sent, in order, whether answered yet or not. */
  get posts(): { cartId: number; quantity: number }[] {
    // Reads the client's log, which is filled at sending time, so held posts are included.
    return this.api.calls
      .filter((c) => c.path.includes('/cart/update'))
      .map((c) => {
        const b = c.body as JsonObject;
        return { cartId: b.cart_id as number, quantity: b.quantity as number };
      });
  }

  constructor() {
    this.api.reply = (call) => {
      // The answer is computed when this closure runs, not when the request is sent. A held update
      // therefore changes `lines` at release, using the `unreachable` and `postStatus` values of
      // that moment.
      const answer = () => this.answer(call.path, call.body as JsonObject | undefined);
      if (!this.hold) return answer();
      return new Promise<ApiResponse>((resolve) => this.held.push(() => resolve(answer())));
    };
  }

  /** Answers the held requests, in the order given (default: the order sent). */
  release(order?: number[]): void {
    const held = this.held;
    // The queue is replaced before the answers run, so requests sent in response go into a fresh
    // list. With two held updates, `release([1, 0])` applies the second one first, leaving the
    // quantity of the first. An index left out of `order` stays unanswered.
    this.held = [];
    for (const i of order ?? held.map((_, n) => n)) held[i]();
  }

  get heldCount(): number {
    return this.held.length;
  }

  line(id: number, store: number, quantity: number, item: JsonObject = {}): ServerLine {
    const l = {
      id,
      store_id: store,
      module_id: 2,
      quantity,
      item: itemJson({ id: id * 10, store_id: store, ...item }),
    };
    this.lines.push(l);
    return l;
  }

  private answer(path: string, body?: JsonObject): ApiResponse {
    // The base serves just to parse a relative path. A missing `store_id` becomes 0.
    const url = new URL(path, 'http://x');
    const store = Number(url.searchParams.get('store_id'));
    if (this.unreachable) return ApiResponse.unreachable('connection_to_api_server_failed');
    if (url.pathname.endsWith('/get-all')) {
      // The Set keeps first-seen order: lines of stores 9, 11 and 9 give two carts, 9 then 11.
      const stores = [...new Set(this.lines.map((l) => l.store_id))];
      return ok(stores.map((id) => ({ store: { id }, carts: this.lines.filter((l) => l.store_id === id) })));
    }
    if (url.pathname.endsWith('/list'))
      return ok(this.lines.filter((l) => l.store_id === store).map((l) => ({ ...l })));
    if (url.pathname.endsWith('/update')) {
      const cartId = body!.cart_id as number;
      // Any value but 200 gives the same empty answer and leaves the stored quantity as it was.
      if (this.postStatus !== 200) return ApiResponse.empty();
      const found = this.lines.find((l) => l.id === cartId);
      if (found) found.quantity = body!.quantity as number;
      return ok({});
    }
    if (url.pathname.endsWith('/remove-item')) {
      if (this.refuseRemoval) return ApiResponse.empty();
      this.lines = this.lines.filter((l) => l.id !== Number(url.searchParams.get('cart_id')));
      return ok({});
    }
    if (url.pathname.endsWith('/remove')) {
      this.lines = this.lines.filter((l) => l.store_id !== store);
      return ok({});
    }
    if (url.pathname.endsWith('/add')) {
      // Answers with the store's current lines and adds none itself, so a test puts the expected
      // line in place first with `line`.
      return ok(this.lines.filter((l) => l.store_id === store));
    }
    return ApiResponse.unreachable('no route');
  }
}

export interface ControllerFixture {
  cart: CartController;
  server: CartServer;
  errors: string[];
  deps: CartControllerDeps;
}

/**
 * Id 2 matches the session fixture's module ids and the `module_id` of the server's lines.
 */
const grocery = { id: 2, moduleType: 'grocery' } as ModuleModel;

export function controllerOver(
  server = new CartServer(),
  over: Partial<CartControllerDeps> = {},
): ControllerFixture {
  // One list collects service errors, controller errors and the `checked` entries of `checkApi`,
  // in the order they happen.
  const errors: string[] = [];
  const session = sessionFixture();
  const deps: CartControllerDeps = {
    service: serviceOver(server.api, session, errors),
    selectedModule: () => grocery,
    cacheModule: () => grocery,
    moduleList: () => [grocery],
    newVariationFor: (t) => t === 'food',
    addOnFor: () => false,
    stockFor: () => true,
    isLoggedIn: () => false,
    isGuestLoggedIn: () => true,
    guestId: () => 'g1',
    checkApi: (r) => errors.push(`checked ${r.statusCode}`),
    showError: (m) => errors.push(m),
    cartIndexSet: () => {},
    setExistInCart: () => {},
    hasOpenItem: () => false,
    setModule: async () => {},
    reloadHome: () => {},
    tr: (k) => k,
    ...over,
  };
  return { cart: new CartController(deps), server, errors, deps };
}

/** A cart over `server` that has read every cart once. */
export async function loadedCart(server = new CartServer()): Promise<ControllerFixture> {
  // The server's lines need to be set up beforehand, because the read below takes them as they are
  // then.
  const f = controllerOver(server);
  await f.cart.getAllCarts();
  return f;
}

/** The quantities of the cart's lines, in order. */
export const cartQuantities = (f: ControllerFixture) => f.cart.cartList.map((l) => l.quantity);
