import { RouteBuilders } from '@/core/routes/route_builders';

/** What a store page banner carries. */
export interface StoreBannerData {
  readonly title?: string;
  readonly type?: string;
  readonly imageFullUrl?: string;
  /** The linked item's or store's id. */
  readonly data?: number;
  readonly defaultLink?: string;
}

export type BannerAction =
  { kind: 'route'; route: string } | { kind: 'link'; url: string } | { kind: 'none' };

/** Only web addresses leave the app from a banner; javascript:, data:, intent: and the rest never do. */
export function safeWebLink(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Where a banner leads: an item, a store, or a checked web address. */
export function bannerAction(banner: StoreBannerData, moduleType: string | undefined): BannerAction {
  const id = banner.data;
  if (banner.type === 'item' && id !== undefined) {
    return {
      kind: 'route',
      route: RouteBuilders.getItemDetailsRoute(id, moduleType === 'food', banner.title ?? '', `item_${id}`),
    };
  }
  if (banner.type === 'store' && id !== undefined) {
    return { kind: 'route', route: RouteBuilders.getStoreRoute(id, 'banner', `store_${id}`) };
  }
  if (banner.type === 'item' || banner.type === 'store') return { kind: 'none' };
  const url = safeWebLink(banner.defaultLink);
  return url ? { kind: 'link', url } : { kind: 'none' };
}
