// The fixed values the start-up road reads, kept apart so the first bundle does not carry every
// page's endpoint and key; `AppConstants` in app_constants.ts still offers them all.
import type { LanguageModel } from '@/core/models/language_model';

export const appDownloadSectionUri = '/api/v1/app-download-section';
/** Compared with the configuration's minimum version and part of every cache key. */
export const appVersion = 4.2;
/**
 * Kept as its own literal because a number drops trailing zeros: 4.10 held as a number prints as
 * 4.1. A version change has to touch both this text and `appVersion`, since neither is derived
 * from the other.
 */
export const appVersionText = '4.2';
/**
 * A different string from `countryCodeKey`, as `cacheLanguageCodeKey` and `cacheModuleIdKey` also
 * differ from their plain counterparts, so a write under one key leaves the other's value alone.
 */
export const cacheCountryCodeKey = 'cache_country_code';
export const cacheLanguageCodeKey = 'cache_language_code';
export const cacheModuleIdKey = 'cacheModuleId';
export const cartListKey = 'vellora_cart_list';
export const categoriesUri = '/api/v1/categories';
export const configUri = '/api/v1/config';
export const cookiesManagementKey = 'cookies_management';
export const countryCodeKey = 'vellora_country_code';
export const customerUpdateInterestUri = '/api/v1/customer/update-interest';
export const discoveryGuidePrefix = 'korvix_discovery_guide_v1_';
export const guestIdKey = 'vellora_guest_id';
export const guestNumberKey = 'vellora_guest_number';
export const introKey = 'vellora_intro';
export const languageCodeKey = 'vellora_language_code';
/**
 * The language and country codes pair up into locale names such as en_US, ar_SA and tr_TR.
 * `readonly` holds at compile time only; the array itself is not frozen.
 */
export const languages = [
  { imageUrl: 'assets/image/english.png', languageName: 'English', countryCode: 'US', languageCode: 'en' },
  { imageUrl: 'assets/image/arabic.jpg', languageName: 'العربية', countryCode: 'SA', languageCode: 'ar' },
  { imageUrl: 'assets/image/turkey.png', languageName: 'Türkçe', countryCode: 'TR', languageCode: 'tr' },
] as readonly LanguageModel[];
export const loginSuggestionKey = 'vellora_login_suggestion';
export const moduleIdKey = 'moduleId';
export const moduleUri = '/api/v1/module';
export const newsletterSubscribeUri = '/api/v1/newsletter/subscribe';
export const notificationCountKey = 'vellora_notification_count';
export const notificationKey = 'vellora_notification';
export const paymentIncompleteBottomsheetKey = 'vellora_payment_incomplete_bottomsheet';
/**
 * The spelling is part of the key: a respelled string is a different key and would not find a
 * value stored under this one.
 */
export const refferBottomsheetShowKey = 'vellora_reffer_bottomsheet_show';
export const searchHistoryKey = 'vellora_search_history';
export const suggestedLocationKey = 'vellora_suggested_location';
export const themeKey = 'vellora_theme';
export const tokenKey = 'vellora_token';
export const userAddressKey = 'vellora_user_address';
export const userPasswordKey = 'vellora_user_password';
