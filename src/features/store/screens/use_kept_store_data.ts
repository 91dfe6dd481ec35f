import { useCallback, useLayoutEffect, useRef } from 'react';
import type { KeptStoreData, StoreController } from '@/features/store/controllers/store_controller';

/**
 * A store page's own copy of the store data while another page covers it: the controller is
 * shared, and a store opened over this one takes it. When the page is on top again its data goes
 * back before its effects read it. The copy lives in the page, so it goes when the page leaves.
 * Returns `takeRestored()`: true, once, after the data was put back.
 */
export function useKeptStoreData(c: StoreController, storeId: number | undefined): () => boolean {
  const kept = useRef<KeptStoreData | undefined>(undefined);
  const restored = useRef(false);
  // A layout effect: put back before the page's own effects run again, kept before the next
  // page's effects run.
  useLayoutEffect(() => {
    const held = kept.current;
    kept.current = undefined;
    if (held) restored.current = c.restoreStoreData(held);
    return () => {
      kept.current = storeId !== undefined && c.store?.id === storeId ? c.keepStoreData() : undefined;
    };
  }, [c, storeId]);
  return useCallback(() => {
    const was = restored.current;
    restored.current = false;
    return was;
  }, []);
}
