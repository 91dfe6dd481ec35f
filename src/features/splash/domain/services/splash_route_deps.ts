/*
 * Lets the start-up rules run without touching controllers or the registry, so tests can pass
 * plain functions. State is exposed as functions rather than values, which means a rule reads it
 * when it is evaluated, for example after a guest login has completed.
 */
import type { ConfigModel } from '@/core/models/config_model';

/** What the one start-up decision reads and where it can send the customer. */
export interface SplashRouteDeps {
  config(): ConfigModel | undefined;
  isLoggedIn(): boolean;
  hasGuestId(): boolean;
  showIntro(): boolean | undefined;
  languageCount(): number;
  hasSavedAddress(): boolean;
  selectedModuleType(): string | undefined;
  offNamed(route: string): void;
  toNamed(route: string): void;
  offAllNamed(route: string): void;
  /**
   * Awaited before a guest is routed; a rejection is logged and the routing continues.
   */
  guestLogin(): Promise<unknown>;
  updateToken(): void;
  navigateToLocationScreen(page: string, options: { offNamed: boolean }): Promise<void> | void;
  getFavouriteList(): Promise<void> | void;
  disableIntro(): void;
  customServiceBidRouteCheck?(requestId: number | undefined, moduleId: number | undefined): void;
  routeToBogoOffer?(offerId: string | undefined, moduleId: number | undefined): void;
  rideNotificationRouteCheck?(data: Record<string, unknown>, options: { formSplash: boolean }): void;
}
