import { Activity, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import type { OverlayHost, OverlayLayer, SnackbarSpec } from './overlay_host';
import { useController } from '@/platform/state/use_controller';
import { OverlayCloseContext } from './overlay_context';
import { FOCUSABLE, focusShownPage } from '@/platform/navigation/page_focus';

/**
 * The control a focus scope names first (else its first one), or that of the scope drawn anew
 * under the same name when the page redrew it while the layer was open.
 */
function newLookOf(scope: HTMLElement | null): HTMLElement | null {
  if (!scope) return null;
  const name = scope.getAttribute('data-focus-scope');
  const shown = scope.isConnected
    ? scope
    : name
      ? [...document.querySelectorAll<HTMLElement>('[data-focus-scope]')].find(
          (el) => el.getAttribute('data-focus-scope') === name && el.checkVisibility?.() !== false,
        )
      : undefined;
  return shown?.querySelector<HTMLElement>('[data-focus-first]') ?? shown?.querySelector<HTMLElement>(FOCUSABLE) ?? null;
}

/** A drag down this far, or past a third of a small sheet (never under 48 px), closes it. */
const SHEET_DRAG_CLOSE_PX = 120;
const SHEET_DRAG_MIN_PX = 48;

/** Dragging a sheet's handle down moves the sheet; letting go far enough closes it. */
function useSheetDrag(panel: RefObject<HTMLDivElement | null>, enabled: boolean, close: () => void) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  return {
    enabled,
    offset,
    onDown: (e: PointerEvent<HTMLDivElement>) => {
      start.current = e.clientY;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onMove: (e: PointerEvent<HTMLDivElement>) => {
      if (start.current !== null) setOffset(Math.max(0, e.clientY - start.current));
    },
    onUp: () => {
      if (start.current === null) return;
      start.current = null;
      const height = panel.current?.offsetHeight ?? 0;
      if (offset > Math.min(SHEET_DRAG_CLOSE_PX, Math.max(SHEET_DRAG_MIN_PX, height / 3))) close();
      else setOffset(0);
    },
  };
}

/**
 * Makes everything beside the element, up to the body, inert, so the page behind an open sheet
 * or dialog is neither reached nor read; snackbars stay heard. Gives back what it changed.
 */
export function inertOutside(element: HTMLElement): () => void {
  const changed: Element[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      if (sibling.matches('script, style, link, .snackbar')) continue;
      sibling.setAttribute('inert', '');
      changed.push(sibling);
    }
  }
  return () => {
    for (const el of changed) el.removeAttribute('inert');
  };
}

/**
 * Marks the frame while the panel's entrance (a sheet sliding up, a dialog scaling in) still runs:
 * a tap aimed at what was under it a moment ago must not land on one of its buttons. Kept out of
 * React's state, as it changes nothing drawn but the frame's class.
 */
function useArriving(frame: RefObject<HTMLDivElement | null>, panel: RefObject<HTMLDivElement | null>) {
  const arriving = useRef(true);
  useLayoutEffect(() => {
    const box = frame.current;
    const running = panel.current?.getAnimations?.().filter((a) => a.playState === 'running') ?? [];
    const arrived = () => {
      arriving.current = false;
      box?.classList.remove('overlay-arriving');
    };
    if (running.length === 0) return arrived();
    // Drawn again after its page was covered, the entrance plays again.
    arriving.current = true;
    box?.classList.add('overlay-arriving');
    let live = true;
    void Promise.allSettled(running.map((a) => a.finished)).then(() => live && arrived());
    return () => {
      live = false;
    };
  }, [frame, panel]);
  return arriving;
}

