import { isJsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict, readTolerantly } from '@/core/api/strict_json';
import { F, readFields, recordBase, type Field } from './record_fields';
import { AdminFreeDelivery } from './admin_free_delivery';
import { CentralizeLoginSetup } from './centralize_login_setup';
import { DefaultLocation } from './default_location';
import { DigitalPaymentInfo } from './digital_payment_info';
import { DownloadUserAppLinks } from './download_user_app_links';
import { LandingPageSettings } from './landing_page_settings';
import { Language } from './language';
import { MaintenanceModeData } from './maintenance_mode_data';
import { MeasurementUnitModel } from './measurement_unit_model';
import { ModuleConfig } from './module_config';
import { ModuleModel } from './module_model';
import { ParcelCancellationBasicSetup } from './parcel_cancellation_basic_setup';
import { ParcelReturnTimeFee } from './parcel_return_time_fee';
import { PaymentBody } from './payment_body';
import { ReferralData } from './referral_data';
import { ServiceModuleConfig } from './service_module_config';
import { SocialLogin } from './social_login';
import { SocialMedia } from './social_media';
import { ValidationConfig } from './validation_config';

/** Only the distance entry of "units" is kept; anything that is not an object leaves it unset. */
const distanceUnitField: Field<MeasurementUnitModel | undefined> = {
  key: 'units',
  read: (json) =>
    isJsonObject(json.units) ? MeasurementUnitModel.maybeFrom(json.units.distance) : undefined,
  write: (v) => (v ? { distance: { unit: v.unit ?? null, label: v.label ?? null } } : null),
};

/** A slot length of 0 means the default of 30 minutes. */
const slotDurationField: Field<number | undefined> = {
  key: 'schedule_order_slot_duration',
  read: (json) => {
    const v = Strict.int(json, 'schedule_order_slot_duration');
    return v === 0 ? 30 : v;
  },
  write: (v) => v ?? null,
};

// The module record is built through a thunk so that the module file stays free of the config.
const moduleField = F.record('module', (j) => ModuleModel.fromJson(j));
const moduleConfigField: Field<ModuleConfig | undefined> = {
  key: 'module_config',
  read: (json) => Strict.record(json, 'module_config', ModuleConfig.fromJson),
  write: (v) => (v ? v.toJson() : null),
};

