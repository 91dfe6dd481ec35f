import { Controller } from '@/platform/state/controller';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { isJsonObject, JsonReader } from '@/core/api/json_reader';
import type { ApiResponse } from '@/core/api/api_response';
import { AddressModel } from '@/core/models/address_model';
import type { ConfigModel } from '@/core/models/config_model';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import type {
  ParcelCheckout,
  ParcelCoverage,
  ParcelMembership,
  ParcelOrderFields,
} from '@/core/ports/parcel_checkout';
import type { CheckoutCustomer } from '@/core/ports/checkout_ports';
import { AppConstants } from '@/core/constants/app_constants';
import { dmTipIndexKey, userCountryCodeKey } from '@/core/constants/app_constant_values';
import { PriceConverter } from '@/core/lib/price_converter';
import type { ParcelDimensionModel, ParcelTierListModel, ParcelWeightModel } from '@/features/parcel/domain/models/parcel_tier_models';
import type { Data, Reason } from '@/features/parcel/domain/models/parcel_instruction_model';
import type { VideoContentModel, WhyChooseModel } from '@/features/parcel/domain/models/parcel_guide_models';
import { DataSourceEnum } from '@/core/api/local_client';
import type { ParcelService } from '@/features/parcel/domain/services/parcel_service';
import * as Fee from '@/features/parcel/domain/services/parcel_fee';
import {
  newParcelRequestId,
  ParcelRequestDraftModel,
  type ParcelRequestDraft,
} from '@/features/parcel/domain/models/parcel_request_draft_model';

export const RECENT_ADDRESSES_KEY = 'vellora_parcel_recent_addresses';
const MAX_RECENT = 10;
/** A kept request untouched this long belongs to a visit nobody comes back to. */
export const KEPT_REQUEST_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** How a page finds its request again: still in hand, read back from what was kept, or gone. */
export type RequestResume = 'held' | 'restored' | 'missing';

export interface OfflineMethod {
  methodName?: string;
}

export interface ParcelRoutes {
  payment(a: {
    orderId: string;
    userId: number;
    paymentMethod: string;
    guestId: string;
    amount: number;
    contactNumber: string;
    createAccount: boolean;
    createUserId?: number;
  }): string;
  orderSuccess(orderId: string, contactNumber: string, createAccount: boolean): string;
  offlinePayment(a: { zoneId: number; total: number; orderId: string; contactNumber: string }): string;
}

export interface ParcelControllerDeps {
  service: Pick<
    ParcelService,
    | 'getParcelCategory'
    | 'getParcelInstruction'
    | 'getParcelWeightList'
    | 'getParcelDimensionList'
    | 'getParcelCoverageList'
    | 'getOfflineMethodList'
    | 'getDmTipMostTapped'
    | 'getParcelCancellationReasons'
    | 'placeOrder'
    | 'getWhyChooseDetails'
    | 'getVideoContentDetails'
    | 'getRequestDraft'
    | 'saveRequestDraft'
    | 'removeRequestDraft'
    | 'dropRequestDraftsBefore'
  >;
  checkout: () => Promise<ParcelCheckout>;
  membership: () => ParcelMembership;
  preferences: () => PreferencesStore | undefined;
  config: () => ConfigModel | undefined;
  isLoggedIn: () => boolean;
  isGuest: () => boolean;
  guestId: () => string;
  replaceRoute: (route: string) => void;
  showError: (message: string) => void;
  tr: (key: string) => string;
  routes: ParcelRoutes;
  /** Calls back with the ids of the pages on the stack whenever it changes; returns the stop. */
  followStack?: (onChange: (onStack: readonly number[]) => void) => () => void;
  now?: () => number;
  newRequestId?: () => string;
}

const realOf = (text: string | undefined) => (text === undefined ? undefined : JsonReader.toDouble(text.trim()));

/** A map position from an address's texts: latitude clamped, longitude wrapped; none when either does not read. */
export function latLngOf(a: AddressModel | undefined): { latitude: number; longitude: number } | undefined {
  const lat = realOf(a?.latitude);
  const lng = realOf(a?.longitude);
  if (lat === undefined || lng === undefined) return undefined;
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude: wrapped };
}

