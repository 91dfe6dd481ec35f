import { useCallback } from 'react';
import { usePageCopy } from '@/platform/state/use_page_copy';
import type { KeptStoreData, StoreController } from '@/features/store/controllers/store_controller';

/**
 * A store page's own copy of the store data while another page covers it: a store opened over
 * this one takes the shared controller. Returns `takeRestored()`: true, once, after the data was
 * put back.
 */
export function useKeptStoreData(c: StoreController, storeId: number | undefined): () => boolean {
  const keep = useCallback(
    () => (storeId !== undefined && c.store?.id === storeId ? c.keepStoreData() : undefined),
    [c, storeId],
  );
  const restore = useCallback((held: KeptStoreData) => c.restoreStoreData(held), [c]);
  return usePageCopy(keep, restore);
}
