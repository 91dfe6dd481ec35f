/*
 * Holds the account's payment settings and runs the requests that read or change them. A load
 * takes a new generation number, and its answer counts only while that number is the latest.
 * Saving and forgetting a card share one wrapper, whose flag turns away further changes and loads
 * until the request ends. Both need settings from an earlier load, and after closing no answer is
 * stored and no listener is told.
 */
import { Controller } from '@/platform/state/controller';
import type {
  AccountPaymentSettings,
  PaymentWay,
} from '@/features/commerce_account/domain/models/account_payment_settings';
import type { CommerceAccountService } from '@/features/commerce_account/domain/services/commerce_account_service';

type Service = Pick<CommerceAccountService, 'paymentSettings' | 'updatePaymentSettings' | 'forgetCard'>;

/** The payment settings and stored cards; the latest load wins over older ones. */
export class AccountPaymentController extends Controller {
  settings: AccountPaymentSettings | undefined;
  loading = false;
  failed = false;
  saving = false;
  private generation = 0;
  private closed = false;

  constructor(private readonly service: Service) {
    super();
  }

  close(): void {
    this.closed = true;
  }

  private notify(): void {
    if (!this.closed) this.update();
  }

  async load({ notify = true }: { notify?: boolean } = {}): Promise<void> {
    // A load started during a change would clear the settings that the change is about to replace.
    if (this.saving) return;
    const mine = ++this.generation;
    this.loading = true;
    this.failed = false;
    // Cleared at once, so save and forget refuse while the load is running.
    this.settings = undefined;
    if (notify) this.notify();
    try {
      const settings = await this.service.paymentSettings();
      if (mine === this.generation && !this.closed) this.settings = settings;
    } catch (e) {
      if (mine === this.generation) this.failed = true;
      console.info('payment settings not loaded', e);
    }
    if (mine === this.generation) {
      this.loading = false;
      this.notify();
    }
  }

  async save(preferred: PaymentWay | undefined, consent: boolean): Promise<boolean> {
    if (this.saving || !this.settings?.preferencesAvailable) return false;
    return this.change(async (mine) => {
      const next = await this.service.updatePaymentSettings(preferred, consent);
      // False here means that the answer was not stored, not that the server turned the update
      // down.
      if (this.closed || mine !== this.generation) return false;
      this.settings = next;
      return true;
    });
  }

  async forget(cardId: number): Promise<boolean> {
    if (this.saving || !this.settings) return false;
    return this.change(async (mine) => {
      const gone = await this.service.forgetCard(cardId);
      if (!gone || this.closed || mine !== this.generation || !this.settings) return false;
      // The card is dropped locally, without another load.
      this.settings = this.settings.withoutCard(cardId);
      return true;
    });
  }

  private async change(work: (generation: number) => Promise<boolean>): Promise<boolean> {
    this.saving = true;
    this.notify();
    let done = false;
    try {
      // A throw leaves `done` false: callers get false instead of an exception, and the flag below
      // is still lowered.
      done = await work(this.generation);
    } catch (e) {
      console.info('payment settings not changed', e);
    }
    this.saving = false;
    this.notify();
    return done;
  }
}
