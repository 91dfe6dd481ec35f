import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { ResponseModel } from '@/core/api/response_model';
import type { LastOrderModel } from '@/core/models/last_order_model';
import type { OngoingOrderModel } from '@/core/models/ongoing_order_model';
import type { OrderModel } from '@/core/models/order_model';
import type { PaymentModel } from '@/core/models/payment_model';
import type { PaymentRedirectArgs } from '@/core/ports/payment_ports';
import type { OrderLine } from './order_details_ports';

/** The order state that home, store pages, the running-orders strip, payment prompts and checkout read. */
export interface OrderState extends Listenable {
  readonly isLoading: boolean;
  readonly codSwitchLoading: boolean;
  // Running orders of the signed-in account.
  readonly ongoingOrderModel: OngoingOrderModel | undefined;
  readonly runningOrdersShown: boolean;
  readonly ordersShown: boolean;
  getDashboardOrders(): Promise<void>;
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
  // The tracked order and the payment state after a failed digital payment.
  readonly trackModel: OrderModel | undefined;
  readonly paymentModel: PaymentModel | undefined;
  trackOrder(
    orderId: string,
    keepDetails: boolean,
    options?: { contactNumber?: string },
  ): Promise<ResponseModel | undefined>;
  timerTrackOrder(orderId: string, options?: { contactNumber?: string }): Promise<ResponseModel | undefined>;
  getPaymentFailedDetails(orderId?: string): Promise<PaymentModel | undefined>;
  /** The payment host reports each loaded address; a claimed return page opens the result. */
  paymentRedirect(args: PaymentRedirectArgs): void;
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
  switchToCOD(orderId: string, options?: { fromOrderDetails?: boolean; guestId?: string }): Promise<boolean>;
  switchToWalletPayment(orderId: string): Promise<boolean>;
  // Ready-made support messages of the support chat; absent before the first load and after a failed one.
  readonly supportReasons: readonly (string | undefined)[] | undefined;
  getSupportReasons(): Promise<void>;
  /** Puts a past order's items back into the cart at its store; `reorderingOrderId` meanwhile. */
  reorder(order: {
    id?: number;
    isBogo?: boolean;
    moduleId?: number;
    moduleType?: string;
    store?: { id?: number };
  }): Promise<void>;
  // The open order's details page: its lines, route line, cancellation, return and refund.
  /** The id of the order whose details or tracking page is open; answers for others are dropped. */
  activeTrackingOrderId: string | undefined;
  readonly orderDetails: readonly OrderLine[] | undefined;
  readonly routePolyline: readonly { latitude: number; longitude: number }[];
  readonly showCancelled: boolean;
  readonly cancelReasons: readonly { reason?: string }[] | undefined;
  readonly cancelReason: string | undefined;
  readonly selectedParcelCancelReasons: readonly string[];
  readonly refundReasons: readonly (string | undefined)[] | undefined;
  readonly selectedReasonIndex: number;
  readonly refundImage: File | undefined;
  getOrderDetails(orderId: string): Promise<readonly OrderLine[] | undefined>;
  getDirectionPolyline(
    destination: { latitude: number; longitude: number },
    origin: { latitude: number; longitude: number },
  ): Promise<void>;
  clearRoutePolyline(): void;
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
  getRefundReasons(): Promise<void>;
  selectReason(index: number): void;
  pickRefundImage(clear: boolean): Promise<void>;
  submitRefundRequest(note: string, orderId: string | undefined): Promise<boolean>;
  syncOrderStatusInLists(orderId: number | undefined, status: string | undefined): void;
  getOrders(kind: 'running' | 'previous' | 'all', offset: number): Promise<boolean>;
}

/** The order state behind its own code: loaded on first use. */
export interface Orders {
  load(): Promise<OrderState>;
  /** The state when its code has loaded; none before. */
  loaded(): OrderState | undefined;
  /** Sign-out: the running orders of the account are dropped at once. */
  invalidateRunningOrders(): void;
  /** Module switch: the module's last orders are forgotten. */
  clearLastOrders(): void;
}

export const OrdersToken = new Token<Orders>('Orders');

export function orders(): Orders {
  return registry.find(OrdersToken);
}
