/*
 * Runs the conversion of points and owns the history pager, and reports changes of either to its
 * listeners through update(). A successful conversion closes the dialog, restarts the history and
 * has the profile reloaded. Dialog, profile and message are reached only through the callbacks
 * passed in.
 */
import { Controller } from '@/platform/state/controller';
import { TransactionPager } from '@/core/lib/transaction_pager';
import type { LoyaltyRepositoryInterface } from '@/features/loyalty/domain/repositories/loyalty_repository';

export interface LoyaltyControllerDeps {
  closeDialog(): void;
  reloadProfile(): void;
  success(message: string): void;
}

/** The point history and the conversion to wallet money, each with its own busy flag. */
export class LoyaltyController extends Controller {
  readonly pager: TransactionPager;
  isConverting = false;

  constructor(
    private readonly repo: LoyaltyRepositoryInterface,
    private readonly deps: LoyaltyControllerDeps,
  ) {
    super();
    this.pager = new TransactionPager((offset) => this.repo.getList(offset), () => this.update());
  }

  getLoyaltyTransactionList(offset: string, reload: boolean): Promise<void> {
    return this.pager.load(offset, reload);
  }

  async pointToWallet(points: number): Promise<void> {
    // A second call during a running request is dropped, so the same points are not sent twice.
    if (this.isConverting) return;
    this.isConverting = true;
    this.update();
    try {
      const r = await this.repo.pointToWallet(points);
      // A refused conversion leaves the dialog open; the finally block still clears the busy flag.
      if (!r.isSuccess) return;
      this.deps.closeDialog();
      void this.getLoyaltyTransactionList('1', true);
      this.deps.reloadProfile();
      this.deps.success('converted_successfully_transfer_to_your_wallet');
    } finally {
      this.isConverting = false;
      this.update();
    }
  }
}
