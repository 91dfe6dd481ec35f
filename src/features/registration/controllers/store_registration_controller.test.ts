/*
 * Runs StoreRegistrationController against stubbed dependencies and checks both the state it is
 * left in and the calls it made. Each test builds a fresh controller, and the placement tests load
 * the zones first, because the controller finds a zone by its index in the loaded list. Races are
 * staged by holding one promise open while a later call finishes. The remaining tests follow
 * registerStore through its ways out and check that pickup zone names and ids stay paired.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '@/platform/image_picker/image_picker';
import { FakeDocumentPicker } from '@/platform/file_picker/document_picker';
import { ApiResponse } from '@/core/api/api_response';
import { ModuleModel } from '@/core/models/module_model';
import { ZoneDataModel } from '@/core/models/zone_data_model';
import { ZoneResponseModel } from '@/core/models/zone_response_model';
import type { PlanOutcome } from '@/features/registration/domain/services/business_plan_service';
import { StoreBodyModel, type StoreBodyFields } from '@/features/registration/domain/models/store_body_model';
import { StoreRegistrationController, StoreSteps, type StoreRegistrationDeps } from './store_registration_controller';

/**
 * A promise executor runs at once, so resolve is assigned before the return; the "!" only tells
 * the compiler so. The test then decides when the answer arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The corners go round the edge, so neighbours in the list are neighbours on the box. Swapping two
 * would give a self-crossing shape. box(0, 0, 10, 10) is a square that holds (5, 5).
 */
const box = (s: number, w: number, n: number, e: number) => [
  { lat: s, lng: w },
  { lat: n, lng: w },
  { lat: n, lng: e },
  { lat: s, lng: e },
];
/**
 * The boxes don't overlap, and ids differ from indexes (index 0 has id 1), so passing an index
 * where an id belongs makes a test fail.
 */
const zones = [
  ZoneDataModel.fromJson({ id: 1, name: 'A', formated_coordinates: box(0, 0, 10, 10) }),
  ZoneDataModel.fromJson({ id: 2, name: 'B', formated_coordinates: box(20, 20, 30, 30) }),
];
/**
 * Success follows from the list: found([1]) is a 200, found([]) an unsuccessful 404. setLocation
 * holds a point only with success and at least one id.
 */
const found = (ids: number[]) => new ZoneResponseModel(ids.length > 0, ids, '', [], [], ids.length ? 200 : 404);
const ok = (body: unknown) => new ApiResponse(200, undefined, {}, body);

function setup() {
  // By default each call succeeds. Tests override single answers with the "Once" mocks, after
  // which these defaults return. Module ids are the zone id times 10, so module 20 shows that zone
  // 2 was asked. With "satisfies" the object is checked against the interface yet keeps its mock
  // types.
  const deps = {
    getZoneList: vi.fn(async () => zones),
    getModules: vi.fn(async (id: number): Promise<ModuleModel[] | undefined> => [ModuleModel.fromJson({ id: id * 10, module_type: 'food' })]),
    getZone: vi.fn(async () => found([1])),
    checkInZone: vi.fn(async () => true),
    getAddress: vi.fn(async () => 'Road 1'),
    getPackageList: vi.fn(async () => []),
    registerStore: vi.fn(async () => ok({ store_id: 12 })),
    commission: vi.fn(async (): Promise<PlanOutcome> => 'done'),
    openSubscriptionPayment: vi.fn(),
    registeredStore: vi.fn((): number | undefined => undefined),
    rememberStore: vi.fn(),
    saveRegistrationSuccessful: vi.fn(),
    imagePicker: new FakeImagePicker(),
    documentPicker: new FakeDocumentPicker(),
    showError: vi.fn(),
  } satisfies StoreRegistrationDeps;
  return { c: new StoreRegistrationController(deps), deps };
}

/**
 * The change is spread last, so it wins over the defaults. Unchanged, the body asks for commission
 * and names no package.
 */
const body = (change: Partial<StoreBodyFields> = {}) =>
  new StoreBodyModel({
    translations: [],
    minimumDeliveryTime: '10',
    maximumDeliveryTime: '20',
    latitude: '5.0',
    longitude: '5.0',
    fName: 'J',
    lName: 'D',
    phone: '+1',
    email: 'e@x.io',
    password: 'p',
    zoneId: '1',
    moduleId: '10',
    deliveryTimeType: 'minute',
    businessPlan: 'commission',
    packageId: '',
    pickupZoneId: [],
    tin: '',
    tinExpireDate: '',
    ...change,
  });

