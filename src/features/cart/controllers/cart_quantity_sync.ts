/*
 * A tap changes the line in place, makes running loads stale and starts a timer for that cart
 * line. When the timer fires, or a flush comes first, a single sync per line posts the quantity
 * and goes round again if more taps arrived meanwhile. Posts of different lines queue on a shared
 * promise tail, so each waits for the one before and its reload. A line has an entry in the
 * pending counts until its last tap has been handled; a post that cannot reach the server moves it
 * to the unsent set, from where it is sent again later.
 */
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { CartService } from '@/features/cart/domain/services/cart_service';
import type { QuantityPostResult } from '@/features/cart/domain/repositories/cart_repository';
import type { CartControllerDeps, CartHost } from './cart_host';

/**
 * Measured from the last tap on a line, as each tap restarts that line's timer.
 */
export const quantityDebounceMs = 350;

/**
 * A promise that is completed from outside. The promise executor runs at once, so complete is set
 * by the time the constructor returns.
 */
class Signal {
  readonly done: Promise<void>;
  complete!: () => void;
  constructor() {
    this.done = new Promise<void>((resolve) => (this.complete = resolve));
  }
}

/**
 * The cart's quantity taps: they show at once and reach the server after a pause, one post at
 * a time; what cannot be sent waits for the connection.
 */
export class CartQuantitySync {
  readonly quantityTimers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * Taps per cart line since its entry was last removed. The number matters less than whether it
   * changed during a post.
   */
  readonly pendingQuantityCounts = new Map<number, number>();
  readonly quantitySyncs = new Map<number, Promise<void>>();
  /**
   * The end of the queue of posts; each new post waits for it and puts its own promise in its
   * place.
   */
  quantityPostTail: Promise<void> = Promise.resolve();
  /** Lines whose new quantity could not reach the server; sent again when the connection returns. */
  readonly unsentQuantities = new Set<number>();

  constructor(
    private readonly cart: CartHost,
    private readonly deps: CartControllerDeps,
  ) {}

  private get service(): CartService {
    return this.deps.service;
  }

  /** No tap of this tab is still on its way to the server. */
  get settled(): boolean {
    return this.pendingQuantityCounts.size === 0 && this.unsentQuantities.size === 0;
  }

  /** The tapped quantities not yet on the server, by cart line. */
  pendingQuantities(lines: readonly CartModel[]): Map<number, number> {
    const map = new Map<number, number>();
    for (const line of lines) {
      // Without a cart id the line cannot be matched later, and without a quantity there is
      // nothing to keep.
      if (line.cartId === undefined || line.quantity === undefined) continue;
      if (this.pendingQuantityCounts.has(line.cartId) || this.unsentQuantities.has(line.cartId))
        map.set(line.cartId, line.quantity);
    }
    return map;
  }

  /** Stops the timers of taps not yet sent. */
  stop(): void {
    for (const timer of this.quantityTimers.values()) clearTimeout(timer);
    this.quantityTimers.clear();
    // A sync already running ends after its current post, because its loop looks for the entry
    // removed here. The unsent lines stay.
    this.pendingQuantityCounts.clear();
  }

  /** Forgets every tap, sent or not. */
  forget(): void {
    this.stop();
    this.unsentQuantities.clear();
  }

  changeQuantity(
    isIncrement: boolean,
    index: number,
    stock: number | undefined,
    quantityLimit: number | undefined,
  ): void {
    const cart = this.cart;
    if (index < 0 || index >= cart.cartList.length) return;
    const line = cart.cartList[index];
    const cartId = line.cartId;
    if (cartId === undefined) return;
    const q = line.quantity;
    const stockCheck = this.deps.stockFor(
      this.deps.selectedModule()?.moduleType ?? this.deps.cacheModule()?.moduleType,
    );
    const next = this.service.decideItemQuantity(
      isIncrement,
      cart.cartList,
      index,
      stock,
      quantityLimit,
      stockCheck,
    );
    // An unchanged quantity means the tap was refused, for example at the stock limit, so no timer
    // starts and no load is disturbed.
    if (next === q) return;
    line.quantity = next;
    // Loads under way would bring the quantity from before the tap; raising both counters makes
    // them drop their answers.
    cart.cartGeneration++;
    cart.allCartsGeneration++;
    // The load made stale above no longer clears this flag itself.
    cart.allCartsLoading = false;
    cart.calculationCart();
    cart.update();
    this.pendingQuantityCounts.set(cartId, (this.pendingQuantityCounts.get(cartId) ?? 0) + 1);
    const old = this.quantityTimers.get(cartId);
    if (old !== undefined) clearTimeout(old);
    this.quantityTimers.set(
      cartId,
      setTimeout(() => void this.syncQuantityToServer(cartId).catch(() => {}), quantityDebounceMs),
    );
  }

