// Values fixed when the app is built: version, endpoint paths, preference keys, languages and short lists.
// Those the start-up road reads live in start_constant_values.ts and are re-exported here.

export {
  appDownloadSectionUri,
  appVersion,
  appVersionText,
  cacheCountryCodeKey,
  cacheLanguageCodeKey,
  cacheModuleIdKey,
  cartListKey,
  categoriesUri,
  configUri,
  cookiesManagementKey,
  countryCodeKey,
  customerUpdateInterestUri,
  discoveryGuidePrefix,
  guestIdKey,
  guestNumberKey,
  introKey,
  languageCodeKey,
  languages,
  loginSuggestionKey,
  moduleIdKey,
  moduleUri,
  newsletterSubscribeUri,
  notificationCountKey,
  notificationKey,
  paymentIncompleteBottomsheetKey,
  refferBottomsheetShowKey,
  searchHistoryKey,
  suggestedLocationKey,
  themeKey,
  tokenKey,
  userAddressKey,
  userPasswordKey,
} from './start_constant_values';

export const appName = 'KORVIX';
/**
 * The paths below are written out in full and not built from this prefix, so changing it here
 * moves none of them. It ends in a slash: what is joined to it must not start with one.
 */
export const endpointPrefix = '/api/v1/';

// Endpoint paths. Those ending in '/', '=' or '?' are completed with an id, a slug or query values.
export const apiPrefix = '/api/v1/';
/**
 * Each path starts with a slash and is joined straight onto the client's base address, as
 * prefetchGet does, so that address must not end in a slash of its own.
 */
export const aboutUsUri = '/api/v1/about-us';
/**
 * The spelling is part of the address that is sent. Tidying it here, or in other paths of this
 * list, would ask for a different path.
 */
export const cancelationUri = '/api/v1/cancelation';
export const privacyPolicyUri = '/api/v1/privacy-policy';
export const proCustomerTermsAndConditionsUri = '/api/v1/pro-customer/terms-and-conditions';
export const refundPolicyUri = '/api/v1/refund-policy';
export const shippingPolicyUri = '/api/v1/shipping-policy';
export const smartBannersUri = '/api/v1/smart-banners';
export const termsAndConditionsUri = '/api/v1/terms-and-conditions';
export const configGeocodeApiUri = '/api/v1/config/geocode-api';
export const configGetZoneIdUri = '/api/v1/config/get-zone-id';
export const configPlaceApiAutocompleteUri = '/api/v1/config/place-api-autocomplete';
export const configPlaceApiDetailsUri = '/api/v1/config/place-api-details';
/**
 * Several auth paths differ by one word: firebase-verify-token, verify-token and verify-phone are
 * three addresses, and so are forgot-password, reset-password and firebase-reset-password. Check
 * the whole text when picking one.
 */
export const authFirebaseResetPasswordUri = '/api/v1/auth/firebase-reset-password';
export const authFirebaseVerifyTokenUri = '/api/v1/auth/firebase-verify-token';
export const authForgotPasswordUri = '/api/v1/auth/forgot-password';
export const authGuestRequestUri = '/api/v1/auth/guest/request';
export const authLoginUri = '/api/v1/auth/login';
export const authResetPasswordUri = '/api/v1/auth/reset-password';
export const authSignUpUri = '/api/v1/auth/sign-up';
export const authUpdateInfoUri = '/api/v1/auth/update-info';
export const authVerifyPhoneUri = '/api/v1/auth/verify-phone';
export const authVerifyTokenUri = '/api/v1/auth/verify-token';
export const customerCmFirebaseTokenUri = '/api/v1/customer/cm-firebase-token';
export const customerUpdateZoneUri = '/api/v1/customer/update-zone';
export const commerceDeliveryOptionsUri = '/api/v1/commerce/delivery-options';
export const customerAddressAddUri = '/api/v1/customer/address/add';
/**
 * The id goes in the query here, so address 12 gives 'delete?address_id=12', while the update path
 * below takes it as a path segment: 'update/12'. The two endings cannot be swapped.
 */
