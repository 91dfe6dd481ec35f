/*
 * Exercises OrderController through the real OrderService and OrderRepository, with the API client
 * and the surroundings faked, so requests, reading and state changes are checked together. The
 * controller cases register answers in api.handlers, call the controller and then read its public
 * fields. beforeEach builds a new controller and resets the counters and the session variables.
 * Answers made with deferred() let a case place another call between a request and its answer,
 * which is how the rules on late answers are checked. The last group tests ReviewableItemsHelper
 * without the controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { OrderRepository } from '@/features/order/domain/repositories/order_repository';
import { OrderService } from '@/features/order/domain/services/order_service';
import { OrderDetailsModel } from '@/features/order/domain/models/order_details_model';
import { ReviewableItemsHelper } from '@/features/order/helper/reviewable_items_helper';
import { OrderController } from './order_controller';

const O = '/api/v1/customer/order';
/**
 * The total does not depend on the ids, so a case can claim 30 orders while sending two.
 */
const page = (n: number, ids: number[], total = 30) =>
  FakeApiClient.json(200, {
    total_size: total,
    limit: '10',
    offset: n,
    orders: ids.map((id) => ({ id, order_status: 'pending' })),
  });

/** A request the test answers when it likes. */
function deferred() {
  // The promise runs its executor at once, so resolve is set before the function returns; the
  // exclamation mark only tells the compiler so.
  let resolve!: (r: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((r) => (resolve = r));
  return { promise, resolve };
}

let api: FakeApiClient;
let controller: OrderController;
let notified: number;
let overlaysClosed: number;
/**
 * The controller reads these two through its deps at each use, so changing them in the middle of a
 * case acts as a sign-in or sign-out.
 */
let token: string | undefined;
let loggedIn: boolean;

beforeEach(() => {
  registry.put(PreferencesStoreKey, createMemoryPreferences({ vellora_token: 't' }));
  api = new FakeApiClient();
  notified = 0;
  overlaysClosed = 0;
  token = 'tok-1';
  loggedIn = true;
  controller = new OrderController(
    new OrderService(new OrderRepository(api), { showSnackbar: () => {}, tr: (k) => k }),
    {
      isLoggedIn: () => loggedIn,
      guestId: () => 'g-9',
      accountKey: () => token,
      // Counts the fallback way of closing; a case that passes its own close expects this to stay
      // at 0.
      closeOverlay: () => overlaysClosed++,
      pickImage: async () => undefined,
      savedCountryCode: () => '',
    },
  );
  // Lets a case prove that a step redrew once or stayed silent.
  controller.subscribe(() => notified++);
});

/**
 * Builds the handler key of a list request; module_id is left out when no module is given.
 */
const list = (kind: string, n: number, module?: number) =>
  `GET ${O}/list?type=${kind}&offset=${n}&limit=10${module ? `&module_id=${module}` : ''}`;

describe('order lists', () => {
  it('appends later pages, copying offset and total but not the limit, keeping repeats', async () => {
    // Page 3 follows page 1 directly, since getOrders appends whichever later page it is asked for
    // and leaves the sequence to the caller.
    api.handlers[list('all', 1)] = () => page(1, [1, 2]);
    api.handlers[list('all', 3)] = () =>
      FakeApiClient.json(200, { total_size: 31, limit: '5', offset: 3, orders: [{ id: 2 }, { id: 3 }] });
    await controller.getOrders('all', 1);
    await controller.getOrders('all', 3);
    const model = controller.allOrderModel!;
    // Order 2 is in both answers and stays twice, because appending does not compare ids. Offset 3
    // and total 31 come from the later page, while the limit is still the '10' of the first.
    expect([model.orders?.map((o) => o.id), model.offset, model.totalSize, model.limit]).toEqual([
      [1, 2, 2, 3],
      3,
      31,
      '10',
    ]);
  });

  it('stores a later page as the model when the kind holds none', async () => {
    // Nothing is held to append to, so this page becomes the model itself.
    api.handlers[list('running', 2)] = () => page(2, [5]);
    await controller.getOrders('running', 2);
    expect(controller.runningOrderModel?.offset).toBe(2);
  });

  it('drops a late page of the old module once the list was reloaded', async () => {
    const late = deferred();
    api.handlers[list('all', 1, 1)] = () => page(1, [1]);
    api.handlers[list('all', 2, 1)] = () => late.promise;
    api.handlers[list('all', 1, 2)] = () => page(1, [70]);
    await controller.getOrders('all', 1, { moduleId: 1 });
    const second = controller.getOrders('all', 2, { moduleId: 1 });
    // Clearing raises the generation of each kind and the next first page raises it again, so the
    // pending answer for module 1 no longer matches.
    controller.clearAllOrderModels();
    await controller.getOrders('all', 1, { moduleId: 2 });
    late.resolve(page(2, [11, 12]));
    await second;
    expect(controller.allOrderModel?.orders?.map((o) => o.id)).toEqual([70]);
  });

  it('leaves the kind empty and quiet on a failed first page or an unreadable one', async () => {
    // The id is text where a number is expected, so a 200 answer still yields no page.
    api.handlers[list('previous', 1)] = () => FakeApiClient.json(200, { orders: [{ id: 'twelve' }] });
    await controller.getOrders('previous', 1, { isUpdate: true });
    // The one notification comes from isUpdate, when the old rows are cleared. The failure adds
    // none, and the second call, made without isUpdate, leaves the count at 1.
    expect([controller.previousOrderModel, notified]).toEqual([undefined, 1]);
    await controller.getOrders('previous', 1);
    expect(notified).toBe(1);
  });

  it('syncs a status into every list and removes an order from all', async () => {
    for (const kind of ['all', 'running', 'previous']) api.handlers[list(kind, 1)] = () => page(1, [7, 8]);
    // Each kind has its own generation, so the first pages can load side by side without
    // discarding one another.
    await Promise.all((['all', 'running', 'previous'] as const).map((k) => controller.getOrders(k, 1)));
    controller.syncOrderStatusInLists(7, 'refund_requested');
    const statuses = [
      controller.allOrderModel,
      controller.runningOrderModel,
      controller.previousOrderModel,
    ].map((m) => m?.orders?.[0].orderStatus);
    expect(statuses).toEqual(['refund_requested', 'refund_requested', 'refund_requested']);
    const before = notified;
    // A missing id returns before the update, so nothing is redrawn.
    controller.syncOrderStatusInLists(undefined, 'x');
    expect(notified).toBe(before);
    controller.removeOrderFromList(7);
    expect(controller.previousOrderModel?.orders?.map((o) => o.id)).toEqual([8]);
  });
});

describe('a held list asked again', () => {
  // Consecutive ids: ids(11, 5) is 11 to 15.
  const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
  const shown = () => controller.runningOrderModel?.orders?.map((o) => o.id);

  it('keeps its rows until every held page has come, then swaps them in with the new total', async () => {
    api.handlers[list('running', 1, 3)] = () => page(1, ids(1, 10), 15);
    api.handlers[list('running', 2, 3)] = () => page(2, ids(11, 5), 15);
    await controller.getOrders('running', 1, { moduleId: 3 });
    // Now 10 + 5 = 15 rows are held, so the refresh below asks for ceil(15 / 10) = 2 pages.
    await controller.getOrders('running', 2, { moduleId: 3 });
    // Order 4 was cancelled meanwhile: the rows after it move up, one between pages twice.
    const first = deferred();
    const second = deferred();
    api.handlers[list('running', 1, 3)] = () => first.promise;
    api.handlers[list('running', 2, 3)] = () => second.promise;
    const refreshed = controller.refreshOrders('running', { moduleId: 3 });
    const before = notified;
    // The second page answers first, to show that a single page changes nothing on screen.
    second.resolve(page(2, ids(11, 4), 14));
    // Gives the early answer a turn to take effect before the check that it had none.
    await Promise.resolve();
    expect([shown()?.length, notified]).toEqual([15, before]);
    // Id 11 ends page 1 here and also starts page 2. The 10 and 4 rows make 14, less one repeat
    // 13: ids 1 to 3 and 5 to 14.
    first.resolve(page(1, [...ids(1, 3), ...ids(5, 7)], 14));
    expect(await refreshed).toBe(true);
    expect(shown()).toEqual([...ids(1, 3), ...ids(5, 10)]);
    // The total is the server's figure from the last page, not a count of the rows.
    expect(controller.runningOrderModel?.totalSize).toBe(14);
    expect(notified).toBe(before + 1);
  });

  it('asks page 1 of an empty list, and leaves a list it could not read again as it was', async () => {
    // A list without rows is still a held model. Its page count would be ceil(0 / 10) = 0, which
    // the lower bound raises to 1.
    api.handlers[list('previous', 1)] = () => page(1, [], 0);
    await controller.getOrders('previous', 1);
    api.handlers[list('previous', 1)] = () => page(1, [9], 1);
    expect(await controller.refreshOrders('previous')).toBe(true);
    expect(controller.previousOrderModel?.orders?.map((o) => o.id)).toEqual([9]);
    api.handlers[list('previous', 1)] = () => FakeApiClient.json(500, {});
    const before = notified;
    expect(await controller.refreshOrders('previous')).toBe(false);
    // The failed refresh sends no notification either, so order 9 stays without a redraw.
    expect([controller.previousOrderModel?.orders?.map((o) => o.id), notified]).toEqual([[9], before]);
  });

  it('gives way to a reload, a later page or a removal that came meanwhile', async () => {
    api.handlers[list('running', 1)] = () => page(1, ids(1, 10), 20);
    await controller.getOrders('running', 1);
    const late = deferred();
    api.handlers[list('running', 1)] = () => late.promise;
    api.handlers[list('running', 2)] = () => page(2, ids(11, 10), 20);
    const stale = () => page(1, [99], 1);

    const beforePage = controller.refreshOrders('running');
    // Page 2 grows the same model from 10 rows to 20. Generation and model object are unchanged,
    // so the row count alone shows the refresh that it is outdated.
    await controller.getOrders('running', 2);
    late.resolve(stale());
    expect([await beforePage, shown()?.length]).toEqual([false, 20]);

    const removal = deferred();
    api.handlers[list('running', 1)] = () => removal.promise;
    api.handlers[list('running', 2)] = () => page(2, ids(11, 10), 20);
    // With 20 rows held this refresh needs both pages, so each has a handler; only page 1 is kept
    // waiting.
    const beforeRemoval = controller.refreshOrders('running');
    // 19 rows are left of the 20 counted when the refresh began, so its answer is dropped and
    // order 3 does not come back.
    controller.removeOrderFromList(3);
    removal.resolve(stale());
    expect([await beforeRemoval, shown()?.length]).toEqual([false, 19]);

    const reload = deferred();
    api.handlers[list('running', 1)] = () => reload.promise;
    // 19 rows still round up to two pages, and both wait for the same answer.
    api.handlers[list('running', 2)] = () => reload.promise;
    const beforeReload = controller.refreshOrders('running');
    // Put in once the refresh is under way: the reload reads order 50 at once, while the refresh
    // goes on waiting.
    api.handlers[list('running', 1)] = () => page(1, [50], 1);
    await controller.getOrders('running', 1);
    reload.resolve(stale());
    expect([await beforeReload, shown()]).toEqual([false, [50]]);
  });
});

describe('running and last orders', () => {
  it('drops the running orders at sign-out, also an answer that arrives afterwards', async () => {
    const slow = deferred();
    api.handlers[`GET ${O}/all-running-orders`] = () => slow.promise;
    const load = controller.getDashboardOrders();
    // Invalidated while the request is still open, and the account key goes as well, as at a
    // sign-out; the answer for the old account must then not be stored.
    controller.invalidateDashboardOrders();
    token = undefined;
    slow.resolve(FakeApiClient.json(200, { data: [{ id: 1, status: 'pending' }] }));
    await load;
    expect(controller.ongoingOrderModel).toBeUndefined();
  });

  it('keeps the last running orders when a refresh fails', async () => {
    api.handlers[`GET ${O}/all-running-orders`] = () => FakeApiClient.json(200, { data: [{ id: 1 }] });
    await controller.getDashboardOrders();
    // The loader fails here instead of storing none, so order 1 remains.
    api.handlers[`GET ${O}/all-running-orders`] = () => ApiResponse.empty();
    await controller.getDashboardOrders();
    expect(controller.ongoingOrderModel?.data?.map((d) => d.id)).toEqual([1]);
  });

  it('keeps old last orders on screen without reload; an empty answer empties them', async () => {
    api.handlers[`GET ${O}/last`] = () => FakeApiClient.json(200, [{ order_id: 1, can_reorder: true }]);
    await controller.getLastOrders(false);
    api.handlers[`GET ${O}/last`] = () => ApiResponse.empty();
    // With reload off the field is not emptied before the request, so a failed answer leaves the
    // old row. The default would have cleared it first.
    await controller.getLastOrders(false, { reload: false });
    expect(controller.lastOrders?.length).toBe(1);
    // An empty array is a real answer and also truthy, so it passes the check for a missing list
    // and replaces the old rows.
    api.handlers[`GET ${O}/last`] = () => FakeApiClient.json(200, []);
    await controller.getLastOrders(false);
    expect(controller.lastOrders).toEqual([]);
  });
});

describe('tracked order', () => {
  const track = (id: number) => `GET ${O}/track?order_id=${id}`;

  // Different ways of getting no order: a body the model does not read, text in place of an
  // object, and an emptied response. The pages must see the same end state for each.
  it.each([
    ['a strict reader that throws', FakeApiClient.json(200, { id: 'twelve' })],
    ['an HTML page', new ApiResponse(200, 'OK', {}, '<html>', '<html>')],
    ['an emptied failure', ApiResponse.empty()],
  ])('ends with the flag down and a failed answer after %s', async (_, answer) => {
    api.handlers[track(12)] = () => answer;
    const result = await controller.trackOrder('12', false);
    expect([result?.isSuccess, controller.trackModel, controller.isLoading]).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  it('lowers the flag when the order lines do not read', async () => {
    // The line's id is text, so the lines do not read; the caller gets undefined instead of an
    // exception.
    api.handlers[`GET ${O}/details?order_id=12`] = () => FakeApiClient.json(200, [{ id: 'x' }]);
    expect(await controller.getOrderDetails('12')).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });

  it('ignores a quiet refresh of an order no longer on screen', async () => {
    api.handlers[track(15)] = () => FakeApiClient.json(200, { id: 15, order_status: 'pending' });
    api.handlers[track(12)] = () => FakeApiClient.json(200, { id: 12, order_status: 'delivered' });
    await controller.trackOrder('15', false);
    const before = controller.trackResponse;
    controller.followOrder('15');
    // The answer for order 12 is delivered, but 15 is the one followed. The very same response
    // object comes back and the model on screen is untouched.
    expect(await controller.timerTrackOrder('12')).toBe(before);
    expect(controller.trackModel?.id).toBe(15);
  });

  it('keeps following the order of the page still open when an older page closes', async () => {
    api.handlers[track(15)] = () => FakeApiClient.json(200, { id: 15, order_status: 'pending' });
    api.handlers[track(12)] = () => FakeApiClient.json(200, { id: 12, order_status: 'delivered' });
    controller.followOrder('12');
    controller.followOrder('15');
    // Order 15 is followed by now, so closing the page of 12 must not end that. The next refresh
    // for 12 is therefore still dropped.
    controller.unfollowOrder('12');
    await controller.timerTrackOrder('12');
    expect(controller.trackModel).toBeUndefined();
    controller.unfollowOrder('15');
    // With no order followed, the check lets this answer through and 12 is stored.
    await controller.timerTrackOrder('12');
    expect(controller.trackModel?.id).toBe(12);
  });

  it('asks nothing for an order id that is no whole number', async () => {
    // Number('12&x=1') is NaN, so the call ends as failed before a request is built.
    expect((await controller.trackOrder('12&x=1', false))?.isSuccess).toBe(false);
    expect([api.calls.length, controller.isLoading]).toEqual([0, false]);
  });

  it('sends a guest id for a guest only', async () => {
    loggedIn = false;
    // No handler is set for these requests, as only the recorded paths matter. The guest id is
    // worked out anew for each one, so signing in before the last call drops it there.
    await controller.trackOrder('3', false);
    await controller.getOrderDetails('3');
    loggedIn = true;
    await controller.trackOrder('3', true);
    expect(api.calls.map((c) => c.path)).toEqual([
      `${O}/track?order_id=3&guest_id=g-9`,
      `${O}/details?order_id=3&guest_id=g-9`,
      `${O}/track?order_id=3`,
    ]);
  });
});

describe('order actions', () => {
  it.each([
    ['done', FakeApiClient.json(200, { message: 'ok' }), true],
    ['refused', FakeApiClient.json(403, {}), false],
  ])(
    'a %s cancel closes only the sheet, lowers the flag, and changes the list only on success',
    async (_, answer, done) => {
      api.handlers[list('running', 1)] = () => page(1, [4, 5]);
      await controller.getOrders('running', 1);
      api.handlers[`POST ${O}/cancel`] = () => answer;
      expect(await controller.cancelOrder(false, 4, { reason: 'Digital payment issue' })).toBe(done);
      // The overlay closes once in both rows, as closing does not depend on the answer.
      // showCancelled and the removal of order 4 do.
      expect([overlaysClosed, controller.isLoading, controller.showCancelled]).toEqual([1, false, done]);
      expect(controller.runningOrderModel?.orders?.map((o) => o.id)).toEqual(done ? [5] : [4, 5]);
    },
  );

  it('closes the dialog that asked, by its own handle, and nothing on top of it', async () => {
    api.handlers[`POST ${O}/cancel`] = () => FakeApiClient.json(200, { message: 'ok' });
    let own = 0;
    // A close handle takes the place of closeOverlay, which would close whatever lies on top.
    await controller.cancelOrder(false, 4, { reason: 'Late', close: () => own++ });
    expect([own, overlaysClosed]).toEqual([1, 0]);
  });

  it('raises only the flag of the caller for a cash-on-delivery switch', async () => {
    const slow = deferred();
    api.handlers[`POST ${O}/payment-method`] = () => slow.promise;
    // Not awaited, because the flag is raised before the first await and can be read straight
    // away.
    const pending = controller.switchToCOD('4', { fromOrderDetails: true });
    expect([controller.codSwitchLoading, controller.isLoading]).toEqual([true, false]);
    // The body is text, yet the 200 alone counts as a successful switch.
    slow.resolve(FakeApiClient.json(200, 'not an object'));
    expect(await pending).toBe(true);
    expect([controller.codSwitchLoading, controller.isLoading]).toEqual([false, false]);
  });

  it('sends no refund when the chosen reason was chosen again', async () => {
    api.handlers[`GET ${O}/refund-reasons`] = () =>
      FakeApiClient.json(200, { refund_reasons: [{ reason: 'a' }, { reason: 'b' }, { reason: 'c' }] });
    await controller.getRefundReasons();
    // Choosing index 2 twice goes to 2 and back to -1, which means no reason, and the refund stops
    // before its multipart request.
    controller.selectReason(2);
    controller.selectReason(2);
    expect(await controller.submitRefundRequest('n', '4')).toBe(false);
    expect(api.calls.filter((c) => c.method === 'MULTIPART')).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('deletes nothing without an id, and reloads no order after a refused parcel return', async () => {
    expect(await controller.deleteOrder(undefined)).toBe(false);
    // The id check comes ahead of the first update, so there is neither a request nor a
    // notification.
    expect([api.calls.length, notified]).toEqual([0, 0]);
    api.handlers[`POST ${O}/parcel-return`] = () => FakeApiClient.json(422, {});
    expect(await controller.submitParcelReturn(undefined, 4, 1234)).toBe(false);
    // A successful return would have added a GET that tracks the order again.
    expect(api.calls.map((c) => c.method)).toEqual(['POST']);
  });

  it('keeps one copy of a parcel reason', () => {
    controller.toggleParcelCancelReason('late', true);
    controller.toggleParcelCancelReason('late', true);
    expect(controller.selectedParcelCancelReasons).toEqual(['late']);
    controller.toggleParcelCancelReason('late', false);
    expect(controller.isReasonSelected('late')).toBe(false);
  });
});

describe('reviewable items', () => {
  const line = (json: Record<string, unknown>) => OrderDetailsModel.fromJson({ order_id: 9, ...json });

  it('expands members, multiplies quantities and keeps the first of an item', () => {
    // Item 1 keeps the quantity 1 of its first line. The bundle of 2 gives 2 × 1 for item 2 and 2
    // × 3 for item 3, while item 4, sent without a name, is absent. Item 5 gets 4 from the buy
    // side, and its free entry is a repeat that is passed over.
    const items = ReviewableItemsHelper.from([
      line({ item_details: { id: 1, name: 'Tea' }, quantity: 1 }),
      line({ item_details: { id: 1, name: 'Tea' }, quantity: 3 }),
      line({
        quantity: 2,
        bundle_details: {
          items: [
            { item_id: 2, name: 'A', quantity: 1 },
            { item_id: 3, name: 'B', quantity: 3 },
            { item_id: 4 },
          ],
        },
      }),
      line({
        bogo_details: {
          quantity: 4,
          buy_items: [{ item_id: 5, name: 'C' }],
          free_items: [{ item_id: 5, name: 'C', quantity: 9 }],
        },
      }),
    ]);
    // An id may sit on the item itself or in its details, so the check takes itemId first.
    expect(items.map((i) => [i.itemId ?? i.itemDetails?.id, i.quantity])).toEqual([
      [1, 1],
      [2, 2],
      [3, 6],
      [5, 4],
    ]);
    // The bundle member came without a price; its details show 0 and not undefined.
    expect(items[1].itemDetails?.price).toBe(0);
    expect(ReviewableItemsHelper.from(undefined)).toEqual([]);
  });
});
