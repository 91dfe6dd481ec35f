import { Controller } from '@/platform/state/controller';
import type { ImagePicker } from '@/platform/image_picker/image_picker_token';
import type { DocumentPicker } from '@/platform/file_picker/document_picker';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { decimalText } from '@/core/models/address_model';
import type { ModuleModel } from '@/core/models/module_model';
import type { ZoneDataModel } from '@/core/models/zone_data_model';
import type { ZoneResponseModel } from '@/core/models/zone_response_model';
import type { Packages } from '@/features/registration/domain/models/package_model';
import type { StoreBodyModel } from '@/features/registration/domain/models/store_body_model';
import { noPasswordRules, passwordRules, type PasswordRuleFlags } from '@/features/registration/domain/services/password_rules';
import { documentExtensions, documentRefusal, shopImageRefusal } from '@/features/registration/domain/services/picked_file_rules';
import { findZoneForLocation, isPointInPolygon, zonePoints, type Point } from '@/features/registration/domain/services/zone_geometry';
import { refusedStep } from '@/features/registration/domain/services/refusal_step';
import type { PlanOutcome } from '@/features/registration/domain/services/business_plan_service';

export const StoreSteps = { shop: 0.1, owner: 0.6, plan: 0.9 } as const;
export type StoreStep = (typeof StoreSteps)[keyof typeof StoreSteps];

export interface StoreRegistrationDeps {
  getZoneList(): Promise<ZoneDataModel[] | undefined>;
  getModules(zoneId: number): Promise<ModuleModel[] | undefined>;
  getZone(lat: string, lng: string): Promise<ZoneResponseModel>;
  checkInZone(lat: string, lng: string, zoneId: number): Promise<boolean>;
  getAddress(lat: string, lng: string): Promise<string>;
  getPackageList(moduleId: number): Promise<Packages[] | undefined>;
  registerStore(body: StoreBodyModel, logo: File | undefined, cover: File | undefined, tin: readonly File[]): Promise<ApiResponse>;
  /** Sets up commission for a registered store. */
  commission(storeId: number): Promise<PlanOutcome>;
  /** Keeps the answer and opens the subscription payment page. */
  openSubscriptionPayment(storeId: number, packageId: number): void;
  /** The shop registered earlier whose plan is not set up yet, kept across reloads. */
  registeredStore(): number | undefined;
  /** Keeps a registered shop until its plan is set up. */
  rememberStore(storeId: number): void;
  saveRegistrationSuccessful(): void;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  showError(key: string): void;
}

/** The state of one shop registration, from its first step to the plan set-up. */
export class StoreRegistrationController extends Controller implements PasswordRuleFlags {
  isLoading = false;
  storeStatus: StoreStep = StoreSteps.shop;
  pickedLogo: File | undefined;
  pickedCover: File | undefined;
  storeLocation: Point | undefined;
  zoneIds: number[] | undefined;
  selectedZoneIndex = -1;
  zoneList: ZoneDataModel[] | undefined;
  moduleList: ModuleModel[] | undefined;
  selectedModuleIndex = -1;
  showPassView = false;
  storeAddress = '';
  /** Grows with every address answer, so the address input takes only a new one. */
  addressVersion = 0;
  storeMinTime = '--';
  storeMaxTime = '--';
  storeTimeUnit = 'minute';
  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCharCheck = false;
  inZone = false;
  businessIndex = 0;
  selectedPackageIndex = 0;
  packages: Packages[] | undefined;
  /** The pickup zone chosen last, and every chosen one (names and ids pair up by position). */
  selectedPickupZone: string | undefined;
  selectedPickupZoneNames: string[] = [];
  selectedPickupZoneIds: number[] = [];
  tinFiles: File[] = [];
  tinExpireDate: string | undefined;
  /** A back from a later step may return to the first one, once per visit of the owner step. */
  canReturnToFirstStep = true;
  /** The registered store: a later try sets up the plan alone, also after a reload. */
  registeredStoreId: number | undefined;

  // Later answers win over earlier ones; earlier answers that arrive late are dropped.
  private locationRun = 0;
  private moduleRun = 0;
  private packageRun = 0;

  constructor(private readonly deps: StoreRegistrationDeps) {
    super();
  }

  setCanReturnToFirstStep(on: boolean): void {
    this.canReturnToFirstStep = on;
  }

