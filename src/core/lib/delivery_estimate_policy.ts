import type { ModuleModel } from '@/core/models/module_model';

const SHOWN = new Set(['food', 'grocery', 'pharmacy']);

/** The delivery-time label of a module: only food, grocery and pharmacy show one. */
export const DeliveryEstimatePolicy = {
  value(module: ModuleModel | null | undefined): string | undefined {
    if (!module || !SHOWN.has(module.moduleType ?? '')) return undefined;
    const v = module.minDeliveryTime?.trim();
    return v ? v : undefined;
  },
};
