import { createElement } from 'react';
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import { connectivity, whenBackOnline } from '@/platform/connectivity/connectivity';
import type { OnlineCart } from '@/core/models/online_cart';
import {
  CartControlsToken,
  CartItemSideToken,
  CartLineActionsToken,
  type CartCountViewProps,
} from '@/core/ports/cart_ports';
import { ItemCartToken, type CartLineChoice, type ItemCart } from '@/core/ports/catalog_ports';
import { CartSummaryToken, type CartSummary, type MenuCartTarget } from '@/core/ports/commerce_ports';
import { guestSession } from '@/core/ports/account_ports';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { ItemControllerKey } from '@/features/item/keys';
import { placeholderLazy } from '@/ui/kit/placeholder_lazy';
import type { CartController } from '@/features/cart/controllers/cart_controller';

/*
 * The cart's ports. The cart's code is not on the start-up road: it loads with the first
 * thing that needs it (the first cart load after a module is known, a quick add, a card's
 * quantity control), and until then the badge counts nothing and no line is in the cart.
 */

type CartChunk = typeof import('@/features/cart/cart_chunk');

/** The item side's code, from one import site so the bundler keeps it one chunk. */
export const loadItemChunk = () => import('@/features/item/item_chunk').then((m) => (m.register(), m));

/**
 * A cart belongs to a customer or a guest: a start that opened on a link may not have its
 * guest id yet, and the server refuses a cart change without one.
 */
async function ensureCartOwner(): Promise<void> {
  if (!AuthHelper.isLoggedIn() && !AuthHelper.isGuestLoggedIn()) await guestSession().ensureGuestId();
}

/** One place that loads the cart's code, so the bundler keeps it one chunk. */
export class CartBridge extends Controller implements CartSummary, ItemCart {
  private cart: CartController | undefined;
  private loading: Promise<CartChunk> | undefined;
  private lines: { version: number; value: CartLineChoice[] } | undefined;
  private stopWaitingOnline: (() => void) | undefined;

