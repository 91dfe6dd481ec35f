import { createElement } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';

/** Opens the blocking loader; the returned function closes exactly that one, once. */
export function openLoader(): () => void {
  const host = overlayHost();
  void host.open('dialog', () => createElement(CustomLoaderWidget), {
    dismissible: false,
    className: 'loader-dialog',
  });
  const id = host.layers[host.layers.length - 1]?.id;
  let closed = false;
  return () => {
    if (closed || id === undefined) return;
    closed = true;
    host.close(id);
  };
}
