/**
 * Turns page visibility into two app states that callers can read at once or follow through a
 * subscription. The browser source keeps no state: it reads the document again on every change
 * event, so a listener hears what a read at that moment gives. The fake keeps its own state and
 * listeners, and a test moves it by emitting.
 */
export type LifecycleState = 'resumed' | 'paused';

/** App lifecycle from page visibility: visible is resumed, hidden is paused. */
export interface AppLifecycleSource {
  current(): LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export class BrowserLifecycle implements AppLifecycleSource {
  constructor(private readonly doc: Document = document) {}

  current(): LifecycleState {
    return this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    // Each subscription gets its own handler, so the returned function removes just that one, even
    // when the same listener subscribes twice.
    const handler = () => listener(this.current());
    this.doc.addEventListener('visibilitychange', handler);
    return () => this.doc.removeEventListener('visibilitychange', handler);
  }
}

export class FakeLifecycle implements AppLifecycleSource {
  private listeners = new Set<(state: LifecycleState) => void>();
  private state: LifecycleState = 'resumed';

  current(): LifecycleState {
    return this.state;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    this.state = state;
    // The state is set first, so a listener that reads it sees the new value; the copy keeps
    // listeners added or removed during the round from changing who is called.
    for (const l of [...this.listeners]) l(state);
  }
}
