import { registry } from '@/platform/registry/registry';
import { ClipboardToken, type ClipboardPort } from '@/platform/clipboard/clipboard';

/** The app's clipboard, for the copy buttons of the order pages. */
export function useClipboard(): ClipboardPort {
  return registry.find(ClipboardToken);
}
