import { usePanZoom } from '@/platform/zoom/use_pan_zoom';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import styles from './prescription_section.module.css';

/** A prescription picture that zooms by a pinch or the wheel and pans when zoomed. */
export default function PrescriptionZoom({ url, close }: { url: string; close: () => void }) {
  const picture = usePanZoom<HTMLImageElement>();
  return (
    <div className={styles.odZoom} data-testid="prescription-zoom">
      <div className={styles.odZoomArea}>
        <img ref={picture} src={url} alt={tr('prescription')} />
      </div>
      <button type="button" className={styles.odZoomClose} aria-label={tr('close')} onClick={close}>
        <AppIcon name="close" size={20} />
      </button>
    </div>
  );
}
