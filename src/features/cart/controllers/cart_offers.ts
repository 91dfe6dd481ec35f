/*
 * Offer changes run through two wrappers, one for adding and setting a quantity and one for
 * removal. Each marks the cart as busy, sends the request, reads all carts again and clears the
 * busy flag in a finally block. The public methods pick the group id and quantity and pass the
 * service call as a function. Lookups send nothing: they search the groups and the per-store cache
 * that the last full load left behind.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { CartService } from '@/features/cart/domain/services/cart_service';
import type { CartControllerDeps, CartHost } from './cart_host';

/**
 * The offer lines of the cart (buy-one-get-one and bundles): found by their bundle, added, set
 * to a quantity and removed on the server, after which every cart is read again.
 */
export class CartOffers {
  constructor(
    private readonly cart: CartHost,
    private readonly deps: CartControllerDeps,
  ) {}

  private get service(): CartService {
    return this.deps.service;
  }

  /**
   * A guest id goes along just for customers who are not logged in.
   */
  private guestOrNone(): string | undefined {
    return this.deps.isLoggedIn() ? undefined : this.deps.guestId();
  }

  /**
   * Returns the first match in group order. The pick function says which bundle id of a line is
   * compared, so bogo and bundle lines share the search.
   */
  private findInCarts(
    bundleId: number | undefined,
    storeId: number | undefined,
    pick: (l: CartModel) => number | undefined,
  ) {
    // Without this check an undefined id would equal the undefined that pick gives for ordinary
    // lines, and the first of those would be returned as a match.
    if (bundleId === undefined) return undefined;
    for (const group of this.cart.allCarts ?? []) {
      const id = group.store?.id;
      if (storeId !== undefined && id !== storeId) continue;
      // The cached list of the store is preferred; the group's own carts serve when the store has
      // no id or no cache entry.
      const lines = (id === undefined ? undefined : this.cart.storeCartCache.get(id)) ?? group.carts ?? [];
      const found = lines.find((l) => pick(l) === bundleId);
      if (found) return found;
    }
    return undefined;
  }

  findBogoBundleInCart(bundleId: number | undefined, storeId?: number): CartModel | undefined {
    return this.findInCarts(bundleId, storeId, (l) => l.bogoDetails?.bundleId);
  }

  findBundleInCart(bundleId: number | undefined, storeId?: number): CartModel | undefined {
    return this.findInCarts(bundleId, storeId, (l) => l.bundleDetails?.bundleId);
  }

  /**
   * Resolves to whether the server accepted the change. A refused response goes to checkApi and
   * gives false, while a thrown error passes on to the caller after the busy flag is cleared.
   */
  private async offerRequest(send: () => Promise<ApiResponse>): Promise<boolean> {
    const cart = this.cart;
    cart.isLoading = true;
    cart.update();
    try {
      const owner = cart.ownerWait();
      if (owner) await owner;
      // The request is built inside send, after the wait for the owner, so the login state and
      // guest id are read at that point and not when the button was pressed.
      const response = await send();
      const ok = response.isSuccess;
      if (ok) this.deps.announceChange?.();
      // The reload is awaited, so a caller that gets true finds the reload finished. The busy
      // state has been shown already, hence notify false.
      if (ok) await cart.getAllCarts({ notify: false });
      else this.deps.checkApi(response);
      return ok;
    } finally {
      cart.isLoading = false;
      cart.update();
    }
  }

  addBogoToCartOnline(
    bundleId: number,
    quantity: number,
    { moduleId }: { moduleId?: number } = {},
  ): Promise<boolean> {
    return this.offerRequest(() =>
      this.service.addBogoToCartOnline(bundleId, quantity, this.guestOrNone(), moduleId),
    );
  }

  addBundleToCart(bundleId: number, quantity: number): Promise<boolean> {
    return this.offerRequest(() =>
      this.service.addBundleToCartOnline(bundleId, quantity, this.guestOrNone()),
    );
  }

  async setBogoBundleQuantity(
    line: CartModel,
    quantity: number,
    { moduleId }: { moduleId?: number } = {},
  ): Promise<boolean> {
    const details = line.bogoDetails;
    // Between this check and the busy flag set in offerRequest there is no await, so a second tap
    // in the same moment finds the cart busy and is refused.
    if (this.cart.isLoading || !details || quantity < 1) return false;
    return this.offerRequest(() =>
      this.service.updateBogoBundleQuantityOnline(
        details.bogoGroupId,
        quantity,
        this.guestOrNone(),
        moduleId,
      ),
    );
  }

  async setBundleQuantity(line: CartModel, quantity: number): Promise<boolean> {
    const details = line.bundleDetails;
    if (this.cart.isLoading || !details || quantity < 1) return false;
    return this.offerRequest(() =>
      this.service.updateBundleQuantityOnline(details.bundleGroupId, quantity, this.guestOrNone()),
    );
  }

  /**
   * A missing quantity counts as 1. Stepping down from 1 gives 0, which the setter refuses, so
   * this path does not remove the offer.
   */
  async updateBogoBundleQuantity(isIncrement: boolean, line: CartModel): Promise<void> {
    if (!line.bogoDetails) return;
    await this.setBogoBundleQuantity(line, (line.quantity ?? 1) + (isIncrement ? 1 : -1));
  }

  async updateBundleQuantity(isIncrement: boolean, line: CartModel): Promise<void> {
    if (!line.bundleDetails) return;
    await this.setBundleQuantity(line, (line.quantity ?? 1) + (isIncrement ? 1 : -1));
  }

  /**
   * The carts are read again even when the server refuses the removal, so the list shows what the
   * server holds; just the announcement depends on success.
   */
  private async offerRemoval(send: () => Promise<boolean>): Promise<void> {
    const cart = this.cart;
    cart.isLoading = true;
    cart.update();
    try {
      if (await send()) this.deps.announceChange?.();
      await cart.getAllCarts({ notify: false });
    } finally {
      cart.isLoading = false;
      cart.update();
    }
  }

  async removeBogoBundle(line: CartModel): Promise<void> {
    const details = line.bogoDetails;
    if (this.cart.isLoading || !details) return;
    await this.offerRemoval(() =>
      this.service.removeBogoBundleItemOnline(details.bogoGroupId, this.guestOrNone()),
    );
  }

  async removeBundle(line: CartModel): Promise<void> {
    const details = line.bundleDetails;
    // A busy cart or a line without bundle details ends here without a request or an error.
    if (this.cart.isLoading || !details) return;
    await this.offerRemoval(() =>
      this.service.removeBundleItemOnline(details.bundleGroupId, this.guestOrNone()),
    );
  }
}
