/*
 * Pins down how orders, delivery estimates, parcel tiers, order pages, payment state and last
 * orders are read from loosely typed JSON. Most tests parse a small object and compare fields, and
 * several write the record out and read it again to show that nothing shifts. Together they mark
 * the border between input that is tolerated and input that fails the whole read. The store reader
 * has to be registered before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  OrderEta,
  OrderModel,
  OrderParcelMeasurement,
  PaginatedOrderModel,
  readStoresWith,
} from './order_model';
import { Store } from './store';

// The order model gets its store reader from outside, and a later test reads an order with a
// store. The imports below still load first, since imports are hoisted.
beforeAll(() => readStoresWith(Store.fromJson));
import { PaymentModel, codRefused, isTripPayment } from './payment_model';
import { LastOrderModel } from './last_order_model';

/**
 * Supplies a valid id so that a failure comes from the extra keys. These are spread last, so a row
 * can also replace the id itself.
 */
const read = (extra: Record<string, unknown>) => OrderModel.fromJson({ id: 1, ...extra });

describe('order record', () => {
  it.each([
    ['id that is no number', { id: 'twelve' }],
    ['additional charge that is no number', { additional_charge: 'two' }],
    ['partially paid amount that is no number', { partially_paid_amount: 'abc' }],
    ['a preview list holding a number', { items_preview: [{ name: 'Rice' }, 3] }],
    ['a payment status that is an object', { payment_status: { code: 1 } }],
    ['a flag that is no flag', { cutlery: 'yes' }],
  ])('%s fails the whole read', (_, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test first.
    expect(() => read(json)).toThrow();
  });

  // An order as some server versions send it: numbers and flags as texts, keys missing, nulls.
  const textual = {
    id: '100045',
    user_id: '7',
    order_amount: '245.50',
    coupon_discount_amount: '0',
    payment_status: 'unpaid',
    order_status: 'pending',
    total_tax_amount: '12.25',
    delivery_charge: '15',
    scheduled: '0',
    details_count: '2',
    dm_tips: '5',
    prescription_order: '0',
    cutlery: 'true',
    additional_charge: '2.5',
    partially_paid_amount: null,
    processing_time: '20',
    item_count: '3',
    module_id: '2',
    can_reorder: '1',
    otp: 4821,
    order_attachment_full_url: null,
    delivery_man: { id: '9', f_name: 'Sam', zone_id: '1', active: '1', avg_rating: '4.5', phone: 5550100 },
    payments: [{ id: '1', order_id: '100045', amount: '120.75', payment_status: 'paid' }],
    reviews: [{ id: '3', rating: '5', order_id: '100045' }],
    items_preview: [{ id: '11', name: 'Rice', quantity: '2' }],
    eta: { min: '10', max: '20', overdue: '0' },
    parcel_category: { id: '4', charge: '8.5' },
    parcel_cancellation: { id: '6', return_fee: '3', before_pickup: '1' },
    offline_payment: { data: { status: 'pending', method_id: 3 } },
  };

  // The "as const" keeps the field names as literal types, which lets them index the order below.
  // Null and missing keys are both expected as undefined, and the numeric otp as text.
  it.each([
    ['id', 100045],
    ['userId', 7],
    ['orderAmount', 245.5],
    ['couponDiscountAmount', 0],
    ['totalTaxAmount', 12.25],
    ['deliveryCharge', 15],
    ['scheduled', 0],
    ['detailsCount', 2],
    ['dmTips', 5],
    ['prescriptionOrder', false],
    ['cutlery', true],
    ['additionalCharge', 2.5],
    ['partiallyPaidAmount', undefined],
    ['processingTime', 20],
    ['itemCount', 3],
    ['moduleId', 2],
    ['canReorder', true],
    ['otp', '4821'],
    ['couponCode', undefined],
    ['orderAttachmentFullUrl', undefined],
  ] as const)('an order sent with texts for numbers reads %s as %j', (field, expected) => {
    expect(OrderModel.fromJson(textual)[field]).toEqual(expected);
  });

  it('reads the nested records of an order sent with texts for numbers', () => {
    const order = OrderModel.fromJson(textual);
    // Only the listed fields are compared. The phone goes the other way from the rest: sent as a
    // number, it is expected as text.
    expect(order.deliveryMan).toMatchObject({
      id: 9,
      zoneId: 1,
      active: 1,
      avgRating: 4.5,
      phone: '5550100',
    });
    expect(order.payments?.map((p) => [p.id, p.orderId, p.amount])).toEqual([[1, 100045, 120.75]]);
    expect(order.reviews?.map((r) => [r.id, r.rating])).toEqual([[3, 5]]);
    expect(order.itemsPreview?.map((p) => [p.id, p.quantity])).toEqual([[11, 2]]);
    expect([order.eta?.min, order.eta?.max, order.eta?.overdue]).toEqual([10, 20, false]);
    expect([order.parcelCategory?.values.id, order.parcelCategory?.values.charge]).toEqual([4, 8.5]);
    expect(order.parcelCancellation?.values).toMatchObject({ id: 6, returnFee: 3, beforePickup: true });
    // The method id arrives as the number 3 and is held as text.
    expect(order.offlinePayment?.data?.methodId).toBe('3');
  });

  it('reads back what it writes of an order sent with texts for numbers', () => {
    const json = OrderModel.fromJson(textual).toJson();
    // Writing uses real numbers and booleans, so the second read below starts from other types
    // than the first and must still give the same record.
    expect([json.id, json.order_amount, json.cutlery, json.can_reorder]).toEqual([100045, 245.5, true, true]);
    expect(OrderModel.fromJson(json).toJson()).toEqual(json);
  });

  // An unknown method such as "card" falls back to "cash", just as a missing one does.
  it.each([
    [{}, 'cash'],
    [{ collection_method: 'pos' }, 'pos'],
    [{ collection_method: 'card' }, 'cash'],
  ])('collection method of %j is %s', (json, method) => {
    expect(read(json).collectionMethod).toBe(method);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, false],
  ])('"can_reorder" %j reads %s', (value, expected) => {
    expect(read({ can_reorder: value }).canReorder).toBe(expected);
  });

  // A missing value stays undefined here, while a missing "can_reorder" reads false. The text
  // "yes" gives false instead of failing the read as it does for "cutlery".
  it.each([
    [undefined, undefined],
    ['true', true],
    ['1', true],
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['yes', false],
  ])('"is_bogo" %j reads %s', (value, expected) => {
    expect(read({ is_bogo: value }).isBogo).toBe(expected);
  });

  it('reads tolerant amounts and leaves a non-object estimate out', () => {
    // The tolerance differs by field: a delivery charge of "free" becomes undefined, whereas a
    // partially paid amount of "abc" fails in the table above. A missing additional charge becomes
    // 0, not undefined.
    const order = read({
      order_amount: '12.50',
      delivery_charge: 'free',
      eta: 'soon',
      partially_paid_amount: '3',
    });
    expect([
      order.orderAmount,
      order.deliveryCharge,
      order.eta,
      order.partiallyPaidAmount,
      order.additionalCharge,
    ]).toEqual([12.5, undefined, undefined, 3, 0]);
    // A list is an object to JavaScript, so this makes sure it is not taken for an estimate.
    expect(read({ eta: [1] }).eta).toBeUndefined();
  });

  it('reads the preview twice: names of the objects, untrimmed, and the strict list', () => {
    // The blank name and the missing name are left out of itemNames, and " Rice " keeps its
    // spaces, so one name remains. The preview keeps all three entries because they are all
    // objects.
    const order = read({ items_preview: [{ name: ' ' }, { name: ' Rice ' }, { id: 2 }] });
    expect(order.itemNames).toEqual([' Rice ']);
    expect(order.itemsPreview?.length).toBe(3);
    expect(() => read({ items_preview: [{ name: 'Rice' }, 3] })).toThrow();
  });

  it('writes its keys in order, nested records only when present, the offline payment always', () => {
    // The empty preview list is given on purpose: its key must still be written, as the check of
    // the last four keys shows.
    const order = read({
      delivery_address: { address: 'A' },
      store: { id: 4 },
      eta: { min: 5 },
      items_preview: [],
    });
    const json = order.toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 4)).toEqual(['id', 'user_id', 'order_amount', 'coupon_discount_amount']);
    expect(keys).not.toContain('refund');
    expect(keys).not.toContain('payments');
    // Unlike the refund and the payments, the offline payment keeps its key and is null when
    // unset.
    expect(json.offline_payment).toBeNull();
    expect(keys.indexOf('store')).toBeLessThan(keys.indexOf('delivery_address'));
    expect(keys.slice(-4)).toEqual(['items_preview', 'module_id', 'item_count', 'is_bogo']);
    expect(OrderModel.fromJson(json).toJson()).toEqual(json);
  });

  // Numbers and numeric texts give the same amounts, so "4.50" reads as 4.5. Null, "none" and a
  // missing key all end as undefined.
  it.each([
    [{ pro_discount: 4.5, delivery_fee_reduction_amount: 2 }, [4.5, 2]],
    [{ pro_discount: '4.50', delivery_fee_reduction_amount: '2' }, [4.5, 2]],
    [{ pro_discount: null, delivery_fee_reduction_amount: 'none' }, [undefined, undefined]],
    [{}, [undefined, undefined]],
  ])('membership savings %j read as %j and are written back in their place', (json, expected) => {
    const order = read(json);
    expect([order.proDiscount, order.deliveryFeeReductionAmount]).toEqual(expected);
    const keys = Object.keys(order.toJson());
    // Taking four keys from the position of benefit_type checks that they are neighbours in this
    // order, not merely present.
    expect(keys.slice(keys.indexOf('benefit_type'), keys.indexOf('benefit_type') + 4)).toEqual([
      'benefit_type',
      'delivery_fee_reduction_amount',
      'delivery_offer_type',
      'pro_discount',
    ]);
    // Unset amounts are undefined in the record but null in the JSON, so the expected values are
    // converted first.
    expect([order.toJson().pro_discount, order.toJson().delivery_fee_reduction_amount]).toEqual(
      expected.map((v) => v ?? null),
    );
  });

  it('writes the membership kinds in the texts it reads', () => {
    const json = read({ benefit_type: 'delivery_fee', delivery_offer_type: 'full_free' }).toJson();
    expect([json.benefit_type, json.delivery_offer_type]).toEqual(['delivery_fee', 'full_free']);
    // An unknown benefit type falls back to "discount" instead of staying undefined.
    expect(read({ benefit_type: 'other' }).benefitType).toBe('discount');
  });
});

