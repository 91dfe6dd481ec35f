import { describe, expect, it, vi } from 'vitest';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import { fakeRepository, makeCheckout } from './checkout_test_support';

describe('coverage', () => {
  it('keeps a choice still offered and drops one whose kind changed', async () => {
    const repository = fakeRepository({
      getCoverageList: vi
        .fn()
        .mockResolvedValueOnce(CoverageListModel.fromJson({ type: 'area_wise', coverage: [{ id: 1 }, { id: 2 }] }))
        .mockResolvedValueOnce(CoverageListModel.fromJson({ type: 'zip_code_wise', coverage: [{ id: 2 }] })),
    });
    const { coverage, quote } = makeCheckout(repository);
    coverage.selectedAreaId = 2;
    await coverage.getCoverageList(2, 1);
    expect(coverage.selectedAreaId).toBe(2);
    quote.lastSummarySignature = 'x';
    await coverage.getCoverageList(2, 1);
    expect([coverage.selectedAreaId, coverage.selectedZipCodeId, quote.lastSummarySignature]).toEqual([undefined, undefined, undefined]);
  });

  it('a coverage pick sets only its kind of id and asks for a new quote with it', async () => {
    const repository = fakeRepository({
      getCoverageList: vi.fn(async () => CoverageListModel.fromJson({ type: 'zip_code_wise', coverage: [{ id: 4 }] })),
    });
    const { coverage, quote } = makeCheckout(repository);
    await coverage.getCoverageList(2, 1);
    coverage.selectedAreaId = 9;
    await quote.getCheckoutSummary(new CheckoutSummaryBodyModel({ orderType: 'delivery', orderAmount: 10, storeId: 11 }));
    coverage.setCoverageSelection(4);
    expect([coverage.selectedZipCodeId, coverage.selectedAreaId]).toEqual([4, undefined]);
    await vi.waitFor(() => expect(repository.getCheckoutSummary).toHaveBeenCalledTimes(2));
    const sent = vi.mocked(repository.getCheckoutSummary).mock.calls[1][0];
    expect(sent.zipCodeId).toBe(4);
  });
});
