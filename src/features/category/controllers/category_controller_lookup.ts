/*
 * Looks the shared controller up in the registry on each call and keeps no reference itself.
 */
import { registry } from '@/platform/registry/registry';
import { CategoryControllerKey } from '@/features/category/keys';
import type { CategoryController } from './category_controller';

/** The app-wide category state. */
export function categoryController(): CategoryController {
  return registry.find(CategoryControllerKey);
}
