import { F, readFields, recordBase } from './record_fields';

const fields = {
  returnFeeStatus: F.text('return_fee_status'),
  returnFee: F.text('return_fee'),
};

/** Return fee of a cancelled parcel, a percentage in decimal text. */
export class ParcelCancellationBasicSetup extends recordBase(fields) {
  static fromJson(json: unknown): ParcelCancellationBasicSetup {
    return new ParcelCancellationBasicSetup(readFields(fields, json, 'parcel_cancellation_basic_setup'));
  }
}
