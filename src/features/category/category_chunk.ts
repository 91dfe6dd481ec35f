/*
 * Registers how the category controller is built: the API client goes into a repository, that into
 * a service, and that into the controller. The client is looked up only when the builder runs.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { CategoryController } from './controllers/category_controller';
import { CategoryRepository } from './domain/repositories/category_repository';
import { CategoryService } from './domain/services/category_service';
import { CategoryControllerKey } from './keys';

/** The category list and the customer's interests, built on first use. */
export function register(): void {
  provideBuilder(
    CategoryControllerKey,
    () => new CategoryController(new CategoryService(new CategoryRepository(registry.find(ApiClient)))),
  );
}
