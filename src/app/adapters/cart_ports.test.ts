/*
 * Runs the cart ports over the app's own registration and answers their requests from a scripted
 * transport, so the path from port to controller to request is exercised as a whole. The set-up
 * registers the adapters first and then swaps in the scripted client and a fake config state. Most
 * tests start the first cart load through the module-scoped data port and wait for its result,
 * because the cart's code and its replies arrive asynchronously.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { ModuleModel } from '@/core/models/module_model';
import { drawerAccount } from '@/core/ports/account_ports';
import { cartLineActions } from '@/core/ports/cart_ports';
import { itemCart } from '@/core/ports/catalog_ports';
import { cartSummary } from '@/core/ports/commerce_ports';
import { ConfigStateToken } from '@/core/ports/config_state';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { putPort } from '@/test_support/fake_ports';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { init } from '@/app/get_di';
import { lateAdapters } from '@/app/late_adapters';

beforeEach(() => assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' })));
// The cart's code loads on first use; fetched once here so a busy machine does not time the waits out.
beforeAll(async () => {
  await import('@/features/cart/cart_chunk');
}, 60_000);
/**
 * Replaces waitFor's default of one second, which a slow run could exceed.
 */
const soon = { timeout: 10_000 };

const line = (id: number, store: number, moduleId = 2) => ({
  id,
  store_id: store,
  module_id: moduleId,
  quantity: 1,
  item: {
    id: id * 10,
    price: 5,
    discount: 0,
    discount_type: 'amount',
    store_id: store,
    module_id: moduleId,
    module_type: moduleId === 3 ? 'pharmacy' : 'grocery',
  },
});

async function setUp(moduleType = 'grocery', pharmacyCart = false) {
  const prefs = createMemoryPreferences({ vellora_guest_id: '1001' });
  await init({ preferences: prefs });
  await lateAdapters();
  const transport = new ScriptedTransport({
    'GET /api/v1/customer/cart/get-all': {
      status: 200,
      body: [
        { store: { id: 9 }, carts: [line(41, 9), line(42, 9)] },
        { store: { id: 12 }, carts: [line(43, 12)] },
        ...(pharmacyCart ? [{ store: { id: 13 }, carts: [line(44, 13, 3)] }] : []),
      ],
    },
    'GET /api/v1/customer/cart/list': (r) => {
      const store = Number(new URL(r.url).searchParams.get('store_id'));
      return {
        status: 200,
        body: [line(41, 9), line(42, 9), line(43, 12)].filter((l) => l.store_id === store),
      };
    },
  });
  // Swapped before any cart load is started, so the cart requests are answered by the script.
  registry.dispose(ApiClient);
  registry.put(ApiClient, new ApiClient(prefs, { transport, baseAddress: 'http://x' }));
  const config = putPort(ConfigStateToken, new FakeConfigState());
  // The badge reads the active module and falls back to the cached one, so both are set alike.
  config.module = ModuleModel.fromJson({ id: 2, module_type: moduleType });
  config.cacheModule = config.module;
  return transport;
}

describe('the cart ports', () => {
  it('load the cart with the module\u2019s first cart load; the badge counts lines and hides while loading', async () => {
    await setUp();
    const summary = cartSummary();
    const seen: number[] = [];
    summary.subscribe(() => seen.push(summary.cartLineCount));
    expect(summary.cartLineCount).toBe(0);
    moduleScopedData().getAllCarts();
    await vi.waitFor(() => expect(summary.cartLineCount).toBe(3), soon);
    // The first notification comes before the carts are in, when the count is still held at zero.
    expect(seen[0]).toBe(0);
    expect(itemCart().cartLines.map((l) => l.itemId)).toEqual([410, 420, 430]);
    // The answer is a position, not a flag: item 420 is the second of the three lines, hence 1.
    expect(itemCart().isExistInCart(420, '')).toBe(1);
  });

  it('show no badge in the service module', async () => {
    await setUp('service');
    moduleScopedData().getAllCarts();
    // Waits for the lines, because the count stays zero in this module and could not tell when the
    // load is done.
    await vi.waitFor(() => expect(itemCart().cartLines).toHaveLength(3), soon);
    expect(cartSummary().cartLineCount).toBe(0);
  });

  it('empty the carts on this device alone at sign-out', async () => {
    const transport = await setUp();
    moduleScopedData().getAllCarts();
    await vi.waitFor(() => expect(cartSummary().cartLineCount).toBe(3), soon);
    drawerAccount().clearLocalCart();
    expect([cartSummary().cartLineCount, itemCart().cartLines]).toEqual([0, []]);
    // The server keeps its carts at sign-out, so clearing must not send a delete request.
    expect(transport.lines.filter((l) => l.startsWith('DELETE'))).toEqual([]);
  });
});

describe("the menu bar's cart", () => {
  // Each row gives a name, the module switched to, whether the pharmacy has a cart, and the
  // expected target. In the second row the cart page would pick a grocery store, so the target has
  // to name store 13, the only cart of module 3. In the third row module 3 has no cart, so the
  // list of all carts opens for it.
  it.each([
    // The grocery's first cart is the one the cart page opens itself.
    ['the module of the cart page\u2019s own pick', 2, true, { kind: 'cart' }],
    ['a module with one cart, another module\u2019s first', 3, true, { kind: 'cart', storeId: 13 }],
    ['a module without a cart while others have one', 3, false, { kind: 'allCarts', moduleId: 3 }],
  ])('%s', async (_n, moduleId, pharmacyCart, target) => {
    await setUp('grocery', pharmacyCart);
    moduleScopedData().getAllCarts();
    await vi.waitFor(() => expect(cartSummary().cartLineCount).toBe(pharmacyCart ? 4 : 3), soon);
    const config = registry.find(ConfigStateToken) as FakeConfigState;
    // Switched after the carts are loaded: the target must follow the module current at the call,
    // not the one the load began with.
    config.module = ModuleModel.fromJson({ id: moduleId, module_type: moduleId === 3 ? 'pharmacy' : 'grocery' });
    expect(cartSummary().menuCartTarget()).toEqual(target);
  });
});

describe('without a customer or a guest', () => {
  it('no cart is read', async () => {
    // No guest id is stored here, unlike in setUp, so the cart load returns before it fetches the
    // cart's code.
    await init({ preferences: createMemoryPreferences() });
    await lateAdapters();
    const transport = new ScriptedTransport({});
    registry.dispose(ApiClient);
    registry.put(ApiClient, new ApiClient(createMemoryPreferences(), { transport, baseAddress: 'http://x' }));
    moduleScopedData().getAllCarts();
    // There is no condition to wait for when nothing should happen; the short pause gives a stray
    // request time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(transport.sent).toEqual([]);
  });
});

describe('the item page\u2019s line actions', () => {
  it('send a step at once, without the pause', async () => {
    const transport = await setUp();
    transport.replies['POST /api/v1/customer/cart/update'] = { status: 200, body: {} };
    moduleScopedData().getAllCarts();
    await vi.waitFor(() => expect(cartSummary().cartLineCount).toBe(3), soon);
    // Raises the line at index 0. The check follows the await directly, without waitFor, so a
    // request held back for later would fail the test.
    await cartLineActions().setQuantity(true, 0, 99, 0);
    expect(transport.lines).toContain('POST /api/v1/customer/cart/update');
  });
});
