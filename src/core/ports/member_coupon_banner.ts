import type { ComponentType } from 'react';
import { Token } from '@/platform/registry/registry';

/** The membership's reminder at checkout that the member's coupon can be applied; it decides itself whether to show. */
export type MemberCouponBanner = ComponentType<{ couponApplied: boolean }>;

/** Loaded with the page that shows it, never with the first bundle. */
export const MemberCouponBannerToken = new Token<() => Promise<MemberCouponBanner>>('MemberCouponBanner');