describe('delivery estimate', () => {
  it.each([
    ['1', true],
    ['0', false],
    [1, true],
    [false, false],
    [true, true],
  ])('"overdue" %j reads %s', (value, expected) => {
    expect(OrderEta.fromJson({ overdue: value }).overdue).toBe(expected);
  });

  it('takes the end time when the start is empty, and tells a window', () => {
    // The empty start makes windowDate use the end time. The window holds only a space, which
    // counts as no window.
    const eta = OrderEta.fromJson({ from_at: '', to_at: '2026-05-01T10:30:00Z', window: ' ' });
    expect(eta.windowDate?.toISOString()).toBe('2026-05-01T10:30:00.000Z');
    expect(eta.hasWindow).toBe(false);
    // A text alone is enough to count as a window.
    expect(OrderEta.fromJson({ text: '10-20 min' }).hasWindow).toBe(true);
    // The estimate writes all twelve keys even though only three were given.
    expect(Object.keys(eta.toJson())).toHaveLength(12);
  });
});

describe('parcel tiers', () => {
  // A label built from limits uses 0 for a missing upper one, so from_weight 1 alone gives "1 -
  // 0". The text "2.0" is shown as 2, and an empty unit adds no trailing space. A given label wins
  // over the numbers, even when it is empty.
  it.each([
    ['weight', { from_weight: 1, to_weight: 2.5, unit: 'kg' }, '1 - 2.5 kg'],
    ['weight', { from_weight: 1 }, '1 - 0'],
    ['weight', { from_weight: '2.0', to_weight: 3, unit: '' }, '2 - 3'],
    ['dimension', { max_length: 10, max_width: 20, max_height: 5 }, '10 \u00d7 20 \u00d7 5'],
    ['dimension', { max_length: 10, label: '' }, ''],
    ['weight', { label: 'Light', from_weight: 1 }, 'Light'],
  ])('%s %j is labelled %j', (kind, json, label) => {
    const tier =
      kind === 'weight'
        ? OrderParcelMeasurement.weightFrom(json)
        : OrderParcelMeasurement.dimensionFrom(json);
    expect(tier?.label).toBe(label);
  });

  it('is no tier for a non-object, and shows name and label', () => {
    expect(OrderParcelMeasurement.weightFrom('1 kg')).toBeUndefined();
    // Name and label are joined by a middle dot; with no name, the label stands alone without the
    // dot.
    expect(OrderParcelMeasurement.weightFrom({ name: 'Small', label: '1 - 2 kg' })?.displayText).toBe(
      'Small \u00b7 1 - 2 kg',
    );
    expect(OrderParcelMeasurement.weightFrom({ label: '1 - 2 kg' })?.displayText).toBe('1 - 2 kg');
    // An empty object still gives a tier, but one without content, whereas a plain text gives no
    // tier at all.
    expect(OrderParcelMeasurement.weightFrom({})?.hasContent).toBe(false);
  });
});

