import { Controller } from '@/platform/state/controller';
import { ModuleHelper } from '@/core/lib/module_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Item } from '@/core/models/item';
import { OnlineCart } from '@/core/models/online_cart';
import type { CartLineChoice, ItemCart, ItemSheet } from '@/core/ports/catalog_ports';
import type { ItemChoice } from '@/core/ports/item_choice';
import type { Snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import type { ItemReviewModel } from '@/features/item/domain/models/item_review_model';
import type { ItemServiceInterface, Selection } from '@/features/item/domain/services/item_service';
import { moneyText } from '@/core/lib/money_text';
import { stockBlock } from '@/core/lib/stock_rule';
import { itemAvailable } from '@/ui/cards/card_labels';

export interface ItemChoiceDeps {
  service: ItemServiceInterface;
  cart: () => ItemCart;
  sheet: () => ItemSheet;
  snackbar: () => Snackbar;
  navigateTo: (route: string) => void;
  /** The time zone of a store's zone, whose clock reads an item's hours; the device's when none. */
  zoneTimeZone?: (zoneId: number | undefined) => string | undefined;
}

/** One item page's item and the choice made on it, kept by that page while another covers it. */
export interface KeptItemChoice {
  /** Who held the item when it was kept: unchanged means no other item was opened since. */
  readonly holder: number;
  readonly item: Item | undefined;
  readonly detailsFailed: boolean;
  readonly itemReviewModel: ItemReviewModel | undefined;
  readonly reviewsFailed: boolean;
  readonly quantity: number;
  readonly cartIndex: number;
  readonly variationIndex: number[] | undefined;
  readonly selectedVariations: Selection;
  readonly collapseVariationList: boolean[];
  readonly addOnActiveList: boolean[];
  readonly addOnQtyList: (number | undefined)[];
  readonly imageIndex: number;
  readonly imageSliderIndex: number;
  readonly selectedMediaIndex: number;
  readonly isReadMore: boolean;
}

const currentModuleType = () =>
  ModuleHelper.getModule()?.moduleType ?? ModuleHelper.getCacheModule()?.moduleType;

/** The one opened item, its reviews and the choice made on it; opening an item and the quick-add guard. */
export class ItemChoiceController extends Controller implements ItemChoice {
  itemReviewModel: ItemReviewModel | undefined;
  /** The last reviews request gave nothing: the section offers a retry rather than spinning. */
  reviewsFailed = false;
  item: Item | undefined;
  quantity = 1;
  cartIndex = -1;
  variationIndex: number[] | undefined;
  selectedVariations: Selection = [];
  collapseVariationList: boolean[] = [];
  addOnActiveList: boolean[] = [];
  addOnQtyList: (number | undefined)[] = [];
  imageIndex = 0;
  imageSliderIndex = 0;
  selectedMediaIndex = 0;
  isReadMore = false;
  isAddingToCart = false;
  /** The last details request gave no item. */
  detailsFailed = false;
  private detailsGeneration = 0;
  private matchGeneration = 0;
  private reviewsGeneration = 0;
  /** Raised whenever another item may take the opened item's place. */
  private holder = 0;


  constructor(private readonly deps: ItemChoiceDeps) {
    super();
  }

  private get service(): ItemServiceInterface {
    return this.deps.service;
  }

  private newVariationFor(moduleType: string | undefined): boolean {
    return ModuleHelper.getModuleConfig(moduleType)?.newVariation === true;
  }

  private stockTracked(): boolean {
    return ModuleHelper.getModuleConfig(currentModuleType())?.stock === true;
  }

  /** Prepares the choice for an item, from a cart line when one is being edited. */
  initData(item: Item, cart?: CartLineChoice): void {
    const s = this.service;
    const foodVariations = item.foodVariations ?? [];
    const newVariation = this.newVariationFor(item.moduleType);
    this.variationIndex = [];
    this.collapseVariationList = [];
    this.selectedVariations = [];
    if (!cart) {
      if (newVariation) {
        this.selectedVariations = s.initializeSelectedVariation(foodVariations);
        this.collapseVariationList = s.initializeCollapseVariation(foodVariations);
      } else {
        this.variationIndex = s.initializeVariationIndexes(item.choiceOptions);
      }
      this.quantity = 1;
      this.addOnActiveList = s.initializeCartAddonActiveList(item, undefined);
      this.addOnQtyList = s.initializeCartAddonsQtyList(item, undefined);
      void this.setExistInCart(item, { notify: true });
      return;
    }
    this.quantity = cart.quantity;
    this.addOnActiveList = s.initializeCartAddonActiveList(item, cart);
    this.addOnQtyList = s.initializeCartAddonsQtyList(item, cart);
    if (newVariation) {
      // A copy: changing the choice must not change the cart line before the cart is told.
      this.selectedVariations = cart.foodVariations.map((g) => [...g]);
      this.collapseVariationList = s.initializeCollapseVariation(foodVariations);
    } else {
      this.variationIndex = s.initializeCartVariationIndexes(item.choiceOptions, cart.variationType);
    }
  }

  async setQuantity(
    isIncrement: boolean,
    stock: number | undefined,
    maximumCartQuantity?: number,
  ): Promise<void> {
    const result = this.service.setQuantity(
      isIncrement,
      this.stockTracked(),
      stock,
      this.quantity,
      maximumCartQuantity,
    );
    if (result.refusal) this.deps.snackbar().show(result.refusal);
    this.quantity = result.value;
    this.update();
  }

  setCartVariationIndex(groupIndex: number, optionIndex: number, item: Item): void {
    this.variationIndex ??= this.service.initializeVariationIndexes(item.choiceOptions);
    this.variationIndex[groupIndex] = optionIndex;
    this.quantity = 1;
    void this.setExistInCart(item);
    this.update();
  }

  setNewCartVariationIndex(groupIndex: number, valueIndex: number, item: Item): void {
    const result = this.service.setNewCartVariationIndex(
      groupIndex,
      valueIndex,
      item.foodVariations ?? [],
      this.selectedVariations,
    );
    if (result.refusal) {
      this.deps.snackbar().show(result.refusal);
      return;
    }
    this.selectedVariations = result.value;
    void this.setExistInCart(item);
    this.update();
  }

  selectedVariationLength(groupIndex: number): number {
    return this.service.selectedVariationLength(this.selectedVariations, groupIndex);
  }

  addAddOn(isAdd: boolean, index: number): void {
    this.addOnActiveList[index] = isAdd;
    this.update();
  }

  setAddOnQuantity(isIncrement: boolean, index: number): void {
    this.addOnQtyList[index] = (this.addOnQtyList[index] ?? 1) + (isIncrement ? 1 : -1);
    this.update();
  }

  variationType(item: Item): string {
    return this.service.prepareVariationType(
      item.choiceOptions,
      this.variationIndex,
      this.newVariationFor(currentModuleType()),
    );
  }

  /** Matches the current choice against the cart; the last match started wins. */
  async setExistInCart(item: Item, { notify = false }: { notify?: boolean } = {}): Promise<number> {
    const generation = ++this.matchGeneration;
    const cart = this.deps.cart();
    const type = this.variationType(item);
    const index = this.newVariationFor(currentModuleType())
      ? this.service.isExistInCartForBottomSheet(cart.cartLines, item.id, this.selectedVariations)
      : cart.isExistInCart(item.id, type);
    if (generation !== this.matchGeneration) return index;
    this.cartIndex = index;
    if (index === -1) {
      this.quantity = 1;
    } else {
      const line = cart.cartLines[index];
      if (line) {
        this.quantity = line.quantity;
        this.addOnActiveList = this.service.initializeCartAddonActiveList(item, line);
        this.addOnQtyList = this.service.initializeCartAddonsQtyList(item, line);
      }
    }
    if (notify) this.update();
    return index;
  }

  cartIndexSet(): void {
    this.cartIndex = -1;
  }

  getStartingPrice(item: Item): number | undefined {
    return this.service.getStartingPrice(item);
  }

  isAvailable(item: Item, now: Date = new Date()): boolean {
    const timeZone = this.deps.zoneTimeZone?.(item.zoneId);
    return itemAvailable(item.availableTimeStarts, item.availableTimeEnds, now, timeZone);
  }

  showMoreSpecificSection(index: number): void {
    this.collapseVariationList[index] = !this.collapseVariationList[index];
    this.update();
  }

  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }

  setImageSliderIndex(index: number): void {
    this.imageSliderIndex = index;
    this.update();
  }

  setSelect(index: number, notify: boolean): void {
    this.selectedMediaIndex = index;
    if (notify) this.update();
  }

  changeReadMore({ value, notify = true }: { value?: boolean; notify?: boolean } = {}): void {
    this.isReadMore = value ?? !this.isReadMore;
    if (notify) this.update();
  }

  disposeAllVideos(): void {}

  async getItemReviews(itemId: number): Promise<void> {
    const generation = ++this.reviewsGeneration;
    this.itemReviewModel = undefined;
    this.reviewsFailed = false;
    this.update();
    const model = await this.service.getItemReviews(itemId);
    // Another item's page may own the reviews by now.
    if (generation !== this.reviewsGeneration) return;
    this.itemReviewModel = model;
    this.reviewsFailed = model === undefined;
    this.update();
  }

  // ---- Opening an item and quick add ----

  /** Loads the item and prepares its choice; an answer for an item opened earlier is dropped. */
  async getItemDetails(
    itemId: number | string,
    { cart, isCampaign = false }: { cart?: CartLineChoice; isCampaign?: boolean } = {},
  ) {
    const generation = ++this.detailsGeneration;
    this.holder++;
    this.item = undefined;
    this.itemReviewModel = undefined;
    this.reviewsFailed = false;
    this.detailsFailed = false;
    const loaded = await this.service.getItemDetails(itemId, isCampaign);
    if (generation !== this.detailsGeneration) return;
    // The page offers a retry rather than waiting for ever.
    this.detailsFailed = loaded === undefined;
    if (loaded) {
      this.item = loaded;
      this.initData(loaded, cart);
      if (cart) void this.setExistInCart(loaded);
    }
    this.update();
  }

  /** The opened item and its choice as they are now, for its page to take back later. */
  keepItemChoice(): KeptItemChoice {
    return {
      holder: this.holder,
      item: this.item,
      detailsFailed: this.detailsFailed,
      itemReviewModel: this.itemReviewModel,
      reviewsFailed: this.reviewsFailed,
      quantity: this.quantity,
      cartIndex: this.cartIndex,
      variationIndex: this.variationIndex,
      selectedVariations: this.selectedVariations,
      collapseVariationList: this.collapseVariationList,
      addOnActiveList: this.addOnActiveList,
      addOnQtyList: this.addOnQtyList,
      imageIndex: this.imageIndex,
      imageSliderIndex: this.imageSliderIndex,
      selectedMediaIndex: this.selectedMediaIndex,
      isReadMore: this.isReadMore,
    };
  }

  /**
   * Puts a page's kept item back when another item was opened since it was kept; answers still
   * on their way for that other item are dropped. True when it put the item back.
   */
  restoreItemChoice(kept: KeptItemChoice): boolean {
    if (kept.holder === this.holder) return false;
    const { holder: _holder, ...fields } = kept;
    Object.assign(this, fields);
    this.holder++;
    this.detailsGeneration++;
    this.matchGeneration++;
    this.reviewsGeneration++;
    this.update();
    return true;
  }

  prefetchItem(item: Item): void {
    if (item.id !== undefined) this.service.prefetchItemDetails(item.id, false);
  }

  navigateToItemPage(
    item: Item,
    {
      inStore = false,
      isCampaign = false,
      availableStock,
      isDesktop = ResponsiveHelper.isDesktop(),
    }: { inStore?: boolean; isCampaign?: boolean; availableStock?: number; isDesktop?: boolean } = {},
  ): void {
    if (item.id === undefined) return;
    if (item.moduleType === 'ecommerce' || (isDesktop && item.moduleType === 'grocery')) {
      this.deps.navigateTo(
        RouteBuilders.getItemDetailsRoute(item.id, inStore, item.name ?? '', item.slug ?? '', { isCampaign }),
      );
      return;
    }
    // Its details leave now, while the sheet's code and frame are still on their way.
    this.service.prefetchItemDetails(item.id, isCampaign);
    this.deps.sheet().open(item.id, { isCampaign, inStore, availableStock });
  }

  /**
   * Puts one unit into the cart when the item has nothing to choose, else opens it. The
   * details are read into a local value: the item shown by an open item page stays.
   */
  async itemDirectlyAddToCart(
    item: Item,
    { availableStock, isMounted = () => true }: { availableStock?: number; isMounted?: () => boolean } = {},
  ): Promise<void> {
    if (this.isAddingToCart || item.id === undefined) return;
    this.isAddingToCart = true;
    this.update();
    try {
      const loaded = await this.service.getItemDetails(item.id, false);
      if (!loaded) return;
      const direct =
        loaded.moduleType === 'food'
          ? (loaded.foodVariations ?? []).length === 0
          : (loaded.variations ?? []).length === 0;
      if (!direct) {
        if (isMounted()) this.navigateToItemPage(loaded, { availableStock });
        return;
      }
      await this.doAddToCart(loaded, availableStock);
    } catch (e) {
      // A tap that ends with nothing sent must not end with nothing said.
      console.warn('quick add failed', e);
      this.deps.snackbar().show(tr('something_went_wrong'));
    } finally {
      this.isAddingToCart = false;
      this.update();
    }
  }

  private async doAddToCart(item: Item, availableStock: number | undefined): Promise<void> {
    const cart = new OnlineCart(
      undefined,
      item.id,
      undefined,
      moneyText(item.price ?? 0),
      undefined,
      this.newVariationFor(item.moduleType) ? [] : undefined,
      1,
      [],
      [],
      [],
    );
    const block = stockBlock({ stock: item.stock, tracked: this.stockTracked(), availableStock });
    if (block) {
      this.deps.snackbar().show(tr(block));
      return;
    }
    if (await this.deps.cart().addToCartOnline(cart, item.storeId)) {
      this.deps.cart().showCartSnackBar({ moduleId: item.moduleId });
    }
  }
}
