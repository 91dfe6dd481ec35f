/*
 * Reads the service-booking settings through one table that drives both the class and its reading.
 * recordBase derives the record from the table, and fromJson passes the same table to readFields.
 */
import { F, readFields, recordBase } from './record_fields';

/**
 * The property name stands on the left, the JSON key inside the reader.
 */
const fields = {
  scheduleTimeRestrictionStatus: F.looseFlag('schedule_time_restriction_status'),
  scheduleTimeRestrictionValue: F.intFromText('schedule_time_restriction_value'),
  scheduleTimeRestrictionUnit: F.text('schedule_time_restriction_unit'),
  biddingSystem: F.looseFlag('bidding_system'),
  postValidationDays: F.intFromText('post_validation_days'),
  otpForCompleteService: F.looseFlag('otp_for_complete_service'),
  rebookingOption: F.looseFlag('rebooking_option'),
  providerVerifiedBadge: F.looseFlag('provider_verified_badge'),
};

/** Settings of the service-booking module. */
export class ServiceModuleConfig extends recordBase(fields) {
  static fromJson(json: unknown): ServiceModuleConfig {
    return new ServiceModuleConfig(readFields(fields, json, 'service_module'));
  }
}
