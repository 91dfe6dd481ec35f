import type { ConnectivitySource } from '@/platform/connectivity/connectivity';

/** Waits between attempts: 1 s, doubling, at most 30 s. */
export const guestRetryDelays = { firstMs: 1_000, maxMs: 30_000 };

export interface RetryClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: RetryClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Repeats a failed request with back-off, and at once when the connection returns, until
 * it succeeds or is no longer needed. One schedule at a time.
 */
export class GuestIdRetry {
  private attempt = 0;
  private timer: unknown;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly run: () => Promise<boolean>,
    private readonly stillNeeded: () => boolean,
    private readonly connectivity: () => ConnectivitySource | undefined,
    private readonly clock: RetryClock = realClock,
  ) {}

  get scheduled(): boolean {
    return this.timer !== undefined;
  }

  /** After a failure: the next attempt after the back-off, or when the connection is back. */
  failed(): void {
    if (!this.stillNeeded()) return this.stop();
    if (this.timer !== undefined) return;
    const delay = Math.min(guestRetryDelays.firstMs * 2 ** this.attempt, guestRetryDelays.maxMs);
    this.attempt++;
    this.timer = this.clock.setTimeout(() => this.fire(), delay);
    if (!this.unsubscribe) {
      this.unsubscribe = this.connectivity()?.subscribe((kinds) => {
        if (kinds.length > 0 && this.timer !== undefined) {
          this.clock.clearTimeout(this.timer);
          this.fire();
        }
      });
    }
  }

  succeeded(): void {
    this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.attempt = 0;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private fire(): void {
    this.timer = undefined;
    if (!this.stillNeeded()) return this.stop();
    void this.run().then((ok) => (ok ? this.succeeded() : this.failed()));
  }
}
