import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import { FormatError, MARKETS } from './account_payment_settings';

const UNITS = ['min', 'hours', 'days'] as const;

/** How a store delivers inside its own country. */
export class DomesticDeliveryOptions {
  constructor(
    readonly storeId: number,
    readonly country: string,
    readonly available: boolean,
    readonly owner: 'merchant' | 'platform',
    readonly minimum: number | undefined,
    readonly maximum: number | undefined,
    readonly unit: string | undefined,
  ) {}

  get hasEstimate(): boolean {
    return this.minimum !== undefined;
  }

  static fromJson(json: Record<string, unknown>): DomesticDeliveryOptions {
    const storeId = JsonReader.toInt(json.store_id);
    const country = json.country;
    if (
      storeId === undefined ||
      storeId <= 0 ||
      typeof country !== 'string' ||
      !(MARKETS as readonly string[]).includes(country) ||
      json.cross_border !== false
    ) {
      throw new FormatError('Invalid domestic delivery options');
    }
    const estimate = isJsonObject(json.native_estimate) ? json.native_estimate : {};
    const min = JsonReader.toInt(estimate.minimum);
    const max = JsonReader.toInt(estimate.maximum);
    const unit = estimate.unit;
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
      json.native_available === true,
      json.native_owner === 'merchant' ? 'merchant' : 'platform',
      known ? min : undefined,
      known ? max : undefined,
      known ? unit : undefined,
    );
  }
}
