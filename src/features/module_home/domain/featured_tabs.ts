import type { Item } from '@/core/models/item';
import type { HomeCategory } from '@/core/ports/module_home_ports';

export interface FeaturedTab {
  id: number;
  name: string;
}

/** "all" (id 0) first, then the model's categories in order; a nameless one reads as blank. */
export function featuredTabs(categories: readonly HomeCategory[], allName: string): FeaturedTab[] {
  return [{ id: 0, name: allName }, ...categories.map((c) => ({ id: c.id ?? -1, name: c.name ?? '' }))];
}

/** A remembered tab past the list (the model came back with fewer categories) reads as the first. */
export function featuredTabIndex(tabs: readonly FeaturedTab[], index: number): number {
  return index >= 0 && index < tabs.length ? index : 0;
}

/** Every product for the first tab, else those whose category is the tab's. */
export function featuredItems(products: readonly Item[], tabs: readonly FeaturedTab[], index: number): Item[] {
  const i = featuredTabIndex(tabs, index);
  if (i === 0) return [...products];
  return products.filter((p) => p.categoryId === tabs[i].id);
}

/** The selected tab's underline: 5 pixels per character of its name. */
export function underlineWidth(name: string): number {
  return [...name].length * 5;
}