export const customerAddressDeleteAddressIdUri = '/api/v1/customer/address/delete?address_id=';
export const customerAddressListUri = '/api/v1/customer/address/list';
export const customerAddressUpdateUri = '/api/v1/customer/address/update/';
export const customerCommerceCardsUri = '/api/v1/customer/commerce/cards';
export const customerCommercePaymentSettingsUri = '/api/v1/customer/commerce/payment-settings';
export const customerInfoUri = '/api/v1/customer/info';
export const customerRemoveAccountUri = '/api/v1/customer/remove-account';
export const customerUpdateProfileUri = '/api/v1/customer/update-profile';
/**
 * Differs from bannersUri only by the final slash: this one needs a value after it, and bannersUri
 * is complete as it stands.
 */
export const storeBannersUri = '/api/v1/banners/';
export const bogoStoreOffersUri = '/api/v1/bogo/store-offers';
export const customerVisitAgainUri = '/api/v1/customer/visit-again';
export const itemsLatestUri = '/api/v1/items/latest';
export const itemsSuggestedUri = '/api/v1/items/suggested';
export const storeCategoriesItemsUri = '/api/v1/store-categories/items';
/**
 * Joined with what names the store: 11 gives '/api/v1/stores/details/11'. The early GET and the
 * page's own read must build the same text for the early reply to be used.
 */
export const storesDetailsUri = '/api/v1/stores/details/';
export const storesDistanceUri = '/api/v1/stores/distance';
export const storesGetStoresUri = '/api/v1/stores/get-stores';
/**
 * A complete address with its paging fixed: 'all' is a path segment after get-stores, and the
 * query asks for featured stores from offset 1 with a limit of 50. Further parameters would have
 * to start with '&'.
 */
export const storesGetStoresAllFeatured1Offset1Limit50Uri =
  '/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50';
export const storesLatestUri = '/api/v1/stores/latest';
export const storesPopularUri = '/api/v1/stores/popular';
export const storesPopularItemsUri = '/api/v1/stores/popular-items/';
export const storesQuickDeliveryUri = '/api/v1/stores/quick-delivery';
export const storesRecommendedUri = '/api/v1/stores/recommended';
/**
 * Here offset comes before limit, while some other paths put limit first. A request id goes into
 * the stored answer's key as plain text, so the same parameters in another order would make a
 * second cache row.
 */
export const storesRecommendedOffset1Limit50Uri = '/api/v1/stores/recommended?offset=1&limit=50';
export const storesTopOfferNearMeUri = '/api/v1/stores/top-offer-near-me';
export const storesVerifiedLimit10Offset1Uri = '/api/v1/stores/verified?limit=10&offset=1';
export const campaignsBasicUri = '/api/v1/campaigns/basic';
/**
 * The query is open after the equals sign: campaign 5 gives 'basic_campaign_id=5'. Left without a
 * value, it would send an empty id.
 */
export const campaignsBasicCampaignDetailsBasicCampaignIdUri =
  '/api/v1/campaigns/basic-campaign-details?basic_campaign_id=';
export const campaignsItemUri = '/api/v1/campaigns/item';
export const categoriesFeaturedItemsUri = '/api/v1/categories/featured/items';
/**
 * The same path as categoriesFeaturedItemsUri with a fixed first page. The limit is part of the
 * text, so changing it also changes the key of an answer stored under this address.
 */
export const categoriesFeaturedItemsLimit30Offset1Uri = '/api/v1/categories/featured/items?limit=30&offset=1';
export const commonConditionUri = '/api/v1/common-condition';
export const commonConditionItemsUri = '/api/v1/common-condition/items/';
export const itemsBasicUri = '/api/v1/items/basic';
export const itemsBasicOffset1Limit50Uri = '/api/v1/items/basic?offset=1&limit=50';
export const itemsDetailsUri = '/api/v1/items/details/';
export const itemsDiscountedUri = '/api/v1/items/discounted';
export const itemsMostReviewedUri = '/api/v1/items/most-reviewed';
export const itemsPopularUri = '/api/v1/items/popular';
/**
 * Takes the filter value straight after the equals sign. Adding 'all&limit=30' gives exactly the
 * next constant, so both forms of that request share one text.
 */
