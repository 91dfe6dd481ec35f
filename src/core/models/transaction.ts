/*
 * Maps one ledger entry between JSON and a readonly object. Reading puts each value through a
 * shared converter, and writing restores the snake_case keys with null for gaps.
 */
import { JsonReader, type JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { DateConverter } from '@/core/lib/date_converter';

/** One wallet or loyalty transaction; read tolerantly, the type aside. */
export class Transaction {
  constructor(
    readonly userId?: number,
    readonly transactionId?: string,
    readonly credit?: number,
    readonly debit?: number,
    readonly adminBonus?: number,
    readonly balance?: number,
    readonly transactionType?: string,
    readonly reference?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  static fromJson(json: JsonObject): Transaction {
    // The value is turned into text before the date converter sees it; the result may be
    // undefined, which the optional date fields allow.
    const time = (v: unknown) => DateConverter.apiStringToDateOrNull(JsonReader.toStr(v));
    // The arguments are positional, and credit, debit, bonus and balance are all numbers, so a
    // swap would compile unnoticed.
    return new Transaction(
      JsonReader.toInt(json.user_id),
      JsonReader.toStr(json.transaction_id),
      JsonReader.toDouble(json.credit),
      JsonReader.toDouble(json.debit),
      JsonReader.toDouble(json.admin_bonus),
      JsonReader.toDouble(json.balance),
      Strict.text(json, 'transaction_type'),
      JsonReader.toStr(json.reference),
      time(json.created_at),
      time(json.updated_at),
    );
  }

  /**
   * Dates are written as ISO text in UTC, which may differ from the text that was received.
   */
  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      transaction_id: this.transactionId ?? null,
      credit: this.credit ?? null,
      debit: this.debit ?? null,
      admin_bonus: this.adminBonus ?? null,
      balance: this.balance ?? null,
      transaction_type: this.transactionType ?? null,
      reference: this.reference ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
