import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { AddressModel } from '@/core/models/address_model';

/** The profile fields the dashboard's prompts decide on. */
export interface PromptProfile {
  id?: number;
  orderCount?: number;
  isValidForDiscount: boolean;
  validity?: string;
}

/** One cashback offer as the dashboard's button and dialog show it. */
export interface CashBackOfferView {
  title?: string;
  cashbackType?: string;
  cashbackAmount?: number;
  minPurchase?: number;
  maxDiscount?: number;
  endDate?: string;
}

/** How choosing a delivery location from the suggestion ended. */
export type AddressChoice = 'entered' | 'stayed';

/**
 * What the dashboard's one-time prompts, its promotion strip and its cashback button read
 * and record, gathered from their owners (start-up flags, home data, profile, location, addresses).
 */
export interface DashboardPrompts extends Listenable {
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  /** Reads the stored referral-sheet flag; true while the sheet was never closed. */
  referSheetAllowed(): boolean;
  saveReferBottomSheetStatus(): void;
  /** In memory: true from app start until a payment flow or the sheet turns it off. */
  paymentIncompleteAllowed(): boolean;
  togglePaymentIncompleteBottomSheet(): void;
  hasSeenDiscoveryGuide(customerId: number): boolean;
  markDiscoveryGuideSeen(customerId: number): Promise<void>;
  saveWebSuggestedLocationStatus(): void;

  registrationSuccessful(): boolean;
  /** Both registration flags go back to false. */
  clearRegistrationSuccess(): Promise<void>;
  readonly cashBackOffers: readonly CashBackOfferView[] | undefined;
  isFlashPromoVisible(moduleId: number | undefined): boolean;
  hideFlashPromoBanner(moduleId: number | undefined): void;
  /** Loyalty points earned by the last order; empty when none. */
  earnedPoints(): string;

  /** The held profile; none for a guest or before it loaded. */
  profile(): PromptProfile | undefined;
  loadProfile(): Promise<void>;

  /** True when location is on and the device is more than 1 km from the delivery address. */
  checkLocationActive(): Promise<boolean>;
  suggestedLocationOn(): Promise<boolean>;
  showSuggestedLocation(): void;
  readonly savedAddresses: readonly AddressModel[] | undefined;
  getAddressList(): Promise<void>;
  currentAddressId(): number | undefined;
  /** Makes the address the delivery address and enters the app; `closeLoader` runs when it stays. */
  saveAddressAndNavigate(
    address: AddressModel,
    isDesktop: boolean,
    closeLoader: () => void,
  ): Promise<AddressChoice>;
  /** Asks for the location permission; resolves the device position as an address in a zone, or why not. */
  currentLocation(): Promise<{ address: AddressModel; inZone: boolean } | 'denied'>;
  /** The map picker, for a position outside every zone. */
  openPickMap(): void;
  isOnline(): boolean;
}

export const DashboardPromptsToken = new Token<{ load(): Promise<DashboardPrompts> }>('DashboardPrompts');

export function dashboardPrompts(): Promise<DashboardPrompts> {
  return registry.find(DashboardPromptsToken).load();
}
