import { Token } from '@/platform/registry/registry';
import type { CategoryController } from './controllers/category_controller';

/** Registry key of the category state; its classes load in a chunk beside the first page. */
export const CategoryControllerKey = new Token<CategoryController>('CategoryController');
