// The configuration record of GET /api/v1/config. Tests switch variants on through
// /__test/variant: fixedModule, maintenance, minVersion, malformedConfig.
import { moduleList } from './modules.mjs';

/**
 * Each variant changes its own part of the record and can be combined with the others; with none,
 * the plain record comes back. `minVersion` is copied as a value and raises only the Android
 * minimum, so { minVersion: 5 } gives 5 there and leaves iOS at 0. The other three count as on
 * when truthy. `lang` matters only with `fixedModule`, where it is passed to `moduleList` and the
 * first module is taken; otherwise `module` is null. The default for `variants` covers undefined
 * but not null, which would throw on the first property read.
 */
export function configRecord(variants = {}, lang = 'en') {
  // Built anew on each call, so a variant applied to one answer does not carry over to the next.
  // `maintenance` drives both the flag and its data, which keeps the two in step; when it is off,
  // `maintenance_system_setup` is still present as an empty array, so a reader can loop over it
  // without checking.
  const config = {
    business_name: 'KORVIX',
    logo_full_url: '/assets/image/logo.svg',
    fav_icon_full_url: '/assets/image/logo.svg',
    address: '12 Harbour Street, Downtown',
    phone: '+15550100200',
    email: 'support@korvix.example',
    country: 'US',
    default_location: { lat: '40.7128', lng: '-74.0060' },
    currency_symbol: '$',
    currency_symbol_direction: 'left',
    app_minimum_version_android: variants.minVersion ?? 0,
    app_url_android: 'https://downloads.korvix.example/android',
    app_minimum_version_ios: 0,
    app_url_ios: 'https://downloads.korvix.example/ios',
    customer_verification: true,
    schedule_order: true,
    order_delivery_verification: true,
    cash_on_delivery: true,
    digital_payment: true,
    per_km_shipping_charge: 2.5,
    minimum_shipping_charge: 3,
    free_delivery_over: 50,
    demo: false,
    maintenance_mode: variants.maintenance ? true : false,
    maintenance_mode_data: variants.maintenance
      ? {
          maintenance_system_setup: ['user_mobile_app', 'user_web_app'],
          maintenance_duration_setup: { maintenance_duration: 'until_change', start_date: null, end_date: null },
          maintenance_message_setup: {
            business_number: 1,
            business_email: 1,
            maintenance_message: 'We are improving KORVIX',
            message_body: 'We will be back shortly. Thank you for your patience.',
          },
        }
      : { maintenance_system_setup: [] },
    timeformat: '24',
    digit_after_decimal_point: 2,
    module: variants.fixedModule ? moduleList(lang)[0] : null,
    module_config: {
      module_type: ['food', 'grocery', 'pharmacy', 'ecommerce', 'parcel'],
      food: { order_place_to_schedule_interval: false, add_on: true, stock: false, veg_non_veg: true, unit: false, order_attachment: false, show_restaurant_text: true, is_parcel: false, is_taxi: false, new_variation: true, description: 'Food delivery' },
      grocery: { order_place_to_schedule_interval: true, add_on: false, stock: true, veg_non_veg: false, unit: true, order_attachment: false, show_restaurant_text: false, is_parcel: false, is_taxi: false, new_variation: false, description: 'Grocery delivery' },
      pharmacy: { order_place_to_schedule_interval: true, add_on: false, stock: true, veg_non_veg: false, unit: true, order_attachment: true, show_restaurant_text: false, is_parcel: false, is_taxi: false, new_variation: false, description: 'Medicine delivery' },
      ecommerce: { order_place_to_schedule_interval: false, add_on: false, stock: true, veg_non_veg: false, unit: false, order_attachment: false, show_restaurant_text: false, is_parcel: false, is_taxi: false, new_variation: false, description: 'Shopping' },
      parcel: { order_place_to_schedule_interval: false, add_on: false, stock: false, veg_non_veg: false, unit: false, order_attachment: false, show_restaurant_text: false, is_parcel: true, is_taxi: false, new_variation: false, description: 'Parcel delivery' },
    },
    social_media: [
      { id: 1, name: 'facebook', link: 'https://facebook.com/korvix', status: 1 },
      { id: 2, name: 'instagram', link: 'instagram.com/korvix', status: 1 },
    ],
    websocket_status: 1,
    websocket_url: '127.0.0.1',
    websocket_port: 6001,
    websocket_key: 'korvix-local',
  };
  // Applied last, on an otherwise complete record, so this is the only field it spoils: the number
  // 2 becomes a word, and Number('two') is NaN. A client's handling of one badly typed value can
  // then be tested apart from a missing field or a failed request.
  if (variants.malformedConfig) config.digit_after_decimal_point = 'two';
  return config;
}
