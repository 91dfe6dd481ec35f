import { Token } from '@/platform/registry/registry';
import type { BannerController } from './controllers/banner_controller';

/** Registry key of the banner state; its classes load with the home. */
export const BannerControllerKey = new Token<BannerController>('BannerController');
