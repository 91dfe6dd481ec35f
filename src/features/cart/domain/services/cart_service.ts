/*
 * Turns server cart lines into local `CartModel` lines, prices them, decides quantity steps and
 * sends cart changes through the repository. `formatOnlineCartToLocalCart` lays option flags out
 * by the item's own groups, and the pricing and request-building methods later read those flags by
 * index. A quantity change draws on `decideItemQuantity` for the new count,
 * `calculateDiscountedPrice` for the line price and `updateCartQuantityOnline` to post both. The
 * service keeps no cart of its own: lines come in as arguments and results go back to the caller.
 * Where a required value is absent, the rules throw `CartLineIncomplete` rather than price on a
 * guess.
 */
import type { ApiResponse } from '@/core/api/api_response';
import { PriceConverter } from '@/core/lib/price_converter';
import type { AddOns } from '@/core/models/item';
import type { ModuleModel } from '@/core/models/module_model';
import { OnlineCart } from '@/core/models/online_cart';
import { OrderVariation, OrderVariationValue } from '@/core/models/order_variation';
import { tr, trArgs } from '@/core/translations/messages';
import type { AllCartsModel } from '@/features/cart/domain/models/all_carts_model';
import { AddOn, CartModel } from '@/features/cart/domain/models/cart_model';
import type { OnlineCartModel } from '@/features/cart/domain/models/online_cart_model';
import type { CartRepository, QuantityPostResult } from '@/features/cart/domain/repositories/cart_repository';
import { moneyText } from '@/core/lib/money_text';

/** An absent value the rules cannot do without. */
export class CartLineIncomplete extends Error {}

/**
 * Rejects just null and undefined, so 0, false and an empty string pass through as real values.
 * Callers use it where a silent default would give a wrong price or quantity.
 */
function must<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new CartLineIncomplete(`${what} is missing`);
  return value;
}

/**
 * `newVariationFor` is asked where the service has just a line at hand (`buildOnlineCart`,
 * `cartVariant`). The pricing methods take the format as an argument instead, so a caller must
 * pass the flag that fits the line's module type.
 */
export interface CartServiceDeps {
  /** Whether the module type uses option groups instead of typed variations. */
  newVariationFor(moduleType: string | undefined): boolean;
  /**
   * Called by `decideItemQuantity` when it refuses an increment; the message is already
   * translated.
   */
  showError(message: string): void;
}

/** The cart's rules that do not depend on screen state, and its server calls. */
export class CartService {
  constructor(
    private readonly repository: CartRepository,
    private readonly deps: CartServiceDeps,
  ) {}

  getCartDataOnline(storeId?: number): Promise<OnlineCartModel[] | undefined> {
    return this.repository.getCartDataOnline(storeId);
  }

  getAllCarts(): Promise<AllCartsModel[] | undefined> {
    return this.repository.getAllCarts();
  }

  addToCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<OnlineCartModel[] | undefined> {
    return this.repository.add(cart, { storeId });
  }

  /**
   * The update call takes the JSON form of the cart, while `addToCartOnline` hands over the
   * `OnlineCart` object itself.
   */
  updateCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<OnlineCartModel[] | undefined> {
    return this.repository.update(cart.toJson(), { storeId });
  }

  /**
   * Shares the repository's `update` with `updateCartOnline`; `isUpdateQty` marks the call as a
   * quantity change. The body is built before any promise exists, so a line without an item throws
   * straight away instead of rejecting.
   */
  updateCartQuantityOnline(
    line: CartModel,
    quantity: number,
    storeId: number | undefined,
    price: number,
  ): Promise<QuantityPostResult> {
    return this.repository.update(this.buildOnlineCart(line, quantity, price).toJson(), {
      isUpdateQty: true,
      storeId,
    });
  }

  removeCartItemOnline(cartId: number, storeId: number | undefined): Promise<boolean> {
    return this.repository.delete(cartId, { storeId });
  }

  removeStoreCart(storeId: number): Promise<boolean> {
    return this.repository.removeStoreCart(storeId);
  }

  addBogoToCartOnline(
    bundleId: number,
    quantity: number,
    guestId?: string,
    moduleId?: number,
  ): Promise<ApiResponse> {
    return this.repository.addBogoToCartOnline(bundleId, quantity, guestId, moduleId);
  }

  updateBogoBundleQuantityOnline(
    groupId: string,
    quantity: number,
    guestId?: string,
    moduleId?: number,
  ): Promise<ApiResponse> {
    return this.repository.updateBogoBundleQuantityOnline(groupId, quantity, guestId, moduleId);
  }

  removeBogoBundleItemOnline(groupId: string, guestId?: string): Promise<boolean> {
    return this.repository.removeBogoBundleItemOnline(groupId, guestId);
  }

