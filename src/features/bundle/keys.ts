import { Token } from '@/platform/registry/registry';
import type { BundleController } from './controllers/bundle_controller';

/** Registry key of the bundle state; its class loads with the bundle chunk. */
export const BundleControllerKey = new Token<BundleController>('BundleController');
