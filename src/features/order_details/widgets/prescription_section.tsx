import type { OrderModel } from '@/core/models/order_model';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { AppIcon } from '@/ui/kit/app_icon';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { Collapsible } from './collapsible';

export function prescriptionImages(order: OrderModel): string[] {
  return (order.orderAttachmentFullUrl ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
}

export function PrescriptionSection({ order }: { order: OrderModel }) {
  const images = prescriptionImages(order);
  if (images.length === 0) return null;
  const preview = (url: string) =>
    void showAnimatedDialog((close) => (
      <div className="od-zoom">
        <button type="button" className="od-zoom-close" aria-label={tr('close')} onClick={() => close()}>
          <AppIcon name="close" size={20} />
        </button>
        <img src={url} alt={tr('prescription')} />
      </div>
    ));
  return (
    <Collapsible title={`${tr('prescription')} (${images.length})`}>
      <div className="od-thumbs">
        {images.map((u, i) => (
          <button key={`${u}-${i}`} type="button" className="od-thumb" onClick={() => preview(u)}>
            <CustomImage image={u} width={88} height={88} alt={tr('prescription')} />
          </button>
        ))}
      </div>
    </Collapsible>
  );
}
