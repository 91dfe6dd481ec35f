// Checkout demo data: coupons, zone coverage, offline methods and the tariffs the stand-in
// prices a quote or an order with.
export const coupons = [
  {
    id: 1, title: 'WELCOME10', code: 'WELCOME10', start_date: '2026-01-01', expire_date: '2030-01-01',
    min_purchase: '0', max_discount: '0', discount: '10', discount_type: 'percent', coupon_type: 'default',
    limit: 5, data: null, store_id: null, created_at: '2026-01-01T00:00:00Z', updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 2, title: 'Ten percent, up to 3', code: 'SAVE10', start_date: '2026-01-01', expire_date: '2030-01-01',
    min_purchase: '20', max_discount: '3', discount: '10', discount_type: 'percent', coupon_type: 'store_wise',
    limit: 5, data: 'Green Corner Kitchen', store_id: 11, created_at: null, updated_at: null,
    store_new: { id: 11, name: 'Green Corner Kitchen', verified_seller: 1 },
  },
  {
    id: 3, title: 'Five off', code: 'FIVEOFF', start_date: '2026-01-01', expire_date: '2030-01-01',
    min_purchase: '10', max_discount: '0', discount: '5', discount_type: 'amount', coupon_type: 'default',
    limit: 5, data: null, store_id: null, created_at: null, updated_at: null,
  },
  {
    id: 4, title: 'Free delivery', code: 'FREESHIP', start_date: '2026-01-01', expire_date: '2030-01-01',
    min_purchase: '15', max_discount: '0', discount: '0', discount_type: 'amount', coupon_type: 'free_delivery',
    limit: 5, data: null, store_id: null, created_at: null, updated_at: null,
  },
  {
    id: 5, title: 'Members', code: 'PRO15', start_date: '2026-01-01', expire_date: '2030-01-01',
    min_purchase: '0', max_discount: '15', discount: '15', discount_type: 'percent', coupon_type: 'pro_customer',
    limit: 5, data: null, store_id: 12, created_at: null, updated_at: null,
  },
  {
    id: 6, title: 'Expired', code: 'OLD', start_date: '2020-01-01', expire_date: '2021-01-01',
    min_purchase: '0', max_discount: '0', discount: '50', discount_type: 'percent', coupon_type: 'default',
    limit: 5, data: null, store_id: null, created_at: null, updated_at: null,
  },
];

/** Coverage of each zone: areas in zone 1, zip codes in zone 2. */
export const coverage = {
  1: { type: 'area_wise', coverage: [{ id: 1, name: 'Midtown' }, { id: 2, name: 'Chelsea' }] },
  2: { type: 'zip_code_wise', coverage: [{ id: 10001, name: '10001' }, { id: 10018, name: '10018' }] },
};

/**
 * `method_fields` pairs a label with a value already filled in, such as the account number, while
 * `method_informations` describes an input expected from the customer: its key, its placeholder
 * and whether it is required. Both are arrays, so a method can carry several of each.
 */
export const offlineMethods = [
  {
    id: 1, method_name: 'Bank transfer', status: 1,
    method_fields: [{ input_name: 'account', input_data: '0123 4567 89' }],
    method_informations: [{ customer_input: 'transaction_id', customer_placeholder: 'Transaction id', is_required: 1 }],
  },
];

/** The platform fleet's tariff, per zone. */
export const tariffs = { 1: { perKm: 1.5, min: 3, max: 12 }, 2: { perKm: 1.2, min: 2.5, max: 10 } };

/**
 * A fraction, not a percentage: a taxable amount of 20 gives 20 * 0.05 = 1. The percent coupons
 * above use the other convention, where '10' means ten percent and has to be divided by 100 first.
 */
export const TAX_RATE = 0.05;
/**
 * Kept as a string, like the coupon amounts, so convert it before doing arithmetic: '12.5' + 1
 * gives '12.51', whereas Number('12.5') + 1 gives 13.5.
 */
export const MOST_TIPS = '12.5';
/** Items the tax request answers as no longer sold. */
export const UNAVAILABLE_ITEMS = new Set([8]);
