/*
 * Drives the courier application controller with a mocked service, a fake image picker and a list
 * that collects error keys. Several tests hold an answer back with a deferred promise, so they
 * decide the order in which answers arrive and can check that late ones are ignored. The others
 * cover failed loads, picked files and the single running application.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '@/platform/image_picker/image_picker';
import { ModuleModel } from '@/core/models/module_model';
import { ZoneDataModel } from '@/core/models/zone_data_model';
import { ZoneResponseModel } from '@/core/models/zone_response_model';
import { DeliveryManBody } from '@/features/registration/domain/models/delivery_man_body';
import { DeliveryManVehicleModel } from '@/features/registration/domain/models/delivery_man_vehicle_model';
import { DeliverymanRegistrationController } from './deliveryman_registration_controller';

/**
 * Hands out the resolver beside the promise, so a test can settle a request at the moment it
 * chooses.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const zone = (id: number) => ZoneDataModel.fromJson({ id, name: `Z${id}` });
/**
 * No ids makes an unsuccessful answer with status 404, which leads the controller to preselect
 * nothing.
 */
const zoneAnswer = (ids: number[]) => new ZoneResponseModel(ids.length > 0, ids, '', [], [], ids.length > 0 ? 200 : 404);
const moduleOf = (id: number) => ModuleModel.fromJson({ id, module_type: 'food' });

function setup() {
  // Apart from the registration, the mocks return undefined until a test sets them. A test that
  // loads a zone list must also set getZone, because the controller reads isSuccess from its
  // answer.
  const service = {
    registerDeliveryMan: vi.fn(async () => true),
    getZoneList: vi.fn<() => Promise<ZoneDataModel[] | undefined>>(),
    getVehicleList: vi.fn<() => Promise<DeliveryManVehicleModel[] | undefined>>(),
    getModules: vi.fn<(id: number) => Promise<ModuleModel[] | undefined>>(),
    getZone: vi.fn<(lat: string, lng: string) => Promise<ZoneResponseModel>>(),
  };
  const picker = new FakeImagePicker();
  const errors: string[] = [];
  const c = new DeliverymanRegistrationController(service, {
    imagePicker: picker,
    // The longitude lies outside the usual range on purpose, so that the wrapping is exercised.
    defaultLocation: () => ({ lat: '23', lng: '190' }),
    showError: (k) => errors.push(k),
  });
  return { c, service, picker, errors };
}

