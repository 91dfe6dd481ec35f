import { stepCourier } from '../pusher_stand_in.mjs';

// Couriers of running orders: assigned when an order is handed over, moved by the channel
// stand-in and read back by the polls; a test control assigns or moves one.
const COURIER_FROM = new Set(['handover', 'picked_up']);

export function courierFor(o, id = 7) {
  return {
    id,
    f_name: 'Kerem',
    l_name: 'Aydin',
    phone: '+12125550177',
    image_full_url: null,
    avg_rating: 4.7,
    rating_count: 128,
    // A few blocks from the store, on the way to the customer.
    lat: String(Number(o.store?.latitude ?? 40.7527) + 0.004),
    lng: String(Number(o.store?.longitude ?? -73.9772) - 0.002),
    location: 'Madison Ave',
  };
}

export function register(router, state) {
  // Without a channel (a socket the page may not open) a courier still moves: each poll at
  // least one channel interval after the last step brings one step. Tests move couriers
  // themselves unless they ask for this.
  state.pollCourier = (o) => {
    const on = state.variants.courierMovesOnPolls ?? state.couriersMoveOnPolls === true;
    if (!on || !o.delivery_man || !COURIER_FROM.has(o.order_status)) return;
    if (Date.now() - (o.__courierStepAt ?? 0) < (state.variants.socketRateMs ?? 1000)) return;
    stepCourier(o);
  };
  const advance = state.advanceOrder;
  if (advance) {
    state.advanceOrder = (o, to) => {
      const moved = advance(o, to);
      if (moved && COURIER_FROM.has(o.order_status) && !o.delivery_man) o.delivery_man = courierFor(o);
      return moved;
    };
  }

  router.post('/__test/tracking/courier', ({ body }) => {
    for (const book of state.orderBooks?.values() ?? []) {
      const o = book.find((x) => String(x.id) === String(body?.order_id));
      if (!o) continue;
      if (body.courier === null) delete o.delivery_man;
      else {
        o.delivery_man = { ...courierFor(o, body.courier_id ?? 7), ...(body.courier ?? {}) };
      }
      return { json: { ok: true, delivery_man: o.delivery_man ?? null } };
    }
    return { status: 404, json: { errors: [{ code: 'order', message: 'Order not found' }] } };
  });
}
