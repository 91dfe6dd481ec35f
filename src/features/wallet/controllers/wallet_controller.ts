import { Controller } from '@/platform/state/controller';
import { isJsonObject } from '@/core/api/json_reader';
import { walletTransactionSortingList } from '@/core/constants/app_constant_values';
import { PaymentNavigationPolicy } from '@/core/lib/payment_navigation_policy';
import { TransactionPager } from '@/core/lib/transaction_pager';
import { getPaymentRoute } from '@/core/routes/route_names';
import { PaymentReturnMarks } from '@/core/state/payment_return_marks';
import type { FundBonusModel } from '@/features/wallet/domain/models/fund_bonus_model';
import type { WalletRepositoryInterface } from '@/features/wallet/domain/repositories/wallet_repository';

export interface WalletControllerDeps {
  baseUrl(): string;
  snackbar(message: string): void;
  tr(key: string): string;
  closeTopOverlay(): void;
  push(route: string): void;
}

/**
 * The wallet's history, bonus offers and top-up. Each has its own busy flag, lowered whatever
 * the answer, so a failed load never leaves the top-up or the history busy.
 */
export class WalletController extends Controller {
  readonly pager: TransactionPager;
  fundBonusList: FundBonusModel[] | undefined;
  bonusFailed = false;
  isAddingFund = false;
  digitalPaymentName: string | undefined;
  currentIndex = 0;
  type = 'all';
  readonly walletFilterList = walletTransactionSortingList;

  constructor(
    private readonly repo: WalletRepositoryInterface,
    private readonly deps: WalletControllerDeps,
  ) {
    super();
    this.pager = new TransactionPager((offset) => this.repo.getWalletTransactionList(offset, this.type), () => this.update());
  }

  get transactionList() {
    return this.pager.list;
  }

  getWalletTransactionList(offset: string, reload: boolean, type: string): Promise<void> {
    this.type = type;
    return this.pager.load(offset, reload);
  }

  async getWalletBonusList(): Promise<void> {
    try {
      const list = await this.repo.getWalletBonusList();
      if (list) this.fundBonusList = list;
      this.bonusFailed = list === undefined;
    } catch (e) {
      // An offer of the wrong shape: the banners stay as they were.
      console.warn('bonus offers unreadable', e);
      this.bonusFailed = true;
    }
    this.update();
  }

  setWalletFilerType(type: string, isUpdate = true): void {
    this.type = type;
    if (isUpdate) this.update();
  }

  changeDigitalPaymentName(name: string, isUpdate = true): void {
    this.digitalPaymentName = name;
    if (isUpdate) this.update();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  async addFundToWallet(amount: number, paymentMethod: string): Promise<void> {
    if (this.isAddingFund) return;
    this.isAddingFund = true;
    this.update();
    try {
      const r = await this.repo.addFundToWallet(amount, paymentMethod);
      if (!r.isSuccess) return;
      const raw = isJsonObject(r.body) ? r.body.redirect_link : undefined;
      const link = raw === undefined || raw === null ? '' : String(raw);
      // Only the server's own payment pages may be opened from an answer's link.
      const checked =
        link === ''
          ? undefined
          : PaymentNavigationPolicy.initialUrl({
              baseUrl: this.deps.baseUrl(),
              addFundUrl: link,
              subscriptionUrl: '',
              orderId: '0',
              customerId: '0',
              paymentMethod: '',
            });
      if (checked === undefined) {
        this.deps.snackbar(this.deps.tr('something_went_wrong'));
        return;
      }
      this.deps.closeTopOverlay();
      this.deps.push(getPaymentRoute('0', 0, '', false, '', '', 0, { addFundUrl: checked }));
    } finally {
      this.isAddingFund = false;
      this.update();
    }
  }

  /**
   * The result a top-up brought back: shown 2 s after the page opens, if it is still shown,
   * once per token. Only the payment page's own return carries a mark; a typed address shows none.
   */
  showFundResultOnOpen(
    fundStatus: string | undefined,
    token: string | undefined,
    isShown: () => boolean,
    show: (isSuccess: boolean) => void,
  ): void {
    if (fundStatus !== 'success' && fundStatus !== 'fail' && fundStatus !== 'cancel') return;
    if ((token ?? '') === this.getWalletAccessToken() || !PaymentReturnMarks.take(token)) return;
    setTimeout(() => {
      if (isShown()) show(fundStatus === 'success');
      this.setWalletAccessToken(token ?? '');
    }, 2000);
  }

  getWalletAccessToken(): string {
    return this.repo.getWalletAccessToken();
  }

  setWalletAccessToken(token: string): void {
    this.repo.setWalletAccessToken(token);
  }
}
