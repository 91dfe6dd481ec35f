/*
 * Pins down what checkout sends and what it reads back. The quote request is checked as signature
 * and as JSON, the quote and coverage answers with malformed parts mixed in, and the order body
 * for its keys, its placeholder texts and its payment rules. The order cases share one builder
 * that starts from a plain cash delivery and overrides single fields.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutSummaryBodyModel, CheckoutSummaryModel } from './checkout_summary_model';
import { PlaceOrderBodyModel, type PlaceOrderFields } from './place_order_body_model';
import { CoverageListModel } from './coverage_list_model';

describe('the quote request', () => {
  it('signs reals with their point and leaves out empty or "0" values', () => {
    const body = new CheckoutSummaryBodyModel({
      orderType: 'delivery', orderAmount: 250, storeId: 9, distance: 3.5, latitude: '40.7', longitude: '',
      couponCode: '', guestId: '0', areaId: 2,
    });
    // Amount and distance are reals, so 250 is signed as 250.0, while the store id stays 9. The
    // empty longitude and coupon and the guest id '0' leave no trace.
    expect(body.signature).toBe('order_type=delivery&order_amount=250.0&store_id=9&distance=3.5&latitude=40.7&area_id=2');
    // The JSON carries the same entries, but the amount stays the number 250.
    expect(body.toJson()).toEqual({ order_type: 'delivery', order_amount: 250, store_id: 9, distance: 3.5, latitude: '40.7', area_id: 2 });
  });

  it('a coverage copy replaces both ids', () => {
    const body = new CheckoutSummaryBodyModel({ orderType: 'delivery', orderAmount: 10, areaId: 1, zipCodeId: 4 });
    // Passing undefined for the zip code clears it instead of keeping 4, and the source body is
    // left as it was.
    const copy = body.copyWithCoverage(3, undefined);
    expect([copy.areaId, copy.zipCodeId, body.zipCodeId]).toEqual([3, undefined, 4]);
  });
});

describe('the quote answer', () => {
  it('reads numbers as texts and skips what is not an object', () => {
    // The text '5' becomes a number, the text in place of the delivery object reads as absent, and
    // the stray 7 among the options is dropped.
    const q = CheckoutSummaryModel.fromJson({
      tax: { tax_amount: '5', tax_included: 0 },
      delivery: 'cut',
      delivery_options: [{ delivery_type: 'saver', reduce_charge: '5' }, 7],
    });
    expect(q.tax?.taxAmount).toBe(5);
    expect(q.delivery).toBeUndefined();
    expect(q.deliveryOptions).toEqual([expect.objectContaining({ deliveryType: 'saver', reduceCharge: 5 })]);
  });

  it('coverage: an area list without options asks for no choice', () => {
    expect(CoverageListModel.fromJson({ type: 'area_wise', coverage: [] }).requiresSelection).toBe(false);
    // The id '3' is read as a number and the bare 'x' is skipped, which leaves one option to
    // choose from.
    const zip = CoverageListModel.fromJson({ type: 'zip_code_wise', coverage: [{ id: '3', name: 'Z' }, 'x'] });
    expect([zip.requiresSelection, zip.coverage]).toEqual([true, [{ id: 3, name: 'Z' }]]);
  });
});

/**
 * The overrides are spread last, so a field given by a test replaces the default here.
 */
const order = (f: Partial<PlaceOrderFields> = {}) =>
  new PlaceOrderBodyModel({
    orderAmount: 250, orderType: 'delivery', paymentMethod: 'cash_on_delivery', storeId: 9, discountAmount: 0,
    dmTips: '0', unavailableItemNote: '', deliveryInstruction: '', partialPayment: 0, guestId: 0, isBuyNow: 0,
    createNewUser: 0, ...f,
  });

describe('the order body', () => {
  it('writes every key in order, "null" for absent address details and empty texts for contact fields', () => {
    const all = order({
      cart: [], couponDiscountAmount: 5, orderNote: 'n', couponCode: '', distance: 2, scheduleAt: '2026-06-01 10:00',
      taxAmount: 1.5, address: 'a', receiverDetails: { toJson: () => ({ r: 1 }) }, latitude: '1', longitude: '2',
      senderZoneId: 3, contactPersonName: 'c', contactPersonNumber: '+1', addressType: 'home', parcelCategoryId: '4',
      weightId: 5, dimensionId: 6, deliveryDuration: 845, chargePayer: 'sender', streetNumber: 's', house: 'h', floor: 'f',
      cutlery: 1, guestId: 7, guestEmail: 'g@x', extraPackagingAmount: 2, password: 'p', isPrescriptionOrder: true,
      bringChangeAmount: 100, monthlySubscribe: true, saverDeliveryType: 'saver', areaId: 8, zipCodeId: 9,
    });
    // A parcel category makes it no store cash order: no collection method.
    expect(Object.keys(all.toJson())).toHaveLength(45);
    // The default order is a cash delivery without a parcel category, so here the collection
    // method is written.
    expect(Object.keys(order({ bringChangeAmount: 1 }).toJson())).toContain('collection_method');

    const bare = order().toJson();
    // Absent amounts and address details go out as the text 'null', absent contact fields as empty
    // texts. The default collection method is 'cash'.
    expect(bare).toMatchObject({
      order_amount: '250.0', distance: 'null', tax_amount: 'null', road: 'null', house: 'null', floor: 'null',
      extra_packaging_amount: 'null', address: '', latitude: '', longitude: '', contact_person_name: '',
      contact_person_number: '', address_type: '', is_prescription: 'false', collection_method: 'cash',
    });
    // A guest id of 0 leaves the key out altogether.
    expect(bare).not.toHaveProperty('guest_id');
  });

  it.each([
    ['pos: no change amount', order({ collectionMethod: 'pos', bringChangeAmount: 50 }), 'pos', false],
    ['cash: change amount sent', order({ bringChangeAmount: 50 }), 'cash', true],
    ['wallet: no collection method', order({ paymentMethod: 'wallet', bringChangeAmount: 50 }), undefined, true],
  ])('%s', (_n, body, collection, change) => {
    const j = body.toJson();
    expect(j.collection_method).toBe(collection);
    // Tests for the key itself, since reading a missing key and reading one set to undefined give
    // the same result.
    expect('bring_change_amount' in j).toBe(change);
  });

  it('an empty coupon code is sent as an empty field', () => {
    // Unlike the quote request, which drops an empty coupon code, the order keeps the key.
    expect(order({ couponCode: '' }).toJson().coupon_code).toBe('');
  });
});