/** The one holder of a parcel request's state; every parcel page and sheet reads it. */
export class ParcelController extends Controller {
  parcelCategoryList: ParcelCategoryModel[] | undefined;
  pickupAddress: AddressModel | undefined;
  destinationAddress: AddressModel | undefined;
  pendingDestination: AddressModel | undefined;
  parcelRecentAddresses: AddressModel[] = [];
  isLoading = false;
  distance = -1;
  readonly payerTypes = ['sender', 'receiver'] as const;
  payerIndex = 0;
  paymentIndex = -1;
  extraCharge: number | undefined;
  digitalPaymentName: string | undefined;
  selectedOfflineBankIndex = 0;
  whyChooseDetails: WhyChooseModel | undefined;
  videoContentDetails: VideoContentModel | undefined;
  /** Sections whose last read left nothing to show: they offer a retry rather than a placeholder for ever. */
  categoriesFailed = false;
  whyChooseFailed = false;
  videoContentFailed = false;
  parcelInstructionList: Data[] | undefined;
  /** The instruction load failed: the sheet offers a retry instead of spinning. */
  instructionLoadFailed = false;
  instructionSelectedIndex = -1;
  customNoteText = '';
  customNote = '';
  selectedIndex = -1;
  senderCountryCode: string | undefined;
  receiverCountryCode: string | undefined;
  offlineMethodList: OfflineMethod[] | undefined;
  mostDmTipAmount: number | undefined;
  tips = 0;
  selectedTipIndex = 0;
  tipsFieldVisible = false;
  isDmTipSave = false;
  parcelCancellationReasons: Reason[] | undefined;
  weightTiers: ParcelTierListModel<ParcelWeightModel> | undefined;
  dimensionTiers: ParcelTierListModel<ParcelDimensionModel> | undefined;
  selectedWeightId: number | undefined;
  selectedDimensionId: number | undefined;
  heldWeightId: number | undefined;
  heldDimensionId: number | undefined;
  coverageList: ParcelCoverage | undefined;
  selectedAreaId: number | undefined;
  selectedZipCodeId: number | undefined;
  deliveryDuration: number | undefined;
  /** The signed-in customer's profile as far as the request reads it. */
  customer: CheckoutCustomer | undefined;
  /** Checkout's quote state, once its code is here. */
  quote: ParcelCheckout | undefined;
  private distanceRequest = 0;
  private tierRequest = 0;
  private coverageRequest = 0;
  private unsubscribeQuote: (() => void) | undefined;
  /** The request the fields above belong to, and the category it sends. */
  requestId: string | undefined;
  requestCategory: ParcelCategoryModel | undefined;
  /** Per kept request, the pages showing it: once none is on the stack, it is abandoned. */
  private readonly requestPages = new Map<string, Set<number>>();
  private lastKept: string | undefined;
  private readonly confirmedParties = new WeakSet<AddressModel>();
  private readonly unfollowStack: (() => void) | undefined;

  constructor(private readonly deps: ParcelControllerDeps) {
    super();
    this.unfollowStack = deps.followStack?.((onStack) => this.releaseLeftRequests(onStack));
    // Every change a page repaints for is a change a reload must find again.
    this.subscribe(() => this.keepRequest());
  }

  /** Loads checkout's side once; its changes repaint the parcel pages too. */
  async attachCheckout(): Promise<ParcelCheckout> {
    if (this.quote) return this.quote;
    const q = await this.deps.checkout();
    if (!this.quote) {
      this.quote = q;
      this.unsubscribeQuote = q.subscribe(() => this.update());
    }
    return this.quote;
  }

  override dispose(): void {
    this.unsubscribeQuote?.();
    this.unfollowStack?.();
    super.dispose();
  }

  // ---- the kept request ----

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  /** A new request, shown by the page `pageId`; kept requests nobody came back to are dropped. */
  private beginRequest(category: ParcelCategoryModel, pageId: number | undefined): void {
    const id = this.deps.newRequestId?.() ?? newParcelRequestId();
    this.requestId = id;
    this.requestCategory = category;
    this.lastKept = undefined;
    this.requestPages.set(id, new Set(pageId === undefined ? [] : [pageId]));
    this.deps.service.dropRequestDraftsBefore(this.now() - KEPT_REQUEST_MAX_AGE_MS);
  }

  /** The type sheet changed the category the request sends. */
  setRequestCategory(category: ParcelCategoryModel): void {
    this.requestCategory = category;
    this.update();
  }

