import { reloadApp } from '@/platform/shell/app_reload';
import { onlyReloadRecovers } from '@/platform/modules/chunk_import';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import styles from './code_load_failed.module.css';

interface CodeLoadFailedProps {
  onRetry: () => void;
  /** A retry already failed: the running build may have been replaced, so a reload is offered. */
  offerReload?: boolean;
  onReload?: () => void;
}

/**
 * What stands in for code that could not be fetched: the failure, a retry, then a reload. In a
 * browser that keeps a failed chunk failed, the retry reloads: in place it could only fail again.
 */
export function CodeLoadFailed({ onRetry, offerReload = false, onReload = reloadApp }: CodeLoadFailedProps) {
  const retry = () => (onlyReloadRecovers() ? onReload() : onRetry());
  return (
    <div className="page-center" role="alert" data-testid="code-load-failed">
      <div className={styles.codeLoadFailed}>
        <p>{tr(offerReload ? 'page_code_reload_text' : 'page_code_text')}</p>
        <CustomButton buttonText={tr('retry')} width={220} onPressed={retry} />
        {offerReload && (
          <CustomButton buttonText={tr('reload_page')} width={220} transparent onPressed={() => onReload()} />
        )}
      </div>
    </div>
  );
}
