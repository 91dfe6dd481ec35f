import type { PaymentModel } from '@/core/models/payment_model';
import type { PromptProfile } from '@/core/ports/dashboard_prompts';

export const REGISTRATION_DELAY_MS = 1000;
export const LOGIN_SUGGESTION_DELAY_MS = 3000;
export const LOGIN_SUGGESTION_RETRY_MS = 1000;
export const CONGRATULATION_DELAY_MS = 1000;
export const ADDRESS_PROMPT_DELAY_MS = 1000;

/** What the prompts read of their owners. */
export interface StartupPromptSources {
  registrationSuccessful(): boolean;
  clearRegistrationSuccess(): Promise<void>;
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  earnedPoints(): string;
  checkLocationActive(): Promise<boolean>;
  suggestedLocationOn(): Promise<boolean>;
  showSuggestedLocation(): void;
  paymentIncompleteAllowed(): boolean;
  getPaymentFailedDetails(): Promise<PaymentModel | undefined>;
  referSheetAllowed(): boolean;
  saveReferBottomSheetStatus(): void;
  profile(): PromptProfile | undefined;
  loadProfile(): Promise<void>;
  hasSeenDiscoveryGuide(customerId: number): boolean;
  markDiscoveryGuideSeen(customerId: number): Promise<void>;
}

/** The sheets and dialogs; each resolves when it closed, however it closed. */
export interface StartupPromptViews {
  registrationSuccess(): Promise<void>;
  /**
   * The sign-in invitation; `stillDue` is asked once its code is in. Resolves true once shown and
   * closed, false when it was no longer due.
   */
  loginSuggestion(stillDue: () => boolean): Promise<boolean>;
  congratulation(points: string): Promise<void>;
  suggestedAddress(): Promise<void>;
  paymentIncomplete(model: PaymentModel): Promise<void>;
  referral(profile: PromptProfile): Promise<void>;
  discoveryGuide(): Promise<void>;
}

export interface StartupPromptContext {
  /** Signed in when the dashboard was created. */
  isLogin: boolean;
  fromSplash: boolean;
  isWide(): boolean;
  loyaltyOn(): boolean;
  /** The dashboard is mounted and on page 0. */
  onHomePage(): boolean;
  isLoggedIn(): boolean;
  /** Nothing is pushed above the dashboard. */
  isTopRoute(): boolean;
  anyOverlayOpen(): boolean;
  queueRefresh(): void;
  rebuild(): void;
}

/**
 * The one-time prompts of one dashboard: which show, after which delay, and what each leaves
 * behind. Their owners' flags keep them from coming back.
 */
