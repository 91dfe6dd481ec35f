import { registry, Token } from '@/platform/registry/registry';

/** What the payment page's host reports with every address it loads. */
export interface PaymentRedirectArgs {
  addFundUrl: string;
  claimed: boolean;
  contactNumber: string;
  createAccount: boolean;
  guestId: string;
  isProSubscription: boolean;
  isRenew: boolean;
  closeBrowser: () => void;
  orderId: string;
  storeId: number | undefined;
  subscriptionUrl: string;
  url: string;
}


/** The membership owner after a plan's payment returned. */
export interface MembershipPayment {
  /** Reloads the profile, plans and offer, then shows the plan page in its paid or failed state. */
  afterPlanPayment(isRenew: boolean, success: boolean): void;
}
export const MembershipPaymentToken = new Token<MembershipPayment>('MembershipPayment');

/** The home owner's flags that a shop registration was paid for. */
export interface RegistrationFlags {
  saveRegistrationSuccessful(on: boolean): void;
  saveIsStoreRegistration(on: boolean): void;
}
export const RegistrationFlagsToken = new Token<RegistrationFlags>('RegistrationFlags');

/** The shop registration's business-plan step, whose gateway the plan sheet chooses. */
export interface BusinessPlanPayment {
  /** 1 when an online gateway is chosen. */
  readonly paymentIndex: number;
  readonly digitalPaymentName: string | undefined;
  setPaymentIndex(index: number): void;
  changeDigitalPaymentName(name: string): void;
  readonly version: number;
  subscribe(listener: () => void): () => void;
}
export const BusinessPlanPaymentToken = new Token<BusinessPlanPayment>('BusinessPlanPayment');

/** The sheet that picks the online gateway of a business plan; its code travels with payment. */
export interface BusinessPlanGatewaySheet {
  /** Resolves once the sheet is closed. */
  show(): Promise<void>;
}
export const BusinessPlanGatewaySheetToken = new Token<BusinessPlanGatewaySheet>('BusinessPlanGatewaySheet');

/** The parcel request's chosen offline method, for the offline choice of parcel orders. */
export interface ParcelOfflinePayment {
  readonly selectedOfflineBankIndex: number;
  selectOfflineBank(index: number): void;
}
export const ParcelOfflinePaymentToken = new Token<ParcelOfflinePayment>('ParcelOfflinePayment');

/** The profile owner's answer whether the signed-in customer holds the membership. */
export interface PaymentCustomer {
  /** False for a guest, and when the profile cannot be had. */
  isProMember(): Promise<boolean>;
}
export const PaymentCustomerToken = new Token<PaymentCustomer>('PaymentCustomer');

export const membershipPayment = (): MembershipPayment => registry.find(MembershipPaymentToken);
export const paymentCustomer = (): PaymentCustomer => registry.find(PaymentCustomerToken);
export const registrationFlags = (): RegistrationFlags => registry.find(RegistrationFlagsToken);

/** The checkout's payment choice, which the payment section, sheets and dialogs read and write. */
export interface CheckoutPaymentState {
  readonly version: number;
  subscribe(listener: () => void): () => void;
  /** -1 none, 0 cash on delivery, 1 wallet, 2 online gateway, 3 offline. */
  readonly paymentMethodIndex: number;
  readonly isPartialPay: boolean;
  readonly collectionMethod: string;
  readonly digitalPaymentName: string | undefined;
  readonly exchangeAmount: number;
  readonly orderType: string;
  readonly storeId: number | undefined;
  readonly canCollectByPos: boolean;
  /** -1 while the delivery distance is being worked out. */
  readonly distance: number | undefined;
  readonly offlineMethodList: readonly unknown[] | undefined;
  readonly selectedOfflineBankIndex: number;
  setPaymentMethod(index: number, options?: { isUpdate?: boolean }): void;
  changePartialPayment(options?: { isUpdate?: boolean }): void;
  setCollectionMethod(method: string): boolean;
  changeDigitalPaymentName(name: string | undefined): void;
  setExchangeAmount(amount: number): void;
  selectOfflineBank(index: number): void;
  getOfflineMethodList(): Promise<unknown>;
  /** The signed-in customer's wallet balance; none for a guest or without a profile. */
  walletBalance(): Promise<number | undefined>;
}

/** Loads checkout's payment state; its code travels with checkout. */
export const CheckoutPaymentStateToken = new Token<() => Promise<CheckoutPaymentState>>('CheckoutPaymentState');

export const checkoutPaymentState = (): Promise<CheckoutPaymentState> => registry.find(CheckoutPaymentStateToken)();
export const businessPlanPayment = (): BusinessPlanPayment => registry.find(BusinessPlanPaymentToken);
export const businessPlanGatewaySheet = (): BusinessPlanGatewaySheet => registry.find(BusinessPlanGatewaySheetToken);
export const parcelOfflinePayment = (): ParcelOfflinePayment => registry.find(ParcelOfflinePaymentToken);
