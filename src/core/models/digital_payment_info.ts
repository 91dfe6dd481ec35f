/*
 * Reads three gateway switches from JSON into a record; the one field table shapes the class and
 * tells the reader what to read.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  digitalPayment: F.flag('digital_payment'),
  pluginPaymentGateways: F.flag('plugin_payment_gateways'),
  defaultPaymentGateways: F.flag('default_payment_gateways'),
};

/** Kinds of payment gateways in use. */
export class DigitalPaymentInfo extends recordBase(fields) {
  static fromJson(json: unknown): DigitalPaymentInfo {
    return new DigitalPaymentInfo(readFields(fields, json, 'digital_payment_info'));
  }
}
