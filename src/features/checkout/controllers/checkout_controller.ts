import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/core/constants/app_constants';
import { PriceConverter } from '@/core/lib/price_converter';
import type { ApiResponse } from '@/core/api/api_response';
import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { MultipartBody } from '@/core/api/api_client';
import { AddressModel } from '@/core/models/address_model';
import type { PaymentModel } from '@/core/models/payment_model';
import { Store } from '@/core/models/store';
import type { DeliveryOptions, Modules, ZoneData } from '@/core/models/zone_data';
import type {
  CheckoutCustomer,
  CheckoutNeighbours,
  CheckoutPaymentDialogs,
  TripPayment,
} from '@/core/ports/checkout_ports';
import type { OrderState } from '@/core/ports/order_ports';
import { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import {
  CheckoutSummaryModel,
  type CheckoutSummaryBodyModel,
  type CheckoutSummaryDeliveryOption,
  type SurgePriceModel,
} from '@/features/checkout/domain/models/checkout_summary_model';
import type { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import {
  effectiveSaverAdjustment,
  rawSaverAdjustment,
} from '@/features/checkout/domain/services/delivery_charge';
import { slotsForDay } from '@/features/checkout/domain/services/time_slots';
import { SavedPrescriptionModel } from '@/features/checkout/domain/models/saved_prescription_model';
import {
  MAX_PRESCRIPTION_BYTES,
  MAX_PRESCRIPTIONS,
  limitPayload,
  mergeSavedNames,
  newlySavedNames,
  safeImageBaseName,
  savedNameCounts,
  signatureSet,
  uniquePayload,
} from '@/features/checkout/domain/services/prescription_payload';
import type { CouponController } from './coupon_controller';

export const QUOTE_ERROR_CODES = [
  'coupon',
  'area_id',
  'zip_code_id',
  'order_time',
  'schedule_at',
  'store',
  'receiverZone',
];

export interface CheckoutRoutes {
  payment(args: {
    orderId: string;
    userId: number;
    orderType: string | undefined;
    codActive: boolean;
    paymentMethod: string | undefined;
    guestId: string;
    amount: number;
    contactNumber?: string;
    createAccount?: boolean;
  }): string;
  orderSuccess(orderId: string, contactNumber: string | undefined, createAccount: boolean): string;
  offlinePayment(args: {
    contactNumber: string;
    forParcel: boolean;
    fromCart: boolean;
    codActive: boolean;
    maxCodAmount: number;
    orderId: string;
    total: number;
    zoneId: number | undefined;
  }): string;
  initial(): string;
}

export interface CheckoutControllerDeps {
  service: CheckoutService;
  coupons: CouponController;
  neighbours: CheckoutNeighbours;
  dialogs: CheckoutPaymentDialogs;
  trip: TripPayment;
  orders: () => Promise<OrderState>;
  routes: CheckoutRoutes;
  navigate: {
    replace(route: string): void;
    push(route: string): void;
    offAll(route: string): void;
    current(): string;
  };
  showSnackbar(message: string, options?: { isError?: boolean }): void;
  tr(key: string): string;
  isLoggedIn(): boolean;
  guestId(): string;
  isDesktop(): boolean;
  /** The saved current address (with its zones). */
  savedAddress(): AddressModel | undefined;
  slotMinutes(): number;
  leadTimeOn(): boolean;
  loyaltyPointRate(): number | undefined;
  activeModuleId(): number | undefined;
  straightLineMeters(a: LatLngPoint, b: LatLngPoint): number;
  parsePhone(text: string): Promise<{ callingCode: string; international: string } | undefined>;
  checkApi(response: ApiResponse): void;
  later(ms: number, run: () => void): void;
  /** The gallery, for up to this many images. */
  pickImages(limit: number): Promise<File[]>;
  /** A saved image fetched into a file of that name; none when it cannot be had. */
  fetchImage(address: string, fileName: string): Promise<File | undefined>;
  now?: () => Date;
}

export interface LatLngPoint {
  latitude: number;
  longitude: number;
}

export interface PlaceOrderArgs {
  body: PlaceOrderBodyModel;
  zoneId: number | undefined;
  maxCodOrderAmount: number;
  fromCart: boolean;
  isCashOnDeliveryActive: boolean;
  total: number;
  files: readonly (File | Blob)[];
  isOfflinePay: boolean;
}

export interface PrescriptionArgs {
  address: string;
  deliveryInstruction: string;
  distance: number | undefined;
  dmTips: string;
  fromCart: boolean;
  isCashOnDeliveryActive: boolean;
  latitude: string;
  longitude: string;
  orderNote: string;
  files: readonly (File | Blob)[];
  storeId: number | undefined;
}

/** Text of an answer's "order_id", "" when there is none. */
export function orderIdOf(r: ApiResponse): string {
  const v = isJsonObject(r.body) ? r.body.order_id : undefined;
  return v === undefined || v === null ? '' : String(v);
}

function successMessageOf(r: ApiResponse): string | undefined {
  if (r.message) return r.message;
  const v = isJsonObject(r.body) ? r.body.message : undefined;
  return v === undefined || v === null ? undefined : String(v);
}

/** The error code of a refused quote: the first error's code, or the first key of an error object. */
export function summaryErrorCode(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const errors = body.errors;
  if (Array.isArray(errors) && errors.length > 0) {
    const first: unknown = errors[0];
    return isJsonObject(first) && first.code !== undefined && first.code !== null
      ? String(first.code)
      : undefined;
  }
  if (isJsonObject(errors)) return Object.keys(errors)[0];
  return undefined;
}

function errorMessageOf(body: unknown, fallback: string | undefined): string | undefined {
  if (isJsonObject(body) && Array.isArray(body.errors) && isJsonObject(body.errors[0])) {
    const m = body.errors[0].message;
    if (typeof m === 'string' && m !== '') return m;
  }
  return fallback;
}

/** Reads a travel time in seconds: 845, "845s", " 12.5S ". */
export function parseDurationSeconds(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  let text = (typeof value === 'string' ? value : JSON.stringify(value)).trim().toLowerCase();
  if (text === '') return undefined;
  if (text.endsWith('s')) text = text.slice(0, -1);
  return JsonReader.toDouble(text);
}

/**
 * A trip's payment, not an order's: the rule of the payment record, read here from the type
 * alone so checkout's chunk does not take the record's code with it.
 */
const isTripPayment = (m: PaymentModel): boolean =>
  m.moduleType === 'rental' || m.orderType === 'rental' || m.orderType === 'trip';

/** The one state of a checkout in progress. */
export class CheckoutController extends Controller {
  // Text fields of the page.
  couponText = '';
  noteText = '';
  streetNumber = '';
  house = '';
  floor = '';
  tipText = '';
  contactPersonName = '';
  contactPersonNumber = '';
  addressText = '';
  countryDialCode = '';

  isLoading = false;
  isSubmitting = false;
  address: AddressModel | undefined;
  guestAddress: AddressModel | undefined;
  mostDmTipAmount: number | undefined;
  preferableTime = '';
  offlineMethodList: unknown[] | undefined;
  isPartialPay = false;
  tips = 0;
  selectedTips = 0;
  store: Store | undefined;
  addressIndex = 0;
  termsAccepted = false;
  paymentMethodIndex = -1;
  collectionMethod = 'cash';
  selectedDateSlot = 0;
  selectedTimeSlot = 0;
  distance: number | undefined;
  duration: number | undefined;
  timeSlots: TimeSlotModel[] | undefined;
  allTimeSlots: TimeSlotModel[] | undefined;
  pickedPrescriptions: File[] = [];
  pickedPrescriptionSavedNames: (string | undefined)[] = [];
  pickedPrescriptionFromSaved: boolean[] = [];
  extraCharge: number | undefined;
  orderType = 'delivery';
  viewTotalPrice = 0;
  selectedOfflineBankIndex = 0;
  selectedInstruction = -1;
  isDmTipSave = false;
  digitalPaymentName: string | undefined;
  canShowTipsField = false;
  exchangeAmount = 0;
  isCreateAccount = false;
  monthlySubscribe = false;
  isFirstTime = true;
  orderTax = 0;
  taxRequestGeneration = 0;
  taxIncluded: number | undefined;
  surgePrice: SurgePriceModel | undefined;
  checkoutSummary: CheckoutSummaryModel | undefined;
  summaryRequestGeneration = 0;
  lastSummarySignature: string | undefined;
  lastSummaryBody: CheckoutSummaryBodyModel | undefined;
  isSummaryLoading = false;
  summaryErrorMessage: string | undefined;
  coverageList: CoverageListModel | undefined;
  selectedAreaId: number | undefined;
  selectedZipCodeId: number | undefined;
  isFirstTimeCodActive = true;
  saverDeliveryType = 'standard';
  saverZone: ZoneData | undefined;
  saverModule: Modules | undefined;
  savedPrescriptions: SavedPrescriptionModel[] | undefined;
  isSavedPrescriptionLoading = false;
  isSavedPrescriptionDeleting = false;
  savedPrescriptionError: string | undefined;
  mediaLibrarySavingCount = 0;

  constructor(private readonly deps: CheckoutControllerDeps) {
    super();
    const remembered = deps.neighbours.userCountryCode();
    this.countryDialCode = remembered !== '' ? remembered : '+1';
  }

  private notify(on: boolean | undefined): void {
    if (on !== false) this.update();
  }

  // Set-up and reset.

  async initCheckoutData(storeId: number): Promise<void> {
    this.deps.coupons.removeCouponData(false);
    this.collectionMethod = 'cash';
    this.store = await this.deps.neighbours.loadStore(
      new Store({ id: storeId, codCollectionMethods: ['cash'] }),
    );
    this.refreshSaverDeliveryData();
    this.resetCheckoutSummary();
    const store = this.store;
    if (!store) return;
    if (store.zoneId !== undefined) void this.getCoverageList(store.moduleId, store.zoneId);
    if (this.deps.activeModuleId() === undefined && store.moduleId !== undefined) {
      await this.deps.neighbours.activateModuleById(store.moduleId);
    }
    this.initializeTimeSlot(store);
  }

  clearPrevData(): void {
    this.distance = undefined;
    this.addressIndex = 0;
    this.termsAccepted = false;
    this.paymentMethodIndex = -1;
    this.collectionMethod = 'cash';
    this.selectedDateSlot = 0;
    this.selectedTimeSlot = 0;
    this.saverZone = undefined;
    this.saverModule = undefined;
    this.saverDeliveryType = 'standard';
    this.selectedAreaId = undefined;
    this.selectedZipCodeId = undefined;
  }

  /** The note as typed; the field shows it already, so nothing redraws. */
  setNote(text: string): void {
    this.noteText = text;
  }

  initAdditionData(): void {
    this.noteText = '';
    this.selectedInstruction = -1;
  }

  pickPrescriptionImage(): void {
    this.pickedPrescriptions = [];
    this.pickedPrescriptionSavedNames = [];
    this.pickedPrescriptionFromSaved = [];
  }

  updateFirstTime(): void {
    this.isFirstTime = true;
    this.update();
  }

  updateFirstTimeCodActive({ isActive = true }: { isActive?: boolean } = {}): void {
    this.isFirstTimeCodActive = isActive;
    this.update();
  }

  // Order type and payment.

  setOrderType(type: string, { notify = true }: { notify?: boolean } = {}): void {
    this.orderType = type;
    if (type !== 'delivery') this.collectionMethod = 'cash';
    this.notify(notify);
  }

  setPaymentMethod(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.paymentMethodIndex = index;
    if (index !== 0) this.collectionMethod = 'cash';
    if (this.isFirstTimeCodActive) this.updateFirstTimeCodActive({ isActive: false });
    this.notify(isUpdate);
  }

  changePartialPayment({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isPartialPay = !this.isPartialPay;
    if (this.isPartialPay) this.collectionMethod = 'cash';
    this.notify(isUpdate);
  }

  toggleCreateAccount({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.isCreateAccount = !this.isCreateAccount;
    this.notify(willUpdate);
  }

  toggleMonthlySubscribe(): void {
    this.monthlySubscribe = !this.monthlySubscribe;
    this.update();
  }

  getMonthlyReorderPolicy(): string[] {
    return [1, 2, 3, 4, 5, 6].map((i) => `monthly_reorder_policy_step_${i}`);
  }

  get canCollectByPos(): boolean {
    if (this.isPartialPay) return false;
    return (
      this.orderType === 'delivery' && !!this.store && (this.store.codCollectionMethods ?? []).includes('pos')
    );
  }

  setCollectionMethod(method: string): boolean {
    if (method !== 'cash' && method !== 'pos') return false;
    if (method === 'pos' && !(this.canCollectByPos && this.paymentMethodIndex === 0)) return false;
    this.collectionMethod = method;
    if (method === 'pos') this.exchangeAmount = 0;
    this.update();
    return true;
  }

  changeDigitalPaymentName(
    name: string | undefined,
    { willUpdate = true }: { willUpdate?: boolean } = {},
  ): void {
    this.digitalPaymentName = name;
    this.notify(willUpdate);
  }

  async checkBalanceStatus(total: number, deduction: number): Promise<boolean> {
    if (this.isPartialPay) this.changePartialPayment();
    this.setPaymentMethod(-1);
    const customer = await this.deps.neighbours.customer(false);
    const balance = customer?.walletBalance ?? 0;
    const amount = total - deduction;
    this.deps.dialogs.showPartialPayDialog(amount, amount > balance && balance !== 0);
    this.update();
    return true;
  }

  async getOfflineMethodList(): Promise<unknown[] | undefined> {
    this.offlineMethodList = undefined;
    this.offlineMethodList = await this.deps.service.getOfflineMethodList();
    this.update();
    return this.offlineMethodList;
  }

  // Delivery address.

  /**
   * Fills the contact and address fields from a chosen address. The controller keeps its own
   * copy: the page edits street, house and floor, which must never reach the saved address.
   */
  async insertAddresses(
    address: AddressModel | undefined,
    { notify = false }: { notify?: boolean } = {},
  ): Promise<void> {
    this.address = address ? address.copy() : undefined;
    let phone = '';
    let name = '';
    if (this.deps.isLoggedIn()) {
      const customer: CheckoutCustomer | undefined = await this.deps.neighbours.customer(true);
      phone = customer?.phone ?? '';
      name = `${customer?.fName ?? ''} ${customer?.lName ?? ''}`;
    }
    const a = this.address;
    if (a?.contactPersonNumber && a.contactPersonNumber !== 'null') phone = a.contactPersonNumber;
    const parsed = await this.deps.parsePhone(phone);
    if (parsed) {
      this.countryDialCode = `+${parsed.callingCode}`;
      this.contactPersonNumber = parsed.international.slice(this.countryDialCode.length);
    }
    this.addressText = a?.address ?? '';
    this.contactPersonName = a?.contactPersonName ?? name;
    this.streetNumber = a?.streetNumber ?? '';
    this.house = a?.house ?? '';
    this.floor = a?.floor ?? '';
    this.refreshSaverDeliveryData();
    this.notify(notify);
  }

  setGuestAddress(address: AddressModel | undefined, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.guestAddress = address;
    this.addressText = address?.address ?? '';
    this.refreshSaverDeliveryData();
    this.notify(isUpdate);
  }

  setAddressIndex(): void {
    this.addressIndex = 1;
    this.update();
  }

  saveRecentDeliveryAddress(
    addressText: string | undefined,
    latitude: string | undefined,
    longitude: string | undefined,
    orderType: string,
    c: {
      contactPersonName?: string;
      contactPersonNumber?: string;
      streetNumber?: string;
      house?: string;
      floor?: string;
    } = {},
  ): void {
    if (orderType !== 'delivery' || !addressText || !latitude || !longitude) return;
    this.deps.neighbours.addRecentAddress(
      AddressModel.fromJson({
        address: addressText,
        latitude,
        longitude,
        contact_person_name: c.contactPersonName ?? null,
        contact_person_number: c.contactPersonNumber ?? null,
        road: c.streetNumber ?? null,
        house: c.house ?? null,
        floor: c.floor ?? null,
      }),
    );
  }

  // Distance and extra charge.

  async getDistanceInKM(origin: LatLngPoint, destination: LatLngPoint): Promise<number | undefined> {
    this.distance = -1;
    this.duration = undefined;
    const straight = () => this.deps.straightLineMeters(origin, destination) / 1000;
    const r = await this.deps.service.getDistanceInMeter(origin, destination);
    if (r.statusCode === 200 && isJsonObject(r.body) && typeof r.body.distanceMeters === 'number') {
      this.distance = r.body.distanceMeters / 1000;
      this.duration = parseDurationSeconds(r.body.duration);
    } else {
      this.distance = straight();
    }
    this.extraCharge = undefined;
    this.extraCharge = await this.deps.service.getExtraCharge(this.distance);
    this.update();
    return this.distance;
  }

  // Coverage.

  async getCoverageList(moduleId: number | undefined, zoneId: number): Promise<void> {
    const area = this.selectedAreaId;
    const zip = this.selectedZipCodeId;
    this.coverageList = undefined;
    this.coverageList = await this.deps.service.getCoverageList(moduleId, zoneId);
    const list = this.coverageList;
    const candidate = list?.isZipCode ? zip : area;
    if (list && candidate !== undefined && list.coverage.some((o) => o.id === candidate)) {
      if (list.isZipCode) {
        this.selectedZipCodeId = candidate;
        this.selectedAreaId = undefined;
      } else {
        this.selectedAreaId = candidate;
        this.selectedZipCodeId = undefined;
      }
    } else {
      this.selectedAreaId = undefined;
      this.selectedZipCodeId = undefined;
      this.lastSummarySignature = undefined;
    }
    this.update();
  }

  get isZipCodeWiseDelivery(): boolean {
    return this.coverageList?.isZipCode === true;
  }
  get isCoverageBasedDelivery(): boolean {
    return this.coverageList?.requiresSelection === true;
  }
  get needCoverageAreaSelection(): boolean {
    return this.isCoverageBasedDelivery && this.orderType === 'delivery';
  }
  get selectedCoverageOption() {
    const list = this.coverageList;
    if (!list) return undefined;
    const id = list.isZipCode ? this.selectedZipCodeId : this.selectedAreaId;
    return id === undefined ? undefined : list.coverage.find((o) => o.id === id);
  }
  get isCoverageSelectionMissing(): boolean {
    return this.needCoverageAreaSelection && this.selectedCoverageOption === undefined;
  }

  setCoverageSelection(id: number | undefined): void {
    // Only one of the two ids is ever set, by the zone's kind of coverage.
    this.selectedZipCodeId = this.isZipCodeWiseDelivery ? id : undefined;
    this.selectedAreaId = this.isZipCodeWiseDelivery ? undefined : id;
    this.lastSummarySignature = undefined;
    const last = this.lastSummaryBody;
    if (last) {
      void this.getCheckoutSummary(last.copyWithCoverage(this.selectedAreaId, this.selectedZipCodeId), {
        force: true,
      });
    }
    this.update();
  }

  // Prescription images.

  /** Up to `max` images from the gallery (never more than 5); the ones above 2 MiB are dropped with a message. */
  async pickMultiplePrescriptionImages(max: number): Promise<File[]> {
    const limit = Math.min(max, MAX_PRESCRIPTIONS);
    if (limit < 1) {
      this.deps.showSnackbar(this.deps.tr('you_have_reached_your_maximum_limit'), { isError: true });
      return [];
    }
    const picked = await this.deps.pickImages(limit);
    if (picked.length === 0) return picked;
    const kept = picked.filter((f) => f.size <= MAX_PRESCRIPTION_BYTES);
    if (kept.length < picked.length)
      this.deps.showSnackbar(this.deps.tr('max_file_size_2mb'), { isError: true });
    return kept;
  }

  private preparedLists(
    files: readonly File[],
    flags?: readonly boolean[],
    names?: readonly (string | undefined)[],
  ) {
    return {
      names: names && names.length === files.length ? [...names] : files.map(() => undefined),
      flags: flags && flags.length === files.length ? [...flags] : files.map(() => false),
    };
  }

  private reportSkips(duplicates: number, cut: number): void {
    if (duplicates > 0)
      this.deps.showSnackbar(this.deps.tr('duplicate_prescription_image_skipped'), { isError: false });
    if (cut > 0)
      this.deps.showSnackbar(this.deps.tr('you_have_reached_your_maximum_limit'), { isError: true });
  }

  /** Library names for the images that have none, when asked to save them. */
  private async autoSavedNames(
    files: readonly File[],
    names: readonly (string | undefined)[],
    isAutoSaved: boolean,
  ) {
    const needing = files.filter((_, i) => (names[i]?.trim() ?? '') === '');
    if (!isAutoSaved || needing.length === 0) return [];
    this.mediaLibrarySavingCount = needing.length;
    this.update();
    try {
      return await this.saveToMediaLibrary(needing);
    } finally {
      this.mediaLibrarySavingCount = 0;
    }
  }

  async addPrescriptionImages(
    files: readonly File[],
    flags: readonly boolean[] | undefined,
    names: readonly (string | undefined)[],
    { isAutoSaved = false }: { isAutoSaved?: boolean } = {},
  ): Promise<void> {
    if (files.length === 0) return;
    const l = this.preparedLists(files, flags, names);
    const unique = uniquePayload(
      files,
      l.names,
      l.flags,
      signatureSet(this.pickedPrescriptions as File[], this.pickedPrescriptionSavedNames),
    );
    if (unique.files.length === 0) {
      this.deps.showSnackbar(this.deps.tr('this_prescription_image_is_already_added'), { isError: true });
      return;
    }
    const limited = limitPayload(unique, MAX_PRESCRIPTIONS - this.pickedPrescriptions.length);
    if (limited.files.length === 0) {
      this.deps.showSnackbar(this.deps.tr('you_have_reached_your_maximum_limit'), { isError: true });
      return;
    }
    this.reportSkips(unique.skippedCount, limited.skippedCount);
    const fresh = await this.autoSavedNames(limited.files, limited.savedNames, isAutoSaved);
    // Another add may have filled the places meanwhile: never more than 5.
    const room = Math.max(0, MAX_PRESCRIPTIONS - this.pickedPrescriptions.length);
    const merged = mergeSavedNames(limited.savedNames, fresh);
    this.pickedPrescriptions.push(...limited.files.slice(0, room));
    this.pickedPrescriptionSavedNames.push(...merged.slice(0, room));
    this.pickedPrescriptionFromSaved.push(...limited.fromSaved.slice(0, room));
    this.update();
  }

  async updatePrescriptionImages(
    files: readonly File[],
    flags: readonly boolean[] | undefined,
    names: readonly (string | undefined)[],
    { isAutoSaved = false }: { isAutoSaved?: boolean } = {},
  ): Promise<void> {
    const l = this.preparedLists(files, flags, names);
    const unique = uniquePayload(files, l.names, l.flags);
    if (unique.files.length === 0) {
      this.deps.showSnackbar(this.deps.tr('at_least_one_prescription_image_required'), { isError: true });
      return;
    }
    const limited = limitPayload(unique);
    this.reportSkips(unique.skippedCount, limited.skippedCount);
    const fresh = await this.autoSavedNames(limited.files, limited.savedNames, isAutoSaved);
    this.pickedPrescriptions = [...limited.files];
    this.pickedPrescriptionSavedNames = mergeSavedNames(limited.savedNames, fresh);
    this.pickedPrescriptionFromSaved = [...limited.fromSaved];
    this.update();
  }

  removePrescriptionImage(index: number): void {
    if (index < 0 || index >= this.pickedPrescriptions.length) return;
    this.pickedPrescriptions.splice(index, 1);
    if (index < this.pickedPrescriptionSavedNames.length) this.pickedPrescriptionSavedNames.splice(index, 1);
    if (index < this.pickedPrescriptionFromSaved.length) this.pickedPrescriptionFromSaved.splice(index, 1);
    this.update();
  }

  /**
   * Saves images to the library and answers the names they got there. The names are told apart
   * from older entries by counting the library before and after, so it is loaded first when it
   * never was; if it cannot be loaded, no image is given a name.
   */
  private async saveToMediaLibrary(files: readonly File[]): Promise<string[]> {
    if (files.length === 0) return [];
    if (this.savedPrescriptions === undefined && !this.isSavedPrescriptionLoading)
      await this.getSavedPrescriptionImages();
    const known =
      this.savedPrescriptions !== undefined &&
      this.savedPrescriptionError === undefined &&
      !this.isSavedPrescriptionLoading;
    const before = savedNameCounts(this.savedPrescriptions);
    const r = await this.deps.service.storeSavedPrescriptionImages(
      files.map((file) => ({ key: 'saved_images[]', file })),
    );
    if (r.statusCode !== 200) {
      const m =
        isJsonObject(r.body) && typeof r.body.message === 'string' && r.body.message !== ''
          ? r.body.message
          : r.message;
      this.deps.showSnackbar(m ?? this.deps.tr('something_went_wrong'), { isError: true });
      return [];
    }
    if (this.isSavedPrescriptionLoading) return [];
    await this.getSavedPrescriptionImages();
    if (!known || this.savedPrescriptionError !== undefined) return [];
    return newlySavedNames(before, this.savedPrescriptions);
  }

  async getSavedPrescriptionImages(): Promise<void> {
    if (this.isSavedPrescriptionLoading) return;
    this.isSavedPrescriptionLoading = true;
    this.savedPrescriptionError = undefined;
    this.savedPrescriptions = undefined;
    this.update();
    try {
      const list = await this.deps.service.getSavedPrescriptionImages();
      if (list === undefined) {
        this.savedPrescriptions = [];
        this.savedPrescriptionError = this.deps.tr('unable_to_load_data');
      } else {
        this.savedPrescriptions = list;
      }
    } catch {
      this.savedPrescriptions = [];
      this.savedPrescriptionError = this.deps.tr('unable_to_load_data');
    } finally {
      this.isSavedPrescriptionLoading = false;
      if (!this.isDisposed) this.update();
    }
  }

  async clearAllSavedPrescriptionImages(): Promise<boolean> {
    if (this.isSavedPrescriptionDeleting || !this.savedPrescriptions || this.savedPrescriptions.length === 0)
      return false;
    this.isSavedPrescriptionDeleting = true;
    this.update();
    const r = await this.deps.service.deleteSavedPrescriptionImages();
    this.isSavedPrescriptionDeleting = false;
    if (r.statusCode === 200) {
      this.savedPrescriptions = [];
      this.update();
      return true;
    }
    const m =
      isJsonObject(r.body) && typeof r.body.message === 'string' && r.body.message !== ''
        ? r.body.message
        : r.message;
    this.deps.showSnackbar(m ?? this.deps.tr('something_went_wrong'), { isError: true });
    this.update();
    return false;
  }

  private selectedEntries(indexes: readonly number[]): SavedPrescriptionModel[] {
    const library = this.savedPrescriptions ?? [];
    if (library.length === 0 || indexes.length === 0) return [];
    return indexes.filter((i) => i >= 0 && i < library.length).map((i) => library[i]);
  }

  getSelectedSavedPrescriptionNames(indexes: readonly number[]): string[] {
    return this.selectedEntries(indexes)
      .map((e) => e.fileName ?? '')
      .filter((n) => n !== '');
  }

  /** The chosen library images as files; one that cannot be fetched is left out. */
  async getSelectedSavedPrescriptionFiles(indexes: readonly number[]): Promise<File[]> {
    return (await this.getSelectedSavedPrescriptionPicks(indexes)).files;
  }

  /**
   * The chosen library images with their library names, place by place: an entry that cannot be
   * fetched drops its name too, so no image is ever sent under another entry's name.
   */
  async getSelectedSavedPrescriptionPicks(
    indexes: readonly number[],
  ): Promise<{ files: File[]; names: (string | undefined)[] }> {
    const files: File[] = [];
    const names: (string | undefined)[] = [];
    for (const e of this.selectedEntries(indexes)) {
      const address = e.imageFullUrl ?? '';
      if (address === '') continue;
      const fallback = `saved_prescription_${this.now().getTime()}`;
      const f = await this.deps.fetchImage(address, safeImageBaseName(e.fileName?.trim(), fallback));
      if (!f) continue;
      files.push(f);
      names.push(e.fileName === '' ? undefined : e.fileName);
    }
    return { files, names };
  }

  // Delivery instruction.

  /** Choosing the instruction already chosen clears it, as -1 does. */
  setInstruction(index: number): void {
    this.selectedInstruction = index === this.selectedInstruction ? -1 : index;
    this.update();
  }

  // Tips.

  showTipsField(): void {
    this.canShowTipsField = !this.canShowTipsField;
    this.update();
  }

  addTips(amount: number): Promise<void> {
    this.tips = amount;
    this.update();
    return Promise.resolve();
  }

  setTipText(text: string): void {
    this.tipText = text;
    this.update();
  }

  toggleDmTipSave(): void {
    this.isDmTipSave = !this.isDmTipSave;
    this.update();
  }

  updateTips(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTips = index;
    const entry = AppConstants.tips[index] ?? '0';
    this.tips = entry === '0' || entry === 'custom' ? 0 : Number(entry);
    this.notify(notify);
  }

  async getDmTipMostTapped(): Promise<void> {
    this.mostDmTipAmount = await this.deps.service.getDmTipMostTapped();
    this.update();
  }

  getSharedPrefDmTipIndex(): string {
    return this.deps.service.getSharedPrefDmTipIndex();
  }

  saveSharedPrefDmTipIndex(text: string): Promise<boolean> {
    return this.deps.service.saveSharedPrefDmTipIndex(text);
  }

  // Time slots.

  initializeTimeSlot(store: Store): void {
    const minutes = this.deps.slotMinutes();
    this.timeSlots = this.deps.service.initializeTimeSlot(store, minutes, this.now());
    this.allTimeSlots = this.deps.service.initializeTimeSlot(store, minutes, this.now());
    this.validateSlot(this.allTimeSlots, 0, store.orderPlaceToScheduleInterval);
  }

  validateSlot(slots: readonly TimeSlotModel[], dayIndex: number, leadMinutes: number | undefined): void {
    this.timeSlots = slotsForDay(slots, dayIndex, leadMinutes, this.deps.leadTimeOn(), this.now());
  }

  updateDateSlot(
    index: number,
    leadMinutes: number | undefined = this.store?.orderPlaceToScheduleInterval,
  ): void {
    this.selectedDateSlot = index;
    if (this.allTimeSlots) this.validateSlot(this.allTimeSlots, index, leadMinutes);
    // A slot index past the new day's list would name no slot, or another day's.
    if (this.selectedTimeSlot >= (this.timeSlots?.length ?? 0)) this.selectedTimeSlot = 0;
    this.update();
  }

  updateTimeSlot(index: number): void {
    this.selectedTimeSlot = index;
    this.update();
  }

  setPreferenceTimeForView(text: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.preferableTime = text;
    if (!this.isInstantDelivery) this.saverDeliveryType = 'standard';
    this.notify(isUpdate);
  }

  get isInstantDelivery(): boolean {
    const t = this.preferableTime.trim();
    if (t === '') return true;
    const lower = t.toLowerCase();
    return (
      lower === 'instance' ||
      lower === this.deps.tr('instant').toLowerCase() ||
      lower === this.deps.tr('instance').toLowerCase()
    );
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  // Quote and tax.

  resetCheckoutSummary(): void {
    this.checkoutSummary = undefined;
    this.summaryErrorMessage = undefined;
    this.surgePrice = undefined;
    this.lastSummarySignature = undefined;
    this.lastSummaryBody = undefined;
    this.isSummaryLoading = false;
    this.summaryRequestGeneration++;
  }

  resetOrderTax(): void {
    this.orderTax = 0;
    this.taxIncluded = undefined;
    this.resetCheckoutSummary();
  }

  async getCheckoutSummary(
    body: CheckoutSummaryBodyModel,
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    const signature = body.signature;
    if (!force && signature === this.lastSummarySignature) return;
    this.lastSummarySignature = signature;
    this.lastSummaryBody = body;
    const generation = ++this.summaryRequestGeneration;
    this.isSummaryLoading = true;
    this.update();
    const r = await this.deps.service.getCheckoutSummary(body);
    if (generation !== this.summaryRequestGeneration) return;
    this.isSummaryLoading = false;
    if (r.statusCode === 200 && isJsonObject(r.body)) {
      const quote = CheckoutSummaryModel.fromJson(r.body);
      this.checkoutSummary = quote;
      this.summaryErrorMessage = undefined;
      this.isFirstTime = false;
      if (quote.tax) {
        this.orderTax = quote.tax.taxAmount ?? 0;
        this.taxIncluded = quote.tax.taxIncluded;
      }
      this.surgePrice = quote.surge;
    } else {
      // The same request may go out again; the last quote stays.
      this.lastSummarySignature = undefined;
      const code = summaryErrorCode(r.body);
      const message = errorMessageOf(r.body, r.message);
      this.summaryErrorMessage = code !== undefined ? message : undefined;
      if (code !== undefined && QUOTE_ERROR_CODES.includes(code)) {
        this.deps.showSnackbar(message ?? this.deps.tr('something_went_wrong'), { isError: true });
      }
    }
    this.update();
  }

  async getOrderTax(body: PlaceOrderBodyModel): Promise<void> {
    const generation = ++this.taxRequestGeneration;
    const r = await this.deps.service.getOrderTax(body);
    if (generation !== this.taxRequestGeneration) return;
    this.isFirstTime = false;
    if (r.statusCode === 200) {
      const b = isJsonObject(r.body) ? r.body : {};
      this.orderTax = JsonReader.toDouble(JsonReader.toDisplayText(b.tax_amount)) ?? 0;
      this.taxIncluded = JsonReader.toInt(b.tax_included);
    } else if (r.statusCode === 403 && summaryErrorCode(r.body) === 'not_found') {
      this.deps.showSnackbar(this.deps.tr('product_currently_unavailable'), { isError: true });
    } else {
      this.deps.checkApi(r);
    }
    this.update();
  }

  refreshSaverDeliveryData(): void {
    const before = this.saverModule?.id;
    const zones = this.deps.savedAddress()?.zoneData;
    this.saverZone = zones?.find((z) => z.id === this.store?.zoneId);
    this.saverModule = this.saverZone?.modules?.find((m) => m.id === this.store?.moduleId);
    const m = this.saverModule;
    if (!m || !m.additionalDeliveryOptionStatus) {
      this.saverDeliveryType = 'standard';
      return;
    }
    const options = m.deliveryOptions ?? [];
    if (before === m.id && options.some((o) => o.deliveryType === this.saverDeliveryType)) return;
    this.saverDeliveryType = options[0]?.deliveryType ?? 'standard';
  }

  setSaverDeliveryType(type: string): void {
    this.saverDeliveryType = type;
    this.update();
  }

  get selectedSaverDeliveryOption(): DeliveryOptions | undefined {
    return this.saverModule?.deliveryOptions?.find((o) => o.deliveryType === this.saverDeliveryType);
  }

  quotedDeliveryOptionFor(type: string | undefined): CheckoutSummaryDeliveryOption | undefined {
    if (!type) return undefined;
    return this.checkoutSummary?.deliveryOptions.find((o) => o.deliveryType === type);
  }

  rawSaverDeliveryAdjustment(option?: DeliveryOptions, type?: string): number {
    const o = option ?? this.selectedSaverDeliveryOption;
    return rawSaverAdjustment(
      o,
      type ?? o?.deliveryType ?? this.saverDeliveryType,
      this.checkoutSummary?.deliveryOptions,
    );
  }

  getEffectiveSaverDeliveryAdjustment(option: DeliveryOptions | undefined, charge: number): number {
    const floor =
      this.checkoutSummary?.delivery?.minDeliveryCharge ??
      this.saverModule?.pivot?.minimumDeliveryCharge ??
      0;
    return effectiveSaverAdjustment(this.rawSaverDeliveryAdjustment(option), charge, floor);
  }

  getBlockedSaverDeliveryReduction(option: DeliveryOptions | undefined, charge: number): number {
    return this.getEffectiveSaverDeliveryAdjustment(option, charge) - this.rawSaverDeliveryAdjustment(option);
  }

  // Placement.

  supportsCollectionFor(body: PlaceOrderBodyModel): boolean {
    if (!body.isCodDelivery) return true;
    const m = body.collectionMethod;
    if ((m !== 'cash' && m !== 'pos') || m !== this.collectionMethod) return false;
    if (m === 'cash') return true;
    return (body.partialPayment ?? 0) === 0 && this.canCollectByPos && this.store?.id === body.storeId;
  }

  /** Places the order; resolves with its id, "" when it was refused or not sent. */
  async placeOrder(a: PlaceOrderArgs): Promise<string> {
    if (this.isSubmitting) return '';
    const body = a.body;
    const pos = body.isCodDelivery && body.collectionMethod === 'pos';
    if (!this.supportsCollectionFor(body) || (pos && !a.isCashOnDeliveryActive)) {
      this.callback(
        false,
        this.deps.tr('cod_pos_unavailable'),
        '-1',
        a.fromCart,
        a.isCashOnDeliveryActive,
        a.total,
      );
      return '';
    }
    if (!body.isCodDelivery) {
      this.collectionMethod = 'cash';
      body.collectionMethod = 'cash';
    }
    let result = '';
    this.isSubmitting = true;
    try {
      const files: MultipartBody[] = a.files.map((file) => ({ key: 'order_attachment[]', file }));
      this.isLoading = true;
      this.update();
      const r = await this.deps.service.placeOrder(body, files);
      this.isLoading = false;
      if (r.isSuccess) {
        const message = successMessageOf(r);
        const orderId = orderIdOf(r);
        const userId =
          isJsonObject(r.body) && r.body.user_id !== undefined && r.body.user_id !== null
            ? String(r.body.user_id)
            : '';
        result = orderId;
        this.deps.neighbours.cartIndexSet();
        this.saveRecentDeliveryAddress(body.address, body.latitude, body.longitude, body.orderType, body);
        if (a.isOfflinePay) {
          this.deps.showSnackbar(this.deps.tr('order_placed_successfully'));
          this.deps.neighbours.reloadCarts();
          this.deps.navigate.replace(
            this.deps.routes.offlinePayment({
              contactNumber: body.contactPersonNumber ?? '',
              forParcel: false,
              fromCart: a.fromCart,
              codActive: a.isCashOnDeliveryActive,
              maxCodAmount: a.maxCodOrderAmount,
              orderId,
              total: a.total,
              zoneId: a.zoneId,
            }),
          );
        } else {
          await this.callback(true, message, orderId, a.fromCart, a.isCashOnDeliveryActive, a.total, {
            contactNumber: body.contactPersonNumber,
            userId,
            storeId: body.storeId,
          });
        }
      } else {
        const message = errorMessageOf(r.body, r.message) ?? this.deps.tr('something_went_wrong');
        if (a.isOfflinePay) this.deps.showSnackbar(message, { isError: true });
        else await this.callback(false, message, '-1', a.fromCart, a.isCashOnDeliveryActive, a.total);
      }
      this.update();
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      if (!this.isDisposed) this.update();
    }
    return result;
  }

  /**
   * A prescription order. Every picked image travels with it, the ones taken from the saved
   * prescriptions too: the request has no other field that names them, so leaving them out
   * would lose them.
   */
  async placePrescriptionOrder(a: PrescriptionArgs): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      const files: MultipartBody[] = a.files.map((file) => ({ key: 'order_attachment[]', file }));
      this.isLoading = true;
      this.update();
      const r = await this.deps.service.placePrescriptionOrder(
        {
          storeId: a.storeId,
          distance: a.distance,
          address: a.address,
          longitude: a.longitude,
          latitude: a.latitude,
          orderNote: a.orderNote,
          dmTips: a.dmTips,
          deliveryInstruction: a.deliveryInstruction,
        },
        files,
      );
      this.isLoading = false;
      if (r.isSuccess) {
        this.saveRecentDeliveryAddress(a.address, a.latitude, a.longitude, 'delivery');
        await this.callback(
          true,
          successMessageOf(r),
          orderIdOf(r),
          a.fromCart,
          a.isCashOnDeliveryActive,
          0,
          {
            userId: '',
            storeId: a.storeId,
          },
        );
      } else {
        await this.callback(
          false,
          errorMessageOf(r.body, r.message),
          '-1',
          a.fromCart,
          a.isCashOnDeliveryActive,
          0,
        );
      }
      this.update();
    } finally {
      this.isSubmitting = false;
      this.isLoading = false;
      if (!this.isDisposed) this.update();
    }
  }

  /** What follows an order answer. */
  async callback(
    isSuccess: boolean,
    message: string | undefined,
    orderId: string,
    fromCart: boolean,
    codActive: boolean,
    total: number,
    extra: { contactNumber?: string; userId?: string; storeId?: number } = {},
  ): Promise<void> {
    if (!isSuccess) {
      this.deps.showSnackbar(message ?? this.deps.tr('something_went_wrong'), { isError: true });
      return;
    }
    if (fromCart) this.deps.neighbours.clearStoreCart(extra.storeId);
    this.setGuestAddress(undefined);
    void this.deps.orders().then((o) => {
      if (!o.runningOrdersShown) o.showRunningOrders({ canUpdate: false });
    });
    if (this.isDmTipSave) void this.saveSharedPrefDmTipIndex(PriceConverter.tipToSave(this.selectedTips));
    this.isLoading = false;
    this.deps.neighbours.reloadHome();
    const signedIn = this.deps.isLoggedIn();
    if (this.paymentMethodIndex === 2) {
      const customer = signedIn ? await this.deps.neighbours.customer(false) : undefined;
      const given = extra.userId ?? '';
      const userId = customer?.id ?? JsonReader.toInt(given) ?? 0;
      const guestId = given !== '' ? given : this.deps.guestId();
      this.deps.navigate.replace(
        this.deps.routes.payment({
          orderId,
          userId,
          orderType: this.orderType,
          codActive,
          paymentMethod: this.digitalPaymentName,
          guestId,
          amount: total,
          contactNumber: extra.contactNumber,
          createAccount: this.isCreateAccount,
        }),
      );
    } else {
      if (signedIn) this.storeEarnedPoints(total);
      if (this.deps.isDesktop() && signedIn) {
        this.deps.navigate.offAll(this.deps.routes.initial());
        this.deps.later(2000, () => this.deps.dialogs.showOrderSuccessfulDialog(orderId));
      } else {
        this.deps.navigate.replace(
          this.deps.routes.orderSuccess(orderId, extra.contactNumber, this.isCreateAccount),
        );
      }
    }
    this.clearPrevData();
    this.monthlySubscribe = false;
    this.deps.coupons.removeCouponData(false);
    this.updateTips(PriceConverter.tipIndexFromSaved(this.getSharedPrefDmTipIndex()), { notify: false });
  }

  /** Points are stored only when the configuration names a rate: no rate, no "NaN". */
  private storeEarnedPoints(amount: number): void {
    const rate = this.deps.loyaltyPointRate();
    if (rate === undefined || !Number.isFinite(rate)) return;
    const points = Math.round((amount / 100) * rate);
    if (Number.isFinite(points)) this.deps.neighbours.saveEarningPoint(String(points));
  }

  // After a failed digital payment.

  async paymentAfterDigitalCancel(model: PaymentModel, isFromPaymentIncompleteSheet: boolean): Promise<void> {
    this.deps.dialogs.togglePaymentIncompleteSheet();
    try {
      if (isTripPayment(model)) {
        await this.payFailedTrip(model);
        return;
      }
      const orderId = model.orderId ?? '';
      switch (this.paymentMethodIndex) {
        case 0: {
          const orders = await this.deps.orders();
          if (await orders.switchToCOD(orderId, { guestId: model.guestId })) {
            this.deps.dialogs.closePaymentSheet();
            this.redirection(model, isFromPaymentIncompleteSheet);
          }
          break;
        }
        case 1: {
          const orders = await this.deps.orders();
          if (await orders.switchToWalletPayment(orderId)) {
            this.deps.dialogs.closePaymentSheet();
            this.redirection(model, isFromPaymentIncompleteSheet);
          }
          break;
        }
        case 2: {
          this.deps.dialogs.closePaymentSheet();
          const customer = this.deps.isLoggedIn() ? await this.deps.neighbours.customer(false) : undefined;
          this.deps.navigate.replace(
            this.deps.routes.payment({
              orderId,
              userId: customer?.id ?? 0,
              orderType: model.orderType,
              codActive: model.cashOnDelivery === true,
              paymentMethod: this.digitalPaymentName,
              guestId: this.deps.guestId(),
              amount: model.orderAmount,
              contactNumber: model.contactPersonNumber,
            }),
          );
          break;
        }
        case 3:
          this.deps.dialogs.closePaymentSheet();
          this.deps.navigate.push(
            this.deps.routes.offlinePayment({
              zoneId: model.zoneId,
              total: model.orderAmount,
              maxCodAmount: model.maximumCodOrderAmount ?? 0,
              fromCart: false,
              codActive: model.cashOnDelivery === true,
              forParcel: model.orderType === 'parcel',
              orderId,
              contactNumber: model.contactPersonNumber,
            }),
          );
          break;
        default:
          break;
      }
    } finally {
      this.clearPrevData();
      this.deps.coupons.removeCouponData(false);
    }
  }

  private async payFailedTrip(model: PaymentModel): Promise<void> {
    if (JsonReader.toInt(model.orderId ?? '') === undefined) return;
    const i = this.paymentMethodIndex;
    if (i === 2 && !this.digitalPaymentName) {
      this.deps.showSnackbar(this.deps.tr('select_payment_method'), { isError: true });
      return;
    }
    if (i !== 0 && i !== 1 && i !== 2) {
      this.deps.showSnackbar(this.deps.tr('payment_method_not_available_for_trip'), { isError: true });
      return;
    }
    if (await this.deps.trip.getTripDetails()) {
      this.deps.dialogs.savePaymentIncompleteSheetStatus(false);
      this.deps.dialogs.closePaymentSheet();
      this.deps.trip.openTripDetails();
    }
  }

  private redirection(model: PaymentModel, isFromPaymentIncompleteSheet: boolean): void {
    this.deps.dialogs.savePaymentIncompleteSheetStatus(false);
    const signedIn = this.deps.isLoggedIn();
    if (signedIn) this.storeEarnedPoints(model.orderAmount);
    if (this.deps.navigate.current().includes('/order-details')) return;
    const orderId = model.orderId ?? '';
    if (this.deps.isDesktop() && signedIn) {
      if (isFromPaymentIncompleteSheet) return;
      this.deps.navigate.offAll(this.deps.routes.initial());
      this.deps.later(2000, () => this.deps.dialogs.showOrderSuccessfulDialog(orderId));
      return;
    }
    this.deps.navigate.replace(
      this.deps.routes.orderSuccess(orderId, model.contactPersonNumber, this.isCreateAccount),
    );
  }
}
