import { F, readFields, recordBase } from './record_fields';

const fields = {
  lat: F.text('lat'),
  lng: F.text('lng'),
};

/** Map position used where no other position is known. */
export class DefaultLocation extends recordBase(fields) {
  static fromJson(json: unknown): DefaultLocation {
    return new DefaultLocation(readFields(fields, json, 'default_location'));
  }
}