  private draftOf(requestId: string, category: ParcelCategoryModel, savedAt: number): ParcelRequestDraft {
    return {
      requestId,
      category,
      sender: this.pickupAddress,
      receiver: this.destinationAddress,
      senderCountryCode: this.senderCountryCode,
      receiverCountryCode: this.receiverCountryCode,
      payerIndex: this.payerIndex,
      paymentIndex: this.paymentIndex,
      digitalPaymentName: this.digitalPaymentName,
      offlineBankIndex: this.selectedOfflineBankIndex,
      weightId: this.selectedWeightId,
      dimensionId: this.selectedDimensionId,
      areaId: this.selectedAreaId,
      zipCodeId: this.selectedZipCodeId,
      instructionSelectedIndex: this.instructionSelectedIndex,
      instructionIndex: this.selectedIndex,
      customNote: this.customNote,
      customNoteText: this.customNoteText,
      tips: this.tips,
      tipIndex: this.selectedTipIndex,
      tipsFieldVisible: this.tipsFieldVisible,
      saveTip: this.isDmTipSave,
      savedAt,
    };
  }

  private static sameness(d: ParcelRequestDraft): string {
    return JSON.stringify(ParcelRequestDraftModel.toJson({ ...d, savedAt: 0 }));
  }

  /** Writes the request's choices when they changed since the last write. */
  private keepRequest(): void {
    const id = this.requestId;
    const category = this.requestCategory;
    if (id === undefined || !category || !this.requestPages.has(id)) return;
    const draft = this.draftOf(id, category, this.now());
    const same = ParcelController.sameness(draft);
    if (same === this.lastKept) return;
    this.lastKept = same;
    this.deps.service.saveRequestDraft(draft);
  }

  private applyDraft(d: ParcelRequestDraft): void {
    this.requestId = d.requestId;
    this.requestCategory = d.category;
    this.pickupAddress = d.sender;
    this.destinationAddress = d.receiver;
    this.senderCountryCode = d.senderCountryCode;
    this.receiverCountryCode = d.receiverCountryCode;
    this.payerIndex = d.payerIndex;
    this.paymentIndex = d.paymentIndex;
    this.digitalPaymentName = d.digitalPaymentName;
    this.selectedOfflineBankIndex = d.offlineBankIndex;
    this.selectedWeightId = d.weightId;
    this.selectedDimensionId = d.dimensionId;
    this.selectedAreaId = d.areaId;
    this.selectedZipCodeId = d.zipCodeId;
    this.instructionSelectedIndex = d.instructionSelectedIndex;
    this.selectedIndex = d.instructionIndex;
    this.customNote = d.customNote;
    this.customNoteText = d.customNoteText;
    this.tips = d.tips;
    this.selectedTipIndex = d.tipIndex;
    this.tipsFieldVisible = d.tipsFieldVisible;
    this.isDmTipSave = d.saveTip;
    this.lastKept = ParcelController.sameness(d);
  }

  /**
   * Makes `requestId` the request in hand: as it is, or read back from what was kept (after a
   * reload, or when another request took the fields meanwhile). Tells no view: a page calls it
   * while it draws.
   */
  resumeRequest(requestId: string): RequestResume {
    if (this.requestId === requestId && this.requestCategory) return 'held';
    const draft = this.deps.service.getRequestDraft(requestId);
    if (!draft) return 'missing';
    this.applyDraft(draft);
    if (!this.requestPages.has(requestId)) this.requestPages.set(requestId, new Set());
    return 'restored';
  }

  /** The page `pageId` shows the request too: it stays kept while that page is on the stack. */
  holdRequest(requestId: string, pageId: number | undefined): void {
    const pages = this.requestPages.get(requestId) ?? new Set<number>();
    if (pageId !== undefined) pages.add(pageId);
    this.requestPages.set(requestId, pages);
  }

  /** A request none of whose pages is on the stack any more was abandoned: its kept copy goes. */
  releaseLeftRequests(onStack: readonly number[]): void {
    for (const [id, pages] of [...this.requestPages]) {
      if ([...pages].some((p) => onStack.includes(p))) continue;
      this.forgetRequest(id);
    }
  }

  private forgetRequest(id: string): void {
    this.requestPages.delete(id);
    this.deps.service.removeRequestDraft(id);
    if (this.requestId === id) {
      this.requestId = undefined;
      this.lastKept = undefined;
    }
  }

  // ---- derived values ----

  get selectedWeight(): ParcelWeightModel | undefined {
    return this.weightTiers?.data.find((t) => t.id === this.selectedWeightId && this.selectedWeightId !== undefined);
  }

  get selectedDimension(): ParcelDimensionModel | undefined {
    return this.dimensionTiers?.data.find((t) => t.id === this.selectedDimensionId && this.selectedDimensionId !== undefined);
  }

