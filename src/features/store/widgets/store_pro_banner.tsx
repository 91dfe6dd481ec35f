import { memo } from 'react';
import { useConfigState } from '@/core/ports/config_state';
import { membershipBanners } from '@/core/ports/parcel_neighbours';
import { useMemberProfile } from '@/core/ports/use_member_profile';
import type { Store } from '@/core/models/store';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { useCodeLoad } from '@/ui/chrome/use_code_load';
import styles from './store_pro_banner.module.css';
import { useDisplayKey } from '@/ui/kit/use_display_key';

/**
 * The membership invitation on a store page, for guests and customers who are not members;
 * after subscribing the customer comes back to this store.
 */
export const StoreProPlanBanner = memo(function StoreProPlanBanner({ store }: { store: Store }) {
  useDisplayKey();
  const on = useConfigState().configModel?.proMemberStatus === true;
  const profile = useMemberProfile();
  const load = useCodeLoad(membershipBanners, 'membership banners');
  const member = AuthHelper.isLoggedIn() && profile?.proStatus === true;
  // Without the banner's code the store goes on without it.
  if (!on || member || store.id === undefined || !load.value) return null;
  const Banner = load.value.PlanBanner;
  return (
    <div className={styles.storeProBanner}>
      <Banner returnTo={RouteBuilders.getStoreRoute(store.id, 'store', store.slug ?? '')} />
    </div>
  );
});
