import { useEffect, useRef } from 'react';
import { appNavigation } from './navigation';
import { usePageEntry } from './page_entry';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { overlayHost } from '@/platform/overlay/overlay_host';

/**
 * A system back asks `onBack` first while `active`: it returns true to let the page go, false to
 * keep it (having closed what it shows, or asked a question). Installed once per activation, not
 * per render, on the calling component's own page; the guard installed last answers first, so a
 * layer drawn inside a page answers before the page's own guard.
 */
export function usePopGuard(active: boolean, onBack: () => boolean): void {
  const page = usePageEntry();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const pageId = page?.id;
  useEffect(() => {
    if (!active) return;
    return appNavigation().guardPop(() => latest.current(), pageId);
  }, [active, pageId]);
}

/**
 * A dialog or viewer drawn inside a page: while open, a system back closes it and keeps the page.
 * Inside an overlay layer it closes before that layer does.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const inLayer = useOverlayClose() !== null;
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  usePopGuard(open && !inLayer, () => {
    latest.current();
    return false;
  });
  useEffect(() => {
    // Opened by a tap, so inside the layer on top.
    const layer = open && inLayer ? overlayHost().layers.at(-1) : undefined;
    if (!layer) return;
    const closer = () => latest.current();
    (layer.inner ??= []).push(closer);
    return () => void (layer.inner = layer.inner?.filter((c) => c !== closer));
  }, [open, inLayer]);
}
