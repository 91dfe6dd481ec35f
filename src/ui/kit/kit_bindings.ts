import type { Controller } from '@/platform/state/controller';
import { registry, Token } from '@/platform/registry/registry';

/**
 * What the kit reads of its neighbours (sign-in, orders, configuration, routes, start-up).
 * The app registers one object under `KitBindingsToken`; every member is optional and the
 * kit falls back to a sensible default when one is missing.
 */
export interface KitBindings {
  /** A customer's sign-in token is stored. */
  isLoggedIn?(): boolean;
  /** The wide layout's sign-in dialog; resolves when it closes. */
  openSignInDialog?(): Promise<void>;
  /** The dashboard's running-orders panel is open. */
  isRunningOrdersOpen?(): boolean;
  /** Toggles the running-orders panel (closes it when open). */
  showRunningOrders?(): void;
  /** The order controller; confirmation dialogs show a spinner while it is loading. */
  orderBusy?: Controller & { readonly isLoading: boolean };
  /** The configuration's "country_picker_status" switch. */
  countryPickerEnabled?(): boolean;
  initialRoute?(moduleId?: string): string;
  signInRoute?(page: string): string;
  /** Forgets the selected module. */
  clearModule?(): Promise<void>;
  /** Forgets the saved delivery address. */
  clearAddress?(): void;
  /** Reloads the configuration after a demo reset (true on success; it then restarts navigation). */
  reloadConfigAfterDemoReset?(): Promise<boolean>;
}

export const KitBindingsToken = new Token<KitBindings>('KitBindings');

export function kitBindings(): KitBindings {
  return registry.isRegistered(KitBindingsToken) ? registry.find(KitBindingsToken) : {};
}

/** Route texts the kit pushes when no route builder is bound. */
export const kitRoutes = {
  initialRoute(moduleId?: string): string {
    const bound = kitBindings().initialRoute;
    if (bound) return bound(moduleId);
    return moduleId === undefined
      ? '/?from-splash=false'
      : `/?module=${encodeURIComponent(moduleId)}&from-splash=false`;
  },
  signInRoute(page: string): string {
    const bound = kitBindings().signInRoute;
    return bound ? bound(page) : `/sign-in?page=${encodeURIComponent(page)}`;
  },
  addAddress: '/add-address?page=address&ride=false&zone_id=0&navbar=false',
};
