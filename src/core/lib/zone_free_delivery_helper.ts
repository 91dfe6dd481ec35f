/*
 * Works out how much of a zone's free-delivery minimum a cart has met. progressFor finds the
 * module settings of the store's zone through moduleIn and leaves the verdict to progressOf, which
 * also accepts a rule directly. Undefined means there is nothing to show, unlike a status whose
 * reached is false.
 */
import type { Modules, ZoneData, ZoneFreeDelivery } from '@/core/models/zone_data';

export interface ZoneFreeDeliveryStatus {
  readonly reached: boolean;
  /** Amount still missing; 0 when reached. */
  readonly remaining: number;
  /** Share of the minimum already in the cart, 0..1. */
  readonly progress: number;
}

/** What the progress reads of a store. */
export interface FreeDeliveryStore {
  readonly freeDelivery?: boolean;
  readonly moduleId?: number;
  readonly zoneId?: number;
}

const REACHED: ZoneFreeDeliveryStatus = { reached: true, remaining: 0, progress: 1 };

/** How far a store's cart is from the free delivery its zone's module settings give. */
export const ZoneFreeDeliveryHelper = {
  progressFor(
    store: FreeDeliveryStore | undefined,
    subtotal: number,
    zoneData: readonly ZoneData[] = [],
  ): ZoneFreeDeliveryStatus | undefined {
    if (!store || store.freeDelivery === true) return undefined;
    const settings = ZoneFreeDeliveryHelper.moduleIn(zoneData, store.moduleId, store.zoneId);
    if (!settings?.freeDelivery?.status) return undefined;
    return ZoneFreeDeliveryHelper.progressOf(settings.freeDelivery, subtotal);
  },

  progressOf(rule: ZoneFreeDelivery | undefined, subtotal: number): ZoneFreeDeliveryStatus | undefined {
    if (!rule?.status) return undefined;
    if (rule.type === 'all_store') return REACHED;
    if (rule.type !== 'specific_criteria') return undefined;
    const minimum = rule.minimumOrderAmount;
    // NaN fails every comparison, so the negated form refuses it along with zero and negative
    // amounts.
    if (minimum === undefined || !(minimum > 0)) return undefined;
    if (subtotal >= minimum) return REACHED;
    // The subtotal is below the minimum here, so progress stays under 1. A negative one is held at
    // 0: -10 against 100 gives progress 0 with 110 remaining.
    return { reached: false, remaining: minimum - subtotal, progress: Math.max(0, subtotal) / minimum };
  },

  moduleIn(zones: readonly ZoneData[], moduleId?: number, zoneId?: number): Modules | undefined {
    // Without this, an undefined id would match an entry that has no id either.
    if (moduleId === undefined || zoneId === undefined) return undefined;
    const zone = zones.find((z) => z.id === zoneId);
    return zone?.modules?.find((m) => m.id === moduleId);
  },
};
