import { registry, Token } from '@/platform/registry/registry';

/** The two colours of an order-status badge. */
export interface BadgeColors {
  readonly background: string;
  readonly text: string;
}

/** The badge colours of an order status, kept by the order details pages. */
export interface StatusBadgeColors {
  /** A status key in lower case ("picked_up", "refund_requested", ...). */
  resolve(status: string): BadgeColors;
}

export const StatusBadgeColorsToken = new Token<StatusBadgeColors>('StatusBadgeColors');

export function statusBadgeColors(): StatusBadgeColors {
  return registry.find(StatusBadgeColorsToken);
}

/** The order lists of the dormant modules: rental trips, rides and service bookings. */
export type DormantOrderKind = 'taxi' | 'ride' | 'service';

export interface DormantOrderLists {
  /** Loads a page of the kind's list; the dormant modules finish at once and hold nothing. */
  loadOrders(kind: DormantOrderKind, page: number): Promise<void>;
}

export const DormantOrderListsToken = new Token<DormantOrderLists>('DormantOrderLists');

export function dormantOrderLists(): DormantOrderLists {
  return registry.find(DormantOrderListsToken);
}

/** What a reorder needs of the carts: the current groups, and the store cart it may replace. */
export interface ReorderCarts {
  getAllCarts(options: { notify: boolean }): Promise<void>;
  /** The customer already has a cart at this store. */
  hasStoreCart(storeId: number): boolean;
  /** Empties the store's cart; true when the server took it. */
  removeStoreCart(storeId: number): Promise<boolean>;
}

export const ReorderCartsToken = new Token<ReorderCarts>('ReorderCarts');

export function reorderCarts(): ReorderCarts {
  return registry.find(ReorderCartsToken);
}