const fields = {
  // Business identity and contact
  businessName: F.text('business_name'),
  logoFullUrl: F.text('logo_full_url'),
  address: F.text('address'),
  phone: F.text('phone'),
  email: F.text('email'),
  country: F.text('country'),
  defaultLocation: F.record('default_location', DefaultLocation.fromJson),
  footerText: F.text('footer_text'),
  cookiesText: F.text('cookies_text'),
  socialMedia: F.list('social_media', SocialMedia.fromJson),
  landingPageSettings: F.record('landing_page_settings', LandingPageSettings.fromJson),
  downloadUserAppLinks: F.record('download_user_app_links', DownloadUserAppLinks.fromJson),
  // Currency, numbers, time, units and languages
  currencySymbol: F.text('currency_symbol'),
  currencySymbolDirection: F.text('currency_symbol_direction'),
  digitAfterDecimalPoint: F.int('digit_after_decimal_point'),
  timeformat: F.text('timeformat'),
  distanceUnitLabel: F.text('distance_unit_label'),
  distanceUnit: distanceUnitField,
  language: F.list('language', Language.fromJson),
  // Minimum app versions and store links
  appMinimumVersionAndroid: F.numberOrZero('app_minimum_version_android'),
  appUrlAndroid: F.text('app_url_android'),
  appMinimumVersionIos: F.numberOrZero('app_minimum_version_ios'),
  appUrlIos: F.text('app_url_ios'),
  // Maintenance and demonstration
  maintenanceMode: F.flag('maintenance_mode'),
  maintenanceModeData: F.record('maintenance_mode_data', MaintenanceModeData.fromJson),
  demo: F.flag('demo'),
  // Ordering and delivery
  scheduleOrder: F.flag('schedule_order'),
  scheduleOrderSlotDuration: slotDurationField,
  orderConfirmationModel: F.text('order_confirmation_model'),
  orderDeliveryVerification: F.flag('order_delivery_verification'),
  customerVerification: F.flag('customer_verification'),
  canceledByDeliveryman: F.flag('canceled_by_deliveryman'),
  showDmEarning: F.flag('show_dm_earning'),
  homeDeliveryStatus: F.int('home_delivery_status'),
  takeawayStatus: F.int('takeaway_status'),
  prescriptionOrderStatus: F.flag('prescription_order_status'),
  toggleVegNonVeg: F.flag('toggle_veg_non_veg'),
  repeatOrderOption: F.int('repeat_order_option'),
  monthlyOrderReminder: F.int('monthly_order_reminder'),
  customerRoutePreference: F.int('customer_route_preference'),
  refundPolicy: F.int('refund_policy'),
  cancelationPolicy: F.int('cancelation_policy'),
  shippingPolicy: F.int('shipping_policy'),
  refundActiveStatus: F.looseFlag('refund_active_status'),
  // Charges, tax and commission
  perKmShippingCharge: F.number('per_km_shipping_charge'),
  minimumShippingCharge: F.number('minimum_shipping_charge'),
  additionalChargeStatus: F.oneFlag('additional_charge_status'),
  additionalChargeName: F.text('additional_charge_name'),
  additionalCharge: F.numberOrZero('additional_charge'),
  adminFreeDelivery: F.record('admin_free_delivery', AdminFreeDelivery.fromJson),
  systemTaxIncludeStatus: F.int('system_tax_include_status'),
  adminCommission: F.number('admin_commission'),
  // Payments
  cashOnDelivery: F.flag('cash_on_delivery'),
  digitalPayment: F.flag('digital_payment'),
  digitalPaymentInfo: F.record('digital_payment_info', DigitalPaymentInfo.fromJson),
  activePaymentMethodList: F.list('active_payment_method_list', PaymentBody.fromJson),
  partialPaymentStatus: F.oneFlag('partial_payment_status'),
  partialPaymentMethod: F.text('partial_payment_method'),
  offlinePaymentStatus: F.oneFlag('offline_payment_status'),
  addFundStatus: F.oneFlag('add_fund_status'),
  guestCheckoutStatus: F.oneFlag('guest_checkout_status'),
  // Wallet, loyalty, referral and tips
  customerWalletStatus: F.int('customer_wallet_status'),
  loyaltyPointStatus: F.int('loyalty_point_status'),
  loyaltyPointExchangeRate: F.int('loyalty_point_exchange_rate'),
  loyaltyPointItemPurchasePoint: F.number('loyalty_point_item_purchase_point'),
  loyaltyPointMinimumPoint: F.int('loyalty_point_minimum_point'),
  refEarningStatus: F.int('ref_earning_status'),
  refEarningExchangeRate: F.number('ref_earning_exchange_rate'),
  dmReferralData: F.record('dm_referral_data', ReferralData.fromJson),
  riderReferralData: F.record('rider_referral_data', ReferralData.fromJson),
  dmTipsStatus: F.int('dm_tips_status'),
  // Sign-in and verification
  centralizeLogin: F.record('centralize_login', CentralizeLoginSetup.fromJson),
  socialLogin: F.list('social_login', SocialLogin.fromJson),
  appleLogin: F.list('apple_login', SocialLogin.fromJson),
  firebaseOtpVerification: F.oneFlag('firebase_otp_verification'),
  countryPickerStatus: F.oneFlag('country_picker_status'),
  isSmsActive: F.flag('is_sms_active'),
  isMailActive: F.flag('is_mail_active'),
  // Shop, courier and rider registration
  toggleDmRegistration: F.flag('toggle_dm_registration'),
  toggleRiderRegistration: F.flag('toggle_rider_registration'),
  toggleStoreRegistration: F.flag('toggle_store_registration'),
  subscriptionBusinessModel: F.int('subscription_business_model'),
  commissionBusinessModel: F.int('commission_business_model'),
  subscriptionFreeTrialStatus: F.oneFlag('subscription_free_trial_status'),
  subscriptionFreeTrialDays: F.int('subscription_free_trial_days'),
  subscriptionFreeTrialType: F.text('subscription_free_trial_type'),
  // Modules
  module: moduleField,
  moduleConfig: moduleConfigField,
  serviceModule: F.record('service_module', ServiceModuleConfig.fromJson),
  // Parcel delivery
  parcelPerKmShippingCharge: F.number('parcel_per_km_shipping_charge'),
  parcelMinimumShippingCharge: F.number('parcel_minimum_shipping_charge'),
  parcelCancellationStatus: F.int('parcel_cancellation_status'),
  parcelCancellationBasicSetup: F.record(
    'parcel_cancellation_basic_setup',
    ParcelCancellationBasicSetup.fromJson,
  ),
  parcelReturnTimeFee: F.record('parcel_return_time_fee', ParcelReturnTimeFee.fromJson),
  // Vehicle rental
  vehicleDistanceMin: F.number('vehicle_distance_min'),
  vehicleHourlyMin: F.number('vehicle_hourly_min'),
  vehicleDayWiseMin: F.number('vehicle_day_wise_min'),
  // Courier-location socket
  websocketStatus: F.oneFlag('websocket_status'),
  websocketUrl: F.text('websocket_url'),
  // Membership, assistant, badges and bundles
  proMemberStatus: F.looseFlag('pro_member_status'),
  aiChatStatus: F.looseFlag('ai_chat_status'),
  verifiedStoreStatus: F.looseFlag('verified_store_status'),
  productBundleStatus: F.looseFlag('product_bundle_status'),
  productBundleModuleTypes: F.textList('product_bundle_module_types'),
  // Upload validation
  validationConfig: F.record('validation_config', ValidationConfig.fromJson),
};

/** Number of keys the record keeps; the ride and booking keys of the answer are ignored. */
export const configFieldCount = Object.keys(fields).length;

const configKeys = new Set(Object.values(fields).map((f) => f.key));

/**
 * The marketplace configuration of "/api/v1/config". Keys are read strictly: a value
 * of another type fails the whole read, and no partial record is produced.
 */
export class ConfigModel extends recordBase(fields) {
  static fromJson(json: unknown): ConfigModel {
    return new ConfigModel(readFields(fields, json, 'config'));
  }

  /**
   * The configuration as far as it reads: one bad value must not cost the customer the
   * whole app. Each field that does not read takes its default and goes to `report`. Only
   * an answer that is not an object, or holds none of the configuration's keys (an error
   * body, an empty object), is refused.
   */
  static fromJsonTolerant(json: unknown, report: (error: unknown) => void): ConfigModel {
    const object = Strict.object(json, 'config');
    if (!Object.keys(object).some((k) => configKeys.has(k))) {
      throw new JsonReadError('config', 'a configuration', object);
    }
    return readTolerantly(report, () => ConfigModel.fromJson(object));
  }

  /** The suffix of distances: the label, else the unit's label, else "km". */
  get distanceUnitSuffix(): string {
    const label = (
      this.distanceUnitLabel !== undefined ? this.distanceUnitLabel : this.distanceUnit?.label
    )?.trim();
    return label ? label : 'km';
  }
}
