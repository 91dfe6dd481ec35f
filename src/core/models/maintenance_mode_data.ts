/*
 * Joins the list of affected systems with two nested records, which are read by their own
 * fromJson. Reading follows the field table, but toJson is written by hand, so a field added to
 * the table must be added there too or it will not be written.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { F, readFields, recordBase } from './record_fields';
import { MaintenanceDurationSetup } from './maintenance_duration_setup';
import { MaintenanceMessageSetup } from './maintenance_message_setup';

const fields = {
  maintenanceSystemSetup: F.textList('maintenance_system_setup'),
  maintenanceDurationSetup: F.record('maintenance_duration_setup', MaintenanceDurationSetup.fromJson),
  maintenanceMessageSetup: F.record('maintenance_message_setup', MaintenanceMessageSetup.fromJson),
};

/** Which systems are in maintenance, for how long, and what the page says. */
export class MaintenanceModeData extends recordBase(fields) {
  static fromJson(json: unknown): MaintenanceModeData {
    return new MaintenanceModeData(readFields(fields, json, 'maintenance_mode_data'));
  }

  override toJson(): JsonObject {
    const out: JsonObject = {};
    // Only undefined leaves the key out, so an empty list is still written. The copy keeps callers
    // from changing this record through the output.
    if (this.maintenanceSystemSetup !== undefined)
      out.maintenance_system_setup = [...this.maintenanceSystemSetup];
    if (this.maintenanceDurationSetup)
      out.maintenance_duration_setup = this.maintenanceDurationSetup.toJson();
    if (this.maintenanceMessageSetup) out.maintenance_message_setup = this.maintenanceMessageSetup.toJson();
    return out;
  }
}