export const itemsRecommendedFilterUri = '/api/v1/items/recommended?filter=';
export const itemsRecommendedFilterAllLimit30Uri = '/api/v1/items/recommended?filter=all&limit=30';
export const itemsReviewsUri = '/api/v1/items/reviews';
export const advertisementListUri = '/api/v1/advertisement/list';
/**
 * The capital B is part of the path. URL paths are case-sensitive by standard, so the text has to
 * stay as it is, as does 'get-Tax' further down.
 */
export const cashbackGetCashbackUri = '/api/v1/cashback/getCashback';
export const cashbackListUri = '/api/v1/cashback/list';
export const moduleTopOfferUri = '/api/v1/module/top-offer';
/**
 * Plain items, bogo offers and bundles each have their own add, update and remove paths, so an
 * entry's kind decides which group to call. Two equal POST calls to this address make two
 * requests: the client joins reads that are on their way, not writes.
 */
export const customerCartAddUri = '/api/v1/customer/cart/add';
export const customerCartBogoAddUri = '/api/v1/customer/cart/bogo/add';
export const customerCartBogoRemoveUri = '/api/v1/customer/cart/bogo/remove';
export const customerCartBogoUpdateUri = '/api/v1/customer/cart/bogo/update';
export const customerCartBundleAddUri = '/api/v1/customer/cart/bundle/add';
export const customerCartBundleRemoveUri = '/api/v1/customer/cart/bundle/remove';
export const customerCartBundleUpdateUri = '/api/v1/customer/cart/bundle/update';
/**
 * get-all and list are separate addresses, and so are remove and remove-item below; one does not
 * stand in for the other.
 */
export const customerCartGetAllUri = '/api/v1/customer/cart/get-all';
export const customerCartListUri = '/api/v1/customer/cart/list';
export const customerCartRemoveUri = '/api/v1/customer/cart/remove';
export const customerCartRemoveItemUri = '/api/v1/customer/cart/remove-item';
export const customerCartUpdateUri = '/api/v1/customer/cart/update';
export const configDistanceApiUri = '/api/v1/config/distance-api';
/**
 * The code is joined as the value of a query parameter. One that holds '&', '#' or a space has to
 * be percent-encoded first: 'A&B' joined raw would be read as code 'A' and a second parameter 'B'.
 */
export const couponApplyCodeUri = '/api/v1/coupon/apply?code=';
export const couponListUri = '/api/v1/coupon/list';
export const customerOrderCheckoutSummaryUri = '/api/v1/customer/order/checkout-summary';
export const customerOrderGetTaxUri = '/api/v1/customer/order/get-Tax';
export const customerOrderPlaceUri = '/api/v1/customer/order/place';
export const customerOrderPrescriptionPlaceUri = '/api/v1/customer/order/prescription/place';
export const customerSavedFilesUri = '/api/v1/customer/saved-files';
export const customerSavedFilesDeleteAllUri = '/api/v1/customer/saved-files/delete-all';
export const customerSavedFilesStoreUri = '/api/v1/customer/saved-files/store';
export const deliveryChargeCoverageListUri = '/api/v1/delivery-charge/coverage-list';
export const mostTipsUri = '/api/v1/most-tips';
/**
 * Written with underscores where most neighbours use hyphens, as are 'extra_charge' and
 * 'business_plan'. A search for the hyphenated form will not find them.
 */
export const offlinePaymentMethodListUri = '/api/v1/offline_payment_method_list';
export const vehicleExtraChargeUri = '/api/v1/vehicle/extra_charge';
/**
 * The common start of the order paths, closed by a slash for an order's own value. Named paths
 * such as 'place' and 'list' share this start, so an empty value would leave just the bare prefix.
 */
