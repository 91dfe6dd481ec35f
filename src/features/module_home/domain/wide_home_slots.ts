/** The sections the wide home can place; each is one view of its own. */
export type WideSection =
  | 'banners'
  | 'categories'
  | 'reels'
  | 'visitAgain'
  | 'basicMedicine'
  | 'specialOffer'
  | 'specialOfferShop'
  | 'popularItems'
  | 'highlights'
  | 'campaignGrid'
  | 'bestReviewed'
  | 'bestStoreNearby'
  | 'newOnFood'
  | 'newOn'
  | 'popularStores'
  | 'brands'
  | 'justForYou'
  | 'itemThatYouLove'
  | 'itemThatYouLoveShop'
  | 'campaignBanners'
  | 'commonConditions'
  | 'topOffers'
  | 'newOnVellora'
  | 'featuredCategories'
  | 'coupons'
  | 'promotionalBanner';

export interface WideSlot {
  section: WideSection;
  isFood?: boolean;
  isShop?: boolean;
}

export interface WideSlotInput {
  moduleType: string | undefined;
  /** Signed in when the page was set up. */
  wasSignedIn: boolean;
  /** Signed in now; asked again at every build. */
  isSignedIn: boolean;
  /** The configuration's "repeat_order_option" is 1. */
  repeatOrderOn: boolean;
}

type Kind = 'pharmacy' | 'food' | 'shop' | 'grocery';

const s = (section: WideSection, flags: Omit<WideSlot, 'section'> = {}): WideSlot => ({ section, ...flags });

/** Slots 4 to 17 by module kind; slots 0 to 3 are the same for every kind. */
const TABLE: Record<Kind, (WideSlot | null)[]> = {
  pharmacy: [
    s('basicMedicine'),
    s('highlights'),
    s('campaignGrid'),
    s('bestStoreNearby'),
    null,
    s('justForYou'),
    s('newOn'),
    s('commonConditions'),
    s('topOffers'),
    null,
    null,
    null,
    null,
    s('promotionalBanner'),
  ],
  food: [
    s('specialOffer'),
    s('highlights'),
    s('bestReviewed'),
    s('newOnFood', { isFood: true }),
    null,
    s('itemThatYouLove'),
    s('popularItems', { isFood: true }),
    s('justForYou'),
    s('topOffers'),
    s('newOnVellora'),
    null,
    null,
    null,
    null,
  ],
  shop: [
    s('popularItems', { isShop: true }),
    s('highlights'),
    s('campaignGrid'),
    s('popularStores'),
    s('brands'),
    s('specialOfferShop', { isShop: true }),
    s('bestReviewed'),
    s('justForYou'),
    s('topOffers'),
    s('featuredCategories'),
    null,
    s('itemThatYouLoveShop'),
    s('newOn'),
    s('promotionalBanner'),
  ],
  grocery: [
    s('specialOffer'),
    s('highlights'),
    s('bestStoreNearby'),
    s('popularItems'),
    null,
    s('campaignBanners'),
    s('bestReviewed'),
    null,
    s('topOffers'),
    s('justForYou'),
    s('itemThatYouLove'),
    s('coupons'),
    s('newOnVellora'),
    s('promotionalBanner'),
  ],
};

function kindOf(moduleType: string | undefined): Kind {
  if (moduleType === 'pharmacy') return 'pharmacy';
  if (moduleType === 'food') return 'food';
  if (moduleType === 'ecommerce') return 'shop';
  return 'grocery';
}

/** The 18 slots of the wide home, top to bottom; null is an empty slot. */
export function wideHomeSlots(input: WideSlotInput): (WideSlot | null)[] {
  const kind = kindOf(input.moduleType);
  const visitAgain = input.wasSignedIn && input.repeatOrderOn ? s('visitAgain', { isFood: kind === 'food' }) : null;
  const rest = TABLE[kind].map((slot) =>
    slot?.section === 'coupons' && !input.isSignedIn ? null : slot,
  );
  return [s('banners'), s('categories'), s('reels'), visitAgain, ...rest];
}