  /**
   * Sends at once and resolves when no tap is pending and no sync is running. It loops because a
   * tap can land while it waits. True means no load has failed and no quantity is left unsent.
   */
  async flushPendingQuantities(): Promise<boolean> {
    while (this.pendingQuantityCounts.size > 0 || this.quantitySyncs.size > 0) {
      const ids = [...this.pendingQuantityCounts.keys()];
      await Promise.allSettled(ids.map((id) => this.syncQuantityToServer(id)));
      await Promise.allSettled([...this.quantitySyncs.values()]);
    }
    return !this.cart.cartLoadFailed && this.unsentQuantities.size === 0;
  }

  /** The connection is back: the quantities that could not be sent go out again. */
  resendUnsent(): void {
    if (this.cart.isClosed || this.unsentQuantities.size === 0) return;
    // The ids are copied before the set is cleared, as they are needed for both loops below.
    const ids = [...this.unsentQuantities];
    this.unsentQuantities.clear();
    // The sync loop sends just lines with a pending count, so the entry has to be back before it
    // starts.
    for (const id of ids) this.pendingQuantityCounts.set(id, (this.pendingQuantityCounts.get(id) ?? 0) + 1);
    this.cart.update();
    for (const id of ids) void this.syncQuantityToServer(id).catch(() => {});
  }

  private async syncQuantityToServer(cartId: number): Promise<void> {
    const timer = this.quantityTimers.get(cartId);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.quantityTimers.delete(cartId);
    }
    const running = this.quantitySyncs.get(cartId);
    // The running sync goes on until the line has no pending entry, so waiting for it covers this
    // tap as well.
    if (running) {
      await running;
      return;
    }
    // No await lies between starting the loop and storing its promise, so a second call for the
    // same line finds it.
    const sync = this.drainQuantityChanges(cartId);
    this.quantitySyncs.set(cartId, sync);
    try {
      await sync;
    } finally {
      this.quantitySyncs.delete(cartId);
    }
  }

  private async drainQuantityChanges(cartId: number): Promise<void> {
    const cart = this.cart;
    while (this.pendingQuantityCounts.has(cartId) && !cart.isClosed) {
      try {
        // Looked up anew in each round, because the reload after a post can replace the list and
        // its line objects.
        const line = cart.cartList.find((l) => l.cartId === cartId);
        if (!line) {
          this.pendingQuantityCounts.delete(cartId);
          return;
        }
        // Count and quantity are read together, so that a later change of the count means a tap
        // this post does not include.
        const count = this.pendingQuantityCounts.get(cartId)!;
        const q = line.quantity ?? 0;
        const item = line.item;
        if (!item) throw new Error('a quantity change of a line without item');
        const price = await this.service.calculateDiscountedPrice(
          line,
          q,
          this.deps.newVariationFor(item.moduleType),
        );
        // Reading the tail and replacing it happen without an await between them, so two lines
        // cannot wait for the same predecessor and post together.
        const previous = this.quantityPostTail;
        const signal = new Signal();
        this.quantityPostTail = signal.done;
        try {
          await previous;
          await this.updateCartQuantityOnline(line, q, count, item.storeId ?? line.storeId, price);
        } finally {
          // Completed after a failure too; otherwise the posts queued behind this one would wait
          // forever.
          signal.complete();
        }
      } catch (e) {
        console.warn('a quantity could not be sent', e);
        // With the entry left in place, this loop would end but a waiting flush would go round
        // without end.
        this.pendingQuantityCounts.delete(cartId);
        cart.cartLoadFailed = true;
        cart.updateUnlessClosed();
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
    const cart = this.cart;
    cart.isLoading = true;
    cart.update();
    try {
      const result: QuantityPostResult = await this.service.updateCartQuantityOnline(line, q, storeId, price);
      const cartId = line.cartId!;
      // If the post was sent at count 1 and a tap made it 2 meanwhile, the entry stays and the
      // loop posts the newer quantity; if it is still 1, the line is done.
      if (this.pendingQuantityCounts.get(cartId) === count) this.pendingQuantityCounts.delete(cartId);
      if (result === 'unreachable') {
        // Reloading now would quietly put the old count back: the customer keeps theirs, sees it
        // marked as not sent (the cart says so, no second message), and it goes out again when
        // the connection returns.
        this.unsentQuantities.add(cartId);
        return;
      }
      this.unsentQuantities.delete(cartId);
      // Without a store id there is no single list to ask for, so all carts are read again.
      if (storeId === undefined) {
        await cart.getAllCarts();
      } else {
        const answer = await this.service.getCartDataOnline(storeId);
        // The post itself went through here; it is the missing reload that marks the cart as
        // failed and makes a flush report false.
        if (!answer) cart.cartLoadFailed = true;
        else await cart.acceptCartMutation(answer, storeId);
      }
    } finally {
      cart.isLoading = false;
      cart.updateUnlessClosed();
    }
  }
}