  load(): Promise<CartChunk> {
    this.loading ??= import('@/features/cart/cart_chunk').then(
      (m) => {
        m.register();
        this.attach(m.cartController());
        return m;
      },
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  private attach(cart: CartController): void {
    if (this.cart === cart) return;
    this.cart = cart;
    cart.subscribe(() => this.update());
    this.update();
  }

  /** The badge: lines of all carts, hidden while the carts load and in the service module. */
  get cartLineCount(): number {
    const cart = this.cart;
    if (!cart || cart.isLoading) return 0;
    const state = configState();
    if ((state.module ?? state.getCacheModule())?.moduleType === 'service') return 0;
    return cart.allCartsItemCount;
  }

  openGlobalCart(): void {
    void registry.find(Navigation).toNamed(RouteBuilders.getGlobalCartRoute());
  }

  menuCartTarget(): MenuCartTarget {
    const cart = this.cart;
    const state = configState();
    const moduleId = (state.module ?? state.getCacheModule())?.id;
    const groups = (cart?.allCarts ?? []).filter((g) => (g.carts?.length ?? 0) > 0);
    if (!cart || moduleId === undefined || groups.length === 0) return { kind: 'cart' };
    const own = cart.getCartsForModule(moduleId).filter((g) => (g.carts?.length ?? 0) > 0);
    // The cart page opens the active store's cart, else the first one of any module.
    const picked = cart.activeCartStoreId ?? cart.allCarts?.[0]?.store?.id;
    if (own.some((g) => g.store?.id === picked)) return { kind: 'cart' };
    const only = own.length === 1 ? own[0].store?.id : undefined;
    if (only !== undefined) return { kind: 'cart', storeId: only };
    return { kind: 'allCarts', moduleId };
  }

  get subTotal(): number {
    return this.cart?.subTotal ?? 0;
  }

  get serverCartVersion(): number | undefined {
    return this.cart?.serverCartVersion;
  }

  get cartLines(): readonly CartLineChoice[] {
    const cart = this.cart;
    if (!cart) return [];
    if (this.lines?.version !== cart.version) {
      this.lines = {
        version: cart.version,
        value: cart.cartList.map((l) => ({
          quantity: l.quantity ?? 0,
          itemId: l.item?.id,
          variationType: l.variation?.[0]?.type,
          foodVariations: l.foodVariations ?? [],
          addOnIds: (l.addOnIds ?? []).map((a) => ({ id: a.id ?? 0, quantity: a.quantity ?? 1 })),
          isOfferLine: !l.isPlain,
          storeId: l.item?.storeId ?? l.storeId,
        })),
      };
    }
    return this.lines.value;
  }

  async addToCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean> {
    await ensureCartOwner();
    return (await this.load()).cartController().addToCartOnline(cart, storeId);
  }

  /** Busy while the cart loads or sends a change. */
  get isLoading(): boolean {
    return this.cart?.isLoading ?? false;
  }

  async updateCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean> {
    await ensureCartOwner();
    return (await this.load()).cartController().updateCartOnline(cart, storeId);
  }

  async setQuantity(
    isIncrement: boolean,
    cartIndex: number,
    stock: number,
    limit: number | undefined,
  ): Promise<void> {
    await (await this.load()).cartController().setQuantity(isIncrement, cartIndex, stock, limit);
  }

  getCartId(cartIndex: number): number | undefined {
    return this.cart?.getCartId(cartIndex);
  }

  isExistInCart(itemId: number | undefined, variationType: string): number {
    return this.cart?.isExistInCart(itemId, variationType) ?? -1;
  }

  showCartSnackBar(options: { isUpdate?: boolean; moduleId?: number }): void {
    this.load().then(
      (m) => m.showCartSnackBar(options),
      (e: unknown) => console.debug('cart notice not shown', e),
    );
  }

  /** Nobody signed in, not even as a guest, has no carts to read. */
  getAllCarts(): void {
    if (!AuthHelper.isLoggedIn() && !AuthHelper.isGuestLoggedIn()) return;
    this.load().then(
      (m) => m.cartController().getAllCarts(),
      (e: unknown) => {
        // Offline the cart's code may not come: the carts are read once the connection is back.
        console.debug('carts not read yet', e);
        this.stopWaitingOnline ??= whenBackOnline(connectivity(), () => {
          this.stopWaitingOnline = undefined;
          this.getAllCarts();
        });
      },
    );
  }

  /** Sign-out and account deletion: the device forgets the carts, the server keeps them. */
  clearLocalCart(): void {
    this.cart?.clearLocalCart();
  }
}

export function cartBridge(): CartBridge {
  return registry.find(CartBridge);
}

export function registerCartAdapters(): void {
  registry.lazyPut(CartBridge, () => new CartBridge());
  registry.lazyPut(CartSummaryToken, cartBridge);
  registry.lazyPut(ItemCartToken, cartBridge);
  registry.lazyPut(CartLineActionsToken, () => {
    const cart = async () => (await cartBridge().load()).cartController();
    return {
      setQuantity: async (up, index, stock, limit) => (await cart()).setQuantity(up, index, stock, limit),
      updateCartOnline: async (body, storeId) => (await cart()).updateCartOnline(body, storeId),
      removeFromCart: async (index, options) => (await cart()).removeFromCart(index, options),
    };
  });
  registry.lazyPut(CartControlsToken, () => ({
    // A card keeps its place while the cart's code comes, or while it cannot (offline).
    CartCountView: placeholderLazy<CartCountViewProps>(
      () => cartBridge().load().then((m) => m.CartCountView),
      createElement('span', { className: 'cart-count-pending', 'aria-hidden': true }),
    ),
  }));
  const items = () => registry.findIfPrepared(ItemControllerKey);
  registry.lazyPut(CartItemSideToken, () => ({
    itemDirectlyAddToCart: async (item, options) =>
      (await loadItemChunk()).itemController().choice.itemDirectlyAddToCart(item, options),
    cartIndexSet: () => items()?.choice.cartIndexSet(),
    setExistInCart: (item) => void items()?.choice.setExistInCart(item, { notify: true }),
    hasOpenItem: () => items()?.choice.item !== undefined,
  }));
}
