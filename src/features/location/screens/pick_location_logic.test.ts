/*
 * Covers the decisions behind the pick-location page without rendering it: tab order, row labels,
 * the zone check with its hand-back, and the target for each mode. The commit tests run against
 * fakes that write to one event list, so they can assert the order of loader, zone request, error
 * and hand-back as well as the result. The same saved address serves as input for the commit and
 * hand-back tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { ZoneData } from '@/core/models/zone_data';
import { ZoneResponseModel } from '@/core/models/zone_response_model';
import { commitPick, displayLabel, handBackFor, orderedTabs } from './pick_location_logic';

/**
 * Falls back to the key itself, so an unknown type would show up untranslated in the label.
 */
const translate = (k: string) => ({ home: 'Home', office: 'Office', work: 'Work' })[k] ?? k;

describe('pick-location lists', () => {
  it.each([
    ['guest', false, false, ['recent']],
    ['guest without recents', false, true, ['recent']],
    ['signed in with recents', true, false, ['recent', 'saved']],
    ['signed in without recents', true, true, ['saved', 'recent']],
  ] as const)('tabs for a %s', (_, signedIn, recentEmpty, tabs) => {
    expect(orderedTabs(signedIn, recentEmpty)).toEqual(tabs);
  });

  // The rows pin the edge cases: spaces around a type are trimmed before translation, 'others'
  // matches in either case, and a missing address still leaves the prefix 'Home : '.
  it.each([
    ['home', '1 Main St', 'Home : 1 Main St'],
    ['  office ', '1 Main St', 'Office : 1 Main St'],
    ['others', '1 Main St', '1 Main St'],
    ['Others', '1 Main St', '1 Main St'],
    ['', '1 Main St', '1 Main St'],
    [undefined, '1 Main St', '1 Main St'],
    ['home', undefined, 'Home : '],
  ])('type %j with text %j reads %j', (addressType, address, label) => {
    const { type, text } = displayLabel(new AddressModel({ addressType, address }), translate);
    expect(type + text).toBe(label);
  });
});

/**
 * zoneIds lists 3 and 7 while the zone data holds just 3, so a test can tell whether the two lists
 * are carried over independently.
 */
const served = new ZoneResponseModel(true, [3, 7], '', [ZoneData.fromJson({ id: 3 })], [], 200);
const unserved = ZoneResponseModel.failure(404, 'not served');

/**
 * Builds fresh fakes for each test. The zone answer is passed as a function, so a rejected promise
 * is created when getZone is called and not while the test table is being set up.
 */
function deps(zone: () => Promise<ZoneResponseModel>) {
  const events: string[] = [];
  const handed: AddressModel[] = [];
  return {
    events,
    handed,
    deps: {
      getZone: vi.fn(async (lat: string, lng: string) => {
        events.push(`zone ${lat},${lng}`);
        return zone();
      }),
      openLoader: () => {
        events.push('loader');
        return () => events.push('loader closed');
      },
      error: (key: string) => events.push(`error ${key}`),
      handBack: async (a: AddressModel) => {
        events.push('handed');
        handed.push(a);
      },
    },
  };
}

/**
 * Zone 99, area 5 and the email are there to be dropped: they must not survive into the address
 * that is handed back. The remaining fields must come through unchanged.
 */
const saved = new AddressModel({
  id: 9,
  addressType: 'home',
  address: '11 Wall Street',
  latitude: '40.7069',
  longitude: '-74.0113',
  contactPersonName: 'Demo',
  contactPersonNumber: '+12125550100',
  streetNumber: 'Wall St',
  house: '11',
  floor: '2',
  zoneId: 99,
  zoneIds: [99],
  areaIds: [5],
  email: 'a@b.co',
});

describe('committing a pick', () => {
  it('hands back the address with the zones of the answer and nothing of its old zone data', async () => {
    const t = deps(async () => served);
    expect(await commitPick(saved, t.deps)).toBe(true);
    // The full list proves the order: the loader is closed before the hand-back begins, and the
    // coordinates reach the zone request as the address's own strings.
    expect(t.events).toEqual(['loader', 'zone 40.7069,-74.0113', 'loader closed', 'handed']);
    expect(t.handed[0]).toMatchObject({
      id: 9,
      addressType: 'home',
      address: '11 Wall Street',
      contactPersonName: 'Demo',
      contactPersonNumber: '+12125550100',
      streetNumber: 'Wall St',
      house: '11',
      floor: '2',
      zoneId: 3,
      zoneIds: [3, 7],
    });
    expect(t.handed[0]?.zoneData?.map((z) => z.id)).toEqual([3]);
    expect(t.handed[0]?.areaIds).toBeUndefined();
    expect(t.handed[0]?.email).toBeUndefined();
  });

  // With an empty zone list there is no first id to take, so zoneId becomes 0 instead of undefined
  // or the old 99.
  it('gives zone 0 when a served answer lists no zone', async () => {
    const t = deps(async () => new ZoneResponseModel(true, [], '', [], [], 200));
    await commitPick(saved, t.deps);
    expect(t.handed[0]?.zoneId).toBe(0);
  });

  // A refusing answer and a rejected request must look alike to the caller: false, one error, no
  // hand-back and no exception.
  it.each([
    ['unserved', async () => unserved],
    ['unreachable', () => Promise.reject(new Error('offline'))],
  ])('an %s point is refused after the loader closed, and nothing goes back', async (_, zone) => {
    const t = deps(zone);
    expect(await commitPick(saved, t.deps)).toBe(false);
    expect(t.events.slice(-2)).toEqual(['loader closed', 'error service_not_available_in_this_location']);
    expect(t.handed).toEqual([]);
  });

  // The change is spread after saved, so it overrides one coordinate of an otherwise complete
  // address. The event list holds just the error, which shows that neither the loader nor the zone
  // request was started.
  it.each([
    ['no latitude', { latitude: undefined }],
    ['no longitude', { longitude: '' }],
    ['a text for a coordinate', { latitude: 'abc' }],
  ])('an address with %s asks for another one without a zone check', async (_, change) => {
    const t = deps(async () => served);
    expect(await commitPick(new AddressModel({ ...saved, ...change }), t.deps)).toBe(false);
    expect(t.events).toEqual(['error please_select_address']);
  });
});

describe('hand-back by mode', () => {
  it.each([
    ['checkout', 'onPicked'],
    ['parcelSender', 'setPickupAddress'],
    ['parcelReceiver', 'setDestinationAddress'],
  ] as const)('%s goes to %s', async (mode, target) => {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
      };
    const parcel = {
      setPickupAddress: record('setPickupAddress'),
      setDestinationAddress: record('setDestinationAddress'),
    };
    // The same recorder backs the three targets, so a length of one also proves that the other two
    // were left alone.
    await handBackFor(mode, record('onPicked'), parcel)(saved);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe(target);
    expect(calls[0]?.[1]).toBe(saved);
    if (mode === 'parcelSender') expect(calls[0]?.[2]).toBe(true);
  });

  it('checkout waits for its callback before the page may close', async () => {
    let finish!: () => void;
    // The promise executor runs synchronously, so finish is assigned as soon as handBackFor calls
    // onPicked, before the test uses it.
    const onPicked = () => new Promise<void>((r) => (finish = r));
    let done = false;
    const handing = handBackFor('checkout', onPicked, {
      setPickupAddress: () => {},
      setDestinationAddress: () => {},
    })(saved).then(() => (done = true));
    // Gives pending microtasks a turn; done must still be false, because the callback's promise
    // has not been resolved.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await handing;
    expect(done).toBe(true);
  });
});
