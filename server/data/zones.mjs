// Delivery zones of the demo marketplace, as boxes of latitude and longitude, with the
// modules each one runs and their settings there.

const module = (id, type, freeDelivery) => ({
  id,
  module_name: type[0].toUpperCase() + type.slice(1),
  module_type: type,
  status: '1',
  stores_count: 4,
  additional_delivery_option_status: false,
  free_delivery: freeDelivery,
  pivot: {
    zone_id: 0,
    module_id: id,
    per_km_shipping_charge: 1.5,
    minimum_shipping_charge: 2,
    maximum_shipping_charge: 20,
    maximum_cod_order_amount: 500,
    delivery_charge_type: 'distance',
    fixed_shipping_charge: '0',
    minimum_delivery_time: { value: 20, unit: 'min' },
  },
});

export const zones = [
  {
    id: 1,
    name: 'Manhattan',
    timeZone: 'America/New_York',
    box: { south: 40.68, north: 40.88, west: -74.05, east: -73.9 },
    modules: [
      module(1, 'food', { status: 1, type: 'specific_criteria', minimum_order_amount: 100 }),
      module(2, 'grocery', { status: 1, type: 'all_store' }),
      module(3, 'pharmacy', { status: 0 }),
      module(4, 'ecommerce', { status: 0 }),
      module(5, 'parcel', { status: 0 }),
    ],
  },
  {
    id: 2,
    name: 'Midtown',
    timeZone: 'America/New_York',
    box: { south: 40.74, north: 40.77, west: -74.01, east: -73.96 },
    modules: [module(1, 'food', { status: 0 }), module(2, 'grocery', { status: 0 })],
  },
  {
    id: 3,
    name: 'Istanbul',
    timeZone: 'Europe/Istanbul',
    box: { south: 40.8, north: 41.3, west: 28.5, east: 29.5 },
    // The one zone that also takes payment by bank transfer.
    offlinePayment: true,
    modules: [module(1, 'food', { status: 1, type: 'all_store' }), module(2, 'grocery', { status: 0 })],
  },
];

/** The time zone whose wall clock a zone's stores keep their hours by. */
export const timeZoneOfZone = (id) => zones.find((z) => String(z.id) === String(id))?.timeZone ?? 'UTC';

/** The zones whose box holds the point. */
export function zonesAt(lat, lng) {
  return zones.filter(
    (z) => lat >= z.box.south && lat <= z.box.north && lng >= z.box.west && lng <= z.box.east,
  );
}

/** The zone ids a request names in its zoneId header, or undefined when it names none. */
export function zoneIdsOf(headers) {
  try {
    const ids = JSON.parse(headers.zoneid ?? '');
    return Array.isArray(ids) && ids.length > 0 ? ids.map(Number) : undefined;
  } catch {
    return undefined;
  }
}

/** A zone as the zone query answers it. */
export function zoneData(zone) {
  return {
    id: zone.id,
    status: 1,
    cash_on_delivery: true,
    digital_payment: true,
    offline_payment: zone.offlinePayment === true,
    time_zone: zone.timeZone,
    increased_delivery_fee: 0,
    increased_delivery_fee_status: 0,
    increase_delivery_charge_message: null,
    modules: zone.modules.map((m) => ({ ...m, pivot: { ...m.pivot, zone_id: zone.id } })),
  };
}

export const places = [
  { id: 'place-broadway', name: '1585 Broadway, New York', lat: 40.7593, lng: -73.9857 },
  { id: 'place-wall', name: '11 Wall Street, New York', lat: 40.7069, lng: -74.0113 },
  { id: 'place-harlem', name: '253 West 125th Street, New York', lat: 40.8097, lng: -73.9502 },
  { id: 'place-istiklal', name: 'İstiklal Caddesi 1, İstanbul', lat: 41.0339, lng: 28.9779 },
  { id: 'place-brooklyn', name: 'Prospect Park, Brooklyn', lat: 40.6602, lng: -73.969 },
];
