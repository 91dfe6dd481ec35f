/*
 * Turns two addresses into a route length, asks checkout to quote it, and works out the delivery
 * charge and the bill. Route, customer and quote state are held here, while addresses, tips and
 * zone selections are read live from the request and zone objects passed in. Checkout is loaded on
 * first need, and its changes are passed on to this controller's own subscribers. The arithmetic
 * sits in the Fee functions, which receive a fresh snapshot on each call. A summary request
 * carries the measured distance only if getDistance has finished before it.
 */
import { Controller } from '@/platform/state/controller';
import { JsonReader } from '@/core/api/json_reader';
import type { AddressModel } from '@/core/models/address_model';
import type { ConfigModel } from '@/core/models/config_model';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import type { ParcelCheckout, ParcelMembership } from '@/core/ports/parcel_checkout';
import type { CheckoutCustomer } from '@/core/ports/checkout_ports';
import { PriceConverter } from '@/core/lib/price_converter';
import * as Fee from '@/features/parcel/domain/services/parcel_fee';
import type { ParcelZoneOptionsController } from './parcel_zone_options_controller';

const realOf = (text: string | undefined) => (text === undefined ? undefined : JsonReader.toDouble(text.trim()));

/** A map position from an address's texts: latitude clamped, longitude wrapped; none when either does not read. */
export function latLngOf(a: AddressModel | undefined): { latitude: number; longitude: number } | undefined {
  const lat = realOf(a?.latitude);
  const lng = realOf(a?.longitude);
  if (lat === undefined || lng === undefined) return undefined;
  // Adding 360 before the second remainder keeps the result positive, because % keeps the sign in
  // JavaScript. A longitude of 190 becomes 10 and then -170; -190 becomes -10, 350 and then 170.
  // Exactly 180 comes out as -180, the same meridian.
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude: wrapped };
}

/** The parts of the request the fee is worked out from. */
export interface FeeRequest {
  readonly pickupAddress: AddressModel | undefined;
  readonly destinationAddress: AddressModel | undefined;
  /**
   * Read through the request at each bill, so a tip changed or switched off there counts at once
   * without being copied here.
   */
  readonly effectiveTips: number;
}

export interface ParcelFeeDeps {
  checkout: () => Promise<ParcelCheckout>;
  membership: () => ParcelMembership;
  config: () => ConfigModel | undefined;
  isLoggedIn: () => boolean;
  isGuest: () => boolean;
  guestId: () => string;
  request: FeeRequest;
  zone: ParcelZoneOptionsController;
}

/** The route's length, checkout's quote for it and the bill: what the request costs and who pays how much. */
export class ParcelFeeController extends Controller {
  /**
   * -1 stands for no measured route: the value at the start, while a measurement runs, and when
   * checkout answers without a length.
   */
  distance = -1;
  extraCharge: number | undefined;
  deliveryDuration: number | undefined;
  /** The signed-in customer's profile as far as the request reads it. */
  customer: CheckoutCustomer | undefined;
  /** Checkout's quote state, once its code is here. */
  quote: ParcelCheckout | undefined;
  /**
   * Number of the newest measurement; an older one compares its own number with it and gives up.
   */
  private distanceRequest = 0;
  private unsubscribeQuote: (() => void) | undefined;

  constructor(private readonly deps: ParcelFeeDeps) {
    super();
  }

  /** Loads checkout's side once; its changes repaint the parcel pages too. */
  async attachCheckout(): Promise<ParcelCheckout> {
    if (this.quote) return this.quote;
    const q = await this.deps.checkout();
    // Checked again after the await: two callers may both have found no quote and waited. The
    // first to resume stores and subscribes, the second reuses that object, so there is a single
    // subscription to undo in dispose.
    if (!this.quote) {
      this.quote = q;
      this.unsubscribeQuote = q.subscribe(() => this.update());
    }
    return this.quote;
  }

  get walletBalance(): number {
    return this.customer?.walletBalance ?? 0;
  }

  async loadCustomer(load: boolean): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      // Signing out clears the profile without a repaint; the wallet then reads 0 and the bill has
      // no member benefit.
      this.customer = undefined;
      return;
    }
    const q = await this.attachCheckout();
    this.customer = await q.customer(load);
    this.update();
  }

  /** Measures the route; of overlapping measurements only the newest writes. */
  async getDistance(pickup: AddressModel | undefined, destination: AddressModel | undefined): Promise<void> {
    const from = latLngOf(pickup);
    const to = latLngOf(destination);
    if (!from || !to) return;
    const request = ++this.distanceRequest;
    // Dropped before the first await, so the former route's length is not used for the new
    // addresses in the meantime.
    this.distance = -1;
    const q = await this.attachCheckout();
    const km = await q.getDistanceInKM(from, to);
    // If call 1 resumes after call 2 has started, 1 differs from 2 and it leaves distance, extra
    // charge and duration to the newer call.
    if (request !== this.distanceRequest) return;
    this.distance = km ?? -1;
    this.extraCharge = q.extraCharge;
    this.deliveryDuration = q.duration;
    this.update();
  }

  private feeInputs(): Fee.FeeInputs {
    // Until checkout is attached this reads as no summary, not loading and not refused.
    return {
      summary: this.quote?.summary,
      isSummaryLoading: this.quote?.isSummaryLoading ?? false,
      quoteRefused: (this.quote?.summaryErrorMessage ?? '') !== '',
      distance: this.distance,
      extraCharge: this.extraCharge,
      needsCoverageSelection: this.deps.zone.needsCoverageSelection,
      toFixed: (v) => PriceConverter.toFixed(v),
    };
  }

  /**
   * Both price sources go to the Fee functions side by side, with a missing figure as 0.
   */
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
    return !this.deps.zone.needsCoverageSelection;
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
    const sender = this.deps.request.pickupAddress;
    const receiver = this.deps.request.destinationAddress;
    if (!sender || !receiver) return;
    const q = await this.attachCheckout();
    // The amount is worked out after checkout is attached, so the calculation sees its current
    // quote state. An unmeasured distance is sent as undefined, never as -1.
    await q.getCheckoutSummary(
      {
        orderAmount: this.calculateDeliveryCharge(category),
        distance: this.distance === -1 ? undefined : this.distance,
        latitude: sender.latitude,
        longitude: sender.longitude,
        parcelCategoryId: category.values.id,
        weightId: this.deps.zone.selectedWeightId,
        dimensionId: this.deps.zone.selectedDimensionId,
        receiverDetails: receiver,
        areaId: this.deps.zone.selectedAreaId,
        zipCodeId: this.deps.zone.selectedZipCodeId,
        guestId: this.deps.isGuest() ? this.deps.guestId() : undefined,
      },
      force,
    );
    this.update();
  }

  calculateBill(category: ParcelCategoryModel): Fee.ParcelBill {
    const c = this.deps.config();
    const charges = this.charges(category);
    // Membership counts only for a signed-in customer whose profile has been loaded; before
    // loadCustomer finishes, the bill is worked out as for a non-member and no benefit is looked
    // up.
    const member = this.deps.isLoggedIn() && this.customer?.proStatus === true;
    return Fee.calculateBill({
      fee: this.feeInputs(),
      category: charges.category,
      config: charges.config,
      tips: this.deps.request.effectiveTips,
      additionalCharge: c?.additionalChargeStatus ? c.additionalCharge : 0,
      member,
      benefit: member ? this.deps.membership().activeBenefit() : undefined,
    });
  }

  override dispose(): void {
    this.unsubscribeQuote?.();
    super.dispose();
  }
}
