// Membership plans, subscribing and cancelling, the wallet with its bonuses and top-up, and
// loyalty points, with a stand-in gateway page for the online payments of both.
import { PASS } from '../router.mjs';
import { languageOf, say, textsIn } from '../messages.mjs';

const P = '/api/v1/pro-customer';
const CP = '/api/v1/customer/pro-customer';
const W = '/api/v1/customer/wallet';
const L = '/api/v1/customer/loyalty-point';
/**
 * Builds the answer of a refused request: the HTTP status and a list holding one error with a code
 * and a message.
 */
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
/**
 * Replaces the five characters that have a meaning in HTML by numeric references, so "<" becomes
 * "&#60;" and other text stays as it is.
 */
const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Escapes the title, while the body goes into the page as markup just as given. The no-store
 * header keeps the browser from showing an old copy of a payment page.
 */
const html = (title, body) => ({
  text: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
});

// Labels repeated and blank, a free trial, a status as text, and a plan that is off.
const plans = (textPrice) => [
  { id: 1, plan_name: 'Monthly', plan_type: 'paid', price: textPrice ? '9.99' : 9.99, duration: 30, duration_label: '1 month', status: 1 },
  { id: 2, plan_name: 'Monthly plus', plan_type: 'paid', price: 14.5, duration: 30, duration_label: '1 month', status: '1' },
  { id: 3, plan_name: 'Yearly', plan_type: 'paid', price: 99, duration: 365, duration_label: '12 months', status: 1 },
  { id: 4, plan_name: 'Trial week', plan_type: 'free_trial', price: 0, duration: 7, duration_label: '  ', status: 1 },
  { id: 5, plan_name: 'Old plan', plan_type: 'paid', price: 20, duration: 30, duration_label: '1 month', status: 0 },
];

const benefits = {
  active_type: 'discount',
  discount: { active: 1, setup_mode: 'all', config: { percentage: 10, max_amount: 50, min_order_status: 0, min_order_amount: 0 }, modules: [] },
  delivery_fee: { active: 1, modules: { food: { offer_type: 'full_free', min_order_status: 1, min_order_amount: 200 }, parcel: { offer_type: 'partial_free', charge_discount_percentage: 15 } } },
  coupon: { active: 1 },
};

const faqs = [
  { id: 1, question: 'What do I get as a member?', answer: 'Discounts and free deliveries on the modules your plan covers.', priority: 1 },
  { id: 2, question: '   ', answer: 'A blank question is not shown.', priority: 2 },
  { id: 3, question: 'Can I cancel at any time?', answer: 'Yes, from the membership page.', priority: 3 },
];

/**
 * Sent only while the hostileTerms switch is on. The script and the image's error handler each set
 * their own flag on window if they run, so a test of the page can tell whether either did.
 */
const TERMS =
  '<h3>Membership terms</h3><p>The membership renews only when you renew it.</p>' +
  '<script>window.__termsScript = true</script><p><a href="javascript:alert(1)">bad link</a> ' +
  '<a href="https://korvix.example/terms">full terms</a> <a href="mailto:help@korvix.example">mail us</a></p>' +
  '<img src="x" onerror="window.__termsHandler = true">';

/**
 * The same percentage and cap also stand in benefits, which goes out with the plans. Both places
 * have to change together, or the plans would announce a different discount from the one applied.
 */
const MEMBER_DISCOUNT = { percent: 10, max: 50 };

/**
 * The order matters: generated wallet rows take these types in turn, so row 1 is a top-up, row 2
 * an order, and row 8 a top-up again.
 */
const TYPES = ['add_fund', 'order_place', 'loyalty_point', 'referrer', 'CashBack', 'pro_subscription', 'partial_payment'];

/**
 * Makes n rows of history that are the same on every run. A row is either a debit or a credit:
 * wallet row 2 is an order with debit 11 and credit 0, row 1 a top-up with credit 20 and a bonus
 * of 2. The dates run from 20 December down to the 2nd and then start over, so row 20 is dated the
 * 20th again.
 */
