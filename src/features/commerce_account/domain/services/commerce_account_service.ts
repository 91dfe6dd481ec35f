/*
 * Turns repository payloads into models and guards the account ones against a change of sign-in.
 * Payment settings and card removal run through forSession, which compares the session identity
 * around the request. Delivery options skip that check and are instead matched against the store
 * they were asked for.
 */
import {
  AccountPaymentSettings,
  FormatError,
  type PaymentWay,
} from '@/features/commerce_account/domain/models/account_payment_settings';
import { DomesticDeliveryOptions } from '@/features/commerce_account/domain/models/domestic_delivery_options';
import type { CommerceAccountRepository } from '@/features/commerce_account/domain/repositories/commerce_account_repository';

export class SessionChangedError extends Error {
  override name = 'SessionChangedError';
}

/**
 * Naming just the methods used lets any object with these five serve, without the class's private
 * client.
 */
type Repo = Pick<
  CommerceAccountRepository,
  'paymentSettings' | 'updatePaymentSettings' | 'forgetCard' | 'deliveryOptions' | 'sessionIdentity'
>;

/** Account requests whose answers count only for the sign-in they were asked under. */
export class CommerceAccountService {
  constructor(private readonly repo: Repo) {}

  /**
   * The identity has to be read before the action starts, or a switch during the request would go
   * unnoticed. An empty identity is refused too, but only after the action has run. A rejection
   * does not undo a write the server already took, and an error from the action passes through
   * unchanged.
   */
  private async forSession<T>(action: () => Promise<T>): Promise<T> {
    const before = this.repo.sessionIdentity();
    const result = await action();
    const after = this.repo.sessionIdentity();
    // A sign-in, sign-out or account switch meanwhile would show one account's data to another.
    if (before === '' || before !== after) throw new SessionChangedError('Account session changed');
    return result;
  }

  paymentSettings(): Promise<AccountPaymentSettings> {
    return this.forSession(async () => AccountPaymentSettings.fromJson(await this.repo.paymentSettings()));
  }

  updatePaymentSettings(
    preferred: PaymentWay | undefined,
    consent: boolean,
  ): Promise<AccountPaymentSettings> {
    return this.forSession(async () =>
      AccountPaymentSettings.fromJson(await this.repo.updatePaymentSettings(preferred, consent)),
    );
  }

  forgetCard(id: number): Promise<boolean> {
    return this.forSession(() => this.repo.forgetCard(id));
  }

  /** Not tied to a sign-in: guests see a store's delivery too. */
  async deliveryOptions(storeId: number): Promise<DomesticDeliveryOptions> {
    const options = DomesticDeliveryOptions.fromJson(await this.repo.deliveryOptions(storeId));
    // Asking for store 7 and being answered for store 8 throws instead of showing the wrong
    // store's delivery.
    if (options.storeId !== storeId) throw new FormatError('Store delivery scope changed');
    return options;
  }
}
