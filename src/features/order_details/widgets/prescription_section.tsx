/*
 * Shows an order's prescription pictures as a collapsible row of thumbnails, and opens the tapped
 * one in a zoom dialog.
 */
import type { OrderModel } from '@/core/models/order_model';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { Collapsible } from './collapsible';
import styles from './prescription_section.module.css';

/**
 * Drops empty strings and entries that are not strings, so the count in the title matches the
 * thumbnails drawn. A missing list gives an empty array, which hides the section.
 */
export function prescriptionImages(order: OrderModel): string[] {
  return (order.orderAttachmentFullUrl ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
}

export function PrescriptionSection({ order }: { order: OrderModel }) {
  const images = prescriptionImages(order);
  if (images.length === 0) return null;
  // The zoom viewer comes with the first preview, not with the page.
  const preview = async (url: string) => {
    // The module loader keeps the viewer after the first import, so later previews open without
    // fetching it again.
    const { default: PrescriptionZoom } = await import('./prescription_zoom');
    await showAnimatedDialog((close) => <PrescriptionZoom url={url} close={() => close()} />, {
      label: tr('prescription'),
      panelClassName: styles.odZoomPanel,
    });
  };
  return (
    <Collapsible title={`${tr('prescription')} (${images.length})`}>
      <div className={styles.odThumbs}>
        {images.map((u, i) => (
          <button key={`${u}-${i}`} type="button" className={styles.odThumb} onClick={() => void preview(u)}>
            <CustomImage image={u} width={88} height={88} alt={tr('prescription')} />
          </button>
        ))}
      </div>
    </Collapsible>
  );
}
