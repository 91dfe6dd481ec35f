/*
 * Answers for the item feature in two ways: it passes list and detail requests on to the
 * repository, and it works out the rules for choosing an item. The rules hold no state: callers
 * pass in the current quantity or ticks and store the value that comes back. Two choice formats
 * live side by side, one index per option group in the old format and a grid of flags in the new
 * one. Each format has its own way back to a cart line, through the variation text or through
 * comparing flags.
 */
import { DataSourceEnum } from '@/core/api/local_client';
import type { ChoiceOptions, FoodVariation, Item } from '@/core/models/item';
import type { ItemModel } from '@/core/models/item_model';
import type { CartLineChoice } from '@/core/ports/catalog_ports';
import { tr, trArgs } from '@/core/translations/messages';
import { isolated } from '@/core/lib/isolated_args';
import { PriceConverter } from '@/core/lib/price_converter';
import type { BasicMedicineModel } from '@/features/item/domain/models/basic_medicine_model';
import type { CommonConditionModel } from '@/features/item/domain/models/common_condition_model';
import type { ItemReviewModel } from '@/features/item/domain/models/item_review_model';
import type {
  ItemListQuery,
  ItemRepositoryInterface,
} from '@/features/item/domain/repositories/item_repository';

/** A choice rule's answer: the new value, or the message of a refusal (the value unchanged). */
export interface RuleResult<T> {
  value: T;
  /**
   * Absent also when a tap was out of range and changed nothing, so its absence doesn't prove that
   * the value is a different one.
   */
  refusal?: string;
}

/**
 * The first index is the group, the second the value inside it. An undefined flag counts as not
 * ticked, but the cart match treats it as different from false.
 */
export type Selection = (boolean | undefined)[][];

/**
 * Removes inner blanks too, so "X L" becomes "XL". Reading and writing the variation text must
 * both use it, or stored texts would stop matching their options.
 */
const noBlanks = (t: string) => t.trim().replace(/\s+/g, '');

export class ItemService {
  constructor(private readonly itemRepositoryInterface: ItemRepositoryInterface) {}

  // Lists: the repository's answers, unchanged.

  getPopularItemList(query: ItemListQuery, source: DataSourceEnum): Promise<ItemModel | undefined> {
    // The flag selects the list, and getList's answer differs in shape between flags. The cast
    // names the shape for this flag and isn't checked at run time, so flag and type must change
    // together.
    return this.itemRepositoryInterface.getList({ isPopularItem: true, query, source }) as Promise<
      ItemModel | undefined
    >;
  }

  getReviewedItemList(query: ItemListQuery, source: DataSourceEnum): Promise<ItemModel | undefined> {
    return this.itemRepositoryInterface.getList({ isReviewedItem: true, query, source }) as Promise<
      ItemModel | undefined
    >;
  }

  getDiscountedItemList(query: ItemListQuery, source: DataSourceEnum): Promise<ItemModel | undefined> {
    return this.itemRepositoryInterface.getList({ isDiscountedItems: true, query, source }) as Promise<
      ItemModel | undefined
    >;
  }

  getRecommendedItemList(source: DataSourceEnum): Promise<Item[] | undefined> {
    return this.itemRepositoryInterface.getList({ isRecommendedItems: true, source }) as Promise<
      Item[] | undefined
    >;
  }

  getFeaturedCategoriesItemList(source: DataSourceEnum): Promise<ItemModel | undefined> {
    return this.itemRepositoryInterface.getList({ isFeaturedCategoryItems: true, source }) as Promise<
      ItemModel | undefined
    >;
  }

  getBasicMedicine(source: DataSourceEnum): Promise<BasicMedicineModel | undefined> {
    return this.itemRepositoryInterface.getBasicMedicine(source);
  }

  getCommonConditions(source: DataSourceEnum): Promise<CommonConditionModel[] | undefined> {
    return this.itemRepositoryInterface.getList({ isCommonConditions: true, source }) as Promise<
      CommonConditionModel[] | undefined
    >;
  }

