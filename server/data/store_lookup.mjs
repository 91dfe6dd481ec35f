// Any store by its id: the catalogue's tables first, then a category's own stores.
import { listedStoreById } from './catalog.mjs';
import { categoryStoreById } from './category_rows.mjs';

/** A store of any zone by its id, a category's own stores included. */
export const storeById = (id) => listedStoreById(id) ?? categoryStoreById(id);
