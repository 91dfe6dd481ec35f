/*
 * Drives the order details page with a fake order state, a fake lifecycle and a fake clock, and
 * checks what it asks for and when. The tests open order 7, let pending promises settle, move the
 * clock and compare the logged calls. The fake answers from a server record that a test may change
 * between passes, for instance to move the courier or end the order. Together they fix the rules
 * for loading, retrying, polling, routes and going quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { Controller } from '@/platform/state/controller';
import { AddressModel } from '@/core/models/address_model';
import { DeliveryMan, OrderModel } from '@/core/models/order_model';
import type { OrderLine } from '@/core/ports/order_details_ports';
import type { OrderDetailsState } from '@/core/ports/order_ports';
import { OrderDetailsPage, REFRESH_MS } from './order_details_page';

/** The order state's part the page drives, answering from a script of server states. */
class FakeOrders extends Controller {
  activeTrackingOrderId: string | undefined;
  orderDetails: OrderLine[] | undefined;
  orderDetailsOrderId: string | undefined;
  trackModel: OrderModel | undefined;
  routePolyline: { latitude: number; longitude: number }[] = [];
  /**
   * The two fail fields count how many of the next calls fail; the status and courier are read
   * afresh for each answer.
   */
  server = { status: 'picked_up', courier: ['41.01', '29.01'], detailsFail: 0, trackFail: 0 };
  calls: string[] = [];
  routes: string[] = [];

  private current() {
    return new OrderModel({
      id: 7,
      orderStatus: this.server.status,
      deliveryAddress: new AddressModel({ latitude: '41', longitude: '29' }),
      deliveryMan: new DeliveryMan({ id: 1, lat: this.server.courier[0], lng: this.server.courier[1] }),
    });
  }

  async getOrderDetails(id: string): Promise<OrderLine[] | undefined> {
    this.calls.push('details');
    // Everything is cleared before the answer is known, so a failed load leaves no lines or order
    // of an earlier one behind.
    this.trackModel = undefined;
    this.orderDetails = undefined;
    this.orderDetailsOrderId = undefined;
    // The value is compared before it drops: starting at 2, two calls fail, the third sees 0 and
    // succeeds, and the negative values after that succeed too.
    if (this.server.detailsFail-- > 0) return undefined;
    // The item id repeats the order id, so a test can tell whose lines are shown.
    this.orderDetails = [{ itemId: Number(id), price: 5, quantity: 1 }];
    this.orderDetailsOrderId = id;
    return this.orderDetails;
  }
  async trackOrder() {
    this.calls.push('track');
    this.trackModel = this.server.trackFail-- > 0 ? undefined : this.current();
    this.update();
    return undefined;
  }
  /**
   * Logged under its own name, so tests can tell a quiet refresh from a first load. Unlike
   * trackOrder it has no scripted failure.
   */
  async timerTrackOrder() {
    this.calls.push('timer');
    this.trackModel = this.current();
    this.update();
    return undefined;
  }
  /**
   * The first parameter is printed last: '41.01->41' runs from the courier to the delivery
   * address.
   */
  async getDirectionPolyline(d: { latitude: number }, o: { latitude: number }) {
    this.routes.push(`${o.latitude}->${d.latitude}`);
  }
  clearRoutePolyline() {
    this.routePolyline = [];
  }
  followOrder(id: string) {
    this.activeTrackingOrderId = id;
  }
  /**
   * Lets go only if this order is still the one followed, so a late call cannot drop another
   * order.
   */
  unfollowOrder(id: string) {
    if (this.activeTrackingOrderId === id) this.activeTrackingOrderId = undefined;
  }
  async getPaymentFailedDetails() {
    return undefined;
  }
}

let orders: FakeOrders;
let lifecycle: FakeLifecycle;
let offline: number[];
let page: OrderDetailsPage;

function open(fromOffline = false) {
  page = new OrderDetailsPage(
    {
      orders: orders as unknown as OrderDetailsState,
      payment: orders,
      lifecycle,
      // Only the destination gets an image, which is why the courier's marker is expected to have
      // no icon.
      markerImages: async () => ({
        destination: { image: 'data:image/png;base64,x', width: 40, height: 60 },
      }),
      showOfflineSuccess: (id) => offline.push(id),
    },
    { orderId: 7, contactNumber: undefined, fromOffline },
  );
  page.start();
}

