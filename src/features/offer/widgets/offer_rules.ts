import type { ModuleModel } from '@/core/models/module_model';
import type { OfferType } from '@/features/offer/controllers/offer_controller';

/** The page's type filters, in the order of the chips. */
export type OfferFilter = 'all' | 'food' | 'restaurants';

export const OFFER_FILTERS: readonly OfferFilter[] = ['all', 'food', 'restaurants'];

export const filterType: Record<OfferFilter, OfferType> = { all: 'all', food: 'item', restaurants: 'store' };

const HIDDEN_TYPES = new Set(['parcel', 'rental', 'ride-share']);

/** The modules the page has tabs for: all but those without offers of this kind. */
export function visibleModules(list: readonly ModuleModel[] | undefined): ModuleModel[] {
  return (list ?? []).filter((m) => !HIDDEN_TYPES.has(m.moduleType ?? ''));
}

/** The tab to start on: the active module's, else the first. */
export function entryIndex(visible: readonly ModuleModel[], active: ModuleModel | undefined): number {
  if (!active || HIDDEN_TYPES.has(active.moduleType ?? '')) return 0;
  const at = visible.findIndex((m) => m.id === active.id);
  return at < 0 ? 0 : at;
}

const TYPE_LABELS: Record<string, string> = {
  food: 'Food',
  grocery: 'Grocery',
  ecommerce: 'Shop',
  pharmacy: 'Pharmacy',
  service: 'Service',
};

/** A tab's label: the module's name, else a word for its type. */
export function moduleLabel(m: ModuleModel): string {
  if (m.moduleName !== undefined && m.moduleName.trim() !== '') return m.moduleName;
  const type = m.moduleType ?? '';
  return TYPE_LABELS[type] ?? (type !== '' ? type : 'Module');
}

/** Translation keys of the three chips. */
export function filterLabels(service: boolean, food: boolean): Record<OfferFilter, string> {
  if (service) return { all: 'all', food: 'services', restaurants: 'providers' };
  if (food) return { all: 'all', food: 'food', restaurants: 'restaurants' };
  // The titled form: the bare plural is the lowercase one of counts ("3 items").
  return { all: 'all', food: 'item_info', restaurants: 'stores' };
}

/** Height of a sideways rail for its card width and the text scale. */
export function railHeight(cardWidth: number, textScale: number): number {
  return cardWidth + 15 + 130 * textScale;
}

/**
 * The page a rail asks for next once scrolled to its end, or none: the held page is the
 * controller's, and a page already asked for is not asked again while it runs.
 */
export function railNextPage(held: number, requested: ReadonlySet<number>, totalSize: number | undefined): number | undefined {
  if (totalSize === undefined) return undefined;
  const pages = Math.ceil(totalSize / 10);
  const next = held + 1;
  return held < pages && !requested.has(next) ? next : undefined;
}
