import { TrackingRefreshLoop } from '@/core/lib/tracking_refresh_loop';

export const DASHBOARD_REFRESH_MS = 30_000;
/** The longest wait between asks while the server keeps failing. */
export const DASHBOARD_REFRESH_MAX_BACKOFF_MS = 5 * 60_000;

export interface DashboardOrderRefreshDeps {
  /** One refresh of the account's running orders; never throws. */
  getDashboardOrders(): Promise<void>;
  /** Whether that refresh failed. */
  dashboardOrdersFailed(): boolean;
  /** A load in flight is dropped when it completes. */
  pauseDashboardOrders(): void;
  hasRunningOrders(): boolean;
  /** Runs the callback after the next frame has been drawn. */
  afterFrame(run: () => void): void;
}

/**
 * The dashboard's running-order polling: only while the app is in the foreground, no page
 * covers the dashboard and an order is running. Several triggers in one frame resume once.
 */
export class DashboardOrderRefresh {
  private resumed = true;
  private covered = false;
  private queued = false;
  private mounted = true;
  readonly loop: TrackingRefreshLoop;

  constructor(private readonly deps: DashboardOrderRefreshDeps) {
    this.loop = new TrackingRefreshLoop({
      fetch: async () => {
        await deps.getDashboardOrders();
        // A failed ask slows the loop down instead of asking the server at full pace for ever.
        if (deps.dashboardOrdersFailed()) throw new Error('running orders not loaded');
      },
      render: () => Promise.resolve(),
      shouldContinue: () => this.mounted && this.resumed && !this.covered && deps.hasRunningOrders(),
      intervalMs: DASHBOARD_REFRESH_MS,
      maxBackoffMs: DASHBOARD_REFRESH_MAX_BACKOFF_MS,
    });
  }

  get isCovered(): boolean {
    return this.covered;
  }

  queue(): void {
    if (!this.mounted || !this.resumed || this.covered || this.queued) return;
    this.queued = true;
    this.deps.afterFrame(() => {
      this.queued = false;
      if (this.mounted && this.resumed && !this.covered) void this.loop.resume();
    });
  }

  pause(): void {
    this.loop.pause();
    this.deps.pauseDashboardOrders();
  }

  /** True when the cover state changed. */
  setCovered(covered: boolean): boolean {
    if (covered === this.covered) return false;
    this.covered = covered;
    if (covered) this.pause();
    else this.queue();
    return true;
  }

  setResumed(resumed: boolean): void {
    this.resumed = resumed;
    if (resumed) this.queue();
    else this.pause();
  }

  dispose(): void {
    this.pause();
    this.loop.dispose();
    this.mounted = false;
  }
}
