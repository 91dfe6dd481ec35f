import { appNavigation } from '@/platform/navigation/navigation';
import { configState } from '@/core/ports/config_state';
import { itemSheet } from '@/core/ports/catalog_ports';
import { loadItemChoice } from '@/core/ports/item_choice';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import type { ReelModel } from '@/features/reels/domain/models/reel_model';
import type { ReelsController } from '@/features/reels/controllers/reels_controller';
import type { ReelPageState } from '@/features/reels/controllers/reel_page_state';
import { isItemOrderable, isItemOutOfStock } from './reel_media_rules';
import { savedZoneTimeZone } from '@/core/state/saved_zone_time_zone';

const moduleType = () => configState().module?.moduleType;
const tracksStock = (type: string | undefined) => configState().getModuleConfig(type).stock === true;

export function orderButtonLabel(): string {
  const type = moduleType();
  return type === 'rental' || type === 'service' ? 'book_now' : 'order_now';
}

/**
 * Records the visit and opens the store over the player, which stays, paused and hidden, under
 * it: back from the store returns to the reel.
 */
export function onStoreTap(reel: ReelModel, page: ReelPageState, c: ReelsController, stayUnder: () => void): void {
  const storeId = reel.storeId;
  if (storeId === undefined) return;
  if (page.videoController?.value.isPlaying) page.togglePlayback();
  if (reel.reelId !== undefined) void c.visitReel(reel.reelId);
  const type = moduleType();
  // The rental vendor screen is not part of this app yet: the visit is all a rental reel records.
  if (type === 'rental') return;
  page.holdPausedOnReturn();
  stayUnder();
  const route =
    type === 'service'
      ? RouteBuilders.getProviderDetailsRoute(storeId)
      : RouteBuilders.getStoreRoute(storeId, 'store_new', `store_${storeId}`);
  void appNavigation().toNamed(route);
}

/** Sells the reel's item through the add-to-cart sheet, which carries the reel's id to the cart. */
export async function onOrderNowTap(reel: ReelModel, page: ReelPageState, c: ReelsController): Promise<void> {
  const type = moduleType();
  if (type === 'rental') {
    if (reel.vehicleId === undefined || page.isOrderLoading) return;
    // The rental trip loader answers at once without a rental module: only the busy state shows.
    page.setOrderLoading(true);
    await Promise.resolve();
    page.setOrderLoading(false);
    return;
  }
  if (type === 'service') {
    if (reel.productId !== undefined) void appNavigation().toNamed(RouteBuilders.getServiceDetailsRoute(reel.productId));
    return;
  }
  const itemId = reel.itemId;
  if (itemId === undefined || page.isOrderLoading) return;
  page.setOrderLoading(true);
  let item;
  try {
    const choice = await loadItemChoice();
    await choice.getItemDetails(itemId, {});
    item = choice.item;
  } finally {
    page.setOrderLoading(false);
  }
  if (!item || page.isDisposed) return;
  if (isItemOrderable(item, tracksStock, new Date(), savedZoneTimeZone(item.zoneId))) {
    itemSheet().open(itemId, { isCampaign: false, inStore: false, reelId: reel.reelId });
  } else {
    c.toast.show(tr(isItemOutOfStock(item, tracksStock) ? 'out_of_stock' : 'not_available_now'));
  }
}
