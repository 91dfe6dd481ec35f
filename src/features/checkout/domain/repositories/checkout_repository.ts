/*
 * Gives checkout its server calls and its small on-device memory. The server methods build a query
 * or body, send it through the shared ApiClient, and either hand back the raw ApiResponse or
 * reduce it to a value with a fallback for a failed answer. The tip index, the draft and the kept
 * coverage choices live in the PreferencesStore, each under its own key. Reads from there are
 * synchronous; the draft and coverage writes are started without being awaited, so their callers
 * learn nothing about the outcome.
 */
import type { ApiClient, MultipartBody } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { JsonReader, ResponseParser, isJsonObject } from '@/core/api/json_reader';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import { realText, type CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import type { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';
import { savedPrescriptionList, type SavedPrescriptionModel } from '@/features/checkout/domain/models/saved_prescription_model';
import { CheckoutDraftModel, type CheckoutDraft } from '@/features/checkout/domain/models/checkout_draft_model';
import { readKeptCoverage, withKeptCoverage, type KeptCoverage } from '@/features/checkout/domain/models/kept_coverage_model';
import { queryText } from './query_text';

/**
 * These three names are the storage keys on the device; renaming one makes values stored under the
 * old name unreachable.
 */
export const TIP_INDEX_KEY = 'vellora_dm_tip_index';
export const CHECKOUT_DRAFT_KEY = 'vellora_checkout_draft';
export const KEPT_COVERAGE_KEY = 'vellora_checkout_coverage';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * storeId and distance must be named even when unknown, so a caller has to pass undefined on
 * purpose; it then goes out as the text "null".
 */
export interface PrescriptionFields {
  storeId: number | undefined;
  distance: number | undefined;
  address: string;
  longitude: string;
  latitude: string;
  orderNote: string;
  dmTips: string;
  deliveryInstruction: string;
}

/**
 * The draft and coverage methods are optional, so code that holds this interface has to allow for
 * their absence, for example with getDraft?.(). CheckoutRepository supplies them all.
 */
export interface CheckoutRepositoryInterface {
  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<ApiResponse>;
  getExtraCharge(distance: number): Promise<number>;
  getCoverageList(moduleId: number | undefined, zoneId: number): Promise<CoverageListModel | undefined>;
  getList(): Promise<unknown[] | undefined>;
  getDmTipMostTapped(): Promise<number>;
  getSharedPrefDmTipIndex(): string;
  saveSharedPrefDmTipIndex(text: string): Promise<boolean>;
  getDraft?(): CheckoutDraft | undefined;
  saveDraft?(draft: CheckoutDraft | undefined): void;
  getKeptCoverage?(key: string): KeptCoverage | undefined;
  keepCoverage?(key: string, choice: KeptCoverage | undefined): void;
  getCheckoutSummary(body: CheckoutSummaryBodyModel): Promise<ApiResponse>;
  getOrderTax(body: PlaceOrderBodyModel): Promise<ApiResponse>;
  placeOrder(body: PlaceOrderBodyModel, files: MultipartBody[]): Promise<ApiResponse>;
  placePrescriptionOrder(fields: PrescriptionFields, files: MultipartBody[]): Promise<ApiResponse>;
  getSavedPrescriptionImages(): Promise<SavedPrescriptionModel[] | undefined>;
  storeSavedPrescriptionImages(files: MultipartBody[]): Promise<ApiResponse>;
  deleteSavedPrescriptionImages(): Promise<ApiResponse>;
}

/**
 * Passed to the client where the caller, or the method's own fallback, deals with a failure.
 * getList and getDmTipMostTapped leave it out and so keep the client's default handling.
 */
const noHandling = { handleError: false };

export class CheckoutRepository implements CheckoutRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  /**
   * Coordinates pass through realText before they enter the query, so they are written the same
   * way as other real numbers in checkout requests. The response is returned unread, and the
   * caller checks its status.
   */
  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<ApiResponse> {
    const q = queryText([
      ['origin_lat', realText(origin.latitude)],
      ['origin_lng', realText(origin.longitude)],
      ['destination_lat', realText(destination.latitude)],
      ['destination_lng', realText(destination.longitude)],
      ['mode', 'WALK'],
    ]);
    return this.apiClient.getData(`/api/v1/config/distance-api${q}`, noHandling);
  }

  /** The charge is a bare number; anything else counts as no charge. */
  async getExtraCharge(distance: number): Promise<number> {
    const r = await this.apiClient.getData(`/api/v1/vehicle/extra_charge${queryText([['distance', realText(distance)]])}`, noHandling);
    if (r.statusCode !== 200) return 0;
    // The body is narrowed to text or number before conversion, so an object or a list ends as 0.
    // That makes a failed request and a real charge of 0 look the same to the caller.
    const body = typeof r.body === 'string' || typeof r.body === 'number' ? r.body : undefined;
    return JsonReader.toDouble(body) ?? 0;
  }

  async getCoverageList(moduleId: number | undefined, zoneId: number): Promise<CoverageListModel | undefined> {
    // queryText skips undefined, so without a module the query is just ?zone_id=3 for zone 3.
    const q = queryText([
      ['zone_id', zoneId],
      ['module_id', moduleId],
    ]);
    const r = await this.apiClient.getData(`/api/v1/delivery-charge/coverage-list${q}`, noHandling);
    // undefined means the list could not be had, which a caller can tell apart from a model that
    // was read but holds no areas.
    return r.statusCode === 200 && isJsonObject(r.body) ? CoverageListModel.fromJson(r.body) : undefined;
  }

  async getList(): Promise<unknown[] | undefined> {
    const r = await this.apiClient.getData('/api/v1/offline_payment_method_list');
    // A failed request gives undefined, while a successful one goes through listOrEmpty and gives
    // a list.
    return r.statusCode === 200 ? ResponseParser.listOrEmpty(r.body) : undefined;
  }

  async getDmTipMostTapped(): Promise<number> {
    const r = await this.apiClient.getData('/api/v1/most-tips');
    if (r.statusCode !== 200 || !isJsonObject(r.body)) return 0;
    // The amount may come as a number or as text, so it is turned to text first and then parsed.
    // Math.round alone sends -2.5 to -2; rounding the absolute value and restoring the sign gives
    // -3, and 2.5 gives 3.
    const v = JsonReader.toDouble(JsonReader.toDisplayText(r.body.most_tips_amount));
    // Halves away from zero.
    return v === undefined ? 0 : Math.sign(v) * Math.round(Math.abs(v));
  }

  /**
   * Nothing stored reads as an empty text, so callers need no undefined check.
   */
  getSharedPrefDmTipIndex(): string {
    return this.preferences.getString(TIP_INDEX_KEY) ?? '';
  }

  saveSharedPrefDmTipIndex(text: string): Promise<boolean> {
    return this.preferences.setString(TIP_INDEX_KEY, text);
  }

  /**
   * A draft that is not valid JSON, or that makes fromJson throw, counts as no draft, so a damaged
   * entry cannot stop checkout from opening.
   */
  getDraft(): CheckoutDraft | undefined {
    const text = this.preferences.getString(CHECKOUT_DRAFT_KEY);
    if (!text) return undefined;
    try {
      return CheckoutDraftModel.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /**
   * Passing undefined removes the stored entry instead of writing an empty one, which getDraft
   * then reads as no draft.
   */
  saveDraft(draft: CheckoutDraft | undefined): void {
    if (draft) void this.preferences.setString(CHECKOUT_DRAFT_KEY, JSON.stringify(CheckoutDraftModel.toJson(draft)));
    else void this.preferences.remove(CHECKOUT_DRAFT_KEY);
  }

  /**
   * The list is parsed anew on each call and searched by the full key, which coverageKey builds
   * from zone and address; the same address in another zone has its own entry.
   */
  getKeptCoverage(key: string): KeptCoverage | undefined {
    return readKeptCoverage(this.preferences.getString(KEPT_COVERAGE_KEY)).find(([k]) => k === key)?.[1];
  }

  /**
   * Reads the whole list, changes one entry and writes the whole list back. With 20 entries kept,
   * a new key pushes out the first, oldest one; an existing key moves to the end and the count
   * stays 20. An undefined choice drops the entry.
   */
  keepCoverage(key: string, choice: KeptCoverage | undefined): void {
    const entries = readKeptCoverage(this.preferences.getString(KEPT_COVERAGE_KEY));
    void this.preferences.setString(KEPT_COVERAGE_KEY, withKeptCoverage(entries, key, choice));
  }

  getCheckoutSummary(body: CheckoutSummaryBodyModel): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/customer/order/checkout-summary', body.toJson(), noHandling);
  }

  /**
   * Sends the same fields placeOrder sends, but as a JSON body and without files.
   */
  getOrderTax(body: PlaceOrderBodyModel): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/customer/order/get-Tax', body.toJson(), noHandling);
  }

  placeOrder(body: PlaceOrderBodyModel, files: MultipartBody[]): Promise<ApiResponse> {
    return this.apiClient.postMultipartData('/api/v1/customer/order/place', body.toJson(), files, noHandling);
  }

  placePrescriptionOrder(f: PrescriptionFields, files: MultipartBody[]): Promise<ApiResponse> {
    // The prescription route takes its own short set of fields rather than a PlaceOrderBodyModel.
    // Payment and order type are fixed here, so a prescription is placed as a cash-on-delivery
    // delivery whatever the caller had selected.
    const fields: Record<string, string> = {
      store_id: f.storeId === undefined ? 'null' : String(f.storeId),
      distance: f.distance === undefined ? 'null' : realText(f.distance),
      address: f.address,
      longitude: f.longitude,
      latitude: f.latitude,
      order_note: f.orderNote,
      dm_tips: f.dmTips,
      delivery_instruction: f.deliveryInstruction,
      payment_method: 'cash_on_delivery',
      order_type: 'delivery',
    };
    return this.apiClient.postMultipartData('/api/v1/customer/order/prescription/place', fields, files, noHandling);
  }

  async getSavedPrescriptionImages(): Promise<SavedPrescriptionModel[] | undefined> {
    const r = await this.apiClient.getData('/api/v1/customer/saved-files', noHandling);
    // undefined covers both a failed request and a body in none of the list shapes
    // savedPrescriptionList accepts; an empty array means the library was read and holds nothing
    // usable.
    return r.statusCode === 200 ? savedPrescriptionList(r.body) : undefined;
  }

  storeSavedPrescriptionImages(files: MultipartBody[]): Promise<ApiResponse> {
    // The images are the whole request, so the map of text fields is empty.
    return this.apiClient.postMultipartData('/api/v1/customer/saved-files/store', {}, files, noHandling);
  }

  deleteSavedPrescriptionImages(): Promise<ApiResponse> {
    return this.apiClient.deleteData('/api/v1/customer/saved-files/delete-all', noHandling);
  }
}
