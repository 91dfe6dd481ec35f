import type { CategoryInterests } from '@/core/ports/commerce_page_ports';

/**
 * How many categories the customer can pick interests from, freshly loaded. Another load that
 * starts meanwhile (the home's, say) makes this one's answer stale and leaves the list empty
 * until its own answer is in: the count waits for that list rather than reading it as none.
 */
export async function interestCategoryCount(categories: CategoryInterests): Promise<number> {
  await categories.getCategoryList(true, { allCategory: false });
  if (categories.categoryList === undefined && !categories.loadFailed)
    await categories.getCategoryList(false, { allCategory: false });
  return categories.categoryList?.length ?? 0;
}
