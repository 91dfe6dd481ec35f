import { Controller } from '@/platform/state/controller';
import type { Item } from '@/core/models/item';
import type { AddOns } from '@/core/models/item';
import type { AllCartsModel } from '@/features/cart/domain/models/all_carts_model';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { CartService } from '@/features/cart/domain/services/cart_service';
import { cartTotals, type CartTotals } from '@/features/cart/domain/services/cart_totals';
import { CartChanges } from './cart_changes';
import { CartLoads } from './cart_loads';
import { CartOffers } from './cart_offers';
import { CartQuantitySync } from './cart_quantity_sync';
import type { CartControllerDeps, CartHost } from './cart_host';

export type { CartControllerDeps } from './cart_host';

export { quantityDebounceMs } from './cart_quantity_sync';

/** The five answers to an unavailable item, sent untranslated. */
export const notAvailableList: readonly string[] = [
  'Remove it from my cart',
  'I\u2019ll wait until it\u2019s restocked',
  'Please cancel the order',
  'Call me ASAP',
  'Notify me when it\u2019s back',
];

/**
 * The app-wide cart: the lines of the open store cart or of every store cart of the module,
 * all carts by store, the totals and the flags every cart view reads. Its loads, quantity taps,
 * line changes and offer lines each have their own part; views follow this one controller.
 */
export class CartController extends Controller implements CartHost {
  cartList: CartModel[] = [];
  subTotal = 0;
  itemPrice = 0;
  itemDiscountPrice = 0;
  bundleSavings = 0;
  offerSavings = 0;
  addOnsPrice = 0;
  variationPrice = 0;
  addOnsList: AddOns[][] = [];
  availableList: boolean[] = [];
  readonly notAvailableList = notAvailableList;
  addCutlery = false;
  notAvailableIndex = -1;
  isLoading = false;
  needExtraPackage = false;
  busyCardIndex: number | undefined = -1;
  allCarts: AllCartsModel[] | undefined;
  allCartsLoading = false;
  allCartsGeneration = 0;
  cartGeneration = 0;
  allCartsFailed = false;
  cartLoadFailed = false;
  activeCartStoreId: number | undefined;
  readonly storeCartCache = new Map<number, CartModel[]>();
  /** Counts the server carts taken in with no change of this tab still on its way. */
  serverCartVersion = 0;
  private closed = false;
  readonly loads: CartLoads;
  readonly quantities: CartQuantitySync;
  readonly changes: CartChanges;
  readonly offers: CartOffers;

  constructor(private readonly deps: CartControllerDeps) {
    super();
    this.loads = new CartLoads(this, deps);
    this.quantities = new CartQuantitySync(this, deps);
    this.changes = new CartChanges(this, deps);
    this.offers = new CartOffers(this, deps);
  }

  private get service(): CartService {
    return this.deps.service;
  }

  /** Set once the registry disposes the cart: nothing redraws or sends after that. */
  get isClosed(): boolean {
    return this.closed;
  }

  updateUnlessClosed(): void {
    if (!this.isClosed) this.update();
  }

  /** A start that opened on a link may have no guest id yet: the server refuses a cart without one. */
  ownerWait(): Promise<void> | undefined {
    if (this.deps.isLoggedIn() || this.deps.isGuestLoggedIn()) return undefined;
    return this.deps.ensureOwner?.();
  }

  currentModuleId(): number | undefined {
    return this.deps.selectedModule()?.id ?? this.deps.cacheModule()?.id;
  }

  // Loading.

  getAllCarts(options?: { notify?: boolean }): Promise<void> {
    return this.loads.getAllCarts(options);
  }

  getCartDataOnline(options?: { storeId?: number }): Promise<void> {
    return this.loads.getCartDataOnline(options);
  }

  /**
   * Reads one store's server cart again, as an order is placed from it; false when it could not
   * be read, so nothing is sent from lines that may be out of date.
   */
  reloadStoreCart(storeId: number): Promise<boolean> {
    return this.loads.reloadStoreCart(storeId);
  }

  /** What is asked of the server cart (its discount verdict) waits for the changes on their way. */
  serverCartTaken(): void {
    if (this.quantities.settled) this.serverCartVersion++;
  }

  pendingQuantities(): Map<number, number> {
    return this.quantities.pendingQuantities(this.cartList);
  }

  keepPendingQuantities(fresh: CartModel[]): void {
    const pending = this.pendingQuantities();
    for (const line of fresh) {
      if (line.cartId !== undefined && pending.has(line.cartId)) line.quantity = pending.get(line.cartId);
    }
  }

