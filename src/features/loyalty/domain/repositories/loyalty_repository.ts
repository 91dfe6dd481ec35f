/*
 * Carries the two loyalty requests over the API client: reading a page of the point history and
 * sending points to the wallet. The reading side turns its answer into a model, while the sending
 * side hands the raw response back for the caller to judge.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import * as K from '@/core/constants/app_constant_values';
import { TRANSACTION_PAGE_SIZE } from '@/core/lib/transaction_pager';
import { TransactionModel } from '@/core/models/transaction_model';

export interface LoyaltyRepositoryInterface {
  getList(offset: number): Promise<TransactionModel | undefined>;
  pointToWallet(points: number): Promise<ApiResponse>;
}

export class LoyaltyRepository implements LoyaltyRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  async getList(offset: number): Promise<TransactionModel | undefined> {
    const query = new URLSearchParams({ offset: String(offset), limit: String(TRANSACTION_PAGE_SIZE) });
    const r = await this.api.getData(`${K.customerLoyaltyPointTransactionsUri}?${query.toString()}`);
    // A failed request and a body that is not an object both come back as undefined rather than as
    // a thrown error.
    if (!r.isSuccess || !isJsonObject(r.body)) return undefined;
    return TransactionModel.fromJson(r.body);
  }

  pointToWallet(points: number): Promise<ApiResponse> {
    return this.api.postData(K.customerLoyaltyPointPointTransferUri, { point: points });
  }
}
