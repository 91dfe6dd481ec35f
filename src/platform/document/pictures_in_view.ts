/** Whether any part of `element` lies inside the window. */
function inView(element: Element, view: Window): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < view.innerHeight &&
    box.left < view.innerWidth
  );
}

const loaded = (image: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });

/**
 * Resolves once every picture the window shows has loaded or failed, or after `capMs` at the
 * latest. Pictures out of view are left out: a lazy one below the fold is not asked for at all.
 * A page drawn in steps (its chrome, then its body) shows more pictures a frame later: they
 * are waited for too, until a frame brings none; a page that shows none yet is waited for.
 */
export function picturesInView(capMs: number, doc: Document = document): Promise<void> {
  const view = doc.defaultView;
  if (!view) return Promise.resolve();
  const waited = new Set<HTMLImageElement>();
  // Pictures shown and loaded before the wait began (from the cache, say).
  const shownBefore = () =>
    [...doc.querySelectorAll('img')].some((image) => image.complete && inView(image, view));
  const nextFrame = () => new Promise<void>((resolve) => view.requestAnimationFrame(() => resolve()));
  const settle = async (): Promise<void> => {
    for (;;) {
      await nextFrame();
      const pending = [...doc.querySelectorAll('img')].filter(
        (image) => !image.complete && !waited.has(image) && inView(image, view),
      );
      // A page whose body is still on its way shows none yet: it is waited for.
      if (pending.length === 0 && (waited.size > 0 || shownBefore())) return;
      for (const image of pending) waited.add(image);
      await Promise.all(pending.map(loaded));
    }
  };
  return Promise.race([settle(), new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}
