/*
 * Exercises the reorder from the status text up to the controller's whole run. The controller
 * takes its surroundings from reorderDeps, so each run sets that field before calling reorder. The
 * fake surroundings write their effects into one shared log, which lets a test check order as well
 * as content, while the fake client records the requests. Tests that stop midway start the reorder
 * without awaiting it, flush, look at the state, then supply the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { ModuleModel } from '@/core/models/module_model';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { OrderRepository } from '@/features/order/domain/repositories/order_repository';
import { OrderService } from '@/features/order/domain/services/order_service';
import { ReorderResponseModel, UnavailableItem } from '@/features/order/domain/models/order_side_records';
import { OrderController } from './order_controller';
import { buildReorderStatusMessage, resetCartDescription, type ReorderDeps } from './reorder_flow';

const REORDER = 'POST /api/v1/customer/order-again/reorder';
/**
 * The angle brackets mark text that went through translation, so an expected string shows which
 * key was chosen and server text stays bare.
 */
const tr = (k: string) => `<${k}>`;
const unavailable = (name?: string, message?: string) => new UnavailableItem({ name, message });

describe('the reorder message', () => {
  // In the second row the unnamed item has no message, so it falls back to the translated
  // items_unavailable. In the third row the message is an empty string, which the ?? fallback does
  // not replace; the part is filtered out, and with no parts left the text becomes the count, 1.
  it.each([
    ['added only', new ReorderResponseModel(3, 3, 0, []), '3 <items_added_to_cart_count>'],
    [
      'added and unavailable, one without name or message',
      new ReorderResponseModel(2, 2, 2, [unavailable('Milk', 'Out of stock'), unavailable('')]),
      '2 <items_added_to_cart_count>, Milk Out of stock, <items_unavailable>',
    ],
    [
      'unavailable with empty texts only',
      new ReorderResponseModel(0, 0, 1, [unavailable('', '')]),
      '1 <items_unavailable_count>',
    ],
    ['nothing, with the server message', ReorderResponseModel.withMessage('Store closed'), 'Store closed'],
    ['nothing, without a message', ReorderResponseModel.withMessage(''), '<reorder_completed>'],
  ])('%s', (_, answer, text) => {
    expect(buildReorderStatusMessage(answer, tr, (n, key) => `${n} <${key}>`)).toBe(text);
  });
});

/**
 * Builds surroundings whose effects land in one log in call order. The store cart flag and the
 * pending answer live in this closure, so each call starts with no store cart and no open
 * question. Overrides are spread last and replace the defaults.
 */
function fakeDeps(overrides: Partial<ReorderDeps> = {}) {
  const log: string[] = [];
  let storeCart = false;
  // Does nothing until confirmReset installs the real resolver, so an answer given before the
  // question is asked is lost and the reorder would keep waiting.
  let answerConfirm: (yes: boolean) => void = () => {};
  const deps: ReorderDeps = {
    tr,
    counted: (n, key) => `${n} <${key}>`,
    showSnackbar: (m, isError) => log.push(`${isError ? 'error' : 'success'}: ${m}`),
    moduleList: () => [new ModuleModel({ id: 2, moduleType: 'grocery' })],
    setModule: (m) => log.push(`module ${m.id}`),
    carts: {
      getAllCarts: async ({ notify }) => void log.push(`carts notify=${notify}`),
      hasStoreCart: () => storeCart,
      removeStoreCart: async (id) => {
        log.push(`remove cart ${id}`);
        return true;
      },
    },
    confirmReset: (title, description) => {
      log.push(`ask ${title} ${description}`);
      return new Promise((r) => (answerConfirm = r));
    },
    showRestaurantText: () => true,
    cacheModuleId: () => 2,
    openGlobalCart: (id) => log.push(`all carts ${id}`),
    ...overrides,
  };
  return {
    deps,
    log,
    withStoreCart: () => (storeCart = true),
    answer: (yes: boolean) => answerConfirm(yes),
  };
}

let api: FakeApiClient;
let controller: OrderController;

