/** One run of text to measure; the class name gives it the same look as on screen. */
export interface TextPart {
  text: string;
  className?: string;
  /** Starts the run on a new line. */
  breakBefore?: boolean;
}

/** Lays text out at a fixed width and reports how many lines it takes. */
export interface TextMeasurer {
  readonly maxWidth: number;
  lines(parts: readonly TextPart[]): number;
  /** The width of the parts on one line. */
  width(parts: readonly TextPart[]): number;
  dispose(): void;
}

/**
 * Measures inside `host`, in a hidden block that inherits the host's font, direction and
 * wrapping, so a cut found here matches what the reader sees.
 */
export class DomTextMeasurer implements TextMeasurer {
  private readonly box: HTMLDivElement;
  private readonly lineHeight: number;
  readonly maxWidth: number;

  constructor(host: HTMLElement) {
    this.maxWidth = host.clientWidth;
    this.box = document.createElement('div');
    this.box.setAttribute('aria-hidden', 'true');
    Object.assign(this.box.style, {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      insetBlockStart: '0',
      insetInlineStart: '0',
      inlineSize: `${this.maxWidth}px`,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
    });
    if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
    host.appendChild(this.box);
    this.box.textContent = 'X';
    this.lineHeight = this.box.getBoundingClientRect().height || 1;
  }

  lines(parts: readonly TextPart[]): number {
    this.fill(parts, false);
    return Math.max(1, Math.round(this.box.getBoundingClientRect().height / this.lineHeight));
  }

  width(parts: readonly TextPart[]): number {
    const inner = this.fill(parts, true);
    return inner.getBoundingClientRect().width;
  }

  dispose(): void {
    this.box.remove();
  }

  private fill(parts: readonly TextPart[], inline: boolean): HTMLElement {
    this.box.replaceChildren();
    const holder = document.createElement('span');
    if (inline) holder.style.whiteSpace = 'nowrap';
    for (const part of parts) {
      if (part.breakBefore) holder.appendChild(document.createElement('br'));
      const span = document.createElement('span');
      if (part.className) span.className = part.className;
      span.textContent = part.text;
      holder.appendChild(span);
    }
    this.box.appendChild(holder);
    return holder;
  }
}
