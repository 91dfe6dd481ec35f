/*
 * Parses a store's delivery answer into an immutable value object. Identity, market and the
 * domestic flag are strict, and fromJson throws a FormatError when one of them is off. The
 * estimate is lenient: its two bounds and unit are kept together or dropped together, so a bad
 * estimate costs only the estimate.
 */
import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import { FormatError, MARKETS } from './account_payment_settings';

const UNITS = ['min', 'hours', 'days'] as const;

/** How a store delivers inside its own country. */
export class DomesticDeliveryOptions {
  constructor(
    readonly storeId: number,
    /** None where no market applies: a store outside every market domestic delivery serves. */
    readonly country: string | undefined,
    readonly available: boolean,
    readonly owner: 'merchant' | 'platform',
    readonly minimum: number | undefined,
    readonly maximum: number | undefined,
    readonly unit: string | undefined,
  ) {}

  /**
   * Checking one bound is enough, because fromJson sets minimum, maximum and unit together or
   * leaves all three undefined.
   */
  get hasEstimate(): boolean {
    return this.minimum !== undefined;
  }

  static fromJson(json: Record<string, unknown>): DomesticDeliveryOptions {
    const storeId = JsonReader.toInt(json.store_id);
    const available = json.native_available === true;
    // A country of the wrong type, such as 5, still counts as named, so it has to pass the market
    // check rather than the no-market path.
    const named = json.country !== undefined && json.country !== null;
    const country = typeof json.country === 'string' ? json.country : undefined;
    // Without a market there is no domestic delivery to offer; a market named must be one served.
    const marketKnown = named ? (MARKETS as readonly string[]).includes(country ?? '') : !available;
    // cross_border must be literally false; a missing flag is rejected as well.
    if (storeId === undefined || storeId <= 0 || !marketKnown || json.cross_border !== false) {
      throw new FormatError('Invalid domestic delivery options');
    }
    const estimate = isJsonObject(json.native_estimate) ? json.native_estimate : {};
    const min = JsonReader.toInt(estimate.minimum);
    const max = JsonReader.toInt(estimate.maximum);
    const unit = estimate.unit;
    // Bounds of 2 and 5 with 'days' pass; 5 and 2 fail at max >= min, and then all three fields
    // become undefined.
    const known =
      min !== undefined &&
      min >= 1 &&
      max !== undefined &&
      max >= min &&
      typeof unit === 'string' &&
      (UNITS as readonly string[]).includes(unit);
    return new DomesticDeliveryOptions(
      storeId,
      country,
      available,
      json.native_owner === 'merchant' ? 'merchant' : 'platform',
      known ? min : undefined,
      known ? max : undefined,
      known ? unit : undefined,
    );
  }
}
