/*
 * Holds the form state of a courier application and loads the zones, modules and vehicles it
 * offers. Loading the zone list starts two further requests: the modules of the first zone, and
 * the zone of the configured position for preselection. Run counters and a flag for the
 * applicant's own choice discard answers that come back too late. Changes are announced through
 * update, and the picked files stay here until registerDeliveryMan turns them into multipart
 * parts.
 */
import { Controller } from '@/platform/state/controller';
import type { ImagePicker } from '@/platform/image_picker/image_picker_token';
import { decimalText } from '@/core/models/address_model';
import type { ModuleModel } from '@/core/models/module_model';
import type { ZoneDataModel } from '@/core/models/zone_data_model';
import type { DeliveryManBody } from '@/features/registration/domain/models/delivery_man_body';
import type { DeliveryManVehicleModel } from '@/features/registration/domain/models/delivery_man_vehicle_model';
import {
  prepareMultipart,
  prepareSelectedZoneIndex,
  prepareVehicleIds,
  type DeliverymanRegistrationService,
} from '@/features/registration/domain/services/deliveryman_registration_service';
import { noPasswordRules, passwordRules, type PasswordRuleFlags } from '@/features/registration/domain/services/password_rules';
import { courierImageLimit, imageRefusal } from '@/features/registration/domain/services/picked_file_rules';

export enum DMRegistrationSteps {
  stepOne = 'stepOne',
  stepTwo = 'stepTwo',
}

export interface CourierControllerDeps {
  imagePicker: ImagePicker;
  /** The configured default position, as the configuration's texts. */
  defaultLocation(): { lat?: string; lng?: string } | undefined;
  /** An error message key, shown translated. */
  showError(key: string): void;
}

/**
 * Only the methods used here are asked for, so a plain object with these five can take the
 * service's place.
 */
type Service = Pick<
  DeliverymanRegistrationService,
  'registerDeliveryMan' | 'getZoneList' | 'getVehicleList' | 'getModules' | 'getZone'
>;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/**
 * Brings a longitude into the range from -180 up to, but not including, 180. The remainder keeps
 * the sign of its left side, so 360 is added and the remainder taken again: -190 gives -10, then
 * 350, then 170.
 */
const wrap = (v: number) => ((((v + 180) % 360) + 360) % 360) - 180;
/**
 * A missing, empty or non-numeric text counts as 0, so NaN never reaches the zone request.
 */
const coordinate = (text: string | undefined): number => {
  const n = Number(text ?? '0');
  return Number.isFinite(n) ? n : 0;
};

/** The state of a courier application, shared by the delivery-man and rider pages. */
export class DeliverymanRegistrationController extends Controller implements PasswordRuleFlags {
  isLoading = false;
  showPassView = false;
  pickedProfileImage: File | undefined;
  pickedIdentityImages: File[] = [];
  dmStatus = DMRegistrationSteps.stepOne;
  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCharCheck = false;
  readonly identityTypeList = ['passport', 'driving_license', 'nid'];
  identityTypeIndex = 0;
  dmTypeIndex = 0;
  zoneList: ZoneDataModel[] | undefined;
  /**
   * An index into zoneList; -1 means no zone is selected.
   */
  selectedZoneIndex = 0;
  zoneIds: number[] | undefined;
  moduleList: ModuleModel[] | undefined;
  vehicleList: DeliveryManVehicleModel[] | undefined;
  vehicleIds: (number | undefined)[] | undefined;
  readonly dmTypeList = ['select_delivery_type', 'freelancer', 'salary_based'];
  vehicleIndex = 0;
  acceptTerms = true;

  // Answers of an earlier zone list or zone choice are dropped when they come back late.
  private zoneListRun = 0;
  /**
   * Counts module requests; only the answer to the latest one may be stored.
   */
  private moduleRun = 0;
  private zoneChosenByApplicant = false;

  constructor(
    private readonly service: Service,
    private readonly deps: CourierControllerDeps,
  ) {
    super();
  }

  dmStatusChange(step: DMRegistrationSteps, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.dmStatus = step;
    if (isUpdate) this.update();
  }

  setIdentityTypeIndex(type: string, notify: boolean): void {
    // An unknown type gives -1, which is raised to 0 and so selects 'passport'.
    this.identityTypeIndex = Math.max(0, this.identityTypeList.indexOf(type));
    if (notify) this.update();
  }

  setDMTypeIndex(index: number, notify: boolean): void {
    this.dmTypeIndex = index;
    if (notify) this.update();
  }

  setVehicleIndex(index: number): void {
    this.vehicleIndex = index;
    this.update();
  }

  async setZoneIndex(index: number): Promise<void> {
    // Set before anything is awaited, so a position answer still on its way finds the choice
    // already made.
    this.zoneChosenByApplicant = true;
    this.selectedZoneIndex = index;
    this.update();
    // With no list, or an index outside it such as -1, there is no id; no modules are requested
    // and the current ones stay.
    const id = this.zoneList?.[index]?.id;
    if (id !== undefined) await this.getModules(id);
  }

