import { Token } from '@/platform/registry/registry';
import type { ItemController } from './controllers/item_controller';

/** Registry keys of the item feature; its classes load with the pages that use them. */
export const ItemControllerKey = new Token<ItemController>('ItemController');
