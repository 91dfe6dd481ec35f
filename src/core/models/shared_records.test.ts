/*
 * Pins down how several small records treat odd input: which values are converted, which end up
 * unset and which fail the read. Each test feeds a literal body to a fromJson, or a record to
 * toJson, and checks the outcome.
 */
import { describe, expect, it } from 'vitest';
import { AppDownloadSectionModel } from './app_download_section_model';
import { OngoingOrderModel } from './ongoing_order_model';
import { Transaction } from './transaction';
import { TransactionModel } from './transaction_model';
import { Translation } from './translation';

describe('shared small records', () => {
  // A wrong value leaves the field unset instead of failing the record, and the fraction of 7.9 is
  // cut, not rounded.
  it.each([
    [{ credit: '12.5' }, 'credit', 12.5],
    [{ credit: 'n/a' }, 'credit', undefined],
    [{ user_id: 7.9 }, 'userId', 7],
    [{ created_at: '' }, 'createdAt', undefined],
    [{ created_at: 'soon' }, 'createdAt', undefined],
    [{ transaction_id: 55 }, 'transactionId', '55'],
  ])('transaction %j reads %s as %j', (json, field, expected) => {
    // The cast is needed because the field name comes from the table as a plain string.
    expect((Transaction.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('reads a numeric transaction type as its text and fails one that is no text', () => {
    expect(Transaction.fromJson({ transaction_type: 3 }).transactionType).toBe('3');
    // The call sits in a function so that expect can catch the throw.
    expect(() => Transaction.fromJson({ transaction_type: { kind: 'add' } })).toThrow();
  });

  it('reads the nested paging form of a transaction page', () => {
    const page = TransactionModel.fromJson({
      pagination: { total: 30, per_page: 10, current_page: 2 },
      data: [],
    });
    // The total is a number, but limit and offset come out as texts.
    expect([page.totalSize, page.limit, page.offset, page.data]).toEqual([30, '10', '2', []]);
  });

  it('leaves running orders unset without "data"', () => {
    expect(OngoingOrderModel.fromJson({}).data).toBeUndefined();
    expect(OngoingOrderModel.fromJson({ data: [] }).data).toEqual([]);
    // A row with an unreadable id fails the whole read.
    expect(() => OngoingOrderModel.fromJson({ data: [{ id: 'x' }] })).toThrow();
  });

  it('writes the translation id as null', () => {
    expect(new Translation('ar', 'name', 'متجر').toJson()).toEqual({
      id: null,
      locale: 'ar',
      key: 'name',
      value: 'متجر',
    });
  });

  // A missing status counts as 0, whereas one that can't be read is undefined.
  it.each([
    [{}, 0],
    [{ download_user_app_section_status: '1' }, 1],
    [{ download_user_app_section_status: 'on' }, undefined],
  ])('app-download status of %j is %j', (json, status) => {
    expect(AppDownloadSectionModel.fromJson(json).downloadUserAppSectionStatus).toBe(status);
  });
});
