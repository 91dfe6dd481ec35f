// Payments: the gateway's payment page with its return pages, the marketplace gateway's
// checkout start and capability, the offline payment report, and test switches for the
// wallet balance and the gateway's answers.
import { PASS } from '../router.mjs';
import { languageOf, offlineMethodIn } from '../messages.mjs';

const O = '/api/v1/customer/order';
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const html = (title, body) => ({
  text: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
});
export const SANDBOX_HOST = 'sandbox-checkout.korvix.test';

export function register(router, state) {
  const reset = () => {
    state.offlineReports = [];
    state.paymentSwitches = {};
  };
  reset();
  state.resetHooks.push(reset);

  /** An order of any book: the payment page is reached without the app's credentials. */
  function orderById(id) {
    for (const book of state.orderBooks?.values() ?? []) {
      const o = book.find((e) => String(e.id) === String(id));
      if (o) return o;
    }
    return undefined;
  }

  // The gateway takes what is still due: a wallet part paid at checkout is not asked again.
  const dueOf = (o) => Math.round((Number(o.order_amount) - (Number(o.partially_paid_amount) || 0)) * 100) / 100;

  router.get('/payment-mobile', ({ query }) => {
    const o = orderById(query.order_id);
    if (!o) return { status: 404, ...html('Payment', '<h1>Order not found</h1>') };
    const act = (a) => `/payment-mobile/${a}?order_id=${encodeURIComponent(o.id)}`;
    return html(
      'Stand-in gateway',
      `<h1>Stand-in gateway</h1><p>Order #${esc(o.id)}: ${esc(dueOf(o))}</p>` +
        `<p>Method: ${esc(query.payment_method ?? '')}, customer ${esc(query.customer_id ?? '')}</p>` +
        `<p><a id="pay" href="${act('pay')}">pay</a></p><p><a id="fail" href="${act('fail')}">fail</a></p>` +
        `<p><a id="cancel" href="${act('cancel')}">cancel</a></p><p><a id="call" href="tel:+15550100">call the bank</a></p>`,
    );
  });

  // A wallet top-up's page on the server: the app reaches it through its "add-fund-url".
  router.get('/payment-mobile/add-fund', ({ query }) =>
    html(
      'Stand-in wallet top-up',
      `<h1>Stand-in wallet top-up</h1><p>Amount: ${esc(query.amount ?? '')}</p>` +
        `<p><a href="/payment-success">pay</a></p><p><a href="/payment-cancel">cancel</a></p>`,
    ),
  );

  router.get('/payment-mobile/:action', ({ params, query, res }) => {
    const o = orderById(query.order_id);
    const to = { pay: 'success', fail: 'fail', cancel: 'cancel' }[params.action];
    if (!o || !to) return { status: 404, ...html('Payment', '<h1>Not found</h1>') };
    if (to === 'success') {
      o.payment_status = 'paid';
      o.__failedPayment = false;
    } else {
      o.__failedPayment = true;
    }
    res.writeHead(302, { Location: `/payment-${to}?order_id=${encodeURIComponent(o.id)}` });
    res.end();
    return undefined;
  });

  for (const family of ['payment', 'subscription']) {
    for (const result of ['success', 'fail', 'cancel']) {
      router.get(`/${family}-${result}`, () => html('Payment', `<h1 id="returned">${family} ${result}</h1>`));
    }
  }

  router.post(`${O}/:id/iyzico-checkout`, ({ params }) => {
    if (state.paymentSwitches.checkout === 'fail') return error(500, 'gateway', 'The gateway is not reachable');
    if (!orderById(params.id)) return error(404, 'order', 'Order not found');
    return { json: { sandbox: true, payment_url: `https://${SANDBOX_HOST}/checkout/${encodeURIComponent(params.id)}` } };
  });

  router.get('/api/v1/customer/payment/iyzico-capability', () => ({
    json: { sandbox: state.paymentSwitches.sandbox !== false, store_ids: [1, 0, -2, '3'] },
  }));

  router.post(`${O}/offline-payment`, ({ body, query }) => {
    if (state.paymentSwitches.offlineReport === 403) return error(403, 'payment', 'This order can not take an offline payment now');
    if (body._method !== 'put') return error(405, 'method', 'Method not allowed');
    const o = orderById(body.order_id);
    if (!o) return error(404, 'order', 'Order not found');
    // A cancelled order owes nothing: its payment is not reported any more.
    if (['canceled', 'failed', 'refunded'].includes(o.order_status))
      return error(403, 'order', 'This order can not take an offline payment now');
    const fixed = new Set(['_method', 'order_id', 'method_id', 'customer_note']);
    const input = Object.entries(body)
      .filter(([k]) => !fixed.has(k))
      .map(([k, v]) => ({ user_input: k, user_data: String(v) }));
    o.offline_payment = { data: { status: 'pending', method_id: Number(body.method_id) }, input };
    // The order now waits for the bank transfer to be checked: no digital payment is owed.
    if (o.payments?.[1]) o.payments[1].payment_method = 'offline_payment';
    if (o.payment_method !== 'partial_payment') o.payment_method = 'offline_payment';
    o.__failedPayment = false;
    state.offlineReports.push({ body, guestId: query.guest_id ?? null });
    return { json: { message: 'Payment details submitted' } };
  });

  // Test switches: { walletBalance, checkout: 'fail', sandbox: false, offlineReport: 403, offlineMethods,
  // member: { orderId, proDiscount, deliveryFeeReduction } }.
  router.post('/__test/payment', ({ body }) => {
    const b = body ?? {};
    if (b.walletBalance !== undefined) for (const c of state.customers ?? []) c.wallet_balance = b.walletBalance;
    if (b.member) {
      // The signed-in customers become members, and the order carries what the membership saved
      // (amounts as the server may send them, texts included).
      for (const c of state.customers ?? []) c.pro_status = true;
      for (const token of state.tokens?.keys() ?? []) {
        const o = state.orderBookOf?.({ authorization: `Bearer ${token}` }, {})?.find((e) => String(e.id) === String(b.member.orderId));
        if (o) Object.assign(o, { pro_discount: b.member.proDiscount, delivery_fee_reduction_amount: b.member.deliveryFeeReduction });
      }
    }
    for (const k of ['checkout', 'sandbox', 'offlineReport', 'offlineMethods']) if (k in b) state.paymentSwitches[k] = b[k];
    return { json: { ok: true } };
  });
  router.get('/__test/payment/reports', () => ({ json: state.offlineReports }));
  registerOfflineVariety(router, state);
}

