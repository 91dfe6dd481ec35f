// Parcel requests: categories, instructions, tiers per zone, the parcel quote and placing a
// parcel order. The quote is priced by the stand-in itself from the category and the distance,
// as the real server does. Test variants: "parcelInstructionsFailAfterFirst" answers the
// instructions once, then 500; "parcelBeforePro" adds a before-membership charge and savings for a signed-in member;
// "parcelTaxIncluded" sends the tax as included; "parcelReceiverZone" refuses the quote with
// 403 "receiverZone"; "parcelRefused" refuses the order with 403. Placed parcel orders are
// logged with their fields under /__test/parcel/placed (the password never).
import { parcelCategories, parcelGuide, parcelInstructions, parcelWhyChoose, tiersOfZone } from '../data/parcel.mjs';
import { configRecord } from '../data/config.mjs';
import { storePlacedOrder } from './orders.mjs';
import { languageOf, textsIn } from '../messages.mjs';

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
const round2 = (x) => Math.round(x * 100) / 100;
const num = (v) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The parcel fee of a category over a distance. */
export function parcelFee(state, categoryId, distance) {
  const config = configRecord(state.variants ?? {});
  const c = parcelCategories.find((x) => x.id === num(categoryId));
  const perKm = num(c?.parcel_per_km_shipping_charge) || num(config.parcel_per_km_shipping_charge) || 0;
  const min = num(c?.parcel_minimum_shipping_charge) || num(config.parcel_minimum_shipping_charge) || 0;
  return round2(Math.max(min, (num(distance) ?? 0) * perKm));
}

/** A signed-in member: only they are given the membership's saving. */
function isMember(state, headers) {
  const m = /^Bearer (.+)$/.exec(headers?.authorization ?? '');
  const customer = m ? state.tokens?.get(m[1]) : undefined;
  return Boolean(customer && (state.variants.proMember || customer.pro_status));
}

/** The quote's money for a fee: the tax on it and what a member saves, as the quote names them. */
function quoteTerms(state, charge, member) {
  const beforePro = Boolean(state.variants.parcelBeforePro) && member;
  return {
    tax: round2(charge * 0.05),
    included: Boolean(state.variants.parcelTaxIncluded),
    savings: beforePro ? 5 : 0,
    beforePro,
  };
}

export function parcelSummary(state, body, headers) {
  if (state.variants.parcelReceiverZone) return error(403, 'receiverZone', 'The receiver is outside our delivery zones');
  const charge = parcelFee(state, body.parcel_category_id, body.distance);
  const { tax, included, savings, beforePro } = quoteTerms(state, charge, isMember(state, headers));
  return {
    json: {
      tax: { tax_amount: tax, tax_included: included ? 1 : 0, tax_status: included ? 'included' : 'excluded' },
      delivery: {
        delivery_charge: round2(charge - savings),
        ...(beforePro && { delivery_charge_before_pro_discount: charge }),
        original_delivery_charge: charge,
        surge_amount: 0,
        pro_customer_savings: savings,
      },
      surge: null,
      pro: { discount: 0 },
      delivery_options: [],
    },
  };
}

export function placeParcelOrder(state, req) {
  const { body } = req;
  if (state.variants.parcelRefused) return error(403, 'parcel', 'Parcel delivery is paused in this zone');
  if (!body.payment_method) return error(422, 'payment_method', 'The payment method is required');
  let receiver;
  try {
    receiver = JSON.parse(body.receiver_details ?? 'null');
  } catch {
    return error(422, 'receiver_details', 'The receiver is not readable');
  }
  if (!receiver) return error(422, 'receiver_details', 'The receiver is required');
  // The app sends the fee it showed (before any member saving) as the order amount; the order
  // carries the whole bill the quote priced around it: fee, tip, tax, service fee, less savings.
  const sent = num(body.order_amount);
  const fee = sent !== undefined && sent > 0 ? round2(sent) : parcelFee(state, body.parcel_category_id, body.distance);
  const tips = Math.max(0, num(body.dm_tips) ?? 0);
  const { tax, included, savings } = quoteTerms(state, fee, isMember(state, req.headers));
  const config = configRecord(state.variants ?? {});
  const serviceFee = config.additional_charge_status === 1 ? num(config.additional_charge) ?? 0 : 0;
  const saved = Math.min(fee, savings);
  const charge = round2(fee - saved);
  const total = round2(charge + tips + serviceFee + (included ? 0 : tax));
  const id = storePlacedOrder(state, req, {
    order_type: 'parcel', module_type: 'parcel', module_id: 5, order_amount: total, delivery_charge: charge, dm_tips: tips,
    total_tax_amount: tax, tax_status: included ? 'included' : 'excluded', additional_charge: serviceFee,
    ...(saved > 0 && { benefit_type: 'delivery_fee', delivery_fee_reduction_amount: saved }),
    payment_method: body.payment_method, payment_status: body.payment_method === 'wallet' ? 'paid' : 'unpaid',
    charge_payer: body.charge_payer ?? 'sender', receiver_details: receiver,
    delivery_address: {
      address: body.address ?? '', contact_person_name: body.contact_person_name ?? '',
      contact_person_number: body.contact_person_number ?? '', latitude: body.latitude ?? '', longitude: body.longitude ?? '',
    },
    parcel_category: parcelCategories.find((c) => c.id === num(body.parcel_category_id)) ?? null,
    // The code the receiver gives the courier, as the real server hands one to every order.
    otp: String(1000 + Math.floor(Math.random() * 9000)),
  });
  if (id === undefined) return error(403, 'guest_id', 'The guest id field is required.');
  const fields = { ...body };
  delete fields.password;
  delete fields.__files;
  state.parcelOrders.push({ id, fields, hadPassword: body.password !== undefined });
  return { status: 201, json: { message: 'Parcel request placed', order_id: id, user_id: body.create_new_user === '1' ? 900 : null } };
}

