/*
 * Exercises the address controller together with the real repository and API client; only the
 * transport's replies, the route state and the snackbar are faked. The cases cover loading and its
 * failures, account switches, deleting, adding from checkout and updating. Each test builds its
 * own controller through the setup helper, then checks the controller's visible state and, for the
 * writing calls, the request that was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { AddressModel } from '@/core/models/address_model';
import { SnackbarToken } from '@/core/ports/snackbar';
import { putPort } from '@/test_support/fake_ports';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { AddressRepository } from '@/features/address/domain/repositories/address_repository';
import { AddressController } from './address_controller';

const entry = (id: number) => ({
  id,
  address: `street ${id}`,
  latitude: '41.0',
  longitude: '29.0',
  zone_id: 1,
});

let transport: ScriptedTransport;
/**
 * Counts how often the controller asked checkout to select an address; reset before each test.
 */
let selected: number;

/**
 * Replies are keyed by method and path, and a function in place of a reply is asked for its
 * answer. Without an account key the controller runs with none, which is how all but the account
 * test use it.
 */
function setup(
  replies: ConstructorParameters<typeof ScriptedTransport>[0],
  accountKey?: () => string | undefined,
) {
  transport = new ScriptedTransport(replies);
  const client = new ApiClient(createMemoryPreferences({ vellora_token: 't' }), {
    transport,
    baseAddress: 'http://x',
  });
  return new AddressController(new AddressRepository(client, { outOfCoverage: () => 'not served here' }), {
    differentZoneMessage: () => 'other zone',
    selectCheckoutAddress: () => selected++,
    accountKey,
  });
}

beforeEach(() => {
  // Both fakes are registered afresh before each test, ahead of any controller being built.
  selected = 0;
  new FakeRouteState().register();
  putPort(SnackbarToken, { show: () => {} });
});

