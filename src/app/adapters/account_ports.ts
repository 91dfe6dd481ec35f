import { registry } from '@/platform/registry/registry';
import { PushMessagingToken } from '@/platform/push/push_messaging';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/start_constants';
import { configState } from '@/core/ports/config_state';
import { PushTopicsKey } from '@/core/ports/push_topics';
import { SessionEndToken } from '@/core/ports/session_end';
import { wishList } from '@/core/ports/wish_list';
import { AddressHelper } from '@/core/state/address_helper';
import { loadAuthController } from '@/features/auth/register';
import { lazyPushTopics } from './push_topics_lazy';

/*
 * The push topics and the sign-out an answer of 401 asks for, filled from sign-in: start-up
 * code reaches them before any page. The account actions pages use are in account_actions.ts.
 */

// The sign-in code loads with the first of these calls.
const auth = loadAuthController;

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
}
