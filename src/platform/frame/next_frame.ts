/** Resolves after the browser has drawn the current frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') return void setTimeout(resolve, 0);
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Runs `step` with an eased 0..1 progress for `durationMs`; returns a cancel function. */
export function animate(durationMs: number, step: (t: number) => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    step(1);
    return () => {};
  }
  let handle = 0;
  const start = performance.now();
  const tick = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    // Ease in and out.
    step(t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
    if (t < 1) handle = requestAnimationFrame(tick);
  };
  handle = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(handle);
}
