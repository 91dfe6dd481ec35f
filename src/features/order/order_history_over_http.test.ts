// @vitest-environment node
// Reorders and monthly orders over the real REST client against the stand-in's long history:
// each kind of reorder answer ends in its message, and only an answer that added something
// opens the carts page.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../../../server/app.mjs';
import { ApiClient } from '@/core/api/api_client';
import { FetchTransport } from '@/platform/http/http_transport';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { SessionEndToken, type SessionEnd } from '@/core/ports/session_end';
import { SnackbarToken, type Snackbar } from '@/core/ports/snackbar';
import { recorder } from '@/test_support/recorder';
import { OrderController } from './controllers/order_controller';
import type { ReorderDeps } from './controllers/reorder_flow';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderService } from './domain/services/order_service';

let standIn: ReturnType<typeof createStandIn>;
let base: string;
/**
 * Filled by the recorders and the stubs below, and compared as a whole, so an unexpected extra
 * call fails a test too.
 */
let log: string[];

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

/**
 * Posts to the server's test endpoints, which get the test token in a header of their own.
 */
const control = (path: string, body: unknown) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  // The reset comes before the variant, so that the long history is set on a fresh state.
  await control('/__test/reset', {});
  await control('/__test/variant', { orderHistory: true });
  log = [];
  // The registry is shared by the whole module, so entries of the test before are dropped first.
  // Preferences are put back later, by `signedInController`.
  for (const key of [SnackbarToken, SessionEndToken, PreferencesStoreKey]) registry.dispose(key);
  registry.put(SnackbarToken, recorder<Snackbar>(log));
  registry.put(SessionEndToken, recorder<SessionEnd>(log));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Signs in over HTTP and builds the controller by hand with the token received. Each call makes a
 * new client and new preferences, so no controller state passes from test to test.
 */
async function signedInController() {
  const reply = await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' }),
  });
  const { token } = (await reply.json()) as { token: string };
  const prefs = createMemoryPreferences({ vellora_token: token });
  registry.put(PreferencesStoreKey, prefs);
  const client = new ApiClient(prefs, { baseAddress: base, transport: new FetchTransport() });
  // The client is given the token directly, besides the copy in its preferences, before the first
  // order request.
  client.updateHeader({ token });
  const orders = new OrderController(
    new OrderService(new OrderRepository(client), {
      // The prefix tells the service's messages from those of the reorder flow, which start with
      // `success` or `error`.
      showSnackbar: (m) => log.push(`snack ${m}`),
      tr: (k) => k,
    }),
    {
      isLoggedIn: () => true,
      guestId: () => '',
      accountKey: () => token,
      closeOverlay: () => {},
      pickImage: async () => undefined,
      savedCountryCode: () => '',
    },
  );
  const deps: ReorderDeps = {
    tr: (k) => k,
    // Puts the count before the untranslated key, so two added items read as `2
    // items_added_to_cart_count`.
    counted: (n, k) => `${n} ${k}`,
    showSnackbar: (m, isError) => log.push(`${isError ? 'error' : 'success'} ${m}`),
    moduleList: () => [],
    setModule: () => {},
    carts: { getAllCarts: async () => {}, hasStoreCart: () => false, removeStoreCart: async () => true },
    // Answers yes at once, so a reset question would not hold up the reorder.
    confirmReset: async () => true,
    showRestaurantText: () => true,
    cacheModuleId: () => 1,
    // Opening the carts page is only logged, which makes its place after the message part of what
    // is checked.
    openGlobalCart: () => log.push('all carts'),
  };
  orders.reorderDeps = deps;
  return orders;
}

describe('reorder answers of the stand-in', () => {
  // Each row holds an order id and the full expected log. Order 101122 is the mixed case: one item
  // is added and another is out of stock, so the message has the error tone and the carts page
  // still opens.
  it.each([
    [101003, ['success 2 items_added_to_cart_count', 'all carts']],
    [101105, ['error Espresso Not served at this hour']],
    [101122, ['error 1 items_added_to_cart_count, Whole Milk Out of stock, items_unavailable', 'all carts']],
    [101110, ['error This store does not take orders now']],
    [101106, ['success 1 items_added_to_cart_count', 'all carts']],
  ])('order %i', async (id, shown) => {
    const orders = await signedInController();
    await orders.reorder({ id, store: { id: 11 } });
    // Compares the whole log, so a row without `all carts` also proves that the page stayed
    // closed.
    expect(log).toEqual(shown);
  });
});

describe('monthly orders', () => {
  it('lists a module type, removes one, and keeps the list when the server refuses', async () => {
    const orders = await signedInController();
    await orders.getMonthlyOrderList('grocery');
    // The first record has no logo and is still listed: a missing logo does not drop it.
    expect(orders.monthlyOrders?.map((m) => [m.id, m.store?.logo, m.items.length])).toEqual([
      [9001, undefined, 5],
      [9002, '/assets/image/logo.svg', 1],
    ]);
    expect(orders.monthlyOrders?.[1].items[0].image).toBeTruthy();
    expect(await orders.removeMonthlyOrder(9001)).toBe(true);
    // The second removal asks for a record that is already gone. It must return false and leave
    // 9002 in the list.
    expect(await orders.removeMonthlyOrder(9001)).toBe(false);
    expect(orders.monthlyOrders?.map((m) => m.id)).toEqual([9002]);
  });

  it('lists only what a reorder can put back: a record without its store or order drops alone', async () => {
    const orders = await signedInController();
    await orders.getMonthlyOrderList('pharmacy');
    // One record is left, and it has both an order id and a store id.
    expect(orders.monthlyOrders?.map((m) => [m.id, m.orderId !== undefined, m.store?.id])).toEqual([[9003, true, 13]]);
  });

  it('a list that does not arrive is an error, not a spinner for ever', async () => {
    const orders = await signedInController();
    // Set after signing in and for the list path alone, so the login is not affected.
    await control('/__test/fault', { path: '/api/v1/customer/monthly-order/list', kind: 'html500' });
    await orders.getMonthlyOrderList('pharmacy');
    // The list stays undefined and the flag is raised; the page needs both to show its error panel
    // in place of the loader.
    expect([orders.monthlyOrders, orders.monthlyOrdersFailed]).toEqual([undefined, true]);
  });
});