  storeStatusChange(step: StoreStep): void {
    this.storeStatus = step;
    this.update();
  }

  get passwordFlags(): PasswordRuleFlags {
    const { lengthCheck, numberCheck, uppercaseCheck, lowercaseCheck, specialCharCheck } = this;
    return { lengthCheck, numberCheck, uppercaseCheck, lowercaseCheck, specialCharCheck };
  }

  get selectedModule(): ModuleModel | undefined {
    return this.selectedModuleIndex >= 0 ? this.moduleList?.[this.selectedModuleIndex] : undefined;
  }

  get selectedZone(): ZoneDataModel | undefined {
    return this.selectedZoneIndex >= 0 ? this.zoneList?.[this.selectedZoneIndex] : undefined;
  }

  validPassCheck(password: string): void {
    Object.assign(this, noPasswordRules, passwordRules(password));
    this.update();
  }

  showHidePass(): void {
    this.showPassView = !this.showPassView;
    this.update();
  }

  /** The zones could not be loaded: the location section offers to try again. */
  zoneLoadFailed = false;

  async getZoneList(): Promise<void> {
    if (this.zoneLoadFailed) {
      this.zoneLoadFailed = false;
      this.update();
    }
    const list = await this.deps.getZoneList();
    if (list) this.zoneList = [...list];
    else if (this.zoneList === undefined) this.zoneLoadFailed = true;
    this.update();
  }

  /** A new zone asks for its modules again and re-checks a held position against itself. */
  async setZoneIndex(index: number): Promise<void> {
    this.selectedZoneIndex = index;
    this.moduleList = undefined;
    this.selectedModuleIndex = -1;
    this.packages = undefined;
    this.inZone = false;
    this.update();
    const zone = this.selectedZone;
    if (zone?.id === undefined) return;
    if (this.storeLocation) void this.setLocation(this.storeLocation, zone.id);
    await this.getModules(zone.id);
  }

  async getModules(zoneId: number): Promise<void> {
    const run = ++this.moduleRun;
    const list = await this.deps.getModules(zoneId);
    if (run !== this.moduleRun) return;
    // Shops never run rides or parcels.
    if (list) this.moduleList = list.filter((m) => !/ride-share|parcel/.test(m.moduleType ?? ''));
    this.update();
  }

  selectModuleIndex(index: number): void {
    this.selectedModuleIndex = index;
    this.packages = undefined;
    this.selectedPackageIndex = 0;
    this.update();
    const id = this.selectedModule?.id;
    if (id !== undefined) void this.getPackageList(id);
  }

  async getPackageList(moduleId: number): Promise<void> {
    const run = ++this.packageRun;
    const list = await this.deps.getPackageList(moduleId);
    if (run !== this.packageRun) return;
    this.packages = list;
    this.update();
  }

  /** The applicant placed the shop: the zone holding the point is chosen, and the point checked. */
  async placeAt(point: Point): Promise<void> {
    const zones = this.zoneList ?? [];
    // A zone the applicant chose keeps its place while it holds the point, though others overlap it.
    const chosen = this.selectedZone;
    const keep = chosen !== undefined && isPointInPolygon(point, zonePoints(chosen));
    const index = keep ? this.selectedZoneIndex : findZoneForLocation(point, zones);
    if (index === undefined) {
      this.selectedZoneIndex = -1;
      this.moduleList = undefined;
      this.selectedModuleIndex = -1;
      await this.setLocation(point, undefined);
      return;
    }
    if (index !== this.selectedZoneIndex) {
      this.storeLocation = undefined;
      void this.setZoneIndex(index);
    }
    await this.setLocation(point, zones[index].id);
  }

  async setLocation(point: Point, zoneId: number | undefined): Promise<void> {
    const run = ++this.locationRun;
    const lat = decimalText(point.lat);
    const lng = decimalText(point.lng);
    const [zone, inZone, address] = await Promise.all([
      this.deps.getZone(lat, lng),
      zoneId === undefined ? Promise.resolve(false) : this.deps.checkInZone(lat, lng, zoneId),
      zoneId === undefined ? Promise.resolve('') : this.deps.getAddress(lat, lng),
    ]);
    if (run !== this.locationRun) return;
    if (zone.isSuccess && zone.zoneIds.length > 0 && zoneId !== undefined) {
      this.storeLocation = point;
      this.zoneIds = zone.zoneIds;
      this.inZone = inZone;
    } else {
      this.storeLocation = undefined;
      this.zoneIds = undefined;
      this.inZone = false;
    }
    this.storeAddress = address;
    this.addressVersion++;
    this.update();
  }

