/*
 * Reads and writes the return settings through one field table, which drives both readFields and
 * the inherited toJson, so a field added there is covered both ways.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  status: F.optTextForm('status'),
  parcelReturnTime: F.text('parcel_return_time'),
  returnTimeType: F.text('return_time_type'),
  returnFeeForDm: F.text('return_fee_for_dm'),
};

/** Return time and courier fee of a returned parcel. */
export class ParcelReturnTimeFee extends recordBase(fields) {
  static fromJson(json: unknown): ParcelReturnTimeFee {
    return new ParcelReturnTimeFee(readFields(fields, json, 'parcel_return_time_fee'));
  }
}
