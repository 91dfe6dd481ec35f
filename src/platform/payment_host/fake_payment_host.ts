import type { PaymentHost, PaymentHostHandlers, PaymentHostSession } from './payment_host';

/** A payment host for tests: records what was opened and lets the test play the page's events. */
export class FakePaymentHost implements PaymentHost {
  readonly opened: string[] = [];
  closed = 0;
  /** Set to make the next `open` fail, as a blocked window does. */
  failNextOpen = false;
  private handlers: PaymentHostHandlers | undefined;
  private open_ = false;

  open(url: string, handlers: PaymentHostHandlers): PaymentHostSession {
    if (this.failNextOpen) {
      this.failNextOpen = false;
      throw new Error('payment window blocked');
    }
    if (handlers.onNavigate(url) !== 'allow') throw new Error('payment address refused');
    this.opened.push(url);
    this.handlers = handlers;
    this.open_ = true;
    return { close: () => this.exit(true) };
  }

  get isOpen(): boolean {
    return this.open_;
  }

  navigate(url: string): 'allow' | 'cancel' {
    return this.handlers!.onNavigate(url);
  }

  // A closed window reports nothing more.
  loadStart(url: string): void {
    if (this.open_) this.handlers?.onLoadStart(url);
  }

  loadStop(url: string): void {
    if (this.open_) this.handlers?.onLoadStop(url);
  }

  /** The page reached `url`: start, then stop, as a browser reports it. */
  load(url: string): void {
    this.loadStart(url);
    this.loadStop(url);
  }

  /** The customer closed the window. */
  exit(byApp = false): void {
    if (!this.open_) return;
    this.open_ = false;
    if (byApp) this.closed += 1;
    this.handlers?.onExit();
  }
}
