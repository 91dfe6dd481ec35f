/*
 * Draws a small card that offers the app for download: a QR code, an optional title, a close
 * button and one button per store. Each store link passes the https test while its button renders,
 * and that one result both marks the button as disabled and decides whether a click launches the
 * link. The card holds no state, so hiding it is up to the caller's onClose.
 */
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { QrCodeView } from '@/ui/kit/qr_code_view';
import { WebLauncher } from '@/ui/kit/web_launcher';
import styles from './download_qr_scanner_widget.module.css';

/** Store links come from the server: only https ones are opened. */
export function isHttpsLink(url: string | undefined): url is string {
  // A missing or empty link is refused before parsing.
  if (!url) return false;
  try {
    // The URL parser lowercases the scheme and keeps its colon, so a link written with HTTPS in
    // capitals still passes.
    return new URL(url).protocol === 'https:';
  } catch {
    // The URL constructor throws on relative or malformed text; that counts as not https instead
    // of breaking the render.
    return false;
  }
}

function StoreButton({ url, icon, label, testId }: { url?: string; icon: React.ReactNode; label: string; testId: string }) {
  const ok = isHttpsLink(url);
  return (
    <button
      type="button"
      className={styles.storeButton}
      data-testid={testId}
      aria-disabled={!ok}
      onClick={() => {
        // aria-disabled only announces the state and the button still receives clicks, so this
        // test is what stops a refused link.
        if (ok) WebLauncher.launch(url);
      }}
    >
      {icon}
      <span className={styles.storeLabel}>{label}</span>
    </button>
  );
}

/** The app-download card: a QR code of the web site and the two store buttons. */
export function DownloadQrScannerWidget({
  playStoreUrl,
  appStoreUrl,
  title,
  qrData,
  onClose,
}: {
  playStoreUrl?: string;
  appStoreUrl?: string;
  title?: string;
  qrData: string;
  onClose: () => void;
}) {
  // An empty title still gives the card an accessible name, because || skips '' as well as
  // undefined; the visible paragraph just stays blank.
  return (
    <aside className={styles.card} data-testid="download-qr-card" aria-label={title || tr('scan_to_download_app')}>
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
        <AppIcon name="close" size={18} />
      </button>
      <div className={styles.qrBox}>
        <QrCodeView data={qrData} size={100} label={tr('scan_to_download_app')} />
      </div>
      <p className={styles.title}>{title ?? ''}</p>
      <div className={styles.buttons}>
        <StoreButton
          url={playStoreUrl}
          testId="download-play-store"
          label={tr('google_play')}
          icon={<CustomAssetImageWidget image="assets/image/playstore.png" width={16} height={16} fit="contain" />}
        />
        <StoreButton url={appStoreUrl} testId="download-app-store" label={tr('app_store')} icon={<AppIcon name="apple" size={16} />} />
      </div>
    </aside>
  );
}