  get needsWeightSelection(): boolean {
    return this.weightTiers?.requiresSelection ?? false;
  }

  get needsDimensionSelection(): boolean {
    return this.dimensionTiers?.requiresSelection ?? false;
  }

  get isTierSelectionMissing(): boolean {
    return (
      (this.needsWeightSelection && this.selectedWeightId === undefined) ||
      (this.needsDimensionSelection && this.selectedDimensionId === undefined)
    );
  }

  get isZipCodeWiseDelivery(): boolean {
    return this.coverageList?.isZipCode ?? false;
  }

  get needsCoverageSelection(): boolean {
    return this.coverageList?.requiresSelection ?? false;
  }

  get selectedCoverageOption(): { id?: number; name?: string } | undefined {
    const id = this.isZipCodeWiseDelivery ? this.selectedZipCodeId : this.selectedAreaId;
    if (!this.coverageList || id === undefined) return undefined;
    return this.coverageList.options.find((o) => o.id === id);
  }

  get isCoverageSelectionMissing(): boolean {
    return this.needsCoverageSelection && this.selectedCoverageOption === undefined;
  }

  /** The tip that counts: none while the configuration has tips switched off. */
  get effectiveTips(): number {
    return this.deps.config()?.dmTipsStatus === 1 ? this.tips : 0;
  }

  get walletBalance(): number {
    return this.customer?.walletBalance ?? 0;
  }

  // ---- loading ----

  /** A read that failed outright keeps the state as it was; the failure is logged with its context. */
  private async guarded<T>(what: string, run: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
    try {
      return { ok: true, value: await run() };
    } catch (error) {
      console.warn(`parcel ${what} did not read`, error);
      return { ok: false };
    }
  }

  async getParcelCategoryList(): Promise<void> {
    if (this.categoriesFailed) {
      this.categoriesFailed = false;
      this.update();
    }
    const r = await this.guarded('categories', () => this.deps.service.getParcelCategory());
    const list = r.ok ? r.value : undefined;
    if (list) this.parcelCategoryList = [...list];
    // A failed refresh keeps the cards on screen; with none yet, the block offers a retry.
    else if (this.parcelCategoryList) return;
    else this.categoriesFailed = true;
    this.update();
  }

  async getParcelInstruction(): Promise<void> {
    this.parcelInstructionList = undefined;
    this.instructionLoadFailed = false;
    this.update();
    const r = await this.guarded('instructions', () => this.deps.service.getParcelInstruction());
    if (r.ok && r.value) this.parcelInstructionList = r.value;
    else this.instructionLoadFailed = true;
    this.update();
  }

  /** The cached copy first, then the network's, which replaces it (a failed refresh empties it). */
  async getWhyChooseDetails({ source = DataSourceEnum.local }: { source?: DataSourceEnum } = {}): Promise<void> {
    const fromNetwork = source === DataSourceEnum.client;
    if (fromNetwork && this.whyChooseFailed) {
      this.whyChooseFailed = false;
      this.update();
    }
    const r = await this.guarded('why-choose', () => this.deps.service.getWhyChooseDetails(source));
    if (r.ok) this.whyChooseDetails = r.value;
    if (fromNetwork) this.whyChooseFailed = this.whyChooseDetails === undefined;
    this.update();
    // An unreadable cache still lets the network's copy come.
    if (!fromNetwork) void this.getWhyChooseDetails({ source: DataSourceEnum.client });
  }

  async getVideoContentDetails({ source = DataSourceEnum.local }: { source?: DataSourceEnum } = {}): Promise<void> {
    const fromNetwork = source === DataSourceEnum.client;
    if (fromNetwork && this.videoContentFailed) {
      this.videoContentFailed = false;
      this.update();
    }
    const r = await this.guarded('guide media', () => this.deps.service.getVideoContentDetails(source));
    if (r.ok) this.videoContentDetails = r.value;
    if (fromNetwork) this.videoContentFailed = this.videoContentDetails === undefined;
    this.update();
    if (!fromNetwork) void this.getVideoContentDetails({ source: DataSourceEnum.client });
  }

  async getOfflineMethodList(): Promise<void> {
    this.offlineMethodList = undefined;
    const r = await this.guarded('offline methods', () => this.deps.service.getOfflineMethodList());
    if (r.ok && r.value) {
      this.offlineMethodList = r.value.filter(isJsonObject).map((m) => ({ methodName: JsonReader.toDisplayText(m.method_name) }));
    }
    this.update();
  }