function Layer({ host, layer, isTop }: { host: OverlayHost; layer: OverlayLayer; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const arriving = useArriving(frame, panel);
  // A tap where the arriving panel is, or where it comes to rest, was aimed at it: it falls through
  // its panel to the backdrop and must not close it either. One well away from both closes it.
  const aimedAtPanel = (x: number, y: number) => {
    const node = panel.current;
    if (!node) return false;
    const within = (b: { left: number; top: number; width: number; height: number }) =>
      x >= b.left && x <= b.left + b.width && y >= b.top && y <= b.top + b.height;
    const origin = frame.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const resting = {
      left: origin.left + node.offsetLeft,
      top: origin.top + node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    return within(node.getBoundingClientRect()) || within(resting);
  };

  useEffect(() => {
    if (!isTop || !frame.current) return;
    return inertOutside(frame.current);
  }, [isTop]);
  const dismissible = layer.options.dismissible !== false;
  const held = () => layer.options.held?.() === true;
  const close = (result?: unknown) => host.close(layer.id, result);
  const drag = useSheetDrag(panel, dismissible && layer.kind === 'sheet', () => {
    if (!held()) host.close(layer.id);
  });

  // Where focus goes back when this layer closes: what had it before the layer first opened, or,
  // when a control that changes its look (an add that became a count) has dropped that button,
  // the control's new look.
  const returnTo = useRef<HTMLElement | null | undefined>(undefined);
  const returnScope = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!isTop) return;
    const previous = document.activeElement as HTMLElement | null;
    if (returnTo.current === undefined) {
      returnTo.current = previous;
      returnScope.current = previous?.closest<HTMLElement>('[data-focus-scope]') ?? null;
    }
    const node = panel.current;
    // A layer on top again keeps the control the closed one gave focus back to. Otherwise the
    // content may name its first control (a dialog's safe choice); else the first one. Focus never
    // scrolls: a pager or list inside the layer stays where the customer left it.
    if (!node?.contains(previous)) {
      const first =
        node?.querySelector<HTMLElement>('[data-autofocus]') ?? node?.querySelector<HTMLElement>(FOCUSABLE);
      (first ?? node)?.focus({ preventScroll: true });
    }
    const onKey = (event: KeyboardEvent) => {
      // Escape is the keyboard's back: it closes what the system back closes.
      if (event.key === 'Escape' && (dismissible || layer.options.closesOnBack === true)) {
        event.stopPropagation();
        if (layer.options.held?.() !== true) host.close(layer.id);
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
      // Covered by another layer or its page, it keeps its place; only a closed layer gives focus back.
      if (!host.allLayers.includes(layer)) {
        const opener = returnTo.current;
        if (opener && !opener.isConnected) newLookOf(returnScope.current)?.focus({ preventScroll: true });
        else opener?.focus?.({ preventScroll: true });
        if (host.allLayers.length === 0) focusShownPage();
      }
    };
  }, [host, layer, isTop, dismissible]);

  // A layer given no name of its own is named by its first heading, once drawn.
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (layer.options.label || headingId) return;
    const heading = panel.current?.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
    if (!heading) return;
    heading.id ||= `overlay-heading-${layer.id}`;
    setHeadingId(heading.id);
  }, [layer.options.label, layer.id, headingId]);

  const maxHeight =
    layer.kind !== 'sheet'
      ? undefined
      : layer.options.maxHeight !== undefined
        ? `${layer.options.maxHeight}px`
        : `${Math.round((layer.options.maxHeightFraction ?? 0.8) * 100)}vh`;
  return (
    <div
      ref={frame}
      className={`overlay-layer overlay-${layer.kind} overlay-arriving`}
      data-testid={`overlay-${layer.kind}`}
    >
      <div
        className="overlay-backdrop"
        onClick={(e) =>
          !(arriving.current && aimedAtPanel(e.clientX, e.clientY)) &&
          dismissible &&
          !held() &&
          host.close(layer.id)
        }
        aria-hidden="true"
      />
      <div
        ref={panel}
        className={`overlay-panel overlay-panel-${layer.kind} ${layer.options.className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={layer.options.label}
        aria-labelledby={layer.options.label ? undefined : headingId}
        // A sheet may scroll with nothing focusable inside: the keyboard reaches it itself.
        tabIndex={layer.kind === 'sheet' ? 0 : -1}
        style={{
          ...(maxHeight ? { maxHeight } : {}),
          ...(drag.offset ? { transform: `translateY(${drag.offset}px)`, animation: 'none' } : {}),
        }}
      >
        {drag.enabled && (
          <div
            className="sheet-handle"
            aria-hidden="true"
            onPointerDown={drag.onDown}
            onPointerMove={drag.onMove}
            onPointerUp={drag.onUp}
            onPointerCancel={drag.onUp}
          />
        )}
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
      {/* Server messages keep their own direction inside a translated page. */}
      <span className="snackbar-message">
        <bdi>{bar.message}</bdi>
      </span>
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

/** A closed bar's copy, drawn only while it slides out; hidden from readers and input. */
function LeavingSnackbar({ bar }: { bar: SnackbarSpec }) {
  return (
    <div
      className={`snackbar snackbar-leaving ${bar.isError ? 'snackbar-error' : 'snackbar-success'}`}
      style={bar.bottomMargin !== undefined ? { insetBlockEnd: bar.bottomMargin } : undefined}
      aria-hidden="true"
      inert
    >
      {bar.leading}
      <span className="snackbar-message">
        <bdi>{bar.message}</bdi>
      </span>
      {bar.actionLabel && <span className="snackbar-action">{bar.actionLabel}</span>}
    </div>
  );
}

/** Renders the host's layers and its snackbar over the page. */
export function OverlayView({ host }: { host: OverlayHost }) {
  useController(host);
  const bar = host.snackbar;
  const shownTop = host.layers.at(-1);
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
      {/* A covered page's layers stay as they were, hidden, until their page is on top again. */}
      {host.allLayers.map((layer) => (
        <Activity key={layer.id} mode={host.isShown(layer) ? 'visible' : 'hidden'}>
          <Layer host={host} layer={layer} isTop={layer === shownTop} />
        </Activity>
      ))}
      {host.leavingSnackbar && <LeavingSnackbar key={host.leavingSnackbar.id} bar={host.leavingSnackbar} />}
      {bar && <Snackbar key={bar.id} host={host} bar={bar} />}
    </>
  );
}
