import { useController } from '@/platform/state/use_controller';
import { tr } from '@/core/translations/messages';
import { useModuleHome } from './module_home_context';
import { cx } from '@/core/lib/class_names';
import styles from '@/features/module_home/module_home.module.css';

/** The module's top offer: "up to N % off". */
export function ShopUpToOffer({ variant }: { variant: string }) {
  const { sources } = useModuleHome();
  useController(sources.watch.home);
  const discount = sources.topOfferDiscount ?? 0;
  if (discount <= 0) return null;
  return (
    <div className={cx(styles.mhTopOffer, variant)} data-testid="top-offer">
      <span>{tr('up_to')}</span>
      <b dir="ltr">{Number.isInteger(discount) ? discount : discount.toFixed(1)}%</b>
      <span>{tr('off')}</span>
    </div>
  );
}
