import { registry } from '@/platform/registry/registry';
import { PushMessagingToken } from '@/platform/push/push_messaging';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/start_constants';
import { DrawerAccountToken } from '@/core/ports/account_ports';
import { AccountActionsToken, profileState } from '@/core/ports/account_state';
import { configState } from '@/core/ports/config_state';
import { PushTopicsKey } from '@/core/ports/push_topics';
import { SessionEndToken } from '@/core/ports/session_end';
import { wishList } from '@/core/ports/wish_list';
import { AddressHelper } from '@/core/state/address_helper';
import { loadAuthController } from '@/features/auth/register';
import { whenLateAdapters } from '@/app/late_adapters';
import { lazyPushTopics } from './push_topics_lazy';

/*
 * Sign-out and the account ports, filled from sign-in and profile. The cart held in the
 * app and the wish list have no owner yet: their parts are the only no-ops left here.
 */

// The sign-in code loads with the first of these calls.
const auth = loadAuthController;

/** The carts held in the app: emptied on the device only; the server keeps the customer's. */
function clearLocalCart(): void {
  void registry.find(PreferencesStoreKey).setStringList(AppConstants.cartListKey, []);
  whenLateAdapters((m) => m.cartBridge().clearLocalCart());
}

export function registerAccountAdapters(): void {
  const find = registry.find.bind(registry);
  registry.lazyPut(PushTopicsKey, () =>
    lazyPushTopics(find(PushMessagingToken), find(PreferencesStoreKey), {
      languageCode: () =>
        find(PreferencesStoreKey).getString(AppConstants.languageCodeKey) ??
        AppConstants.languages[0].languageCode,
      broadcastIds: () => {
        const config = configState();
        const module = config.module ?? config.getCacheModule();
        return { zoneId: AddressHelper.getUserAddressFromSharedPref()?.zoneId, moduleId: module?.id };
      },
    }),
  );
  registry.lazyPut(SessionEndToken, () => ({
    // The token is already worthless: only the device forgets it.
    signOut: async () => {
      await (await auth()).clearSharedData({ removeToken: false });
    },
    clearWishList: () => wishList().removeFavourite(),
  }));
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
