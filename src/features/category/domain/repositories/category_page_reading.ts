import { ItemModel } from '@/core/models/item_model';
import { StoreModel } from '@/core/models/store';

// The item and store page readers are large; the category code that starts with the app only
// fetches them with its first page, through a dynamic import of this module alone.

export function readItemPage(body: unknown): ItemModel {
  return ItemModel.fromJson(body);
}

export function readStorePage(body: unknown): StoreModel {
  return StoreModel.fromJson(body);
}
