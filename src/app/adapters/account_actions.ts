import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/start_constants';
import { DrawerAccountToken } from '@/core/ports/account_ports';
import { AccountActionsToken, profileState } from '@/core/ports/account_state';
import { wishList } from '@/core/ports/wish_list';
import { loadAuthController } from '@/features/auth/register';
import { cartBridge } from './cart_ports';

/*
 * The account actions the drawer and the profile pages call, filled from sign-in and profile.
 * The wish list has no owner yet: its part is the only no-op left here.
 */

// The sign-in code loads with the first of these calls.
const auth = loadAuthController;

/** The carts held in the app: emptied on the device only; the server keeps the customer's. */
function clearLocalCart(): void {
  void registry.find(PreferencesStoreKey).setStringList(AppConstants.cartListKey, []);
  cartBridge().clearLocalCart();
}

export function registerAccountActions(): void {
  registry.lazyPut(DrawerAccountToken, () => ({
    resetOtpView: () => void auth().then((a) => a.resetOtpView()),
    clearUserInfo: () => profileState().clearUserInfo(),
    clearSharedData: async (removeToken) => (await auth()).clearSharedData({ removeToken }),
    clearLocalCart,
    socialLogout: async () => (await auth()).socialLogout(),
    removeFavourite: () => wishList().removeFavourite(),
  }));
  registry.lazyPut(AccountActionsToken, () => ({
    firebaseVerifyPhone: (phone, token, change) =>
      void auth().then((a) =>
        a.firebaseVerifyPhoneNumber(phone, token, '', false, { updateUserModel: change }),
      ),
    signOutRemovedAccount: async () => {
      const a = await auth();
      await a.clearSharedData({ removeToken: false });
      await a.clearUserNumberAndPassword();
      clearLocalCart();
      wishList().removeFavourite();
      if (a.rememberMe) a.toggleRememberMe();
    },
  }));
}
