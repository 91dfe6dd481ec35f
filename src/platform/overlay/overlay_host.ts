import type { ReactNode } from 'react';
import { Controller } from '@/platform/state/controller';
import { registry } from '@/platform/registry/registry';
import { prefersReducedMotion } from '@/platform/viewport/reduced_motion';

/** How long a closed snackbar stays drawn for its exit animation. */
export const snackbarExitMs = 350;

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Tapping the backdrop or pressing Escape closes the layer. */
  dismissible?: boolean;
  /**
   * A system back, and Escape with it, closes the layer even though it may not be dismissed
   * otherwise (a full-height sheet with its own close button); without it such a layer takes the
   * back and stays.
   */
  closesOnBack?: boolean;
  /**
   * While this answers true (a request the layer started is running), only the layer's own
   * handle closes it: a tap outside, Escape, a drag and a system back leave it open.
   */
  held?: () => boolean;
  /** Accessible name of the dialog. */
  label?: string;
  /** Bottom sheets: the largest share of the window height they may take (0..1). */
  maxHeightFraction?: number;
  /** Bottom sheets: an explicit largest height in pixels; wins over the fraction. */
  maxHeight?: number;
  /** Extra class of the panel, for the presenter's own look and entrance. */
  className?: string;
  /** Keeps a closed layer drawn this long (inert) so its exit animation can play. */
  exitMs?: number;
}

export interface OverlayLayer {
  readonly id: number;
  /** The page entry that opened the layer: it is drawn only while that page is on top. */
  readonly owner?: number;
  readonly kind: OverlayKind;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: OverlayOptions;
  /**
   * What is open inside the layer (a search view, a menu), the last opened last: a system back
   * closes it before the layer itself.
   */
  inner?: (() => void)[];
}

export interface SnackbarSpec {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly durationMs: number;
  readonly bottomMargin?: number;
  /** Drawn before the message (the kind's icon). */
  readonly leading?: ReactNode;
  /** Runs once when this bar leaves the screen, however it was closed. */
  readonly onClosed?: () => void;
}

/**
 * Host of the app's overlays: one snackbar at a time and a stack of dialogs and
 * bottom sheets. Views render what it holds; the UI kit decides what to show.
 * A dialog or sheet belongs to the page on top when it opened: it hides while another page
 * covers that page, and closes when that page leaves the stack.
 */
export class OverlayHost extends Controller {
  private _all: (OverlayLayer & { resolve: (r: unknown) => void })[] = [];
  private _leaving: OverlayLayer[] = [];
  private _snackbar: SnackbarSpec | undefined;
  private _leavingSnackbar: SnackbarSpec | undefined;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The open layers of the page on top (and those opened outside any page), bottom first. */
  get layers(): readonly OverlayLayer[] {
    return this._layers;
  }

  /** Every open layer, those of covered pages too, bottom first. */
  get allLayers(): readonly OverlayLayer[] {
    return this._all;
  }

  /** Set by the page stack: the page a new layer belongs to. */
  pageOf: () => number | undefined = () => undefined;

  /** Set by the page stack: whether a layer is drawn now (its page is on top). */
  isShown: (layer: OverlayLayer) => boolean = () => true;

  private get _layers(): (OverlayLayer & { resolve: (r: unknown) => void })[] {
    return this._all.filter((l) => this.isShown(l));
  }

  /** Closed layers still playing their exit animation; they take no input. */
  get leaving(): readonly OverlayLayer[] {
    return this._leaving;
  }

  get snackbar(): SnackbarSpec | undefined {
    return this._snackbar;
  }

  /** A closed bar still playing its exit animation; it takes no input. */
  get leavingSnackbar(): SnackbarSpec | undefined {
    return this._leavingSnackbar;
  }

  get hasOpenLayer(): boolean {
    return this._layers.length > 0;
  }

  /** Resolves once no dialog or sheet is open, so a prompt waits its turn instead of covering another. */
  whenClear(): Promise<void> {
    if (!this.hasOpenLayer) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (this.hasOpenLayer) return;
        stop();
        resolve();
      });
    });
  }

  open<T = unknown>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const layer = {
        id: this.nextId++,
        owner: this.pageOf(),
        kind,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        options: { dismissible: true, ...options },
        resolve: resolve as (r: unknown) => void,
      };
      this._all = [...this._all, layer];
      this.update();
    });
  }

  close(id: number, result?: unknown): void {
    const layer = this._all.find((l) => l.id === id);
    if (!layer) return;
    this._all = this._all.filter((l) => l.id !== id);
    const exitMs = prefersReducedMotion() ? 0 : (layer.options.exitMs ?? 0);
    if (exitMs > 0) {
      this._leaving = [...this._leaving, layer];
      setTimeout(() => {
        this._leaving = this._leaving.filter((l) => l.id !== id);
        this.update();
      }, exitMs);
    }
    this.update();
    layer.resolve(result);
  }

  /** Closes the top layer; returns false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this._layers[this._layers.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  closeAll(): void {
    for (const layer of [...this._layers].reverse()) this.close(layer.id);
  }

  showSnackbar(spec: Omit<SnackbarSpec, 'id'>): SnackbarSpec {
    this.clearTimer();
    const replaced = this._snackbar;
    const shown: SnackbarSpec = { ...spec, id: this.nextId++ };
    this._snackbar = shown;
    this.snackbarTimer = setTimeout(() => this.hideSnackbar(shown.id), spec.durationMs);
    if (replaced) this.keepLeaving(replaced);
    this.update();
    replaced?.onClosed?.();
    return shown;
  }

  /** Hides the bar; with an id, only when that bar is still the one on screen. */
  hideSnackbar(id?: number): void {
    if (!this._snackbar || (id !== undefined && this._snackbar.id !== id)) return;
    const closed = this._snackbar;
    this.clearTimer();
    this._snackbar = undefined;
    this.keepLeaving(closed);
    this.update();
    closed.onClosed?.();
  }

  private keepLeaving(bar: SnackbarSpec): void {
    if (prefersReducedMotion()) return;
    this._leavingSnackbar = bar;
    setTimeout(() => {
      if (this._leavingSnackbar?.id !== bar.id) return;
      this._leavingSnackbar = undefined;
      this.update();
    }, snackbarExitMs);
  }

  private clearTimer(): void {
    if (this.snackbarTimer !== undefined) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = undefined;
  }
}

/** The app's one overlay host. */
export function overlayHost(): OverlayHost {
  return registry.find(OverlayHost);
}
