/*
 * Two kinds of load share one pattern: take a number from a generation counter, wait for the cart
 * owner, ask the service, and go on only if the counter still holds that number. Reading all carts
 * first fetches each store's own list, then replaces the groups, the per-store cache and the lines
 * of the current module together. Reading one store replaces just the line list. Both put the
 * tapped quantities onto the fresh lines before the totals are worked out. The reload before an
 * order sends the waiting taps first and hands its answer to the cart's mutation handling instead.
 */
import type { AllCartsModel } from '@/features/cart/domain/models/all_carts_model';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { CartService } from '@/features/cart/domain/services/cart_service';
import type { CartControllerDeps, CartHost } from './cart_host';

/**
 * Reads the server carts into the cart: every store's, or one store's. A load applies its
 * answer only while no newer load or local change has started, and keeps the taps not yet sent.
 */
export class CartLoads {
  constructor(
    private readonly cart: CartHost,
    private readonly deps: CartControllerDeps,
  ) {}

  private get service(): CartService {
    return this.deps.service;
  }

  /**
   * With notify false the opening update is skipped, for callers such as the offer requests that
   * have already shown the cart as busy.
   */
  async getAllCarts({ notify = true }: { notify?: boolean } = {}): Promise<void> {
    const cart = this.cart;
    // The number is taken before the first await, so a later load or a quantity tap that raises
    // the counter makes this one stale. It is compared again after each wait.
    const g = ++cart.allCartsGeneration;
    cart.allCartsLoading = true;
    cart.isLoading = true;
    if (notify) cart.update();
    try {
      const owner = cart.ownerWait();
      if (owner) await owner;
      if (cart.allCartsGeneration !== g) return;
      const groups = await this.service.getAllCarts();
      if (cart.allCartsGeneration !== g) return;
      // No answer marks the load as failed and leaves the groups, cache and lines as they were.
      if (!groups) {
        cart.allCartsFailed = true;
      } else {
        // The store lists are fetched before anything is replaced, so a failure among them cannot
        // leave new groups beside old lines.
        const folded = await this.foldGroupBundles(groups, g);
        if (cart.allCartsGeneration !== g) return;
        cart.allCarts = groups;
        cart.serverCartTaken();
        cart.storeCartCache.clear();
        for (const [id, lines] of folded) cart.storeCartCache.set(id, lines);
        cart.allCartsFailed = false;
        const moduleId = cart.currentModuleId();
        if (moduleId !== undefined) {
          // Read before cartList is replaced, because a tapped quantity is stored on the old line
          // itself.
          const pending = cart.pendingQuantities();
          const next: CartModel[] = [];
          for (const group of groups) {
            const storeId = group.store?.id;
            // With an active store 9, the group of store 12 is passed over; without an active
            // store, the lines of each group are gathered.
            if (cart.activeCartStoreId !== undefined && cart.activeCartStoreId !== storeId) continue;
            const lines = (group.onlineCarts ?? []).filter((l) => l.moduleId === moduleId);
            if (lines.length === 0) continue;
            // The cached list comes from the store's own answer; a group without a store id has
            // none, so its online lines are converted here.
            const cached = storeId === undefined ? undefined : cart.storeCartCache.get(storeId);
            next.push(...(cached ?? this.service.formatOnlineCartToLocalCart(lines)));
          }
          cart.cartList = next;
          // A line the server still counts as 2 but the customer has tapped to 3 stays at 3, and
          // the totals below are worked out from that.
          for (const line of next) {
            if (line.cartId !== undefined && pending.has(line.cartId))
              line.quantity = pending.get(line.cartId);
          }
          cart.calculationCart();
        }
      }
    } catch (e) {
      console.warn('the carts could not be read', e);
      // A stale load that fails says nothing about the newer state, so it leaves the failure flag
      // alone.
      if (cart.allCartsGeneration === g) cart.allCartsFailed = true;
    }
    // A stale load must not clear the busy flags that a newer load has set.
    if (cart.allCartsGeneration === g) {
      cart.allCartsLoading = false;
      cart.isLoading = false;
      cart.updateUnlessClosed();
    }
  }

  /**
   * Asks for the stores' lists in parallel. Promise.all keeps the order of the requests, so
   * answers[i] belongs to stores[i]; one rejected request fails the whole load.
   */
  private async foldGroupBundles(groups: AllCartsModel[], g: number): Promise<Map<number, CartModel[]>> {
    const cart = this.cart;
    const stores = groups.map((group) => group.store?.id).filter((id): id is number => id !== undefined);
    const out = new Map<number, CartModel[]>();
    if (stores.length === 0) return out;
    const answers = await Promise.all(stores.map((id) => this.service.getCartDataOnline(id)));
    // The caller makes the same generation check right after, so this empty map is never stored.
    if (cart.allCartsGeneration !== g) return new Map();
    stores.forEach((id, i) => {
      const answer = answers[i];
      // One missing list ends up in the catch of getAllCarts, which keeps the earlier carts and
      // marks the load as failed.
      if (!answer) throw new Error('Incomplete cart refresh');
      out.set(id, this.service.formatOnlineCartToLocalCart(answer));
    });
    return out;
  }

  async getCartDataOnline({ storeId }: { storeId?: number } = {}): Promise<void> {
    const cart = this.cart;
    // With neither a selected nor a cached module it returns before the counter or any flag
    // changes.
    if (this.deps.selectedModule() === undefined && this.deps.cacheModule() === undefined) return;
    const g = ++cart.cartGeneration;
    cart.isLoading = true;
    // The busy state is announced once the caller's synchronous code has finished, not in the
    // middle of it.
    queueMicrotask(() => cart.updateUnlessClosed());
    try {
      const owner = cart.ownerWait();
      if (owner) await owner;
      if (cart.cartGeneration !== g) return;
      const answer = await this.service.getCartDataOnline(storeId);
      if (cart.cartGeneration !== g) return;
      if (!answer) {
        cart.cartLoadFailed = true;
        cart.isLoading = false;
        cart.updateUnlessClosed();
        return;
      }
      const fresh = this.service.formatOnlineCartToLocalCart(answer);
      // Has to run before the swap below, while the cart's current list still holds the tapped
      // quantities.
      cart.keepPendingQuantities(fresh);
      cart.cartList = fresh;
      cart.cartLoadFailed = false;
      cart.serverCartTaken();
      cart.calculationCart();
    } catch (e) {
      console.warn('the cart could not be read', e);
      if (cart.cartGeneration === g) cart.cartLoadFailed = true;
    }
    if (cart.cartGeneration === g) {
      cart.isLoading = false;
      cart.updateUnlessClosed();
    }
  }

  /**
   * Reads one store's server cart again, as an order is placed from it; false when it could not
   * be read, so nothing is sent from lines that may be out of date.
   */
  async reloadStoreCart(storeId: number): Promise<boolean> {
    const cart = this.cart;
    // The taps go out first so that the answer read next includes them. A quantity that could not
    // be sent makes this false and stops the reload.
    if (!(await cart.flushPendingQuantities())) return false;
    try {
      const answer = await this.service.getCartDataOnline(storeId);
      if (!answer) return false;
      await cart.acceptCartMutation(answer, storeId, { announce: false });
      return true;
    } catch (e) {
      console.warn('the cart could not be read again', e);
      return false;
    } finally {
      cart.updateUnlessClosed();
    }
  }
}
