import { registry, Token } from '@/platform/registry/registry';
import type { FoodVariation, Item, Variation } from '@/core/models/item';
import type { OrderModel } from '@/core/models/order_model';

/** A member of a bundle or buy-X-get-Y line, as the order pages read it. */
export interface OrderLineMember {
  readonly itemId?: number;
  readonly name?: string;
  readonly image?: string;
  readonly price?: number;
  readonly quantity?: number;
}

/** One item line of an order, as the order details pages read it. */
export interface OrderLine {
  readonly itemId?: number;
  readonly price?: number;
  readonly quantity?: number;
  readonly imageFullUrl?: string;
  readonly itemDetails?: Item;
  readonly variation?: readonly Variation[];
  readonly foodVariation?: readonly FoodVariation[];
  readonly addOns?: readonly { name?: string; price?: number; quantity?: number }[];
  /** The item's own discount, per unit. */
  readonly discountOnItem?: number;
  readonly isHappyHour?: boolean;
  readonly isStoreDiscount?: boolean;
  readonly itemCampaignId?: number;
  readonly isGuest?: boolean;
  readonly bogoDetails?: {
    readonly offerTitle?: string;
    readonly quantity?: number;
    readonly totalPrice?: number;
    /** What one offer was charged, when the order says. */
    readonly bundlePrice?: number;
    readonly buyItems?: readonly OrderLineMember[];
    readonly freeItems?: readonly OrderLineMember[];
  };
  readonly bundleDetails?: {
    readonly name?: string;
    readonly quantity?: number;
    readonly totalPrice?: number;
    readonly items?: readonly OrderLineMember[];
  };
}

/** What the order page hands the payment sheet when a customer pays again. */
export interface PaymentRetryRequest {
  readonly orderId: string;
  readonly amount: number;
  readonly cashOnDelivery: boolean;
  readonly digitalPayment: boolean;
  readonly offlinePayment: boolean;
}

/** A courier or store to chat with about an order. */
export interface OrderChatTarget {
  readonly orderId: number;
  readonly storeId?: number;
  readonly storeName?: string;
  readonly deliveryManId?: number;
  readonly user?: { id?: number; fName?: string; lName?: string; imageFullUrl?: string };
}

/** What the order details pages use of their neighbours: parcels, chat, reviews and payment. */
export interface OrderDetailsNeighbours {
  /** The customer's parcel cancellation reasons for the stage; none when they did not load. */
  parcelCancellationReasons(beforePickup: boolean): Promise<string[] | undefined>;
  /** Opens the conversation; ends when its page closes. */
  openChat(target: OrderChatTarget): Promise<void>;
  /** Opens the rating page of a delivered order: its lines, courier and stored reviews. */
  openRateReview(args: { order: OrderModel; lines: readonly OrderLine[] }): void;
  /** Opens the payment choice for an order whose payment did not complete; ends when it closes. */
  payAgain(request: PaymentRetryRequest): Promise<void>;
  /** The confirmation shown after offline payment details were sent. */
  showOfflineSuccess(orderId: number): void;
  /** A signed-in customer's order went to cash on delivery: the points it earns are remembered. */
  codSwitched(orderAmount: number): void;
}

/** The neighbours' code travels apart from the first bundle. */
export const OrderDetailsNeighboursToken = new Token<() => Promise<OrderDetailsNeighbours>>(
  'OrderDetailsNeighbours',
);

export function orderDetailsNeighbours(): Promise<OrderDetailsNeighbours> {
  return registry.find(OrderDetailsNeighboursToken)();
}
