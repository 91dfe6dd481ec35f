import { Controller } from '@/platform/state/controller';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { JsonReader } from '@/core/api/json_reader';
import type { AddressModel } from '@/core/models/address_model';
import type { ConfigModel } from '@/core/models/config_model';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import type { ParcelCheckout, ParcelMembership } from '@/core/ports/parcel_checkout';
import { AppConstants } from '@/core/constants/app_constants';
import { dmTipIndexKey, userCountryCodeKey } from '@/core/constants/app_constant_values';
import { PriceConverter } from '@/core/lib/price_converter';
import type { ParcelService } from '@/features/parcel/domain/services/parcel_service';
import { ParcelContentController } from './parcel_content_controller';
import { ParcelFeeController } from './parcel_fee_controller';
import { ParcelPlacementController, type ParcelRoutes } from './parcel_placement_controller';
import { ParcelRecentReceiversController } from './parcel_recent_receivers_controller';
import { ParcelRequestKeeper, type ParcelRequestChoices, type RequestResume } from './parcel_request_keeper';
import { ParcelZoneOptionsController } from './parcel_zone_options_controller';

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

/**
 * The one holder of a parcel request: its own choices here, and the pieces that load what the
 * pages show, what the zone offers, the fee and the placement. Every parcel page and sheet reads
 * it; any piece changing repaints them all and is kept for a reload, as when they were one.
 */
export class ParcelController extends Controller {
  readonly content: ParcelContentController;
  readonly recent: ParcelRecentReceiversController;
  readonly zone: ParcelZoneOptionsController;
  readonly fee: ParcelFeeController;
  readonly placement: ParcelPlacementController;
  pickupAddress: AddressModel | undefined;
  destinationAddress: AddressModel | undefined;
  pendingDestination: AddressModel | undefined;
  readonly payerTypes = ['sender', 'receiver'] as const;
  payerIndex = 0;
  paymentIndex = -1;
  digitalPaymentName: string | undefined;
  selectedOfflineBankIndex = 0;
  instructionSelectedIndex = -1;
  customNoteText = '';
  customNote = '';
  selectedIndex = -1;
  senderCountryCode: string | undefined;
  receiverCountryCode: string | undefined;
  tips = 0;
  selectedTipIndex = 0;
  tipsFieldVisible = false;
  isDmTipSave = false;
  private readonly keeper: ParcelRequestKeeper;
  private readonly confirmedParties = new WeakSet<AddressModel>();
  private readonly unfollow: (() => void)[];
  private readonly unfollowStack: (() => void) | undefined;

  constructor(private readonly deps: ParcelControllerDeps) {
    super();
    const { service } = deps;
    this.content = new ParcelContentController({ service });
    this.recent = new ParcelRecentReceiversController({ preferences: deps.preferences });
    this.zone = new ParcelZoneOptionsController({ service });
    this.fee = new ParcelFeeController({ ...deps, request: this, zone: this.zone });
    this.placement = new ParcelPlacementController({ ...deps, request: this, fee: this.fee, recent: this.recent });
    this.keeper = new ParcelRequestKeeper({
      service,
      choices: () => this.choices(),
      restore: (c) => this.restore(c),
      now: deps.now,
      newRequestId: deps.newRequestId,
    });
    const parts = [this.content, this.recent, this.zone, this.fee, this.placement];
    this.unfollow = parts.map((part) => part.subscribe(() => this.update()));
    this.unfollowStack = deps.followStack?.((onStack) => this.releaseLeftRequests(onStack));
    // Every change a page repaints for is a change a reload must find again.
    this.subscribe(() => this.keeper.keep());
  }

  override dispose(): void {
    for (const stop of this.unfollow) stop();
    for (const part of [this.content, this.recent, this.zone, this.fee, this.placement]) part.dispose();
    this.unfollowStack?.();
    super.dispose();
  }

  // ---- the kept request ----

  /** The request the choices belong to, and the category it sends. */
  get requestId(): string | undefined {
    return this.keeper.requestId;
  }

  get requestCategory(): ParcelCategoryModel | undefined {
    return this.keeper.requestCategory;
  }

  /** The type sheet changed the category the request sends. */
  setRequestCategory(category: ParcelCategoryModel): void {
    this.keeper.requestCategory = category;
    this.update();
  }

