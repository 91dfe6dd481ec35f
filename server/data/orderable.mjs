// Every item a customer can be shown and order: the listed items, the store menus, the zones'
// own, the search's stores, offers and brands; a category page's items are made on demand, so they are
// found by id rather than listed.
import { items as listedItems, menuItems, offerOnlyItems, searchStoreItems, zoneItems } from './catalog.mjs';
import { searchOnlyDetails } from './search_items.mjs';
import { categoryItemById } from './category_rows.mjs';
import { brandItems } from './brands.mjs';

export const orderableItems = [
  ...listedItems,
  ...menuItems,
  ...zoneItems,
  ...searchStoreItems,
  ...searchOnlyDetails,
  ...offerOnlyItems,
  ...brandItems,
];

export const orderableItemById = (id) => orderableItems.find((i) => i.id === id) ?? categoryItemById(id);
