import { beforeAll, describe, expect, it } from 'vitest';
import {
  OrderEta,
  OrderModel,
  OrderParcelMeasurement,
  PaginatedOrderModel,
  readStoresWith,
} from './order_model';
import { Store } from './store';

beforeAll(() => readStoresWith(Store.fromJson));
import { PaymentModel, codRefused, isTripPayment } from './payment_model';
import { LastOrderModel } from './last_order_model';

const read = (extra: Record<string, unknown>) => OrderModel.fromJson({ id: 1, ...extra });

describe('order record', () => {
  it.each([
    ['id as a numeric text', { id: '12' }],
    ['additional charge as a text', { additional_charge: '2' }],
    ['partially paid amount that is no number', { partially_paid_amount: 'abc' }],
    ['a preview list holding a number', { items_preview: [{ name: 'Rice' }, 3] }],
    ['a payment status that is a number', { payment_status: 1 }],
  ])('%s fails the whole read', (_, json) => {
    expect(() => read(json)).toThrow();
  });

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
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('"can_reorder" %j reads %s', (value, expected) => {
    expect(read({ can_reorder: value }).canReorder).toBe(expected);
  });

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
    expect(read({ eta: [1] }).eta).toBeUndefined();
  });

  it('reads the preview twice: names of the objects, untrimmed, and the strict list', () => {
    const order = read({ items_preview: [{ name: ' ' }, { name: ' Rice ' }, { id: 2 }] });
    expect(order.itemNames).toEqual([' Rice ']);
    expect(order.itemsPreview?.length).toBe(3);
    expect(() => read({ items_preview: [{ name: 'Rice' }, 3] })).toThrow();
  });

  it('writes its keys in order, nested records only when present, the offline payment always', () => {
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
    expect(json.offline_payment).toBeNull();
    expect(keys.indexOf('store')).toBeLessThan(keys.indexOf('delivery_address'));
    expect(keys.slice(-4)).toEqual(['items_preview', 'module_id', 'item_count', 'is_bogo']);
    expect(OrderModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    [{ pro_discount: 4.5, delivery_fee_reduction_amount: 2 }, [4.5, 2]],
    [{ pro_discount: '4.50', delivery_fee_reduction_amount: '2' }, [4.5, 2]],
    [{ pro_discount: null, delivery_fee_reduction_amount: 'none' }, [undefined, undefined]],
    [{}, [undefined, undefined]],
  ])('membership savings %j read as %j and are written back in their place', (json, expected) => {
    const order = read(json);
    expect([order.proDiscount, order.deliveryFeeReductionAmount]).toEqual(expected);
    const keys = Object.keys(order.toJson());
    expect(keys.slice(keys.indexOf('benefit_type'), keys.indexOf('benefit_type') + 4)).toEqual([
      'benefit_type',
      'delivery_fee_reduction_amount',
      'delivery_offer_type',
      'pro_discount',
    ]);
    expect([order.toJson().pro_discount, order.toJson().delivery_fee_reduction_amount]).toEqual(expected.map((v) => v ?? null));
  });

  it('writes the membership kinds in the texts it reads', () => {
    const json = read({ benefit_type: 'delivery_fee', delivery_offer_type: 'full_free' }).toJson();
    expect([json.benefit_type, json.delivery_offer_type]).toEqual(['delivery_fee', 'full_free']);
    expect(read({ benefit_type: 'other' }).benefitType).toBe('discount');
  });
});

describe('delivery estimate', () => {
  it.each([
    ['1', false],
    [1, true],
    [false, false],
    [true, true],
  ])('"overdue" %j reads %s', (value, expected) => {
    expect(OrderEta.fromJson({ overdue: value }).overdue).toBe(expected);
  });

  it('takes the end time when the start is empty, and tells a window', () => {
    const eta = OrderEta.fromJson({ from_at: '', to_at: '2026-05-01T10:30:00Z', window: ' ' });
    expect(eta.windowDate?.toISOString()).toBe('2026-05-01T10:30:00.000Z');
    expect(eta.hasWindow).toBe(false);
    expect(OrderEta.fromJson({ text: '10-20 min' }).hasWindow).toBe(true);
    expect(Object.keys(eta.toJson())).toHaveLength(12);
  });
});

describe('parcel tiers', () => {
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
    expect(OrderParcelMeasurement.weightFrom({ name: 'Small', label: '1 - 2 kg' })?.displayText).toBe(
      'Small \u00b7 1 - 2 kg',
    );
    expect(OrderParcelMeasurement.weightFrom({ label: '1 - 2 kg' })?.displayText).toBe('1 - 2 kg');
    expect(OrderParcelMeasurement.weightFrom({})?.hasContent).toBe(false);
  });
});

describe('order page', () => {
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
  it('falls back on the trip keys and writes no module type', () => {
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
    expect([json.order_id, 'module_type' in json, 'trip_id' in json]).toEqual(['9', false, false]);
    expect(PaymentModel.fromJson({}).orderAmount).toBe(0);
  });

  it('fails on a flag or text of another type', () => {
    expect(() => PaymentModel.fromJson({ order_id: 1, cash_on_delivery: 'yes' })).toThrow();
    expect(() => PaymentModel.fromJson({ order_id: 1, guest_id: {} })).toThrow();
  });

  it.each([
    [{ moduleType: 'rental', orderType: 'delivery' }, true],
    [{ orderType: 'trip' }, true],
    [{ orderType: 'rental' }, true],
    [{ orderType: 'delivery' }, false],
  ])('%j is a trip: %s', (fields, expected) => {
    expect(isTripPayment(new PaymentModel(fields))).toBe(expected);
  });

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
  it('reads "1" as not reorderable and ignores a store that is a list', () => {
    const order = LastOrderModel.fromJson({
      order_id: '5',
      can_reorder: '1',
      store: [],
      items_preview: [{ name: 'A' }, 2],
    });
    expect([order.orderId, order.canReorder, order.store, order.items.length]).toEqual([
      5,
      false,
      undefined,
      1,
    ]);
  });
});
