/** The status a recognised return page reports. */
export enum PaymentReturnStatus {
  success = 'success',
  failed = 'fail',
  canceled = 'cancel',
}

/** What the payment host does with an address: load it, hand it to another app, or refuse it. */
export type PaymentNavigationAction = 'load' | 'launch' | 'block';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const defaultPort = (protocol: string): string => (protocol === 'https:' ? '443' : protocol === 'http:' ? '80' : '');
const portOf = (u: URL): string => u.port || defaultPort(u.protocol);

/** Same scheme, host and port, with no user info on the address. */
function sameOrigin(u: URL, base: URL): boolean {
  return u.username === '' && u.password === '' && u.protocol === base.protocol && u.hostname === base.hostname && portOf(u) === portOf(base);
}

/** The static rules of the payment page's addresses. */
export const PaymentNavigationPolicy = {
  isOrder: (addFundUrl: string, subscriptionUrl: string): boolean => addFundUrl === '' && subscriptionUrl === '',
  isSubscription: (addFundUrl: string, subscriptionUrl: string): boolean => addFundUrl === '' && subscriptionUrl !== '',

  /** The page the payment starts on; a given address is used only on the REST server's origin. */
  initialUrl(args: {
    baseUrl: string;
    addFundUrl: string;
    subscriptionUrl: string;
    orderId: string;
    customerId: string;
    paymentMethod: string;
  }): string | undefined {
    const base = parse(args.baseUrl);
    if (!base) return undefined;
    const given = args.subscriptionUrl !== '' ? args.subscriptionUrl : args.addFundUrl;
    if (given !== '') {
      const u = parse(given);
      // A link may carry these addresses; only the server's own pages may be opened from them.
      return u && sameOrigin(u, base) && (u.protocol === 'https:' || u.protocol === 'http:') ? u.toString() : undefined;
    }
    const query = new URLSearchParams([
      ['customer_id', args.customerId],
      ['order_id', args.orderId],
      ['payment_method', args.paymentMethod],
    ]);
    return `${args.baseUrl.replace(/\/+$/, '')}/payment-mobile?${query.toString()}`;
  },

  /** Recognises the server's return pages; the flag selects the store-subscription family. */
  result(address: string, isSubscription: boolean, baseUrl: string): PaymentReturnStatus | undefined {
    const u = parse(address);
    const base = parse(baseUrl);
    if (!u || !base || !sameOrigin(u, base)) return undefined;
    const path = u.pathname.endsWith('/') ? u.pathname.slice(0, -1) : u.pathname;
    const prefix = `${base.pathname.replace(/\/+$/, '')}/${isSubscription ? 'subscription' : 'payment'}-`;
    if (!path.startsWith(prefix)) return undefined;
    switch (path.slice(prefix.length)) {
      case 'success':
        return PaymentReturnStatus.success;
      case 'fail':
        return PaymentReturnStatus.failed;
      case 'cancel':
        return PaymentReturnStatus.canceled;
      default:
        return undefined;
    }
  },

  /**
   * Web pages load (plain http only when the REST server itself is on http), other apps open only
   * for the allowed schemes; file, data, javascript and browser-internal pages never load.
   */
  navigationAction(address: string, baseUrl: string, launchSchemes: readonly string[]): PaymentNavigationAction {
    const u = parse(address);
    if (!u) return 'block';
    const scheme = u.protocol.slice(0, -1).toLowerCase();
    if (scheme === 'https') return 'load';
    if (scheme === 'http') return parse(baseUrl)?.protocol === 'http:' ? 'load' : 'block';
    if (scheme === 'about') return address === 'about:blank' ? 'load' : 'block';
    return launchSchemes.includes(scheme) ? 'launch' : 'block';
  },

  /** The gateway's checkout address: https on port 443 of an allowed host, in a sandbox answer. */
  sandboxCheckoutUrl(body: unknown, allowedHosts: readonly string[]): string | undefined {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    const b = body as Record<string, unknown>;
    if (b.sandbox !== true || typeof b.payment_url !== 'string') return undefined;
    const u = parse(b.payment_url);
    if (!u || u.protocol !== 'https:' || u.username !== '' || u.password !== '' || portOf(u) !== '443') return undefined;
    return allowedHosts.includes(u.hostname.toLowerCase()) ? u.toString() : undefined;
  },
};

/** Lets one return page act once, although the host reports it at load start and load stop. */
export class PaymentReturnGuard {
  private claimed_ = false;

  constructor(private readonly baseUrl: string) {}

  get claimed(): boolean {
    return this.claimed_;
  }

  claim(address: string, isSubscription: boolean): boolean {
    if (this.claimed_) return false;
    if (PaymentNavigationPolicy.result(address, isSubscription, this.baseUrl) === undefined) return false;
    this.claimed_ = true;
    return true;
  }
}
