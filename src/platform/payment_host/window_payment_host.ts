import type { PaymentHost, PaymentHostHandlers, PaymentHostSession } from './payment_host';

const POLL_MS = 250;

/**
 * The payment page in a window of its own. While the window shows a page of the app's origin
 * (the payment and return pages are served there) its address can be read, so each new address
 * is reported as a load start and, once its document is complete, a load stop. Links inside
 * such pages pass the navigation policy first.
 */
export class WindowPaymentHost implements PaymentHost {
  constructor(
    private readonly win: Window = window,
    private readonly pollMs: number = POLL_MS,
  ) {}

  open(url: string, handlers: PaymentHostHandlers): PaymentHostSession {
    if (handlers.onNavigate(url) !== 'allow') throw new Error('payment address refused');
    const popup = this.win.open(url, 'korvix_payment');
    if (!popup) throw new Error('payment window blocked');
    let ended = false;
    let lastStart: string | undefined;
    let lastStop: string | undefined;
    const guarded = new WeakSet<Document>();

    const end = (): void => {
      if (ended) return;
      ended = true;
      this.win.clearInterval(timer);
      handlers.onExit();
    };

    const guardLinks = (doc: Document): void => {
      if (guarded.has(doc)) return;
      guarded.add(doc);
      doc.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (anchor && handlers.onNavigate(anchor.href) !== 'allow') event.preventDefault();
        },
        true,
      );
    };

    const poll = (): void => {
      if (ended) return;
      if (popup.closed) return end();
      let href: string;
      let doc: Document;
      try {
        href = popup.location.href;
        doc = popup.document;
      } catch {
        return; // another origin: the gateway's own pages are not ours to read
      }
      if (href === 'about:blank' && lastStart === undefined) return;
      if (href !== lastStart) {
        lastStart = href;
        lastStop = undefined;
        handlers.onLoadStart(href);
      }
      if (ended) return;
      if (doc.readyState === 'complete' && lastStop !== href) {
        lastStop = href;
        guardLinks(doc);
        handlers.onLoadStop(href);
      }
    };

    const timer = this.win.setInterval(poll, this.pollMs);
    return {
      close: () => {
        if (ended) return;
        try {
          popup.close();
        } finally {
          end();
        }
      },
    };
  }
}