// Test switch { offlineMethods: 'variety' }: banks whose answers are required by 1, true and
// "1" (only the number counts), one asking for a key the report itself uses, and one asking
// nothing.
export const offlineMethodVariety = [
  {
    id: 1, method_name: 'Bank transfer', status: 1,
    method_fields: [{ input_name: 'account', input_data: '0123 4567 89' }],
    method_informations: [{ customer_input: 'transaction_id', customer_placeholder: 'Transaction id', is_required: 1 }],
  },
  {
    id: 2, method_name: 'Mobile wallet', status: 1,
    method_fields: [{ input_name: 'wallet_number', input_data: '+1 555 0101' }],
    method_informations: [
      { customer_input: 'sender_number', customer_placeholder: 'Sender number', is_required: true },
      { customer_input: 'order_id', customer_placeholder: 'Reference', is_required: '1' },
    ],
  },
  { id: 3, method_name: 'Cash deposit', status: 1, method_fields: [{ input_name: 'branch', input_data: 'Main street' }] },
];

export function registerOfflineVariety(router, state) {
  router.getFirst('/api/v1/offline_payment_method_list', ({ lang }) =>
    state.paymentSwitches.offlineMethods === 'variety'
      ? { json: offlineMethodVariety.map((m) => offlineMethodIn(m, languageOf(lang))) }
      : PASS,
  );
}
