import { Token } from '@/platform/registry/registry';
import type { StoreControllers } from './controllers/store_controllers';

/** Registry keys of the store feature; its classes load with the pages that use them. */
export const StoreControllersKey = new Token<StoreControllers>('StoreControllers');
