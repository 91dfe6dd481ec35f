import { useContext } from 'react';
import { useController } from '@/platform/state/use_controller';
import { DashboardOffersContext } from '@/core/ports/home_ports';
import { tr } from '@/core/translations/messages';
import { topOfferAmountText } from '@/features/module_home/domain/top_offer_text';
import { useModuleHome } from './module_home_context';
import { cx } from '@/core/lib/class_names';
import styles from '@/features/module_home/module_home.module.css';

/** The module's top offer: "up to N % off" or "up to $N off"; a tap opens the offers. */
export function ShopUpToOffer({ variant }: { variant: string }) {
  const { sources } = useModuleHome();
  useController(sources.watch.home);
  const toOffers = useContext(DashboardOffersContext);
  const discount = sources.topOfferDiscount ?? 0;
  if (discount <= 0) return null;
  const body = (
    <>
      <span>{tr('up_to')}</span>
      <b dir="ltr">{topOfferAmountText(discount, sources.topOfferDiscountType)}</b>
      <span>{tr('off')}</span>
    </>
  );
  // Without a dashboard above there is no offers page to open: the strip only tells.
  return toOffers ? (
    <button
      type="button"
      className={cx(styles.mhTopOffer, variant)}
      data-testid="top-offer"
      onClick={toOffers}
    >
      {body}
    </button>
  ) : (
    <div className={cx(styles.mhTopOffer, variant)} data-testid="top-offer">
      {body}
    </div>
  );
}
