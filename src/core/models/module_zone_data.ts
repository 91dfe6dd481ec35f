import { F, readFields, recordBase } from './record_fields';

const fields = {
  id: F.int('id'),
  name: F.text('name'),
  status: F.int('status'),
  createdAt: F.text('created_at'),
  updatedAt: F.text('updated_at'),
  cashOnDelivery: F.flag('cash_on_delivery'),
  digitalPayment: F.flag('digital_payment'),
};

/** A delivery zone a module runs in, with the module's payment switches there. */
export class ModuleZoneData extends recordBase(fields) {
  static fromJson(json: unknown): ModuleZoneData {
    return new ModuleZoneData(readFields(fields, json, 'zone'));
  }
}
