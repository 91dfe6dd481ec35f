// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';

/**
 * Both are filled in beforeAll. The helpers below read them only when called, so they work inside
 * hooks and tests but not while the file is still loading.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 lets the system pick a free port, so the base address can only be built once listen has
  // resolved with the port to use.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
const control = () => ({ [TEST_TOKEN_HEADER]: standIn.testToken ?? '' });
// Returning the promise makes Vitest wait for the reset before the test starts. Later cases lean
// on this: one expects an empty address book at its end, and several sign up the same phone again.
beforeEach(() =>
  fetch(`${base}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...control() },
    body: '{}',
  }),
);

/**
 * Control headers go only on /__test/ paths, and a missing token sends no Authorization header at
 * all, which is how the tests make an anonymous request.
 */
const call = async (method, path, body, token) => {
  const r = await fetch(base + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(path.startsWith('/__test/') ? control() : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals are parsed as JSON as well, so a route that answered with an empty body would make
  // the call reject instead of returning its status.
  return { status: r.status, body: await r.json() };
};
const variant = (v) => call('POST', '/__test/variant', v);
/**
 * Goes through the login route itself. If that login is refused the token is undefined, and the
 * failure then shows up in the test as an anonymous request.
 */
const signIn = async () =>
  (
    await call('POST', '/api/v1/auth/login', {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    })
  ).body.token;

describe('account routes of the stand-in', () => {
  // The zone ids are expected as text that looks like a list, '[1,2]', not as an array. For the
  // open sea both zone_id and zone_data must be absent, which the undefined entries check.
  it.each([
    ['a served position', 40.7128, -74.006, 200, '[1]', ['America/New_York']],
    ['two overlapping zones', 40.758, -73.9855, 200, '[1,2]', ['America/New_York', 'America/New_York']],
    ['Istanbul', 41.0339, 28.9779, 200, '[3]', ['Europe/Istanbul']],
    ['the open sea', 0, 0, 404, undefined, undefined],
  ])('the zone query for %s', async (_name, lat, lng, status, zoneId, timeZones) => {
    const r = await call('GET', `/api/v1/config/get-zone-id?lat=${lat}&lng=${lng}`);
    expect(r.status).toBe(status);
    expect(r.body.zone_id).toBe(zoneId);
    // Each zone names the clock its stores keep their hours by.
    expect(r.body.zone_data?.map((z) => z.time_zone)).toEqual(timeZones);
    if (status === 404) expect(r.body.errors[0].message).toBe('Service not available in this area');
  });

  it('wraps success bodies in the envelope when asked', async () => {
    await variant({ envelope: true });
    const r = await call('GET', '/api/v1/config/get-zone-id?lat=40.7128&lng=-74.006');
    expect(r.body).toMatchObject({ identical_code: 'ok', content: { zone_id: '[1]' } });
  });

  it('signs in with the password, answers the profile without any password, and refuses a wrong one', async () => {
    const token = await signIn();
    expect(token).toMatch(/^tok-/);
    const info = await call('GET', '/api/v1/customer/info', undefined, token);
    expect(info.body).toMatchObject({ id: 1, is_phone_verified: 1 });
    // toMatchObject ignores extra properties, so the absence of the password needs a check of its
    // own.
    expect(info.body).not.toHaveProperty('password');
    const wrong = await call('POST', '/api/v1/auth/login', {
      email_or_phone: 'demo@korvix.example',
      password: 'x',
    });
    expect(wrong.status).toBe(401);
    expect((await call('GET', '/api/v1/customer/info')).status).toBe(401);
  });

  it.each([
    ['the seeded list', {}],
    ['a long history', { orderHistory: true }],
  ])("counts the customer's orders as their order list does, with %s", async (_name, v) => {
    // The variant is set before the sign-in and both reads, so the count and the list are taken
    // from the same history. They are compared with each other, so no seeded number is fixed here.
    await variant(v);
    const token = await signIn();
    const list = await call(
      'GET',
      '/api/v1/customer/order/list?limit=100&offset=1&type=all',
      undefined,
      token,
    );
    const info = await call('GET', '/api/v1/customer/info', undefined, token);
    expect(info.body.order_count).toBe(list.body.total_size);
  });

  // The email and unique id are not enough for this login type. The refusal is 403, where a wrong
  // password gives 401.
  it('refuses a social sign-in without the provider credential', async () => {
    const r = await call('POST', '/api/v1/auth/login', {
      login_type: 'social',
      email: 'a@b.co',
      unique_id: 'u',
      token: '',
    });
    expect(r.status).toBe(403);
  });

  it('keeps an address book: add in coverage, refuse outside it, update, delete by id', async () => {
    const token = await signIn();
    const add = await call(
      'POST',
      '/api/v1/customer/address/add',
      { address: '1585 Broadway', latitude: '40.7593', longitude: '-73.9857', address_type: 'home' },
      token,
    );
    // Here the zone ids are an array of numbers, unlike the text in the zone query's answer. The
    // coordinates are sent as text.
    expect(add.body).toEqual({ message: 'Successfully added!', zone_ids: [1, 2] });
    const outside = await call(
      'POST',
      '/api/v1/customer/address/add',
      { address: 'sea', latitude: '0', longitude: '0' },
      token,
    );
    expect(outside).toMatchObject({ status: 403, body: { errors: [{ message: 'Out of coverage!' }] } });
    const list = await call('GET', '/api/v1/customer/address/list', undefined, token);
    // The answer to the add holds no id, so it has to be read from the list.
    const id = list.body.addresses[0].id;
    expect((await call('PUT', `/api/v1/customer/address/update/${id}`, { house: '12' }, token)).status).toBe(
      200,
    );
    expect(
      (await call('POST', `/api/v1/customer/address/delete?address_id=${id}`, { _method: 'delete' }, token))
        .status,
    ).toBe(200);
    // An empty list proves two things: the delete worked, and the refused address at sea was never
    // stored.
    expect((await call('GET', '/api/v1/customer/address/list', undefined, token)).body.addresses).toEqual([]);
  });

  it('asks to verify a changed phone, and signs in after the code check', async () => {
    const token = await signIn();
    // Without a code the new phone is answered with a request to verify it, and with a wrong code
    // by 403. The sign-in further down uses the demo customer's existing phone, not this new one.
    const change = await call(
      'POST',
      '/api/v1/customer/update-profile',
      { name: 'A B', phone: '+12125550199' },
      token,
    );
    expect(change.body).toMatchObject({ verification_on: 'phone' });
    const wrong = await call(
      'POST',
      '/api/v1/customer/update-profile',
      { name: 'A B', phone: '+12125550199', otp: '111111' },
      token,
    );
    expect(wrong.status).toBe(403);
    expect(wrong.body.errors[0].message).toBe('The code is not correct.');
    const code = await call('POST', '/api/v1/auth/verify-phone', {
      phone: '+12125550123',
      verification_type: 'phone',
      otp: '123456',
      login_type: 'otp',
    });
    expect(code.body).toMatchObject({ is_personal_info: 1 });
    expect(code.body.token).toBeTruthy();
    expect(
      (await call('POST', '/api/v1/auth/verify-phone', { phone: '+12125550123', otp: '1' })).status,
    ).toBe(403);
  });

  // Lower-casing the dotted capital İ in JavaScript gives an i followed by a combining dot, so a
  // plain toLowerCase of 'İSTİK' does not equal 'istik'. Both spellings must still find the same
  // place.
  it.each([
    ['istik', ['place-istiklal']],
    ['İSTİK', ['place-istiklal']],
    ['nowhere at all', []],
  ])('finds places for %s whatever its case', async (text, ids) => {
    const r = await call(
      'GET',
      `/api/v1/config/place-api-autocomplete?search_text=${encodeURIComponent(text)}`,
    );
    expect(r.body.suggestions.map((s) => s.placePrediction.placeId)).toEqual(ids);
  });
});

describe('a code sign-in with a phone that an account holds unverified', () => {
  const PHONE = '+12125550177';
  const signUp = () =>
    call('POST', '/api/v1/auth/sign-up', {
      name: 'Ada Lovel',
      phone: PHONE,
      email: 'ada@example.com',
      password: 'ada-pass-1',
    });
  // The extra fields are spread last so that they can replace the defaults, as the demo customer's
  // phone does in the last test of this group.
  const check = (extra = {}) =>
    call('POST', '/api/v1/auth/verify-phone', {
      phone: PHONE,
      otp: '123456',
      login_type: 'otp',
      verification_type: 'phone',
      ...extra,
    });
  // The answer to the question goes to the login route, not back to verify-phone, and carries the
  // same code again along with "yes" or "no".
  const repeat = (verified) =>
    call('POST', '/api/v1/auth/login', { phone: PHONE, otp: '123456', login_type: 'otp', verified });
  const whoIs = async (token) => (await call('GET', '/api/v1/customer/info', undefined, token)).body;

  it('asks first whether that account is the customer’s, and signs into nothing yet', async () => {
    await signUp();
    const asked = await check();
    expect(asked.body).toMatchObject({ is_exist_user: { name: 'Ada Lovel', image: null } });
    expect(asked.body.token).toBeUndefined();
  });

  // "yes" leads to Ada's own account, with personal info present. "no" leads to an account with
  // the same phone but null name and email, so is_personal_info is 0.
  it.each([
    ['yes', { f_name: 'Ada', email: 'ada@example.com', is_phone_verified: 1 }, 1],
    ['no', { f_name: null, email: null }, 0],
  ])('answered "%s", signs into the account the answer names', async (mark, who, personal) => {
    await signUp();
    const answer = await repeat(mark);
    expect(answer.body).toMatchObject({ is_personal_info: personal });
    expect(answer.body.is_exist_user).toBeUndefined();
    expect(await whoIs(answer.body.token)).toMatchObject({ ...who, phone: PHONE });
    // Asked once: the phone now belongs, verified, to the account signed into.
    expect((await check()).body.is_exist_user).toBeUndefined();
  });

  it("does not ask for the demo customer's verified phone", async () => {
    expect((await check({ phone: '+12125550123' })).body).toMatchObject({ token: expect.any(String) });
  });
});

describe('the geocoder', () => {
  // The second point is 0.0002 and 0.0003 degrees from the building, roughly 35 metres, and still
  // gets its address. The third is 0.0032 degrees off both ways, roughly 450 metres, and gets a
  // text that starts with its coordinates.
  it.each([
    ['the building itself', 40.7593, -73.9857, '1585 Broadway, New York'],
    ['a step from its door', 40.7595, -73.9854, '1585 Broadway, New York'],
    ['a few blocks away', 40.7625, -73.9825, '40.7625, -73.9825, Demo Street'],
    ['another known address', 40.7069, -74.0113, '11 Wall Street, New York'],
  ])('names %s by the address at that point', async (_, lat, lng, address) => {
    const answer = await call('GET', `/api/v1/config/geocode-api?lat=${lat}&lng=${lng}`);
    expect(answer.body.results[0].formatted_address).toBe(address);
  });
});