export const customerOrderUri = '/api/v1/customer/order/';
export const customerOrderOfflinePaymentUri = '/api/v1/customer/order/offline-payment';
export const customerPaymentIyzicoCapabilityUri = '/api/v1/customer/payment/iyzico-capability';
export const configDirectionApiUri = '/api/v1/config/direction-api';
export const customerAutomatedMessageUri = '/api/v1/customer/automated-message';
export const customerMonthlyOrderListUri = '/api/v1/customer/monthly-order/list';
export const customerMonthlyOrderRemoveUri = '/api/v1/customer/monthly-order/remove';
export const customerOrderAgainReorderUri = '/api/v1/customer/order-again/reorder';
export const customerOrderAllRunningOrdersUri = '/api/v1/customer/order/all-running-orders';
export const customerOrderCancelUri = '/api/v1/customer/order/cancel';
/**
 * Complete as written: the offset, the limit and the customer type are fixed in the text, so the
 * caller adds nothing for the first 30 reasons.
 */
export const customerOrderCancellationReasonsOffset1Limit30TypeCustomerUri =
  '/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=customer';
export const customerOrderDeleteUri = '/api/v1/customer/order/delete';
/**
 * Order 100 gives 'details?order_id=100', and the track path below is completed the same way. The
 * question mark is already used, so a second parameter has to follow with '&'.
 */
export const customerOrderDetailsOrderIdUri = '/api/v1/customer/order/details?order_id=';
export const customerOrderLastUri = '/api/v1/customer/order/last';
export const customerOrderListUri = '/api/v1/customer/order/list';
export const customerOrderParcelReturnUri = '/api/v1/customer/order/parcel-return';
export const customerOrderPaymentFailedUri = '/api/v1/customer/order/payment-failed';
export const customerOrderPaymentMethodUri = '/api/v1/customer/order/payment-method';
export const customerOrderRefundReasonsUri = '/api/v1/customer/order/refund-reasons';
export const customerOrderRefundRequestUri = '/api/v1/customer/order/refund-request';
export const customerOrderTrackOrderIdUri = '/api/v1/customer/order/track?order_id=';
export const customerOrderWalletPaymentUri = '/api/v1/customer/order/wallet-payment';
export const customerNotificationsUri = '/api/v1/customer/notifications';
export const bannersUri = '/api/v1/banners';
/**
 * The query makes this a different request from bannersUri: a read of one does not join a read of
 * the other that is on its way, and their stored answers have separate keys.
 */
export const bannersFeatured1Uri = '/api/v1/banners?featured=1';
export const brandUri = '/api/v1/brand';
export const brandItemsUri = '/api/v1/brand/items';
/**
 * Completed with a value at the end of the path, as are the items and stores paths below: 3 gives
 * 'childes/3', 'items/3' and 'stores/3'.
 */
export const categoriesChildesUri = '/api/v1/categories/childes/';
export const categoriesItemsUri = '/api/v1/categories/items/';
export const categoriesStoresUri = '/api/v1/categories/stores/';
export const categoriesTopLimit10Offset1Uri = '/api/v1/categories/top?limit=10&offset=1';
export const customerSuggestedItemsUri = '/api/v1/customer/suggested-items';
export const itemsItemOrStoreSearchUri = '/api/v1/items/item-or-store-search';
export const otherBannersUri = '/api/v1/other-banners';
export const serviceItemOrStoreSearchUri = '/api/v1/service/item-or-store-search';
export const serviceSearchUri = '/api/v1/service/search';
export const storesExclusiveDealsUri = '/api/v1/stores/exclusive-deals';
export const trendingSearchesUri = '/api/v1/trending-searches';
export const customerOrderParcelInstructionsLimit10Offset1Uri =
  '/api/v1/customer/order/parcel-instructions?limit=10&offset=1';
/**
 * Sits directly under the version prefix, not under customer/order like the cancellation reasons
 * of other orders, so it cannot be built from customerOrderUri.
 */
export const getParcelCancellationReasonsUri = '/api/v1/get-parcel-cancellation-reasons';
export const otherBannersVideoContentUri = '/api/v1/other-banners/video-content';
export const otherBannersWhyChooseUri = '/api/v1/other-banners/why-choose';
export const parcelCategoryUri = '/api/v1/parcel-category';
export const parcelDimensionUri = '/api/v1/parcel-dimension';
export const parcelWeightUri = '/api/v1/parcel-weight';
export const bogoHomeUri = '/api/v1/bogo/home';
export const bogoOffersUri = '/api/v1/bogo/offers';
export const bundleUri = '/api/v1/bundle/';
/**
 * Starts with the same text as bundleUri, with the word 'home' in the place where that path takes
 * its value.
 */
