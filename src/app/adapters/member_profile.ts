import { registry } from '@/platform/registry/registry';
import { MemberProfileToken } from '@/core/ports/member_profile';

// Its code comes with the profile's, when a page first asks.
export function registerMemberProfile(): void {
  registry.lazyPut(MemberProfileToken, () => () => import('./member_profile_values').then((m) => m.memberProfileValues()));
}
