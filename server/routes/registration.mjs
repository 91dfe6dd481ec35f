// Partner applications: the zones, vehicles and modules their forms offer, and the courier form.
import { zones } from '../data/zones.mjs';

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });

/** A zone of the registration list, its box as the polygon the forms read. */
function listedZone(zone) {
  const { south, north, west, east } = zone.box;
  return {
    id: zone.id,
    name: zone.name,
    status: 1,
    formated_coordinates: [
      { lat: south, lng: west },
      { lat: north, lng: west },
      { lat: north, lng: east },
      { lat: south, lng: east },
    ],
  };
}

export function register(router, state) {
  // variants.registrationZones: "empty" (no zones), "wrapped" (under "data"), "no_lat" (a point
  // without a latitude), "fail" (500).
  router.get('/api/v1/zone/list', () => {
    const kind = state.variants.registrationZones;
    if (kind === 'fail') return error(500, 'zone', 'Zones are not available');
    if (kind === 'empty') return { json: [] };
    const list = zones.map(listedZone);
    if (kind === 'no_lat') list[0].formated_coordinates.unshift({ lng: -74 });
    return { json: kind === 'wrapped' ? { data: list } : list };
  });

  router.get('/api/v1/get-vehicles', () => ({
    json: [
      { id: 3, type: 'Bike' },
      { id: 5, type: 'Car' },
    ],
  }));

  router.post('/api/v1/auth/delivery-man/store', ({ body }) => {
    const email = typeof body?.email === 'string' ? body.email : '';
    if (email.startsWith('taken')) return error(403, 'email', 'The email has already been taken.');
    const missing = ['f_name', 'l_name', 'phone', 'email', 'password', 'identity_type', 'identity_number', 'zone_id', 'type']
      .filter((k) => typeof body?.[k] !== 'string' || body[k] === '');
    if (missing.length > 0) return error(422, missing[0], `The ${missing[0]} field is required.`);
    return { json: { message: 'Application placed successfully' } };
  });
}