  async getModules(zoneId: number): Promise<void> {
    const run = ++this.moduleRun;
    const list = await this.service.getModules(zoneId);
    if (run !== this.moduleRun) return;
    // Undefined means the load failed and keeps the earlier modules, while an empty list replaces
    // them.
    if (list) this.moduleList = [...list];
    this.update();
  }

  async getZoneList(): Promise<void> {
    const run = ++this.zoneListRun;
    // Cleared before the request, so an index into the old list is not kept for the new one.
    this.selectedZoneIndex = -1;
    this.zoneIds = undefined;
    this.zoneChosenByApplicant = false;
    const list = await this.service.getZoneList();
    if (run !== this.zoneListRun) return;
    if (list) {
      this.zoneList = [...list];
      const d = this.deps.defaultLocation();
      // Not awaited, so the modules need not wait for the position's zone. It must come after
      // zoneList is stored, because the found ids are looked up in that list.
      void this.setLocation(clamp(coordinate(d?.lat), -90, 90), wrap(coordinate(d?.lng)), run);
      const first = this.zoneList[0]?.id;
      if (first !== undefined) await this.getModules(first);
    }
    this.update();
  }

  /** Preselects the zone of the configured position, unless the applicant has chosen one. */
  private async setLocation(lat: number, lng: number, run: number): Promise<void> {
    const answer = await this.service.getZone(decimalText(lat), decimalText(lng));
    // Drops the answer if a newer zone list load has begun or the applicant has picked a zone
    // meanwhile.
    if (run !== this.zoneListRun || this.zoneChosenByApplicant) return;
    if (answer.isSuccess && answer.zoneIds.length > 0) {
      this.zoneIds = answer.zoneIds;
      this.selectedZoneIndex = prepareSelectedZoneIndex(answer.zoneIds, this.zoneList ?? []);
    } else {
      // selectedZoneIndex is left alone, so it stays at the -1 that getZoneList set.
      this.zoneIds = undefined;
    }
    this.update();
  }

  async getVehicleList(): Promise<void> {
    const list = await this.service.getVehicleList();
    if (list) {
      this.vehicleList = [...list];
      this.vehicleIds = prepareVehicleIds(list);
    }
    this.update();
  }

  /** A cancelled pick keeps what was picked; a refused file is named and left out. */
  async pickDmImage(forPhoto: boolean, clear: boolean): Promise<void> {
    // Clearing empties both kinds of picks without opening the picker, and returns without calling
    // update, so listeners are not told.
    if (clear) {
      this.pickedProfileImage = undefined;
      this.pickedIdentityImages = [];
      return;
    }
    const file = await this.deps.imagePicker.pickImage();
    if (!file) return;
    // The refusal is a message key, which goes to showError as it is.
    const refusal = imageRefusal(file, courierImageLimit);
    if (refusal) {
      this.deps.showError(refusal);
      return;
    }
    if (forPhoto) this.pickedProfileImage = file;
    else this.pickedIdentityImages = [...this.pickedIdentityImages, file];
    this.update();
  }

  removeDmImage(): void {
    this.pickedProfileImage = undefined;
    this.update();
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentityImages = this.pickedIdentityImages.filter((_, i) => i !== index);
    this.update();
  }

  validPassCheck(password: string): void {
    // Later sources win: the flags from passwordRules overwrite the defaults, and any it leaves
    // out fall back to noPasswordRules.
    Object.assign(this, noPasswordRules, passwordRules(password));
    this.update();
  }

  get passwordFlags(): PasswordRuleFlags {
    // Copies the five flags into a plain object, so the caller gets a snapshot that later checks
    // do not change.
    const { lengthCheck, numberCheck, uppercaseCheck, lowercaseCheck, specialCharCheck } = this;
    return { lengthCheck, numberCheck, uppercaseCheck, lowercaseCheck, specialCharCheck };
  }

  showHidePass(): void {
    this.showPassView = !this.showPassView;
    this.update();
  }

  toggleTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }

  resetDeliveryRegistration(): void {
    this.identityTypeIndex = 0;
    this.dmTypeIndex = 0;
    this.selectedZoneIndex = -1;
    // Counts as a choice so that a position answer still on its way cannot select a zone in the
    // reset form. The next getZoneList sets it back to false.
    this.zoneChosenByApplicant = true;
    this.pickedProfileImage = undefined;
    this.pickedIdentityImages = [];
    this.update();
  }

  /** One application at a time; a refusal leaves everything picked in place. */
  async registerDeliveryMan(body: DeliveryManBody): Promise<void> {
    // The check and the flag below run before any await, so a second tap cannot slip in between
    // them.
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      // The service's answer is not read here: true and false both just end the loading state.
      await this.service.registerDeliveryMan(body, prepareMultipart(this.pickedProfileImage, this.pickedIdentityImages));
    } finally {
      // Also runs when the service throws, so the form can be sent again; the error itself still
      // reaches the caller.
      this.isLoading = false;
      this.update();
    }
  }
}
