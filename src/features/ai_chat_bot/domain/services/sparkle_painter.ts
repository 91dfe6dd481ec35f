import type { CanvasPainter } from '@/platform/canvas/looping_canvas';
import { SPARKLES, sparkleAt, starPath } from './ai_chat_rules';

/** Paints the three sparkles at one point of their cycle onto a w × h area. */
export function paintSparkles(p: CanvasPainter, progress: number, w: number, h: number, rgb = '255, 255, 255'): void {
  for (const s of SPARKLES) {
    const { angle, opacity, radiusFactor } = sparkleAt(progress, s.phase);
    const r = s.size * w * radiusFactor;
    p.fillStyle = `rgba(${rgb}, ${opacity})`;
    p.save();
    p.translate(s.x * w, s.y * h);
    p.rotate(angle);
    p.beginPath();
    p.moveTo(0, -r);
    for (const [cx, cy, x, y] of starPath(r)) p.quadraticCurveTo(cx, cy, x, y);
    p.closePath();
    p.fill();
    p.restore();
  }
}