describe('order page', () => {
  // The first row uses nested pagination, where per_page 10 becomes the limit "10" and
  // current_page 2 the offset. The second uses flat keys and "orders". Without a list, orders
  // stays undefined, which is not the same as an empty page.
  it.each([
    [{ pagination: { total: 25, per_page: 10, current_page: 2 }, data: [{ id: 1 }] }, [25, '10', 2, 1]],
    [{ total_size: 3, limit: '10', offset: 1, orders: [{ id: 1 }, { id: 2 }] }, [3, '10', 1, 2]],
    [{ total_size: 0 }, [0, undefined, undefined, undefined]],
  ])('reads %j', (json, expected) => {
    const page = PaginatedOrderModel.fromJson(json);
    expect([page.totalSize, page.limit, page.offset, page.orders?.length]).toEqual(expected);
  });
});

describe('payment state', () => {
  it('reads the amounts, ids and flags the server sends as texts', () => {
    const model = PaymentModel.fromJson({
      order_id: 100045,
      order_amount: '245.50',
      maximum_cod_order_amount: '500',
      cash_on_delivery: '1',
      digital_payment: 0,
      offline_payment: 'false',
      zone_id: '3',
      user_id: '7',
      partially_paid_amount: null,
      contact_person_number: 5550100,
    });
    expect(model).toMatchObject({
      orderId: '100045',
      orderAmount: 245.5,
      maximumCodOrderAmount: 500,
      cashOnDelivery: true,
      digitalPayment: false,
      offlinePayment: false,
      zoneId: 3,
      userId: 7,
      partiallyPaidAmount: undefined,
      contactPersonNumber: '5550100',
    });
    // The written forms are compared, so the texts sent at first may differ in type but the state
    // may not.
    expect(PaymentModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  it('falls back on the trip keys and writes no module type', () => {
    // With no order keys present, trip_id, type and trip_amount fill the order fields, so "40"
    // becomes the amount 40. A missing contact number becomes empty text.
    const model = PaymentModel.fromJson({
      trip_id: 9,
      type: 'trip',
      trip_amount: '40',
      module_type: 'rental',
    });
    expect([model.orderId, model.orderType, model.orderAmount, model.contactPersonNumber]).toEqual([
      '9',
      'trip',
      40,
      '',
    ]);
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    // The trip id is written under order_id, so reading it again no longer needs the trip keys.
    expect([json.order_id, 'module_type' in json, 'trip_id' in json]).toEqual(['9', false, false]);
    expect(PaymentModel.fromJson({}).orderAmount).toBe(0);
  });

  it('fails on a flag or text of another type', () => {
    expect(() => PaymentModel.fromJson({ order_id: 1, cash_on_delivery: 'yes' })).toThrow();
    expect(() => PaymentModel.fromJson({ order_id: 1, guest_id: {} })).toThrow();
  });

  // Either field can mark a trip: a rental module is enough even when the order type is
  // "delivery".
  it.each([
    [{ moduleType: 'rental', orderType: 'delivery' }, true],
    [{ orderType: 'trip' }, true],
    [{ orderType: 'rental' }, true],
    [{ orderType: 'delivery' }, false],
  ])('%j is a trip: %s', (fields, expected) => {
    expect(isTripPayment(new PaymentModel(fields))).toBe(expected);
  });

  // Reaching the maximum already refuses: 500 of 500 is refused, 499 is not. A maximum of 0 or
  // undefined sets no limit, and a parcel of 900 passes a maximum of 500.
  it.each([
    ['delivery', 500, 500, true],
    ['delivery', 499, 500, false],
    ['delivery', 500, 0, false],
    ['delivery', 500, undefined, false],
    ['parcel', 900, 500, false],
  ])('cash on delivery for %s %d with maximum %j refused: %s', (type, amount, max, refused) => {
    expect(codRefused(type, amount, max)).toBe(refused);
  });
});

describe('last orders', () => {
  it('reads "1" as reorderable and ignores a store that is a list', () => {
    // The number in the preview is skipped here, leaving one item, while the same mistake in an
    // OrderModel fails the whole read.
    const order = LastOrderModel.fromJson({
      order_id: '5',
      can_reorder: '1',
      store: [],
      items_preview: [{ name: 'A' }, 2],
    });
    expect([order.orderId, order.canReorder, order.store, order.items.length]).toEqual([
      5,
      true,
      undefined,
      1,
    ]);
  });
});
