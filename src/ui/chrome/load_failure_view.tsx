import { useEffect, useState } from 'react';
import { connectivity, isOnline } from '@/platform/connectivity/connectivity';
import { loadFailureTextKey, type LoadFailure } from '@/core/lib/load_failure';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from './catalog_error_panel';
import { StateFrame } from './state_frame';

/** Whether the browser reports a connection; follows its changes. */
function useOnline(onBack: () => void): boolean {
  const [online, setOnline] = useState(() => isOnline(connectivity().current()));
  useEffect(
    () =>
      connectivity().subscribe((kinds) => {
        const now = isOnline(kinds);
        setOnline(now);
        if (now) onBack();
      }),
    [onBack],
  );
  return online;
}

interface LoadFailureViewProps {
  failure: LoadFailure;
  onRetry: () => void;
  showFooter?: boolean;
}

/**
 * A page whose data could not be had: why, in the customer's words, and a retry; a
 * regained connection retries by itself.
 */
export function LoadFailureView({ failure, onRetry, showFooter = false }: LoadFailureViewProps) {
  const online = useOnline(onRetry);
  const text = online && failure.message ? failure.message : tr(loadFailureTextKey(failure, online));
  return (
    <StateFrame showFooter={showFooter}>
      <CatalogErrorPanel message={text} onRetry={onRetry} />
    </StateFrame>
  );
}
