/** Membership benefit kinds as an order carries them. */
export type ProBenefitType = 'discount' | 'deliveryFee' | 'coupon';
export type ProOfferType = 'fullFree' | 'partialFree';

export const ProBenefitType = {
  /** Any other text is a discount; none stays none. */
  fromString(text: string | undefined): ProBenefitType | undefined {
    // Only undefined stays undefined; an empty text falls through to 'discount'.
    if (text === undefined) return undefined;
    if (text === 'delivery_fee') return 'deliveryFee';
    return text === 'coupon' ? 'coupon' : 'discount';
  },
  toJson(type: ProBenefitType): string {
    // The other two kinds are spelled the same in JSON. An unknown text read as 'discount' is
    // written back as "discount", not as it came.
    return type === 'deliveryFee' ? 'delivery_fee' : type;
  },
};

export const ProOfferType = {
  fromString(text: string | undefined): ProOfferType | undefined {
    if (text === 'full_free') return 'fullFree';
    if (text === 'partial_free') return 'partialFree';
    // Unlike benefit kinds, an unknown offer text has no default and gives undefined.
    return undefined;
  },
  toJson(type: ProOfferType): string {
    return type === 'fullFree' ? 'full_free' : 'partial_free';
  },
};
