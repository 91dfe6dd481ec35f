import { useContext } from 'react';
import { useController } from '@/platform/state/use_controller';
import { DashboardOffersContext } from '@/core/ports/home_ports';
import { offersPage } from '@/core/ports/commerce_page_ports';
import { tr, trArgs } from '@/core/translations/messages';
import { SingleDealWidget } from '@/ui/cards/single_deal_widget';
import { topOfferTitle } from '@/features/module_home/domain/top_offer_text';
import { useModuleHome } from './module_home_context';
import styles from './shop_up_to_offer.module.css';

/** The module's top offer as a deal strip; a tap opens the offers. */
export function ShopUpToOffer({ variant }: { variant: string }) {
  const { sources } = useModuleHome();
  useController(sources.watch.home);
  const toOffers = useContext(DashboardOffersContext);
  const discount = sources.topOfferDiscount ?? 0;
  if (discount <= 0) return null;
  // Without a dashboard above there is no offers page to open: the strip only tells.
  return (
    <SingleDealWidget
      startColor="var(--deal-start)"
      endColor="var(--deal-end)"
      className={styles.mhDeal}
      title={topOfferTitle(variant, discount, sources.topOfferDiscountType, trArgs)}
      subtitle={tr('dont_miss_out_order_favorites')}
      onTap={toOffers ?? (() => offersPage().openOffers())}
      testId="top-offer"
    />
  );
}