  async getDmTipMostTapped(): Promise<void> {
    this.mostDmTipAmount = await this.deps.service.getDmTipMostTapped();
    this.update();
  }

  async getParcelCancellationReasons(beforePickup: boolean): Promise<void> {
    this.parcelCancellationReasons = undefined;
    const r = await this.guarded('cancellation reasons', () => this.deps.service.getParcelCancellationReasons(beforePickup));
    if (!r.ok) return;
    if (r.value) {
      if (!r.value.data) return;
      this.parcelCancellationReasons = [...r.value.data];
    }
    this.update();
  }

  /**
   * Reloads the zone's tiers. Only the newest of overlapping loads writes, and the picks judged
   * are those held when the answer lands, so a pick made while the load was out is kept.
   */
  async loadParcelTiers(moduleId: number | undefined, zoneId: number): Promise<void> {
    const request = ++this.tierRequest;
    const [w, d] = await Promise.all([
      this.deps.service.getParcelWeightList(moduleId, zoneId),
      this.deps.service.getParcelDimensionList(moduleId, zoneId),
    ]);
    if (request !== this.tierRequest) return;
    if (w) this.weightTiers = w;
    if (d) this.dimensionTiers = d;
    const survives = (pick: number | undefined, tiers: ParcelTierListModel<{ id?: number }> | undefined) =>
      pick !== undefined && tiers?.requiresSelection && !tiers.data.some((t) => t.id === pick) ? undefined : pick;
    this.selectedWeightId = survives(this.selectedWeightId, this.weightTiers);
    this.selectedDimensionId = survives(this.selectedDimensionId, this.dimensionTiers);
    this.update();
  }

  /** Reloads the zone's coverage; as with the tiers, the newest load and the current pick count. */
  async loadParcelCoverage(moduleId: number | undefined, zoneId: number): Promise<void> {
    const request = ++this.coverageRequest;
    const list = await this.deps.service.getParcelCoverageList(moduleId, zoneId);
    if (request !== this.coverageRequest) return;
    const area = this.selectedAreaId;
    const zip = this.selectedZipCodeId;
    if (list) this.coverageList = list;
    const pick = this.isZipCodeWiseDelivery ? zip : area;
    const survives =
      pick !== undefined && (!this.needsCoverageSelection || (this.coverageList?.options ?? []).some((o) => o.id === pick));
    this.selectedAreaId = undefined;
    this.selectedZipCodeId = undefined;
    if (survives) {
      if (this.isZipCodeWiseDelivery) this.selectedZipCodeId = pick;
      else this.selectedAreaId = pick;
    }
    this.update();
  }

