import type { JsonObject } from '@/core/api/json_reader';
import { F, readFields, recordBase } from './record_fields';
import { ModuleZoneData } from './module_zone_data';
import { TopOffer } from './top_offer';

/** Module types the app knows; compared as text. */
export const ModuleType = {
  food: 'food',
  grocery: 'grocery',
  pharmacy: 'pharmacy',
  ecommerce: 'ecommerce',
  parcel: 'parcel',
  rental: 'rental',
  rideShare: 'ride-share',
  service: 'service',
} as const;

const fields = {
  id: F.int('id'),
  moduleName: F.text('module_name'),
  moduleType: F.text('module_type'),
  slug: F.text('slug'),
  thumbnailFullUrl: F.text('thumbnail_full_url'),
  iconFullUrl: F.text('icon_full_url'),
  themeId: F.int('theme_id'),
  shortDescription: F.text('short_description'),
  description: F.text('description'),
  storesCount: F.int('stores_count'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
  zones: F.list('zones', ModuleZoneData.fromJson),
  topOffer: F.record('top_offer', TopOffer.fromJson),
  minDeliveryTime: F.text('min_delivery_time'),
  flashSale: F.int('flash_sale'),
  freeDelivery: F.int('free_delivery'),
};

/**
 * One business module. Its JSON is what "moduleId" and "cacheModuleId" keep, so
 * `toJson` writes every key `fromJson` reads and reads back to an equal record.
 */
export class ModuleModel extends recordBase(fields) {
  static fromJson(json: unknown): ModuleModel {
    return new ModuleModel(readFields(fields, json, 'module'));
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    // Zones and the offer are written only when present.
    if (this.zones === undefined) delete out.zones;
    if (this.topOffer === undefined) delete out.top_offer;
    return out;
  }
}
