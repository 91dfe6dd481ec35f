/*
 * Exercises the wallet controller with a hand-made repository and with dependencies that write
 * their calls into a list. The first group covers the top-up request and the bonus offers, above
 * all that no busy flag stays raised. The second uses fake timers to check when a payment's result
 * is shown and when its token is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { PaymentReturnMarks } from '@/core/state/payment_return_marks';
import { FundBonusModel } from '@/features/wallet/domain/models/fund_bonus_model';
import type { WalletRepositoryInterface } from '@/features/wallet/domain/repositories/wallet_repository';
import { WalletController } from './wallet_controller';

const BASE = 'http://api.test';

/**
 * Without an argument the top-up answers with a link on BASE, the address the controller is given
 * as its own server.
 */
function setUp(addFund: () => Promise<ApiResponse> = async () => new ApiResponse(200, 'OK', {}, { redirect_link: `${BASE}/gw?p=1` })) {
  const calls: string[] = [];
  let stored = '';
  // Replaceable through setBonuses, so one controller can see a good answer and then a bad one.
  let bonuses: () => Promise<FundBonusModel[] | undefined> = async () => [];
  const repo: WalletRepositoryInterface = {
    getWalletTransactionList: async () => undefined,
    getWalletBonusList: () => bonuses(),
    addFundToWallet: addFund,
    getWalletAccessToken: () => stored,
    setWalletAccessToken: (t) => void (stored = t),
  };
  const c = new WalletController(repo, {
    baseUrl: () => BASE,
    snackbar: (m) => void calls.push(`snack ${m}`),
    // Returns the key, so the expected snackbar texts are keys.
    tr: (k) => k,
    closeTopOverlay: () => void calls.push('close'),
    push: (r) => void calls.push(`push ${r}`),
  });
  // stored is handed out as a function because the token changes later; a plain property would
  // stay at the empty text of this moment.
  return { c, calls, stored: () => stored, setBonuses: (b: typeof bonuses) => (bonuses = b) };
}

describe('top-up', () => {
  it.each([
    ['a link of the server', async () => new ApiResponse(200, 'OK', {}, { redirect_link: `${BASE}/gw?p=1` }), ['close', expect.stringMatching(/^push \/payment\?.*add-fund-url=http:\/\/api\.test\/gw%3Fp%3D1/)]],
    ['a foreign link', async () => new ApiResponse(200, 'OK', {}, { redirect_link: 'https://evil.example/' }), ['snack something_went_wrong']],
    ['no link', async () => new ApiResponse(200, 'OK', {}, {}), ['snack something_went_wrong']],
    ['a refusal', async () => new ApiResponse(undefined, ''), []],
    [
      'a failure',
      async () => {
        throw new Error('down');
      },
      [],
    ],
  ])('%s leaves the button free again', async (_n, answer, expected) => {
    const { c, calls } = setUp(answer as () => Promise<ApiResponse>);
    // The controller lowers its flag in a finally without catching, so the 'down' error reaches
    // the caller and is swallowed here to let the assertions run.
    await c.addFundToWallet(100, 'stripe').catch(() => undefined);
    // The order counts: the overlay is closed before the payment route is pushed. A refusal and a
    // failure expect no call at all.
    expect(calls).toEqual(expected);
    expect(c.isAddingFund).toBe(false);
  });

  it('keeps the offers after an unreadable answer, and is not busy for it', async () => {
    const { c, setBonuses } = setUp();
    setBonuses(async () => [FundBonusModel.fromJson({ id: 1, title: 'B' })]);
    await c.getWalletBonusList();
    // Stands in for an offer whose id is of the wrong kind: the repository's promise rejects
    // instead of giving undefined.
    setBonuses(async () => {
      throw new Error('"id": expected an integer');
    });
    await c.getWalletBonusList();
    expect(c.fundBonusList?.map((b) => b.title)).toEqual(['B']);
    // Only the bonus flag is raised; the top-up and the history stay free.
    expect([c.bonusFailed, c.isAddingFund, c.pager.isLoading]).toEqual([true, false, false]);
  });
});

describe('the result of a top-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 2 s after the page opens, once per token, and only for the payment return', () => {
    const { c, stored } = setUp();
    const shown: boolean[] = [];
    // Without an issued mark the call below would return before setting its timer.
    PaymentReturnMarks.issue('t1');
    c.showFundResultOnOpen('success', 't1', () => true, (ok) => shown.push(ok));
    // One millisecond short of the 2,000 ms delay; the next step completes it.
    vi.advanceTimersByTime(1999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([true]);
    expect(stored()).toBe('t1');
    // The same address again, and a typed one with a token of its own: nothing.
    c.showFundResultOnOpen('success', 't1', () => true, (ok) => shown.push(ok));
    // The repeated 't1' stops at the comparison with the stored token, while 'x' passes that and
    // stops because no mark was issued for it.
    c.showFundResultOnOpen('success', 'x', () => true, (ok) => shown.push(ok));
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([true]);
  });

  it('stores the token when the page was left before the dialog', () => {
    const { c, stored } = setUp();
    const shown: boolean[] = [];
    PaymentReturnMarks.issue('t2');
    c.showFundResultOnOpen('cancel', 't2', () => false, (ok) => shown.push(ok));
    vi.advanceTimersByTime(2000);
    // isShown is asked when the timer fires. Its false answer holds back only the dialog; the
    // token is stored all the same, so the result will not come up on a later visit.
    expect([shown, stored()]).toEqual([[], 't2']);
  });
});
