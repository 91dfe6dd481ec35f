/*
 * Connects the wallet to the server and to the stored preferences. The two list calls turn a 200
 * answer into models and any other status into undefined, while the top-up passes its raw response
 * on for the caller to judge. The access token is kept only in the preferences, under one key.
 */
import type { PreferencesStore } from '@/platform/storage/preferences';
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import * as K from '@/core/constants/app_constant_values';
import { TransactionModel } from '@/core/models/transaction_model';
import { TRANSACTION_PAGE_SIZE } from '@/core/lib/transaction_pager';
import { FundBonusModel } from '@/features/wallet/domain/models/fund_bonus_model';

const ACCESS_TOKEN_KEY = 'vellora_wallet_access_token';

export interface WalletRepositoryInterface {
  getWalletTransactionList(offset: number, type: string): Promise<TransactionModel | undefined>;
  /**
   * Undefined means the server did not answer with 200; an empty list is a good answer without
   * offers. An unreadable offer rejects the promise.
   */
  getWalletBonusList(): Promise<FundBonusModel[] | undefined>;
  addFundToWallet(amount: number, paymentMethod: string): Promise<ApiResponse>;
  getWalletAccessToken(): string;
  setWalletAccessToken(token: string): void;
}

export class WalletRepository implements WalletRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: PreferencesStore,
    /** The app's own origin, for the callback address. */
    private readonly origin: () => string,
  ) {}

  async getWalletTransactionList(offset: number, type: string): Promise<TransactionModel | undefined> {
    // URLSearchParams escapes the values, so a type with special characters cannot break the
    // query.
    const query = new URLSearchParams({ offset: String(offset), limit: String(TRANSACTION_PAGE_SIZE), type });
    const r = await this.api.getData(`${K.customerWalletTransactionsUri}?${query.toString()}`);
    if (r.statusCode !== 200) return undefined;
    return TransactionModel.fromJson(r.body);
  }

  async getWalletBonusList(): Promise<FundBonusModel[] | undefined> {
    const r = await this.api.getData(K.customerWalletBonusesUri);
    if (r.statusCode !== 200) return undefined;
    return ResponseParser.listOrEmpty(r.body).map((e) => {
      // Thrown inside the map, so a single bad entry rejects the whole list and no partial one is
      // returned.
      if (!isJsonObject(e)) throw new Error('a bonus offer is no object');
      return FundBonusModel.fromJson(e);
    });
  }

  addFundToWallet(amount: number, paymentMethod: string): Promise<ApiResponse> {
    return this.api.postData(K.customerWalletAddFundUri, {
      amount,
      payment_method: paymentMethod,
      payment_platform: '',
      callback: `${this.origin()}/wallet`,
    });
  }

  getWalletAccessToken(): string {
    // Nothing stored reads as an empty text, so callers can compare without a null check. The
    // controller turns a missing token into the same empty text, and the two then count as equal.
    return this.prefs.getString(ACCESS_TOKEN_KEY) ?? '';
  }

  setWalletAccessToken(token: string): void {
    // The result of setString is dropped, which keeps this method synchronous like its interface.
    void this.prefs.setString(ACCESS_TOKEN_KEY, token);
  }
}
