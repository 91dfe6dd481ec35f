import { Token } from '@/platform/registry/registry';
import type { BrandsController } from './controllers/brands_controller';

/** Registry key of the brand state; its class loads with the brand chunk. */
export const BrandsControllerKey = new Token<BrandsController>('BrandsController');
