import { webBaseAddress } from '@/platform/settings';
import { parseUri } from '@/core/routes/route_values';
import { isSiteLink } from './site_link';

export { isSiteLink };

const CODE = /^[a-zA-Z0-9]{10}$/;
/** 30 days of 24 hours, inclusive. */
const KEEP_MS = 2_592_000_000;

/** Rules of referral codes and the links that carry them. */
export const ReferralLink = {
  keepMs: KEEP_MS,

  normalize(code: string | null | undefined): string | undefined {
    if (code === null || code === undefined) return undefined;
    const trimmed = code.trim();
    return CODE.test(trimmed) ? trimmed : undefined;
  },

  /** The code of a sign-up or refer-and-earn link of the web site, else none. */
  fromUri(uri: string | URL, baseAddress: string = webBaseAddress()): string | undefined {
    const link = parseUri(uri);
    if (!link || !isSiteLink(link, baseAddress)) return undefined;
    if (link.pathname !== '/sign-up' && link.pathname !== '/refer-and-earn') return undefined;
    return ReferralLink.normalize(link.searchParams.get('code'));
  },

  fresh(savedAt: number, now: number): boolean {
    if (savedAt < 1 || now < savedAt) return false;
    return now - savedAt <= KEEP_MS;
  },

  /** The sign-up link that carries a code. */
  share(code: string, baseAddress: string = webBaseAddress()): string {
    const valid = ReferralLink.normalize(code);
    if (!valid) throw new RangeError('Invalid referral code');
    const link = new URL('/sign-up', baseAddress);
    link.search = `?code=${encodeURIComponent(valid)}`;
    return link.toString();
  },
};
