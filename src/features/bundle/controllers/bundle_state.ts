/*
 * Looks the bundle controller up in the registry on each call; components use the hook, which
 * hands that instance to useController.
 */
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { BundleControllerKey } from '@/features/bundle/keys';
import type { BundleController } from './bundle_controller';

export const bundleController = (): BundleController => registry.find(BundleControllerKey);

export function useBundles(): BundleController {
  return useController(bundleController());
}