  private choices(): ParcelRequestChoices {
    const z = this.zone;
    return {
      sender: this.pickupAddress,
      receiver: this.destinationAddress,
      senderCountryCode: this.senderCountryCode,
      receiverCountryCode: this.receiverCountryCode,
      payerIndex: this.payerIndex,
      paymentIndex: this.paymentIndex,
      digitalPaymentName: this.digitalPaymentName,
      offlineBankIndex: this.selectedOfflineBankIndex,
      weightId: z.selectedWeightId,
      dimensionId: z.selectedDimensionId,
      areaId: z.selectedAreaId,
      zipCodeId: z.selectedZipCodeId,
      instructionSelectedIndex: this.instructionSelectedIndex,
      instructionIndex: this.selectedIndex,
      customNote: this.customNote,
      customNoteText: this.customNoteText,
      tips: this.tips,
      tipIndex: this.selectedTipIndex,
      tipsFieldVisible: this.tipsFieldVisible,
      saveTip: this.isDmTipSave,
    };
  }

  private restore(d: ParcelRequestChoices): void {
    const z = this.zone;
    this.pickupAddress = d.sender;
    this.destinationAddress = d.receiver;
    this.senderCountryCode = d.senderCountryCode;
    this.receiverCountryCode = d.receiverCountryCode;
    this.payerIndex = d.payerIndex;
    this.paymentIndex = d.paymentIndex;
    this.digitalPaymentName = d.digitalPaymentName;
    this.selectedOfflineBankIndex = d.offlineBankIndex;
    z.selectedWeightId = d.weightId;
    z.selectedDimensionId = d.dimensionId;
    z.selectedAreaId = d.areaId;
    z.selectedZipCodeId = d.zipCodeId;
    this.instructionSelectedIndex = d.instructionSelectedIndex;
    this.selectedIndex = d.instructionIndex;
    this.customNote = d.customNote;
    this.customNoteText = d.customNoteText;
    this.tips = d.tips;
    this.selectedTipIndex = d.tipIndex;
    this.tipsFieldVisible = d.tipsFieldVisible;
    this.isDmTipSave = d.saveTip;
  }

  /**
   * Makes `requestId` the request in hand: as it is, or read back from what was kept (after a
   * reload, or when another request took the fields meanwhile). Tells no view: a page calls it
   * while it draws.
   */
  resumeRequest(requestId: string): RequestResume {
    return this.keeper.resume(requestId);
  }

  /** The page `pageId` shows the request too: it stays kept while that page is on the stack. */
  holdRequest(requestId: string, pageId: number | undefined): void {
    this.keeper.hold(requestId, pageId);
  }

  /** A request none of whose pages is on the stack any more was abandoned: its kept copy goes. */
  releaseLeftRequests(onStack: readonly number[]): void {
    this.keeper.releaseLeft(onStack);
  }

  /** The order exists now: its request is done, whatever the payment does next. */
  orderPlaced(): void {
    this.keeper.forgetCurrent();
  }

  /** The tip that counts: none while the configuration has tips switched off. */
  get effectiveTips(): number {
    return this.deps.config()?.dmTipsStatus === 1 ? this.tips : 0;
  }

  // ---- the request's choices ----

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
    this.keeper.begin(a.category, a.pageId);
    this.pickupAddress = a.savedAddress;
    this.destinationAddress = undefined;
    const pending = this.consumePendingDestination();
    if (pending) this.destinationAddress = pending;
    this.senderCountryCode = a.dialCode;
    this.receiverCountryCode = a.dialCode;
    this.paymentIndex = -1;
    this.setPayerIndex(0, false);
    this.instructionSelectedIndex = -1;
    this.zone.clearTierSelections();
    this.zone.consumeHeldTierSelection();
    this.zone.clearCoverageSelection();
    this.customNoteText = '';
    this.selectedIndex = -1;
    this.customNote = '';
    const tipsOn = this.deps.config()?.dmTipsStatus === 1;
    this.updateTips(tipsOn ? PriceConverter.tipIndexFromSaved(a.savedTipIndex) : PriceConverter.noTipIndex(), { notify: false });
    this.update();
    return pending !== undefined;
  }
}
