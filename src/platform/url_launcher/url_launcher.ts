import { registry, Token } from '@/platform/registry/registry';

/** Opens addresses outside the app: web pages, phone calls and mails. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  /** Returns false when the address was refused. */
  launch(url: string): boolean;
}

export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Only web, phone and mail addresses may leave the app; javascript:, data: and the like never do. */
export function isLaunchable(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  canLaunch(url: string): boolean {
    return isLaunchable(url);
  }

  launch(url: string): boolean {
    if (!isLaunchable(url)) return false;
    const protocol = new URL(url).protocol;
    if (protocol === 'tel:' || protocol === 'mailto:') {
      this.win.location.href = url;
    } else {
      this.win.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  canLaunch(url: string): boolean {
    return isLaunchable(url);
  }

  launch(url: string): boolean {
    if (!isLaunchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}

export function urlLauncher(): UrlLauncher {
  return registry.find(UrlLauncherToken);
}
