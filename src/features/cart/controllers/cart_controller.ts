import { Controller } from '@/platform/state/controller';
import type { ApiResponse } from '@/core/api/api_response';
import type { Item } from '@/core/models/item';
import type { ModuleModel } from '@/core/models/module_model';
import type { OnlineCart } from '@/core/models/online_cart';
import type { AddOns } from '@/core/models/item';
import { AllCartsModel, AllCartsStore } from '@/features/cart/domain/models/all_carts_model';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { OnlineCartModel } from '@/features/cart/domain/models/online_cart_model';
import type { CartService } from '@/features/cart/domain/services/cart_service';
import { cartTotals, type CartTotals } from '@/features/cart/domain/services/cart_totals';
import type { QuantityPostResult } from '@/features/cart/domain/repositories/cart_repository';

/** What the cart reads of the module state, the sign-in state and the item page. */
export interface CartControllerDeps {
  service: CartService;
  selectedModule(): ModuleModel | undefined;
  cacheModule(): ModuleModel | undefined;
  moduleList(): readonly ModuleModel[] | undefined;
  newVariationFor(moduleType: string | undefined): boolean;
  addOnFor(moduleType: string | undefined): boolean;
  stockFor(moduleType: string | undefined): boolean;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  guestId(): string;
  checkApi(response: ApiResponse): void;
  showError(message: string): void;
  /** The item page's remembered cart line. */
  cartIndexSet(): void;
  setExistInCart(item: Item): void;
  hasOpenItem(): boolean;
  setModule(module: ModuleModel): Promise<void>;
  reloadHome(): void;
  /** Translated text of a key. */
  tr(key: string): string;
  /** Tells the app's other tabs that this customer's server cart changed. */
  announceChange?(): void;
  /** Resolves once the cart has an owner: a sign-in, or a guest id asked for when there is none. */
  ensureOwner?(): Promise<void>;
}

export const quantityDebounceMs = 350;

/** The five answers to an unavailable item, sent untranslated. */
export const notAvailableList: readonly string[] = [
  'Remove it from my cart',
  'I\u2019ll wait until it\u2019s restocked',
  'Please cancel the order',
  'Call me ASAP',
  'Notify me when it\u2019s back',
];

class Signal {
  readonly done: Promise<void>;
  complete!: () => void;
  constructor() {
    this.done = new Promise<void>((resolve) => (this.complete = resolve));
  }
}

const storeOfLocal = (line: CartModel) => line.item?.storeId ?? line.storeId;
const storeOfServer = (line: OnlineCartModel) => line.storeId ?? line.item?.storeId;

/**
 * The app-wide cart: the lines of the open store cart or of every store cart of the module,
 * all carts by store, the totals and the flags every cart view reads. Loads apply their
 * answer only while no newer load or local change has started; quantity taps show at once
 * and reach the server after a pause, one post at a time.
 */
export class CartController extends Controller {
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
  readonly quantityTimers = new Map<number, ReturnType<typeof setTimeout>>();
  readonly pendingQuantityCounts = new Map<number, number>();
  readonly quantitySyncs = new Map<number, Promise<void>>();
  quantityPostTail: Promise<void> = Promise.resolve();
  /** Lines whose new quantity could not reach the server; sent again when the connection returns. */
  readonly unsentQuantities = new Set<number>();
  private closed = false;

  constructor(private readonly deps: CartControllerDeps) {
    super();
  }

  private get service(): CartService {
    return this.deps.service;
  }

  private updateUnlessClosed(): void {
    if (!this.closed) this.update();
  }

  /** A start that opened on a link may have no guest id yet: the server refuses a cart without one. */
  private ownerWait(): Promise<void> | undefined {
    if (this.deps.isLoggedIn() || this.deps.isGuestLoggedIn()) return undefined;
    return this.deps.ensureOwner?.();
  }

  currentModuleId(): number | undefined {
    return this.deps.selectedModule()?.id ?? this.deps.cacheModule()?.id;
  }

