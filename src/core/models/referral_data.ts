import { F, readFields, recordBase } from './record_fields';

const fields = {
  referalStatus: F.flag('referal_status'),
  referalAmount: F.number('referal_amount'),
};

/** Referral offer of the courier and rider registration (the keys spell "referal"). */
export class ReferralData extends recordBase(fields) {
  static fromJson(json: unknown): ReferralData {
    return new ReferralData(readFields(fields, json, 'referral_data'));
  }
}
