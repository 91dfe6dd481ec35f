/*
 * Tests the way from a push message's data to a notification record, and from there to its JSON
 * form and back. Tables of inputs give the kind and fields a message must yield, or the failure it
 * must end in. The last table holds the display rule of the push platform code to the same verdict
 * as the conversion, so the two cannot drift apart on what may be shown.
 */
import { describe, expect, it } from 'vitest';
import { NotificationBodyModel, NotificationType as T } from '@/core/models/notification_body_model';
import { hasRequiredIds } from '@/platform/push/push_display';
import { convertNotification, tryConvertNotification } from './notification_helper';

describe('convertNotification', () => {
  // A bad id does not always fail: "12abc" still makes an order record, with order_id 0, while a
  // module_id of "x" comes out as null.
  it.each<[string, Record<string, unknown>, T, Record<string, unknown>]>([
    ['no type', {}, T.general, {}],
    ['an unlisted type', { type: 'weather' }, T.general, {}],
    ['referral_code', { type: 'referral_code' }, T.general, {}],
    ['order_status', { type: 'order_status', order_id: '100001' }, T.order, { order_id: 100001 }],
    ['order_status with a bad id', { type: 'order_status', order_id: '12abc' }, T.order, { order_id: 0 }],
    ['trip_status', { type: 'trip_status', order_id: '7' }, T.trip, { order_id: 7 }],
    ['a booking without id', { type: 'booking_edit' }, T.booking_edit, { order_id: 0, type: 'booking_edit' }],
    [
      'happy_hour',
      { type: 'happy_hour', module_id: '3' },
      T.happy_hour,
      { module_id: 3, type: 'happy_hour' },
    ],
    [
      'a store bogo with an offer slug',
      { type: 'store_bogo_started', offer_slug: '  two-for-one ', module_id: 'x' },
      T.bogo_offer,
      { data_id: 'two-for-one', module_id: null },
    ],
    [
      'bogo_ prefix, "null" id skipped',
      { type: 'bogo_x', data_id: 'null', offer_id: 9 },
      T.bogo_offer,
      { data_id: '9' },
    ],
    [
      'a chat from the store',
      { type: 'message', conversation_id: '5', sender_type: 'vendor' },
      T.message,
      {
        conversation_id: 5,
        restaurant_id: 0,
        admin_id: null,
      },
    ],
    [
      'a ride request, reward_Type with a capital T',
      {
        type: 'ride_request',
        ride_request_id: 'r1',
        action: 'a',
        reward_Type: 'cash',
        reward_type: 'ignored',
      },
      T.ride_request,
      { ride_request_id: 'r1', action: 'a', reward_type: 'cash' },
    ],
  ])('%s', (_name, data, kind, fields) => {
    const record = convertNotification(data);
    expect(record.notificationType).toBe(kind);
    // Only the listed keys are compared, so a row names just the fields that matter to it. Where a
    // field must stay unset the row says null, as admin_id does for a chat from the store.
    expect(record.toJson()).toMatchObject({ order_notification: `NotificationType.${kind}`, ...fields });
  });

  // The rows fail for different reasons: the id is absent, it is a number where the order branch
  // takes text only, or "5.5" is not whole.
  it.each([
    ['an order without id', { type: 'order_status' }],
    ['an order whose id is a number, not a text', { type: 'order_status', order_id: 5 }],
    ['a message without a whole conversation id', { type: 'message', conversation_id: '5.5' }],
  ])('fails on %s, so nothing is shown', (_name, data) => {
    expect(() => convertNotification(data)).toThrow();
    expect(tryConvertNotification(data)).toBeUndefined();
  });
});

describe('NotificationBodyModel JSON form', () => {
  it('writes the 24 keys in their order and reads them back', () => {
    const record = convertNotification({ type: 'custom_service_bid', order_id: '4', module_id: '2' });
    const json = record.toJson();
    // Comparing arrays pins the order of the keys as well as their names; unset fields must be
    // written too, since this record sets only a few.
    expect(Object.keys(json)).toEqual([
      'order_notification',
      'order_id',
      'admin_id',
      'deliveryman_id',
      'restaurant_id',
      'provider_id',
      'serviceman_id',
      'type',
      'conversation_id',
      'index',
      'image',
      'name',
      'receiver_type',
      'ride_request_id',
      'action',
      'next_level',
      'reward_type',
      'reward_amount',
      'booking_id',
      'repeat_type',
      'booking_type',
      'post_id',
      'module_id',
      'data_id',
    ]);
    // The trip through JSON text makes the reader work on what survives serialisation, not on the
    // object in memory.
    const back = NotificationBodyModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.notificationType).toBe(T.custom_service_bid);
    // A missing ride request id comes back as the text "null".
    expect(back.toJson()).toEqual({ ...json, ride_request_id: 'null' });
  });

  // Decoding treats order ids more strictly than the conversion does: the text "5" becomes null
  // here, while convertNotification turns "100001" into a number. A module_id may still be text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an unknown kind is general',
      { order_notification: 'NotificationType.nope' },
      { order_notification: 'NotificationType.general' },
    ],
    ['a text order id is not an id', { order_id: '5' }, { order_id: null }],
    ['module_id from a text', { module_id: ' 4 ' }, { module_id: 4 }],
    ['an offer id under another key', { offer_slug: 'deal' }, { data_id: 'deal' }],
    ['a text where an object stood', { type: { x: 1 }, name: 7 }, { type: null, name: null }],
  ])('decoding: %s', (_name, json, expected) => {
    expect(NotificationBodyModel.fromJson(json).toJson()).toMatchObject(expected);
  });
});

describe('the display rule and the conversion agree on what can be shown', () => {
  it.each<Record<string, string>>([
    { type: 'order_status' },
    { type: 'order_status', order_id: 'x' },
    { type: 'trip_status', order_id: '3' },
    { type: 'message', conversation_id: ' 5 ' },
    { type: 'message', conversation_id: '5.5' },
    { type: 'message' },
    { type: 'general' },
  ])('%o', (data) => {
    // The two verdicts are compared with each other, not with a fixed answer. An order_id of "x"
    // counts as present on both sides, because the conversion falls back to 0 instead of throwing.
    expect(hasRequiredIds(data)).toBe(tryConvertNotification(data) !== undefined);
  });
});
