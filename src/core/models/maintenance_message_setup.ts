/*
 * Reads the contact details and wording shown during maintenance, using one field table for the
 * base class as well as for the reader.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  businessNumber: F.int('business_number'),
  businessEmail: F.int('business_email'),
  maintenanceMessage: F.text('maintenance_message'),
  messageBody: F.text('message_body'),
};

/** What the maintenance page says. */
export class MaintenanceMessageSetup extends recordBase(fields) {
  static fromJson(json: unknown): MaintenanceMessageSetup {
    return new MaintenanceMessageSetup(readFields(fields, json, 'maintenance_message_setup'));
  }
}