  addBundleToCartOnline(bundleId: number, quantity: number, guestId?: string): Promise<ApiResponse> {
    return this.repository.addBundleToCartOnline(bundleId, quantity, guestId);
  }

  updateBundleQuantityOnline(groupId: string, quantity: number, guestId?: string): Promise<ApiResponse> {
    return this.repository.updateBundleQuantityOnline(groupId, quantity, guestId);
  }

  removeBundleItemOnline(groupId: string, guestId?: string): Promise<boolean> {
    return this.repository.removeBundleItemOnline(groupId, guestId);
  }

  /** Server lines as local lines; plain lines are priced from their item, not from the server's price. */
  formatOnlineCartToLocalCart(lines: readonly OnlineCartModel[]): CartModel[] {
    // Lines with no offer, bundle or item are dropped, so the result can be shorter than the input
    // and positions in the two lists need not match.
    const out: CartModel[] = [];
    for (const line of lines) {
      const storeId = line.storeId ?? line.item?.storeId;
      // Offer details are tested before bundle details, the same order `cartTotals` uses, so a
      // line carrying both is treated as an offer in both places.
      if (line.bogoDetails) {
        out.push(CartModel.bogoBundle(line.bogoDetails, storeId));
        continue;
      }
      if (line.bundleDetails) {
        out.push(CartModel.bundle(line.bundleDetails, storeId));
        continue;
      }
      const item = line.item;
      if (!item) continue;
      const price = item.price ?? 0;
      const discount = item.discount ?? 0;
      const unit = PriceConverter.convertWithDiscount(price, discount, item.discountType);
      let stock = item.stock ?? 0;
      let discounted = unit;
      let foodFlags: (boolean | undefined)[][] = [];
      if (item.moduleType === 'food') {
        // Chosen labels by group name. Groups that repeat a name merge into one set, and labels
        // are trimmed here and again on comparison, so stray spaces do not lose a choice.
        const chosen = new Map<string, Set<string>>();
        for (const group of line.variationGroups ?? []) {
          if (group.name === undefined) continue;
          const set = chosen.get(group.name) ?? new Set<string>();
          for (const label of group.values?.label ?? []) set.add(label.trim());
          chosen.set(group.name, set);
        }
        // Flags follow the order and shape of the item's groups, not the server's: if the second
        // value of the first group was chosen, `foodFlags[0][1]` is true. `optionTotal` and
        // `selectedFoodVariations` depend on this alignment.
        foodFlags = (item.foodVariations ?? []).map((group) =>
          (group.values ?? []).map((value) => {
            // A value the item itself marks as selected counts as chosen even if the line's groups
            // do not name it.
            if (value.isSelected === true) return true;
            const set = group.name === undefined ? undefined : chosen.get(group.name);
            return value.label !== undefined && set !== undefined && set.has(value.label.trim());
          }),
        );
      } else {
        const wanted = line.variation?.[0]?.type ?? '';
        const match = (item.variations ?? []).find((v) => v.type === wanted);
        if (match) {
          discounted =
            PriceConverter.convertWithDiscount(match.price ?? 0, discount, item.discountType) *
            (line.quantity ?? 0);
          // Stock is held per variation here, so the matched variation's figure replaces the
          // item's; without a match the item's stock stands.
          stock = match.stock ?? 0;
        }
      }
      const ids = line.addOnIds ?? [];
      // Ids and quantities are parallel lists. With ids [7, 9] and quantities [2], add-on 9 gets
      // quantity 1.
      const chosenAddOns = ids.map(
        (id, i) => new AddOn(id, i < line.addOnQtys.length ? line.addOnQtys[i] : 1),
      );
      const addOns: AddOns[] = [];
      for (const a of chosenAddOns) {
        for (const offered of item.addOns ?? []) {
          if (offered.id === a.id) addOns.push(offered);
        }
      }
      out.push(
        new CartModel({
          cartId: line.id,
          price,
          variation: line.variation ?? [],
          foodVariations: foodFlags,
          quantity: line.quantity,
          discountedPrice: discounted,
          discountAmount: price - unit,
          addOnIds: chosenAddOns,
          addOns,
          isCampaign: false,
          stock,
          item,
          quantityLimit: item.maximumCartQuantity,
        }),
      );
    }
    return out;
  }