export const bundleHomeLimit10Uri = '/api/v1/bundle/home?limit=10';
/**
 * The base that storeBundlesPath completes: store 7 gives '?store_id=7&limit=10&offset=1'.
 * URLSearchParams keeps this order, so two callers with the same arguments get the same text.
 */
export const bundleStoreBundlesUri = '/api/v1/bundle/store-bundles';
/** A page of a store's bundles; the store page asks the first ten, and reads them ahead by this same address. */
export const storeBundlesPath = (storeId: number, limit = 10, offset = 1): string =>
  `${bundleStoreBundlesUri}?${new URLSearchParams({ store_id: String(storeId), limit: String(limit), offset: String(offset) }).toString()}`;
export const customerCartDiscountEligibilityUri = '/api/v1/customer/cart/discount-eligibility';
export const flashSalesUri = '/api/v1/flash-sales';
export const flashSalesItemsUri = '/api/v1/flash-sales/items';
export const happyHourRunningUri = '/api/v1/happy-hour/running';
export const happyHourStoresUri = '/api/v1/happy-hour/stores';
export const offersItemsUri = '/api/v1/offers/items';
export const offersStoresUri = '/api/v1/offers/stores';
export const serviceOffersItemsUri = '/api/v1/service/offers/items';
export const customerLoyaltyPointPointTransferUri = '/api/v1/customer/loyalty-point/point-transfer';
export const customerLoyaltyPointTransactionsUri = '/api/v1/customer/loyalty-point/transactions';
export const customerProCustomerActiveOfferUri = '/api/v1/customer/pro-customer/active-offer';
export const customerProCustomerCancelUri = '/api/v1/customer/pro-customer/cancel';
export const customerProCustomerSubscribeUri = '/api/v1/customer/pro-customer/subscribe';
export const customerWalletAddFundUri = '/api/v1/customer/wallet/add-fund';
export const customerWalletBonusesUri = '/api/v1/customer/wallet/bonuses';
export const customerWalletTransactionsUri = '/api/v1/customer/wallet/transactions';
export const proCustomerFaqsUri = '/api/v1/pro-customer/faqs';
export const proCustomerPlansUri = '/api/v1/pro-customer/plans';
export const customerAiChatConversationsUri = '/api/v1/customer/ai-chat/conversations';
export const customerAiChatMessagesUri = '/api/v1/customer/ai-chat/messages';
export const customerAiChatSendUri = '/api/v1/customer/ai-chat/send';
export const customerMessageDetailsUri = '/api/v1/customer/message/details';
export const customerMessageListUri = '/api/v1/customer/message/list';
export const customerMessageSearchListUri = '/api/v1/customer/message/search-list';
export const customerMessageSendUri = '/api/v1/customer/message/send';
export const customerWishListUri = '/api/v1/customer/wish-list';
/**
 * Ends at the question mark, so the caller supplies the parameter's name as well as its value,
 * unlike the paths that end in '='. The remove path works the same way.
 */
export const customerWishListAddUri = '/api/v1/customer/wish-list/add?';
export const customerWishListRemoveUri = '/api/v1/customer/wish-list/remove?';
export const deliveryManReviewsSubmitUri = '/api/v1/delivery-man/reviews/submit';
export const itemsReviewsSubmitUri = '/api/v1/items/reviews/submit';
export const storesReviewsUri = '/api/v1/stores/reviews';
export const customerReelsDetailsUri = '/api/v1/customer/reels/details';
export const customerReelsLikeUri = '/api/v1/customer/reels/like';
export const customerReelsListUri = '/api/v1/customer/reels/list';
export const customerReelsStatsUri = '/api/v1/customer/reels/stats';
export const customerReelsVisitUri = '/api/v1/customer/reels/visit';
export const authDeliveryManStoreUri = '/api/v1/auth/delivery-man/store';
export const authVendorRegisterUri = '/api/v1/auth/vendor/register';
export const getVehiclesUri = '/api/v1/get-vehicles';
export const vendorBusinessPlanUri = '/api/v1/vendor/business_plan';
export const vendorPackageViewUri = '/api/v1/vendor/package-view';
export const zoneCheckUri = '/api/v1/zone/check';
export const zoneListUri = '/api/v1/zone/list';

