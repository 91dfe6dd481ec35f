/*
 * Asks the server for the checkout quote, the tax, the road distance and the extra charge, and
 * keeps the answers as fields for listeners. Quotes and taxes each have a generation counter: a
 * request takes the next number and writes its answer only if that number is still the latest.
 * Quotes are also skipped when their signature equals the last one sent, so code that needs a
 * fresh quote must force it or clear the signature. A quote can carry tax, so orderTax has two
 * writers: the quote and the separate tax request.
 */
import { Controller } from '@/platform/state/controller';
import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { ApiResponse } from '@/core/api/api_response';
import {
  CheckoutSummaryModel,
  type CheckoutSummaryBodyModel,
  type SurgePriceModel,
} from '@/features/checkout/domain/models/checkout_summary_model';
import type { PlaceOrderBodyModel } from '@/features/checkout/domain/models/place_order_body_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import { errorMessageOf, summaryErrorCode } from './checkout_answers';

/**
 * Only these codes raise a snackbar when a quote is refused. Other codes just leave their message
 * in summaryErrorMessage.
 */
export const QUOTE_ERROR_CODES = [
  'coupon',
  'area_id',
  'zip_code_id',
  'order_time',
  'schedule_at',
  'store',
  'receiverZone',
];

export interface LatLngPoint {
  latitude: number;
  longitude: number;
}

export interface CheckoutQuoteControllerDeps {
  service: Pick<CheckoutService, 'getCheckoutSummary' | 'getOrderTax' | 'getDistanceInMeter' | 'getExtraCharge'>;
  showSnackbar(message: string, options?: { isError?: boolean }): void;
  tr(key: string): string;
  checkApi(response: ApiResponse): void;
  straightLineMeters(a: LatLngPoint, b: LatLngPoint): number;
}

/** Reads a travel time in seconds: 845, "845s", " 12.5S ". */
export function parseDurationSeconds(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Values that are neither number nor string are turned into JSON text first, so the parsing
  // below always works on a string.
  let text = (typeof value === 'string' ? value : JSON.stringify(value)).trim().toLowerCase();
  if (text === '') return undefined;
  if (text.endsWith('s')) text = text.slice(0, -1);
  return JsonReader.toDouble(text);
}

/** What the order costs as the server sees it: the quote, the tax, the distance and its extra charge. */
export class CheckoutQuoteController extends Controller {
  /**
   * Turns false after a successful quote or after any current tax answer, even a refused one.
   */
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
  /**
   * Kilometres once known, undefined before asking or after clearDistance(), and -1 while a
   * request is open. Code that does arithmetic with it must rule out the last two.
   */
  distance: number | undefined;
  duration: number | undefined;
  extraCharge: number | undefined;

  constructor(private readonly deps: CheckoutQuoteControllerDeps) {
    super();
  }

  updateFirstTime(): void {
    this.isFirstTime = true;
    this.update();
  }

  /** The distance is asked again for the next order. */
  clearDistance(): void {
    this.distance = undefined;
  }

  async getDistanceInKM(origin: LatLngPoint, destination: LatLngPoint): Promise<number | undefined> {
    this.distance = -1;
    this.duration = undefined;
    const straight = () => this.deps.straightLineMeters(origin, destination) / 1000;
    // The quote waits for this answer: a failure must still end on a distance.
    const r = await this.deps.service
      .getDistanceInMeter(origin, destination)
      .catch((e: unknown) => {
        console.warn('the distance could not be asked', e);
        return undefined;
      });
    // The type check matters: a distance sent as text such as 'far' would otherwise be divided
    // into NaN. Anything but a numeric distance in a 200 answer takes the straight line.
    if (r?.statusCode === 200 && isJsonObject(r.body) && typeof r.body.distanceMeters === 'number') {
      this.distance = r.body.distanceMeters / 1000;
      this.duration = parseDurationSeconds(r.body.duration);
    } else {
      this.distance = straight();
    }
    // Cleared before the wait, so the charge of an earlier distance is not shown beside the new
    // one. The charge is then asked for whichever distance was settled on, road or straight line.
    this.extraCharge = undefined;
    this.extraCharge = await this.deps.service.getExtraCharge(this.distance);
    this.update();
    return this.distance;
  }

  resetCheckoutSummary(): void {
    this.checkoutSummary = undefined;
    this.summaryErrorMessage = undefined;
    this.surgePrice = undefined;
    this.lastSummarySignature = undefined;
    this.lastSummaryBody = undefined;
    this.isSummaryLoading = false;
    // Makes any open quote request stale, so its answer cannot refill the fields just cleared.
    this.summaryRequestGeneration++;
  }

  resetOrderTax(): void {
    this.orderTax = 0;
    this.taxIncluded = undefined;
    this.resetCheckoutSummary();
  }

  /** The next quote goes out even when its body is the same as the last one. */
  forgetLastQuote(): void {
    this.lastSummarySignature = undefined;
  }

  /** The last quote asked again under the given coverage. */
  requoteWithCoverage(areaId: number | undefined, zipCodeId: number | undefined): void {
    // Cleared even when there is no last body, so the next ordinary quote goes out after a
    // coverage change. With no body, as after a reset, nothing is asked here.
    this.lastSummarySignature = undefined;
    const last = this.lastSummaryBody;
    if (last) void this.getCheckoutSummary(last.copyWithCoverage(areaId, zipCodeId), { force: true });
  }

  async getCheckoutSummary(
    body: CheckoutSummaryBodyModel,
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    const signature = body.signature;
    if (!force && signature === this.lastSummarySignature) return;
    // Stored before the wait, so a second call with the same body is skipped while the first is
    // still open, not only after it is answered.
    this.lastSummarySignature = signature;
    this.lastSummaryBody = body;
    const generation = ++this.summaryRequestGeneration;
    this.isSummaryLoading = true;
    this.update();
    const r = await this.deps.service.getCheckoutSummary(body);
    // A stale answer leaves isSummaryLoading alone as well, because the flag now belongs to the
    // newer request or was already cleared by a reset.
    if (generation !== this.summaryRequestGeneration) return;
    this.isSummaryLoading = false;
    // A 200 whose body is not a JSON object, such as an HTML page, is handled as a refusal below.
    if (r.statusCode === 200 && isJsonObject(r.body)) {
      const quote = CheckoutSummaryModel.fromJson(r.body);
      this.checkoutSummary = quote;
      this.summaryErrorMessage = undefined;
      this.isFirstTime = false;
      // A quote without tax keeps the tax already held; one with tax but no amount sets it to 0.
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
      // The message is kept only when the answer names an error code. A refusal without a code
      // clears any earlier message and shows nothing.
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
    // Tax requests have their own counter, so a new quote does not make an open tax request stale.
    if (generation !== this.taxRequestGeneration) return;
    this.isFirstTime = false;
    if (r.statusCode === 200) {
      const b = isJsonObject(r.body) ? r.body : {};
      // Passing through text lets an amount sent as the string '5.5' read as 5.5. An amount that
      // does not read as a number becomes 0.
      this.orderTax = JsonReader.toDouble(JsonReader.toDisplayText(b.tax_amount)) ?? 0;
      this.taxIncluded = JsonReader.toInt(b.tax_included);
    } else if (r.statusCode === 403 && summaryErrorCode(r.body) === 'not_found') {
      this.deps.showSnackbar(this.deps.tr('product_currently_unavailable'), { isError: true });
    } else {
      // Other statuses go to the shared response check, and the earlier tax stays as it was.
      this.deps.checkApi(r);
    }
    this.update();
  }
}
