import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { Item } from '@/core/models/item';
import type { CartLineChoice } from './catalog_ports';

/**
 * The item side's choice of one item, as the add-to-cart sheet reads and changes it: the
 * loaded item, its quantity, the matched cart line and every chosen value.
 */
export interface ItemChoice extends Listenable {
  readonly item: Item | undefined;
  readonly detailsFailed: boolean;
  readonly quantity: number;
  /** The plain cart line the current choice matches; -1 when none. */
  readonly cartIndex: number;
  readonly variationIndex: readonly number[] | undefined;
  readonly selectedVariations: readonly (readonly (boolean | undefined)[])[];
  /** Per food group: only its first values are shown. */
  readonly collapseVariationList: readonly boolean[];
  readonly addOnActiveList: readonly boolean[];
  readonly addOnQtyList: readonly (number | undefined)[];
  readonly isReadMore: boolean;
  getItemDetails(itemId: number, options: { cart?: CartLineChoice; isCampaign?: boolean }): Promise<void>;
  setQuantity(isIncrement: boolean, stock: number | undefined, maximumCartQuantity?: number): Promise<void>;
  setCartVariationIndex(groupIndex: number, optionIndex: number, item: Item): void;
  setNewCartVariationIndex(groupIndex: number, valueIndex: number, item: Item): void;
  showMoreSpecificSection(groupIndex: number): void;
  addAddOn(isAdd: boolean, index: number): void;
  setAddOnQuantity(isIncrement: boolean, index: number): void;
  changeReadMore(options?: { value?: boolean; notify?: boolean }): void;
  isAvailable(item: Item): boolean;
  /** Reads ahead the details the item's sheet asks first: its card is in view and may be tapped. */
  prefetchItem(item: Item): void;
  /** Opens the item in the sheet or on its own page, as its module shows items. */
  navigateToItemPage(item: Item, options?: { inStore?: boolean; isCampaign?: boolean; availableStock?: number }): void;
}

/** Loads the item side's code with the first sheet. */
export const ItemChoiceToken = new Token<() => Promise<ItemChoice>>('ItemChoice');

export function loadItemChoice(): Promise<ItemChoice> {
  return registry.find(ItemChoiceToken)();
}
