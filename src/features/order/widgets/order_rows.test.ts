/*
 * Checks the rules behind the order list without drawing anything: sorting and banding by local
 * day, then the action, title, badge count and deletability of a card. Local days depend on the
 * process time zone, so the band tests that need one set TZ themselves and a hook runs after each
 * test to put it back. Translation is a marker function, so an expected label shows which key was
 * asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrderModel } from '@/core/models/order_model';
import { ItemsPreview } from '@/core/models/order_model';
import { ParcelCategoryModel } from '@/core/models/parcel_records';
import {
  dateLabelOf,
  isDeletable,
  orderActionOf,
  orderCardTitle,
  orderRows,
  thumbnailOf,
  type FlatRow,
} from './order_rows';

const tr = (k: string) => `<${k}>`;
/**
 * Read while the module loads, before a test can change it.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Makes a row list easy to compare: a band becomes its label in brackets, a card its id and a
 * divider a dash. '[]' is therefore a band with an empty label.
 */
const shape = (rows: FlatRow<OrderModel>[]) =>
  rows.map((r) => (r.kind === 'band' ? `[${r.label}]` : r.kind === 'card' ? r.record.id : '-'));

describe('date bands', () => {
  it('bands by the local day: two UTC days of one Istanbul day, 00:30 local, unreadable last', () => {
    process.env.TZ = 'Europe/Istanbul';
    const now = new Date('2025-03-10T12:00:00+03:00');
    const orders = [
      new OrderModel({ id: 1, createdAt: 'not a time' }),
      new OrderModel({ id: 2, createdAt: '2025-03-04T21:30:00.000000Z' }), // 00:30 on 5 March
      new OrderModel({ id: 3, createdAt: '2025-03-05T10:00:00Z' }),
      new OrderModel({ id: 4, createdAt: '2025-03-10 09:15:00' }), // no zone: local
      new OrderModel({ id: 5, createdAt: '2025-03-09T20:59:00Z' }), // 23:59 on 9 March
      new OrderModel({ id: 6 }),
    ];
    // Istanbul is three hours ahead of UTC, so orders 2 and 3 share 5 March, the later one first.
    // Orders 1 and 6 have no readable time, compare as equal and keep their given order, as the
    // sort is stable.
    expect(shape(orderRows(orders, tr, now))).toEqual([
      '[<today>]',
      4,
      '[<yesterday>]',
      5,
      '[05 Mar, 2025]',
      3,
      '-',
      2,
      '[]',
      1,
      '-',
      6,
    ]);
  });

  it('keeps the list it was given in its order', () => {
    const orders = [
      new OrderModel({ id: 1, createdAt: '2025-01-01' }),
      new OrderModel({ id: 2, createdAt: '2025-02-01' }),
    ];
    // The ids start oldest first, so sorting in place would turn them into 2, 1.
    orderRows(orders, tr);
    expect(orders.map((o) => o.id)).toEqual([1, 2]);
  });

  it.each([
    // The day after the spring change (23 hours since the previous midnight) and after the autumn one.
    ['2025-03-30', new Date('2025-03-31T00:30:00+02:00'), '<yesterday>'],
    ['2025-10-26', new Date('2025-10-27T23:30:00+01:00'), '<yesterday>'],
    ['2025-03-31', new Date('2025-03-31T00:30:00+02:00'), '<today>'],
    ['2025-03-29', new Date('2025-03-31T00:30:00+02:00'), '29 Mar, 2025'],
    ['someday', new Date(), 'someday'],
    ['2025-02-30', new Date(), '2025-02-30'],
  ])('the band of %s', (key, now, label) => {
    // At 00:30 on 31 March, going back 24 hours lands on 29 March at 23:30, because 30 March had
    // only 23 hours; a calendar step finds the right day. '2025-02-30' has the right form but
    // rolls over to 2 March, so it comes back unchanged.
    process.env.TZ = 'Europe/Berlin';
    expect(dateLabelOf(key, tr, now)).toBe(label);
  });
});

describe('order cards', () => {
  // A delivered order that fails the bogo or repeat option rule ends at 'details', since
  // 'delivered' is not a tracked status.
  it.each([
    ['delivered', {}, 1, 'reorder'],
    ['DELIVERED', {}, 1, 'reorder'],
    ['delivered', { isBogo: true }, 1, 'details'],
    ['delivered', {}, 0, 'details'],
    ['picked_up', {}, 1, 'track_order'],
    ['out_for_delivery', {}, 1, 'track_order'],
    ['confirmed', {}, 1, 'track_order'],
    ['pending', {}, 1, 'details'],
    ['refunded', {}, 1, 'details'],
    [undefined, {}, 1, 'details'],
  ])('%s %j with repeat option %i: %s', (status, extra, option, action) => {
    expect(orderActionOf(new OrderModel({ orderStatus: status, ...extra }), option)).toBe(action);
  });

  it.each([
    ['Delivered', true],
    ['canceled', true],
    ['refunded', false],
    ['failed', false],
    [undefined, false],
  ])('an order %s can be swiped away: %s', (status, deletable) => {
    expect(isDeletable(new OrderModel({ orderStatus: status }))).toBe(deletable);
  });

  // A parcel category without a name gives an empty title; it does not fall through to the item
  // names or the count.
  it.each([
    [{ parcelCategory: new ParcelCategoryModel({ name: 'Documents' }), itemNames: ['x'] }, 'Documents'],
    [{ parcelCategory: new ParcelCategoryModel({}) }, ''],
    [{ itemNames: ['Pizza', 'Bread'] }, 'Pizza, Bread'],
    [{ itemNames: [], detailsCount: 2 }, '2 items'],
    [{ itemNames: [], detailsCount: 1 }, '1 item'],
    [{}, '0 items'],
  ])('title of %j', (fields, title) => {
    expect(orderCardTitle(new OrderModel(fields))).toBe(title);
  });

  it.each([
    [1, 0],
    [4, 3],
    [undefined, -1],
  ])('item count %s leaves %i for the badge', (count, more) => {
    const o = new OrderModel({ itemCount: count, itemsPreview: [new ItemsPreview(1, 'a', '/a.png')] });
    expect(thumbnailOf(o)).toEqual({ image: '/a.png', more });
  });
});
