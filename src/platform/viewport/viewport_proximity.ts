/** Calls `onNear(true|false)` as the element comes within `margin` CSS pixels of the visible area. */
export type ProximityWatcher = (
  element: Element,
  margin: number,
  onNear: (near: boolean) => void,
) => () => void;

const browserWatcher: ProximityWatcher = (element, margin, onNear) => {
  if (typeof IntersectionObserver === 'undefined') {
    onNear(true);
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const e of entries) onNear(e.isIntersecting);
    },
    { rootMargin: `${margin}px 0px ${margin}px 0px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

let watcher: ProximityWatcher = browserWatcher;

export const viewportProximity = {
  watch: (element: Element, margin: number, onNear: (near: boolean) => void) =>
    watcher(element, margin, onNear),
  /** The element is in the document and drawn: not on a page hidden since its last report. */
  drawn: (element: Element): boolean => element.isConnected && element.getClientRects().length > 0,
  /** Tests swap the watcher. */
  use(next: ProximityWatcher | undefined): void {
    watcher = next ?? browserWatcher;
  },
};