  // Loading.

  async getAllCarts({ notify = true }: { notify?: boolean } = {}): Promise<void> {
    const g = ++this.allCartsGeneration;
    this.allCartsLoading = true;
    this.isLoading = true;
    if (notify) this.update();
    try {
      const owner = this.ownerWait();
      if (owner) await owner;
      if (this.allCartsGeneration !== g) return;
      const groups = await this.service.getAllCarts();
      if (this.allCartsGeneration !== g) return;
      if (!groups) {
        this.allCartsFailed = true;
      } else {
        const folded = await this.foldGroupBundles(groups, g);
        if (this.allCartsGeneration !== g) return;
        this.allCarts = groups;
        this.serverCartTaken();
        this.storeCartCache.clear();
        for (const [id, lines] of folded) this.storeCartCache.set(id, lines);
        this.allCartsFailed = false;
        const moduleId = this.currentModuleId();
        if (moduleId !== undefined) {
          const pending = this.pendingQuantities();
          const next: CartModel[] = [];
          for (const group of groups) {
            const storeId = group.store?.id;
            if (this.activeCartStoreId !== undefined && this.activeCartStoreId !== storeId) continue;
            const lines = (group.onlineCarts ?? []).filter((l) => l.moduleId === moduleId);
            if (lines.length === 0) continue;
            const cached = storeId === undefined ? undefined : this.storeCartCache.get(storeId);
            next.push(...(cached ?? this.service.formatOnlineCartToLocalCart(lines)));
          }
          this.cartList = next;
          for (const line of next) {
            if (line.cartId !== undefined && pending.has(line.cartId))
              line.quantity = pending.get(line.cartId);
          }
          this.calculationCart();
        }
      }
    } catch (e) {
      console.warn('the carts could not be read', e);
      if (this.allCartsGeneration === g) this.allCartsFailed = true;
    }
    if (this.allCartsGeneration === g) {
      this.allCartsLoading = false;
      this.isLoading = false;
      this.updateUnlessClosed();
    }
  }

  private async foldGroupBundles(groups: AllCartsModel[], g: number): Promise<Map<number, CartModel[]>> {
    const stores = groups.map((group) => group.store?.id).filter((id): id is number => id !== undefined);
    const out = new Map<number, CartModel[]>();
    if (stores.length === 0) return out;
    const answers = await Promise.all(stores.map((id) => this.service.getCartDataOnline(id)));
    if (this.allCartsGeneration !== g) return new Map();
    stores.forEach((id, i) => {
      const answer = answers[i];
      if (!answer) throw new Error('Incomplete cart refresh');
      out.set(id, this.service.formatOnlineCartToLocalCart(answer));
    });
    return out;
  }

  async getCartDataOnline({ storeId }: { storeId?: number } = {}): Promise<void> {
    if (this.deps.selectedModule() === undefined && this.deps.cacheModule() === undefined) return;
    const g = ++this.cartGeneration;
    this.isLoading = true;
    queueMicrotask(() => this.updateUnlessClosed());
    try {
      const owner = this.ownerWait();
      if (owner) await owner;
      if (this.cartGeneration !== g) return;
      const answer = await this.service.getCartDataOnline(storeId);
      if (this.cartGeneration !== g) return;
      if (!answer) {
        this.cartLoadFailed = true;
        this.isLoading = false;
        this.updateUnlessClosed();
        return;
      }
      const fresh = this.service.formatOnlineCartToLocalCart(answer);
      this.keepPendingQuantities(fresh);
      this.cartList = fresh;
      this.cartLoadFailed = false;
      this.serverCartTaken();
      this.calculationCart();
    } catch (e) {
      console.warn('the cart could not be read', e);
      if (this.cartGeneration === g) this.cartLoadFailed = true;
    }
    if (this.cartGeneration === g) {
      this.isLoading = false;
      this.updateUnlessClosed();
    }
  }

