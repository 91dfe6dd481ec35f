/*
 * Puts clipboard writes behind a registry token, so callers get a plain true or false and an
 * in-memory version can replace the browser's.
 */
import { registry, Token } from '@/platform/registry/registry';

export interface ClipboardPort {
  /** Resolves false when the browser refused the write. */
  writeText(text: string): Promise<boolean>;
}

export const ClipboardToken = new Token<ClipboardPort>('Clipboard');

export class BrowserClipboard implements ClipboardPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async writeText(text: string): Promise<boolean> {
    try {
      // Awaited inside the try, so a rejected write, or a browser without a clipboard object, ends
      // in false instead of an exception.
      await this.nav.clipboard.writeText(text);
      return true;
    } catch (error) {
      console.warn('clipboard write refused', error);
      return false;
    }
  }
}

export class FakeClipboard implements ClipboardPort {
  /**
   * Holds only the latest text written, for a test to read back.
   */
  text = '';

  async writeText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}

export function clipboard(): ClipboardPort {
  return registry.find(ClipboardToken);
}