  /** The body of a quantity update. */
  buildOnlineCart(line: CartModel, quantity: number, price: number): OnlineCart {
    const item = must(line.item, 'the line item');
    const newFormat = this.deps.newVariationFor(item.moduleType);
    const campaign = line.isCampaign ?? false;
    const addOns = line.addOnIds ?? [];
    return new OnlineCart(
      line.cartId,
      campaign ? undefined : item.id,
      campaign ? item.id : undefined,
      moneyText(price),
      newFormat ? undefined : line.variation,
      newFormat ? this.selectedFoodVariations(line) : undefined,
      quantity,
      addOns.map((a) => a.id ?? 0),
      line.addOns,
      addOns.map((a) => a.quantity ?? 1),
    );
  }

  selectedFoodVariations(line: CartModel): OrderVariation[] {
    const groups = line.item?.foodVariations ?? [];
    const flags = line.foodVariations ?? [];
    const out: OrderVariation[] = [];
    // The shorter of the two lists sets the bound, so an item whose groups have changed since the
    // flags were made cannot cause a read past the end.
    for (let i = 0; i < Math.min(groups.length, flags.length); i++) {
      const values = groups[i].values ?? [];
      const labels: string[] = [];
      for (let j = 0; j < Math.min(values.length, flags[i].length); j++) {
        if (flags[i][j] === true && values[j].label !== undefined) labels.push(values[j].label!);
      }
      // Groups with nothing ticked are left out. Labels S and L with flags [true, false] give one
      // group holding just S.
      if (labels.length > 0) out.push(new OrderVariation(groups[i].name, new OrderVariationValue(labels)));
    }
    return out;
  }

  /** The line price that goes with a quantity update. */
  async calculateDiscountedPrice(line: CartModel, quantity: number, newFormat: boolean): Promise<number> {
    const item = must(line.item, 'the line item');
    const price = must(item.price, 'the item price');
    const discountType = must(item.discountType, 'the discount type');
    const discount = item.discount ?? 0;
    let options = 0;
    let addOns = 0;
    if (newFormat) {
      // A percentage discount also lowers option prices: at 10 percent an option of 5 counts as
      // 4.5. Any other discount type leaves options at full price.
      options = this.optionTotal(line, (p) => (discountType === 'percent' ? p - (discount / 100) * p : p));
      addOns = this.calculateAddonPrice(this.prepareAddonList(line), line, 0);
    }
    return (
      addOns +
      options +
      price * quantity -
      PriceConverter.calculation(discount, discountType, quantity, price)
    );
  }

  /**
   * Sums the ticked options times the line's own quantity: options of 2 and 3 on a line of 2 give
   * 10. `unit` lets callers choose between discounted and full option prices. Missing inner flags
   * count as unticked, but a missing flag list throws.
   */
  private optionTotal(line: CartModel, unit: (optionPrice: number) => number): number {
    const groups = line.item?.foodVariations ?? [];
    const flags = must(line.foodVariations, 'the line option flags');
    const q = line.quantity ?? 0;
    let sum = 0;
    groups.forEach((group, i) => {
      (group.values ?? []).forEach((value, j) => {
        if (flags[i]?.[j] === true) sum += unit(value.optionPrice ?? 0) * q;
      });
    });
    return sum;
  }

  /**
   * The last variation entry decides the type, the same rule `checkVariation` applies, so when
   * that returns true this finds a match.
   */
  private matchingVariation(line: CartModel) {
    const list = must(line.variation, 'the line variations');
    const wanted = list.length === 0 ? '' : (list[list.length - 1].type ?? '');
    return (line.item?.variations ?? []).find((v) => v.type === wanted);
  }

  /**
   * The new format adds to `running`, while a matched typed variation replaces it: price 10 and
   * quantity 3 return 30 whatever came in. `cartTotals` relies on the replacement, reading the
   * result as that line's price once `checkVariation` is true.
   */
  calculateVariationWithoutDiscountPrice(newFormat: boolean, line: CartModel, running: number): number {
    if (newFormat) return running + this.optionTotal(line, (p) => p);
    const match = this.matchingVariation(line);
    return match ? (match.price ?? 0) * (line.quantity ?? 0) : running;
  }

  /**
   * Discounted twin of `calculateVariationWithoutDiscountPrice`, with the same add-or-replace
   * behaviour; `cartTotals` subtracts one from the other to get the saving, so the two must change
   * together. New format with 4 running, an option of 5, 10 percent off and quantity 2 gives 4 +
   * 4.5 × 2 = 13.
   */
  calculateVariationPrice(
    newFormat: boolean,
    line: CartModel,
    discount: number,
    discountType: string | undefined,
    running: number,
  ): number {
    if (newFormat) {
      return (
        running + this.optionTotal(line, (p) => (discountType === 'percent' ? p - (discount / 100) * p : p))
      );
    }
    const match = this.matchingVariation(line);
    if (!match) return running;
    return (
      PriceConverter.convertWithDiscount(match.price ?? 0, discount, discountType) * (line.quantity ?? 0)
    );
  }

