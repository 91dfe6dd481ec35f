import type { OrderModel } from '@/core/models/order_model';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { AppIcon } from '@/ui/kit/app_icon';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { Collapsible } from './collapsible';
import styles from './prescription_section.module.css';

export function prescriptionImages(order: OrderModel): string[] {
  return (order.orderAttachmentFullUrl ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
}

export function PrescriptionSection({ order }: { order: OrderModel }) {
  const images = prescriptionImages(order);
  if (images.length === 0) return null;
  const preview = (url: string) =>
    void showAnimatedDialog((close) => (
      <div className={styles.odZoom}>
        <button type="button" className={styles.odZoomClose} aria-label={tr('close')} onClick={() => close()}>
          <AppIcon name="close" size={20} />
        </button>
        <img src={url} alt={tr('prescription')} />
      </div>
    ));
  return (
    <Collapsible title={`${tr('prescription')} (${images.length})`}>
      <div className={styles.odThumbs}>
        {images.map((u, i) => (
          <button key={`${u}-${i}`} type="button" className={styles.odThumb} onClick={() => preview(u)}>
            <CustomImage image={u} width={88} height={88} alt={tr('prescription')} />
          </button>
        ))}
      </div>
    </Collapsible>
  );
}
