/*
 * Runs the real service over the real repository with a fake client, so the handler keys pin down
 * the method, path and query that are sent. Each test registers an answer under such a key, calls
 * the service and checks the result together with the recorded snackbars or calls. The polyline
 * tests also call the decoder directly, with lines built by a small encoder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { PaginatedOrderModel } from '@/core/models/order_model';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { OrderRepository } from '@/features/order/domain/repositories/order_repository';
import { OrderService } from './order_service';
import { decodePolyline } from './polyline';

let api: FakeApiClient;
let service: OrderService;
let snacks: [string, boolean][];
const O = '/api/v1/customer/order';

// A new client, message log and service for each test keep calls and snackbars from leaking into
// the next one.
beforeEach(() => {
  registry.put(PreferencesStoreKey, createMemoryPreferences({ vellora_token: 't' }));
  api = new FakeApiClient();
  snacks = [];
  service = new OrderService(new OrderRepository(api), {
    showSnackbar: (m, e) => snacks.push([m, e]),
    // The marks around the key let a test tell a translated text from one taken from an answer.
    tr: (k) => `«${k}»`,
  });
});

describe('polyline', () => {
  it('decodes the standard three points', () => {
    // The format stores each later point as a difference from the one before: 40.7 is 38.5 plus
    // 2.2. A decoder that forgets the running sum fails from the second point on.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // The format's encoder, for lines the published example does not cover.
  const encode = (...units: number[]) =>
    units
      .map((u) => {
        // Moves the sign into the lowest bit: 1 becomes 2, and -1 becomes 1. BigInt is needed
        // because bitwise operators on plain numbers cut to 32 bits, which would spoil the largest
        // case below.
        let v = u < 0 ? ~(BigInt(u) << 1n) : BigInt(u) << 1n;
        let out = '';
        // Writes five bits at a time, lowest first, with 0x20 marking that more follow. For 16
        // units v is 32, giving "_" (0 + 32 + 63 = 95) and then "@" (1 + 63 = 64).
        while (v >= 0x20n) {
          out += String.fromCharCode(Number((0x20n | (v & 0x1fn)) + 63n));
          v >>= 5n;
        }
        return out + String.fromCharCode(Number(v + 63n));
      })
      .join('');

  // One unit is 0.00001 degree, so 10,000,000 units are 100 degrees and clamp to 90, while
  // 19,000,000 are 190 and wrap to -170. The western case stays at -180, which shows that this end
  // belongs to the range.
  it.each([
    ['clamps latitude', encode(10_000_000, 0), { latitude: 90, longitude: 0 }],
    ['wraps longitude east', encode(0, 19_000_000), { latitude: 0, longitude: -170 }],
    ['wraps longitude west', encode(0, -18_000_000), { latitude: 0, longitude: -180 }],
    // 3,000,000 degrees is past 32 bits of units; wrapped it is 120 east.
    ['reads past 32 bits', encode(0, 300_000_000_000), { latitude: 0, longitude: 120 }],
  ])('%s', (_, text, point) => {
    const [first] = decodePolyline(text);
    expect(first.latitude).toBe(point.latitude);
    // Wrapping may leave a tiny rounding error, so longitude is compared to five places and
    // latitude exactly.
    expect(first.longitude).toBeCloseTo(point.longitude, 5);
  });

  // The text is the three-point line short of its last character. The two complete points are
  // given up as well, since the service returns no partial route. Whole coordinates appear in the
  // key with one zero, as in 1.0.
  it('gives no route for a line cut inside a point', async () => {
    api.handlers[
      'GET /api/v1/config/direction-api?origin_lat=1.0&origin_lng=2.0&destination_lat=3.0&destination_lng=4.0'
    ] = () => FakeApiClient.json(200, { encoded_polyline: '_p~iF~ps|U_ulLnnqC_mqNvxq' });
    expect(
      await service.getDirectionPolyline({ latitude: 3, longitude: 4 }, { latitude: 1, longitude: 2 }),
    ).toEqual([]);
  });

  // The cases fix the order of preference between the three places a line can stand. "??" is two
  // zero values and would give latitude 0, so 38.5 proves that the overview line was not used.
  it.each([
    [
      'the first route line',
      { routes: [{ polyline: { encodedPolyline: '_p~iF~ps|U' }, overview_polyline: { points: '??' } }] },
      38.5,
    ],
    [
      'the body line after an empty route line',
      {
        routes: [{ polyline: { encodedPolyline: '' }, overview_polyline: { points: '??' } }],
        encoded_polyline: '_p~iF~ps|U',
      },
      38.5,
    ],
    ['the overview line', { routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }, 38.5],
    ['the body line with no routes', { routes: [], encoded_polyline: '_p~iF~ps|U' }, 38.5],
    ['nothing from a list body', [1], undefined],
  ])('takes %s', async (_, body, latitude) => {
    api.handlers[
      'GET /api/v1/config/direction-api?origin_lat=1.0&origin_lng=2.0&destination_lat=3.0&destination_lng=4.0'
    ] = () => FakeApiClient.json(200, body);
    const points = await service.getDirectionPolyline(
      { latitude: 3, longitude: 4 },
      { latitude: 1, longitude: 2 },
    );
    expect(points[0]?.latitude).toBe(latitude);
  });
});

describe('order service', () => {
  // Each of these is a success because the status alone decides. The list and text bodies have no
  // readable message, so nothing is shown.
  it.each([
    ['a message', { message: 'Switched' }, true, [['Switched', false]]],
    ['no message', {}, true, []],
    ['a list body', [], true, []],
    ['a text body', 'done', true, []],
  ])('a 200 switch with %s is done', async (_, body, result, shown) => {
    api.handlers[`POST ${O}/payment-method`] = () => FakeApiClient.json(200, body);
    expect(await service.switchToCOD('5')).toBe(result);
    expect(snacks).toEqual(shown);
  });

  // A refusal shows nothing even when its body carries a message.
  it.each([
    ['a refusal', FakeApiClient.json(403, { message: 'no' })],
    ['an emptied failure', ApiResponse.empty()],
    ['an unreachable server', ApiResponse.unreachable('x')],
  ])('%s is no switch', async (_, answer) => {
    api.handlers[`POST ${O}/wallet-payment`] = () => answer;
    expect(await service.switchToWalletPayment('5')).toBe(false);
    expect(snacks).toEqual([]);
  });

  it('sends no refund without a reason', async () => {
    expect(await service.submitRefundRequest(-1, ['Late'], 'n', '5')).toBe(false);
    expect(api.calls).toHaveLength(0);
    expect(snacks).toEqual([['«please_select_reason»', true]]);
  });

  // The answer is a 201 on purpose: refunds accept it, while the switches insist on 200.
  // `Object.keys` follows insertion order, so the check also holds the order of the fields.
  it('sends the refund fields in order and shows the answer', async () => {
    api.handlers[`MULTIPART ${O}/refund-request`] = () =>
      FakeApiClient.json(201, { message: 'Refund asked' });
    expect(await service.submitRefundRequest(1, ['Late', 'Cold'], 'n', '5', new Blob(['x']))).toBe(true);
    expect(Object.keys((api.calls[0].body as { fields: object }).fields)).toEqual([
      'customer_reason',
      'order_id',
      'customer_note',
    ]);
    expect(snacks).toEqual([['Refund asked', false]]);
  });

  // A `can_reorder` of 1 counts as true, so orders 1 and 3 remain.
  it('keeps reorderable last orders in order', async () => {
    api.handlers[`GET ${O}/last`] = () =>
      FakeApiClient.json(200, [
        { order_id: 1, can_reorder: true },
        { order_id: 2, can_reorder: false },
        { order_id: 3, can_reorder: 1 },
      ]);
    expect((await service.getLastOrders(false))?.map((o) => o.orderId)).toEqual([1, 3]);
  });

  it('finds the first order of an id in a page', () => {
    const page = PaginatedOrderModel.fromJson({
      orders: [
        { id: 4, order_status: 'a' },
        { id: 4, order_status: 'b' },
      ],
    });
    expect(service.prepareOrderModel(page, 4)?.orderStatus).toBe('a');
    expect(service.prepareOrderModel(undefined, 4)).toBeUndefined();
  });

  it('removes a monthly order on a list answer without a message', async () => {
    api.handlers['DELETE /api/v1/customer/monthly-order/remove?id=3'] = () => FakeApiClient.json(200, []);
    expect(await service.removeMonthlyOrder(3)).toBe(true);
    expect(snacks).toEqual([]);
  });
});
