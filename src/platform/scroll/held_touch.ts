/**
 * A finger drawn from inside the element moves only what it drags, never the page: each move
 * is cancelled as it comes. The browser then keeps the later moves cancellable too, for a
 * handler that answers them a frame later. Returns the stop.
 */
export function holdTouchDrags(node: HTMLElement): () => void {
  const hold = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
  };
  node.addEventListener('touchmove', hold, { passive: false });
  return () => node.removeEventListener('touchmove', hold);
}
