import { vi } from 'vitest';

class Unobserved {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * jsdom lays nothing out, and a carousel that finds no pages never turns. This gives every box
 * `width` pixels and lays each element after its elder siblings, so an embla carousel finds one
 * page per slide and takes a drag. Returns the undoing.
 */
export function layCarouselOut(width = 300): () => void {
  const proto = HTMLElement.prototype;
  const kept = (['offsetWidth', 'offsetLeft', 'offsetParent'] as const).map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  Object.defineProperty(proto, 'offsetWidth', { configurable: true, get: () => width });
  Object.defineProperty(proto, 'offsetLeft', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement ? [...this.parentElement.children].indexOf(this) * width : 0;
    },
  });
  // A carousel without a laid-out parent takes no drag.
  Object.defineProperty(proto, 'offsetParent', { configurable: true, get: () => document.body });
  // The gaps are read from the slides' margins, which jsdom leaves empty without a rule.
  const rule = document.createElement('style');
  rule.textContent = '* { margin: 0 }';
  document.head.append(rule);
  vi.stubGlobal('ResizeObserver', Unobserved);
  vi.stubGlobal('IntersectionObserver', Unobserved);
  return () => {
    for (const [name, descriptor] of kept) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
    rule.remove();
    vi.unstubAllGlobals();
  };
}
