/*
 * Checks the price summary of checkout: which lines appear, in what order, and what each one
 * reads. Most cases start from one base input, override a few values through at, and inspect the
 * result of billingRows. The later groups feed real checkoutAmounts results into the rows, so that
 * the printed lines are shown to add up to the printed total, and check how a server quote is
 * turned into amounts. Translation and price formatting are replaced by small local functions, so
 * the expected texts don't depend on the real message catalogue.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { Discount, Store } from '@/core/models/store';
import { PriceConverter } from '@/core/lib/price_converter';
import { messages } from '@/core/translations/messages';
import type { CheckoutLine } from '@/features/checkout/domain/models/checkout_line';
import { checkoutAmounts, type AmountContext, type CheckoutAmountsInput } from './checkout_amounts';
import { additionalChargeLabel, billingRows, deliveryFeeNote, quoteValues, type BillingInput } from './billing_rows';

// Sentences with a value keep it where the language puts it; every other key reads as itself.
const SENTENCES: Record<string, string> = {
  delivery_fee_discount_applied_percent: '{percent} «delivery_fee_discount_applied»',
  this_charge_include_extra_vehicle_charge_amount: '«this_charge_include_extra_vehicle_charge» {amount}',
};
/**
 * Wrapping an unknown key in « » makes the output show which key was looked up, so an expected
 * «free» proves the text went through translation.
 */
const tr = (k: string) => SENTENCES[k] ?? `«${k}»`;
/**
 * Fixed two decimals and a leading $, so that sum further down can read the figures back out of
 * the text.
 */
const price = (v: number) => `$${v.toFixed(2)}`;
const fmt = { tr, price };

/**
 * A consistent plain delivery order: 40 − 4 + 5 = 41. Optional switches are off, so each line a
 * case adds comes from its own overrides. Overriding an amount does not recompute viewTotalPrice.
 */
const base: BillingInput = {
  amounts: {
    subTotal: 40,
    discount: 4,
    bundleSaving: 0,
    coupon: 0,
    referral: 0,
    deliveryCharge: 5,
    proDiscount: 0,
    proDeliveryDiscount: 0,
    saverAdjustment: 0,
    viewTotalPrice: 41,
  },
  isPrescription: false,
  moduleHasAddOns: true,
  serviceModule: false,
  orderType: 'delivery',
  isGuest: false,
  hasGuestAddress: false,
  isPro: false,
  couponDiscount: 0,
  couponFreeDelivery: false,
  taxIncluded: 0,
  orderTax: 0,
  tipsEnabled: false,
  tips: 0,
  extraPackaging: 0,
  calculating: false,
  saverDeliveryType: 'standard',
  extraChargeKnown: false,
  vehicleExtraCharge: 0,
  additionalCharge: { on: false, amount: 0 },
  isPartialPay: false,
  walletBalance: 0,
};

/**
 * The amounts are merged separately because spreading over alone would replace the nested object;
 * at({}, { discount: 0 }) keeps subTotal 40 and the rest. An amounts object inside over is
 * ignored, since the last line rebuilds it from base.
 */
const at = (over: Partial<BillingInput>, amounts: Partial<BillingInput['amounts']> = {}): BillingInput => ({
  ...base,
  ...over,
  amounts: { ...base.amounts, ...amounts },
});
/**
 * Runs the real billingRows and keeps just the ids, in display order.
 */
const ids = (i: BillingInput) => billingRows(i, fmt).map((r) => r.id);
/**
 * Gives undefined when the line is missing, so a check that a note or value is undefined also
 * passes if the whole line is absent.
 */
const row = (i: BillingInput, id: string) => billingRows(i, fmt).find((r) => r.id === id);

