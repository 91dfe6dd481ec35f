import type { Item } from '@/core/models/item';
import type { HomeCategory } from '@/core/ports/module_home_ports';

export interface MedicineTab {
  id: number;
  name: string;
}

/** "all" first, then the model's categories; a nameless category reads as blank. */
export function medicineTabs(categories: readonly HomeCategory[], allName: string): MedicineTab[] {
  return [{ id: 0, name: allName }, ...categories.map((c) => ({ id: c.id ?? -1, name: c.name ?? '' }))];
}

/** The products of the chosen tab: all for the first, none for an index past the tabs. */
export function medicinesOfTab(products: readonly Item[], tabs: readonly MedicineTab[], index: number): Item[] {
  if (index === 0) return [...products];
  const tab = tabs[index];
  if (!tab) return [];
  return products.filter((p) => (p.categoryIds ?? []).some((c) => c.id === tab.id));
}
