/*
 * Checks how the marketplace configuration and some of its nested records turn JSON into typed
 * fields. The cases go through two entry points: ConfigModel.fromJson, where one bad value fails
 * the whole read, and fromJsonTolerant, where a bad value takes its default and is reported. Small
 * helpers merge each case into a minimal readable body, so a row states only the key it is about.
 * The maintenance switch is tested on models built the same way.
 */
import { putConfig } from '@/test_support/config_state_fake';
import { describe, expect, it } from 'vitest';
import { ConfigModel } from './config_model';
import { MaintenanceHelper } from './maintenance_helper';
import { MeasurementUnitModel } from './measurement_unit_model';
import { ServiceModuleConfig } from './service_module_config';
import { ModuleConfig } from './module_config';

/**
 * A body that reads under the strict rules; the first entry of module_type names the key that
 * holds that type's settings.
 */
const MIN = { module_config: { module_type: ['food'], food: {} } };
/**
 * The case is spread last and the merge is shallow, so a module_config in a case replaces the
 * minimal one entirely.
 */
const read = (extra: Record<string, unknown>) => ConfigModel.fromJson({ ...MIN, ...extra });

describe('ConfigModel reading modes', () => {
  it.each([
    ['schedule_order_slot_duration', 0, 'scheduleOrderSlotDuration', 30],
    ['schedule_order_slot_duration', 45, 'scheduleOrderSlotDuration', 45],
    ['schedule_order_slot_duration', undefined, 'scheduleOrderSlotDuration', undefined],
    ['app_minimum_version_android', undefined, 'appMinimumVersionAndroid', 0],
    ['app_minimum_version_android', 4, 'appMinimumVersionAndroid', 4],
    ['additional_charge', undefined, 'additionalCharge', 0],
    ['guest_checkout_status', 1, 'guestCheckoutStatus', true],
    ['guest_checkout_status', 1.0, 'guestCheckoutStatus', true],
    ['guest_checkout_status', true, 'guestCheckoutStatus', false],
    ['guest_checkout_status', '1', 'guestCheckoutStatus', true],
    ['guest_checkout_status', 2, 'guestCheckoutStatus', false],
    ['pro_member_status', 'true', 'proMemberStatus', true],
    ['pro_member_status', '1', 'proMemberStatus', true],
    ['pro_member_status', 'yes', 'proMemberStatus', false],
    ['pro_member_status', 0, 'proMemberStatus', false],
    ['cash_on_delivery', false, 'cashOnDelivery', false],
    ['cash_on_delivery', 1, 'cashOnDelivery', true],
    ['app_minimum_version_android', '4.2', 'appMinimumVersionAndroid', 4.2],
    // JSON cannot tell 2.0 from 2, so an integral double is an integer.
    ['digit_after_decimal_point', 2.0, 'digitAfterDecimalPoint', 2],
    ['product_bundle_module_types', [1, 'food'], 'productBundleModuleTypes', ['1', 'food']],
    ['language', [], 'language', []],
    ['language', undefined, 'language', undefined],
  ])('%s = %j reads as %s %j', (key, value, field, expected) => {
    // An undefined value leaves the key out of the body, so those rows test a missing key. The
    // cast allows the field to be looked up by its name.
    const model = read(value === undefined ? {} : { [key]: value }) as unknown as Record<string, unknown>;
    expect(model[field]).toEqual(expected);
  });

  // These values have no reading in the field's type, so the strict read throws. The last row
  // shows that a bad value two levels down also fails the whole configuration.
  it.each([
    ['app_minimum_version_android', '4.2.1'],
    ['cash_on_delivery', 2],
    ['digit_after_decimal_point', 2.5],
    ['digit_after_decimal_point', 'two'],
    ['social_media', [1]],
    ['module_config', { module_type: [] }],
    ['module_config', { food: {} }],
    ['module_config', { module_type: [3] }],
    ['maintenance_mode_data', { maintenance_message_setup: { business_number: 'call us' } }],
  ])('%s = %j fails the whole read', (key, value) => {
    expect(() => read({ [key]: value })).toThrow();
  });

  // Only an undefined distance_unit_label falls back to the unit's label. In the fourth row the
  // empty label is present, so 'mile' is not used and the empty result ends as 'km'.
  it.each([
    [{ distance_unit_label: ' mi ' }, 'mi'],
    [{ units: { distance: { label: 'km' } } }, 'km'],
    [{}, 'km'],
    [{ distance_unit_label: '', units: { distance: { label: 'mile' } } }, 'km'],
    [{ units: 'km' }, 'km'],
  ])('distance suffix of %j is %s', (extra, suffix) => {
    expect(read(extra).distanceUnitSuffix).toBe(suffix);
  });

  it('reads the units and nested records of the stand-in shape', () => {
    const m = read({
      units: { distance: { unit: 'km', label: 2 }, weight: 'ignored' },
      download_user_app_links: { playstore_url: 'https://p', apple_store_url_status: 1 },
      active_payment_method_list: [{ gateway: 'stripe', gateway_title: 'Card' }],
      parcel_return_time_fee: { status: 1 },
    });
    expect(m.distanceUnit?.label).toBe('2');
    // A status key missing from a present links object reads as the text 'null', not as undefined,
    // and the number 1 reads as '1'.
    expect(m.downloadUserAppLinks?.playstoreUrlStatus).toBe('null');
    expect(m.downloadUserAppLinks?.appleStoreUrlStatus).toBe('1');
    expect(m.activePaymentMethodList?.[0].gatewayImageFullUrl).toBe('');
    expect(m.parcelReturnTimeFee?.status).toBe('1');
  });
});

