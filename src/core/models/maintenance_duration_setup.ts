/*
 * Reads the length, start and end of a maintenance period as texts; one field table serves the
 * base class and the reader.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  maintenanceDuration: F.text('maintenance_duration'),
  startDate: F.text('start_date'),
  endDate: F.text('end_date'),
};

/** How long maintenance lasts. */
export class MaintenanceDurationSetup extends recordBase(fields) {
  static fromJson(json: unknown): MaintenanceDurationSetup {
    return new MaintenanceDurationSetup(readFields(fields, json, 'maintenance_duration_setup'));
  }
}
