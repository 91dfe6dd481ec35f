import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { CategoryInterestsToken } from '@/core/ports/commerce_ports';
import { CategoryController } from './controllers/category_controller';
import { CategoryRepository } from './domain/repositories/category_repository';
import { CategoryService } from './domain/services/category_service';

/** The category list and the customer's interests; its pages come later. */
export function register(): void {
  const find = registry.find.bind(registry);
  registry.lazyPut(
    CategoryController,
    () => new CategoryController(new CategoryService(new CategoryRepository(find(ApiClient)))),
  );
  registry.lazyPut(CategoryInterestsToken, () => find(CategoryController));
}
