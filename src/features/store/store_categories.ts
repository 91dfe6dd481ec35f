import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { useController } from '@/platform/state/use_controller';
import { CategoryInterestsToken, type CategoryInterests } from '@/core/ports/commerce_ports';

class NoCategories extends Controller {}
const noCategories = new NoCategories();

/** The category list behind the store's category entries, where a category owner is registered. */
export function storeCategories(): CategoryInterests | undefined {
  return registry.isRegistered(CategoryInterestsToken) ? registry.find(CategoryInterestsToken) : undefined;
}

/** Re-renders the caller when the category list changes. */
export function useStoreCategories(): CategoryInterests | undefined {
  const port = storeCategories();
  useController(port ?? noCategories);
  return port;
}
