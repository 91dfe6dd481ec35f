/*
 * Exercises both registration repositories against a fake API client whose getData gives one fixed
 * answer. The cases concentrate on odd bodies and failed statuses: what counts as a confirmed
 * zone, an empty address, an empty list or no list. One test instead inspects the recorded calls,
 * to pin the path and headers of the module request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import type { ApiClient } from '@/core/api/api_client';
import { MirroredPreferences } from '@/platform/storage/preferences';
import { StoreRegistrationRepository } from './store_registration_repository';
import { DeliverymanRegistrationRepository } from './deliveryman_registration_repository';

/**
 * The mock is returned beside the client so a test can read its recorded calls. Only getData
 * exists, so a method that posts would throw here.
 */
function client(body: unknown, status = 200) {
  const getData = vi.fn(async (_path: string, _options?: { headers?: Record<string, string> }) => new ApiResponse(status, undefined, {}, body));
  return { api: { getData } as unknown as ApiClient, getData };
}

describe('registration requests', () => {
  // The rows "yes" and 1 are truthy, yet count as outside because the body is compared strictly
  // with true.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['yes', false],
    [undefined, false],
    [1, false],
  ])('a zone check answering %j counts as %s', async (body, inside) => {
    expect(await new StoreRegistrationRepository(client(body).api).checkInZone('1.0', '2.0', 3)).toBe(inside);
  });

  // A bare list and a wrapped one give the same result. An object with no known list key gives an
  // empty list, since undefined is kept for a failed status.
  it.each<[unknown, (string | undefined)[] | undefined]>([
    [[{ id: 1, package_name: 'Basic', price: '99.5' }], ['Basic']],
    [{ packages: [{ id: 1, package_name: 'Wrapped' }] }, ['Wrapped']],
    [[], []],
    [{ unexpected: true }, []],
  ])('packages %j', async (body, names) => {
    const list = await new StoreRegistrationRepository(client(body).api).getPackageList(1);
    expect(list?.map((p) => p.packageName)).toEqual(names);
  });

  // A point without an address still answers 200, so the status inside the body decides as well.
  // The numeric address shows that the text's type is checked too.
  it.each<[string, unknown, number, string]>([
    ['found', { status: 'OK', results: [{ formatted_address: '11 Wall Street' }] }, 200, '11 Wall Street'],
    ['nothing there', { status: 'ZERO_RESULTS', results: [], error_message: 'No address found here' }, 200, ''],
    ['no text', { status: 'OK', results: [{ formatted_address: 7 }] }, 200, ''],
    ['a failure', { errors: [] }, 500, ''],
  ])('the address of a map point: %s', async (_name, body, status, address) => {
    expect(await new StoreRegistrationRepository(client(body, status).api).getAddress('40.7', '-74.0')).toBe(address);
  });

  it('reads off-type package fields without failing', async () => {
    // Whole-number fields accept numbers only, so the texts "7" and "30" are lost, whereas the
    // limit 100 is kept as the text "100".
    const [p] = (await new StoreRegistrationRepository(client([{ id: '7', price: 'x', max_order: 100, validity: '30' }]).api).getPackageList(1)) ?? [];
    expect([p.id, p.price, p.maxOrder, p.validity]).toEqual([undefined, undefined, '100', undefined]);
  });

  it('asks for a zone’s modules with exactly two headers, in the stored language or the first one', async () => {
    const { api, getData } = client([]);
    // With null there is no backing storage, yet the language set later is still found by the
    // second request.
    const prefs = new MirroredPreferences(null);
    const repo = new DeliverymanRegistrationRepository(api, prefs);
    await repo.getModules(2);
    // The language is read again on each request, so the same repository switches from en to ar
    // without being rebuilt.
    await prefs.setString('vellora_language_code', 'ar');
    await repo.getModules(2);
    expect(getData.mock.calls.map(([path, o]) => [path, o?.headers])).toEqual([
      ['/api/v1/module?zone_id=2', { 'Content-Type': 'application/json; charset=UTF-8', 'X-localization': 'en' }],
      ['/api/v1/module?zone_id=2', { 'Content-Type': 'application/json; charset=UTF-8', 'X-localization': 'ar' }],
    ]);
  });

  it('gives no zone list for a failed answer and an empty list for an odd body', async () => {
    // The status is checked before the body, so the null body of the failed answer is never
    // parsed.
    expect(await new DeliverymanRegistrationRepository(client(null, 500).api, new MirroredPreferences(null)).getZoneList()).toBeUndefined();
    expect(await new DeliverymanRegistrationRepository(client({ odd: 1 }).api, new MirroredPreferences(null)).getZoneList()).toEqual([]);
  });
});
