import { useCallback } from 'react';
import { usePageCopy } from '@/platform/state/use_page_copy';
import type { ItemChoiceController, KeptItemChoice } from '@/features/item/controllers/item_choice_controller';

/**
 * An item page's own copy of its item and choice while another page covers it: an item opened
 * over this one takes the shared controller. Returns `takeRestored()`: true, once, after the item
 * was put back.
 */
export function useKeptItemChoice(controller: ItemChoiceController, itemId: number | undefined): () => boolean {
  const keep = useCallback(
    () => (itemId !== undefined && controller.item?.id === itemId ? controller.keepItemChoice() : undefined),
    [controller, itemId],
  );
  const restore = useCallback((held: KeptItemChoice) => controller.restoreItemChoice(held), [controller]);
  return usePageCopy(keep, restore);
}
