/*
 * Checks the order ports against the fully set-up app with scripted server answers. setUp runs the
 * real start-up and the later registrations, then swaps the API client, and each test reaches the
 * order state through its ports alone. The tests cover lazy loading, clearing, the panel flag and
 * the single controller behind the ports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssets, assetBundle } from '@/platform/assets/asset_bundle';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { runningOrders } from '@/core/ports/commerce_page_ports';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import {
  orderCancellation,
  orderDetailsState,
  orderLists,
  orderPayment,
  orderRefund,
  orders,
} from '@/core/ports/order_ports';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { init } from './get_di';
import { lateAdapters } from './late_adapters';

beforeEach(() => assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' })));

async function setUp() {
  const prefs = createMemoryPreferences({ vellora_token: 't' });
  await init({ preferences: prefs });
  await lateAdapters();
  // Made after the set-up, so its lines hold no request that init or lateAdapters sent.
  const transport = new ScriptedTransport({
    'GET /api/v1/customer/order/all-running-orders': {
      status: 200,
      body: { data: [{ id: 1, status: 'pending' }] },
    },
    'GET /api/v1/customer/order/last': { status: 200, body: [{ order_id: 4, can_reorder: true }] },
  });
  // The first registration of a key wins, so the present client has to go before the scripted one
  // can take its place.
  registry.dispose(ApiClient);
  registry.put(ApiClient, new ApiClient(prefs, { transport, baseAddress: 'http://x' }));
  return transport;
}

// Each test sets up the whole app and loads the order code: slow on a busy machine.
describe('the order ports', { timeout: 20_000 }, () => {
  it('hold nothing and load nothing until the order state is first asked for', async () => {
    const transport = await setUp();
    // Both clearing calls run with no order state loaded, and must not load it just to empty it.
    orders().invalidateRunningOrders();
    moduleScopedData().clearLastOrders();
    // The panel counts as open even before there is a state to ask.
    expect([runningOrders().isLoading, runningOrders().isRunningOrdersOpen(), orderLists().loaded()]).toEqual([
      false,
      true,
      undefined,
    ]);
    expect(transport.lines).toEqual([]);
  });

  it('drop the running orders at sign-out and the last orders at a module switch', async () => {
    await setUp();
    const state = await orderLists().load();
    await Promise.all([state.getDashboardOrders(), state.getLastOrders(false)]);
    expect([state.ongoingOrderModel?.data?.length, state.lastOrders?.length]).toEqual([1, 1]);
    orders().invalidateRunningOrders();
    moduleScopedData().clearLastOrders();
    expect([state.ongoingOrderModel, state.lastOrders]).toEqual([undefined, undefined]);
  });

  it('let the kit follow the panel flag of the order state', async () => {
    await setUp();
    const port = runningOrders();
    let told = 0;
    port.subscribe(() => told++);
    const state = await orderLists().load();
    // One call takes the flag from true, its value before loading, to false.
    state.showRunningOrders();
    // Checks that subscribers were told at all, leaving the number of notifications open.
    expect([port.isRunningOrdersOpen(), told > 0]).toEqual([false, true]);
  });

  it('serve each part of the order state from the one controller, loaded by whichever asks first', async () => {
    await setUp();
    const parts = [orderLists, orderDetailsState, orderPayment, orderCancellation, orderRefund];
    expect(parts.map((p) => p().loaded())).toEqual(parts.map(() => undefined));
    // Loading through the details port first makes the comparison below prove that the other ports
    // reuse its controller.
    const details = await orderDetailsState().load();
    const loaded = await Promise.all(parts.map((p) => p().load()));
    expect(loaded.every((s) => s === details)).toBe(true);
  });
});