  /**
   * Results follow the order of the chosen ids, and ids the item no longer offers drop out, so
   * they add nothing to the price.
   */
  prepareAddonList(line: CartModel): AddOns[] {
    const chosen = must(line.addOnIds, 'the line add-ons');
    // An item the server sent without add-ons offers none.
    const offered = line.item?.addOns ?? [];
    const out: AddOns[] = [];
    for (const a of chosen) {
      const found = offered.find((o) => o.id === a.id);
      if (found) out.push(found);
    }
    return out;
  }

  /**
   * Uses the add-on's own quantity, not the line's: a price of 2 chosen 3 times adds 6 to
   * `running`.
   */
  calculateAddonPrice(prepared: readonly AddOns[], line: CartModel, running: number): number {
    let sum = running;
    for (const addOn of prepared) {
      const chosen = line.addOnIds?.find((a) => a.id === addOn.id);
      sum += (addOn.price ?? 0) * (chosen?.quantity ?? 0);
    }
    return sum;
  }

  /**
   * Tells `cartTotals` whether to price a line by its typed variation or by the item. Always false
   * in the new format, where options are priced separately.
   */
  checkVariation(newFormat: boolean, line: CartModel): boolean {
    if (newFormat) return false;
    const list = must(line.variation, 'the line variations');
    const wanted = list.length === 0 ? '' : must(list[list.length - 1].type, 'the variation type');
    return (line.item?.variations ?? []).some((v) => v.type === wanted);
  }

  /** The quantity after one step; a refused increment says why and keeps the quantity. */
  decideItemQuantity(
    increment: boolean,
    lines: readonly CartModel[],
    index: number,
    stock: number | undefined,
    limit: number | undefined,
    stockCheck: boolean,
  ): number {
    const current = must(lines[index]?.quantity, 'the line quantity');
    // A decrement skips the stock and limit checks and has no floor, so a quantity of 1 returns 0.
    if (!increment) return current - 1;
    // Stock is required only when it is checked, and is tested before the limit, so the stock
    // message wins if both would refuse. With stock 5, a step from 4 passes and one from 5 does
    // not.
    if (stockCheck && current >= must(stock, 'the stock')) {
      this.deps.showError(tr('out_of_stock'));
      return current;
    }
    if (limit !== undefined && limit !== null) {
      // A limit of 0 means unlimited. With a limit of 3, 2 becomes 3 and 3 stays.
      if (current < limit || limit === 0) return current + 1;
      this.deps.showError(trArgs('maximum_quantity_limit_count', { count: PriceConverter.figure(limit, 0) }));
      return current;
    }
    return current + 1;
  }

  /**
   * Returns the first matching position, or -1. A line without variations matches on the item id
   * alone, whatever type is asked for.
   */
  isExistInCart(lines: readonly CartModel[], itemId: number | undefined, type: string | undefined): number {
    return lines.findIndex((l) => {
      if (!l.isPlain || l.item?.id !== itemId) return false;
      const variation = must(l.variation, 'the line variations');
      return variation.length === 0 || variation[0].type === type;
    });
  }

  /**
   * With several lines of the same item, the last one in the list decides the result.
   */
  cartVariant(itemId: number | undefined, lines: readonly CartModel[]): string {
    let variant = '';
    for (const l of lines) {
      if (!l.isPlain || l.item?.id !== itemId) continue;
      if (this.deps.newVariationFor(l.item?.moduleType)) continue;
      const variation = must(l.variation, 'the line variations');
      variant = variation.length > 0 ? (variation[0].type ?? '') : '';
    }
    return variant;
  }

  /**
   * Adds up all plain lines of the item, so two variations with quantities 2 and 1 give 3.
   */
  cartQuantity(itemId: number | undefined, lines: readonly CartModel[]): number {
    let sum = 0;
    for (const l of lines)
      if (l.isPlain && l.item?.id === itemId) sum += must(l.quantity, 'the line quantity');
    return sum;
  }

  getCartId(index: number, lines: readonly CartModel[]): number | undefined {
    // -1 is what `isExistInCart` returns for no match, so its result can be passed in directly.
    if (index === -1 || lines.length === 0) return undefined;
    return lines[index]?.cartId;
  }

  /**
   * Undefined covers three cases: a module is already selected, the list is absent, or no module
   * has the id.
   */
  forcefullySetModule(
    selected: ModuleModel | undefined,
    modules: readonly ModuleModel[] | undefined,
    moduleId: number,
  ): ModuleModel | undefined {
    if (selected || !modules) return undefined;
    return modules.find((m) => m.id === moduleId);
  }
}
