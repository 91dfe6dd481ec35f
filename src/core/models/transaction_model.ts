/*
 * Reads a page in two passes over the same object: the paging numbers through PaginationModel, and
 * the rows through listOf and Transaction.fromJson. Limit and offset end up as text.
 */
import { ResponseParser, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { PaginationModel } from './pagination_model';
import { Transaction } from './transaction';

/** One page of wallet or loyalty-point transactions. */
export class TransactionModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: string,
    readonly offset?: string,
    readonly data?: Transaction[],
  ) {}

  static fromJson(json: unknown): TransactionModel {
    const obj = Strict.object(json, 'transactions');
    const page = PaginationModel.fromJson(obj);
    const list = ResponseParser.listOf(obj);
    // Without a list the result stays undefined, which toJson shows by leaving out the key.
    const data = list?.map((e, i) => {
      // Checked by hand so the error names the position, such as data[2]. One bad row fails the
      // whole page.
      if (typeof e !== 'object' || e === null || Array.isArray(e))
        throw new JsonReadError(`data[${i}]`, 'an object', e);
      return Transaction.fromJson(e as JsonObject);
    });
    return new TransactionModel(page.totalSize, page.limit?.toString(), page.offset?.toString(), data);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    if (this.data) out.data = this.data.map((t) => t.toJson());
    return out;
  }
}
