import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { FlashSaleControllerKey } from '@/features/flash_sale/keys';
import type { FlashSaleController } from './flash_sale_controller';

export function flashSaleController(): FlashSaleController {
  return registry.find(FlashSaleControllerKey);
}

/** Re-renders on the sale's changes, not on its ticks. */
export function useFlashSale(): FlashSaleController {
  return useController(flashSaleController());
}

/** Re-renders once a second with the countdown. */
export function useFlashSaleTimer(): FlashSaleController {
  const c = flashSaleController();
  useController(c.timer);
  return c;
}
