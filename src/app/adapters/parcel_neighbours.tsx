/*
 * Lends the banner and membership features' parts to the parcel pages, loading each feature's
 * chunk when its function is called.
 */
import type { ParcelBanners, MembershipBanners } from '@/core/ports/parcel_neighbours';
import { proChunk } from '@/features/pro/register';

/** The banner owner's parcel banner block, as the parcel pages read it. */
export async function parcelBannersFromBanner(): Promise<ParcelBanners> {
  const m = await import('@/features/banner/banner_chunk');
  m.register();
  const c = m.bannerController();
  return {
    get version() {
      return c.version;
    },
    subscribe: (l) => c.subscribe(l),
    // Undefined until the model is there. A banner without an image becomes '' instead of being
    // dropped, so positions still match the banner list.
    get images() {
      return c.parcelOtherBannerModel?.banners?.map((b) => b.valueFullUrl ?? '');
    },
    getParcelOtherBannerList: (reload) => c.getParcelOtherBannerList(reload),
    setCurrentIndex: (i) => c.setCurrentIndex(i, false),
  };
}

export async function membershipBannersFromPro(): Promise<MembershipBanners> {
  const m = await proChunk.load();
  // Created once per call, so callers should reuse the result to keep the component's identity
  // stable.
  function PlanBanner({ returnTo }: { returnTo: string }) {
    return (
      <m.ProPlanBannerWidget
        onTap={() => {
          // The return path is saved before the plan page opens.
          m.proController().saveCurrentPath(returnTo);
          m.openSubscriptionPlan();
        }}
      />
    );
  }
  return { PlanBanner, CartBanner: m.ProCartBannerWidget, BadgeAvatar: m.ProBadgeAvatarWidget };
}
