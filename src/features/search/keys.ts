import { Token } from '@/platform/registry/registry';
import type { SearchController } from './controllers/search_controller';

/** Registry key of the search state; its class loads with the search page. */
export const SearchControllerKey = new Token<SearchController>('SearchController');
