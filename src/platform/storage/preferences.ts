import { registry, Token } from '@/platform/registry/registry';

/**
 * Key-value preferences: strings, booleans, integers and string lists.
 * Writes update an in-memory mirror at once, so a read right after an unawaited
 * write sees the new value.
 */
export interface PreferencesStore {
  containsKey(key: string): boolean;
  getKeys(): string[];
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

type Stored =
  { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 'l'; v: string[] };

/** Storage the store persists to; `localStorage` in the browser. */
export interface BackingStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'korvix.prefs.';

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Stored;
    if (parsed && typeof parsed === 'object' && 't' in parsed && 'v' in parsed) return parsed;
  } catch {
    // A value we did not write; treat it as absent.
  }
  return undefined;
}

export class MirroredPreferences implements PreferencesStore {
  private readonly mirror = new Map<string, Stored>();

  constructor(private readonly backing: BackingStorage | null) {
    if (!backing) return;
    for (let i = 0; i < backing.length; i++) {
      const k = backing.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      const value = decode(backing.getItem(k));
      if (value) this.mirror.set(k.slice(PREFIX.length), value);
    }
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  getString(key: string): string | undefined {
    const v = this.mirror.get(key);
    return v?.t === 's' ? v.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.mirror.get(key);
    return v?.t === 'b' ? v.v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.mirror.get(key);
    return v?.t === 'i' ? v.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.mirror.get(key);
    return v?.t === 'l' ? [...v.v] : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, { t: 'l', v: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    try {
      this.backing?.removeItem(PREFIX + key);
    } catch (e) {
      console.warn('preferences: remove failed', key, e);
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }

  async clear(): Promise<boolean> {
    for (const key of [...this.mirror.keys()]) await this.remove(key);
    return true;
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.mirror.set(key, value);
    try {
      this.backing?.setItem(PREFIX + key, JSON.stringify(value));
    } catch (e) {
      // Quota or private mode: the value still lives for this session.
      console.warn('preferences: write failed', key, e);
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }
}

/** The browser's store, persisted to localStorage when it is available. */
export function createBrowserPreferences(): PreferencesStore {
  let backing: BackingStorage | null = null;
  try {
    backing = typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    backing = null;
  }
  return new MirroredPreferences(backing);
}

/** In-memory store for tests. */
export function createMemoryPreferences(initial: Record<string, string | boolean | number | string[]> = {}) {
  const prefs = new MirroredPreferences(null);
  for (const [k, v] of Object.entries(initial)) {
    if (typeof v === 'string') void prefs.setString(k, v);
    else if (typeof v === 'boolean') void prefs.setBool(k, v);
    else if (typeof v === 'number') void prefs.setInt(k, v);
    else void prefs.setStringList(k, v);
  }
  return prefs;
}

/** The registry key of the app's one preferences store. */
export const PreferencesStoreKey = new Token<PreferencesStore>('PreferencesStore');

export function preferencesStore(): PreferencesStore {
  return registry.find(PreferencesStoreKey);
}
