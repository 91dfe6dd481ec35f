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
  subscribe(listener: () => void): () => void;
}
export const BusinessPlanPaymentToken = new Token<BusinessPlanPayment>('BusinessPlanPayment');

/** The parcel request's chosen offline method, for the offline choice of parcel orders. */
export interface ParcelOfflinePayment {
  readonly selectedOfflineBankIndex: number;
  selectOfflineBank(index: number): void;
}
export const ParcelOfflinePaymentToken = new Token<ParcelOfflinePayment>('ParcelOfflinePayment');

export const membershipPayment = (): MembershipPayment => registry.find(MembershipPaymentToken);
export const registrationFlags = (): RegistrationFlags => registry.find(RegistrationFlagsToken);