// Some expectations are easy to break. A tip line shows at 0 as long as tips are enabled, and tax
// shows while taxIncluded is still undefined and disappears at 1. Membership lines need both isPro
// and the matching benefit type; an amount alone is not enough.
describe('which lines the summary shows', () => {
  it.each<[string, BillingInput, string[]]>([
    ['a plain delivery order', base, ['subtotal', 'discount', 'delivery', 'total']],
    ['a prescription order: no item price, discount or packaging', at({ isPrescription: true, extraPackaging: 2 }), ['delivery', 'total']],
    ['take-away: no tip, fee or membership delivery line', at({
      orderType: 'take_away', tipsEnabled: true, isPro: true, benefit: { type: 'deliveryFee' },
    }, { proDeliveryDiscount: 3 }), ['subtotal', 'discount', 'total']],
    ['a guest without an address: no fee, the additional charge stays', at({
      isGuest: true, hasGuestAddress: false, additionalCharge: { on: true, name: 'Service fee', amount: 1.5 },
    }), ['subtotal', 'discount', 'additional', 'total']],
    ['a guest with an address sees the fee', at({ isGuest: true, hasGuestAddress: true }), ['subtotal', 'discount', 'delivery', 'total']],
    ['tips on, even at 0, before packaging and the fee', at({ tipsEnabled: true, extraPackaging: 2 }), [
      'subtotal', 'discount', 'tips', 'packaging', 'delivery', 'total',
    ]],
    ['a membership discount, coupon, referral and tax in order', at({
      isPro: true, benefit: { type: 'discount' }, couponDiscount: 3, orderTax: 2,
    }, { proDiscount: 2, coupon: 3, referral: 1 }), ['subtotal', 'discount', 'pro-discount', 'coupon', 'referral', 'tax', 'delivery', 'total']],
    ['a membership of the other kind hides its line', at({ isPro: true, benefit: { type: 'deliveryFee' } }, { proDiscount: 2 }), [
      'subtotal', 'discount', 'delivery', 'total',
    ]],
    ['not a member: no membership lines', at({ isPro: false, benefit: { type: 'discount' } }, { proDiscount: 2 }), [
      'subtotal', 'discount', 'delivery', 'total',
    ]],
    ['a member saving on delivery', at({ isPro: true, benefit: { type: 'deliveryFee' } }, { proDeliveryDiscount: 3 }), [
      'subtotal', 'discount', 'delivery', 'pro-delivery', 'total',
    ]],
    ['taxes included: no tax line', at({ taxIncluded: 1, orderTax: 2 }), ['subtotal', 'discount', 'delivery', 'total']],
    ['a tax the total counts before the answer says whether it is included', at({ taxIncluded: undefined, orderTax: 2 }), [
      'subtotal', 'discount', 'tax', 'delivery', 'total',
    ]],
    ['a saver change, then the additional charge', at({
      saverDeliveryType: 'express', additionalCharge: { on: true, amount: 1 },
    }, { saverAdjustment: 2 }), ['subtotal', 'discount', 'delivery', 'saver', 'additional', 'total']],
    ['partial payment ends on the wallet share and the amount due', at({ isPartialPay: true, walletBalance: 12.5 }), [
      'subtotal', 'discount', 'delivery', 'wallet', 'total',
    ]],
  ])('%s', (_name, input, expected) => {
    // toEqual on the id lists fixes the order as well as the presence of the lines, so moving a
    // line breaks these cases on purpose.
    expect(ids(input)).toEqual(expected);
  });
});