describe('sub-records', () => {
  // The order of module_type decides: 'grocery' comes first, so the settings are taken from the
  // grocery key although 'food' is listed too.
  it('reads the first listed type of "module_config"', () => {
    expect(
      ModuleConfig.fromJson({ module_type: ['grocery', 'food'], grocery: { stock: true } }).module?.stock,
    ).toBe(true);
    // A listed type without settings of its own leaves the module undefined and does not throw.
    expect(ModuleConfig.fromJson({ module_type: ['grocery'] }).module).toBeUndefined();
  });

  // Only whole numbers count, as a number or as a text. '12.5' and 'abc' give undefined here,
  // where a strict integer field of the configuration would throw.
  it.each([
    ['12', 12],
    [12, 12],
    ['12.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('schedule restriction %j gives %j', (value, expected) => {
    expect(
      ServiceModuleConfig.fromJson({ schedule_time_restriction_value: value }).scheduleTimeRestrictionValue,
    ).toBe(expected);
  });

  it.each(['km', 3, [], null, undefined])('a unit from %j is no record', (v) => {
    expect(MeasurementUnitModel.maybeFrom(v)).toBeUndefined();
  });

  it('gives the unit suffix', () => {
    // The suffix brings its own leading space, so it can follow a number directly; an empty label
    // gives no suffix at all, not a lone space.
    expect(MeasurementUnitModel.maybeFrom({ label: 'km' })?.suffix).toBe(' km');
    expect(MeasurementUnitModel.maybeFrom({ label: '' })?.suffix).toBe('');
  });
});

describe('MaintenanceHelper', () => {
  // Maintenance is on only when the mode is true and the systems include 'user_mobile_app'. The
  // last row also shows that a number in the list does not fail the read.
  it.each([
    [true, ['user_web_app'], false],
    [true, undefined, false],
    [false, ['user_mobile_app'], false],
    [true, [1, 'user_mobile_app'], true],
  ])('mode %s with systems %j gives %s', (mode, systems, expected) => {
    // Undefined systems leave out the whole maintenance_mode_data record, not just the list inside
    // it.
    const data =
      systems === undefined ? {} : { maintenance_mode_data: { maintenance_system_setup: systems } };
    expect(MaintenanceHelper.isMaintenanceEnable(read({ maintenance_mode: mode, ...data }))).toBe(expected);
  });

  it('is off without a configuration', () => {
    // Clears the configuration held by the test support, so none is present when the helper is
    // given undefined.
    putConfig(undefined);
    expect(MaintenanceHelper.isMaintenanceEnable(undefined)).toBe(false);
  });
});

describe('ConfigModel tolerant read', () => {
  // Returns the model together with the errors passed to the report callback, so a case can check
  // both the default and how often it was reported. MIN supplies module_config, a known key, so
  // these bodies are not refused as holding no configuration.
  const tolerant = (extra: Record<string, unknown>) => {
    const reported: unknown[] = [];
    const model = ConfigModel.fromJsonTolerant({ ...MIN, ...extra }, (e) => reported.push(e));
    return { model: model as unknown as Record<string, unknown>, reported };
  };

  // The last column is the number of reports: 0 where the value could be converted, 1 where it was
  // replaced by the default. That default belongs to the field, so a bad minimum version gives 0
  // and a bad digit count gives undefined.
  it.each([
    // Numbers and flags sent as texts are what they say.
    ['digit_after_decimal_point', '2', 'digitAfterDecimalPoint', 2, 0],
    ['app_minimum_version_android', '4.3', 'appMinimumVersionAndroid', 4.3, 0],
    ['guest_checkout_status', '1', 'guestCheckoutStatus', true, 0],
    ['cash_on_delivery', 1, 'cashOnDelivery', true, 0],
    ['maintenance_mode', 'false', 'maintenanceMode', false, 0],
    ['phone', 5550100, 'phone', '5550100', 0],
    // What still does not read takes its default, and is reported.
    ['footer_text', { a: 1 }, 'footerText', undefined, 1],
    ['social_media', 'facebook', 'socialMedia', undefined, 1],
    ['digit_after_decimal_point', 'two', 'digitAfterDecimalPoint', undefined, 1],
    ['app_minimum_version_android', [4], 'appMinimumVersionAndroid', 0, 1],
    ['module_config', { module_type: [] }, 'moduleConfig', undefined, 1],
  ])('%s = %j reads as %s %j', (key, value, field, expected, reports) => {
    const { model, reported } = tolerant({ [key]: value });
    expect(model[field]).toEqual(expected);
    expect(reported).toHaveLength(reports);
  });

  // Tolerance reaches into nested records: the object in lng does not cost the record its readable
  // lat.
  it('keeps the readable fields of a nested record with one bad field', () => {
    const { model } = tolerant({ default_location: { lat: '23.7', lng: { x: 1 } } });
    expect((model.defaultLocation as { lat?: string } | undefined)?.lat).toBe('23.7');
  });

  // it.each spreads an array row into arguments, so the extra brackets in the first row pass an
  // empty array as the body. The last two rows are objects and are refused because none of their
  // keys belongs to the configuration.
  it.each([[[]], ['text'], [null], [{}], [{ errors: [{ code: 'x', message: 'y' }] }]])(
    'refuses %j, which holds no configuration',
    (body) => {
      expect(() => ConfigModel.fromJsonTolerant(body, () => {})).toThrow();
    },
  );

  // Both reads share the same field readers, so tolerance must end with the tolerant call. If it
  // lasted, the second read would give undefined for 'two' and not throw.
  it('leaves the strict read strict after a tolerant one', () => {
    tolerant({ digit_after_decimal_point: 'two' });
    expect(() => read({ digit_after_decimal_point: 'two' })).toThrow();
  });
});