  /** What is asked of the server cart (its discount verdict) waits for the changes on their way. */
  private serverCartTaken(): void {
    if (this.pendingQuantityCounts.size === 0 && this.unsentQuantities.size === 0) this.serverCartVersion++;
  }

  private pendingQuantities(): Map<number, number> {
    const map = new Map<number, number>();
    for (const line of this.cartList) {
      if (line.cartId === undefined || line.quantity === undefined) continue;
      if (this.pendingQuantityCounts.has(line.cartId) || this.unsentQuantities.has(line.cartId))
        map.set(line.cartId, line.quantity);
    }
    return map;
  }

  private keepPendingQuantities(fresh: CartModel[]): void {
    const pending = this.pendingQuantities();
    for (const line of fresh) {
      if (line.cartId !== undefined && pending.has(line.cartId)) line.quantity = pending.get(line.cartId);
    }
  }

  /** Another tab changed the server cart: read it again, keeping taps not yet sent. */
  otherTabChanged(): void {
    if (this.closed) return;
    void this.getAllCarts({ notify: false });
  }

  private announce(): void {
    this.deps.announceChange?.();
  }

  /**
   * Reads one store's server cart again, as an order is placed from it; false when it could not
   * be read, so nothing is sent from lines that may be out of date.
   */
  async reloadStoreCart(storeId: number): Promise<boolean> {
    if (!(await this.flushPendingQuantities())) return false;
    try {
      const answer = await this.service.getCartDataOnline(storeId);
      if (!answer) return false;
      await this.acceptCartMutation(answer, storeId, { announce: false });
      return true;
    } catch (e) {
      console.warn('the cart could not be read again', e);
      return false;
    } finally {
      this.updateUnlessClosed();
    }
  }

  // Totals.