describe('what each line reads', () => {
  it('the item price counts the bundle saving, and so does the discount', () => {
    // The saving of 6 is added on both sides: 40 + 6 = 46 for the item price and 4 + 6 = 10 for
    // the discount. The net stays at 36, so showing the saving does not change the total. Without
    // add-ons the label is item_price; the base module has them and reads subtotal.
    const i = at({ moduleHasAddOns: false }, { bundleSaving: 6 });
    expect(row(i, 'subtotal')).toMatchObject({ label: '«item_price»', value: '$46.00' });
    expect(row(i, 'discount')?.value).toBe('(-) $10.00');
    expect(row(at({}), 'subtotal')?.label).toBe('«subtotal»');
  });

  it('the discount note shows only with a discount', () => {
    expect(row(at({ discountNote: 'Happy hour 20%' }), 'discount')?.note).toBe('Happy hour 20%');
    // The note text is still supplied here; the zero discount alone suppresses it.
    expect(row(at({ discountNote: 'Happy hour 20%' }, { discount: 0 }), 'discount')?.note).toBeUndefined();
  });

  it.each<[string, Partial<BillingInput>, object]>([
    ['a store coupon', { couponDiscount: 3, couponType: 'store_wise' }, { label: '«coupon_discount»', value: '(-) $3.00' }],
    ['a members-only coupon', { couponDiscount: 3, couponType: 'pro_customer' }, { label: '«coupon_discount_pro»', value: '(-) $3.00' }],
    ['a free-delivery coupon', { couponFreeDelivery: true, couponType: 'free_delivery' }, { value: '«free_delivery»', accent: true }],
  ])('the coupon line of %s', (_name, over, expected) => {
    // All three cases carry a coupon amount of 3, yet the free-delivery one prints the translated
    // word with an accent, not the figure.
    expect(row(at(over, { coupon: 3 }), 'coupon')).toMatchObject(expected);
  });

  it.each<[string, Partial<BillingInput>, Partial<BillingInput['amounts']>, string | undefined]>([
    ['a charge', {}, {}, '(+) $5.00'],
    ['no charge', {}, { deliveryCharge: 0 }, '«free»'],
    ['a free-delivery coupon', { couponType: 'free_delivery' }, {}, '«free»'],
    ['a quote in flight', { calculating: true }, {}, undefined],
    ['no estimate yet (−1)', {}, { deliveryCharge: -1 }, undefined],
  ])('the delivery fee with %s', (_name, over, amounts, expected) => {
    // Three outcomes are kept apart: a price, the word for free at 0 or with a free-delivery
    // coupon, and no value while the fee is unknown. The amount −1 marks a missing estimate and
    // must not be printed as a price.
    expect(row(at(over, amounts), 'delivery')?.value).toBe(expected);
  });

  it.each<[string, Parameters<typeof at>[0], string]>([
    ['full free', { isPro: true, benefit: { type: 'deliveryFee', offerType: 'fullFree', chargeDiscountPercentage: 40 } }, '100% «delivery_fee_discount_applied»'],
    ['a share', { isPro: true, benefit: { type: 'deliveryFee', chargeDiscountPercentage: 33.6 } }, '34% «delivery_fee_discount_applied»'],
    ['no share given', { isPro: true, benefit: { type: 'deliveryFee' } }, '0% «delivery_fee_discount_applied»'],
  ])('the membership delivery note: %s', (_name, over, note) => {
    // fullFree wins over the percentage, so a share of 40 still reads 100%. Otherwise the share is
    // rounded, 33.6 to 34, and a missing one reads 0%. The value comes from proDeliveryDiscount
    // and not from the percentage.
    expect(row(at(over, { proDeliveryDiscount: 2 }), 'pro-delivery')).toMatchObject({ note, value: '(-) $2.00' });
  });

  it.each([
    ['tr_TR', '%34 «delivery_fee_discount_applied»'],
    // The figure and its sign are one run of their own inside Arabic text.
    ['ar_SA', '\u206634%\u2069 «delivery_fee_discount_applied»'],
  ])('the membership delivery note in %s', (locale, note) => {
    // The locale is shared state in messages, so it is set back in finally; a failing expectation
    // would otherwise leave later tests running in Turkish or Arabic.
    messages.setLocale(locale);
    try {
      const over = { isPro: true, benefit: { type: 'deliveryFee' as const, chargeDiscountPercentage: 33.6 } };
      // Just the figure with its sign follows the locale here; the sentence around it still comes
      // from the local tr.
      expect(row(at(over, { proDeliveryDiscount: 2 }), 'pro-delivery')?.note).toBe(note);
    } finally {
      messages.setLocale('en_US');
    }
  });

  it.each([
    ['express', 2, 'توصيل سريع', '(+) $2.00'],
    ['slightly_delay', -1.5, 'توصيل بتأخير بسيط', '(-) $1.50'],
  ])('the saver line of %s', (type, adjustment, label, value) => {
    // Each kind is one sentence in the language's own word order.
    const texts: Record<string, string> = { express_delivery: 'توصيل سريع', slightly_delay_delivery: 'توصيل بتأخير بسيط' };
    // The sign of the adjustment picks the prefix and the figure is printed without it: 2 gives
    // (+) $2.00 and −1.5 gives (-) $1.50. The label is one whole translated key, with no words
    // joined together.
    const rows = billingRows(at({ saverDeliveryType: type }, { saverAdjustment: adjustment }), { tr: (k) => texts[k] ?? k, price });
    expect(rows.find((x) => x.id === 'saver')).toMatchObject({ label, value });
  });

  it.each([
    ['Service fee', false, 'Service fee'],
    ['  ', true, '«service_charge»'],
    [undefined, false, '«additional_charge»'],
  ])('the additional charge named %j (service module %s) reads %s', (name, service, expected) => {
    // A name of blanks counts as no name, so the label falls back to a translated key, and the
    // service module decides which one.
    expect(additionalChargeLabel(name, service, tr)).toBe(expected);
  });

  it('partial payment takes the wallet balance off and names the rest the amount due', () => {
    // The amount due is set by hand to 41 − 12.5 = 28.5, because billingRows prints viewTotalPrice
    // as given and at does not derive it. The last two rows are compared as a pair, so the wallet
    // line has to stand directly before the total.
    const rows = billingRows(at({ isPartialPay: true, walletBalance: 12.5 }, { viewTotalPrice: 28.5 }), fmt);
    expect(rows.slice(-2)).toMatchObject([
      { label: '«paid_by_wallet»', value: '(-) $12.50' },
      { label: '«due_payment»', value: '$28.50', strong: true },
    ]);
  });
});

