/*
 * Gives the offer sheets one observable cart whose code is loaded on demand. Reads answer
 * synchronously from the controller held so far, while changes wait for it to load and then pass
 * through. The cart's own updates are forwarded to this adapter's subscribers, so a sheet drawn
 * early can refresh once the cart is there.
 */
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import type { OfferCart, OfferCartLine } from '@/core/ports/offer_cart';
import { RouteBuilders } from '@/core/routes/route_builders';
import type { CartController } from '@/features/cart/controllers/cart_controller';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import { cartBridge } from './cart_ports';

/** The offer sheets' view of the cart; the cart's code loads with the first sheet that asks. */
class OfferCartAdapter extends Controller implements OfferCart {
  private cart: CartController | undefined;

  constructor() {
    super();
    // Starts loading straight away, since the getters never trigger it. The catch covers this
    // first attempt only; a later action asks again, and its failure reaches the caller.
    void this.controller().catch((e: unknown) => console.warn('cart could not be loaded', e));
  }

  private async controller(): Promise<CartController> {
    const c = (await cartBridge().load()).cartController();
    // Several calls may be waiting on the load together. No await separates this check from the
    // assignment, so the first one subscribes and the rest skip it, which keeps one cart change
    // from being forwarded several times.
    if (this.cart !== c) {
      this.cart = c;
      c.subscribe(() => this.update());
      // Whoever read the empty state before the load has to be told that real values are now
      // available.
      this.update();
    }
    return c;
  }

  get isBusy(): boolean {
    return this.cart?.isLoading ?? false;
  }

  get hasCarts(): boolean {
    return (this.cart?.allCarts?.length ?? 0) > 0;
  }

  async loadCarts(): Promise<void> {
    await (await this.controller()).getAllCarts({ notify: false });
  }

  findBogoBundle(bundleId: number | undefined, storeId?: number): OfferCartLine | undefined {
    // Undefined also before the cart has loaded, so it does not prove that the bundle is absent.
    return this.cart?.findBogoBundleInCart(bundleId, storeId);
  }

  async addBogo(bundleId: number, quantity: number, moduleId: number | undefined): Promise<boolean> {
    return (await this.controller()).addBogoToCartOnline(bundleId, quantity, { moduleId });
  }

  async setBogoQuantity(
    line: OfferCartLine,
    quantity: number,
    moduleId: number | undefined,
  ): Promise<boolean> {
    // The cast is unchecked: pass a line obtained from the find methods, not one built by hand.
    return (await this.controller()).setBogoBundleQuantity(line as CartModel, quantity, { moduleId });
  }

  async removeBogo(line: OfferCartLine): Promise<void> {
    await (await this.controller()).removeBogoBundle(line as CartModel);
  }

  findBundle(bundleId: number | undefined, storeId?: number): OfferCartLine | undefined {
    return this.cart?.findBundleInCart(bundleId, storeId);
  }

  async addBundle(bundleId: number, quantity: number): Promise<boolean> {
    return (await this.controller()).addBundleToCart(bundleId, quantity);
  }

  async setBundleQuantity(line: OfferCartLine, quantity: number): Promise<boolean> {
    return (await this.controller()).setBundleQuantity(line as CartModel, quantity);
  }

  async removeBundle(line: OfferCartLine): Promise<void> {
    await (await this.controller()).removeBundle(line as CartModel);
  }

  openCart(storeId: number | undefined): void {
    const nav = registry.find(Navigation);
    // Any route beginning with /cart counts as already there, so nothing is pushed, even when
    // storeId differs.
    if (nav.currentRoute.startsWith('/cart')) return;
    void nav.toNamed(RouteBuilders.getCartRoute({ storeId }));
  }
}

let adapter: OfferCartAdapter | undefined;

/** Built once, when the first offer sheet asks. */
export function offerCartAdapter(): OfferCart {
  // Later calls return the same instance, so all sheets share one cart subscription.
  return (adapter ??= new OfferCartAdapter());
}
