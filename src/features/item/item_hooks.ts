import { useController } from '@/platform/state/use_controller';
import type { ItemController } from './controllers/item_controller';
import { itemController } from './item_chunk';

/** The item state; the view repaints when any of its lists or the opened item's choice changes. */
export function useItems(): ItemController {
  return useController(itemController());
}
