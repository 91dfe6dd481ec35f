/*
 * Holds the token under which the controller is registered and looked up.
 */
import { Token } from '@/platform/registry/registry';
import type { FlashSaleController } from './controllers/flash_sale_controller';

export const FlashSaleControllerKey = new Token<FlashSaleController>('FlashSaleController');
