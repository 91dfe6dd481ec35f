/*
 * Boots the whole app in memory and checks that the parts the home, cart, checkout and payment
 * pages reach through ports share one state. Signed-in cases go through signedIn(), which runs
 * init, then the late adapters, then puts in an API client with scripted answers, and only then
 * asks for the home's neighbours. The tests then change something through one port and read it
 * through another: zones in the request headers, last orders after a module switch, Pro membership
 * across six readers. The guest case does its own set-up, with a transport that has no answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { homeNeighbours } from '@/core/ports/home_ports';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { loadCartNeighbours } from '@/core/ports/cart_neighbours';
import { CheckoutOffersToken } from '@/core/ports/checkout_offers';
import { membership } from '@/core/ports/membership';
import { paymentCustomer } from '@/core/ports/payment_ports';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { init } from './get_di';
import { lateAdapters } from '@/app/late_adapters';

beforeEach(() => assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' })));

/**
 * The stored zone is 9, in both the single and the list form; the first header check below expects
 * `[9]` from it.
 */
const address = JSON.stringify({ address: 'Home', latitude: '41.01', longitude: '28.97', zone_id: 9, zone_ids: [9] });

/** The app set up for a signed-in customer, its requests answered from the table. */
async function signedIn(replies: ConstructorParameters<typeof ScriptedTransport>[0]) {
  // The same preferences go to init and to the replacement client, so both start from one token
  // and one address.
  const prefs = createMemoryPreferences({ vellora_token: 't', vellora_user_address: address });
  await init({ preferences: prefs });
  await lateAdapters();
  const transport = new ScriptedTransport(replies);
  // The client that init left in the registry goes first, and the swap comes before
  // homeNeighbours(), so neighbours that look the client up while they are built find the scripted
  // one.
  registry.dispose(ApiClient);
  const client = registry.put(ApiClient, new ApiClient(prefs, { transport, baseAddress: 'http://x' }));
  return { client, transport, neighbours: await homeNeighbours() };
}

// The neighbours' code is compiled on first use here, which takes a while on a busy machine.
describe('the home page and its real neighbours', { timeout: 30_000 }, () => {
  it("a home load's zone refresh reaches the location owner: the headers carry the new zones", async () => {
    const { client, transport, neighbours } = await signedIn({
      'GET /api/v1/config/get-zone-id': { status: 200, body: { zone_id: '[1,2]', zone_data: [{ id: 1 }] } },
    });
    // Checked before the refresh as well, so the later `[1,2]` can only come from the scripted
    // answer and not from the stored address.
    expect(client.getHeader().zoneId).toBe('[9]');
    neighbours.syncZoneData();
    // syncZoneData() is not awaited, so the header is polled. The 20 second limit stays under the
    // suite's 30, which lets a failure show the header's value and not a bare test timeout.
    await vi.waitFor(() => expect(client.getHeader().zoneId).toBe('[1,2]'), { timeout: 20_000 });
    expect(transport.lines).toContain('GET /api/v1/config/get-zone-id');
  });

  it("the home's last orders are the order state's: a module switch clears what the home shows", async () => {
    const { neighbours } = await signedIn({
      'GET /api/v1/customer/order/last': {
        status: 200,
        body: [
          { order_id: 5, can_reorder: 1 },
          { order_id: 6, can_reorder: 0 },
        ],
      },
    });
    await neighbours.orders.getLastOrders({ allModules: false, reload: true });
    // Order 6 has can_reorder 0 and drops out, which leaves only order 5.
    expect(neighbours.orders.moduleLastOrders?.map((o) => o.orderId)).toEqual([5]);
    moduleScopedData().clearLastOrders();
    expect(neighbours.orders.moduleLastOrders).toBeUndefined();
  });
});

describe('membership', { timeout: 30_000 }, () => {
  it.each([
    [{ pro_status: 1 }, true],
    [{ pro_status: true }, true],
    [{ pro_status: 0 }, false],
    [{ pro_status: false }, false],
    [{}, false],
  ])('a profile with %j is a member: %s, and every neighbour says so', async (fields, member) => {
    // The row's fields are spread into the profile last. The `{}` row therefore sends no
    // pro_status at all, which must count as no membership.
    const { neighbours } = await signedIn({
      'GET /api/v1/customer/info': { status: 200, body: { id: 1, f_name: 'Ada', ...fields } },
    });
    // The payment pages ask first, which brings the profile in; the others read it then.
    expect(await paymentCustomer().isProMember()).toBe(member);
    expect(await membership().whenKnown()).toBe(member);
    expect(membership().isMember()).toBe(member);
    expect(moduleScopedData().isProMember()).toBe(member);
    expect(neighbours.isProMember()).toBe(member);
    expect((await loadCartNeighbours()).isProMember()).toBe(member);
    expect((await registry.find(CheckoutOffersToken)().then((o) => o.membership('food'))).isMember).toBe(member);
  });

  it('a guest is no member, and nothing is asked of the server', async () => {
    await init({ preferences: createMemoryPreferences({ vellora_guest_id: 'g' }) });
    await lateAdapters();
    const transport = new ScriptedTransport({});
    registry.dispose(ApiClient);
    // This client gets empty preferences of its own, not the guest's.
    registry.put(ApiClient, new ApiClient(createMemoryPreferences(), { transport, baseAddress: 'http://x' }));
    expect(await paymentCustomer().isProMember()).toBe(false);
    expect(membership().isMember()).toBe(false);
    expect(transport.lines).toEqual([]);
  });
});
