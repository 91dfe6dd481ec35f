import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { stripInlineHandlers } from './strip_inline_handlers';

const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** True for addresses a tapped link may open: web pages, phone calls and mails. */
export function isSafeLink(href: string, base: string = defaultBase()): boolean {
  try {
    return LINK_SCHEMES.has(new URL(href, base).protocol);
  } catch {
    return false;
  }
}

/** The absolute address of a tapped link, or null when it may not be opened. */
export function resolveSafeLink(href: string | null, base: string = defaultBase()): string | null {
  if (!href || !isSafeLink(href, base)) return null;
  return new URL(href, base).href;
}

function defaultBase(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href;
}

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const el = node as Element;
    const href = el.getAttribute('href');
    if (href !== null && !isSafeLink(href)) el.removeAttribute('href');
    el.setAttribute('target', '_blank');
    el.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: no scripts, frames, forms or styles, no event handlers,
 * and links only to http(s), tel: and mailto:, each opening apart with noopener.
 */
export function sanitizeServerHtml(html: string): string {
  if (!html) return '';
  return instance().sanitize(stripInlineHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'action', 'ping'],
    ALLOW_DATA_ATTR: false,
  });
}
