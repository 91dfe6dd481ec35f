/*
 * Shows the offered version with two buttons, one to put it off and one to download it. The
 * download address goes to the URL launcher, and the outcome decides what follows: an opened
 * address closes the dialog, anything else leaves it open under an error bar. The owner of the
 * overlay passes close in, so the dialog does not remove itself.
 */
import { overlayHost } from '@/platform/overlay/overlay_host';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { tr } from '@/core/translations/messages';
import type { KorvixAppUpdate } from '@/features/update/domain/models/korvix_app_update';
import styles from './korvix_app_update_dialog.module.css';

interface Props {
  update: KorvixAppUpdate;
  close: () => void;
}

/**
 * Looked up on each press and not when the module loads, so the launcher need not be registered by
 * then.
 */
function launcher(): UrlLauncher {
  return urlLauncher();
}

/** Offers a newer test build; the download opens outside the app. */
export function KorvixAppUpdateDialog({ update, close }: Props) {
  const onUpdate = () => {
    let opened = false;
    try {
      // A launcher that returns false and one that throws end the same way. The lookup sits inside
      // the try as well, so its failure also leads to the error bar.
      opened = launcher().launch(update.url.href);
    } catch {
      opened = false;
    }
    if (opened) {
      // Closed only after success, so a user whose download did not open can press the button
      // again.
      close();
      return;
    }
    // A plain bar of its own, not the shared snackbar queue.
    overlayHost().showSnackbar({ message: tr('korvix_update_failed'), isError: true, durationMs: 4000 });
  };
  return (
    <div className={styles.updateDialog} data-testid="korvix-update-dialog">
      <svg className={styles.updateDialogIcon} viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
        <rect
          x="6"
          y="2.5"
          width="12"
          height="19"
          rx="2.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
        />
        <path
          d="M12 7.5v7M9 11.8l3 3l3-3"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </svg>
      <h2 className={styles.updateDialogTitle}>{tr('korvix_update_available')}</h2>
      <p className={styles.updateDialogText}>
        {tr('korvix_update_description').replaceAll('@version', update.versionName)}
      </p>
      <div className={styles.updateDialogActions}>
        <button type="button" className={styles.textButton} onClick={close}>
          {tr('korvix_update_later')}
        </button>
        <button type="button" className={styles.filledButton} onClick={onUpdate}>
          {tr('update_now')}
        </button>
      </div>
    </div>
  );
}
