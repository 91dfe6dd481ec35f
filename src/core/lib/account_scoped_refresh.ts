/**
 * One value loaded for the signed-in account, refreshed with at most one load at a
 * time. A value of one account is never shown after the account changed, and loads
 * started before a pause or an account change are dropped when they finish.
 */
export class AccountScopedRefresh<T> {
  private currentKey: string | undefined;
  private stored: T | undefined;
  private generation = 0;
  private paused = false;
  private pending = false;
  // True from the start of a run until its loop has exited. `inFlight` outlives the loop by a
  // few microtasks, so it cannot tell whether a request set now will still be picked up.
  private draining = false;
  private inFlight: Promise<void> | undefined;
  private failed = false;

  constructor(
    private readonly accountKey: () => string | null | undefined,
    private readonly load: () => Promise<T | null | undefined>,
    private readonly onChanged: () => void,
  ) {}

  /** Whether the last load that still counted failed; a pause or an account change clears it. */
  get lastLoadFailed(): boolean {
    return this.failed;
  }

  get value(): T | undefined {
    const key = this.accountKey();
    return this.currentKey !== undefined && this.currentKey === key ? this.stored : undefined;
  }

  refresh(): Promise<void> {
    const key = this.accountKey();
    if (!key) {
      this.invalidate();
      return Promise.resolve();
    }
    const mustQueue = this.paused || key !== this.currentKey;
    if (key !== this.currentKey) {
      this.currentKey = key;
      this.stored = undefined;
      this.failed = false;
      this.generation++;
      this.onChanged();
    }
    this.paused = false;
    if (this.inFlight && this.draining) {
      if (mustQueue) this.pending = true;
      return this.inFlight;
    }
    // A run whose loop has ended still covers a refresh of the same account; anything
    // else would be lost in it, so it gets a run of its own.
    if (this.inFlight && !mustQueue) return this.inFlight;
    this.pending = true;
    this.draining = true;
    const run = Promise.resolve()
      .then(() => this.drain())
      .finally(() => {
        if (this.inFlight === run) this.inFlight = undefined;
      });
    this.inFlight = run;
    return run;
  }

  pause(): void {
    this.failed = false;
    this.paused = true;
    this.pending = false;
    this.generation++;
  }

  invalidate(): void {
    this.pause();
    this.currentKey = undefined;
    this.stored = undefined;
    this.onChanged();
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending && !this.paused) {
        this.pending = false;
        const key = this.accountKey();
        const generation = this.generation;
        try {
          const result = await this.load();
          if (this.paused || generation !== this.generation || !key) continue;
          this.failed = false;
          if (key === this.accountKey() && key === this.currentKey) {
            this.stored = result ?? undefined;
            this.onChanged();
          }
        } catch (e) {
          // A failed load keeps the previous value; the loop goes on.
          if (!this.paused && generation === this.generation) this.failed = true;
          console.debug('account-scoped load failed', e);
        }
      }
    } finally {
      // In the same step as the last check of `pending`: a later request starts a new run.
      this.draining = false;
    }
  }
}
