/** Anything a view can follow: it notifies its listeners and counts its changes. */
export interface Listenable {
  readonly version: number;
  subscribe(listener: () => void): () => void;
}
