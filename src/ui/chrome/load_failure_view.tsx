import { useEffect, useState } from 'react';
import { connectivity, isOnline } from '@/platform/connectivity/connectivity';
import { loadFailureTextKey, type LoadFailure } from '@/core/lib/load_failure';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from './catalog_error_panel';
import { StateFrame } from './state_frame';

/** Whether the browser reports a connection; follows its changes. */
function useOnline(): boolean {
  const [online, setOnline] = useState(() => isOnline(connectivity().current()));
  useEffect(() => connectivity().subscribe((kinds) => setOnline(isOnline(kinds))), []);
  return online;
}

interface LoadFailureViewProps {
  failure: LoadFailure;
  onRetry: () => void;
  showFooter?: boolean;
  /** Off where the retry is not a load (it leaves the page). */
  retryWhenOnline?: boolean;
}

/**
 * A page whose data could not be had: why, in the customer's words, and a retry; a
 * regained connection retries by itself (the panel's own rule).
 */
export function LoadFailureView({
  failure,
  onRetry,
  showFooter = false,
  retryWhenOnline,
}: LoadFailureViewProps) {
  const online = useOnline();
  const text = online && failure.message ? failure.message : tr(loadFailureTextKey(failure, online));
  return (
    <StateFrame showFooter={showFooter}>
      <CatalogErrorPanel message={text} onRetry={onRetry} retryWhenOnline={retryWhenOnline} />
    </StateFrame>
  );
}
