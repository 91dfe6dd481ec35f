import { Token } from '@/platform/registry/registry';
import type { StoreController } from './controllers/store_controller';

/** Registry keys of the store feature; its classes load with the pages that use them. */
export const StoreControllerKey = new Token<StoreController>('StoreController');
