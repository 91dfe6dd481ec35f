import { registry, type Key } from '@/platform/registry/registry';

/** Puts a demo page's own stand-in where the app registered its port. */
export function replacePort<T>(key: Key<T>, value: T): void {
  registry.dispose(key);
  registry.put(key, value);
}