export function register(router, state) {
  const reset = () => {
    state.parcelOrders = [];
    state.parcelInstructionReads = 0;
  };
  reset();
  state.resetHooks.push(reset);

  const refused = { status: 500, json: { errors: [{ code: 'server', message: 'Not available' }] } };
  // The numbered kinds a long category list adds, in each language.
  const KIND_WORDS = {
    en: { name: (k) => `Kind ${k}`, description: (k) => `Parcel kind ${k}` },
    ar: { name: (k) => `النوع ${k}`, description: (k) => `طرد من النوع ${k}` },
    tr: { name: (k) => `Tür ${k}`, description: (k) => `${k}. tür kargo` },
  };
  // "parcelCategories": a number of categories to answer (0 for none), "unnamed" for one without
  // texts, or "fail" for a 500.
  router.get('/api/v1/parcel-category', ({ lang }) => {
    const v = state.variants.parcelCategories;
    if (v === 'fail') return refused;
    if (v === 'unnamed') return { json: [{ id: 9, name: null, description: null, image_full_url: null }] };
    const kinds = textsIn(parcelCategories, ['name', 'description'], languageOf(lang));
    if (typeof v !== 'number') return { json: kinds };
    const words = KIND_WORDS[languageOf(lang)] ?? KIND_WORDS.en;
    const extra = (i) => ({ id: 10 + i, name: words.name(i + 3), description: words.description(i + 3), image_full_url: null });
    return { json: [...kinds, ...Array.from({ length: Math.max(0, v - 2) }, (_, i) => extra(i))].slice(0, v) };
  });
  // "parcelWhyChooseEmpty" answers no cards and "parcelWhyChoose" "fail" a 500; "parcelGuide" picks
  // the guide's media, or "fail" for a 500.
  router.get('/api/v1/other-banners/why-choose', ({ lang }) => {
    if (state.variants.parcelWhyChoose === 'fail') return refused;
    if (state.variants.parcelWhyChooseEmpty) return { json: { why_choose_url: null, banners: [] } };
    const banners = textsIn(parcelWhyChoose.banners, ['title', 'short_description'], languageOf(lang));
    return { json: { ...parcelWhyChoose, banners } };
  });
  router.get('/api/v1/other-banners/video-content', ({ lang }) =>
    state.variants.parcelGuide === 'fail' ? refused : { json: parcelGuide(state.variants.parcelGuide, languageOf(lang)) },
  );

  router.get('/api/v1/customer/order/parcel-instructions', () => {
    state.parcelInstructionReads += 1;
    if (state.variants.parcelInstructionsFailAfterFirst && state.parcelInstructionReads > 1)
      return error(500, 'server', 'Instructions are not available');
    return { json: { total_size: parcelInstructions.length, limit: '10', offset: '1', data: parcelInstructions } };
  });

  const tiers = (kind) => ({ query }) => {
    const zone = tiersOfZone[num(query.zone_id)];
    if (!zone) return { json: { status: 0, unit: null, data: [] } };
    return { json: zone[kind] };
  };
  router.get('/api/v1/parcel-weight', tiers('weight'));
  router.get('/api/v1/parcel-dimension', tiers('dimension'));

  router.get('/__test/parcel/placed', () => ({ json: state.parcelOrders }));
}
