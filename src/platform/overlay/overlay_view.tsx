import { useEffect, useRef } from 'react';
import type { OverlayHost, OverlayLayer } from './overlay_host';
import { useController } from '../state/use_controller';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function Layer({ host, layer, isTop }: { host: OverlayHost; layer: OverlayLayer; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const dismissible = layer.options.dismissible !== false;

  useEffect(() => {
    if (!isTop) return;
    const previous = document.activeElement as HTMLElement | null;
    const node = panel.current;
    const first = node?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? node)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dismissible) {
        event.stopPropagation();
        host.close(layer.id);
      } else if (event.key === 'Tab' && node) {
        // Keep focus inside the top layer.
        const items = [...node.querySelectorAll<HTMLElement>(FOCUSABLE)];
        if (items.length === 0) return event.preventDefault();
        const firstItem = items[0];
        const lastItem = items[items.length - 1];
        if (event.shiftKey && document.activeElement === firstItem) {
          event.preventDefault();
          lastItem.focus();
        } else if (!event.shiftKey && document.activeElement === lastItem) {
          event.preventDefault();
          firstItem.focus();
        }
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, [host, layer.id, isTop, dismissible]);

  const maxHeight =
    layer.kind === 'sheet' ? `${Math.round((layer.options.maxHeightFraction ?? 0.8) * 100)}vh` : undefined;
  return (
    <div className={`overlay-layer overlay-${layer.kind}`} data-testid={`overlay-${layer.kind}`}>
      <div
        className="overlay-backdrop"
        onClick={() => dismissible && host.close(layer.id)}
        aria-hidden="true"
      />
      <div
        ref={panel}
        className={`overlay-panel overlay-panel-${layer.kind}`}
        role="dialog"
        aria-modal="true"
        aria-label={layer.options.label}
        tabIndex={-1}
        style={maxHeight ? { maxHeight } : undefined}
      >
        {layer.render((result) => host.close(layer.id, result))}
      </div>
    </div>
  );
}

/** Renders the host's layers and its snackbar over the page. */
export function OverlayView({ host }: { host: OverlayHost }) {
  useController(host);
  const bar = host.snackbar;
  return (
    <>
      {host.layers.map((layer, i) => (
        <Layer key={layer.id} host={host} layer={layer} isTop={i === host.layers.length - 1} />
      ))}
      {bar && (
        <div
          key={bar.id}
          className={`snackbar ${bar.isError ? 'snackbar-error' : 'snackbar-success'}`}
          role={bar.isError ? 'alert' : 'status'}
          style={bar.bottomMargin !== undefined ? { marginBlockEnd: bar.bottomMargin } : undefined}
        >
          <span className="snackbar-message">{bar.message}</span>
          {bar.actionLabel && (
            <button
              type="button"
              className="snackbar-action"
              onClick={() => {
                host.hideSnackbar(bar.id);
                bar.onAction?.();
              }}
            >
              {bar.actionLabel}
            </button>
          )}
        </div>
      )}
    </>
  );
}
