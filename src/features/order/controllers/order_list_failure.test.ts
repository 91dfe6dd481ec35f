/*
 * Checks how the order controller records a first page that fails to load, and what clears that
 * record. Every test gets a new controller over a new fake client, so no failure mark carries
 * over. A test stores an answer under the request's method and URL, loads page 1 through the
 * controller, then reads the boolean result, the list model and the set of failed lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { OrderRepository } from '@/features/order/domain/repositories/order_repository';
import { OrderService } from '@/features/order/domain/services/order_service';
import { OrderController } from './order_controller';

const LIST = 'GET /api/v1/customer/order/list?type=all&offset=1&limit=10&module_id=1';

let api: FakeApiClient;
let controller: OrderController;

beforeEach(() => {
  registry.put(PreferencesStoreKey, createMemoryPreferences({ vellora_token: 't' }));
  api = new FakeApiClient();
  controller = new OrderController(
    new OrderService(new OrderRepository(api), { showSnackbar: () => {}, tr: (k) => k }),
    {
      isLoggedIn: () => true,
      guestId: () => '',
      accountKey: () => 't',
      closeOverlay: () => {},
      pickImage: async () => undefined,
      savedCountryCode: () => '',
    },
  );
});

describe('a first page that does not arrive', () => {
  // The third row answers 200 but holds the number 5 where an order belongs, so a good status
  // alone does not count as a loaded page.
  it.each([
    ['unreachable', () => FakeApiClient.json(1, undefined)],
    ['an HTML error page', () => FakeApiClient.json(500, '<html>')],
    ['a body that does not read', () => FakeApiClient.json(200, { total_size: 1, orders: [5] })],
  ])('%s marks the list failed, and a good reload clears it', async (_, answer) => {
    api.handlers[LIST] = answer;
    expect(await controller.getOrders('all', 1, { moduleId: 1 })).toBe(false);
    expect([controller.allOrderModel, controller.failedOrderLists.has('all')]).toEqual([undefined, true]);
    // An empty list is still a successful load: no orders and a total of 0 must clear the mark.
    api.handlers[LIST] = () => FakeApiClient.json(200, { total_size: 0, limit: '10', offset: 1, orders: [] });
    expect(await controller.getOrders('all', 1, { moduleId: 1 })).toBe(true);
    expect(controller.failedOrderLists.has('all')).toBe(false);
  });

  it('a module switch forgets the failure', async () => {
    await controller.getOrders('all', 1, { moduleId: 1 });
    controller.clearAllOrderModels();
    expect(controller.failedOrderLists.size).toBe(0);
  });
});