// The note picks one main reason and may add a second. A surge comes first on a delivery, unless
// the store delivers itself; then the vehicle charge is used, provided it is known. A blocked
// saver reduction follows after a blank line, or stands alone. A free fee drops everything.
describe('the delivery fee note', () => {
  const surge = 'Rain, includes a surge rate of 10%';
  const blocked = 'The saver discount is limited';
  it.each<[string, Partial<BillingInput>, boolean, string | undefined]>([
    ['a surge with a blocked saver reduction', { surgeNote: surge, blockedNote: blocked }, false, `${surge}\n\n${blocked}`],
    ['a surge at a store delivering itself falls to the vehicle rule', {
      surgeNote: surge, selfDeliverySystem: 1, extraChargeKnown: true, vehicleExtraCharge: 2,
    }, false, '«this_charge_include_extra_vehicle_charge» $2.00'],
    ['a vehicle charge', { extraChargeKnown: true, vehicleExtraCharge: 2, blockedNote: blocked }, false, `«this_charge_include_extra_vehicle_charge» $2.00\n\n${blocked}`],
    ['a vehicle charge not yet known', { vehicleExtraCharge: 2 }, false, undefined],
    ['only a blocked reduction', { blockedNote: blocked }, false, blocked],
    ['take-away ignores the surge', { orderType: 'take_away', surgeNote: surge }, false, undefined],
    ['a free fee has no note', { surgeNote: surge, blockedNote: blocked }, true, undefined],
  ])('%s', (_name, over, free, expected) => {
    // The third argument says whether the fee is free and is passed directly here; the next test
    // reaches the same rule through billingRows with a charge of 0.
    expect(deliveryFeeNote(at(over), free, tr, price)).toBe(expected);
  });

  it('is not offered on a fee of 0', () => {
    expect(row(at({ surgeNote: surge }, { deliveryCharge: 0 }), 'delivery')?.note).toBeUndefined();
  });
});