function transactions(n, points) {
  return Array.from({ length: n }, (_, i) => {
    const type = points ? (i % 2 ? 'point_to_wallet' : 'order_place') : TYPES[i % TYPES.length];
    const debit = ['order_place', 'pro_subscription', 'partial_payment', 'point_to_wallet'].includes(type) ? 10 + i : 0;
    return {
      id: i + 1,
      transaction_id: `t-${i + 1}`,
      transaction_type: type,
      credit: debit ? 0 : 20 + i,
      debit,
      admin_bonus: type === 'add_fund' ? 2 : 0,
      balance: 100,
      reference: type === 'add_fund' ? 'digital_payment' : String(100000 + i),
      created_at: `2026-12-${String(20 - (i % 19)).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00.000000Z`,
    };
  });
}

const bonusList = [
  { id: 1, title: 'Weekend top-up', description: 'd', bonus_type: 'percent', bonus_amount: 10, minimum_add_amount: 100, maximum_bonus_amount: 50, start_date: '2026-12-01', end_date: '2027-01-31T23:59:59.000000Z', status: 1 },
  { id: 2, title: 'Big top-up', description: 'd', bonus_type: 'amount', bonus_amount: 25, minimum_add_amount: 300, maximum_bonus_amount: 25, start_date: '2026-12-01', end_date: '2027-02-28T23:59:59.000000Z', status: 1 },
  { id: 3, title: 'New year', description: 'd', bonus_type: 'percent', bonus_amount: 5, minimum_add_amount: 50, maximum_bonus_amount: 10, start_date: '2026-12-01', end_date: '2027-01-05T23:59:59.000000Z', status: 1 },
];

/**
 * Expects state.resetHooks and state.customers to be provided by the caller, the latter only when
 * the test switches are used. Besides adding routes it puts takeFromWallet, giveBackToWallet and
 * proDiscountFor on the state, for code outside this module to call.
 */
