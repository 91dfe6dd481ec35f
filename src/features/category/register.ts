import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { CategoryInterestsToken } from '@/core/ports/commerce_ports';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { CategoryController } from './controllers/category_controller';
import { CategoryRepository } from './domain/repositories/category_repository';
import { CategoryService } from './domain/services/category_service';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The category list and the customer's interests at start; the category pages in their own chunk. */
export function register(bindPage: BindPage): void {
  const find = registry.find.bind(registry);
  registry.lazyPut(
    CategoryController,
    () => new CategoryController(new CategoryService(new CategoryRepository(find(ApiClient)))),
  );
  registry.lazyPut(CategoryInterestsToken, () => find(CategoryController));
  bindPage(
    'CategoryScreen',
    chunk.page((m) => m.CategoryScreen),
  );
  bindPage(
    'CategoryItemScreen',
    chunk.page((m) => m.CategoryItemScreen),
  );
}
