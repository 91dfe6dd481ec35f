/*
 * Exercises point conversion against a fake repository and page callbacks that write into one call
 * log, so both the effects and their order can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import type { LoyaltyRepositoryInterface } from '@/features/loyalty/domain/repositories/loyalty_repository';
import { LoyaltyController } from './loyalty_controller';

function setUp(transfer: () => Promise<ApiResponse>) {
  const calls: string[] = [];
  const repo: LoyaltyRepositoryInterface = {
    // The comma expression logs the requested page and then returns undefined as its content.
    getList: async (offset) => (calls.push(`page ${offset}`), undefined),
    pointToWallet: transfer,
  };
  const c = new LoyaltyController(repo, {
    closeDialog: () => void calls.push('close'),
    reloadProfile: () => void calls.push('profile'),
    success: (m) => void calls.push(`green ${m}`),
  });
  return { c, calls };
}

describe('converting points', () => {
  it('closes the dialog, restarts the history and reloads the balance after a success', async () => {
    const { c, calls } = setUp(async () => new ApiResponse(200, 'OK', {}, {}));
    await c.pointToWallet(100);
    // toEqual on the log fixes the order too: the dialog closes before the history reloads, and
    // the message comes last.
    expect(calls).toEqual(['close', 'page 1', 'profile', 'green converted_successfully_transfer_to_your_wallet']);
    expect(c.isConverting).toBe(false);
  });

  it.each([
    ['a refusal', async () => new ApiResponse(undefined, '')],
    [
      'a failure',
      async () => {
        throw new Error('down');
      },
    ],
  ])('keeps the dialog open and the button free after %s', async (_n, transfer) => {
    const { c, calls } = setUp(transfer as () => Promise<ApiResponse>);
    // The throwing case may reject; swallowing that lets the checks below run for both rows.
    await c.pointToWallet(100).catch(() => undefined);
    expect(calls).toEqual([]);
    expect([c.isConverting, c.pager.isLoading]).toEqual([false, false]);
  });
});
