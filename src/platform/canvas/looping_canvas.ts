/** What a painter draws with: the few 2D canvas calls it needs, so a fake can record them. */
export interface CanvasPainter {
  fillStyle: string | CanvasGradient | CanvasPattern;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  closePath(): void;
  fill(): void;
  clearRect(x: number, y: number, w: number, h: number): void;
}

/**
 * Repaints one canvas on every frame with the progress (0 to 1) of a repeating period; only
 * this canvas is drawn again, nothing around it re-renders. Returns the stop function.
 */
export function startCanvasLoop(
  canvas: HTMLCanvasElement,
  periodMs: number,
  paint: (painter: CanvasPainter, progress: number, width: number, height: number) => void,
): () => void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return () => {};
  const width = canvas.clientWidth || canvas.width;
  const height = canvas.clientHeight || canvas.height;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const start = performance.now();
  let handle = 0;
  const frame = (now: number) => {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paint(ctx, still ? 0 : ((now - start) % periodMs) / periodMs, width, height);
    if (!still) handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(handle);
}
