import { registry, Token } from '@/platform/registry/registry';

/** What the host does with an address the payment page wants to go to. */
export type NavigationDecision = 'allow' | 'cancel';

export interface PaymentHostHandlers {
  /** Asked before the host goes to an address; "cancel" keeps it where it is. */
  onNavigate(url: string): NavigationDecision;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  /** The host closed, by the customer or by `close()`. Raised once. */
  onExit(): void;
}

/** One open payment page. */
export interface PaymentHostSession {
  close(): void;
}

/** Hosts the gateway's payment page and reports the addresses it loads. */
export interface PaymentHost {
  /** Throws when the page cannot be opened (a blocked window, an address the policy refuses). */
  open(url: string, handlers: PaymentHostHandlers): PaymentHostSession;
}

export const PaymentHostToken = new Token<PaymentHost>('PaymentHost');

export function paymentHost(): PaymentHost {
  return registry.find(PaymentHostToken);
}
