import type { ComponentType } from 'react';
import type { JsonObject } from '@/core/api/json_reader';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';

/**
 * What every page receives from its route. Records travel as their JSON objects,
 * already checked to be objects; each page reads them with its record's `fromJson`.
 */
export type HtmlTypeName =
  'privacyPolicy' | 'cancellation' | 'refund' | 'termsAndCondition' | 'shippingPolicy' | 'aboutUs';

type None = Record<string, never>;

export interface PageProps {
  AccountPaymentSettingsScreen: None;
  FinancialGuideScreen: None;
  /** `openCart`: the cart is opened over the dashboard, as the bottom bar's cart opens it. */
  DashboardScreen: { pageIndex: number; fromSplash: boolean; openCart?: boolean };
  QrScreen: { qr: string };
  SplashScreen: { body?: JsonObject; deeplink?: string };
  ChooseLanguageNewScreen: { fromMenu: boolean };
  OnBoardingNewScreen: None;
  SignInScreen: {
    /** No back and close buttons. */
    exitFromApp: boolean;
    backFromThis: boolean;
    fromNotification: boolean;
    fromResetPassword: boolean;
  };
  SignUpScreen: { referralCode?: string };
  VerificationNewScreen: {
    number?: string;
    email?: string;
    token?: string;
    fromSignUp: boolean;
    fromForgetPassword: boolean;
    password?: string;
    loginType: string;
    session?: string;
    updateUserModel?: JsonObject;
    backFromThis: boolean;
  };
  AccessLocationScreen: { fromSignUp: boolean; fromHome: boolean; route?: string };
  PickMapScreen: { fromSignUp: boolean; fromAddAddress: boolean; canRoute: boolean; route: string };
  InterestScreen: None;
  PreferenceScreen: None;
  ForgetPassNewScreen: { fromDialog: boolean };
  NewPassNewScreen: {
    resetToken?: string;
    number: string;
    email: string;
    fromPasswordChange: boolean;
    fromDialog: boolean;
  };
  /** `searched`: the query was searched on this page before a reload re-opened it. */
  SearchScreen: { queryText?: string; moduleName: string; searched?: boolean };
  StoreScreen: { storeId?: number; slug?: string; fromModule: boolean; fromDeeplink: boolean };
  OrderDetailsNewScreen: {
    orderId: number;
    fromNotification: boolean;
    fromOfflinePayment: boolean;
    contactNumber?: string;
  };
  ProfileScreen: None;
  UpdateProfileScreen: None;
  CouponScreen: None;
  NotificationScreen: { fromNotification: boolean };
  MapScreen: { address: JsonObject; fromStore: boolean; isRestaurant: boolean; storeName: string };
  AddressScreen: { fromDashboard: boolean };
  OrderSuccessfulScreen: { orderId: string; contactNumber?: string; createAccount: boolean };
  PaymentScreen: {
    order: { id: number; userId: number; orderAmount: number; orderType: string };
    isCashOnDelivery: boolean;
    paymentMethod: string;
    /** Only the REST server's own https addresses; otherwise "". */
    addFundUrl: string;
    subscriptionUrl: string;
    guestId: string;
    contactNumber: string;
    storeId?: number;
    createAccount: boolean;
    createUserId?: number;
    isProSubscription: boolean;
    isRenew: boolean;
  };
  CheckoutScreen: { fromCart: boolean; storeId?: number; cartList?: readonly CheckoutCartLine[] };
  OrderTrackingScreen: { orderId: string; contactNumber: string };
  CampaignScreen: { campaign: JsonObject };
  HtmlViewerScreen: { htmlType: HtmlTypeName };
  CategoryScreen: None;
  CategoryItemScreen: { categoryId: string; categoryName: string };
  PopularItemScreen: { isPopular: boolean; isSpecial: boolean; isCommonConditions: boolean };
  ItemCampaignScreen: { isJustForYou: boolean };
  SupportScreen: None;
  UpdateScreen: { isUpdate: boolean };
  CartScreen: { storeId?: number };
  GlobalCartScreen: { fromNav: boolean; initialModuleId?: number };
  AddAddressScreen: {
    fromCheckout: boolean;
    fromRide: boolean;
    address?: JsonObject;
    /** A saved address to edit that was not handed over: the page finds it in the saved list. */
    addressId?: number;
    zoneId?: number;
    fromGuest: boolean;
    fromNavBar: boolean;
  };
  ReviewScreen: { storeId: string; storeName: string; store: JsonObject };
  AllStoreScreen: {
    isPopular: boolean;
    isFeatured: boolean;
    isNearbyStore: boolean;
    isTopOfferStore: boolean;
    isRecommendedStore: boolean;
  };
  ImageViewerScreen: { item: JsonObject; isCampaign: boolean; index: number };
  ParcelCategoryScreen: None;
  RentalCartScreen: None;
  RideMapScreen: { fromNotification: boolean };
  ParcelLocationScreen: { category: JsonObject; requestId?: string };
  ParcelRequestScreen: { categoryId: number; requestId: string };
  StoreItemSearchScreen: { storeId?: string };
  /** The shell gives a back action that returns it to its home page. */
  MyOrderScreen: { onBack?: () => void };
  /** The item by its id, else by its slug (a shared link may give only that). */
  ItemDetailsNewScreen: { itemId?: number; slug?: string; isCampaign: boolean; preview?: JsonObject };
  ItemViewAllScreen: { isPopular: boolean; isSpecial: boolean };
  AllStoreWebViewWidget: None;
  BrandsScreen: None;
  BrandsItemScreen: { brandId: number; brandName: string };
  BogoOfferScreen: { moduleId?: number };
  BogoOfferDetailsScreen: { offerId: string; moduleId?: number };
  FlashSaleDetailsScreen: { id: number };
  RefundRequestScreen: { orderId: string };
  GuestTrackOrderScreen: { orderId: string; number: string };
  OfflinePaymentScreen: {
    total: number;
    forParcel: boolean;
    orderId: string;
    contactNumber?: string;
    fromParcelFailure: boolean;
  };
  DigitalPaymentFailedScreen: { orderId: string; createAccount: boolean; isFromParcel: boolean };
  WalletScreen: { fundStatus?: string; token?: string; fromNotification: boolean };
  LoyaltyScreen: { fromNotification: boolean };
  ReferAndEarnScreen: { code?: string };
  SubscriptionPlanScreen: { isDialog: boolean; paymentResult?: boolean; isRenew: boolean };
  ChatScreen: {
    notificationBody?: JsonObject;
    user?: JsonObject;
    conversationId?: number;
    index?: number;
    fromNotification: boolean;
    orderChat?: JsonObject;
  };
  ConversationScreen: { fromDialog: boolean };
  AiChatBotScreen: None;
  AiChatDetailsScreen: {
    conversationId?: number;
    title?: string;
    initialMessage?: string;
    /** Set only by an in-app tap; a message that came with the address only fills the input. */
    sendInitialMessage?: boolean;
  };
  NewUserSetupScreen: { name: string; loginType: string; phone?: string; email?: string };
  FavouriteScreen: { onBack?: () => void };
  SettingPage: None;
  StoreRegistrationScreen: None;
  DeliveryManRegistrationScreen: None;
  RiderRegistrationScreen: None;
  SubscriptionSuccessOrFailedScreen: { success: boolean; fromSubscription: boolean };
  SubscriptionPaymentScreen: { storeId: number; packageId: number };
  // Dormant service, rental and ride-share stubs: they take nothing.
  ProviderDetailScreen: None;
  SafetyPolicyScreen: None;
  CustomServiceRequestScreen: None;
  CustomServiceListScreen: None;
  CustomServiceDetailsScreen: None;
  RequestedServiceScreen: None;
  NewServiceRequestScreen: None;
  ServiceCheckoutScreen: None;
  ServiceBidCheckoutScreen: None;
  ServiceBuyNowCheckoutScreen: None;
  ServiceCampaignDetailScreen: None;
  ServiceBookingSuccessScreen: None;
  ServiceCartScreen: None;
  ServiceDetailsScreen: None;
  ProviderDetailsScreen: None;
  ProviderServiceSearchScreen: None;
  ServiceCategoryScreen: None;
  ServiceReviewsScreen: None;
  ProviderReviewsScreen: None;
  MyBookingsScreen: None;
  BookingDetailsScreen: None;
  TrackBookingScreen: None;
  ServiceDigitalPaymentFailedScreen: None;
  /** Opened by name only for the parcel modes: checkout hands over its page with the callback. */
  PickLocationScreen: { mode: 'parcelSender' | 'parcelReceiver' };
  MyItemsScreen: None;
  AllStoresScreen: { mode: 'quickDelivery' | 'topRated' | 'nearBy' };
  /** The offers page pushed on its own; the dashboard shows the same page as its second tab. */
  OfferScreen: { onBack?: () => void };
}

export type PageName = keyof PageProps;

/** A page that is its feature's own chunk, fetched when the page is first opened. */
export interface PageChunk<K extends PageName> {
  readonly load: () => Promise<ComponentType<PageProps[K]>>;
  /**
   * A page start-up can open first (the language page): it waits only for the loads start-up
   * pages need, not for the later registrations.
   */
  readonly startUp?: boolean;
}

/** A page's component: loaded with the app, or as a chunk of its own. */
export type PageComponent<K extends PageName> = ComponentType<PageProps[K]> | PageChunk<K>;

/** A page loaded as its own chunk; `pick` chooses the component from the chunk's module. */
export function pageChunk<K extends PageName, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<PageProps[K]>,
  options?: { startUp?: boolean },
): PageChunk<K> {
  return { load: () => load().then(pick), startUp: options?.startUp };
}

/** How a feature hands its pages to the page table. */
export type BindPage = <K extends PageName>(name: K, component: PageComponent<K>) => void;
