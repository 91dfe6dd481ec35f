export interface PromoCard {
  title: string;
  subtitle: string;
  image: string;
}

export interface NavbarPromoInputs {
  page: number;
  /** A module is selected and its card was not closed in this app run. */
  promoVisible: boolean;
  moduleType: string | undefined;
  flashOngoing: boolean;
  freeDelivery: boolean;
}

/** A flash sale is in progress: it has products and at least 2 whole seconds left. */
export function isFlashOngoing(productCount: number | undefined, secondsLeft: number | undefined): boolean {
  if (!productCount || secondsLeft === undefined) return false;
  return Math.floor(secondsLeft) > 1;
}

export function shouldShowNavbarPromo(i: NavbarPromoInputs): boolean {
  if (i.page !== 0 || !i.promoVisible || i.moduleType === 'rental') return false;
  return i.flashOngoing || i.freeDelivery;
}

/** The cards of the rotating promotion, flash sale first. */
export function promoCards(flashOngoing: boolean, freeDelivery: boolean): PromoCard[] {
  const cards: PromoCard[] = [];
  if (flashOngoing) {
    cards.push({
      title: 'hurry_up_flash_deal_ongoing',
      subtitle: 'grab_best_price_for_your_order',
      image: 'assets/image/flash_sale_deshboard.svg',
    });
  }
  if (freeDelivery) {
    cards.push({
      title: 'free_delivery_for_all_order',
      subtitle: 'treat_yourself_we_got_it',
      image: 'assets/image/delivery_dashboard.svg',
    });
  }
  return cards;
}

const aiModuleTypes = new Set(['food', 'grocery', 'ecommerce', 'pharmacy', 'service']);

export interface ActionButtonInputs {
  aiChatOn: boolean;
  moduleTabIndex: number;
  moduleType: string | undefined;
  isLoggedIn: boolean;
  cashBackOfferCount: number | undefined;
}

/** Which home action buttons float above the bar. */
export function homeActionButtons(i: ActionButtonInputs): { ai: boolean; cashBack: boolean } {
  if (i.moduleType === 'ride-share') return { ai: false, cashBack: false };
  return {
    ai: i.aiChatOn && i.moduleTabIndex !== 0 && i.moduleType !== undefined && aiModuleTypes.has(i.moduleType),
    cashBack: i.isLoggedIn && (i.cashBackOfferCount ?? 0) > 0,
  };
}
