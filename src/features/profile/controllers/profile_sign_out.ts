import type { DrawerAccount } from '@/core/ports/account_ports';

export interface ProfileSignOutDeps {
  account: DrawerAccount;
  /** Re-renders the profile page, which then shows the guest state. */
  notifyProfile(): void;
  closeSheet(): void;
  snackbar(): void;
  /** The home's cashback offers belong to the customer who left. */
  clearCashBackOffers(): void;
  /** Whether a business module is still selected (the wide layout keeps it). */
  moduleSelected(): boolean;
  /** The ride cart of the guest the sign-out ended in. */
  getCarCartList(): void;
}

/**
 * The profile page's sign-out. Every step is local except releasing the device token and
 * the new guest id; their failures do not stop it, and the customer stays on the page.
 */
export async function signOutFromProfile(d: ProfileSignOutDeps): Promise<void> {
  const a = d.account;
  a.resetOtpView();
  a.clearUserInfo();
  void a.socialLogout();
  a.clearLocalCart();
  a.removeFavourite();
  try {
    await a.clearSharedData(true);
  } catch (e) {
    console.info('sign-out finished locally', e);
  }
  d.clearCashBackOffers();
  if (d.moduleSelected()) d.getCarCartList();
  d.notifyProfile();
  d.closeSheet();
  d.snackbar();
}