  /** A cancelled pick keeps the picture; a refused file is named and left out. */
  async pickImage(logo: boolean): Promise<void> {
    const file = await this.deps.imagePicker.pickImage();
    if (!file) return;
    const refusal = shopImageRefusal(file);
    if (refusal) return this.deps.showError(refusal);
    if (logo) this.pickedLogo = file;
    else this.pickedCover = file;
    this.update();
  }

  async pickFiles(): Promise<void> {
    const file = await this.deps.documentPicker.pickDocument(documentExtensions);
    if (!file) return;
    const refusal = documentRefusal(file);
    if (refusal) return this.deps.showError(refusal);
    this.tinFiles = [...this.tinFiles, file];
    this.update();
  }

  removeFile(): void {
    this.tinFiles = this.tinFiles.slice(1);
    this.update();
  }

  setTinExpireDate(date: string): void {
    this.tinExpireDate = date || undefined;
    this.update();
  }

  minTimeChange(time: string): void {
    this.storeMinTime = time;
    this.update();
  }

  maxTimeChange(time: string): void {
    this.storeMaxTime = time;
    this.update();
  }

  timeUnitChange(unit: string): void {
    this.storeTimeUnit = unit;
    this.update();
  }

  /** A rental shop's pickup zones: a zone already chosen, by name or by id, is refused. */
  setSelectedPickupZone(name: string | undefined, id: number | undefined): void {
    if (name === undefined || id === undefined) return;
    if (this.selectedPickupZoneNames.includes(name) || this.selectedPickupZoneIds.includes(id)) {
      return this.deps.showError('zone_already_added_please_select_another');
    }
    this.selectedPickupZone = name;
    this.selectedPickupZoneNames = [...this.selectedPickupZoneNames, name];
    this.selectedPickupZoneIds = [...this.selectedPickupZoneIds, id];
    this.update();
  }

  removePickupZone(name: string, id: number): void {
    this.selectedPickupZone = undefined;
    this.selectedPickupZoneNames = this.selectedPickupZoneNames.filter((n) => n !== name);
    this.selectedPickupZoneIds = this.selectedPickupZoneIds.filter((i) => i !== id);
    this.update();
  }

  setBusiness(index: number): void {
    this.businessIndex = index;
    this.selectedPackageIndex = 0;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.selectedPackageIndex = index;
    this.update();
  }

  resetStoreRegistration(): void {
    this.pickedLogo = undefined;
    this.pickedCover = undefined;
    this.selectedModuleIndex = -1;
    this.storeMinTime = '--';
    this.storeMaxTime = '--';
    this.storeTimeUnit = 'minute';
    this.update();
  }

  /**
   * Sends the registration once; after a store was registered, only its plan is set up again.
   * A refusal keeps everything and returns to the owner step.
   */
  async registerStore(body: StoreBodyModel): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      let storeId = this.registeredStoreId ?? this.deps.registeredStore();
      let packageId: number | undefined;
      if (storeId === undefined) {
        const response = await this.deps.registerStore(body, this.pickedLogo, this.pickedCover, this.tinFiles);
        if (response.statusCode !== 200) {
          // Back to the step of the refused field, where its message makes sense.
          this.storeStatus = StoreSteps[refusedStep(response.body)];
          return;
        }
        const answer = isJsonObject(response.body) ? response.body : {};
        storeId = typeof answer.store_id === 'number' ? answer.store_id : undefined;
        packageId = typeof answer.package_id === 'number' ? answer.package_id : undefined;
        if (storeId === undefined) {
          this.deps.showError('something_went_wrong');
          return;
        }
        this.registeredStoreId = storeId;
        this.deps.rememberStore(storeId);
        this.deps.saveRegistrationSuccessful();
      } else if (body.fields.businessPlan === 'subscription' && body.fields.packageId !== '') {
        packageId = Number(body.fields.packageId);
      }
      if (packageId !== undefined) this.deps.openSubscriptionPayment(storeId, packageId);
      else await this.deps.commission(storeId);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