// Preference keys.
export const notificationIdListKey = 'notification_id_list';
/**
 * The stored name is the text, not the constant. Renaming the constant changes nothing on a
 * device, but changing the text leaves a value saved under the old name unread.
 */
export const customerBroadcastTopicKey = 'customer_broadcast_topic';
export const localizedTopicDesiredV1Key = 'localized_topic_desired_v1';
export const localizedTopicJoinedV1Key = 'localized_topic_joined_v1';
export const localizedTopicMigratedV1Key = 'localized_topic_migrated_v1';
/**
 * The prefix is part of the stored name and is not shared by all keys here: 'savedRoute' has none
 * and the referral keys use another. Making them alike would lose touch with values already saved.
 */
export const recentDeliveryAddressesKey = 'vellora_recent_delivery_addresses';
export const parcelRecentAddressesKey = 'vellora_parcel_recent_addresses';
export const userNumberKey = 'vellora_user_number';
export const userCountryCodeKey = 'vellora_user_country_code';
/**
 * The OTP number and its country code have entries apart from the user number and code above, so
 * writing one pair leaves the other as it was. A number and its code are also two entries, to be
 * written and cleared together.
 */
export const otpUserNumberKey = 'vellora_otp_user_number';
export const otpUserCountryCodeKey = 'vellora_otp_user_country_code';
export const dmTipIndexKey = 'vellora_dm_tip_index';
export const earnPointKey = 'vellora_earn_point';
export const dmRegistrationSuccessKey = 'vellora_dm_registration_success';
export const storeRegistrationKey = 'vellora_store_registration';
export const walletAccessTokenKey = 'vellora_wallet_access_token';
export const renewBottomsheetShownKey = 'vellora_renew_bottomsheet_shown';
export const savedRouteKey = 'savedRoute';
export const pendingReferralKey = 'korvix_pending_referral';
/**
 * A separate entry from pendingReferralKey, though its name begins with the same text. Removing
 * one by its exact name leaves the other behind.
 */
export const pendingReferralAtKey = 'korvix_pending_referral_at';

// 15 stands before 10 on purpose: the chips show in this order.
export const tips = ['0', '15', '10', '20', '40', 'custom'] as readonly string[];
/**
 * readonly is checked by TypeScript only; at run time this is one plain array shared by its
 * importers. Sort or change a copy, not the array itself.
 */
export const deliveryInstructionList = [
  'deliver_to_front_door',
  'deliver_the_reception_desk',
  'avoid_calling_phone',
  'come_with_no_sound',
] as readonly string[];
/**
 * The title cannot be worked out from the value or the other way round: 'earned_by_referral' goes
 * with 'referrer' and 'added_via_payment_method' with 'add_fund'. Compare values exactly, since
 * 'CashBack' has capitals where the others are lower case.
 */
export const walletTransactionSortingList = [
  { title: 'all_transactions', value: 'all' },
  { title: 'order_transactions', value: 'order' },
  { title: 'converted_from_loyalty_point', value: 'loyalty_point' },
  { title: 'added_via_payment_method', value: 'add_fund' },
  { title: 'earned_by_referral', value: 'referrer' },
  { title: 'cash_back_transactions', value: 'CashBack' },
  { title: 'pro_subscription_transactions', value: 'pro_subscription' },
] as readonly { title: string; value: string }[];
/**
 * The order counts for code that goes by index: 'join_us' is at 0 and the three ways to join
 * follow from 1 to 3. A new entry placed before them would shift those numbers.
 */
export const joinDropdown = [
  'join_us',
  'become_a_seller',
  'become_a_delivery_man',
  'join_as_a_rider',
] as readonly string[];