  getConditionsWiseItems(conditionId: number, source: DataSourceEnum): Promise<Item[] | undefined> {
    return this.itemRepositoryInterface.getConditionWiseItems(conditionId, source);
  }

  getItemReviews(itemId: number): Promise<ItemReviewModel | undefined> {
    // The last two arguments are fixed here, so callers can't vary them.
    return this.itemRepositoryInterface.getItemReviews(itemId, 100, 1);
  }

  prefetchItemDetails(itemId: number, isCampaign: boolean): void {
    // The method is optional on the repository. Where it is absent, this call does nothing.
    this.itemRepositoryInterface.prefetchItemDetails?.(itemId, isCampaign);
  }

  getItemDetails(itemId: number | string, isCampaign: boolean): Promise<Item | undefined> {
    return this.itemRepositoryInterface.getItemDetails(itemId, isCampaign);
  }

  // Choice rules.

  /** The stock test comes before the maximum; a maximum of 0 or none is no limit. */
  setQuantity(
    isIncrement: boolean,
    stockTracked: boolean,
    stock: number | undefined,
    quantity: number,
    maximumCartQuantity: number | undefined,
  ): RuleResult<number> {
    // A decrease skips both limit tests, so a quantity above the stock can still come down: stock
    // 0 and quantity 2 give 1.
    if (!isIncrement) return { value: quantity - 1 };
    // Tracked stock that is absent counts as 0 and refuses any increase from 0 upwards. With stock
    // 3, a quantity of 2 may still grow to 3, and 3 is refused.
    if (stockTracked && quantity >= (stock ?? 0)) return { value: quantity, refusal: tr('out_of_stock') };
    if (maximumCartQuantity && quantity >= maximumCartQuantity) {
      return { value: quantity, refusal: trArgs('maximum_quantity_limit_count', { count: PriceConverter.figure(maximumCartQuantity, 0) }) };
    }
    return { value: quantity + 1 };
  }

  initializeSelectedVariation(foodVariations: readonly FoodVariation[]): Selection {
    // A group without values still gets an empty row, which keeps the row numbers equal to the
    // group numbers.
    return foodVariations.map((g) => (g.values ?? []).map(() => false));
  }

  initializeCollapseVariation(foodVariations: readonly FoodVariation[]): boolean[] {
    return foodVariations.map(() => true);
  }

  initializeVariationIndexes(choiceOptions: readonly ChoiceOptions[] | undefined): number[] {
    // Index 0 preselects the first option of each group, so an old-format choice is complete from
    // the start.
    return (choiceOptions ?? []).map(() => 0);
  }

  /** Per add-on of the item: chosen when the line holds it. */
  initializeCartAddonActiveList(item: Item, line: CartLineChoice | undefined): boolean[] {
    // The result follows the order of the item's add-ons, not the line's. Without a line, none is
    // chosen.
    return (item.addOns ?? []).map((a) => line?.addOnIds.some((e) => e.id === a.id) ?? false);
  }

  initializeCartAddonsQtyList(item: Item, line: CartLineChoice | undefined): number[] {
    // Add-ons the line doesn't hold get 1, so this list stays parallel to the chosen flags.
    return (item.addOns ?? []).map((a) => line?.addOnIds.find((e) => e.id === a.id)?.quantity ?? 1);
  }

  /** Reads an old-format choice back from a line's variation text ("Red-XL"). */
  initializeCartVariationIndexes(
    choiceOptions: readonly ChoiceOptions[] | undefined,
    variationType?: string,
  ): number[] {
    // Parts belong to groups by position. No text at all leaves each group at its first option.
    const parts = variationType !== undefined ? variationType.split('-') : [];
    return (choiceOptions ?? []).map((group, i) => {
      const part = parts[i];
      if (part === undefined) return 0;
      const index = group.options.findIndex((o) => noBlanks(o) === noBlanks(part));
      // An option that is no longer offered falls back to the first one, as -1 would be no usable
      // index.
      return index < 0 ? 0 : index;
    });
  }

