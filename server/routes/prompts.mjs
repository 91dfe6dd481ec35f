// Test switches for the dashboard's prompts: the running happy hour (happy_hour.mjs) and the
// demo customer (a new customer, a welcome discount, a number of saved addresses).
import { zonesAt } from '../data/zones.mjs';

const MIDTOWN = { lat: 40.7549, lng: -73.984 };

export function register(router, state) {

  // {happyHour: {module_id} | null, customer: {order_count, is_valid_for_discount, validity}, addresses: n}
  router.post('/__test/prompts', ({ body }) => {
    const b = body ?? {};
    if (b.happyHour !== undefined) state.startHappyHour(b.happyHour ?? undefined);
    const demo = state.customers?.[0];
    if (demo && b.customer && typeof b.customer === 'object') Object.assign(demo, b.customer);
    if (demo && Number.isInteger(b.addresses)) {
      const zones = zonesAt(MIDTOWN.lat, MIDTOWN.lng);
      demo.addresses = Array.from({ length: b.addresses }, (_, i) => ({
        id: 900 + i,
        address_type: ['home', 'office', 'others'][i % 3],
        contact_person_name: 'Demo Customer',
        contact_person_number: '+12125550123',
        address: `${100 + i} West ${40 + i}th Street, New York`,
        latitude: String(MIDTOWN.lat + i * 0.001),
        longitude: String(MIDTOWN.lng),
        zone_id: zones[0]?.id ?? 1,
        zone_ids: zones.map((z) => z.id),
      }));
    }
    return { json: { ok: true } };
  });
}
