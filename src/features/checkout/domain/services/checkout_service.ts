/*
 * Stands between the checkout's callers and its repository: nearly every call is handed on
 * unchanged, and the repository's promise is returned as it is, so a rejection reaches the caller.
 * The service keeps no state besides the repository. Only the time slots are worked out without
 * it, by the helpers in time_slots, from the store's schedules and the times passed in. Draft and
 * kept-coverage calls are optional on the repository and quietly do nothing where it lacks them.
 */
import type { CheckoutDraft } from '@/features/checkout/domain/models/checkout_draft_model';
import type { KeptCoverage } from '@/features/checkout/domain/models/kept_coverage_model';
import type { ApiResponse } from '@/core/api/api_response';
import type { MultipartBody } from '@/core/api/api_client';
import type { Store } from '@/core/models/store';
import type { SavedPrescriptionModel } from '@/features/checkout/domain/models/saved_prescription_model';
import type { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import type { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import type { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import type {
  CheckoutRepositoryInterface,
  LatLng,
  PrescriptionFields,
} from '@/features/checkout/domain/repositories/checkout_repository';
import { cutTimeSlots, validateTimeSlot } from './time_slots';

/**
 * An alias of the class, not a separate contract. Because the class has a private member,
 * TypeScript accepts only its instances or those of subclasses here, not a plain object with the
 * same methods.
 */
export type CheckoutServiceInterface = CheckoutService;

/** Passes the checkout calls through and cuts the time slots. */
export class CheckoutService {
  constructor(private readonly repository: CheckoutRepositoryInterface) {}

  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<ApiResponse> {
    return this.repository.getDistanceInMeter(origin, destination);
  }
  getExtraCharge(distance: number): Promise<number> {
    return this.repository.getExtraCharge(distance);
  }
  getCoverageList(moduleId: number | undefined, zoneId: number): Promise<CoverageListModel | undefined> {
    return this.repository.getCoverageList(moduleId, zoneId);
  }
  /**
   * Named differently on the repository, where the offline methods come from getList.
   */
  getOfflineMethodList(): Promise<unknown[] | undefined> {
    return this.repository.getList();
  }
  getDmTipMostTapped(): Promise<number> {
    return this.repository.getDmTipMostTapped();
  }
  getSharedPrefDmTipIndex(): string {
    return this.repository.getSharedPrefDmTipIndex();
  }
  /**
   * Saving is asynchronous while getSharedPrefDmTipIndex reads at once, so await this before
   * relying on the new value.
   */
  saveSharedPrefDmTipIndex(text: string): Promise<boolean> {
    return this.repository.saveSharedPrefDmTipIndex(text);
  }

  /**
   * Undefined can mean either that the repository has no draft to give or that it does not support
   * drafts; callers cannot tell the two apart.
   */
  getDraft(): CheckoutDraft | undefined {
    return this.repository.getDraft?.();
  }

  /**
   * An undefined draft is passed on too, not skipped. Nothing is returned, so a caller gets no
   * sign when the repository has no saveDraft.
   */
  saveDraft(draft: CheckoutDraft | undefined): void {
    this.repository.saveDraft?.(draft);
  }

  getKeptCoverage(key: string): KeptCoverage | undefined {
    return this.repository.getKeptCoverage?.(key);
  }

  /**
   * Use the same key as for getKeptCoverage; an undefined choice is also handed to the repository.
   */
  keepCoverage(key: string, choice: KeptCoverage | undefined): void {
    this.repository.keepCoverage?.(key, choice);
  }
  getCheckoutSummary(body: CheckoutSummaryBodyModel): Promise<ApiResponse> {
    return this.repository.getCheckoutSummary(body);
  }
  getOrderTax(body: PlaceOrderBodyModel): Promise<ApiResponse> {
    return this.repository.getOrderTax(body);
  }
  placeOrder(body: PlaceOrderBodyModel, files: MultipartBody[]): Promise<ApiResponse> {
    return this.repository.placeOrder(body, files);
  }
  placePrescriptionOrder(fields: PrescriptionFields, files: MultipartBody[]): Promise<ApiResponse> {
    return this.repository.placePrescriptionOrder(fields, files);
  }

  getSavedPrescriptionImages(): Promise<SavedPrescriptionModel[] | undefined> {
    return this.repository.getSavedPrescriptionImages();
  }
  storeSavedPrescriptionImages(files: MultipartBody[]): Promise<ApiResponse> {
    return this.repository.storeSavedPrescriptionImages(files);
  }
  deleteSavedPrescriptionImages(): Promise<ApiResponse> {
    return this.repository.deleteSavedPrescriptionImages();
  }

  /**
   * The default for today is evaluated on each call, so leaving it out uses the current time; pass
   * a date to get repeatable slots.
   */
  initializeTimeSlot(store: Store, minutes: number, today: Date = new Date()): TimeSlotModel[] {
    return cutTimeSlots(store.schedules, minutes, today);
  }

  /**
   * The call inside reaches the imported function, not this method, since a method needs this. to
   * be called; there is no recursion. An omitted now is passed on as undefined.
   */
  validateTimeSlot(slots: readonly TimeSlotModel[], leadMinutes: number | undefined, leadTimeOn: boolean, now?: Date): TimeSlotModel[] {
    return validateTimeSlot(slots, leadMinutes, leadTimeOn, now);
  }
}