// These cases guard the link between two separate calculations: checkoutAmounts works out the
// figures and billingRows decides which to print. A charge counted in the total but missing from
// the rows, or printed with the wrong sign, makes the sum differ.
describe('the lines add up to the amount shown', () => {
  // Amounts are cut to two decimals, the same precision the price function prints, so the texts
  // lose nothing the sum would need.
  const ctx: AmountContext = { cut: (x) => PriceConverter.toFixed(x, 2), newVariation: () => false };
  // A minimal cart line: unit price, quantity and an optional discount given as an amount, not as
  // a percentage.
  const line = (p: number, q: number, discount = 0): CheckoutLine => ({
    quantity: q,
    item: new Item({ price: p, discount, discountType: 'amount', moduleType: 'grocery' }),
  });
  // The prices alone come to 12 × 2 + 7.25 = 31.25, and the first item carries a discount of 1.
  // The tax of 1.56 and the additional charge of 1.5 apply in each case unless overridden, so the
  // uneven decimals exercise the rounding too.
  const amountsInput = (over: Partial<CheckoutAmountsInput>): CheckoutAmountsInput => ({
    lines: [line(12, 2, 1), line(7.25, 1)],
    store: new Store({ id: 1, discount: new Discount({ discount: 0, startTime: '00:00', endTime: '00:01' }) }),
    couponDiscount: 0,
    isMember: false,
    // The two delivery charges and the saver adjustment are functions, so an override must be a
    // function as well, such as () => 0 for take-away.
    localDeliveryCharge: () => 4.5,
    localOriginalDeliveryCharge: () => 4.5,
    orderType: 'delivery',
    tips: 0,
    tipsEnabled: true,
    orderTax: 1.56,
    taxIncluded: false,
    additionalCharge: 1.5,
    extraPackaging: 0,
    saverAdjustment: () => 0,
    walletBalance: 10,
    isPartialPay: false,
    ...over,
  });
  /** Every line but the last, read as signed amounts; "free" lines count 0. */
  const sum = (values: (string | undefined)[]) =>
    values.reduce((s, v) => {
      // Strips everything but digits and the point, then takes the sign from the prefix: "(-)
      // $4.00" counts as −4, "(+) $5.00" as 5, and "«free»" or a missing value as 0. The base rows
      // give 40 − 4 + 5 = 41.
      const n = Number((v ?? '').replace(/[^\d.]/g, '')) || 0;
      return s + (v?.startsWith('(-)') ? -n : n);
    }, 0);

  it.each<[string, Partial<CheckoutAmountsInput>, Partial<BillingInput>]>([
    ['tax, tip, additional charge and packaging', { tips: 3, extraPackaging: 2 }, { tips: 3, extraPackaging: 2 }],
    ['a coupon and a referral', {
      couponDiscount: 5, referral: { isValidForDiscount: true, discountAmountType: 'amount', discountAmount: 2 },
    }, { couponDiscount: 5 }],
    ['a member with both discounts', {
      isMember: true, benefit: { type: 'discount', percentage: 10 },
    }, { isPro: true, benefit: { type: 'discount', percentage: 10 } }],
    ['a member saving on delivery', {
      isMember: true, benefit: { type: 'deliveryFee', chargeDiscountPercentage: 50 },
    }, { isPro: true, benefit: { type: 'deliveryFee', chargeDiscountPercentage: 50 } }],
    ['a blocked saver reduction', { saverAdjustment: () => -1.25 }, { saverDeliveryType: 'slightly_delay' }],
    ['take-away', { orderType: 'take_away', localDeliveryCharge: () => 0, tips: 3 }, { orderType: 'take_away', tips: 3 }],
    ['a partial wallet payment', { isPartialPay: true, tips: 2 }, { isPartialPay: true, walletBalance: 10, tips: 2 }],
    ['a quote with a membership saving on delivery', {
      isMember: true,
      benefit: { type: 'deliveryFee', offerType: 'fullFree' },
      quote: quoteValues({ delivery: { deliveryCharge: 0, deliveryChargeBeforeProDiscount: 6, proCustomerSavings: 6 }, pro: { discount: 0 } }),
    }, { isPro: true, benefit: { type: 'deliveryFee', offerType: 'fullFree' } }],
  ])('%s', (_name, over, rowsOver) => {
    // One input serves both sides. Tips switch, tax and additional charge are copied from it into
    // the rows, while tips, packaging, membership and wallet values have to be repeated in
    // rowsOver, or the two sides describe different orders.
    const input = amountsInput(over);
    const a = checkoutAmounts(input, ctx);
    const rows = billingRows(
      at(
        {
          ...rowsOver,
          tipsEnabled: input.tipsEnabled,
          orderTax: input.orderTax,
          additionalCharge: { on: true, amount: input.additionalCharge },
        },
        a,
      ),
      fmt,
    );
    // The total is found by position, and its id is checked before the rest is summed, since
    // slice(0, -1) assumes it comes last. With partial payment the wallet line is among the summed
    // rows, so the total compared is the amount still due.
    const total = rows[rows.length - 1];
    expect(total.id).toBe('total');
    // Compares to two decimals, which allows for floating-point noise from adding parsed figures
    // but not for a difference of one cent.
    expect(sum(rows.slice(0, -1).map((r) => r.value))).toBeCloseTo(Number(total.value?.replace(/[^\d.]/g, '')), 2);
  });
});