/** The remembered points as a whole count; anything else counts as none. */
export function earnedCount(points: string): number {
  const text = points.trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class StartupPrompts {
  /** The device is far from the delivery address; the address prompt is then due. */
  farFromAddress = false;
  private suggestionOn = false;
  private guideShowing = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private disposed = false;

  constructor(
    private readonly sources: StartupPromptSources,
    private readonly views: StartupPromptViews,
    private readonly context: StartupPromptContext,
  ) {}

  /** The strip stays hidden while the address prompt is due. */
  get addressPromptDue(): boolean {
    return this.context.fromSplash && this.suggestionOn && this.farFromAddress;
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(() => !this.disposed && run(), ms));
  }

  run(): void {
    const { sources: s, views: v, context: c } = this;
    if (s.registrationSuccessful()) {
      this.later(
        REGISTRATION_DELAY_MS,
        () =>
          void v.registrationSuccess().then(async () => {
            await s.clearRegistrationSuccess();
            if (!this.disposed) c.rebuild();
          }),
      );
    }
    if (!c.isLogin) {
      if (s.showLoginSuggestion()) {
        // Never over a dialog or page the customer has opened meanwhile (the sign-in dialog
        // itself), nor one opened while the sheet's code came: it waits until the home is
        // uncovered again.
        const due = () => !this.disposed && !c.anyOverlayOpen() && c.isTopRoute() && c.onHomePage();
        const suggest = () => {
          if (c.isLoggedIn()) return;
          if (!due()) {
            this.later(LOGIN_SUGGESTION_RETRY_MS, suggest);
            return;
          }
          void v.loginSuggestion(() => !c.isLoggedIn() && due()).then((shown) => {
            if (shown) s.disableLoginSuggestion();
            else this.later(LOGIN_SUGGESTION_RETRY_MS, suggest);
          });
        };
        this.later(LOGIN_SUGGESTION_DELAY_MS, suggest);
      }
      return;
    }
    const points = s.earnedPoints();
    // One prompt at a time: the payment question waits until the congratulation has closed.
    let congratulated = Promise.resolve();
    // Only points earned are announced: a small order's "0" says nothing.
    if (c.loyaltyOn() && earnedCount(points) >= 1 && !c.isWide()) {
      // Like the invitation, never over a page or dialog opened in the meantime.
      const due = () => !c.anyOverlayOpen() && c.isTopRoute() && c.onHomePage();
      congratulated = new Promise((done) => {
        const congratulate = () => {
          if (!due()) this.later(LOGIN_SUGGESTION_RETRY_MS, congratulate);
          else void v.congratulation(points).finally(done);
        };
        this.later(CONGRATULATION_DELAY_MS, congratulate);
      });
    }
    void this.suggestAddress();
    c.queueRefresh();
    if (s.paymentIncompleteAllowed()) {
      void Promise.all([s.getPaymentFailedDetails(), congratulated]).then(([model]) => {
        if (model && !this.disposed) void v.paymentIncomplete(model);
      });
    }
  }

  private async suggestAddress(): Promise<void> {
    const { sources: s, context: c } = this;
    try {
      this.farFromAddress = await s.checkLocationActive();
      this.suggestionOn = await s.suggestedLocationOn();
    } catch (e) {
      // No saved address, or no position: no prompt.
      console.debug('location check failed', e);
      this.farFromAddress = false;
    }
    if (this.disposed) return;
    c.rebuild();
    if (!this.addressPromptDue) return;
    this.later(
      ADDRESS_PROMPT_DELAY_MS,
      () =>
        void this.views.suggestedAddress().then(() => {
          s.showSuggestedLocation();
          this.suggestionOn = false;
          if (!this.disposed) c.rebuild();
        }),
    );
  }

  /** After the home page's first load: the referral sheet when it is due, else the guide. */
  async afterFirstHomeLoad(): Promise<void> {
    const s = this.sources;
    if (this.context.isLoggedIn()) await s.loadProfile();
    // A dashboard replaced meanwhile leaves the prompt to its successor.
    if (this.disposed) return;
    const profile = s.profile();
    if (profile?.isValidForDiscount === true && s.referSheetAllowed()) {
      await this.views.referral(profile);
      s.saveReferBottomSheetStatus();
      return;
    }
    await this.showDiscoveryGuide();
  }

  /** Why the guide may not open now; none when it may. */
  guideBlocker(): string | undefined {
    const c = this.context;
    if (this.disposed || !c.onHomePage() || this.guideShowing) return 'not on the home page';
    if (!c.isLoggedIn()) return 'guest';
    if (!c.isTopRoute()) return 'covered';
    if (c.anyOverlayOpen()) return 'something else open';
    const profile = this.sources.profile();
    if (profile?.id === undefined || profile.orderCount !== 0) return 'not a new customer';
    if (this.sources.hasSeenDiscoveryGuide(profile.id)) return 'seen';
    return undefined;
  }

  async showDiscoveryGuide(): Promise<void> {
    if (this.guideBlocker() !== undefined) return;
    const id = this.sources.profile()!.id!;
    this.guideShowing = true;
    try {
      await this.views.discoveryGuide();
      await this.sources.markDiscoveryGuideSeen(id);
    } finally {
      this.guideShowing = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
  }
}
