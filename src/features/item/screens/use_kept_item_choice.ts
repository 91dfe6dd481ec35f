import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ItemController, KeptItemChoice } from '@/features/item/controllers/item_controller';

/**
 * An item page's own copy of its item and choice while another page covers it: the controller
 * is shared, and an item opened over this one takes its place. When the page is on top again the
 * item goes back before the page's effects read it. The copy lives in the page, so it goes when
 * the page leaves. Returns `takeRestored()`: true, once, after the item was put back.
 */
export function useKeptItemChoice(controller: ItemController, itemId: number): () => boolean {
  const kept = useRef<KeptItemChoice | undefined>(undefined);
  const restored = useRef(false);
  // A layout effect: put back before the page's own effects run again, kept before the next
  // page's effects run.
  useLayoutEffect(() => {
    const held = kept.current;
    kept.current = undefined;
    if (held) restored.current = controller.restoreItemChoice(held);
    return () => {
      kept.current = controller.item?.id === itemId ? controller.keepItemChoice() : undefined;
    };
  }, [controller, itemId]);
  return useCallback(() => {
    const was = restored.current;
    restored.current = false;
    return was;
  }, []);
}
