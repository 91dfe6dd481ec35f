import type { Navigation } from '@/platform/navigation/navigation';
import type { OverlayHost } from './overlay_host';

/**
 * Gives each dialog and sheet to the page on top when it opened: it is drawn only while that
 * page is on top and closed when that page leaves the stack. A system back closes the top
 * page's topmost layer before any page is asked; a layer that may not be dismissed takes the
 * back and stays, unless it asks to close on back; so does a layer held by its running request.
 * Returns the stop.
 */
export function tieLayersToPages(host: OverlayHost, navigation: Navigation): () => void {
  host.pageOf = () => navigation.current?.id;
  host.isShown = (layer) => layer.owner === undefined || layer.owner === navigation.current?.id;
  navigation.setLayerBack(() => {
    const top = host.layers.at(-1);
    if (!top) return false;
    const inner = top.inner?.at(-1);
    if (inner) {
      inner();
      return true;
    }
    const closes = top.options.dismissible !== false || top.options.closesOnBack === true;
    if (closes && top.options.held?.() !== true) host.close(top.id);
    return true;
  });
  const stop = navigation.observe(() => {
    const open = new Set(navigation.stack.map((p) => p.id));
    const orphans = host.allLayers.filter((l) => l.owner !== undefined && !open.has(l.owner));
    for (const layer of orphans.reverse()) host.close(layer.id);
    // Another page on top shows other layers.
    host.update();
  });
  return () => {
    stop();
    navigation.setLayerBack(() => false);
    host.pageOf = () => undefined;
    host.isShown = () => true;
  };
}
