import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { OverlayHost, OverlayLayer, SnackbarSpec } from './overlay_host';
import { useController } from '@/platform/state/use_controller';
import { OverlayCloseContext } from './overlay_context';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function Layer({ host, layer, isTop }: { host: OverlayHost; layer: OverlayLayer; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const dismissible = layer.options.dismissible !== false;
  const close = (result?: unknown) => host.close(layer.id, result);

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
    layer.kind !== 'sheet'
      ? undefined
      : layer.options.maxHeight !== undefined
        ? `${layer.options.maxHeight}px`
        : `${Math.round((layer.options.maxHeightFraction ?? 0.8) * 100)}vh`;
  return (
    <div className={`overlay-layer overlay-${layer.kind}`} data-testid={`overlay-${layer.kind}`}>
      <div
        className="overlay-backdrop"
        onClick={() => dismissible && host.close(layer.id)}
        aria-hidden="true"
      />
      <div
        ref={panel}
        className={`overlay-panel overlay-panel-${layer.kind} ${layer.options.className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={layer.options.label}
        tabIndex={-1}
        style={maxHeight ? { maxHeight } : undefined}
      >
        <OverlayCloseContext.Provider value={close}>{layer.render(close)}</OverlayCloseContext.Provider>
      </div>
    </div>
  );
}

const SWIPE_DISMISS_PX = 80;

function Snackbar({ host, bar }: { host: OverlayHost; bar: SnackbarSpec }) {
  const start = useRef<number | null>(null);
  const [dx, setDx] = useState(0);
  const onDown = (e: PointerEvent) => {
    if ((e.target as HTMLElement).closest('button')) return;
    start.current = e.clientX;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== null) setDx(e.clientX - start.current);
  };
  const onUp = () => {
    if (start.current === null) return;
    start.current = null;
    if (Math.abs(dx) > SWIPE_DISMISS_PX) host.hideSnackbar(bar.id);
    else setDx(0);
  };
  return (
    <div
      className={`snackbar ${bar.isError ? 'snackbar-error' : 'snackbar-success'}`}
      role={bar.isError ? 'alert' : 'status'}
      style={{
        ...(bar.bottomMargin !== undefined ? { insetBlockEnd: bar.bottomMargin } : {}),
        ...(dx ? { transform: `translateX(${dx}px)`, opacity: Math.max(0.2, 1 - Math.abs(dx) / 300) } : {}),
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {bar.leading}
      <span className="snackbar-message">{bar.message}</span>
      {bar.actionLabel && (
        <button
          type="button"
          className="snackbar-action"
          onClick={() => {
            // The action decides what else closes (the kit cancels every bar first).
            bar.onAction?.();
            host.hideSnackbar(bar.id);
          }}
        >
          {bar.actionLabel}
        </button>
      )}
    </div>
  );
}

/** Renders the host's layers and its snackbar over the page. */
export function OverlayView({ host }: { host: OverlayHost }) {
  useController(host);
  const bar = host.snackbar;
  return (
    <>
      {host.leaving.map((layer) => (
        <div
          key={layer.id}
          className={`overlay-layer overlay-${layer.kind} overlay-leaving`}
          aria-hidden="true"
          inert
        >
          <div className="overlay-backdrop" />
          <div className={`overlay-panel overlay-panel-${layer.kind} ${layer.options.className ?? ''}`}>
            <OverlayCloseContext.Provider value={() => {}}>
              {layer.render(() => {})}
            </OverlayCloseContext.Provider>
          </div>
        </div>
      ))}
      {host.layers.map((layer, i) => (
        <Layer key={layer.id} host={host} layer={layer} isTop={i === host.layers.length - 1} />
      ))}
      {bar && <Snackbar key={bar.id} host={host} bar={bar} />}
    </>
  );
}