describe('the quote as the amounts read it', () => {
  it('keeps the membership share of the delivery charge beside the charge before it', () => {
    // The figures belong together: a charge of 4 before the membership's share, less savings of 3,
    // leaves the 1 that is charged.
    const q = quoteValues({ delivery: { deliveryCharge: 1, deliveryChargeBeforeProDiscount: 4, proCustomerSavings: 3 }, pro: { discount: 2 } });
    expect(q).toMatchObject({ hasDelivery: true, deliveryChargeBeforeProDiscount: 4, proCustomerSavings: 3, proDiscount: 2 });
    // No quote at all stays undefined, while an empty quote becomes an object with hasDelivery
    // false, so the two remain distinguishable.
    expect(quoteValues(undefined)).toBeUndefined();
    expect(quoteValues({})).toMatchObject({ hasDelivery: false, proDiscount: undefined });
  });

  it("charges a member what the quote charges, not the fee before the membership's share", () => {
    // Everything but the item and the delivery is set to 0, so the total shows directly which
    // delivery figure was used.
    const ctx: AmountContext = { cut: (x) => PriceConverter.toFixed(x, 2), newVariation: () => false };
    const order = (quote: CheckoutAmountsInput['quote']) =>
      checkoutAmounts(
        {
          lines: [{ quantity: 1, item: new Item({ price: 20, discount: 0, discountType: 'amount', moduleType: 'grocery' }) }],
          store: new Store({ id: 1 }),
          couponDiscount: 0,
          isMember: true,
          benefit: { type: 'deliveryFee', offerType: 'fullFree' },
          quote,
          localDeliveryCharge: () => 6,
          localOriginalDeliveryCharge: () => 6,
          orderType: 'delivery',
          tips: 0,
          tipsEnabled: false,
          orderTax: 0,
          taxIncluded: false,
          additionalCharge: 0,
          extraPackaging: 0,
          saverAdjustment: () => 0,
          walletBalance: 0,
          isPartialPay: false,
        },
        ctx,
      ).total;
    // The quote charges 0 after a saving of 6 on a fee of 6, so the total is the item's 20. Adding
    // the fee before the share without taking the saving off would give 26.
    expect(order(quoteValues({ delivery: { deliveryCharge: 0, deliveryChargeBeforeProDiscount: 6, proCustomerSavings: 6 } }))).toBe(20);
  });
});
