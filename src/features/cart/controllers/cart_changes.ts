/*
 * Sends the customer's line changes to the cart service and folds each answer into the state held
 * by the cart host. Adds and updates run through `mutate`, which waits for a cart owner, sends,
 * and passes the returned lines to `acceptCartMutation`. A removal takes the line off the screen
 * first, then deletes it and reads the store's cart again. Removals and clearing flush queued
 * quantities beforehand and stop if that fails.
 */
import type { Item } from '@/core/models/item';
import type { OnlineCart } from '@/core/models/online_cart';
import { AllCartsModel, AllCartsStore } from '@/features/cart/domain/models/all_carts_model';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { OnlineCartModel } from '@/features/cart/domain/models/online_cart_model';
import type { CartService } from '@/features/cart/domain/services/cart_service';
import type { CartControllerDeps, CartHost } from './cart_host';

/**
 * The two helpers look in opposite places first; both fall back to the other field, so a line
 * without an item still finds its store.
 */
const storeOfLocal = (line: CartModel) => line.item?.storeId ?? line.storeId;
const storeOfServer = (line: OnlineCartModel) => line.storeId ?? line.item?.storeId;

/**
 * The cart's lines as the customer adds, edits and removes them: each change goes to the server
 * and its answer replaces the store's lines; a refused removal puts the line back.
 */
export class CartChanges {
  constructor(
    private readonly cart: CartHost,
    private readonly deps: CartControllerDeps,
  ) {}

  private get service(): CartService {
    return this.deps.service;
  }

  addToCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean> {
    return this.mutate(() => this.service.addToCartOnline(cart, storeId), storeId);
  }

  updateCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean> {
    return this.mutate(() => this.service.updateCartOnline(cart, storeId), storeId);
  }

  /**
   * Takes a callback rather than a promise so that the request cannot start before the owner wait
   * is over. Resolves to true only once the answer has been merged.
   */
  private async mutate(
    send: () => Promise<OnlineCartModel[] | undefined>,
    storeId: number | undefined,
  ): Promise<boolean> {
    const cart = this.cart;
    cart.isLoading = true;
    cart.update();
    try {
      let lines: OnlineCartModel[] | undefined;
      const owner = cart.ownerWait();
      if (owner) await owner;
      try {
        lines = await send();
      } catch (e) {
        // The server took the change but its answer does not read: show what it holds now.
        console.warn('a cart answer could not be read', e);
        cart.cartLoadFailed = true;
        void cart.getAllCarts({ notify: false });
        return false;
      }
      // Only a missing answer is a refusal; an empty array is truthy and goes on as a cart that
      // now has no lines.
      if (!lines) return false;
      await this.acceptCartMutation(lines, storeId);
      return true;
    } finally {
      // Runs on each way out, so the busy flag cannot stick; the cart may have closed during the
      // waits, hence the guarded redraw.
      cart.isLoading = false;
      cart.updateUnlessClosed();
    }
  }

  /**
   * Treats `lines` as the whole content of the store's cart, not as a difference. It does not
   * redraw by itself, so callers must do that afterwards.
   */
  async acceptCartMutation(
    lines: OnlineCartModel[],
    storeId: number | undefined,
    { announce = true }: { announce?: boolean } = {},
  ): Promise<void> {
    const cart = this.cart;
    // A removal has already announced itself and passes false, so other tabs are not told twice.
    if (announce) this.deps.announceChange?.();
    // Lines with no store count as matching, and an empty list passes too. For store 9, an answer
    // holding lines of 9 and 12 is not single and leads to a full reload.
    const single =
      storeId !== undefined &&
      lines.every((l) => storeOfServer(l) === undefined || storeOfServer(l) === storeId);
    if (!single) {
      cart.cartList = this.service.formatOnlineCartToLocalCart(lines);
      cart.calculationCart();
      await cart.getAllCarts({ notify: false });
      return;
    }
    const fresh = this.service.formatOnlineCartToLocalCart(lines);
    cart.keepPendingQuantities(fresh);
    // Marks loads begun earlier as older than this answer, so they should not overwrite it; the
    // loading flag is lowered with them.
    cart.allCartsGeneration++;
    cart.cartGeneration++;
    cart.allCartsLoading = false;
    const position = cart.allCarts?.findIndex((g) => g.store?.id === storeId) ?? -1;
    const withItem = lines.find((l) => l.item !== undefined)?.item;
    const header =
      position >= 0
        ? cart.allCarts![position].store
        : new AllCartsStore(storeId, withItem?.storeName, withItem?.storeLogoFullUrl);
    const group = new AllCartsModel(header, fresh, lines);
    cart.allCarts ??= [];
    // A known group is replaced in place, even by an empty one, which keeps the order of stores.
    // An unknown store gets a group only if it has lines.
    if (position >= 0) cart.allCarts[position] = group;
    else if (lines.length > 0) cart.allCarts.push(group);
    cart.storeCartCache.set(storeId, fresh);
    cart.serverCartTaken();
    const moduleId = cart.currentModuleId();
    // The store's old lines go before the fresh ones are appended, so its lines move to the end:
    // with 41 of store 9 and 42 of store 12, updating store 9 gives 42, 41.
    cart.cartList = cart.cartList.filter((l) => storeOfLocal(l) !== storeId);
    if (cart.activeCartStoreId === undefined || cart.activeCartStoreId === storeId) {
      const firstModule = lines[0]?.moduleId;
      // A line whose item names no module takes that of the first returned line; with no current
      // module nothing is filtered out.
      cart.cartList.push(
        ...fresh.filter((l) => moduleId === undefined || (l.item?.moduleId ?? firstModule) === moduleId),
      );
    }
    cart.cartLoadFailed = false;
    cart.calculationCart();
  }