  /** The old-format variation text: each chosen option without blanks, joined with "-". */
  prepareVariationType(
    choiceOptions: readonly ChoiceOptions[] | undefined,
    variationIndex: readonly number[] | undefined,
    newVariation: boolean,
  ): string {
    if (newVariation) return '';
    // A missing index means the first option, and a missing option adds an empty part, so later
    // parts keep their position.
    return (choiceOptions ?? [])
      .map((group, i) => noBlanks(group.options[variationIndex?.[i] ?? 0] ?? ''))
      .join('-');
  }

  selectedVariationLength(selected: Selection, groupIndex: number): number {
    return (selected[groupIndex] ?? []).filter((f) => f === true).length;
  }

  /** A new choice for a tap on value v of group g; the current choice is not changed. */
  setNewCartVariationIndex(
    groupIndex: number,
    valueIndex: number,
    foodVariations: readonly FoodVariation[],
    selected: Selection,
  ): RuleResult<Selection> {
    // Rows are copied as well as the outer list, because the flags below are written in place.
    const next = selected.map((g) => [...g]);
    const group = foodVariations[groupIndex];
    const flags = next[groupIndex];
    // An unknown group or value gives an equal copy without a refusal. Without this test, writing
    // past the end would lengthen the row.
    if (!group || !flags || valueIndex < 0 || valueIndex >= flags.length) return { value: next };
    if (group.isMultiSelect) {
      // Only a new tick is tested against the maximum. With max 2 and two ticks, a third is
      // refused, while unticking one of them goes through.
      const max = group.max ?? 0;
      // No maximum (absent or 0) is no upper limit, not a group that refuses every value.
      if (max > 0 && !flags[valueIndex] && this.selectedVariationLength(next, groupIndex) >= max) {
        return {
          value: selected,
          refusal: trArgs('maximum_variation_for_name', { name: isolated(group.name ?? ''), count: PriceConverter.figure(max, 0) }),
        };
      }
      flags[valueIndex] = !flags[valueIndex];
      return { value: next };
    }
    // Read before the loop clears the row, since an optional group needs to know whether this tap
    // unticks its value.
    const wasTicked = flags[valueIndex] === true;
    for (let i = 0; i < flags.length; i++) flags[i] = false;
    // A required group keeps its tick when the same value is tapped again, so it can't be emptied
    // this way.
    flags[valueIndex] = group.required ? true : !wasTicked;
    return { value: next };
  }

  /** The first plain line of the item whose stored choice equals the current one; -1 when none. */
  isExistInCartForBottomSheet(
    lines: readonly CartLineChoice[],
    itemId: number | undefined,
    selected: Selection,
  ): number {
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index];
      if (line.isOfferLine || line.itemId !== itemId) continue;
      // Without groups there is nothing to compare, so the first plain line of the item is the
      // match.
      if (selected.length === 0) return index;
      let mismatch = false;
      for (let g = 0; g < selected.length && !mismatch; g++) {
        for (let v = 0; v < selected[g].length; v++) {
          // The comparison is strict: false in the choice against an absent flag in the line is a
          // mismatch. That also rules out a line with fewer groups.
          if (selected[g][v] !== line.foodVariations[g]?.[v]) {
            mismatch = true;
            break;
          }
        }
      }
      // A first group without values would pass the loops uncompared, so it is not accepted as a
      // match.
      if (!mismatch && selected[0].length > 0) return index;
    }
    return -1;
  }

  /** The lowest variation price when the item has options and variations, else its price. */
  getStartingPrice(item: Item): number | undefined {
    if (!item.choiceOptions?.length || !item.variations?.length) return item.price;
    // Variations without a price are dropped first, as one undefined would turn the minimum into
    // NaN. An empty list would give Infinity, hence the fallback to the item's price.
    const prices = item.variations.map((v) => v.price).filter((p): p is number => p !== undefined);
    return prices.length === 0 ? item.price : Math.min(...prices);
  }
}

export type ItemServiceInterface = ItemService;
