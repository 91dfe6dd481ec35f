import type { Item } from '@/core/models/item';
import { itemAvailable } from '@/ui/cards/card_labels';
import type { ReelModel } from '@/features/reels/domain/models/reel_model';
import { stockBlock } from '@/core/lib/stock_rule';

const MEDIA_HEADER_NAMES = ['zoneId', 'moduleId', 'X-localization', 'Authorization'];
const LOOPBACK = /^(localhost|127(?:\.\d+){3}|\[::1\])$/i;

function originOf(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The headers a reel video request may carry: the four named ones with values, and only to the
 * REST server's own origin over https (plain http only on a loopback host). Storage hosts
 * elsewhere get none: the sign-in token is the REST server's alone.
 */
export function reelMediaHeaders(
  url: string,
  apiBase: string,
  common: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const target = originOf(url);
  const api = originOf(apiBase);
  if (!target || !api || target.origin !== api.origin) return {};
  if (target.protocol !== 'https:' && !(target.protocol === 'http:' && LOOPBACK.test(target.hostname))) return {};
  const out: Record<string, string> = {};
  for (const name of MEDIA_HEADER_NAMES) {
    const v = common[name];
    if (v !== undefined && v !== '') out[name] = v;
  }
  return out;
}

/** The reel's video address, else its stream on the server; the guest id only for guests. */
export function buildStreamUrl(reel: ReelModel, base: string, guestId: string | undefined): string {
  if (reel.videoFullUrl !== '') return reel.videoFullUrl;
  if (reel.reelId === undefined) return '';
  const query = new URLSearchParams({ reel_id: String(reel.reelId), stream: '1' });
  if (guestId) query.set('guest_id', guestId);
  return `${base.replace(/\/+$/, '')}/api/v1/customer/reels/details?${query.toString()}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "01:15" below an hour, "01:02:05" from one. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The duration as shown: "--:--" while it is not known. */
export function durationText(seconds: number): string {
  return seconds * 1000 < 1 ? '--:--' : formatDuration(seconds);
}

/** Out of stock only where the item's module type tracks stock. */
export function isItemOutOfStock(item: Item, tracksStock: (moduleType: string | undefined) => boolean): boolean {
  return stockBlock({ stock: item.stock, tracked: tracksStock(item.moduleType) }) !== undefined;
}

export function isItemOrderable(
  item: Item,
  tracksStock: (moduleType: string | undefined) => boolean,
  now: Date = new Date(),
  timeZone?: string,
): boolean {
  if (isItemOutOfStock(item, tracksStock)) return false;
  if (item.scheduleOrder === true) return true;
  return itemAvailable(item.availableTimeStarts, item.availableTimeEnds, now, timeZone);
}

/** The strip's title and subtitle keys by the selected module's type. */
export function reelTitleKeys(moduleType: string | undefined): { title: string; subtitle: string } {
  switch (moduleType) {
    case 'food':
      return { title: 'trending_bites', subtitle: 'watch_taste_order' };
    case 'grocery':
      return { title: 'fresh_finds', subtitle: 'discover_whats_trending' };
    case 'ecommerce':
      return { title: 'trending_now', subtitle: 'discover_whats_trending' };
    case 'pharmacy':
      return { title: 'health_highlights', subtitle: 'discover_whats_trending' };
    case 'rental':
      return { title: 'ready_to_ride', subtitle: 'watch_choose_book_your_ride' };
    default:
      return { title: 'trending_bites', subtitle: 'discover_whats_trending' };
  }
}
