import { profileController } from '@/features/profile/profile_chunk';
import type { MemberProfile } from '@/core/ports/member_profile';
import type { ProfileController } from '@/features/profile/controllers/profile_controller';

/** The profile values membership, wallet, points and referral read, over the profile controller. */
class ProfileValues implements MemberProfile {
  constructor(private readonly p: ProfileController) {}
  get version() {
    return this.p.version;
  }
  subscribe(listener: () => void) {
    return this.p.subscribe(listener);
  }
  get isLoaded() {
    return this.p.userInfoModel !== undefined;
  }
  get proStatus() {
    return this.p.userInfoModel?.proStatus === true;
  }
  get subscriptionExpired() {
    return this.p.userInfoModel?.proSubscription?.isExpired === true;
  }
  get walletBalance() {
    return this.p.userInfoModel?.walletBalance;
  }
  get loyaltyPoint() {
    return this.p.userInfoModel?.loyaltyPoint;
  }
  get refCode() {
    return this.p.userInfoModel?.refCode;
  }
  getUserInfo() {
    return this.p.getUserInfo();
  }
}

let values: { controller: ProfileController; view: ProfileValues } | undefined;

/** The values over the registry's profile controller; a fresh set-up (a test) gets its own. */
export function memberProfileValues(): MemberProfile {
  const controller = profileController();
  if (values?.controller !== controller) values = { controller, view: new ProfileValues(controller) };
  return values.view;
}
