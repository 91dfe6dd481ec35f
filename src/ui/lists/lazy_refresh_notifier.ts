type Listener = () => void;

/** The app-wide refresh epoch: raising it marks every lazy section's data as stale. */
class RefreshEpoch {
  private value = 0;
  private readonly listeners = new Set<Listener>();

  get epoch(): number {
    return this.value;
  }

  /** Raises the epoch by one and returns the value it had. */
  bump(): number {
    const previous = this.value;
    this.value = previous + 1;
    for (const l of [...this.listeners]) l();
    return previous;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const LazyRefreshNotifier = new RefreshEpoch();