/**
 * Fake timers do not run promise callbacks, and a chain of awaits needs several turns. Ten turns
 * are enough for the chains here; a longer one would need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const pass = async () => {
  await vi.advanceTimersByTimeAsync(REFRESH_MS);
  await flush();
};

beforeEach(() => {
  vi.useFakeTimers();
  orders = new FakeOrders();
  lifecycle = new FakeLifecycle();
  offline = [];
});
// The page is disposed while the fake clock is still installed. Some tests have disposed it
// already, so a second dispose must do no harm.
afterEach(() => {
  page.dispose();
  vi.useRealTimers();
});

describe('OrderDetailsPage', () => {
  it('is ready after the first pass with lines and order, then polls quietly', async () => {
    open();
    expect(page.ready).toBe(false);
    await flush();
    expect(page.ready).toBe(true);
    expect(orders.calls).toEqual(['details', 'track']);
    expect(orders.activeTrackingOrderId).toBe('7');
    await pass();
    expect(orders.calls).toEqual(['details', 'track', 'timer']);
  });

  it.each([
    ['a pizza order', [{ itemId: 3, price: 12.5, quantity: 2 }]],
    ['a parcel, which has no lines', []],
  ])('never shows the lines of %s opened before', async (_, earlier) => {
    // Leaves the lines of order 3 in the shared state. The empty list is the harder case: it is
    // not undefined, so only the order id shows that it belongs to another order.
    orders.orderDetails = earlier;
    orders.orderDetailsOrderId = '3';
    open();
    await flush();
    expect(orders.calls).toEqual(['details', 'track']);
    expect(page.lines).toEqual([{ itemId: 7, price: 5, quantity: 1 }]);
    expect(page.ready).toBe(true);
  });

  it('asks for the lines again on each pass while they are missing, and offers a retry', async () => {
    // Two failures cover the first load and the next pass, so the retry is the first request to
    // succeed.
    orders.server.detailsFail = 2;
    open();
    await flush();
    expect(page.loadFailed).toBe(true);
    await pass();
    expect(orders.calls).toEqual(['details', 'track', 'details', 'track']);
    page.retry();
    await flush();
    expect(page.ready).toBe(true);
    expect(page.loadFailed).toBe(false);
  });

  it('asks for a route once per courier position', async () => {
    open();
    await flush();
    await pass();
    // Two passes saw the courier at the same place, yet one route was asked for; the move below
    // brings the second.
    expect(orders.routes).toEqual(['41.01->41']);
    orders.server.courier = ['41.02', '29.02'];
    await pass();
    expect(orders.routes).toEqual(['41.01->41', '41.02->41']);
  });

  it('swaps the default pins for the drawn images', async () => {
    open();
    await flush();
    expect(page.markers.map((m) => m.id)).toEqual(['destination', 'delivery_boy']);
    expect(page.markers.find((m) => m.id === 'destination')?.icon).toMatch(/^data:image\/png/);
    expect(page.markers.find((m) => m.id === 'delivery_boy')?.icon).toBeUndefined();
  });

  it('stops polling at a terminal status, not at refund requested', async () => {
    orders.server.status = 'refund_requested';
    open();
    await flush();
    await pass();
    expect(orders.calls).toHaveLength(3);
    // The fourth call is the one that learns of the delivery; the two passes after it must add
    // nothing.
    orders.server.status = 'delivered';
    await pass();
    await pass();
    await pass();
    expect(orders.calls).toHaveLength(4);
  });

  it('pauses in the background and goes on when the app comes back', async () => {
    open();
    await flush();
    lifecycle.emit('paused');
    await pass();
    await pass();
    expect(orders.calls).toHaveLength(2);
    lifecycle.emit('resumed');
    // Only promises are flushed here and the clock stands still, so the refresh must come at once
    // on resuming, not a period later.
    await flush();
    expect(orders.calls).toHaveLength(3);
  });

  it('shows the offline payment confirmation once, 2 s after the first load', async () => {
    open(true);
    await flush();
    // 1900 ms is just short of the 2 s delay and another 200 ms passes it. The two later passes
    // show that it does not repeat.
    await vi.advanceTimersByTimeAsync(1900);
    expect(offline).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(offline).toEqual([7]);
    await pass();
    await pass();
    expect(offline).toEqual([7]);
  });

  it('lets go of the order when it closes', async () => {
    open();
    await flush();
    page.dispose();
    expect(orders.activeTrackingOrderId).toBeUndefined();
    await pass();
    expect(orders.calls).toHaveLength(2);
  });

  it('polls nothing while another page covers it, and polls again once it is on top', async () => {
    open();
    await flush();
    page.stop();
    expect(orders.activeTrackingOrderId).toBeUndefined();
    await pass();
    await pass();
    expect(orders.calls).toHaveLength(2);
    page.start();
    await flush();
    expect(orders.activeTrackingOrderId).toBe('7');
    expect(orders.calls.length).toBeGreaterThan(2);
    // The count is taken after the restart, so the next pass must add calls of its own to prove
    // that polling is running again.
    const shown = orders.calls.length;
    await pass();
    expect(orders.calls.length).toBeGreaterThan(shown);
  });

  it('polls nothing while the tracking page is on top and asks again when it closes', async () => {
    open();
    await flush();
    // Receives the resolver of the promise that stands for the open tracking page, so the test
    // picks the moment it closes. The ! is needed because the compiler cannot see the assignment
    // inside the callback.
    let close!: () => void;
    const tracking = page.trackOrder(() => new Promise<void>((r) => (close = r)));
    await pass();
    await pass();
    expect(orders.calls).toEqual(['details', 'track']);
    close();
    await tracking;
    await flush();
    expect(orders.calls).toEqual(['details', 'track', 'timer']);
  });

  it('stays quiet when the tracking page closes after this page is gone', async () => {
    open();
    await flush();
    let close!: () => void;
    const tracking = page.trackOrder(() => new Promise<void>((r) => (close = r)));
    // Disposing before the tracking page closes checks that the end of that wait does not start
    // polling again on a page that is gone.
    page.dispose();
    close();
    await tracking;
    await pass();
    expect(orders.calls).toEqual(['details', 'track']);
  });
});
