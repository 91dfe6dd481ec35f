import { tr, trArgs } from '@/core/translations/messages';
import type { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';

// Shown as they stand when the module has no name of its own.
const FALLBACK_MODULE_NAMES: Record<string, string> = {
  food: 'Food',
  grocery: 'Grocery',
  ecommerce: 'Shop',
  pharmacy: 'Pharmacy',
};

/** What a suggestion is, as one translated sentence: "is a restaurant", "is a Grocery item". */
export function suggestionSubtitle(e: Pick<RecentSearchEntry, 'kind' | 'moduleType' | 'moduleName'>): string {
  if (e.kind === 'store') {
    return tr(
      e.moduleType === 'service'
        ? 'suggestion_is_a_provider'
        : e.moduleType === 'food'
          ? 'suggestion_is_a_restaurant'
          : 'suggestion_is_a_store',
    );
  }
  const module = e.moduleName ?? FALLBACK_MODULE_NAMES[e.moduleType ?? ''] ?? '';
  return trArgs('suggestion_is_a_module_item', { module });
}
