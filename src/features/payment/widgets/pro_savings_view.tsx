import { useEffect, useState } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { paymentCustomer } from '@/core/ports/payment_ports';
import { trArgs } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { proSavings, type TrackedPayment } from '@/features/payment/domain/services/order_result_rules';
import styles from './pro_savings_view.module.css';

/** Whether the signed-in customer holds the membership; false until the profile has answered. */
function useProMember(): boolean {
  const [member, setMember] = useState(false);
  useEffect(() => {
    let live = true;
    void paymentCustomer()
      .isProMember()
      .then((m) => {
        if (live) setMember(m);
      });
    return () => {
      live = false;
    };
  }, []);
  return member;
}

/** What the membership saved on this order; nothing at all when there is nothing to tell. */
export function ProSavingsView({ order, settled }: { order: TrackedPayment | undefined; settled: boolean }) {
  const savings = proSavings(order, settled, useProMember());
  if (savings === undefined) return null;
  return (
    <p className={styles.proSavings} data-testid="pro-savings">
      <CustomAssetImageWidget
        image="assets/image/pro_plan_crown.png"
        color="#ffb300"
        width={20}
        height={20}
        fit="contain"
      />
      <span>
        {trArgs('you_saved_amount_with_pro', { amount: PriceConverter.convertPrice(savings) })}
      </span>
    </p>
  );
}
