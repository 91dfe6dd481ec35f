/*
 * Answers questions about modules from configState(), read anew at each call, so nothing is kept
 * here and answers follow the state. The label, booking and bundle methods accept a module type;
 * when it is left out they use the selected module's type, then the remembered one's. Wording is
 * chosen as a translation key and passed through tr, except for display names, which are returned
 * directly.
 */
import type { Module } from '@/core/models/module';
import type { ModuleModel } from '@/core/models/module_model';
import { tr } from '@/core/translations/messages';
import { configState } from '@/core/ports/config_state';

const FALLBACK_NAMES: Record<string, string> = {
  food: 'Food',
  grocery: 'Grocery',
  ecommerce: 'Shop',
  pharmacy: 'Pharmacy',
};

/**
 * Translation keys for types with their own minimum-spend wording; other types use the key the
 * caller passes.
 */
const MIN_SPEND_KEYS: Record<string, string> = {
  parcel: 'min_delivery_fee',
  rental: 'min_rental_trip',
  'ride-share': 'min_ride',
  service: 'min_booking',
};

/** Module questions many features ask, answered from the module state of the moment. */
export const ModuleHelper = {
  getModule(): ModuleModel | undefined {
    return configState().module;
  },

  getCacheModule(): ModuleModel | undefined {
    return configState().getCacheModule();
  },

  getModuleConfig(moduleType?: string | null): Module | undefined {
    return configState().getModuleConfig(moduleType ?? undefined);
  },

  // An empty type on the selected module counts as absent here, so the remembered module is asked
  // next.
  _activeModuleType(): string | undefined {
    const state = configState();
    if (state.module?.moduleType) return state.module.moduleType;
    return state.getCacheModule()?.moduleType;
  },

  /** The selected module's "stock" switch; where no settings can be read, stock is not tracked. */
  tracksStock(): boolean {
    try {
      // Both lookups sit inside the try, so a throw from either one ends as false. Only a strict
      // true turns tracking on.
      return ModuleHelper.getModuleConfig(ModuleHelper._activeModuleType())?.stock === true;
    } catch (e) {
      console.debug('no module settings to read the stock switch from', e);
      return false;
    }
  },

  /** The selected module uses restaurant wording instead of store wording. */
  showRestaurantText(): boolean {
    // The remembered module is not asked here, unlike in storeDiscountAppliedLabel: with nothing
    // selected the answer is false even if a food module is remembered.
    const type = configState().module?.moduleType;
    return type !== undefined && configState().getModuleConfig(type).showRestaurantText === true;
  },

  isBundleEnabled(moduleType?: string | null): boolean {
    const state = configState();
    // Only null or undefined moves on to the next source; an empty type stops the chain and gives
    // false below.
    const type = moduleType ?? state.module?.moduleType ?? state.getCacheModule()?.moduleType;
    const config = state.configModel;
    if (!config || !config.productBundleStatus || !type) return false;
    return config.productBundleModuleTypes?.includes(type) ?? false;
  },

  // Looks through the whole module list, not at the selected module; isBookingModule answers for
  // one type.
  isActiveServiceModule(): boolean {
    return configState().moduleList?.some((m) => m.moduleType === 'service') ?? false;
  },

  isBookingModule({ moduleType }: { moduleType?: string } = {}): boolean {
    return (moduleType ?? ModuleHelper._activeModuleType()) === 'service';
  },

  storeDiscountAppliedLabel({ moduleType }: { moduleType?: string } = {}): string {
    const type = moduleType ?? ModuleHelper._activeModuleType();
    return tr(type === 'food' ? 'restaurant_discount_applied' : 'store_discount_applied');
  },

  proMinSpendLabel(defaultKey: string, { moduleType }: { moduleType?: string } = {}): string {
    const type = moduleType ?? ModuleHelper._activeModuleType();
    // "parcel" gives min_delivery_fee; "food" has no entry, so the lookup is undefined and
    // defaultKey is used, as it is without a type.
    return tr((type && MIN_SPEND_KEYS[type]) || defaultKey);
  },

  getModuleByType(moduleType: string): ModuleModel | undefined {
    return (configState().moduleList ?? []).find((m) => m.moduleType === moduleType);
  },

  moduleDisplayName(moduleType: string, { moduleName }: { moduleName?: string } = {}): string {
    // A passed name stops the list lookup even when it is blank, and a blank one then leads
    // straight to the fallback name.
    const name = moduleName ?? ModuleHelper.getModuleByType(moduleType)?.moduleName;
    if (name && name.trim() !== '') return name;
    return ModuleHelper._fallbackModuleDisplayName(moduleType);
  },

  _fallbackModuleDisplayName(moduleType: string): string {
    if (moduleType === '') return 'Module';
    return FALLBACK_NAMES[moduleType] ?? moduleType;
  },
};
