import { Token } from '@/platform/registry/registry';
import type { HomeController } from './controllers/home_controller';
import type { AdvertisementController } from './controllers/advertisement_controller';
import type { HomeLoader } from './domain/services/home_loader';

// Keys only: code outside the chunk can reach a controller already built without loading it.
export const HomeControllerKey = new Token<HomeController>('HomeController');
export const AdvertisementControllerKey = new Token<AdvertisementController>('AdvertisementController');
export const HomeLoaderKey = new Token<Promise<HomeLoader>>('HomeLoader');