export function register(router, state) {
  // Replaces the whole money object, so switches not listed in it, such as foreignLink or
  // activeBenefit, go back to undefined too. Dropping the histories makes the next read generate
  // them anew. Balances and memberships live on the customers and are not touched here.
  const reset = () => {
    state.money = { plansVariant: null, subscribeStatus: null, failOnce: new Set(), bonuses: 'bare', transfer: null, cancelStatus: null, pendingFunds: new Map(), pendingPlans: new Map(), nextPending: 1 };
    state.walletTx = new Map();
    state.pointTx = new Map();
  };
  // The first run has to happen now, since the handlers read state.money without checking that it
  // exists.
  reset();
  state.resetHooks.push(reset);

  // Finds the customer whose token the request carries. A missing header, another scheme or an
  // unknown token all give undefined, which the handlers for signed-in customers turn into a 401.
  const customerOf = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens?.get(m[1]) : undefined;
  };
  // A balance that is missing or not a number counts as zero, and one sent as text is converted,
  // so the sums below stay numeric.
  const balanceOf = (c) => Number(c.wallet_balance) || 0;
  // Generates a customer's 25 starting rows on first use and keeps them. The stored array itself
  // is returned, so a row that a caller puts in front stays in the history.
  const walletTx = (c) => {
    if (!state.walletTx.has(c.id)) state.walletTx.set(c.id, transactions(25, false));
    return state.walletTx.get(c.id);
  };
  const pointTx = (c) => {
    if (!state.pointTx.has(c.id)) state.pointTx.set(c.id, transactions(12, true));
    return state.pointTx.get(c.id);
  };
  // Raises the balance by the amount plus the bonus but records them in separate columns: a
  // balance of 50 with 300 paid and a bonus of 30 becomes 380, and the row shows credit 300 and
  // admin_bonus 30. Rounding to cents stops binary fractions from piling up.
  const credit = (c, type, amount, bonus = 0, reference = '') => {
    c.wallet_balance = Math.round((balanceOf(c) + amount + bonus) * 100) / 100;
    walletTx(c).unshift({ id: Date.now(), transaction_type: type, credit: amount, debit: 0, admin_bonus: bonus, reference, created_at: new Date().toISOString() });
  };
  // An order's wallet part is taken when it is placed or paid; a failed or cancelled order gives
  // back what it took. Each move is a row of the wallet's history, at the server's clock.
  const move = (c, type, { debit = 0, credit: back = 0 }, reference) => {
    // The balance is not compared with the debit here, so a caller has to make sure beforehand
    // that the wallet covers it.
    c.wallet_balance = Math.round((balanceOf(c) - debit + back) * 100) / 100;
    // The clock is read once, so that the row's id and its date stand for the same moment.
    const at = state.clock.now();
    walletTx(c).unshift({ id: at, transaction_type: type, credit: back, debit, admin_bonus: 0, reference, created_at: new Date(at).toISOString() });
  };
  state.takeFromWallet = (c, type, amount, orderId) => move(c, type, { debit: amount }, String(orderId));
  state.giveBackToWallet = (c, amount, orderId) => move(c, 'order_refund', { credit: amount }, String(orderId));
  // Makes the customer a member with a new subscription record that replaces any earlier one. It
  // takes no money: the caller charges the wallet or settles the payment first. The paidBy value
  // comes back as paid_by in the active offer.
  const activate = (c, plan, paidBy) => {
    c.pro_status = 1;
    c.pro_subscription = { id: 1, user_id: c.id, plan_id: plan.id, plan_name: plan.plan_name, plan_type: plan.plan_type, status: 'active', start_at: '2026-12-27 10:00:00', end_at: '2027-01-26 10:00:00' };
    c.__paidBy = paidBy;
  };
  // Uses the host the request came to, so the gateway link leads back to this server on whatever
  // port it listens.
  const origin = (headers) => `http://${headers.host ?? 'localhost'}`;
  // Checkout's quote prices the member discount that active-offer announces to the cart.
  state.proDiscountFor = (headers, moduleType, base) => {
    const c = customerOf(headers);
    // No discount applies to parcels, whose benefit is a cheaper delivery, or while the coupon
    // benefit is switched on. The negated comparison also turns away a base that is undefined or
    // not a number.
    if (!c?.pro_status || moduleType === 'parcel' || state.money.activeBenefit === 'coupon' || !(base > 0)) return 0;
    // The cap comes after the percentage: a base of 200 gives 20, while 800 would give 80 and is
    // held at 50.
    return Math.round(Math.min(MEMBER_DISCOUNT.max, (base * MEMBER_DISCOUNT.percent) / 100) * 100) / 100;
  };

  router.get(`${P}/plans`, ({ lang }) => ({
    json: {
      pro_member_status: 1,
      pro_brand: 'KORVIX Pro',
      plans: textsIn(plans(state.money.plansVariant === 'textPrice'), ['plan_name', 'duration_label'], languageOf(lang)),
      benefits,
    },
  }));
  router.get(`${P}/faqs`, ({ lang }) => ({ json: { faqs: textsIn(faqs, ['question', 'answer'], languageOf(lang)) } }));
  // The policy pages serve the plain terms; a test may ask for terms that carry a script and bad links.
  router.getFirst(`${P}/terms-and-conditions`, () =>
    state.money.termsFail
      ? error(500, 'terms', 'The terms are not available')
      : state.money.hostileTerms
        ? { json: { page_status: 1, page_title: 'Membership terms', page_description: TERMS } }
        : PASS,
  );

  router.get(`${CP}/active-offer`, ({ headers, query, lang }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    // Not being a member is a normal answer with status false, not an error like a missing
    // sign-in.
    if (!c.pro_status) return { json: { status: false, message: 'Not a member' } };
    const type = query.module_type ?? '';
    // The parcel case is tested first, so the coupon switch has no effect on it. The percentages
    // go out as text, while max_amount is a number.
    const benefit =
      type === 'parcel'
        ? { type: 'delivery_fee', plan_id: c.pro_subscription?.plan_id, offer_type: 'partial_free', charge_discount_percentage: '15' }
        : state.money.activeBenefit === 'coupon'
          ? { type: 'coupon', plan_id: c.pro_subscription?.plan_id }
          : { type: 'discount', plan_id: c.pro_subscription?.plan_id, percentage: String(MEMBER_DISCOUNT.percent), max_amount: MEMBER_DISCOUNT.max, min_order_status: 0 };
    return {
      json: {
        status: true,
        benefit,
        plan_details: { plan_name: say(c.pro_subscription?.plan_name ?? 'Monthly', languageOf(lang)), total_saved: '12.5', total_orders: 3, start_at: '2026-12-27T10:00:00.000000Z', end_at: '2027-01-26T10:00:00.000000Z', days_remaining: 30, paid_by: c.__paidBy ?? 'wallet' },
      },
    };
  });

  router.post(`${CP}/subscribe`, ({ headers, body }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    if (state.money.subscribeStatus) return error(state.money.subscribeStatus, 'subscribe', 'The plan can not be subscribed right now');
    // Comparing the status as text accepts both 1 and '1'. A plan that is off is answered like an
    // unknown one, and a missing plan_id becomes NaN, which matches no plan. Passing false keeps
    // the prices numeric whatever the plans switch says.
    const plan = plans(false).find((p) => p.id === Number(body?.plan_id) && String(p.status) === '1');
    if (!plan) return error(404, 'plan', 'Plan not found');
    const type = body?.payment_type;
    if (type === 'free_trial') {
      if (Number(plan.price) > 0) return error(422, 'plan', 'This plan is not free');
      activate(c, plan, 'free_trial');
      return { json: { message: 'Subscribed' } };
    }
    if (type === 'wallet') {
      // A balance equal to the price is enough. The check stands before any change, so a refusal
      // leaves both wallet and membership as they were.
      if (balanceOf(c) < Number(plan.price)) return error(403, 'wallet', 'Insufficient wallet balance');
      c.wallet_balance = Math.round((balanceOf(c) - Number(plan.price)) * 100) / 100;
      walletTx(c).unshift({ id: Date.now(), transaction_type: 'pro_subscription', credit: 0, debit: Number(plan.price), admin_bonus: 0, reference: 'wallet', created_at: new Date().toISOString() });
      activate(c, plan, 'wallet');
      return { json: { message: 'Subscribed', redirect_link: null } };
    }
    if (type === 'digital_payment') {
      // Nothing is activated yet: the customer and the plan wait under this number until the
      // gateway's pay link is opened. Plans and top-ups draw from one counter, so a number never
      // stands for both.
      const id = state.money.nextPending++;
      state.money.pendingPlans.set(id, { c, plan });
      const link = state.money.foreignLink ? 'https://evil.example/pay' : `${origin(headers)}/stand-in-gateway/plan?pending=${id}`;
      return { json: { redirect_link: link } };
    }
    return error(422, 'payment_type', 'Unknown payment type');
  });

  router.post(`${CP}/cancel`, ({ headers }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    if (state.money.cancelStatus) return error(state.money.cancelStatus, 'cancel', 'The subscription can not be cancelled now');
    c.pro_status = 0;
    // The record is kept with a new status instead of being removed, so the plan that was
    // cancelled can still be read. Cancelling without a subscription gets the same success answer.
    if (c.pro_subscription) c.pro_subscription.status = 'cancelled';
    return { json: { message: 'Your subscription is cancelled' } };
  });

  // The stand-in gateway: "pay" settles the pending payment, "fail" and "cancel" leave it.
  router.get('/stand-in-gateway/:kind', ({ params, query }) => {
    // The number is encoded for the links here and escaped separately where the page shows it as
    // text.
    const id = encodeURIComponent(query.pending ?? '');
    const act = (a) => `/stand-in-gateway/${params.kind}/${a}?pending=${id}`;
    return html(
      'Stand-in gateway',
      `<h1>Stand-in gateway</h1><p>${params.kind === 'plan' ? 'Membership plan' : 'Wallet top-up'} #${esc(query.pending ?? '')}</p>` +
        `<p><a id="pay" href="${act('pay')}">pay</a></p><p><a id="fail" href="${act('fail')}">fail</a></p><p><a id="cancel" href="${act('cancel')}">cancel</a></p>`,
    );
  });
  router.get('/stand-in-gateway/:kind/:action', ({ params, query, res }) => {
    // The pending maps are keyed by numbers, so the text from the address has to be converted to
    // find its entry.
    const id = Number(query.pending);
    const to = { pay: 'success', fail: 'fail', cancel: 'cancel' }[params.action];
    if (!to) return { status: 404, ...html('Payment', '<h1>Not found</h1>') };
    if (to === 'success') {
      if (params.kind === 'plan') {
        const p = state.money.pendingPlans.get(id);
        if (p) activate(p.c, p.plan, 'digital_payment');
        // Removing the entry makes each payment count once: opening the pay link again still
        // redirects to success but changes nothing. After fail or cancel the entry stays and can
        // still be paid.
        state.money.pendingPlans.delete(id);
      } else {
        const f = state.money.pendingFunds.get(id);
        if (f) credit(f.c, 'add_fund', f.amount, f.bonus, 'digital_payment');
        state.money.pendingFunds.delete(id);
      }
    }
    // Here the answer is written directly to the response, unlike in the other handlers, which
    // return theirs.
    res.writeHead(302, { Location: `/payment-${to}` });
    res.end();
    return undefined;
  });

  // Wallet

  const page = (list, query, path) => {
    // The offset is a page number starting at 1, not a row number. A missing, zero, negative or
    // unreadable one gives the first page.
    const offset = Math.max(1, Number(query.offset) || 1);
    const key = `${path}:${offset}`;
    // A key such as "wallet:3" makes the third wallet page fail a single time; it is removed
    // before answering, so a retry succeeds.
    if (state.money.failOnce.has(key)) {
      state.money.failOnce.delete(key);
      return error(500, 'page', 'The page could not be read');
    }
    const limit = 10;
    // With 25 rows, page 3 takes positions 20 to 24 and so holds five; a page past the end is an
    // empty list. The total counts the list after filtering.
    return { json: { total_size: list.length, limit: String(limit), offset: String(offset), data: list.slice((offset - 1) * limit, offset * limit) } };
  };

  router.get(`${W}/transactions`, ({ headers, query }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    const type = query.type ?? 'all';
    const all = walletTx(c);
    // "order" covers two types, full and partial payments from the wallet. Any other name has to
    // equal a row's type exactly, and an unknown one gives an empty list.
    const list =
      type === 'all' ? all : type === 'order' ? all.filter((t) => ['order_place', 'partial_payment'].includes(t.transaction_type)) : all.filter((t) => t.transaction_type === type);
    return page(list, query, 'wallet');
  });

  router.get(`${W}/bonuses`, ({ headers, lang }) => {
    if (!customerOf(headers)) return error(401, 'auth-001', 'Unauthorized.');
    // The switch picks the shape of the answer: wrapped in data, a list whose one entry has a text
    // id, an empty list, or otherwise the plain list.
    const v = state.money.bonuses;
    const list = textsIn(bonusList, ['title'], languageOf(lang));
    if (v === 'data') return { json: { data: list } };
    if (v === 'bad') return { json: [{ ...list[0], id: 'one' }] };
    if (v === 'none') return { json: [] };
    return { json: list };
  });

  router.post(`${W}/add-fund`, ({ headers, body }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    const amount = Number(body?.amount);
    // Written as a negation so that an amount that is not a number is refused too. The switch that
    // pauses top-ups comes after both input checks, so faulty input gets its 422 even then.
    if (!(amount > 0)) return error(422, 'amount', 'The amount must be more than zero');
    if (!body?.payment_method) return error(422, 'payment_method', 'Choose a payment method');
    if (state.money.addFundStatus) return error(state.money.addFundStatus, 'add_fund', 'Top-ups are paused right now');
    // Each bonus whose minimum is reached is capped, and the largest one counts; they are not
    // added up. For 300 they are 30, 25 and 10 (15 before its cap), so the bonus is 30. Below 50
    // none applies and the starting value 0 remains.
    const bonus = bonusList
      .filter((b) => amount >= b.minimum_add_amount)
      .map((b) => Math.min(b.maximum_bonus_amount, b.bonus_type === 'amount' ? b.bonus_amount : (amount * b.bonus_amount) / 100))
      .reduce((a, b) => Math.max(a, b), 0);
    const id = state.money.nextPending++;
    // The bonus is settled now and stored with the amount; paying later credits exactly these
    // figures.
    state.money.pendingFunds.set(id, { c, amount, bonus });
    // Keeps the fields as they were sent, with the amount unconverted, so that a test can read
    // back what the app posted.
    state.money.lastFund = { amount: body.amount, payment_method: body.payment_method, callback: body.callback, payment_platform: body.payment_platform };
    const link = state.money.foreignLink ? 'https://evil.example/pay' : `${origin(headers)}/stand-in-gateway/fund?pending=${id}`;
    return { json: { redirect_link: link } };
  });

  // Loyalty points

  router.get(`${L}/transactions`, ({ headers, query }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    return page(pointTx(c), query, 'points');
  });

  router.post(`${L}/point-transfer`, ({ headers, body }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    if (state.money.transfer === 'refuse') return error(403, 'point', 'Points can not be converted right now');
    const points = Number(body?.point);
    const rate = 10;
    // Only whole points from 1 up to the customer's own count can be converted; text that reads as
    // such a number is accepted, and a missing value fails as NaN.
    if (!Number.isInteger(points) || points < 1 || points > (Number(c.loyalty_point) || 0)) return error(422, 'point', 'Not enough points');
    c.loyalty_point = (Number(c.loyalty_point) || 0) - points;
    pointTx(c).unshift({ id: Date.now(), transaction_type: 'point_to_wallet', credit: 0, debit: points, created_at: new Date().toISOString() });
    // Points leave one history and money enters the other: the row above records the points as a
    // debit, and this call raises the wallet and adds its row. Ten points make one unit of money,
    // so 25 points give 2.5.
    credit(c, 'loyalty_point', Math.round((points / rate) * 100) / 100);
    return { json: { message: 'Converted' } };
  });

  // Test switches: { member: 'none'|'member'|'expired', wallet, points, refCode, plans: 'textPrice',
  // subscribe: 500, cancel: 500, bonuses: 'bare'|'data'|'bad'|'none', transfer: 'refuse', failOnce: ['wallet:3'],
  // foreignLink: true, termsFail: true, hostileTerms: true, addFund: 500, benefit: 'coupon' }.
  router.post('/__test/membership', ({ body }) => {
    const b = body ?? {};
    // The customer settings apply to every customer of the state, not just a signed-in one.
    for (const c of state.customers ?? []) {
      if (b.member === 'none') {
        c.pro_status = 0;
        delete c.pro_subscription;
      }
      // Gives the first plan without charging the wallet, although it is recorded as paid from it.
      if (b.member === 'member') activate(c, plans(false)[0], 'wallet');
      if (b.member === 'expired') {
        c.pro_status = 0;
        c.pro_subscription = { id: 1, user_id: c.id, plan_id: 1, plan_name: 'Monthly', plan_type: 'paid', status: 'expired', start_at: '2026-10-01 10:00:00', end_at: '2026-11-01 10:00:00' };
      }
      if (b.wallet !== undefined) c.wallet_balance = b.wallet;
      if (b.points !== undefined) c.loyalty_point = b.points;
      if (b.refCode !== undefined) c.ref_code = b.refCode;
    }
    // Testing for the key rather than its value lets a test send null to turn a switch off again.
    // Switches left out of the request keep what they had.
    if ('plans' in b) state.money.plansVariant = b.plans;
    if ('subscribe' in b) state.money.subscribeStatus = b.subscribe;
    if ('cancel' in b) state.money.cancelStatus = b.cancel;
    if ('bonuses' in b) state.money.bonuses = b.bonuses;
    if ('transfer' in b) state.money.transfer = b.transfer;
    if ('foreignLink' in b) state.money.foreignLink = b.foreignLink;
    if ('termsFail' in b) state.money.termsFail = b.termsFail;
    if ('hostileTerms' in b) state.money.hostileTerms = b.hostileTerms;
    if ('addFund' in b) state.money.addFundStatus = b.addFund;
    if ('benefit' in b) state.money.activeBenefit = b.benefit;
    // These keys are added to those still waiting; an earlier one goes away only when its page is
    // asked for or on a reset.
    for (const k of b.failOnce ?? []) state.money.failOnce.add(k);
    return { json: { ok: true } };
  });
  // Gives null until a top-up has passed all its checks, and again after a reset.
  router.get('/__test/membership/last-fund', () => ({ json: state.money.lastFund ?? null }));
}
