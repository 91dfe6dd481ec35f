import type { ConfigModel } from '@/core/models/config_model';
import type { AppIconName } from '@/ui/kit/app_icon';
import { AppConstants } from '@/core/constants/app_constants';
import { tr } from '@/core/translations/messages';
import { RouteBuilders } from '@/core/routes/route_builders';

const JOIN_ROUTES: Record<number, string> = {
  1: RouteBuilders.getStoreRegistrationRoute(),
  2: RouteBuilders.getDeliveryManRegistrationRoute(),
  3: RouteBuilders.getRiderRegistrationRoute(),
};

/** The saved delivery address as the menu bar shows it. */
export interface ChromeAddress {
  readonly addressType?: string;
  readonly address?: string;
}

export type LocationView =
  { hasAddress: false } | { hasAddress: true; icon: AppIconName; label: string; address: string };

/** What the menu bar shows for the configuration, the sign-in state and the saved address. */
export const WebMenuBarRules = {
  /** Join-us entries, each carrying its index in `AppConstants.joinDropdown`. */
  joinEntries(config: ConfigModel | undefined): { value: number; key: string }[] {
    if (!config) return [];
    const on = [
      false,
      config.toggleStoreRegistration,
      config.toggleDmRegistration,
      config.toggleRiderRegistration,
    ];
    return AppConstants.joinDropdown.map((key, value) => ({ key, value })).filter((e) => on[e.value]);
  },

  joinRoute(value: number): string {
    return JOIN_ROUTES[value] ?? '/';
  },

  locationView(address: ChromeAddress | undefined, loggedIn: boolean): LocationView {
    if (!address) return { hasAddress: false };
    const type = address.addressType;
    const icon: AppIconName =
      loggedIn && type === 'home' ? 'home' : loggedIn && type === 'office' ? 'briefcase' : 'location';
    // A signed-in customer's address without a type reads like a guest's.
    const label = loggedIn && type ? `${tr(type)}: ` : `${tr('your_location')}: `;
    const text = address.address?.trim() ? address.address : tr('no_address_found');
    return { hasAddress: true, icon, label, address: text };
  },
};
