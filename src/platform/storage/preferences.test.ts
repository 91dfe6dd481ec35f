import { describe, expect, it } from 'vitest';
import { MirroredPreferences, createMemoryPreferences } from './preferences';

class MapStorage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

describe('MirroredPreferences', () => {
  it('reads a value right after an unawaited write, and keeps types apart', () => {
    const p = createMemoryPreferences();
    void p.setString('a', 'x');
    void p.setBool('b', false);
    void p.setStringList('l', ['1', '2']);
    expect(p.getString('a')).toBe('x');
    expect(p.getBool('b')).toBe(false);
    expect(p.getString('b')).toBeUndefined();
    expect(p.getStringList('l')).toEqual(['1', '2']);
    expect(p.containsKey('b')).toBe(true);
  });

  it('survives a restart through its backing storage and ignores foreign entries', async () => {
    const storage = new MapStorage();
    storage.setItem('korvix.prefs.bad', 'not json');
    storage.setItem('other', 'x');
    const first = new MirroredPreferences(storage);
    await first.setInt('n', 3.7);
    await first.setString('s', 'hello');
    await first.remove('s');
    const second = new MirroredPreferences(storage);
    expect(second.getInt('n')).toBe(3);
    expect(second.containsKey('s')).toBe(false);
    expect(second.containsKey('bad')).toBe(false);
  });

  it('keeps the value in memory when the backing store refuses it', async () => {
    const storage = new MapStorage();
    storage.setItem = () => {
      throw new Error('quota');
    };
    const p = new MirroredPreferences(storage);
    expect(await p.setString('k', 'v')).toBe(false);
    expect(p.getString('k')).toBe('v');
  });
});
