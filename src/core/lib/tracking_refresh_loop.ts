export interface TrackingRefreshLoopOptions {
  fetch: () => Promise<void>;
  render: () => Promise<void>;
  /** Read after each run; false stops the loop until the next `resume`. */
  shouldContinue: () => boolean;
  onError?: (error: unknown) => void;
  intervalMs: number;
}

/**
 * A serialised polling loop: one run at a time, the next one an interval after the previous
 * ended. A pause starts a new generation, so a run that was in flight renders nothing.
 */
export class TrackingRefreshLoop {
  private active = false;
  private disposed = false;
  private pending = false;
  private running = false;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: TrackingRefreshLoopOptions) {}

  get isActive(): boolean {
    return this.active;
  }

  resume(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.cancelTimer();
    if (!this.active) this.generation++;
    this.active = true;
    this.pending = true;
    if (this.running) return Promise.resolve();
    return this.runLoop();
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

  private async runLoop(): Promise<void> {
    this.running = true;
    try {
      while (this.pending) {
        this.pending = false;
        const generation = this.generation;
        try {
          await this.options.fetch();
          if (this.live(generation)) await this.options.render();
        } catch (e) {
          if (this.live(generation)) this.options.onError?.(e);
        }
        if (this.live(generation) && !this.options.shouldContinue()) this.active = false;
      }
    } finally {
      this.running = false;
    }
    if (this.active && !this.disposed) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.resume();
      }, this.options.intervalMs);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
