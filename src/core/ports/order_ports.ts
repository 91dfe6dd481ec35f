import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { ResponseModel } from '@/core/api/response_model';
import type { LastOrderModel } from '@/core/models/last_order_model';
import type { OngoingOrderModel } from '@/core/models/ongoing_order_model';
import type { OrderModel } from '@/core/models/order_model';
import type { PaymentModel } from '@/core/models/payment_model';
import type { PaymentRedirectArgs } from '@/core/ports/payment_ports';
import type { OrderLine } from './order_details_ports';

/** The order lists that home, store pages, the running-orders strip and the order pages read. */
export interface OrderLists extends Listenable {
  readonly isLoading: boolean;
  // Running orders of the signed-in account.
  readonly ongoingOrderModel: OngoingOrderModel | undefined;
  readonly runningOrdersShown: boolean;
  readonly ordersShown: boolean;
  getDashboardOrders(): Promise<void>;
  /** True while the last running-orders load failed (the last shown value is kept). */
  readonly dashboardOrdersFailed: boolean;
  pauseDashboardOrders(): void;
  showRunningOrders(options?: { canUpdate?: boolean }): void;
  showOrders(): void;
  // Last orders: of the module, of all modules, of the store on screen.
  readonly lastOrders: readonly LastOrderModel[] | undefined;
  readonly allModuleLastOrders: readonly LastOrderModel[] | undefined;
  readonly storeLastOrders: readonly LastOrderModel[] | undefined;
  readonly reorderingOrderId: number | undefined;
  getLastOrders(allModules: boolean, options?: { reload?: boolean }): Promise<void>;
  getStoreLastOrders(storeId: number | undefined): Promise<void>;
  /** Puts a past order's items back into the cart at its store; `reorderingOrderId` meanwhile. */
  reorder(order: {
    id?: number;
    isBogo?: boolean;
    moduleId?: number;
    moduleType?: string;
    store?: { id?: number };
  }): Promise<void>;
  syncOrderStatusInLists(orderId: number | undefined, status: string | undefined): void;
  getOrders(kind: 'running' | 'previous' | 'all', offset: number): Promise<boolean>;
}

/** The open order: its tracked state, lines and route line, as the details and tracking pages follow it. */
export interface OrderDetailsState extends Listenable {
  readonly isLoading: boolean;
  readonly trackModel: OrderModel | undefined;
  readonly orderDetails: readonly OrderLine[] | undefined;
  /** The order the lines in `orderDetails` were read for. */
  readonly orderDetailsOrderId: string | undefined;
  readonly routePolyline: readonly { latitude: number; longitude: number }[];
  trackOrder(
    orderId: string,
    keepDetails: boolean,
    options?: { contactNumber?: string },
  ): Promise<ResponseModel | undefined>;
  timerTrackOrder(orderId: string, options?: { contactNumber?: string }): Promise<ResponseModel | undefined>;
  getOrderDetails(orderId: string): Promise<readonly OrderLine[] | undefined>;
  getDirectionPolyline(
    destination: { latitude: number; longitude: number },
    origin: { latitude: number; longitude: number },
  ): Promise<void>;
  clearRoutePolyline(): void;
  /** A page of this order opened: periodic answers for other orders are dropped from now on. */
  followOrder(orderId: string): void;
  /** The page of this order closed; an order another page follows stays followed. */
  unfollowOrder(orderId: string): void;
  // Ready-made support messages of the support chat; absent before the first load and after a failed one.
  readonly supportReasons: readonly (string | undefined)[] | undefined;
  getSupportReasons(): Promise<void>;
}

/** An order's payment after a failed digital payment, and the switches to another way to pay. */
export interface OrderPayment extends Listenable {
  readonly isLoading: boolean;
  readonly codSwitchLoading: boolean;
  readonly paymentModel: PaymentModel | undefined;
  getPaymentFailedDetails(orderId?: string): Promise<PaymentModel | undefined>;
  /** The payment host reports each loaded address; a claimed return page opens the result. */
  paymentRedirect(args: PaymentRedirectArgs): void;
  switchToCOD(orderId: string, options?: { fromOrderDetails?: boolean; guestId?: string }): Promise<boolean>;
  switchToWalletPayment(orderId: string): Promise<boolean>;
}

/** Cancelling an order or a parcel, and a parcel's return. */
export interface OrderCancellation extends Listenable {
  readonly isLoading: boolean;
  readonly showCancelled: boolean;
  readonly cancelReasons: readonly { reason?: string }[] | undefined;
  readonly cancelReason: string | undefined;
  readonly selectedParcelCancelReasons: readonly string[];
  cancelOrder(
    isParcel: boolean,
    orderId: number,
    options?: {
      comment?: string;
      guestId?: string;
      reason?: string;
      reasons?: readonly string[];
      /** Closes the dialog or sheet that asked; without it the top one closes. */
      close?: () => void;
    },
  ): Promise<boolean>;
  getOrderCancelReasons(): Promise<void>;
  setOrderCancelReason(reason: string): void;
  isReasonSelected(reason: string): boolean;
  toggleParcelCancelReason(reason: string, selected: boolean): void;
  clearSelectedParcelCancelReason(): void;
  submitParcelReturn(
    contactNumber: string | undefined,
    orderId: number,
    returnCode: number,
  ): Promise<boolean>;
}

/** A delivered order's refund request: the reasons, the chosen one and a photo. */
export interface OrderRefund extends Listenable {
  readonly isLoading: boolean;
  readonly refundReasons: readonly (string | undefined)[] | undefined;
  readonly selectedReasonIndex: number;
  readonly refundImage: File | undefined;
  getRefundReasons(): Promise<void>;
  selectReason(index: number): void;
  pickRefundImage(clear: boolean): Promise<void>;
  submitRefundRequest(note: string, orderId: string | undefined): Promise<boolean>;
}

/** A part of the order state behind its own code: loaded on first use. */
export interface OrderPort<T> {
  load(): Promise<T>;
  /** The state when its code has loaded; none before. */
  loaded(): T | undefined;
}

/** What sign-out and the module switch ask of the order state, without loading its code. */
export interface Orders {
  /** Sign-out: the account's orders (running, listed, last, tracked) are dropped at once. */
  invalidateRunningOrders(): void;
  /** Module switch: the module's last orders are forgotten. */
  clearLastOrders(): void;
}

export const OrdersToken = new Token<Orders>('Orders');
export const OrderListsToken = new Token<OrderPort<OrderLists>>('OrderLists');
export const OrderDetailsStateToken = new Token<OrderPort<OrderDetailsState>>('OrderDetailsState');
export const OrderPaymentToken = new Token<OrderPort<OrderPayment>>('OrderPayment');
export const OrderCancellationToken = new Token<OrderPort<OrderCancellation>>('OrderCancellation');
export const OrderRefundToken = new Token<OrderPort<OrderRefund>>('OrderRefund');

export function orders(): Orders {
  return registry.find(OrdersToken);
}

export function orderLists(): OrderPort<OrderLists> {
  return registry.find(OrderListsToken);
}

export function orderDetailsState(): OrderPort<OrderDetailsState> {
  return registry.find(OrderDetailsStateToken);
}

export function orderPayment(): OrderPort<OrderPayment> {
  return registry.find(OrderPaymentToken);
}

export function orderCancellation(): OrderPort<OrderCancellation> {
  return registry.find(OrderCancellationToken);
}

export function orderRefund(): OrderPort<OrderRefund> {
  return registry.find(OrderRefundToken);
}
