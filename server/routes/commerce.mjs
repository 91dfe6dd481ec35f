// The customer's payment account (preferred payment, stored cards) and stores' domestic delivery.
import { storeById } from '../data/store_lookup.mjs';

const WAYS = ['cod', 'wallet', 'hosted_card'];
// The country of each zone and the markets domestic delivery serves.
const COUNTRY_OF_ZONE = { 1: 'US', 2: 'US', 3: 'TR' };
const SERVED_MARKETS = ['TR', 'SY'];
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });

function demoAccount() {
  return {
    country: 'TR',
    available_payment_methods: ['cod', 'wallet', 'hosted_card'],
    preferences_available: true,
    preferred_payment: null,
    save_card_opt_in: true,
    card_storage_available: true,
    saved_cards: [
      { id: 41, last_four: '4242', network: 'VISA', card_type: 'CREDIT_CARD', bank_name: 'Demo Bank' },
    ],
  };
}

export function register(router, state) {
  const bearer = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens.get(m[1]) : undefined;
  };
  // Kept on the customer record, so a reset of the customers resets it too.
  const accountOf = (c) => (c.commerce ??= demoAccount());

  router.get('/api/v1/customer/commerce/payment-settings', ({ headers }) => {
    const c = bearer(headers);
    return c ? { json: accountOf(c) } : error(401, 'auth-001', 'Unauthorized.');
  });

  router.put('/api/v1/customer/commerce/payment-settings', ({ headers, body }) => {
    const c = bearer(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    const account = accountOf(c);
    const b = body ?? {};
    const preferred = b.preferred_payment;
    if (preferred !== null && !WAYS.includes(preferred))
      return error(422, 'preferred_payment', 'Unknown payment method.');
    if (typeof b.save_card_opt_in !== 'boolean')
      return error(422, 'save_card_opt_in', 'The consent must be true or false.');
    account.preferred_payment = preferred;
    account.save_card_opt_in = b.save_card_opt_in && account.card_storage_available;
    return { json: account };
  });

  router.delete('/api/v1/customer/commerce/cards/:id', ({ headers, params }) => {
    const c = bearer(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    const account = accountOf(c);
    const before = account.saved_cards.length;
    account.saved_cards = account.saved_cards.filter((card) => String(card.id) !== params.id);
    return { json: { deleted: account.saved_cards.length < before } };
  });

  // Domestic delivery runs only in the markets it serves (the Istanbul zone is in Türkiye). A
  // store elsewhere is in no such market: it is answered with none, and no domestic delivery.
  router.get('/api/v1/commerce/delivery-options', ({ query }) => {
    const store = storeById(Number(query.store_id));
    if (!store || store.module_type !== 'ecommerce') return error(404, 'store', 'Store not found.');
    const country = COUNTRY_OF_ZONE[store.zone_id];
    const served = SERVED_MARKETS.includes(country);
    return {
      json: {
        store_id: store.id,
        country: served ? country : null,
        cross_border: false,
        native_available: served,
        native_owner: store.module_id === 4 ? 'merchant' : 'platform',
        native_estimate: served ? { minimum: 2, maximum: 5, unit: 'days' } : {},
      },
    };
  });
}
