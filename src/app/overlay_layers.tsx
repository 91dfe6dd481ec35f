import { Suspense, useEffect } from 'react';
import { browserIdle } from '@/platform/lifecycle/idle_queue';
import type { OverlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import { preloadableLazy } from '@/ui/kit/preloadable_lazy';

// The overlay views load in idle time after the first paint, or with the first dialog or
// snackbar opened before that; the host keeps what was opened until they are there.
const { Component: OverlayView, preload } = preloadableLazy(() =>
  import('@/platform/overlay/overlay_view').then((m) => m.OverlayView),
);

function hasContent(host: OverlayHost): boolean {
  return (
    host.allLayers.length > 0 ||
    host.leaving.length > 0 ||
    host.snackbar !== undefined ||
    host.leavingSnackbar !== undefined
  );
}

/** The host's layers and snackbar over the page. */
export function OverlayLayers({ host }: { host: OverlayHost }) {
  useController(host);
  useEffect(() => {
    browserIdle.afterPaint(() =>
      browserIdle.whenIdle(
        () => void preload().catch((e: unknown) => console.debug('overlays load later', e)),
        5_000,
      ),
    );
  }, []);
  // Nothing open draws nothing: leaving layers and snackbars count as open until their exit ends.
  if (!hasContent(host)) return null;
  return (
    <Suspense fallback={null}>
      <OverlayView host={host} />
    </Suspense>
  );
}
