import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { ParcelCategoryModel } from '@/core/models/parcel_records';
import { ParcelDimensionModel, ParcelTierListModel, ParcelWeightModel } from '@/features/parcel/domain/models/parcel_tier_models';
import { ParcelCancellationReasonsModel, ParcelInstructionModel, type Data } from '@/features/parcel/domain/models/parcel_instruction_model';
import { JsonReadError } from '@/core/api/strict_json';

/** The one builder of this feature's queries: pairs in order, every value percent-encoded, unset ones left out. */
export function parcelQuery(pairs: readonly [string, string | number | undefined][]): string {
  const parts = pairs
    .filter((p): p is [string, string | number] => p[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

const quiet = { handleError: false };

/** The parcel module's own reads. A read of a malformed answer throws (see the records). */
export class ParcelRepository {
  constructor(private readonly api: ApiClient) {}

  async getParcelCategories(): Promise<ParcelCategoryModel[] | undefined> {
    const r = await this.api.getData('/api/v1/parcel-category');
    if (r.statusCode !== 200) return undefined;
    return ResponseParser.listOrEmpty(r.body).map((e, i) => {
      if (!isJsonObject(e)) throw new JsonReadError(`parcel_category[${i}]`, 'an object', e);
      return ParcelCategoryModel.fromJson(e);
    });
  }

  async getParcelInstructions(): Promise<Data[] | undefined> {
    const r = await this.api.getData(`/api/v1/customer/order/parcel-instructions${parcelQuery([['limit', 10], ['offset', 1]])}`);
    if (r.statusCode !== 200) return undefined;
    const page = ParcelInstructionModel.fromJson(r.body);
    if (!page.data) throw new JsonReadError('data', 'a list', undefined);
    return page.data;
  }

  async getParcelWeightList(moduleId: number | undefined, zoneId: number): Promise<ParcelTierListModel<ParcelWeightModel> | undefined> {
    const r = await this.api.getData(`/api/v1/parcel-weight${parcelQuery([['zone_id', zoneId], ['module_id', moduleId]])}`, quiet);
    return r.statusCode === 200 && isJsonObject(r.body) ? ParcelTierListModel.fromJson(r.body, ParcelWeightModel.fromJson) : undefined;
  }

  async getParcelDimensionList(
    moduleId: number | undefined,
    zoneId: number,
  ): Promise<ParcelTierListModel<ParcelDimensionModel> | undefined> {
    const r = await this.api.getData(`/api/v1/parcel-dimension${parcelQuery([['zone_id', zoneId], ['module_id', moduleId]])}`, quiet);
    return r.statusCode === 200 && isJsonObject(r.body) ? ParcelTierListModel.fromJson(r.body, ParcelDimensionModel.fromJson) : undefined;
  }

  async getParcelCancellationReasons(beforePickup: boolean): Promise<ParcelCancellationReasonsModel | undefined> {
    const q = parcelQuery([
      ['limit', 25],
      ['offset', 1],
      ['user_type', 'customer'],
      ['cancellation_type', beforePickup ? 'before_pickup' : 'after_pickup'],
    ]);
    const r = await this.api.getData(`/api/v1/get-parcel-cancellation-reasons${q}`);
    return r.statusCode === 200 ? ParcelCancellationReasonsModel.fromJson(r.body) : undefined;
  }
}
