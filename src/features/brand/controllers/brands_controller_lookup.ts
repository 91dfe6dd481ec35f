/*
 * Finds the app-wide brand state in the registry at each call, importing the controller as a type
 * only.
 */
import { registry } from '@/platform/registry/registry';
import { BrandsControllerKey } from '@/features/brand/keys';
import type { BrandsController } from './brands_controller';

/** The app-wide brand state. */
export function brandsController(): BrandsController {
  return registry.find(BrandsControllerKey);
}