  private totalsOf(lines: readonly CartModel[]): CartTotals {
    return cartTotals(lines, this.service, {
      newVariation: (t) => this.deps.newVariationFor(t),
      addOn: (t) => this.deps.addOnFor(t),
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
    for (const timer of this.quantityTimers.values()) clearTimeout(timer);
    this.quantityTimers.clear();
    this.pendingQuantityCounts.clear();
  }

  // Quantity taps and their sync.

  changeQuantity(
    isIncrement: boolean,
    index: number,
    stock: number | undefined,
    quantityLimit: number | undefined,
  ): void {
    if (index < 0 || index >= this.cartList.length) return;
    const line = this.cartList[index];
    const cartId = line.cartId;
    if (cartId === undefined) return;
    const q = line.quantity;
    const stockCheck = this.deps.stockFor(
      this.deps.selectedModule()?.moduleType ?? this.deps.cacheModule()?.moduleType,
    );
    const next = this.service.decideItemQuantity(
      isIncrement,
      this.cartList,
      index,
      stock,
      quantityLimit,
      stockCheck,
    );
    if (next === q) return;
    line.quantity = next;
    this.cartGeneration++;
    this.allCartsGeneration++;
    this.allCartsLoading = false;
    this.calculationCart();
    this.update();
    this.pendingQuantityCounts.set(cartId, (this.pendingQuantityCounts.get(cartId) ?? 0) + 1);
    const old = this.quantityTimers.get(cartId);
    if (old !== undefined) clearTimeout(old);
    this.quantityTimers.set(
      cartId,
      setTimeout(() => void this.syncQuantityToServer(cartId).catch(() => {}), quantityDebounceMs),
    );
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

  async flushPendingQuantities(): Promise<boolean> {
    while (this.pendingQuantityCounts.size > 0 || this.quantitySyncs.size > 0) {
      const ids = [...this.pendingQuantityCounts.keys()];
      await Promise.allSettled(ids.map((id) => this.syncQuantityToServer(id)));
      await Promise.allSettled([...this.quantitySyncs.values()]);
    }
    return !this.cartLoadFailed && this.unsentQuantities.size === 0;
  }

  /** The connection is back: the quantities that could not be sent go out again. */
  resendUnsent(): void {
    if (this.closed || this.unsentQuantities.size === 0) return;
    const ids = [...this.unsentQuantities];
    this.unsentQuantities.clear();
    for (const id of ids) this.pendingQuantityCounts.set(id, (this.pendingQuantityCounts.get(id) ?? 0) + 1);
    this.update();
    for (const id of ids) void this.syncQuantityToServer(id).catch(() => {});
  }

  private async syncQuantityToServer(cartId: number): Promise<void> {
    const timer = this.quantityTimers.get(cartId);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.quantityTimers.delete(cartId);
    }
    const running = this.quantitySyncs.get(cartId);
    if (running) {
      await running;
      return;
    }
    const sync = this.drainQuantityChanges(cartId);
    this.quantitySyncs.set(cartId, sync);
    try {
      await sync;
    } finally {
      this.quantitySyncs.delete(cartId);
    }
  }

  private async drainQuantityChanges(cartId: number): Promise<void> {
    while (this.pendingQuantityCounts.has(cartId) && !this.closed) {
      try {
        const line = this.cartList.find((l) => l.cartId === cartId);
        if (!line) {
          this.pendingQuantityCounts.delete(cartId);
          return;
        }
        const count = this.pendingQuantityCounts.get(cartId)!;
        const q = line.quantity ?? 0;
        const item = line.item;
        if (!item) throw new Error('a quantity change of a line without item');
        const price = await this.service.calculateDiscountedPrice(
          line,
          q,
          this.deps.newVariationFor(item.moduleType),
        );
        const previous = this.quantityPostTail;
        const signal = new Signal();
        this.quantityPostTail = signal.done;
        try {
          await previous;
          await this.updateCartQuantityOnline(line, q, count, item.storeId ?? line.storeId, price);
        } finally {
          signal.complete();
        }
      } catch (e) {
        console.warn('a quantity could not be sent', e);
        this.pendingQuantityCounts.delete(cartId);
        this.cartLoadFailed = true;
        this.updateUnlessClosed();
        return;
      }
    }
  }

  private async updateCartQuantityOnline(
    line: CartModel,
    q: number,
    count: number,
    storeId: number | undefined,
    price: number,
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const result: QuantityPostResult = await this.service.updateCartQuantityOnline(line, q, storeId, price);
      const cartId = line.cartId!;
      if (this.pendingQuantityCounts.get(cartId) === count) this.pendingQuantityCounts.delete(cartId);
      if (result === 'unreachable') {
        // Reloading now would quietly put the old count back: the customer keeps theirs, sees it
        // marked as not sent (the cart says so, no second message), and it goes out again when
        // the connection returns.
        this.unsentQuantities.add(cartId);
        return;
      }
      this.unsentQuantities.delete(cartId);
      if (storeId === undefined) {
        await this.getAllCarts();
      } else {
        const answer = await this.service.getCartDataOnline(storeId);
        if (!answer) this.cartLoadFailed = true;
        else await this.acceptCartMutation(answer, storeId);
      }
    } finally {
      this.isLoading = false;
      this.updateUnlessClosed();
    }
  }

  // Changes.

  async addToCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean> {
    return this.mutate(() => this.service.addToCartOnline(cart, storeId), storeId);
  }

  async updateCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean> {
    return this.mutate(() => this.service.updateCartOnline(cart, storeId), storeId);
  }

  private async mutate(
    send: () => Promise<OnlineCartModel[] | undefined>,
    storeId: number | undefined,
  ): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      let lines: OnlineCartModel[] | undefined;
      const owner = this.ownerWait();
      if (owner) await owner;
      try {
        lines = await send();
      } catch (e) {
        // The server took the change but its answer does not read: show what it holds now.
        console.warn('a cart answer could not be read', e);
        this.cartLoadFailed = true;
        void this.getAllCarts({ notify: false });
        return false;
      }
      if (!lines) return false;
      await this.acceptCartMutation(lines, storeId);
      return true;
    } finally {
      this.isLoading = false;
      this.updateUnlessClosed();
    }
  }

  async acceptCartMutation(
    lines: OnlineCartModel[],
    storeId: number | undefined,
    { announce = true }: { announce?: boolean } = {},
  ): Promise<void> {
    if (announce) this.announce();
    const single =
      storeId !== undefined &&
      lines.every((l) => storeOfServer(l) === undefined || storeOfServer(l) === storeId);
    if (!single) {
      this.cartList = this.service.formatOnlineCartToLocalCart(lines);
      this.calculationCart();
      await this.getAllCarts({ notify: false });
      return;
    }
    const fresh = this.service.formatOnlineCartToLocalCart(lines);
    this.keepPendingQuantities(fresh);
    this.allCartsGeneration++;
    this.cartGeneration++;
    this.allCartsLoading = false;
    const position = this.allCarts?.findIndex((g) => g.store?.id === storeId) ?? -1;
    const withItem = lines.find((l) => l.item !== undefined)?.item;
    const header =
      position >= 0
        ? this.allCarts![position].store
        : new AllCartsStore(storeId, withItem?.storeName, withItem?.storeLogoFullUrl);
    const group = new AllCartsModel(header, fresh, lines);
    this.allCarts ??= [];
    if (position >= 0) this.allCarts[position] = group;
    else if (lines.length > 0) this.allCarts.push(group);
    this.storeCartCache.set(storeId, fresh);
    this.serverCartTaken();
    const moduleId = this.currentModuleId();
    this.cartList = this.cartList.filter((l) => storeOfLocal(l) !== storeId);
    if (this.activeCartStoreId === undefined || this.activeCartStoreId === storeId) {
      const firstModule = lines[0]?.moduleId;
      this.cartList.push(
        ...fresh.filter((l) => moduleId === undefined || (l.item?.moduleId ?? firstModule) === moduleId),
      );
    }
    this.cartLoadFailed = false;
    this.calculationCart();
  }

  async removeFromCart(index: number, { item }: { item?: Item } = {}): Promise<void> {
    const cartId = this.cartList[index]?.cartId;
    if (cartId === undefined) return;
    if (!(await this.flushPendingQuantities())) return;
    const p = this.cartList.findIndex((l) => l.cartId === cartId);
    if (p < 0) return;
    const removed = this.cartList[p];
    const storeId = removed.item?.storeId;
    this.cartList.splice(p, 1);
    this.calculationCart();
    this.update();
    this.deps.cartIndexSet();
    const putBack = () => {
      if (this.cartList.some((l) => l.cartId === cartId)) return;
      this.cartList.splice(Math.min(p, this.cartList.length), 0, removed);
    };
    try {
      const ok = await this.removeCartItemOnline(cartId, item, storeId);
      if (!ok) {
        putBack();
        this.calculationCart();
        this.update();
      }
    } catch (e) {
      console.warn('a cart line could not be removed', e);
      putBack();
      this.cartLoadFailed = true;
      this.calculationCart();
      this.update();
    }
    if (this.deps.hasOpenItem()) this.deps.cartIndexSet();
  }

  async removeCartItemOnline(
    cartId: number,
    item: Item | undefined,
    storeId: number | undefined,
  ): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      const ok = await this.service.removeCartItemOnline(cartId, storeId);
      if (ok) {
        this.announce();
        if (storeId === undefined) {
          await this.getCartDataOnline();
        } else {
          const answer = await this.service.getCartDataOnline(storeId);
          if (!answer) this.cartLoadFailed = true;
          else await this.acceptCartMutation(answer, storeId, { announce: false });
        }
        if (this.cartList.length === 0 && storeId !== undefined) this.dropStoreGroups(storeId);
        if (item) this.deps.setExistInCart(item);
      }
      return ok;
    } finally {
      this.isLoading = false;
      this.updateUnlessClosed();
    }
  }

  private dropStoreGroups(storeId: number): void {
    if (this.allCarts) this.allCarts = this.allCarts.filter((g) => g.store?.id !== storeId);
  }

  async removeStoreCart(storeId: number): Promise<boolean> {
    if (!(await this.flushPendingQuantities())) return false;
    const ok = await this.service.removeStoreCart(storeId);
    if (ok) {
      this.announce();
      this.dropStoreGroups(storeId);
      this.cartList = this.cartList.filter((l) => storeOfLocal(l) !== storeId);
      this.calculationCart();
      this.update();
    }
    return ok;
  }

  /**
   * Empties a cart after an order (the ordered store's server cart is removed), or only on
   * this device (sign-out, account deletion), where the server keeps the customer's carts.
   */
  async clearCartList({ storeId }: { storeId?: number } = {}): Promise<void> {
    if (!(await this.flushPendingQuantities())) return;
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
    for (const timer of this.quantityTimers.values()) clearTimeout(timer);
    this.quantityTimers.clear();
    this.pendingQuantityCounts.clear();
    this.unsentQuantities.clear();
    this.allCartsGeneration++;
    this.cartGeneration++;
    this.cartList = [];
    this.allCarts = undefined;
    this.storeCartCache.clear();
    this.isLoading = false;
    this.allCartsLoading = false;
    this.calculationCart();
    this.update();
  }

  // Offers and bundles.

  private guestOrNone(): string | undefined {
    return this.deps.isLoggedIn() ? undefined : this.deps.guestId();
  }

  private findInCarts(
    bundleId: number | undefined,
    storeId: number | undefined,
    pick: (l: CartModel) => number | undefined,
  ) {
    if (bundleId === undefined) return undefined;
    for (const group of this.allCarts ?? []) {
      const id = group.store?.id;
      if (storeId !== undefined && id !== storeId) continue;
      const lines = (id === undefined ? undefined : this.storeCartCache.get(id)) ?? group.carts ?? [];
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

  private async offerRequest(send: () => Promise<ApiResponse>): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      const owner = this.ownerWait();
      if (owner) await owner;
      const response = await send();
      const ok = response.isSuccess;
      if (ok) this.announce();
      if (ok) await this.getAllCarts({ notify: false });
      else this.deps.checkApi(response);
      return ok;
    } finally {
      this.isLoading = false;
      this.update();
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
    if (this.isLoading || !details || quantity < 1) return false;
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
    if (this.isLoading || !details || quantity < 1) return false;
    return this.offerRequest(() =>
      this.service.updateBundleQuantityOnline(details.bundleGroupId, quantity, this.guestOrNone()),
    );
  }

  async updateBogoBundleQuantity(isIncrement: boolean, line: CartModel): Promise<void> {
    if (!line.bogoDetails) return;
    await this.setBogoBundleQuantity(line, (line.quantity ?? 1) + (isIncrement ? 1 : -1));
  }

  async updateBundleQuantity(isIncrement: boolean, line: CartModel): Promise<void> {
    if (!line.bundleDetails) return;
    await this.setBundleQuantity(line, (line.quantity ?? 1) + (isIncrement ? 1 : -1));
  }

  private async offerRemoval(send: () => Promise<boolean>): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      if (await send()) this.announce();
      await this.getAllCarts({ notify: false });
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async removeBogoBundle(line: CartModel): Promise<void> {
    const details = line.bogoDetails;
    if (this.isLoading || !details) return;
    await this.offerRemoval(() =>
      this.service.removeBogoBundleItemOnline(details.bogoGroupId, this.guestOrNone()),
    );
  }

  async removeBundle(line: CartModel): Promise<void> {
    const details = line.bundleDetails;
    if (this.isLoading || !details) return;
    await this.offerRemoval(() =>
      this.service.removeBundleItemOnline(details.bundleGroupId, this.guestOrNone()),
    );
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
