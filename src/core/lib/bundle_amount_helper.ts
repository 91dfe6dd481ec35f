/** The offer details of a cart line that the sums read (shapes of the cart records). */
export interface CartLineOffers {
  readonly bogoDetails?: {
    readonly totalPrice?: number;
    readonly totalFinalPrice?: number;
    readonly totalDiscountAmount?: number;
  };
  readonly bundleDetails?: {
    readonly quantity?: number;
    readonly basePrice?: number;
    readonly totalFinalPrice?: number;
  };
}

/** Sums over the offer lines of a cart. */
export const BundleAmountHelper = {
  netAmount(lines?: readonly (CartLineOffers | null | undefined)[] | null): number {
    let sum = 0;
    for (const line of lines ?? []) {
      if (!line) continue;
      const bogo = line.bogoDetails;
      if (bogo) {
        sum += bogo.totalFinalPrice ?? (bogo.totalPrice ?? 0) - (bogo.totalDiscountAmount ?? 0);
      } else if (line.bundleDetails) {
        sum += line.bundleDetails.totalFinalPrice ?? 0;
      }
    }
    return sum;
  },

  bundleSaving(lines?: readonly (CartLineOffers | null | undefined)[] | null): number {
    let sum = 0;
    for (const line of lines ?? []) {
      const b = line?.bundleDetails;
      if (!b) continue;
      const saving = (b.basePrice ?? 0) * (b.quantity ?? 0) - (b.totalFinalPrice ?? 0);
      if (saving > 0) sum += saving;
    }
    return sum;
  },
};