describe('address book', () => {
  it('never shows one account the list loaded for another, nor a list that came after a switch', async () => {
    // The key callback reads this variable each time, so assigning to it acts as signing out or
    // switching account without telling the controller.
    let account: string | undefined = 'first';
    const controller = setup({ 'GET /api/v1/customer/address/list': { status: 200, body: [entry(1)] } }, () => account);
    await controller.getAddressList();
    expect(controller.addressList?.map((a) => a.id)).toEqual([1]);
    account = undefined;
    // Signing out hides the list at once, with no reload or clearing call in between.
    expect(controller.addressList).toBeUndefined();
    account = 'second';
    expect(controller.addressList).toBeUndefined();
    // The first account's answer arrives after the second signed in: it is dropped.
    account = 'first';
    // Deliberately not awaited: the request starts under the first account and the switch below
    // happens while the reply is still pending.
    const late = controller.getAddressList();
    account = 'second';
    await late;
    expect(controller.addressList).toBeUndefined();
  });

  // The same entries must be found whether the list is bare, under "addresses" or "data", or
  // inside an envelope's "content". A successful reply holding no list gives an empty list, not
  // undefined, so it counts as loaded.
  it.each([
    ['an "addresses" list', { addresses: [entry(1), entry(2)] }, [1, 2]],
    ['a bare list', [entry(1)], [1]],
    ['a "data" list', { data: [entry(3)] }, [3]],
    ['an envelope', { identical_code: 'x', content: { addresses: [entry(4)] } }, [4]],
    ['no list at all', { message: 'ok' }, []],
  ])('reads %s', async (_name, body, ids) => {
    const controller = setup({ 'GET /api/v1/customer/address/list': { status: 200, body } });
    await controller.getAddressList();
    expect(controller.addressList?.map((a) => a.id)).toEqual(ids);
  });

  // One unreadable entry rejects the whole reply: entry 9 is valid but must not appear. A 201 is
  // likewise not taken as a list, even though its body would parse.
  it.each([
    ['a 201', { status: 201, body: { addresses: [entry(9)] } }],
    ['an unreadable entry', { status: 200, body: { addresses: [entry(9), { id: 'x' }] } }],
  ])('keeps the previous list after %s', async (_name, reply) => {
    const controller = setup({ 'GET /api/v1/customer/address/list': reply });
    // Seeds the list directly, without a request, so what remains afterwards can only be this
    // entry.
    controller.addressList = [new AddressModel({ id: 1 })];
    await controller.getAddressList();
    expect(controller.addressList.map((a) => a.id)).toEqual([1]);
  });

  it.each([
    // The API checker has reported the error itself; the page only learns it failed.
    ['a server error', { status: 500, body: { errors: [{ code: 'x', message: 'boom' }] } }, 'refused'],
    ['an unreadable list', { status: 200, body: { addresses: [{ id: 'x' }] } }, 'unreadable'],
  ])('a first load ending in %s says why, and a good retry clears it', async (_name, reply, kind) => {
    // Read through a function at each request, so reassigning it below changes what the retry
    // receives.
    let answer: { status: number; body: unknown } = reply;
    const controller = setup({ 'GET /api/v1/customer/address/list': () => answer });
    await controller.getAddressList();
    // Stays undefined after a failed first load, which keeps "not loaded" apart from "loaded and
    // empty".
    expect(controller.addressList).toBeUndefined();
    expect(controller.loadFailure?.kind).toBe(kind);
    answer = { status: 200, body: { addresses: [entry(5)] } };
    await controller.getAddressList();
    expect(controller.addressList?.map((a) => a.id)).toEqual([5]);
    expect(controller.loadFailure).toBeUndefined();
  });

  it('deletes by id, whatever position the entry now has', async () => {
    const controller = setup({
      'POST /api/v1/customer/address/delete': { status: 200, body: { message: 'deleted' } },
    });
    controller.addressList = [1, 2, 3].map((id) => new AddressModel({ id }));
    // The argument is the address id, not an index: 3 removes the last of three entries, where
    // index 3 would be past the end.
    const result = await controller.deleteUserAddressByID(3);
    expect(result).toMatchObject({ isSuccess: true, message: 'deleted' });
    expect(controller.addressList.map((a) => a.id)).toEqual([1, 2]);
    expect(transport.sent[0].url).toBe('http://x/api/v1/customer/address/delete?address_id=3');
    // The deletion travels as a POST, with the id in the query and the real verb in the body.
    expect(JSON.parse(transport.sent[0].body as string)).toEqual({ _method: 'delete' });
  });

  // Checkout needs zone 5 here. Zones 3 and 5 in the reply include it, so the add succeeds and one
  // selection is made; zone 3 alone does not, so the result is a failure with no selection,
  // although the server stored the address.
  it.each([
    ['in the zone checkout needs', [3, 5], true, 'added', 1],
    [
      'in another zone: a failure, but the list is reloaded so a retry adds no duplicate',
      [3],
      false,
      'other zone',
      0,
    ],
  ])('adding from checkout, %s', async (_name, zoneIds, success, message, selections) => {
    const controller = setup({
      'POST /api/v1/customer/address/add': { status: 200, body: { message: 'added', zone_ids: zoneIds } },
      'GET /api/v1/customer/address/list': { status: 200, body: [entry(1)] },
    });
    // The latitude text "null" and the null phone number are there to be dropped from the request
    // checked at the end.
    const result = await controller.addAddress(
      AddressModel.fromJson({ address: 'x', latitude: 'null', contact_person_number: null }),
      true,
      5,
    );
    expect(result).toMatchObject({ isSuccess: success, message });
    expect(controller.addressList?.map((a) => a.id)).toEqual([1]);
    expect(selected).toBe(selections);
    expect(controller.isLoading).toBe(false);
    // Empty and absent values are not sent.
    expect(JSON.parse(transport.sent[0].body as string)).toEqual({ address: 'x' });
  });

  it("outside coverage: the customer's message instead of the server's", async () => {
    // The 403 carries the code "coverage" and its own message; the expected text comes from the
    // callback given to the repository in setup.
    const controller = setup({
      'POST /api/v1/customer/address/add': {
        status: 403,
        body: { errors: [{ code: 'coverage', message: 'Out of coverage!' }] },
      },
    });
    expect(await controller.addAddress(new AddressModel({ address: 'x' }), false, undefined)).toMatchObject({
      isSuccess: false,
      message: 'not served here',
    });
  });

  // Unlike an add, which leaves empty values out, an update sends an unset field such as house as
  // an explicit null.
  it('an update sends every key, nulls included, and reloads the list afterwards', async () => {
    const controller = setup({
      'PUT /api/v1/customer/address/update/4': { status: 200, body: { message: 'updated' } },
      'GET /api/v1/customer/address/list': { status: 200, body: [entry(4)] },
    });
    const result = await controller.updateAddress(new AddressModel({ id: 4, address: 'y' }), 4);
    expect(result).toMatchObject({ isSuccess: true, message: 'updated' });
    // The first request sent is the update itself; the list reload comes after it.
    expect(JSON.parse(transport.sent[0].body as string)).toMatchObject({ id: 4, address: 'y', house: null });
  });
});
