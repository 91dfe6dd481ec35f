/** One scroll view's position, in CSS pixels along its main axis. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

type Listener = () => void;

/**
 * Follows the scroll views attached to it (an element, or the window) and tells its
 * listeners on every scroll; positions are read only when a listener asks.
 */
export class ScrollController {
  private readonly listeners = new Set<Listener>();
  private readonly attached = new Set<HTMLElement | Window>();
  private readonly notify = () => {
    for (const l of [...this.listeners]) l();
  };

  /** Attaches an element, or the window when none is given; returns the detach. */
  attach(target: HTMLElement | Window = window): () => void {
    this.attached.add(target);
    target.addEventListener('scroll', this.notify, { passive: true });
    return () => {
      target.removeEventListener('scroll', this.notify);
      this.attached.delete(target);
    };
  }

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  positions(): ScrollPosition[] {
    return [...this.attached].map((t) => {
      if (t instanceof Window) {
        const doc = document.documentElement;
        return { pixels: window.scrollY, maxScrollExtent: doc.scrollHeight - window.innerHeight };
      }
      return { pixels: t.scrollTop, maxScrollExtent: t.scrollHeight - t.clientHeight };
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets a listener re-check after content changed without a scroll (a short first page). */
  check(): void {
    this.notify();
  }
}
