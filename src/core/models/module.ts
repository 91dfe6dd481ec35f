import { F, readFields, recordBase } from './record_fields';

const fields = {
  orderPlaceToScheduleInterval: F.flag('order_place_to_schedule_interval'),
  addOn: F.flag('add_on'),
  stock: F.flag('stock'),
  vegNonVeg: F.flag('veg_non_veg'),
  unit: F.flag('unit'),
  orderAttachment: F.flag('order_attachment'),
  showRestaurantText: F.flag('show_restaurant_text'),
  isParcel: F.flag('is_parcel'),
  isTaxi: F.flagOrFalse('is_taxi'),
  isRide: F.flagOrFalse('is_ride'),
  newVariation: F.flag('new_variation'),
  description: F.text('description'),
};

/** The switches of one module type, from the configuration's "module_config". */
export class Module extends recordBase(fields) {
  static fromJson(json: unknown): Module {
    return new Module(readFields(fields, json, 'module_config entry'));
  }

  /** Every switch unset (the two taxi and ride switches false). */
  static empty(): Module {
    return new Module({ isTaxi: false, isRide: false });
  }
}