  async loadCustomer(load: boolean): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      this.customer = undefined;
      return;
    }
    const q = await this.attachCheckout();
    this.customer = await q.customer(load);
    this.update();
  }

  // ---- recent receivers ----

  loadParcelRecentAddresses(): void {
    this.parcelRecentAddresses = [];
    try {
      const text = this.deps.preferences()?.getString(RECENT_ADDRESSES_KEY);
      if (!text) return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      const read = list.map((e) => {
        if (!isJsonObject(e)) throw new Error('a recent address is not a map');
        return AddressModel.fromJson(e);
      });
      this.parcelRecentAddresses = read;
    } catch (error) {
      console.warn('parcel recent addresses unreadable', error);
      this.parcelRecentAddresses = [];
    }
  }

  async addParcelRecentAddress(address: AddressModel): Promise<void> {
    if (!address.latitude || !address.longitude) return;
    // The stored list is the signed-in account's: what an account that signed out left in
    // memory must not be written back under the next one.
    this.loadParcelRecentAddresses();
    const same = (a: AddressModel) =>
      a.latitude === address.latitude && a.longitude === address.longitude && a.address === address.address;
    this.parcelRecentAddresses = [address, ...this.parcelRecentAddresses.filter((a) => !same(a))].slice(0, MAX_RECENT);
    try {
      await this.deps.preferences()?.setString(
        RECENT_ADDRESSES_KEY,
        JSON.stringify(this.parcelRecentAddresses.map((a) => a.toJson())),
      );
    } catch (error) {
      console.warn('parcel recent addresses not saved', error);
    }
    this.update();
  }

  // ---- selections ----

  setPickupAddress(address: AddressModel | undefined, notify: boolean): void {
    this.pickupAddress = address;
    if (notify) this.update();
  }

  /** A sender saved from its details sheet: the zone may allow other ways to pay, so none is held. */
  changePickupAddress(address: AddressModel): void {
    this.pickupAddress = address;
    this.paymentIndex = -1;
    this.update();
  }

  setDestinationAddress(address: AddressModel | undefined, { notify = true }: { notify?: boolean } = {}): void {
    this.destinationAddress = address;
    if (notify) this.update();
  }

  /** A party's address as its details sheet confirmed it, with the contact typed there. */
  noteConfirmedParty(address: AddressModel): void {
    this.confirmedParties.add(address);
  }

  /** Whether the address came out of a details sheet, not straight from a pick on the map. */
  isConfirmedParty(address: AddressModel | undefined): boolean {
    return address !== undefined && this.confirmedParties.has(address);
  }

  /** A recent receiver tapped on the parcel home; the location page takes it once. */
  setPendingDestination(address: AddressModel): void {
    this.pendingDestination = address;
  }

  consumePendingDestination(): AddressModel | undefined {
    const p = this.pendingDestination;
    this.pendingDestination = undefined;
    return p;
  }

  setCountryCode(code: string, isSender: boolean): void {
    if (isSender) this.senderCountryCode = code;
    else this.receiverCountryCode = code;
  }

  setPayerIndex(index: number, notify: boolean): void {
    this.payerIndex = index;
    // A paying receiver always pays cash.
    if (index === 1) this.paymentIndex = 0;
    if (notify) this.update();
  }

  setPaymentIndex(index: number, notify: boolean): void {
    this.paymentIndex = index;
    if (notify) this.update();
  }

  changeDigitalPaymentName(name: string | undefined): void {
    this.digitalPaymentName = name;
    this.update();
  }

  selectOfflineBank(index: number): void {
    this.selectedOfflineBankIndex = index;
    this.update();
  }

  setInstructionSelectedIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.instructionSelectedIndex = index === this.instructionSelectedIndex ? -1 : index;
    if (notify) this.update();
  }

  setSelectedIndex(index?: number): void {
    if (index === undefined) {
      this.selectedIndex = this.instructionSelectedIndex;
      this.update();
    } else {
      this.selectedIndex = index;
    }
  }

  setCustomNote(note?: string): void {
    if (note !== undefined && note !== '') {
      this.customNote = note;
      this.update();
      return;
    }
    this.customNote = this.customNoteText;
    if (note === undefined) this.update();
  }

  setCustomNoteController(text: string, { notify = true }: { notify?: boolean } = {}): void {
    this.customNoteText = text;
    if (notify) this.update();
  }

  updateTips(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTipIndex = index;
    const entry = AppConstants.tips[index];
    this.tips = entry === '0' || entry === 'custom' ? 0 : (JsonReader.toDouble(entry) ?? 0);
    if (notify) this.update();
  }

  addTips(amount: number): void {
    this.tips = amount;
    this.update();
  }

  /** Shows or hides the custom tip field. */
  showTipsField(): void {
    this.tipsFieldVisible = !this.tipsFieldVisible;
    this.update();
  }

  toggleDmTipSave(): void {
    this.isDmTipSave = !this.isDmTipSave;
    this.update();
  }

  setCoverageSelection(id: number | undefined): void {
    if (this.isZipCodeWiseDelivery) {
      this.selectedZipCodeId = id;
      this.selectedAreaId = undefined;
    } else {
      this.selectedAreaId = id;
      this.selectedZipCodeId = undefined;
    }
  }

  clearCoverageSelection(): void {
    this.selectedAreaId = undefined;
    this.selectedZipCodeId = undefined;
  }

  /** The type sheet's picks, written when the customer confirms it. */
  setTierSelections(weightId: number | undefined, dimensionId: number | undefined): void {
    this.selectedWeightId = weightId;
    this.selectedDimensionId = dimensionId;
  }

  clearTierSelections(): void {
    this.selectedWeightId = undefined;
    this.selectedDimensionId = undefined;
  }

  holdTierSelectionForNextEntry(): void {
    this.heldWeightId = this.selectedWeightId;
    this.heldDimensionId = this.selectedDimensionId;
  }

  consumeHeldTierSelection(): void {
    this.selectedWeightId = this.heldWeightId;
    this.selectedDimensionId = this.heldDimensionId;
    this.heldWeightId = undefined;
    this.heldDimensionId = undefined;
  }

  /** The dial code of the last password sign-in and the tip entry remembered for later orders. */
  remembered(): { dialCode: string; tipIndex: string } {
    const prefs = this.deps.preferences();
    return {
      dialCode: prefs?.getString(userCountryCodeKey) ?? '',
      tipIndex: prefs?.getString(dmTipIndexKey) ?? '',
    };
  }

  /**
   * A new visit of the location page: the sender is the current delivery address, the receiver
   * the one a recent chip left (if any), nothing chosen but the tiers held for this entry and
   * the remembered tip. With tips switched off no remembered tip comes back: the card is hidden,
   * so the customer could not see or change it. It is a new request, kept while `pageId` is on
   * the stack. Answers whether a receiver was taken over.
   */
  startLocationEntry(a: {
    savedAddress: AddressModel | undefined;
    dialCode: string;
    savedTipIndex: string;
    category: ParcelCategoryModel;
    pageId: number | undefined;
  }): boolean {
    this.beginRequest(a.category, a.pageId);
    this.pickupAddress = a.savedAddress;
    this.destinationAddress = undefined;
    const pending = this.consumePendingDestination();
    if (pending) this.destinationAddress = pending;
    this.senderCountryCode = a.dialCode;
    this.receiverCountryCode = a.dialCode;
    this.paymentIndex = -1;
    this.setPayerIndex(0, false);
    this.instructionSelectedIndex = -1;
    this.clearTierSelections();
    this.consumeHeldTierSelection();
    this.clearCoverageSelection();
    this.customNoteText = '';
    this.selectedIndex = -1;
    this.customNote = '';
    const tipsOn = this.deps.config()?.dmTipsStatus === 1;
    this.updateTips(tipsOn ? PriceConverter.tipIndexFromSaved(a.savedTipIndex) : PriceConverter.noTipIndex(), { notify: false });
    this.update();
    return pending !== undefined;
  }

  // ---- fee, bill and placement ----

  /** Measures the route; of overlapping measurements only the newest writes. */
  async getDistance(pickup: AddressModel | undefined, destination: AddressModel | undefined): Promise<void> {
    const from = latLngOf(pickup);
    const to = latLngOf(destination);
    if (!from || !to) return;
    const request = ++this.distanceRequest;
    this.distance = -1;
    const q = await this.attachCheckout();
    const km = await q.getDistanceInKM(from, to);
    if (request !== this.distanceRequest) return;
    this.distance = km ?? -1;
    this.extraCharge = q.extraCharge;
    this.deliveryDuration = q.duration;
    this.update();
  }

  private feeInputs(): Fee.FeeInputs {
    return {
      summary: this.quote?.summary,
      isSummaryLoading: this.quote?.isSummaryLoading ?? false,
      quoteRefused: (this.quote?.summaryErrorMessage ?? '') !== '',
      distance: this.distance,
      extraCharge: this.extraCharge,
      needsCoverageSelection: this.needsCoverageSelection,
      toFixed: (v) => PriceConverter.toFixed(v),
    };
  }

  private charges(category: ParcelCategoryModel): { category: Fee.Charges; config: Fee.Charges } {
    const c = this.deps.config();
    return {
      category: {
        perKm: category.values.parcelPerKmShippingCharge ?? 0,
        minimum: category.values.parcelMinimumShippingCharge ?? 0,
      },
      config: { perKm: c?.parcelPerKmShippingCharge ?? 0, minimum: c?.parcelMinimumShippingCharge ?? 0 },
    };
  }

  calculateDeliveryCharge(category: ParcelCategoryModel): number {
    const c = this.charges(category);
    return Fee.calculateDeliveryCharge(this.feeInputs(), c.category, c.config);
  }

  deliveryCharge(category: ParcelCategoryModel): number {
    const c = this.charges(category);
    return Fee.deliveryCharge(this.feeInputs(), c.category, c.config);
  }

  get canEstimateClientSide(): boolean {
    return !this.needsCoverageSelection;
  }

  get hasRenderableDeliveryCharge(): boolean {
    return Fee.hasRenderableDeliveryCharge(this.feeInputs());
  }

  get isDeliveryChargePending(): boolean {
    return Fee.isDeliveryChargePending(this.feeInputs());
  }

  get deliveryDurationInSeconds(): number | undefined {
    return this.deliveryDuration === undefined ? undefined : Math.round(this.deliveryDuration);
  }

  async fetchParcelSummary(category: ParcelCategoryModel, { force = false }: { force?: boolean } = {}): Promise<void> {
    const sender = this.pickupAddress;
    const receiver = this.destinationAddress;
    if (!sender || !receiver) return;
    const q = await this.attachCheckout();
    await q.getCheckoutSummary(
      {
        orderAmount: this.calculateDeliveryCharge(category),
        distance: this.distance === -1 ? undefined : this.distance,
        latitude: sender.latitude,
        longitude: sender.longitude,
        parcelCategoryId: category.values.id,
        weightId: this.selectedWeightId,
        dimensionId: this.selectedDimensionId,
        receiverDetails: receiver,
        areaId: this.selectedAreaId,
        zipCodeId: this.selectedZipCodeId,
        guestId: this.deps.isGuest() ? this.deps.guestId() : undefined,
      },
      force,
    );
    this.update();
  }

  calculateBill(category: ParcelCategoryModel): Fee.ParcelBill {
    const c = this.deps.config();
    const charges = this.charges(category);
    const member = this.deps.isLoggedIn() && this.customer?.proStatus === true;
    return Fee.calculateBill({
      fee: this.feeInputs(),
      category: charges.category,
      config: charges.config,
      tips: this.effectiveTips,
      additionalCharge: c?.additionalChargeStatus ? c.additionalCharge : 0,
      member,
      benefit: member ? this.deps.membership().activeBenefit() : undefined,
    });
  }

  startLoader(on: boolean, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.isLoading = on;
    if (canUpdate) this.update();
  }

  /** Places the order; the id of the new order, or an empty text when it was refused. */
  async placeOrder(fields: ParcelOrderFields, senderZoneId: number | undefined, offline: boolean, amount: number): Promise<string> {
    this.isLoading = true;
    this.update();
    let response: ApiResponse;
    try {
      response = await this.deps.service.placeOrder(fields);
    } catch (error) {
      console.warn('parcel order not sent', error);
      response = { statusCode: undefined, message: this.deps.tr('something_went_wrong'), body: undefined } as ApiResponse;
    }
    this.isLoading = false;
    const body = isJsonObject(response.body) ? response.body : {};
    const contact = JsonReader.toDisplayText(body.contact_person_number) ?? fields.contactPersonNumber;
    const ok = response.statusCode !== undefined && response.statusCode >= 200 && response.statusCode <= 299;
    if (!ok) {
      const message = response.message ?? this.deps.tr('something_went_wrong');
      if (offline) {
        this.deps.showError(message);
        this.update();
      } else {
        await this.parcelCallback(false, message, '-1', contact, amount);
      }
      return '';
    }
    const message = JsonReader.toDisplayText(body.message) ?? response.message ?? '';
    const orderId = JsonReader.toStr(body.order_id) ?? '';
    const userId = JsonReader.toInt(body.user_id);
    // The order exists now: its request is done, whatever the payment does next.
    if (this.requestId !== undefined) this.forgetRequest(this.requestId);
    if (this.destinationAddress) await this.addParcelRecentAddress(this.destinationAddress);
    if (offline) {
      this.deps.replaceRoute(
        this.deps.routes.offlinePayment({ zoneId: senderZoneId ?? 0, total: amount, orderId, contactNumber: contact }),
      );
    } else {
      await this.parcelCallback(true, message, orderId, contact, amount, { createUserId: userId });
    }
    this.update();
    return orderId;
  }

  async parcelCallback(
    success: boolean,
    message: string,
    orderId: string,
    contactNumber: string,
    amount: number,
    { createUserId }: { createUserId?: number } = {},
  ): Promise<void> {
    this.startLoader(false);
    if (!success) {
      this.deps.showError(message);
      return;
    }
    const q = await this.attachCheckout();
    if (this.isDmTipSave) q.saveDmTipIndex(PriceConverter.tipToSave(this.selectedTipIndex));
    q.clearGuestAddress();
    const createAccount = q.isCreateAccount;
    if (this.paymentIndex === 2) {
      this.deps.replaceRoute(
        this.deps.routes.payment({
          orderId,
          userId: this.customer?.id ?? 0,
          paymentMethod: this.digitalPaymentName ?? '',
          guestId: this.deps.guestId(),
          amount,
          contactNumber,
          createAccount,
          createUserId,
        }),
      );
    } else {
      this.deps.replaceRoute(this.deps.routes.orderSuccess(orderId, contactNumber, createAccount));
    }
    this.updateTips(PriceConverter.noTipIndex(), { notify: false });
  }
}
