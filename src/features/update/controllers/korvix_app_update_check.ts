import type { AppLifecycleSource } from '@/platform/lifecycle/app_lifecycle';
import type { KorvixAppUpdate } from '@/features/update/domain/models/korvix_app_update';

export const updateCheckDelayMs = 8_000;
export const updateCheckIntervalMs = 3_600_000;

/** What the check needs to know of the app before it may show its dialog. */
export interface UpdateOfferEnvironment {
  readonly lifecycle: AppLifecycleSource;
  navigatorReady(): boolean;
  hasOpenLayer(): boolean;
  currentRoute(): string;
  /** Shows the dialog; resolves when it closes. */
  showDialog(update: KorvixAppUpdate): Promise<void>;
}

export interface UpdateChecker {
  check(): Promise<KorvixAppUpdate | null>;
}

/**
 * The update listener's state: an 8 s one-shot timer after start and after each return to
 * the foreground, at most one completed check an hour, one dialog per version code a run.
 */
export class KorvixAppUpdateCheck {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastCheckAt: number | undefined;
  private busy = false;
  private lastOfferedVersionCode: number | undefined;
  private mounted = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly service: UpdateChecker,
    private readonly env: UpdateOfferEnvironment,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.unsubscribe = this.env.lifecycle.subscribe((state) => {
      if (state === 'resumed') this.schedule();
      else if (state === 'paused') this.cancel();
    });
    this.schedule();
  }

  stop(): void {
    this.mounted = false;
    this.cancel();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run();
    }, updateCheckDelayMs);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Runs one check now, under the same rules as a timer would. */
  async run(): Promise<void> {
    if (!this.mounted || this.busy) return;
    if (this.lastCheckAt !== undefined && this.now() - this.lastCheckAt < updateCheckIntervalMs) return;
    this.busy = true;
    try {
      const update = await this.service.check();
      if (!this.mayOffer()) return;
      this.lastCheckAt = this.now();
      if (update && update.versionCode !== this.lastOfferedVersionCode) {
        this.lastOfferedVersionCode = update.versionCode;
        await this.env.showDialog(update);
      }
    } finally {
      this.busy = false;
    }
  }

  private mayOffer(): boolean {
    const route = this.env.currentRoute();
    return (
      this.mounted &&
      this.env.lifecycle.current() !== 'paused' &&
      this.env.navigatorReady() &&
      !this.env.hasOpenLayer() &&
      !route.includes('splash') &&
      !route.includes('update')
    );
  }
}
