/*
 * Sends a courier's registration through the repository and, once it is accepted, moves to the
 * main page and shows a success message. The zone, vehicle and module lookups go straight to the
 * same repository. The functions below the class hold no state: they build the upload parts and
 * turn loaded lists into ids and positions for the form.
 */
import type { MultipartBody } from '@/core/api/api_client';
import type { ModuleModel } from '@/core/models/module_model';
import type { ZoneDataModel } from '@/core/models/zone_data_model';
import type { ZoneResponseModel } from '@/core/models/zone_response_model';
import type { DeliveryManBody } from '@/features/registration/domain/models/delivery_man_body';
import type { DeliveryManVehicleModel } from '@/features/registration/domain/models/delivery_man_vehicle_model';
import type { DeliverymanRegistrationRepository } from '@/features/registration/domain/repositories/deliveryman_registration_repository';

/**
 * The service reaches navigation, messages and translation through these callbacks, so it needs no
 * page or router of its own.
 */
export interface CourierServiceDeps {
  /** Replaces the whole page stack with the main page. */
  toMainPage(): void;
  /** A success message, already translated. */
  showSuccess(message: string): void;
  tr(key: string): string;
}

type Repository = Pick<
  DeliverymanRegistrationRepository,
  'registerDeliveryMan' | 'getZoneList' | 'getVehicleList' | 'getModules' | 'getZone'
>;

export class DeliverymanRegistrationService {
  constructor(
    private readonly repo: Repository,
    private readonly deps: CourierServiceDeps,
  ) {}

  /**
   * False means the repository reported failure: the page stack and the messages stay untouched,
   * and the caller still has its form. A rejected promise passes through to the caller.
   */
  async registerDeliveryMan(body: DeliveryManBody, parts: MultipartBody[]): Promise<boolean> {
    const ok = await this.repo.registerDeliveryMan(body, parts);
    if (!ok) return false;
    this.deps.toMainPage();
    // Any type other than "is_delivery", a missing one included, gets the rider wording.
    this.deps.showSuccess(
      this.deps.tr(
        body.fields.type === 'is_delivery' ? 'delivery_man_registration_successful' : 'rider_registration_successful',
      ),
    );
    return true;
  }

  getZoneList(): Promise<ZoneDataModel[] | undefined> {
    return this.repo.getZoneList();
  }

  getVehicleList(): Promise<DeliveryManVehicleModel[] | undefined> {
    return this.repo.getVehicleList();
  }

  getModules(zoneId: number): Promise<ModuleModel[] | undefined> {
    return this.repo.getModules(zoneId);
  }

  getZone(lat: string, lng: string): Promise<ZoneResponseModel> {
    return this.repo.getZone(lat, lng);
  }
}

/** The photo first (sent only when picked), then each identity image in pick order. */
export function prepareMultipart(photo: File | undefined, identityImages: readonly File[]): MultipartBody[] {
  // The "image" entry is in the list even when its file is undefined, so two identity images
  // without a photo still make three parts.
  return [{ key: 'image', file: photo }, ...identityImages.map((file) => ({ key: 'identity_image[]', file }))];
}

/**
 * The leading 0 shifts the vehicles by one position: ids 4 and 9 give [0, 4, 9]. A vehicle without
 * an id keeps its place as undefined, so positions still match the list.
 */
export function prepareVehicleIds(vehicles: readonly DeliveryManVehicleModel[]): (number | undefined)[] {
  return [0, ...vehicles.map((v) => v.id)];
}

/** The first zone holding one of the ids; 0 when none does. */
export function prepareSelectedZoneIndex(zoneIds: readonly number[], zones: readonly ZoneDataModel[]): number {
  // The order of the zones decides, not the order of the ids. An empty list also yields 0, so the
  // result does not prove that a zone exists there.
  const index = zones.findIndex((z) => z.id !== undefined && zoneIds.includes(z.id));
  return index < 0 ? 0 : index;
}