describe('DeliverymanRegistrationController', () => {
  it('preselects the zone of the configured position, sent as decimal texts clamped and wrapped', async () => {
    const { c, service } = setup();
    service.getZoneList.mockResolvedValue([zone(2), zone(7), zone(9)]);
    service.getModules.mockResolvedValue([moduleOf(1)]);
    service.getZone.mockResolvedValue(zoneAnswer([7]));
    await c.getZoneList();
    // getZoneList does not wait for the position's zone, so the index has to be polled. Zone 7 is
    // second in the list, hence 1.
    await vi.waitFor(() => expect(c.selectedZoneIndex).toBe(1));
    // 190 + 180 is 370, which leaves 10 after dividing by 360, and 10 - 180 is -170. The latitude
    // 23 is in range and only gains its decimal.
    expect(service.getZone).toHaveBeenCalledWith('23.0', '-170.0');
    expect(service.getModules).toHaveBeenCalledWith(2);
    expect(c.zoneIds).toEqual([7]);
  });

  it('keeps the applicant’s zone when the default-zone answer comes later', async () => {
    const { c, service } = setup();
    const late = deferred<ZoneResponseModel>();
    service.getZoneList.mockResolvedValue([zone(2), zone(7)]);
    service.getModules.mockResolvedValue([]);
    service.getZone.mockReturnValue(late.promise);
    await c.getZoneList();
    // The position's zone is still unanswered, so nothing is selected yet.
    expect(c.selectedZoneIndex).toBe(-1);
    await c.setZoneIndex(0);
    late.resolve(zoneAnswer([7]));
    await late.promise;
    // One more microtask turn lets the controller's own continuation run first; without it the
    // check could pass merely by being too early.
    await Promise.resolve();
    expect(c.selectedZoneIndex).toBe(0);
  });

  it('drops the modules of an earlier zone that answer after those of the later one', async () => {
    const { c, service } = setup();
    service.getZoneList.mockResolvedValue([zone(2), zone(7)]);
    service.getZone.mockResolvedValue(zoneAnswer([]));
    // Used up by the request getZoneList makes for its first zone, so the two deferred answers
    // below go to the two zone choices.
    service.getModules.mockResolvedValueOnce([]);
    await c.getZoneList();
    const first = deferred<ModuleModel[] | undefined>();
    const second = deferred<ModuleModel[] | undefined>();
    service.getModules.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = c.setZoneIndex(0);
    const b = c.setZoneIndex(1);
    second.resolve([moduleOf(70)]);
    await b;
    // The load took run 1 and the two choices runs 2 and 3. This answer belongs to run 2 while the
    // counter stands at 3, so it is dropped.
    first.resolve([moduleOf(20)]);
    await a;
    expect(c.moduleList?.map((m) => m.id)).toEqual([70]);
  });

  it('keeps the lists when a load fails, and an empty zone list loads no modules', async () => {
    const { c, service } = setup();
    // Three loads in turn: one zone, a failure, then an empty list. The failure keeps zone 2,
    // whereas the empty list is a real answer and replaces it.
    service.getZoneList.mockResolvedValueOnce([zone(2)]).mockResolvedValueOnce(undefined).mockResolvedValueOnce([]);
    service.getModules.mockResolvedValue([moduleOf(1)]);
    service.getZone.mockResolvedValue(zoneAnswer([]));
    service.getVehicleList.mockResolvedValueOnce([new DeliveryManVehicleModel(3, 'Bike'), new DeliveryManVehicleModel(5, 'Car')]);
    service.getVehicleList.mockResolvedValueOnce(undefined);
    await c.getZoneList();
    await c.getZoneList();
    expect(c.zoneList?.map((z) => z.id)).toEqual([2]);
    await c.getVehicleList();
    await c.getVehicleList();
    // The ids start with an extra 0 ahead of the loaded 3 and 5, and the failed second load leaves
    // them as they were.
    expect(c.vehicleIds).toEqual([0, 3, 5]);
    // Forgets the calls of the earlier loads, so the last check sees only the empty one.
    service.getModules.mockClear();
    await c.getZoneList();
    expect(c.zoneList).toEqual([]);
    expect(service.getModules).not.toHaveBeenCalled();
  });

  it('keeps a picked photo on a cancelled pick and refuses a file it cannot send', async () => {
    const { c, picker, errors } = setup();
    const photo = new File([new Uint8Array(10)], 'me.png', { type: 'image/png' });
    picker.next = photo;
    await c.pickDmImage(true, false);
    // An undefined file is how the fake picker plays a cancelled pick.
    picker.next = undefined;
    await c.pickDmImage(true, false);
    expect(c.pickedProfileImage).toBe(photo);
    // A PNG was accepted above, so this one is refused for its size alone; the one-byte GIF below
    // is refused for its type.
    picker.next = new File([new Uint8Array(1_000_001)], 'big.png', { type: 'image/png' });
    await c.pickDmImage(false, false);
    picker.next = new File(['x'], 'id.gif', { type: 'image/gif' });
    await c.pickDmImage(false, false);
    expect(c.pickedIdentityImages).toEqual([]);
    expect(errors).toEqual(['please_upload_lower_size_file', 'only_jpg_jpeg_png_images_allowed']);
  });

  it('sends the photo and the identity images in order, and one application at a time', async () => {
    const { c, service, picker } = setup();
    const gate = deferred<boolean>();
    // Keeps the first application running, so the second call meets the loading flag and returns
    // without reaching the service.
    service.registerDeliveryMan.mockReturnValueOnce(gate.promise);
    const photo = new File(['p'], 'me.png', { type: 'image/png' });
    const ids = ['a.jpg', 'b.jpg'].map((n) => new File(['i'], n, { type: 'image/jpeg' }));
    picker.next = photo;
    await c.pickDmImage(true, false);
    for (const f of ids) {
      picker.next = f;
      await c.pickDmImage(false, false);
    }
    const body = new DeliveryManBody({ fName: 'J', lName: 'D', phone: '+1', email: 'e', password: 'p', identityType: 'nid', identityNumber: '1', earning: '1', zoneId: '2', type: 'is_ride' });
    const run = c.registerDeliveryMan(body);
    void c.registerDeliveryMan(body);
    expect(c.isLoading).toBe(true);
    // A false answer is a refusal by the service, after which both identity images must still be
    // there.
    gate.resolve(false);
    await run;
    expect(service.registerDeliveryMan).toHaveBeenCalledTimes(1);
    // The second argument holds the file parts: the photo first, then the identity images in the
    // order picked, all under one repeated key.
    expect(service.registerDeliveryMan.mock.calls[0]?.at(1)).toEqual([
      { key: 'image', file: photo },
      { key: 'identity_image[]', file: ids[0] },
      { key: 'identity_image[]', file: ids[1] },
    ]);
    expect(c.isLoading).toBe(false);
    expect(c.pickedIdentityImages).toHaveLength(2);
  });
});