  async removeFromCart(index: number, { item }: { item?: Item } = {}): Promise<void> {
    const cart = this.cart;
    // The index is turned into a cart id before waiting, because the flush can change the list;
    // the position is looked up again afterwards.
    const cartId = cart.cartList[index]?.cartId;
    if (cartId === undefined) return;
    if (!(await cart.flushPendingQuantities())) return;
    const p = cart.cartList.findIndex((l) => l.cartId === cartId);
    if (p < 0) return;
    const removed = cart.cartList[p];
    const storeId = removed.item?.storeId;
    cart.cartList.splice(p, 1);
    cart.calculationCart();
    cart.update();
    this.deps.cartIndexSet();
    const putBack = () => {
      // A reload during the request may have brought the line back already, and inserting it again
      // would show it twice. The position is capped because the list may have become shorter.
      if (cart.cartList.some((l) => l.cartId === cartId)) return;
      cart.cartList.splice(Math.min(p, cart.cartList.length), 0, removed);
    };
    try {
      const ok = await this.removeCartItemOnline(cartId, item, storeId);
      if (!ok) {
        putBack();
        cart.calculationCart();
        cart.update();
      }
    } catch (e) {
      console.warn('a cart line could not be removed', e);
      putBack();
      cart.cartLoadFailed = true;
      cart.calculationCart();
      cart.update();
    }
    if (this.deps.hasOpenItem()) this.deps.cartIndexSet();
  }

  async removeCartItemOnline(
    cartId: number,
    item: Item | undefined,
    storeId: number | undefined,
  ): Promise<boolean> {
    const cart = this.cart;
    cart.isLoading = true;
    cart.update();
    try {
      const ok = await this.service.removeCartItemOnline(cartId, storeId);
      if (ok) {
        this.deps.announceChange?.();
        if (storeId === undefined) {
          await cart.getCartDataOnline();
        } else {
          const answer = await this.service.getCartDataOnline(storeId);
          // The line is already deleted, so a failed read only raises the flag and the method
          // still reports success.
          if (!answer) cart.cartLoadFailed = true;
          else await this.acceptCartMutation(answer, storeId, { announce: false });
        }
        if (cart.cartList.length === 0 && storeId !== undefined) this.dropStoreGroups(storeId);
        if (item) this.deps.setExistInCart(item);
      }
      return ok;
    } finally {
      cart.isLoading = false;
      cart.updateUnlessClosed();
    }
  }

  private dropStoreGroups(storeId: number): void {
    const cart = this.cart;
    if (cart.allCarts) cart.allCarts = cart.allCarts.filter((g) => g.store?.id !== storeId);
  }

  /**
   * Local state changes only after the server agrees; false means that the flush or the removal
   * failed and the cart is untouched.
   */
  async removeStoreCart(storeId: number): Promise<boolean> {
    const cart = this.cart;
    if (!(await cart.flushPendingQuantities())) return false;
    const ok = await this.service.removeStoreCart(storeId);
    if (ok) {
      this.deps.announceChange?.();
      this.dropStoreGroups(storeId);
      cart.cartList = cart.cartList.filter((l) => storeOfLocal(l) !== storeId);
      cart.calculationCart();
      cart.update();
    }
    return ok;
  }

  /**
   * Empties a cart after an order (the ordered store's server cart is removed), or only on
   * this device (sign-out, account deletion), where the server keeps the customer's carts.
   */
  async clearCartList({ storeId }: { storeId?: number } = {}): Promise<void> {
    // Needed even for a local clearing, which forgets queued taps: the server keeps that cart and
    // would otherwise miss them.
    if (!(await this.cart.flushPendingQuantities())) return;
    const known = this.deps.selectedModule() !== undefined || this.deps.cacheModule() !== undefined;
    const someone = this.deps.isLoggedIn() || this.deps.isGuestLoggedIn();
    if (storeId !== undefined && someone && known) {
      if (!(await this.removeStoreCart(storeId))) return;
      return;
    }
    this.clearLocalCart();
  }

  /** Forgets every cart on this device alone. */
  clearLocalCart(): void {
    const cart = this.cart;
    cart.quantities.forget();
    cart.allCartsGeneration++;
    cart.cartGeneration++;
    cart.cartList = [];
    // Undefined stands for not loaded, unlike the empty array that a load with no carts leaves.
    cart.allCarts = undefined;
    cart.storeCartCache.clear();
    cart.isLoading = false;
    cart.allCartsLoading = false;
    cart.calculationCart();
    cart.update();
  }
}
