type Listener = () => void;

/**
 * Base of every controller: holds state in plain fields and tells its views to
 * re-render when `update()` is called.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  update(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the registry when the controller is disposed. */
  onClose(): void {}

  dispose(): void {
    if (this._disposed) return;
    this.onClose();
    this._disposed = true;
    this.listeners.clear();
  }
}
