export interface TrackingRefreshLoopOptions {
  fetch: () => Promise<void>;
  render: () => Promise<void>;
  /** Read after each run; false stops the loop until the next `resume`. */
  shouldContinue: () => boolean;
  onError?: (error: unknown) => void;
  intervalMs: number;
  /**
   * With a ceiling, each failed run in a row doubles the wait up to it; a run that succeeds
   * brings the interval back. Without one the pace never changes.
   */
  maxBackoffMs?: number;
}

/**
 * A serialised polling loop: one run at a time, the next one an interval after the previous
 * ended. A pause starts a new generation, so a run that was in flight renders nothing.
 */
export class TrackingRefreshLoop {
  private active = false;
  private disposed = false;
  private pending = false;
  private inFlight: Promise<void> | undefined;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private failuresInRow = 0;

  constructor(private readonly options: TrackingRefreshLoopOptions) {}

  get isActive(): boolean {
    return this.active;
  }

  /**
   * Starts the loop, or asks for one more run when it is running. Answers the completion of
   * the drain that serves the request: resumes in one synchronous stretch share one run.
   */
  resume(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.cancelTimer();
    if (!this.active) this.generation++;
    this.active = true;
    this.pending = true;
    if (this.inFlight) return this.inFlight;
    const drain = Promise.resolve().then(() => this.drain());
    this.inFlight = drain;
    return drain;
  }

  pause(): void {
    this.active = false;
    this.pending = false;
    this.generation++;
    this.cancelTimer();
  }

  dispose(): void {
    this.pause();
    this.disposed = true;
  }

  private live(generation: number): boolean {
    return this.active && !this.disposed && generation === this.generation;
  }

  private async drain(): Promise<void> {
    try {
      while (this.active && !this.disposed && this.pending) {
        this.pending = false;
        const generation = this.generation;
        let failure: { error: unknown } | undefined;
        try {
          await this.options.fetch();
          if (this.live(generation)) await this.options.render();
        } catch (e) {
          failure = { error: e };
        }
        if (this.live(generation)) this.failuresInRow = failure ? this.failuresInRow + 1 : 0;
        if (failure && this.live(generation)) this.options.onError?.(failure.error);
        if (this.live(generation) && this.options.shouldContinue() !== true) this.active = false;
      }
    } finally {
      // Also after an error out of `onError` or `shouldContinue`: the loop keeps its schedule.
      this.inFlight = undefined;
      if (this.active && !this.disposed) {
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.resume().catch((e: unknown) => console.warn('refresh run failed', e));
        }, this.nextWaitMs());
      }
    }
  }

  private nextWaitMs(): number {
    const { intervalMs, maxBackoffMs } = this.options;
    if (maxBackoffMs === undefined || this.failuresInRow === 0) return intervalMs;
    return Math.min(maxBackoffMs, intervalMs * 2 ** Math.min(this.failuresInRow, 20));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