  /** Another tab changed the server cart: read it again, keeping taps not yet sent. */
  otherTabChanged(): void {
    if (this.isClosed) return;
    void this.getAllCarts({ notify: false });
  }

  // Totals.

  private totalsOf(lines: readonly CartModel[]): CartTotals {
    return cartTotals(lines, this.service, {
      newVariation: (t) => this.deps.newVariationFor(t),
      addOn: (t) => this.deps.addOnFor(t),
      zoneTimeZone: (z) => this.deps.zoneTimeZone?.(z),
    });
  }

  calculationCart(): number {
    const t = this.totalsOf(this.cartList);
    this.subTotal = t.subTotal;
    this.itemPrice = t.itemPrice;
    this.itemDiscountPrice = t.itemDiscountPrice;
    this.bundleSavings = t.bundleSavings;
    this.offerSavings = t.offerSavings;
    this.addOnsPrice = t.addOnsPrice;
    this.variationPrice = t.variationPrice;
    this.addOnsList = t.addOnsList;
    this.availableList = t.availableList;
    return this.subTotal;
  }

  calculateGCartSubTotal(lines: readonly CartModel[]): number {
    return this.totalsOf(lines).subTotal;
  }

  // Groups and getters.

  getCartsForStore(storeId: number | undefined): AllCartsModel | undefined {
    return this.allCarts?.find((g) => g.store?.id === storeId && (g.carts?.length ?? 0) > 0);
  }

  getCartsForModule(moduleId: number | undefined): AllCartsModel[] {
    if (moduleId === undefined || !this.allCarts) return [];
    return this.allCarts.filter((g) => (g.onlineCarts ?? []).some((l) => l.moduleId === moduleId));
  }

  localCartsOfGroup(group: AllCartsModel): CartModel[] {
    const id = group.store?.id;
    const cached = id === undefined ? undefined : this.storeCartCache.get(id);
    return cached ?? this.service.formatOnlineCartToLocalCart(group.onlineCarts ?? []);
  }

  get firstItemCart(): CartModel | undefined {
    return this.cartList.find((l) => l.isPlain && l.item !== undefined);
  }

  get firstCartItem(): Item | undefined {
    return this.firstItemCart?.item;
  }

  get cartStoreId(): number | undefined {
    return (
      this.firstCartItem?.storeId ?? this.cartList.find((l) => !l.isPlain && l.storeId !== undefined)?.storeId
    );
  }

  get cartModuleId(): number | undefined {
    return this.firstCartItem?.moduleId ?? this.deps.selectedModule()?.id ?? this.deps.cacheModule()?.id;
  }

  get cartModuleType(): string | undefined {
    return (
      this.firstCartItem?.moduleType ??
      this.deps.selectedModule()?.moduleType ??
      this.deps.cacheModule()?.moduleType
    );
  }

  /** Lines, not units, of every cart; a group emptied by a removal counts none. */
  get allCartsItemCount(): number {
    return (this.allCarts ?? []).reduce((n, g) => n + (g.carts?.length ?? 0), 0);
  }

  isExistInCart(itemId: number | undefined, variant: string | undefined): number {
    return this.service.isExistInCart(this.cartList, itemId, variant);
  }

  getCartId(index: number): number | undefined {
    return this.service.getCartId(index, this.cartList);
  }

  cartVariant(itemId: number | undefined): string {
    return this.service.cartVariant(itemId, this.cartList);
  }

  cartQuantity(itemId: number | undefined): number {
    return this.service.cartQuantity(itemId, this.cartList);
  }

  // Choices.

  setAvailableIndex(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.notAvailableIndex = this.notAvailableIndex === index ? -1 : index;
    if (willUpdate) this.update();
  }

