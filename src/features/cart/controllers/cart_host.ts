import type { ApiResponse } from '@/core/api/api_response';
import type { Item } from '@/core/models/item';
import type { ModuleModel } from '@/core/models/module_model';
import type { AllCartsModel } from '@/features/cart/domain/models/all_carts_model';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { OnlineCartModel } from '@/features/cart/domain/models/online_cart_model';
import type { CartService } from '@/features/cart/domain/services/cart_service';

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
  /** The time zone of a store's zone, whose clock reads an item's hours; the device's when none. */
  zoneTimeZone?(zoneId: number | undefined): string | undefined;
}

/**
 * What the cart's parts (loads, quantity taps, line changes, offer lines) read and call of the
 * cart they work for; the cart controller is the one that holds it.
 */
export interface CartHost {
  cartList: CartModel[];
  isLoading: boolean;
  allCarts: AllCartsModel[] | undefined;
  allCartsLoading: boolean;
  allCartsGeneration: number;
  cartGeneration: number;
  allCartsFailed: boolean;
  cartLoadFailed: boolean;
  activeCartStoreId: number | undefined;
  readonly storeCartCache: Map<number, CartModel[]>;
  readonly isClosed: boolean;
  readonly quantities: { forget(): void };
  update(): void;
  updateUnlessClosed(): void;
  ownerWait(): Promise<void> | undefined;
  currentModuleId(): number | undefined;
  getAllCarts(options?: { notify?: boolean }): Promise<void>;
  getCartDataOnline(options?: { storeId?: number }): Promise<void>;
  serverCartTaken(): void;
  pendingQuantities(): Map<number, number>;
  keepPendingQuantities(fresh: CartModel[]): void;
  calculationCart(): number;
  flushPendingQuantities(): Promise<boolean>;
  acceptCartMutation(
    lines: OnlineCartModel[],
    storeId: number | undefined,
    options?: { announce?: boolean },
  ): Promise<void>;
}
