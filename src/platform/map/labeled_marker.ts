/* Marker images drawn on a canvas: a plain scaled icon, or the icon under a label bubble. */

const STEP_MS = 8000;

function withTimeout<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('marker image timed out')), STEP_MS);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return withTimeout(
    new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`marker image ${url} did not load`));
      img.src = url;
    }),
  );
}

/** The layout the caller works out from the label's size; none when it cannot be drawn. */
export interface LabelLayout {
  readonly bubbleWidth: number;
  readonly bubbleHeight: number;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  readonly iconLeft: number;
  readonly iconTop: number;
  readonly pointer: readonly (readonly [number, number])[];
}

const FONT = '700 11px system-ui, sans-serif';
const LINE = 14;

/** The icon scaled to a width as a PNG address; none when it fails (the map's default pin then). */
export async function scaledMarker(url: string, width: number): Promise<string | undefined> {
  try {
    const img = await loadImage(url);
    const height = img.naturalWidth > 0 ? (img.naturalHeight / img.naturalWidth) * width : width;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width);
    canvas.height = Math.ceil(height);
    const g = canvas.getContext('2d');
    if (!g) return undefined;
    g.drawImage(img, 0, 0, width, height);
    const png = canvas.toDataURL('image/png');
    return png.length > 'data:,'.length ? png : undefined;
  } catch (e) {
    console.debug('marker icon not drawn', e);
    return undefined;
  }
}

/**
 * The icon at 32 pixels under a dark bubble holding the label. On any failure the plain
 * 32-pixel icon, else none.
 */
export async function labeledMarker(
  url: string,
  label: string,
  layout: (textWidth: number, textHeight: number) => LabelLayout | undefined,
): Promise<{ image: string; width: number; height: number } | undefined> {
  try {
    const img = await loadImage(url);
    const canvas = document.createElement('canvas');
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.font = FONT;
    const textWidth = g.measureText(label).width;
    // Longer labels wrap at 120 pixels.
    const lines = wrap(g, label, 120);
    const box = layout(textWidth, lines.length * LINE);
    if (!box) throw new Error('label size not drawable');
    canvas.width = box.canvasWidth;
    canvas.height = box.canvasHeight;
    g.font = FONT;
    g.fillStyle = '#1C1C2E';
    g.beginPath();
    g.roundRect(0, 0, box.bubbleWidth, box.bubbleHeight, 5);
    g.fill();
    g.beginPath();
    const [a, b, c] = box.pointer;
    g.moveTo(a[0], a[1]);
    g.lineTo(b[0], b[1]);
    g.lineTo(c[0], c[1]);
    g.closePath();
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.textBaseline = 'top';
    lines.forEach((line, i) => g.fillText(line, 8, 5 + i * LINE));
    g.drawImage(img, box.iconLeft, box.iconTop, 32, 32);
    return { image: canvas.toDataURL('image/png'), width: box.canvasWidth, height: box.canvasHeight };
  } catch (e) {
    console.debug('labelled marker not drawn', e);
    const plain = await scaledMarker(url, 32);
    return plain ? { image: plain, width: 32, height: 32 } : undefined;
  }
}

function wrap(g: CanvasRenderingContext2D, text: string, width: number): string[] {
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  for (const w of words) {
    const next = line === '' ? w : `${line} ${w}`;
    if (line !== '' && g.measureText(next).width > width) {
      lines.push(line);
      line = w;
    } else line = next;
  }
  lines.push(line);
  return lines;
}