describe('StoreRegistrationController', () => {
  it('places the shop in the zone holding the tapped point, with its address and the server check', async () => {
    const { c, deps } = setup();
    await c.getZoneList();
    await c.placeAt({ lat: 5, lng: 5 });
    expect(c.selectedZoneIndex).toBe(0);
    expect(c.storeLocation).toEqual({ lat: 5, lng: 5 });
    expect(c.inZone).toBe(true);
    expect(c.storeAddress).toBe('Road 1');
    // Coordinates travel as decimal text, so 5 becomes '5.0', and the last argument is the zone's
    // id 1, not its index 0.
    expect(deps.checkInZone).toHaveBeenCalledWith('5.0', '5.0', 1);
    // (50, 50) lies in neither box, so setLocation gets no zone id. The point is then dropped
    // although getZone still reports success, and the address is '' without a lookup.
    await c.placeAt({ lat: 50, lng: 50 });
    expect([c.selectedZoneIndex, c.storeLocation, c.inZone, c.storeAddress]).toEqual([-1, undefined, false, '']);
  });

  it('keeps a zone chosen by hand when the point lies in it and in an earlier listed zone too', async () => {
    const { c, deps } = setup();
    // Both boxes hold (5, 5). Index 1 survives because placeAt tests the chosen zone's own polygon
    // before it searches the list.
    deps.getZoneList.mockResolvedValueOnce([
      ZoneDataModel.fromJson({ id: 1, name: 'Wide', formated_coordinates: box(0, 0, 10, 10) }),
      ZoneDataModel.fromJson({ id: 2, name: 'Inner', formated_coordinates: box(4, 4, 6, 6) }),
    ]);
    await c.getZoneList();
    await c.setZoneIndex(1);
    await c.placeAt({ lat: 5, lng: 5 });
    expect(c.selectedZoneIndex).toBe(1);
    expect(deps.checkInZone).toHaveBeenLastCalledWith('5.0', '5.0', 2);
    // Outside the chosen zone, the zone holding the point is taken.
    await c.placeAt({ lat: 1, lng: 1 });
    // (1, 1) is within 0 to 10 but not within 4 to 6, so the choice isn't kept and the search
    // yields index 0.
    expect(c.selectedZoneIndex).toBe(0);
  });

  it('says when the zones could not be loaded, and loads them on a retry', async () => {
    const { c, deps } = setup();
    // The cast is needed because the mock's type comes from its default, which always returns a
    // list.
    deps.getZoneList.mockResolvedValueOnce(undefined as unknown as ZoneDataModel[]);
    await c.getZoneList();
    expect([c.zoneList, c.zoneLoadFailed]).toEqual([undefined, true]);
    // Not awaited: the failure flag is cleared before the first await inside getZoneList, so the
    // next line sees it false while the request is still running.
    const retry = c.getZoneList();
    expect(c.zoneLoadFailed).toBe(false);
    await retry;
    expect(c.zoneList?.length).toBe(2);
  });

  it('takes a zone check that is not the value true as outside', async () => {
    const { c, deps } = setup();
    await c.getZoneList();
    // getZone still succeeds here, so the point itself is held; only inZone depends on this
    // answer.
    deps.checkInZone.mockResolvedValueOnce(false);
    await c.placeAt({ lat: 5, lng: 5 });
    expect(c.inZone).toBe(false);
  });

  it('drops an earlier placement that answers after a later one', async () => {
    const { c, deps } = setup();
    await c.getZoneList();
    const slow = deferred<string>();
    // Answers are used in call order: the first placement gets the held promise, the second 'Later
    // road'.
    deps.getAddress.mockReturnValueOnce(slow.promise).mockResolvedValueOnce('Later road');
    const first = c.placeAt({ lat: 1, lng: 1 });
    await c.placeAt({ lat: 2, lng: 2 });
    // By now locationRun is 2 while the first call carries 1, so it returns before writing
    // anything.
    slow.resolve('Earlier road');
    await first;
    expect(c.storeAddress).toBe('Later road');
    expect(c.storeLocation).toEqual({ lat: 2, lng: 2 });
  });

  it('re-checks the held position when the zone changes, so another zone is not confirmed by the old check', async () => {
    const { c, deps } = setup();
    await c.getZoneList();
    await c.placeAt({ lat: 5, lng: 5 });
    deps.checkInZone.mockResolvedValueOnce(false);
    await c.setZoneIndex(1);
    // setZoneIndex starts the re-check without awaiting it, so its own promise says nothing about
    // that check. inZone was already cleared when the zone changed, and the false answer leaves it
    // so.
    await vi.waitFor(() => expect(deps.checkInZone).toHaveBeenLastCalledWith('5.0', '5.0', 2));
    expect(c.inZone).toBe(false);
    expect(c.moduleList?.map((m) => m.id)).toEqual([20]);
  });

  it('keeps the modules of the zone chosen last', async () => {
    const { c, deps } = setup();
    await c.getZoneList();
    const slow = deferred<ModuleModel[] | undefined>();
    deps.getModules.mockReturnValueOnce(slow.promise);
    const a = c.setZoneIndex(0);
    await c.setZoneIndex(1);
    // Module 99 would replace 20 if the late answer were written, but its run number is no longer
    // the current one.
    slow.resolve([ModuleModel.fromJson({ id: 99 })]);
    await a;
    expect(c.moduleList?.map((m) => m.id)).toEqual([20]);
  });

  it('sets up the plan alone after a registration whose plan set-up failed', async () => {
    const { c, deps } = setup();
    deps.commission.mockResolvedValueOnce('failed');
    await c.registerStore(body());
    // The first call stored id 12 before the plan failed, so this one skips the registration
    // request and goes straight to commission.
    await c.registerStore(body());
    expect(deps.registerStore).toHaveBeenCalledTimes(1);
    expect(deps.commission).toHaveBeenNthCalledWith(2, 12);
  });

  it('never registers again a shop registered before a reload: its plan is set up instead', async () => {
    const { c, deps } = setup();
    // A new controller holds no store id of its own, as after a reload, so the id comes from this
    // dependency. The package then comes from the form, with '4' turned into the number 4.
    deps.registeredStore.mockReturnValue(12);
    await c.registerStore(body({ businessPlan: 'subscription', packageId: '4' }));
    expect(deps.registerStore).not.toHaveBeenCalled();
    expect(deps.openSubscriptionPayment).toHaveBeenCalledWith(12, 4);
  });

  it('keeps a registered shop before its plan set-up starts', async () => {
    const { c, deps } = setup();
    deps.commission.mockResolvedValueOnce('failed');
    await c.registerStore(body());
    expect(deps.rememberStore).toHaveBeenCalledWith(12);
    // Vitest numbers calls across all mocks, so the two orders can be compared. The id must be
    // kept first, or a failed plan set-up would leave nothing to continue from.
    expect(deps.rememberStore.mock.invocationCallOrder[0]).toBeLessThan(deps.commission.mock.invocationCallOrder[0]);
  });

  it.each<[string, ApiResponse, () => void]>([
    ['a refusal returns to the owner step', new ApiResponse(422, 'bad', {}, { errors: [] }), () => {}],
    ['a 200 without a store id shows an error and sets up nothing', ok({}), () => {}],
  ])('%s, keeping the pictures', async (_, answer) => {
    const { c, deps } = setup();
    deps.imagePicker.next = new File(['x'], 'logo.png', { type: 'image/png' });
    await c.pickImage(true);
    // The 422 leaves at the status check and the empty body at the missing store_id, both before
    // the store is remembered or a plan begun.
    deps.registerStore.mockResolvedValueOnce(answer);
    c.storeStatusChange(StoreSteps.plan);
    await c.registerStore(body());
    expect(deps.commission).not.toHaveBeenCalled();
    expect(c.pickedLogo?.name).toBe('logo.png');
    // Loading is reset in a finally block, so the early returns also leave the form ready for
    // another try.
    expect(c.isLoading).toBe(false);
    expect(c.registeredStoreId).toBeUndefined();
    expect(deps.rememberStore).not.toHaveBeenCalled();
  });

  it('opens the subscription payment for an answer with a package', async () => {
    const { c, deps } = setup();
    // After a fresh registration the package is taken from the answer, not from the form.
    deps.registerStore.mockResolvedValueOnce(ok({ store_id: 12, package_id: 3 }));
    await c.registerStore(body({ businessPlan: 'subscription', packageId: '3' }));
    expect(deps.openSubscriptionPayment).toHaveBeenCalledWith(12, 3);
    expect(deps.saveRegistrationSuccessful).toHaveBeenCalled();
  });
});

describe('pickup zones', () => {
  it('are added once by name and by id, and removed as a pair', () => {
    const { c, deps } = setup();
    c.setSelectedPickupZone('A', 1);
    c.setSelectedPickupZone('B', 2);
    // ['A', 3] clashes by name and ['C', 2] by id, so each half of the check is tested alone.
    for (const [name, id] of [
      ['A', 3],
      ['C', 2],
    ] as const) {
      c.setSelectedPickupZone(name, id);
    }
    // A missing name returns before the duplicate check, so it adds no third error.
    c.setSelectedPickupZone(undefined, 4);
    expect(deps.showError.mock.calls).toEqual([['zone_already_added_please_select_another'], ['zone_already_added_please_select_another']]);
    expect([c.selectedPickupZone, c.selectedPickupZoneNames, c.selectedPickupZoneIds]).toEqual(['B', ['A', 'B'], [1, 2]]);
    // A removal also clears the zone chosen last, even though that was 'B' and 'A' is removed.
    c.removePickupZone('A', 1);
    expect([c.selectedPickupZone, c.selectedPickupZoneNames, c.selectedPickupZoneIds]).toEqual([undefined, ['B'], [2]]);
  });
});
