/*
 * Exercises featureChunk with fake fetches and modules, counting how often the fetch and the
 * module's register run. Whichever way a module comes in, by load, by a page's load or by arrived,
 * registration must run once and before a page is picked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import type { PageProps } from './page_props';
import { featureChunk } from './feature_chunk';

const Page: ComponentType<PageProps['HtmlViewerScreen']> = () => null;

describe('featureChunk', () => {
  it('registers the chunk once, before any of its pages is handed over', async () => {
    const order: string[] = [];
    const chunk = featureChunk(async () => ({
      register: () => order.push('register'),
      Page,
    }));
    const page = chunk.page<'HtmlViewerScreen'>((m) => {
      order.push('page');
      return m.Page;
    });
    // All three calls share one pending fetch, so register is logged once, while each page.load
    // runs its own pick and logs "page".
    await Promise.all([page.load(), page.load(), chunk.load()]);
    expect(order).toEqual(['register', 'page', 'page']);
  });

  it('fetches again after a failed fetch, and registers only when one arrives', async () => {
    const register = vi.fn();
    const fetch = vi
      .fn<() => Promise<{ register: () => void }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ register });
    const chunk = featureChunk(fetch);
    await expect(chunk.load()).rejects.toThrow('Failed to fetch');
    expect(register).not.toHaveBeenCalled();
    // The rejection cleared the stored promise, so this load fetches a second time; the next one
    // reuses that result.
    await chunk.load();
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('answers with a module that arrived with other code, registering it once and fetching nothing', async () => {
    const register = vi.fn();
    const module = { register, Page };
    const fetch = vi.fn(async () => module);
    const chunk = featureChunk(fetch);
    chunk.arrived(module);
    chunk.arrived(module);
    await expect(chunk.load()).resolves.toBe(module);
    expect(fetch).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers once when the module arrives while its fetch is under way', async () => {
    const register = vi.fn();
    const module = { register, Page };
    // Assigned when chunk.load calls the fetch, which lets the test hold the answer back until
    // after arrived.
    let answer!: (m: typeof module) => void;
    const chunk = featureChunk(() => new Promise<typeof module>((resolve) => (answer = resolve)));
    const first = chunk.load();
    chunk.arrived(module);
    await expect(chunk.load()).resolves.toBe(module);
    // The late answer finds the chunk settled, so it resolves the first load without registering
    // again.
    answer(module);
    await expect(first).resolves.toBe(module);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