  updateCutlery({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.addCutlery = !this.addCutlery;
    if (willUpdate) this.update();
  }

  toggleExtraPackage({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.needExtraPackage = !this.needExtraPackage;
    if (willUpdate) this.update();
  }

  setAllCartsLoading(loading: boolean, { notify = true }: { notify?: boolean } = {}): void {
    this.allCartsLoading = loading;
    this.isLoading = loading;
    if (notify) this.update();
  }

  /** Tags the card whose quantity changes next, so only it shows the busy state. */
  setBusyCardIndex(index: number | undefined): void {
    this.busyCardIndex = index;
  }

  /** The cart screen of one store opens: only its lines are kept in `cartList`. */
  setActiveCartStore(storeId: number | undefined): void {
    this.activeCartStoreId = storeId;
  }

  clearActiveCartScreen(): void {
    this.activeCartStoreId = undefined;
    void this.getAllCarts({ notify: false });
  }

  override onClose(): void {
    this.closed = true;
    this.quantities.stop();
  }

  // Quantity taps and their sync.

  get quantityTimers(): ReadonlyMap<number, ReturnType<typeof setTimeout>> {
    return this.quantities.quantityTimers;
  }

  get pendingQuantityCounts(): ReadonlyMap<number, number> {
    return this.quantities.pendingQuantityCounts;
  }

  /** Lines whose new quantity could not reach the server; sent again when the connection returns. */
  get unsentQuantities(): ReadonlySet<number> {
    return this.quantities.unsentQuantities;
  }

  changeQuantity(
    isIncrement: boolean,
    index: number,
    stock: number | undefined,
    quantityLimit: number | undefined,
  ): void {
    this.quantities.changeQuantity(isIncrement, index, stock, quantityLimit);
  }

  async setQuantity(
    isIncrement: boolean,
    index: number,
    stock: number | undefined,
    quantityLimit: number | undefined,
  ): Promise<void> {
    this.changeQuantity(isIncrement, index, stock, quantityLimit);
    await this.flushPendingQuantities();
  }

  flushPendingQuantities(): Promise<boolean> {
    return this.quantities.flushPendingQuantities();
  }

  /** The connection is back: the quantities that could not be sent go out again. */
  resendUnsent(): void {
    this.quantities.resendUnsent();
  }

  // Changes.

  addToCartOnline(...a: Parameters<CartChanges['addToCartOnline']>): Promise<boolean> {
    return this.changes.addToCartOnline(...a);
  }

  updateCartOnline(...a: Parameters<CartChanges['updateCartOnline']>): Promise<boolean> {
    return this.changes.updateCartOnline(...a);
  }

  acceptCartMutation(...a: Parameters<CartChanges['acceptCartMutation']>): Promise<void> {
    return this.changes.acceptCartMutation(...a);
  }

  removeFromCart(...a: Parameters<CartChanges['removeFromCart']>): Promise<void> {
    return this.changes.removeFromCart(...a);
  }

  removeCartItemOnline(...a: Parameters<CartChanges['removeCartItemOnline']>): Promise<boolean> {
    return this.changes.removeCartItemOnline(...a);
  }

  removeStoreCart(storeId: number): Promise<boolean> {
    return this.changes.removeStoreCart(storeId);
  }

  /**
   * Empties a cart after an order (the ordered store's server cart is removed), or only on
   * this device (sign-out, account deletion), where the server keeps the customer's carts.
   */
  clearCartList(options?: { storeId?: number }): Promise<void> {
    return this.changes.clearCartList(options);
  }

  /** Forgets every cart on this device alone. */
  clearLocalCart(): void {
    this.changes.clearLocalCart();
  }

  // Offers and bundles.

  findBogoBundleInCart(bundleId: number | undefined, storeId?: number): CartModel | undefined {
    return this.offers.findBogoBundleInCart(bundleId, storeId);
  }

  findBundleInCart(bundleId: number | undefined, storeId?: number): CartModel | undefined {
    return this.offers.findBundleInCart(bundleId, storeId);
  }

  addBogoToCartOnline(...a: Parameters<CartOffers['addBogoToCartOnline']>): Promise<boolean> {
    return this.offers.addBogoToCartOnline(...a);
  }

  addBundleToCart(bundleId: number, quantity: number): Promise<boolean> {
    return this.offers.addBundleToCart(bundleId, quantity);
  }

  setBogoBundleQuantity(...a: Parameters<CartOffers['setBogoBundleQuantity']>): Promise<boolean> {
    return this.offers.setBogoBundleQuantity(...a);
  }

  setBundleQuantity(line: CartModel, quantity: number): Promise<boolean> {
    return this.offers.setBundleQuantity(line, quantity);
  }

  updateBogoBundleQuantity(isIncrement: boolean, line: CartModel): Promise<void> {
    return this.offers.updateBogoBundleQuantity(isIncrement, line);
  }

  updateBundleQuantity(isIncrement: boolean, line: CartModel): Promise<void> {
    return this.offers.updateBundleQuantity(isIncrement, line);
  }

  removeBogoBundle(line: CartModel): Promise<void> {
    return this.offers.removeBogoBundle(line);
  }

  removeBundle(line: CartModel): Promise<void> {
    return this.offers.removeBundle(line);
  }

  async forcefullySetModule(moduleId: number): Promise<void> {
    if (this.deps.selectedModule()?.id === moduleId) return;
    const module = this.service.forcefullySetModule(
      this.deps.selectedModule(),
      this.deps.moduleList(),
      moduleId,
    );
    if (!module) return;
    await this.deps.setModule(module);
    this.deps.reloadHome();
  }
}