beforeEach(() => {
  registry.put(PreferencesStoreKey, createMemoryPreferences({ vellora_token: 't' }));
  api = new FakeApiClient();
  controller = new OrderController(
    new OrderService(new OrderRepository(api), { showSnackbar: () => {}, tr }),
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

const order = { id: 7, moduleId: 2, moduleType: 'grocery', store: { id: 12 } };
/**
 * A zero timeout fires after the promise callbacks already queued, which lets an unawaited reorder
 * run on to the question or request where it waits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reorder', () => {
  it('switches the module, posts, reports success and opens the all-carts page', async () => {
    const f = fakeDeps();
    controller.reorderDeps = f.deps;
    api.handlers[REORDER] = () => FakeApiClient.json(200, { added_count: 3, unavailable_items: [] });
    await controller.reorder(order);
    // The order matters: the module is switched before the carts are loaded, and the carts are
    // loaded again after the post, this time with notify, before the all-carts page opens.
    expect(f.log).toEqual([
      'module 2',
      'carts notify=false',
      'success: 3 <items_added_to_cart_count>',
      'carts notify=true',
      'all carts 2',
    ]);
    expect(api.calls.map((c) => c.body)).toEqual([{ order_id: 7 }]);
    expect(controller.reorderingOrderId).toBeUndefined();
  });

  it.each([
    // A server that counts the cart but not what it added still added: a success, never an error.
    [{ message: 'Items added to the cart', cart_count: 2 }, 'success: 2 <items_added_to_cart_count>', true],
    // What was added wins over the size of the cart.
    [{ cart_count: 5, added_count: 1 }, 'success: 1 <items_added_to_cart_count>', true],
    [{ cart_count: 5, added_count: 0 }, 'error: <reorder_completed>', false],
  ])('answer %j reads %s', async (body, shown, opens) => {
    const f = fakeDeps();
    controller.reorderDeps = f.deps;
    api.handlers[REORDER] = () => FakeApiClient.json(200, body);
    await controller.reorder(order);
    // Index 2 is the message, because the module switch and the first cart load fill entries 0 and
    // 1.
    expect(f.log[2]).toBe(shown);
    expect(f.log.includes('all carts 2')).toBe(opens);
  });

  it('asks before replacing a cart at the store, removes it, then posts', async () => {
    const f = fakeDeps();
    f.withStoreCart();
    controller.reorderDeps = f.deps;
    api.handlers[REORDER] = () => FakeApiClient.json(200, { added_count: 1 });
    // Not awaited, since the reorder cannot finish until the question is answered further down.
    const running = controller.reorder(order);
    await flush();
    // While the question is open no reorder is marked as running.
    expect(controller.reorderingOrderId).toBeUndefined();
    expect(api.calls).toEqual([]);
    f.answer(true);
    await running;
    expect(f.log.slice(2, 4)).toEqual(['ask <are_you_sure_to_reset> <if_you_continue>', 'remove cart 12']);
    expect(api.calls).toHaveLength(1);
  });

  it('declined: nothing is removed or posted, the order module stays active', async () => {
    const f = fakeDeps();
    f.withStoreCart();
    controller.reorderDeps = f.deps;
    const running = controller.reorder(order);
    await flush();
    f.answer(false);
    await running;
    // The log ends at the question: no cart removal, no message, and no second module entry that
    // would switch back.
    expect(f.log).toEqual([
      'module 2',
      'carts notify=false',
      'ask <are_you_sure_to_reset> <if_you_continue>',
    ]);
    expect(api.calls).toEqual([]);
  });

  it('ignores a second tap while a reorder runs', async () => {
    const f = fakeDeps();
    controller.reorderDeps = f.deps;
    let answer!: (r: ApiResponse) => void;
    // The request stays open until the test calls answer, which is assigned only once the handler
    // runs; hence the flush before it is used.
    api.handlers[REORDER] = () => new Promise((r) => (answer = r));
    const first = controller.reorder(order);
    await flush();
    expect(controller.reorderingOrderId).toBe(7);
    // This await must return while the first request is still open. If the second call queued
    // behind the first, the test would hang, because the answer is sent only afterwards.
    await controller.reorder({ ...order, id: 8 });
    answer(FakeApiClient.json(200, { added_count: 0, unavailable_items: [{ name: 'Milk' }] }));
    await first;
    expect(api.calls).toHaveLength(1);
    // Nothing added: an error, and the all-carts page stays closed.
    expect(f.log.at(-1)).toBe('error: Milk <items_unavailable>');
  });

  it.each([
    ['no id', { ...order, id: undefined }],
    ['a buy-X-get-Y order', { ...order, isBogo: true }],
  ])('refuses %s with reorder_failed', async (_, target) => {
    const f = fakeDeps();
    controller.reorderDeps = f.deps;
    await controller.reorder(target);
    // The error is the sole log entry, so the refusal comes before any module switch, cart load or
    // request.
    expect([f.log, api.calls]).toEqual([['error: <reorder_failed>'], []]);
  });

  it("shows a refusal's own message as an error and opens nothing", async () => {
    const f = fakeDeps();
    controller.reorderDeps = f.deps;
    api.handlers[REORDER] = () => FakeApiClient.json(403, { errors: [] }, 'Store closed');
    // With only an id there is no module to switch to, so the log starts at the cart load. The
    // failed post is followed by neither a second cart load nor the all-carts page.
    await controller.reorder({ id: 7 });
    expect(f.log).toEqual(['carts notify=false', 'error: Store closed']);
  });
});

describe('the reset question', () => {
  // Only an explicit false together with a module type selects the store wording. An undefined
  // switch reads like true, and in the last row the missing type decides before the switch is
  // read, so its false has no effect.
  it.each([
    ['grocery', false, '<if_you_continue_store>'],
    ['food', true, '<if_you_continue>'],
    ['pharmacy', undefined, '<if_you_continue>'],
    [undefined, false, '<if_you_continue>'],
  ])('for %s with the switch %s', (type, flag, text) => {
    const { deps } = fakeDeps({ showRestaurantText: () => flag });
    expect(resetCartDescription(type, deps)).toBe(text);
  });

  it('a module type whose settings fail reads as the restaurant text', () => {
    const { deps } = fakeDeps({
      // The throw is caught inside resetCartDescription and treated as an undefined switch, so
      // unreadable settings cannot stop the question from being asked.
      showRestaurantText: () => {
        throw new Error('no settings');
      },
    });
    expect(resetCartDescription('grocery', deps)).toBe('<if_you_continue>');
  });
});
