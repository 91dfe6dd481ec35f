// Partner applications: the zones, vehicles and modules their forms offer, and the courier form.
import { zones, zonesAt } from '../data/zones.mjs';
import { languageOf, say } from '../messages.mjs';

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

  router.get('/api/v1/get-vehicles', ({ lang }) => ({
    json: [
      { id: 3, type: say('Bike', languageOf(lang)) },
      { id: 5, type: say('Car', languageOf(lang)) },
    ],
  }));

  // variants.zoneCheck: "yes" answers a text instead of a boolean.
  router.get('/api/v1/zone/check', ({ query }) => {
    const lat = Number(query.lat);
    const lng = Number(query.lng);
    const inside = zonesAt(lat, lng).some((z) => String(z.id) === String(query.zone_id));
    return { json: state.variants.zoneCheck === 'yes' ? 'yes' : inside };
  });

  // variants.packages: "wrapped" (under "packages"), "empty", or a bare list.
  router.get('/api/v1/vendor/package-view', () => {
    const list = [
      { id: 1, package_name: 'Basic', price: '99.5', validity: 30, max_order: '100', max_product: '50', pos: 1, chat: 1 },
      { id: 2, package_name: 'Pro', price: 199, validity: 90, max_order: 'unlimited', max_product: 500, pos: 1, mobile_app: 1, chat: 1, review: 1, self_delivery: 1 },
    ];
    const kind = state.variants.packages;
    if (kind === 'empty') return { json: [] };
    return { json: kind === 'wrapped' ? { packages: list } : list };
  });

  // An e-mail starting "taken" or a shop named "Taken Shop" is refused; variants.vendorAnswer "no_store_id" answers 200 without an id.
  router.post('/api/v1/auth/vendor/register', ({ body }) => {
    const email = typeof body?.email === 'string' ? body.email : '';
    if (email.startsWith('taken')) return error(422, 'email', 'The email has already been taken.');
    if (String(body?.translations ?? '').includes('"Taken Shop"')) return error(422, 'name', 'The shop name has already been taken.');
    if (state.variants.vendorAnswer === 'no_store_id') return { json: { message: 'ok' } };
    const storeId = 12;
    if (body?.business_plan === 'subscription' && body.package_id) return { json: { store_id: storeId, package_id: Number(body.package_id) } };
    return { json: { store_id: storeId } };
  });

  // variants.businessPlan: "refuse" (403); an online payment gets a stand-in pay page.
  router.post('/api/v1/vendor/business_plan', ({ body, headers }) => {
    if (state.variants.businessPlan === 'refuse') return error(403, 'business_plan', 'The plan could not be set up.');
    if (body?.payment && body.payment !== 'free_trial') {
      const host = headers.host ?? '127.0.0.1';
      return { json: { redirect_link: `http://${host}/subscription-pay?store_id=${encodeURIComponent(body.store_id ?? '')}` } };
    }
    return { json: {} };
  });

  // The gateway's page for a new shop's package.
  router.get('/subscription-pay', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: '<!doctype html><title>Stand-in gateway</title><h1>Stand-in gateway</h1>' +
      '<p><a id="pay" href="/subscription-success">pay</a></p><p><a id="fail" href="/subscription-fail">fail</a></p>',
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
