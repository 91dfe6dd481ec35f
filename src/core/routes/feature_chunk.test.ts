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
    await chunk.load();
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
